/*
 * Answers the detail page of ZOZO goods and puts a chosen size into the cart. Both look the goods
 * up in the same fixtures, so an order item given out by the detail can be checked against the
 * catalogue when it comes back. A detail that is found is also written to the session's browsing
 * records, while refused and unknown goods leave no record.
 */
import { fail, ok } from '../envelope'
import { addCartLine } from '../cart/cart_store'
import {
  REFUSED_PLAIN,
  REFUSED_SIGN_URL,
  REFUSED_WITH_SIGN,
  zozoDetail,
  zozoDetailGoods,
  zozoListRecord,
  zozoSourceUrl,
} from '../fixtures/zozo_detail'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { favouriteBrandsOf } from './brands'
import { isGoodsCollected } from './goods_favourites'
import { rememberViewed } from './records'

function detail(context: ActionContext) {
  const given = context.query.url ?? ''
  if (given === '') return fail(400, '参数有误：url')
  // The address may come plain, percent-encoded or in URL-safe base64, so it is normalised before
  // the comparison with the refused goods. These checks precede the lookup, which would otherwise
  // decide the answer.
  const url = zozoSourceUrl(given)
  if (url === REFUSED_WITH_SIGN) return fail(500, '暂不支持购买此商品', { signUrl: REFUSED_SIGN_URL })
  if (url === REFUSED_PLAIN) return fail(500, '暂不支持购买此商品')
  const { session } = context
  const found = zozoDetail(given, path => absoluteUrl(context.request, path), {
    hasCollect: asin => isGoodsCollected(session, asin),
    // A session without a favourites list gives undefined here, which becomes false.
    hasCollectBrand: brand => favouriteBrandsOf(session)?.includes(brand) ?? false,
  })
  if (!found) return fail(404, '商品不存在或已下架')
  const record = zozoListRecord(given)
  if (record) {
    // Missing and null values become empty text; without this the record would hold the words
    // "undefined" or "null".
    const field = (value: unknown) => (value === undefined || value === null ? '' : String(value))
    const url = field(record.Url)
    rememberViewed(session, {
      From: 'ZOZOTOWN',
      Img: field(record.ImageUrl),
      Name: field(record.Name),
      Price: field(record.JPYPrice),
      PriceBuyNow: '',
      Asin: '',
      Type: '5',
      Url: url,
      EncodeUrl: encodeURIComponent(url),
      Brand: field(record.Brand),
      Category: field(record.Category),
      CNYPrice: field(record.PriceCNY),
    })
  }
  return ok(found)
}

const RESERVATION_NOTES = [
  { title: '预约商品', msg: '本商品为预约商品，预计发售后陆续发往东京仓库。' },
  { title: '关于取消', msg: '预约商品下单后不支持取消，请确认尺码与颜色后再购买。' },
]

/**
 * Anything but a string becomes '', so a missing "Size" matches only a SKU whose size is empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** A ZOZO order item: a size of a catalogue goods; a sold-out size only when it is sold by reservation. */
function addToCart({ body, session }: ActionContext) {
  const goods = zozoDetailGoods(text(body.Url))
  if (!goods) return fail(400, '商品不存在或已下架')
  const sku = goods.skus.find(s => s.skuId === text(body.SkuId))
  if (!sku || text(body.Size) !== sku.size || text(body.Spec) !== sku.colour)
    return fail(400, '商品信息有误，请刷新后重试')
  // Sold out and reserved passes and becomes a reservation; sold out alone stops here.
  if (sku.soldOut && !sku.reserve) return fail(400, '库存不足')
  // The price must equal the catalogue's. A missing one turns into NaN, which equals nothing, so
  // it is refused as well.
  if (Number(body.JPYPrice) !== sku.yen) return fail(400, '商品价格已变动，请刷新后重试')
  const { n: _n, ...orderItem } = body
  const line = addCartLine(session, {
    FromWebsite: 'Zozotown',
    GroupName: 'ZOZOTOWN',
    Name: text(body.Name) || goods.name,
    ImageUrl: text(body.ImageUrl),
    Url: goods.url,
    Asin: `zozo-${text(body.GoodsId)}`,
    JPYPrice: sku.yen,
    EstimateWeight: goods.grams,
    Num: 1,
    AppProperty: ['官方正品'],
    AppDetailPageTypeNew: '5',
    EncodeUrl: Buffer.from(goods.url).toString('base64url'),
    SupportZTO: true,
    HasCheckService: false,
    // Each colour and size is a line of its own.
    variant: sku.skuId,
    orderItem,
    Specification: JSON.stringify([sku.colour, sku.size]),
    AppSpecification: [sku.colour, sku.size].filter(value => value !== ''),
  })
  if (!line) return fail(403, '请先登录')
  const reservation = sku.reserve
  return ok({
    msg: '',
    reservation,
    title: reservation ? '预约商品须知' : '',
    noteList: reservation ? RESERVATION_NOTES : [],
  })
}

/** The ZOZO goods detail and its add-to-cart. */
export function registerZozoDetailActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.DetailPage', detail)
  // Marked as needing a signed-in session and as changing state, unlike the detail, which anyone
  // may read.
  registry.post('Zel.Front.Cart.AppCart.AddToCartAction', addToCart, { signedIn: true, changes: true })
}
