import { hasRootNavigator, rootNavigator } from '../../../platform/navigator/navigator_context'
import { startEarlyRead } from '../../../common/base/page/early_read'
import { isServiceOrigin } from '../../../common/page/web/service_origins'
import { ZelPageUtils } from '../../../common/util/page_utils'
import { siteNameOf } from '../../../common/util/site_goods_pages'
import { webAddress } from '../../../common/util/web_address'
import { zozoDetailRead } from '../mall/zozo/detail/detail_read'
import { linkArguments, linkClosedRoutes } from './link_arguments'

function decodedText(text: string | null | undefined): string | null {
  if (!text) return null
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** A link as it arrives: text, or already parsed. */
export type AppLink = string | URL

/**
 * Host and query of a link of any scheme ("scheme://route?key=value&…"); null when it is no link. The
 * scheme is not looked at, so one that URL parsing refuses ("native_page", with its "_") still works, and
 * the host keeps its case.
 */
export function parseAppLink(link: AppLink): { host: string; query: Map<string, string> } | null {
  let url: URL
  try {
    if (typeof link === 'string') {
      const rest = /^[^:/?#\s]+:\/\/(.*)$/s.exec(link.trim())
      if (!rest) return null
      url = new URL(`applink://${rest[1]}`)
    } else {
      url = link
    }
  } catch {
    return null
  }
  const query = new Map<string, string>()
  // A key given twice keeps its last value.
  for (const [key, value] of url.searchParams) query.set(key, value)
  return { host: url.hostname, query }
}

/**
 * The app's own openers: links to routes (app links, "native://" links of banners and web pages, the web
 * page command "openNativePage"), banners, and goods from the cart, favourites and records.
 */
export class PageUtils {
  private constructor() {}

  /**
   * Opens the route the link's host names with the link's query as its arguments. Only routes of the table
   * open, each with only the arguments its page reads, converted to the kinds it reads them as; anything
   * else is ignored without a message. A link to the route already on top opens nothing more.
   */
  static handleSchemaUrl(link: AppLink | null | undefined): void {
    if (link === null || link === undefined || !hasRootNavigator()) return
    const parsed = parseAppLink(link)
    if (parsed === null) return
    const navigator = rootNavigator()
    const route = PageUtils.routeNamed(parsed.host)
    if (route === null) return
    const args = linkArguments(route, parsed.query)
    if (args === null) {
      console.log(`链接缺少参数，未打开 ${route}`)
      return
    }
    if (navigator.current?.name === `/${route}`) return
    void navigator.push(route, args)
  }

  /**
   * The table's route the host names. Hosts of "http" links arrive in lower case, so a route with capitals
   * ("proxy_setting_Page") is matched without regard to case.
   */
  private static routeNamed(host: string): string | null {
    const wanted = host.toLowerCase()
    if (linkClosedRoutes.has(wanted)) return null
    const navigator = rootNavigator()
    const exact = host.replaceAll('/', '')
    if (navigator.hasRoute(exact)) return exact
    for (const name of navigator.routeNames) {
      const plain = name.replaceAll('/', '')
      if (plain.toLowerCase() === wanted && !linkClosedRoutes.has(plain.toLowerCase())) return plain
    }
    return null
  }

  /**
   * A link from outside the app (an app link, the page address at start). Anyone can write one, so it opens a
   * web page inside the app only on the service's own hosts or the partner's: a crafted link would otherwise
   * show a foreign page framed as if it were the app's. Any other address opens in the browser. Links from
   * the service's own replies (banners, articles) go through `handleSchemaUrl` as they are.
   */
  static handleOutsideLink(link: AppLink | null | undefined): void {
    if (link === null || link === undefined) return
    const parsed = parseAppLink(link)
    const route = parsed?.host.toLowerCase()
    if (parsed && (route === 'web_page' || route === 'fk_web_page')) {
      const address = webAddress(parsed.query.get('url') ?? '')
      if (address !== null && !PageUtils.isOwnWebAddress(address)) {
        void ZelPageUtils.openInBrowser(address)
        return
      }
    }
    PageUtils.handleSchemaUrl(link)
  }

  /** An address on the service's own hosts or on the partner's. */
  private static isOwnWebAddress(address: string): boolean {
    let origin: string
    try {
      origin = new URL(address).origin
    } catch {
      return false
    }
    return isServiceOrigin(origin) || ZelPageUtils.isPartnerAddress(address)
  }

  /** What a tapped banner (or a link of the home page) does. */
  static startBannerPage(
    link: string | null | undefined,
    { eventId }: { eventId?: string | null } = {},
  ): void {
    if (!link) {
      if (eventId) ZelPageUtils.startEvent(eventId)
      return
    }
    if (link.startsWith('alipays://')) void ZelPageUtils.startApp(link, 0)
    else if (link.startsWith('taobao://')) void ZelPageUtils.startApp(link, 1)
    else if (link.startsWith('native_page://') || link.startsWith('native://'))
      PageUtils.handleSchemaUrl(link)
    else ZelPageUtils.startWeb(link)
  }

  /** ZOZO goods: the page takes the goods address itself as its whole argument. */
  static startZozoGoods(url: string | null | undefined): void {
    if (!url || !hasRootNavigator()) return
    // The goods travel while the detail's code arrives and its page is built.
    const read = zozoDetailRead(url)
    startEarlyRead(read.key, read.params, read.type)
    void rootNavigator().push('zozo_detail_page', url)
  }

  /**
   * The goods of a cart row, a favourite or a record: ZOZO goods on the ZOZO detail, the goods of another site
   * on that site's detail route where the app has one (Rakuten's), else on the goods' own web page, titled
   * with the site its address lies on, else with the name the list gives it. Their site codes differ from
   * list to list, while their address says where they are.
   */
  private static startListedGoods(
    isZozo: boolean,
    encodeUrl: string | null | undefined,
    url: string | null | undefined,
    siteLabel: string | null | undefined,
  ): void {
    if (isZozo) {
      PageUtils.startZozoGoods(encodeUrl)
      return
    }
    const address = url ? webAddress(url) : null
    if (address !== null && ZelPageUtils.startGoodsByAddress(address)) return
    const title = (address === null ? null : siteNameOf(address)) ?? (siteLabel?.trim() || '详情')
    ZelPageUtils.startGoodsWeb(address, title)
  }

  /** A cart row: ZOZO by "AppDetailPageTypeNew" 5 and its "EncodeUrl", any other by its "Url". */
  static startCartGoods(
    encodeUrl: string | null | undefined,
    pageType: string | null | undefined,
    url?: string | null,
    siteLabel?: string | null,
  ): void {
    PageUtils.startListedGoods(pageType === '5', encodeUrl, url, siteLabel)
  }

  /**
   * A favourite: ZOZO by "Type" 2 and its "EncodeUrl". A favourite carries no "Url": for the other sites its
   * "EncodeUrl" is the goods address, percent-encoded.
   */
  static startFavGoods(
    encodeUrl: string | null | undefined,
    type: string | null | undefined,
    siteLabel?: string | null,
  ): void {
    PageUtils.startListedGoods(
      type === '2',
      encodeUrl,
      type === '2' ? null : decodedText(encodeUrl),
      siteLabel,
    )
  }

  /** A browsing record: ZOZO by "Type" 5 and its "EncodeUrl", any other by its "Url". */
  static startRecordGoods(
    encodeUrl: string | null | undefined,
    url: string | null | undefined,
    type: string | null | undefined,
    _asin: string | null | undefined,
    siteLabel?: string | null,
  ): void {
    PageUtils.startListedGoods(type === '5', encodeUrl, url, siteLabel)
  }
}
