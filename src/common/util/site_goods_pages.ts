import { SiteUtil } from './site_util'
import { hasScheme, hostOf, webAddress } from './web_address'

/** The shop sites whose goods this app shows on the site's own web page, having no detail page of its own. */
export type WebGoodsSite = 'mercari' | 'paypay' | 'rakuma' | 'surugaya' | 'yahoo' | 'street'

/** The title of the web page a site's goods open in. */
export const WEB_GOODS_SITE_NAMES: Readonly<Record<WebGoodsSite, string>> = {
  mercari: '煤炉',
  paypay: 'PayPay跳蚤市场',
  rakuma: '乐酷玛',
  surugaya: '骏河屋',
  yahoo: '雅虎拍卖',
  street: '日本街铺',
}

/**
 * The sites' hosts and their names, for the lists that carry only a goods address (cart, favourites, records).
 * The PayPay flea market lies under Yahoo's domain, so it comes before the auctions.
 */
const SITE_HOSTS: readonly (readonly [string, string])[] = [
  ['paypayfleamarket.yahoo.co.jp', WEB_GOODS_SITE_NAMES.paypay],
  ['auctions.yahoo.co.jp', WEB_GOODS_SITE_NAMES.yahoo],
  ['mercari.com', WEB_GOODS_SITE_NAMES.mercari],
  ['fril.jp', WEB_GOODS_SITE_NAMES.rakuma],
  ['suruga-ya.jp', WEB_GOODS_SITE_NAMES.surugaya],
  ['rakuten.co.jp', '乐天'],
  ['amazon.co.jp', '日本亚马逊'],
  ['zozo.jp', 'ZOZOTOWN'],
]

/** On `host` or one of its sub-domains. */
const onHost = (host: string, own: string) => host === own || host.endsWith(`.${own}`)

/**
 * The detail routes of the sites whose goods a list can open by their address alone, with the arguments each
 * route reads. Yahoo auctions and the street shops are missing: their details are opened with the list's
 * whole record or a shop's own id, which a cart row, a favourite or a record does not carry.
 */
const DETAIL_ROUTES: readonly { host: string; route: string; args: (address: string) => object }[] = [
  { host: 'rakuten.co.jp', route: 'rakuten_goods_detail_page', args: url => ({ url }) },
  { host: 'mercari.com', route: 'goods_detail_page', args: url => ({ url }) },
  { host: 'paypayfleamarket.yahoo.co.jp', route: 'paypay_goodsDetail_Page', args: url => ({ url }) },
  { host: 'fril.jp', route: 'rakuma_goods_detail_page', args: url => ({ url }) },
  {
    host: 'suruga-ya.jp',
    route: 'surugaya_goods_detail_page',
    args: url => ({ url, entity: null, orderItem: null }),
  },
]

/** The detail route of the site a goods address lies on, and its arguments; null for a site without one. */
export function detailRouteOf(address: string): { route: string; args: object } | null {
  const host = hostOf(address)
  if (host === null) return null
  const found = DETAIL_ROUTES.find(entry => onHost(host, entry.host))
  return found ? { route: found.route, args: found.args(address) } : null
}

/** The name of the shop site an address lies on; null for a host the app does not know. */
export function siteNameOf(address: string): string | null {
  const host = hostOf(address)
  if (host === null) return null
  return SITE_HOSTS.find(([own]) => onHost(host, own))?.[1] ?? null
}

/**
 * The web address of a goods as a list names it: an absolute http(s) address as it stands. Rakuma items
 * recognised in a pasted text come as a bare item id, which stands for the item page on Rakuma's item host.
 * A relative text is no goods address: on the service's host it would show some page of ours instead.
 */
export function goodsWebAddress(site: WebGoodsSite, value: string | null | undefined): string | null {
  const text = value?.trim() ?? ''
  if (text === '') return null
  if (hasScheme(text)) return webAddress(text)
  if (site === 'rakuma' && /^[a-z\d]+$/i.test(text))
    return `https://${SiteUtil.markers.rakumaItemHost}/${text}`
  return null
}

/** The goods address of a Yahoo auction detail record: its "itemUrl". */
export function yahooItemAddress(entity: object): string | null {
  const address = (entity as { itemUrl?: unknown }).itemUrl
  return typeof address === 'string' ? goodsWebAddress('yahoo', address) : null
}
