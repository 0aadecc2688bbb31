/*
 * Answers goods-detail lookups for four shops from fixture data. A handler takes an item key from
 * the query, looks the listing up, and returns either the shared not-found failure or an ok
 * envelope that mixes listing values with fixed ones. Amounts start as yen numbers: grouping for
 * display happens here, while yuan texts and the inspection fee come from the ledger modules. The
 * handlers read the context and the fixtures and keep nothing between calls; the registration at
 * the end ties them to their action names.
 */
import { fail, ok } from '../envelope'
import { DAY_RATE, yuanText } from '../ledger/money'
import {
  goodsAddress,
  mercariGoods,
  NOT_FOUND_MSG,
  rakumaListingOf,
  surugayaGoods,
  yahooGoods,
} from '../fixtures/site_goods'
import { absoluteUrl } from '../hosts'
import { checkFeeNote, goodsCheckFee } from '../ledger/goods_check'
import type { ActionContext, ActionRegistry } from '../registry'

/** The service's share card links to its own page, which names the site's goods address in "url". */
const shareLink = ({ request }: ActionContext, address: string) =>
  absoluteUrl(request, `/h5/goods.html?url=${encodeURIComponent(address)}`)

/**
 * Sends the same plain text as desc and descText, where the auction and Rakuma replies wrap the
 * first in a paragraph tag. Availability is fixed, so a listing found here is reported as on sale
 * whatever its data says.
 */
function mercariDetail(context: ActionContext) {
  // A missing asin becomes an empty key and meets the same lookup as an unknown number, so it ends
  // in the not-found reply and not in a parameter error.
  const asin = context.query.asin ?? ''
  const goods = mercariGoods[asin]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  // The share url nests one address in another: the goods address is percent-encoded whole, so a ?
  // in it travels as %3F and an & as %26, and both stay inside the single url parameter.
  return ok({
    asin,
    available: true,
    name: goods.name,
    desc: goods.desc,
    descText: goods.desc,
    price: goods.price,
    priceStr: `${goods.price.toLocaleString('en-US')}日元`,
    exchange: Number(DAY_RATE),
    isSoldOut: false,
    likeCount: 12,
    property: ['目立った傷や汚れなし'],
    slider: [absoluteUrl(context.request, '/img/category.png')],
    share: {
      image: absoluteUrl(context.request, '/img/category.png'),
      subTitle: '日本煤炉代购',
      title: goods.name,
      url: shareLink(context, goodsAddress.mercari(asin)),
    },
    seller: { name: 'ゆき', sid: '583920117', ratingGood: '128', ratingNormal: '1', ratingBad: '0' },
  })
}

/**
 * Converted once at load because the replies carry the exchange rate as a number. A rate text that
 * is not numeric would become NaN, which JSON writes as null.
 */
const RATE = Number(DAY_RATE)
/**
 * Yuan texts come from the ledger's conversion and not from multiplying by RATE here, so the
 * rounding is decided in one place.
 */
const yuan = (yen: number) => yuanText(yen)
/**
 * The locale is fixed so that the separators do not depend on the machine's settings: 7500 gives
 * "7,500日元".
 */
const grouped = (yen: number) => `${yen.toLocaleString('en-US')}日元`
/** The service's extra charge for buying: 300 yen on a bid, 500 on buy-now. */
const EXT_BID = 300
/**
 * The auction reply sends this both as text (extPriceBuyNow) and as a number
 * (originExtPriceBuyNow); the bid charge is a number in both of its fields.
 */
const EXT_BUY_NOW = 500

/** The goods-inspection offer the service makes on auction and flea-market goods. */
/** The goods check of an auction at the one price of the service, on its current price. */
const inspectionOffer = (context: ActionContext, price: number) => ({
  price: String(goodsCheckFee(price)),
  serviceUrl: absoluteUrl(context.request, '/h5/agreement'),
  yes: {
    label: '需要验货',
    note: [checkFeeNote(goodsCheckFee(price)), '到货后拍照核对商品状态', '发现问题可申请退货'],
  },
  no: { label: '不需要验货', note: ['到货后直接入库'] },
})

/**
 * The inspection fee appears twice in this reply, as curCheckPrice and inside goodsCheckInfo. Both
 * are computed from the current price, so a change to one basis has to reach the other.
 */
