import { fail, ok } from '../envelope'
import {
  rakutenGoodsByUrl,
  type RakutenGoodsFixture,
  type RakutenSkuFixture,
} from '../fixtures/rakuten_goods'
import { addCartLine, cartOf, DEFAULT_PIECE_GRAMS, type NewCartLine } from '../cart/cart_store'
import { DAY_RATE, splitPrice, yuanOf, yuanText } from '../ledger/money'
import { goodsCheckFee } from '../ledger/goods_check'
import { chosenCoupon, couponInfo, hbFqRows, usableCoupons } from '../orders/quote'
import type { ActionContext, ActionRegistry } from '../registry'
import { addressBookOf } from './user'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function textList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) && parsed.every(item => typeof item === 'string') ? parsed : null
  } catch {
    return null
  }
}

interface CheckedItem {
  goods: RakutenGoodsFixture
  sku: RakutenSkuFixture | null
  line: NewCartLine
}

/**
 * What the shop's rules ask of a Rakuten order item: known goods that can be bought, an sku in stock named
 * by "Specification" for goods with skus, the price the catalogue asks, and every required remark.
 */
export function checkRakutenItem(body: Record<string, unknown>): CheckedItem | { error: string } {
  const found = rakutenGoodsByUrl(text(body.Url))
  if (!found) return { error: '商品不存在或已下架' }
  const { goods } = found
  if (goods.refusal || goods.available === false) return { error: '该商品暂不支持代购' }
  if (goods.isSoldOut === true) return { error: '该商品已售罄' }
  let sku: RakutenSkuFixture | null = null
  let skuText = ''
  if (goods.skus && goods.skus.length > 0) {
    const values = textList(body.Specification)
    sku = values ? (goods.skus.find(s => s.values.join('\n') === values.join('\n')) ?? null) : null
    if (!sku) return { error: '请选择商品规格' }
    if (found.sku && found.sku.skuId !== sku.skuId) return { error: '商品规格有误，请重新选择' }
    if (sku.quantity < 1) return { error: '该规格已售罄' }
    skuText = JSON.stringify(sku.values)
  }
  const price = sku?.price ?? goods.price
  if (Number(body.JPYPrice) !== price) return { error: '商品价格已变动，请刷新后重试' }
  const options = Array.isArray(body.CustomizationOptions)
    ? body.CustomizationOptions.filter((item): item is string => typeof item === 'string')
    : []
  for (const remark of goods.remarks ?? []) {
    if (!remark.required) continue
    const filled = options.some(
      option => option.startsWith(`${remark.key}:`) && option.length > remark.key.length + 1,
    )
    if (!filled) return { error: `请填写卖家备注：${remark.label}` }
  }
  const { n: _n, ...orderItem } = body
  const url = text(body.Url)
  return {
    goods,
    sku,
    line: {
      FromWebsite: 'rakuten',
      GroupName: '乐天市场',
      Name: goods.name,
      ImageUrl: text(body.ImageUrl),
      Url: url,
      Asin: `${goods.shopCode}:${goods.itemCode}`,
      JPYPrice: price,
      // The shop's handling fee, inside the price as its page says.
      ExtPrice: goods.extPrice,
      Num: 1,
      AppProperty: [...goods.tags],
      AppDetailPageTypeNew: '6',
      EncodeUrl: encodeURIComponent(url),
      SupportZTO: goods.supportZTO,
      HasCheckService: false,
      stock: sku ? sku.quantity : 99,
      // The same goods with another sku or other remarks is a line of its own.
      variant: `${skuText}\n${options.join('\n')}`,
      orderItem,
      Specification: skuText,
      // The buyer's remarks are shown with the line's options, as the seller will read them.
      AppSpecification: [...(sku ? sku.values : []), ...remarkTexts(goods, options)],
      Property: text(body.Property),
      CustomizationOptions: options,
    },
  }
}

/**
 * The filled remarks as "label：value", in the seller's order: a choice by its own text ("希望する", not the
 * code "yes"), several choices and free text as sent.
 */
export function remarkTexts(goods: RakutenGoodsFixture, options: readonly string[]): string[] {
  return (goods.remarks ?? []).flatMap(remark => {
    const sent = options.find(option => option.startsWith(`${remark.key}:`))
    const value = sent?.slice(remark.key.length + 1) ?? ''
    if (value === '') return []
    const shown =
      remark.inputType === 'SINGLE_SELECTION'
        ? (remark.selections.find(selection => selection.value === value)?.displayValue ?? value)
        : value
    return [`${remark.label}：${shown}`]
  })
}

