import { fail, ok } from '../envelope'
import { fleaGoods, paypayItem, type FleaGoods } from '../fixtures/flea_goods'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'

/**
 * The PayPay flea market's goods by attribute feature (hashtag). Each feature's listing is laid out the way
 * the site pages it, so that every paging rule of the client meets a real case: full pages, short pages,
 * empty pages before and between goods, nothing at all, and a relisted goods that comes back under another
 * site code.
 */
interface Feature {
  /** The goods of page `page` (from 1) and whether the site says more follow. */
  page(page: number): { goods: FleaGoods[]; hasNext: boolean; relisted?: FleaGoods }
}

const all = fleaGoods('paypay')
const slice = (from: number, count: number) => all.slice(from, from + count)

/** A listing of `total` goods from `from`, in pages of `size`. */
const full = (from: number, total: number, size: number): Feature => ({
  page: page => {
    const start = (page - 1) * size
    const count = Math.max(0, Math.min(size, total - start))
    return { goods: slice(from + start, count), hasNext: start + size < total }
  },
})

export const FEATURES: Readonly<Record<string, Feature>> = {
  /** 45 goods in full pages of 20, 20 and 5. */
  vintage: full(0, 45, 20),
  /** Every page holds only 5 goods, for 8 pages. */
  handmade: full(100, 40, 5),
  /** Pages of 9 goods. */
  limited: full(200, 27, 9),
  /** Two empty pages, then 20 goods, then empty pages for as long as the client asks. */
  new_arrival: {
    page: page => ({ goods: page === 3 ? slice(300, 20) : [], hasNext: true }),
  },
  /** Nothing but empty pages that say more follow. */
  sold_out_soon: { page: () => ({ goods: [], hasNext: true }) },
  /** 20 goods; the second page starts with the last of them relisted under the Mercari code, then 10 more. */
  relisted: {
    page: page =>
      page === 1
        ? { goods: slice(400, 20), hasNext: true }
        : page === 2
          ? { goods: slice(420, 10), hasNext: false, relisted: all[419] }
          : { goods: [], hasNext: false },
  },
}

/** GET "Zel.Front.SubSite.PayPayFleaMarket.FeatureList" {"hashtags", "page" (from 1), "size"}. */
function featureList(context: ActionContext) {
  const { hashtags, page: pageText = '1', size: sizeText = '20' } = context.query
  if (hashtags === undefined || hashtags === '') return fail(400, '缺少参数：hashtags')
  const page = Number(pageText)
  const size = Number(sizeText)
  if (!Number.isInteger(page) || page < 1) return fail(400, '参数有误：page')
  if (!Number.isInteger(size) || size < 1 || size > 50) return fail(400, '参数有误：size')
  const feature = FEATURES[hashtags]
  const link = (path: string) => absoluteUrl(context.request, path)
  const { goods, hasNext, relisted } = feature?.page(page) ?? { goods: [], hasNext: false }
  const items = goods.map(entry => paypayItem(entry, link))
  if (relisted) items.unshift({ ...paypayItem(relisted, link), Type: 1 })
  return ok({ size, page, total: items.length, hasNext, items })
}

export function registerPaypayFeatureActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.PayPayFleaMarket.FeatureList', featureList)
}