function yahooDetail(context: ActionContext) {
  const asin = context.query.asin ?? ''
  const goods = yahooGoods[asin]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  // Keeps the fixture's order, since the first picture also serves as the collection image; a
  // listing without pictures gets an empty text there.
  const pictures = goods.pictures.map(path => absoluteUrl(context.request, path))
  // Zero stands in for "no buy-now price" in the numeric and yuan fields only. The yen texts test
  // goods.buyNow itself, so null gives an empty text and not "0日元".
  const buyNow = goods.buyNow ?? 0
  // The lowest next bid is the current price plus a fixed 100 yen at any price level: 7500 gives
  // 7600 and "7,600日元". The sum is written out for the number and again for the text, so the two
  // must change together.
  return ok({
    ableCancelReserve: false,
    ableReserveBid: true,
    reservePrice: 0,
    orderId: '',
    availableBidNum: 5,
    collectInfo: { asin, deadLine: goods.end, img: pictures[0] ?? '', name: goods.title },
    currentRights: { level: 1, name: '普通会员', bidLimit: 50000 },
    deliveryType: 1,
    curCheckPrice: goodsCheckFee(goods.price),
    disabledText: '',
    checkServiceTag: '可验货',
    exchange: RATE,
    signUrl: '',
    itemUrl: goodsAddress.yahoo(asin),
    activity: '',
    goodsInfo: {
      asin,
      appraisalIcon: '',
      bidMinPrice: goods.price + 100,
      bidMinPriceStr: grouped(goods.price + 100),
      bidNum: goods.bids,
      bidPrice: goods.price,
      bidPriceRMB: yuan(goods.price),
      bidPriceStr: grouped(goods.price),
      buyNowPrice: buyNow,
      buyNowPriceRMB: yuan(buyNow),
      buyNowPriceOriginRMB: yuan(buyNow),
      buyNowPriceStr: goods.buyNow === null ? '' : grouped(buyNow),
      buyNowShowPrice: buyNow,
      buyNowShowPriceStr: goods.buyNow === null ? '' : grouped(buyNow),
      deadTime: goods.end,
      extPriceBid: EXT_BID,
      extPriceBuyNow: String(EXT_BUY_NOW),
      images: pictures,
      name: goods.title,
      isFixedPrice: false,
      sellerType: '个人',
      originExtPriceBid: EXT_BID,
      originExtPriceBuyNow: EXT_BUY_NOW,
      shipmentFree: false,
    },
    hasCollect: false,
    hasSellerCollect: false,
    hasVerify: true,
    isAsinActiveByUser: false,
    notSupport: false,
    other: {
      asin,
      autoExtend: '有',
      bidNum: goods.bids,
      deadTime: goods.end,
      earlyTermination: '有',
      goodsDesc: `<p>${goods.desc}</p>`,
      descText: goods.desc,
      sellerAreaName: goods.area,
      shipmentType: '落札者負担',
      shipmentGlobal: '',
      startBidPrice: String(goods.startPrice),
      startTime: goods.start,
      status: '目立った傷や汚れなし',
      unit: '1',
      property: ['商品状态：目立った傷や汚れなし', `发货地：${goods.area}`],
    },
    over: false,
    recentView: [],
    relateItem: [
      {
        ImageUrl: absoluteUrl(context.request, '/img/flea_goods_camera_2.jpg'),
        Url: goodsAddress.yahoo('k1122334455'),
        Price: '7500',
        PriceStr: grouped(7500),
        Name: 'Canon EF 40mm F2.8 STM パンケーキ',
        IsBuyNowPrice: false,
      },
    ],
    buyNotice: [{ title: '竞拍须知', content: ['出价成功后不可取消', '得标后请在24小时内付款'] }],
    rechargeNotice: '',
    seller: {
      name: goods.seller.name,
      nameNew: goods.seller.name,
      ratingBad: String(goods.seller.bad),
      ratingGood: String(goods.seller.good),
      excellentSeller: goods.seller.excellent,
      quickShipper: true,
      sellerVerified: true,
    },
    note: { title: '注意事项', noteList: [{ title: '运费', msg: '日本国内运费由买家承担，以卖家告知为准' }] },
    supportZTO: false,
    usedGoodsNote: '二手商品不支持退换，请仔细确认商品描述',
    goodsCheckInfo: inspectionOffer(context, goods.price),
  })
}

/**
 * Returns share data alone, with no price, stock or seller. Only the title and the link depend on
 * the listing; the picture is a fixed one.
 */
function surugayaDetail(context: ActionContext) {
  const asin = context.query.asin ?? ''
  const goods = surugayaGoods[asin]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  return ok({
    share: {
      image: absoluteUrl(context.request, '/img/category.png'),
      subTitle: '骏河屋代购',
      title: goods.title,
      url: shareLink(context, goodsAddress.surugaya(asin)),
    },
  })
}