const RESERVATION_NOTES = [
  { title: '预约商品', msg: '本商品为预约商品，店铺将在预定日期后陆续发货。' },
  { title: '关于取消', msg: '预约商品下单后不支持取消，请确认后再购买。' },
]

function notice(goods: RakutenGoodsFixture) {
  const reservation = goods.reservation === true
  return {
    reservation,
    title: reservation ? '预约商品须知' : '',
    noteList: reservation ? RESERVATION_NOTES : [],
  }
}

function addToCart({ body, session }: ActionContext) {
  const checked = checkRakutenItem(body)
  if ('error' in checked) return fail(400, checked.error)
  if (!addCartLine(session, checked.line)) return fail(403, '请先登录')
  return ok({ msg: '', ...notice(checked.goods) })
}

export const RAKUTEN_GROUP = '乐天市场'

/**
 * The quote of buying one line at once; the cart is left as it is. The query's "GoodsCheck" (1 or 0) asks
 * for the goods-check service and "CouponId" names the coupon as on the cart's quote.
 */
function directBuy({ body, query, session }: ActionContext) {
  const checked = checkRakutenItem(body)
  if ('error' in checked) return fail(400, checked.error)
  const { goods, line } = checked
  const shipment = Math.max(0, Math.round(Number(body.ShipmentJPYPrice) || 0))
  // "商品价格" and "手续费" together make the price the goods page asked: the fee is inside it.
  const { total: priced, goods: goodsTotal, ext } = splitPrice(line.JPYPrice, line.Num, goods.extPrice)
  const hasCheck = query.GoodsCheck === '1'
  const check = hasCheck ? goodsCheckFee(line.JPYPrice) : 0
  const usable = usableCoupons(session, priced, [line.FromWebsite])
  const coupon = chosenCoupon(usable, query.CouponId)
  const discount = coupon?.discount ?? 0
  const total = priced + shipment + check - discount
  const yuan = yuanText(total)
  const book = addressBookOf(session)
  const item = {
    ...(line.orderItem ?? {}),
    Id: '',
    Url: line.Url,
    Name: line.Name,
    JPYPrice: line.JPYPrice,
    CNYPrice: yuanText(line.JPYPrice),
    Num: line.Num,
    IsSelected: true,
    HasCheckService: hasCheck,
    FromWebsite: line.FromWebsite,
    Specification: line.Specification ?? '',
    AppSpecification: line.AppSpecification ?? [],
    CustomizationOptions: line.CustomizationOptions ?? [],
  }
  return ok({
    address: book.addresses,
    cart: [
      { FromWebsite: 'rakuten', GroupName: RAKUTEN_GROUP, OrderItemList: [item], AppDetailPageTypeNew: 14 },
    ],
    currentAddressId: book.current,
    discount: String(discount),
    exchange: DAY_RATE,
    goodsTotalPrice: String(goodsTotal),
    rmbTotalPrice: yuan,
    goodsOriginTotalPrice: String(goodsTotal),
    goodsTotalExtPrice: String(ext),
    totalInfo: {
      Available: true,
      Msg: '',
      TotalExtPrice: String(ext),
      TotalPrice: String(total),
      CheckPrice: String(check),
      HasCheckService: hasCheck,
      ShipmentJPYPrice: String(shipment),
      SubmitMsg: '',
      GoodsTotalPrice: String(goodsTotal),
    },
    totalPrice: String(total),
    totalShipment: String(shipment),
    totalCheckPrice: String(check),
    totalExtPrice: String(ext),
    totalWeight: String((line.EstimateWeight ?? DEFAULT_PIECE_GRAMS) * line.Num),
    weightPreCalculate: '1',
    msg: '',
    ...notice(goods),
    hbFqFeeList: hbFqRows(yuanOf(total)),
    couponInfo: couponInfo(usable, coupon, priced),
  })
}

/** The session's lines of one site ("site": the group's FromWebsite, Rakuten's by default) as the cart holds them. */
function rakutenCartLines({ session, query, body }: ActionContext) {
  const site = text(query.site) || text(body.site) || 'rakuten'
  const group = cartOf(session)?.groups.find(g => g.FromWebsite === site)
  return ok({ lines: group?.lines ?? [] })
}

export function registerRakutenCartTestActions(registry: ActionRegistry): void {
  registry.register('Test.Cart.State', rakutenCartLines, { hosts: 'all' })
}

export function registerRakutenCartActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.Cart.AppCart.AddToCartActionMC', addToCart, { signedIn: true, changes: true })
  registry.post('Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction', directBuy, { signedIn: true })
}
