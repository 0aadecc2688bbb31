import { fail, ok } from '../envelope'
import {
  goodsAddress,
  mercariGoods,
  NOT_FOUND_MSG,
  rakumaGoods,
  surugayaGoods,
  yahooGoods,
} from '../fixtures/site_goods'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'

/** The service's share card links to its own page, which names the site's goods address in "url". */
const shareLink = ({ request }: ActionContext, address: string) =>
  absoluteUrl(request, `/h5/goods.html?url=${encodeURIComponent(address)}`)

function mercariDetail(context: ActionContext) {
  const asin = context.query.asin ?? ''
  const goods = mercariGoods[asin]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  return ok({
    asin,
    available: true,
    name: goods.name,
    desc: goods.desc,
    descText: goods.desc,
    price: goods.price,
    priceStr: `${goods.price.toLocaleString('en-US')}日元`,
    exchange: 0.0485,
    isSoldOut: false,
    likeCount: 12,
    property: ['目立った傷や汚れなし'],
    slider: [absoluteUrl(context.request, '/img/category.svg')],
    share: {
      image: absoluteUrl(context.request, '/img/category.svg'),
      subTitle: '日本煤炉代购',
      title: goods.name,
      url: shareLink(context, goodsAddress.mercari(asin)),
    },
    seller: { name: 'ゆき', sid: '583920117', ratingGood: '128', ratingNormal: '1', ratingBad: '0' },
  })
}

function yahooDetail({ query }: ActionContext) {
  const asin = query.asin ?? ''
  const goods = yahooGoods[asin]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  return ok({
    itemUrl: goodsAddress.yahoo(asin),
    exchange: 0.0485,
    over: false,
    hasCollect: false,
    goodsInfo: { asin, title: goods.title, price: goods.price, bids: goods.bids },
  })
}

function surugayaDetail(context: ActionContext) {
  const asin = context.query.asin ?? ''
  const goods = surugayaGoods[asin]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  return ok({
    share: {
      image: absoluteUrl(context.request, '/img/category.svg'),
      subTitle: '骏河屋代购',
      title: goods.title,
      url: shareLink(context, goodsAddress.surugaya(asin)),
    },
  })
}

function rakumaDetail({ query }: ActionContext) {
  const id = query.url ?? ''
  const goods = rakumaGoods[id]
  if (!goods) return fail(500, NOT_FOUND_MSG)
  return ok({ asin: id, available: true, name: goods.name, price: goods.price, isSoldOut: false })
}

/** The detail lookups behind pasted item numbers and links. */
export function registerSiteGoodsActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppMercari.DetailApi', mercariDetail)
  registry.get('Zel.Front.SubSite.AppYahoo.Detail', yahooDetail)
  registry.get('Zel.Front.SubSite.AppSurugaya.DetailApi', surugayaDetail)
  registry.get('Zel.Front.SubSite.AppFril.DetailApi', rakumaDetail)
}