function rakumaDetail(context: ActionContext) {
  // This action receives the item id in the url parameter, not in asin, yet the reply hands it
  // back as asin.
  const id = context.query.url ?? ''
  const goods = rakumaListingOf(id)
  if (!goods) return fail(500, NOT_FOUND_MSG)
  // Takes a single parameter, so it can be passed straight to map, whose extra index and array
  // arguments are ignored.
  const link = (path: string) => absoluteUrl(context.request, path)
  // Colour and size links append "?variant=" to this address, which relies on it having no query
  // of its own.
  const address = goodsAddress.rakuma(id)
  // Sold out means that no size of any colour has stock: stocks 0,0 and 0,1 still count as
  // available. Since every() is true for an empty list, a listing without variants is sold out,
  // and a variant without sizes does not keep one on sale.
  const soldOut = goods.variants.every(variant => variant.sizes.every(size => size.stock === 0))
  // available and isSoldOut come from the same value and stay opposites. In itemGroup a colour's
  // link carries the variant id and a size's link the size id, both in the same variant parameter.
  return ok({
    asin: id,
    available: !soldOut,
    signUrl: '',
    hasCollect: false,
    buyNotice: [{ title: '购买须知', content: ['二手商品不支持退换', '下单后由代购员向卖家确认库存'] }],
    deliveryType: '1',
    desc: `<p>${goods.desc}</p>`,
    descText: goods.desc,
    checkServiceTag: '可验货',
    exchange: RATE,
    extPrice: EXT_BID,
    originExtPrice: EXT_BID,
    favorite: '18',
    goodsInfo: {
      deliveryAddress: '神奈川県',
      deliveryDate: '支払い後、1~2日で発送',
      shipment: '送料込み',
      hideSize: false,
      size: 'フリーサイズ',
      status: goods.status,
      brandId: '4102',
      brandName: goods.brand,
    },
    share: {
      image: link(goods.pictures[0] ?? '/img/category.png'),
      subTitle: '日本乐酷玛代购',
      title: goods.name,
      url: shareLink(context, address),
    },
    isSoldOut: soldOut,
    likeCount: 18,
    msg: '',
    name: goods.name,
    price: goods.price,
    activity: '',
    priceRMB: yuan(goods.price),
    priceStr: grouped(goods.price),
    property: [`商品状态：${goods.status}`, '配送方式：らくらくメルカリ便'],
    recommend: [
      {
        ImageUrl: link('/img/flea_goods_coat_4.jpg'),
        Url: goodsAddress.rakuma('b7c8d9e0f1'),
        Name: 'ロングスカート ベージュ',
        JPYPrice: 1800,
        JPYPriceStr: grouped(1800),
        JPYPriceNew: 0,
        DiscountRate: 0,
        TimeSale: false,
        ReservePrice: 0,
        Price: 1800,
        IsReserve: false,
      },
    ],
    related: [],
    seller: {
      homePage: `https://fril.jp/shop/${goods.seller.sid}`,
      name: goods.seller.name,
      ratingBad: String(goods.seller.bad),
      ratingNormal: String(goods.seller.normal),
      ratingGood: String(goods.seller.good),
      sid: goods.seller.sid,
      avatar: link('/img/category.png'),
      quickShipper: true,
      verified: true,
      isOfficial: false,
      buyNum: goods.seller.buyNum,
      hasCollect: false,
      sellerBlock: false,
    },
    shipmentGlobal: '',
    shipmentJPYPrice: '0',
    shipmentNotice: '卖家包邮',
    slider: goods.pictures.map(link),
    supportZTO: false,
    usedGoodsNote: '二手商品不支持退换，请仔细确认商品描述',
    beforeAddToCartNote: {
      Title: '风险提示',
      Msg: '二手商品状态以卖家描述为准',
      NoteList: [{ title: '库存', msg: '卖家可能同时在其他平台出售，下单后以确认结果为准' }],
    },
    itemGroup: {
      name: '颜色',
      displayItems: goods.variants.map(variant => ({
        id: variant.id,
        shortName: variant.name,
        shortZhName: variant.zh,
        url: `${address}?variant=${variant.id}`,
        coverImgUrl: link(variant.picture),
        stockItems: variant.sizes.map(size => ({
          id: size.id,
          shortName: size.name,
          shortZhName: size.name,
          url: `${address}?variant=${size.id}`,
          stock: size.stock,
        })),
      })),
    },
  })
}

/** The detail lookups behind pasted item numbers and links. */
export function registerSiteGoodsActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppMercari.DetailApi', mercariDetail)
  registry.get('Zel.Front.SubSite.AppYahoo.Detail', yahooDetail)
  registry.get('Zel.Front.SubSite.AppSurugaya.DetailApi', surugayaDetail)
  // The action name says Fril while the handler and fixtures say Rakuma; they concern the same
  // shop, so search for both names when changing it.
  registry.get('Zel.Front.SubSite.AppFril.DetailApi', rakumaDetail)
}
