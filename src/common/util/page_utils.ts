import { Feedback } from '../../lib/util/feedback_hooks'
import { LibUtils } from '../../lib/util/lib_util'
import type { JsBridge, LocalAppCommands } from '../../lib/widget/js'
import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { chatSdk } from '../../platform/sdk/chat/chat_sdk'
import { urlLauncher } from '../../platform/url_launcher'
import { ZelGlobalConfig } from '../config'
import { GoFindExpList } from '../event/zel_events'
import { HttpClient } from '../http/http_client'
import { UserManager } from '../manager/user_manager'
import {
  WEB_GOODS_SITE_NAMES,
  detailRouteOf,
  goodsWebAddress,
  yahooItemAddress,
  type WebGoodsSite,
} from './site_goods_pages'
import {
  absoluteLink,
  hasScheme,
  hostOf,
  onBaseUrl,
  parseWholeInt,
  queryParam,
  webAddress,
} from './web_address'

/** Route arguments: text keys, values as each page reads them. */
export type RouteArgs = Record<string, unknown>

/** The partner site whose pages open with a partner access token; its two domains are build settings. */
export interface PartnerSite {
  readonly domain: string
  readonly secondDomain: string
}

const ARTICLE_ACTION = 'n=Zel.Front.AppFront.ArticleDetailH5'

/** Site code of a cart row to the favourite type the collect action expects. */
const FAV_TYPE_BY_SITE: ReadonlyMap<string, number> = new Map([
  ['3', 1],
  ['5', 2],
  ['6', 4],
  ['1', 3],
  ['7', 5],
  ['8', 6],
  ['9', 7],
  ['10', 8],
  ['11', 9],
  ['12', 10],
  ['13', 11],
  ['14', 12],
  ['15', 13],
])

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

function open(name: string, args?: unknown): void {
  if (!hasRootNavigator()) {
    console.log(`无法打开页面 ${name}：导航器尚未创建`)
    return
  }
  void rootNavigator().push(name, args)
}

/** A value handed in untyped (push payloads, bridge members) as text; anything but a scalar is none. */
function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value)
  return null
}

function envSetting(name: string, fallback: string): string {
  const value = import.meta.env?.[name] as string | undefined
  return value && value.trim() !== '' ? value.trim().toLowerCase() : fallback
}

/**
 * Where any screen opens a screen of another part of the app: web pages and articles, each site's goods
 * detail, the customer-service chat, orders, experience posts, the photo viewer and other apps. Every
 * opener pushes by route name through the navigator, so the route table and its guards decide.
 */
export class ZelPageUtils {
  private constructor() {}

  static partner: PartnerSite = {
    domain: envSetting('VITE_PARTNER_DOMAIN', 'fkw.example.jp'),
    secondDomain: envSetting('VITE_PARTNER_SECOND_DOMAIN', 'fkw2.example.jp'),
  }

  /** The browsing records' goods opener (encodeUrl, url, site code, asin, site name); the app sets it at start-up. */
  static startRecordGoods: (
    encodeUrl: string,
    url: string,
    type: string,
    asin: string,
    from?: string,
  ) => void = () => {}

  /** The order rows' goods opener (url, site code); the app sets it at start-up. */
  static startOrderGoods: (url: string, type: string) => void = () => {}

  /**
   * The photo viewer on a list of whole picture addresses from `index` on; start-up puts the UI kit's
   * viewer here. Until then the request is only printed.
   */
  static openPhotoViewer: (urls: readonly string[], index: number) => unknown = (urls, index) =>
    console.log(`图片浏览尚未接入：${urls.length} 张，从第 ${index + 1} 张开始`)

  /** The last message `startKefu` sent; the same message twice in a row goes only once. */
  private static lastKefuMessage: string | null = null

  static checkLogin(): boolean {
    if (UserManager.user.get() !== null) return true
    ZelPageUtils.goLogin()
    return false
  }

  static goLogin(): void {
    open('login_page')
  }

  /** Whether `address` lies on the partner's own hosts; text that merely mentions them does not count. */
  static isPartnerAddress(address: string): boolean {
    const host = hostOf(address)
    if (host === null || !address.toLowerCase().startsWith('https:')) return false
    const { domain, secondDomain } = ZelPageUtils.partner
    return [domain, secondDomain].some(own => own !== '' && (host === own || host.endsWith(`.${own}`)))
  }

  static startWeb(url: string | null | undefined, title?: string | null): void {
    if (!url) return
    const address = webAddress(url)
    if (address === null) {
      console.log('不是网页地址，未打开')
      return
    }
    if (ZelPageUtils.isPartnerAddress(address)) {
      ZelPageUtils.startPartnerWeb(address)
      return
    }
    open('web_page', { url: address, title: title ?? '详情', hasCollect: false, hasShare: false, type: 0 })
  }

  private static startPartnerWeb(address: string): void {
    if (!ZelPageUtils.checkLogin()) return
    HttpClient._getInstance().request<unknown>(
      { n: 'Zel.Front.User.AppUser.FkwGetCPartnerAccessToken' },
      {
        isShowLoading: true,
        success: token => {
          const text = encodeURIComponent(scalarText(token) ?? '')
          // Before any fragment, so that the token reaches the partner's server.
          const hash = address.indexOf('#')
          const [head, tail] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)]
          const joiner = head.includes('?') ? '&' : '?'
          open('fk_web_page', { url: `${head}${joiner}partner_access_token=${text}${tail}` })
        },
      },
    )
  }

  /** An article by its id, or by an article link of the service that carries an integer "id". */
  static startArticle(idOrUrl: string | null | undefined): void {
    if (!idOrUrl) return
    let id = parseWholeInt(idOrUrl)
    let url: string
    if (id !== null) {
      url = `?${ARTICLE_ACTION}&id=${idOrUrl}`
    } else {
      if (!idOrUrl.includes(ARTICLE_ACTION)) return
      id = parseWholeInt(queryParam(idOrUrl, 'id') ?? '')
      if (id === null) return
      url = idOrUrl
    }
    url += `&isNew=${ZelGlobalConfig.isNew}`
    if (!hasScheme(url)) url = onBaseUrl(url)
    if (webAddress(url) === null) return
    open('web_page', {
      url,
      id,
      title: '详情',
      hasCollect: true,
      hasShare: true,
      hasComment: ZelGlobalConfig.onlineConfig?.articleComment ?? undefined,
      commentType: '文章',
      shareType: 1,
      type: 3,
    })
    HttpClient._getInstance().request(
      { n: 'Zel.Front.AppFront.ReadArticle', id },
      { isShowErrorMsg: false, isShowLoading: false },
    )
  }

  static startEvent(id: string | null | undefined, title?: string | null): void {
    open('web_page', {
      url: `${HttpClient.baseUrl}?n=Zel.Front.AppFront.RecommendDetailH5&id=${encodeURIComponent(id ?? '')}`,
      id,
      title: title ?? '详情',
      hasCollect: false,
      hasShare: true,
      hasComment: false,
      commentType: '文章',
      shareType: 4,
      type: 1,
    })
  }

  // ---- goods of each site ----

  /**
   * Goods of a site whose detail route the table may lack: the route when it is there, else the goods' own
   * page in the in-app web page, titled with the site's name. A goods without an address says so.
   */
  private static openSiteGoods(
    site: WebGoodsSite,
    route: string,
    args: RouteArgs,
    address: string | null,
  ): void {
    if (hasRootNavigator() && rootNavigator().hasRoute(route)) {
      open(route, args)
      return
    }
    ZelPageUtils.startGoodsWeb(address, WEB_GOODS_SITE_NAMES[site])
  }

  /**
   * A goods a list names by its address (a cart row, a favourite, a record): the detail route of the site it
   * lies on when the route table has one. False when it has none, and the caller shows the goods' web page.
   */
  static startGoodsByAddress(address: string): boolean {
    const detail = detailRouteOf(address)
    if (detail === null || !hasRootNavigator() || !rootNavigator().hasRoute(detail.route)) return false
    open(detail.route, detail.args)
    return true
  }

  /** A goods of another site on its own web page; `title` names the site. */
  static startGoodsWeb(address: string | null | undefined, title: string): void {
    const page = address ? webAddress(address) : null
    if (page === null) {
      Feedback.showToast('暂时无法查看该商品')
      return
    }
    ZelPageUtils.startWeb(page, title)
  }

  /** Mercari goods. */
  static startGoods(url: string | null | undefined): void {
    if (url)
      ZelPageUtils.openSiteGoods('mercari', 'goods_detail_page', { url }, goodsWebAddress('mercari', url))
  }

  static startRakutenGoods(url: string | null | undefined): void {
    if (url) open('rakuten_goods_detail_page', { url })
  }

  static startPayPayGoods(url: string | null | undefined): void {
    if (url)
      ZelPageUtils.openSiteGoods('paypay', 'paypay_goodsDetail_Page', { url }, goodsWebAddress('paypay', url))
  }

  /** By the item address of a list, or by the item id a pasted link was recognised by. */
  static startRakumaGoods(url: string | null | undefined): void {
    if (url)
      ZelPageUtils.openSiteGoods(
        'rakuma',
        'rakuma_goods_detail_page',
        { url },
        goodsWebAddress('rakuma', url),
      )
  }

  /** A share link with a query carries the goods address in its "url" parameter. */
  static startSurugayaGoods(
    url: string | null | undefined,
    { isSelectOldSku }: { isSelectOldSku?: boolean | null } = {},
  ): void {
    if (!url) return
    let address: string | null = url
    if (url.includes('?')) address = queryParam(url, 'url')
    if (!address) return
    ZelPageUtils.openSiteGoods(
      'surugaya',
      'surugaya_goods_detail_page',
      { url: address, entity: null, orderItem: null, isSelectOldSku },
      goodsWebAddress('surugaya', address),
    )
  }

  static startYahooGoods(entity: object | null | undefined): void {
    if (entity)
      ZelPageUtils.openSiteGoods(
        'yahoo',
        'yahoo_detail_page',
        { url: null, entity },
        yahooItemAddress(entity),
      )
  }

  /** The lists hand a street-shop goods over by its address. */
  static startStreetGoods(id: string | null | undefined): void {
    if (id)
      ZelPageUtils.openSiteGoods(
        'street',
        'street_goods_detail_page',
        { id, fromTab: null, selectHasStock: true },
        goodsWebAddress('street', id),
      )
  }

  // ---- posts and orders ----

  static startExperience(id: string | null | undefined): void {
    if (id) open('experience_detail_page', { id })
  }

  static startUserExperience(
    id: string | null | undefined,
    avatar?: string | null,
    nickname?: string | null,
  ): void {
    if (id) open('user_exp_page', { id, avatar, nickname })
  }

  /** The order confirmation of a direct buy: {"orderItem", "cart"}; opens even above an open one. */
  static startCreateOrder(args: { orderItem: Record<string, unknown>; cart: unknown }): void {
    open('create_order_page', args)
  }

  static startOrderDetail(id: string | null | undefined): void {
    if (id) open('order_detail_page', { id })
  }

  // ---- customer service and other apps ----

  /** The customer-service chat; a signed-in user's facts go with it, and `message` once. */
  static async startKefu({ message }: { message?: string | null } = {}): Promise<void> {
    const chat = chatSdk()
    try {
      const user = UserManager.user.get()
      if (user === null) {
        await chat.show()
        return
      }
      const info: Record<string, string> = {
        name: user.nickname ?? '',
        gender: user.sex ?? '',
        tel: user.mobile ?? '',
        email: user.email ?? '',
        source: '',
      }
      if (user.avatar) info.avatar = user.avatar.startsWith('http') ? user.avatar : onBaseUrl(user.avatar)
      // Decided before any wait, so that two quick calls with one message still send it once.
      if (message && message !== ZelPageUtils.lastKefuMessage) {
        info.message = message
        ZelPageUtils.lastKefuMessage = message
      }
      info.source = (await chat.platformVersion()) ?? ''
      await chat.show(info)
    } catch (error) {
      printFailure('客服会话打开失败', error)
    }
  }

  /** A web address in the system browser, outside the app; only http(s) addresses go. */
  static async openInBrowser(url: string): Promise<void> {
    const address = webAddress(url)
    if (address === null) return
    try {
      if (!(await urlLauncher().launch(address))) Feedback.showToast('无法打开浏览器')
    } catch (error) {
      printFailure('浏览器打开失败', error)
    }
  }

  /** Another app by its URL scheme: 0 Alipay, 1 Taobao. */
  static async startApp(url: string, which: 0 | 1): Promise<void> {
    const name = which === 0 ? '支付宝应用' : '淘宝应用'
    const launcher = urlLauncher()
    let can = false
    try {
      can = await launcher.canLaunch(url)
    } catch (error) {
      printFailure('无法确认应用是否安装', error)
    }
    if (!can) {
      Feedback.showToast(`请先安装${name}`)
      return
    }
    try {
      await launcher.launch(url)
    } catch (error) {
      printFailure(`${name}打开失败`, error)
    }
  }

  // ---- push messages ----

  /**
   * The pair a tapped push carries in its extras under "cn.jpush.android.EXTRA"; null when the payload is
   * unreadable or its "Type" is not an integer.
   */
  static readPushPayload(extras: Readonly<Record<string, unknown>> | null | undefined): {
    type: number
    param: unknown
  } | null {
    const text = extras?.['cn.jpush.android.EXTRA']
    if (typeof text !== 'string') return null
    let payload: unknown
    try {
      payload = JSON.parse(text)
    } catch {
      console.log('推送内容无法读取，已忽略')
      return null
    }
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null
    const { Type: type, Param: param } = payload as Record<string, unknown>
    return typeof type === 'number' && Number.isInteger(type) ? { type, param } : null
  }

  /** The screen of a tapped push, one turn of the event loop later (the navigator must be up by then). */
  static startPushPage(type: number, param: unknown): void {
    setTimeout(() => {
      switch (type) {
        case 1:
          open('order_detail_page', { id: scalarText(param) ?? '' })
          break
        case 2:
          void ZelPageUtils.startKefu()
          break
        case 3:
          ZelPageUtils.startExperience(scalarText(param))
          break
      }
    }, 0)
  }

  // ---- pictures ----

  /**
   * The photo viewer on the non-empty entries; relative ones go on the API base URL. The index names an
   * entry of the caller's list: it is moved onto the kept list, so the tapped picture opens (a tapped empty
   * entry opens the next picture, or the last).
   */
  static showImage(urls: readonly (string | null | undefined)[] | null | undefined, index: number): void {
    if (!urls || urls.length === 0) return
    const list = urls.filter((url): url is string => !!url).map(url => absoluteLink(url))
    if (list.length === 0) return
    const before = urls.slice(0, Math.max(0, index)).filter(url => !!url).length
    ZelPageUtils.openPhotoViewer(list, Math.min(before, list.length - 1))
  }

  // ---- web page commands ----

  static getParam(url: string | null | undefined): string | null {
    return url ? queryParam(url, 'id') : null
  }

  /** What the app does for each "callLocalApp" command of a web page. */
  static readonly localAppCommands: LocalAppCommands = {
    newBrowser: url => ZelPageUtils.startWeb(url),
    openArticle: url => ZelPageUtils.startArticle(url),
    showOrginImgs: (imgs, showIndex) => ZelPageUtils.showImage(imgs, showIndex),
    openUserOrderShare: url => ZelPageUtils.startExperience(ZelPageUtils.getParam(url)),
    goFind: () => LibUtils.eventBus.fire(GoFindExpList.instance),
    openNativePage: url => ZelGlobalConfig.hooks.handleSchemaUrl?.(url),
  }

  static initJs(bridge: Pick<JsBridge, 'registerLocalAppCommands'>): void {
    bridge.registerLocalAppCommands(ZelPageUtils.localAppCommands)
  }

  /** Completes the collect request of a cart row with the favourite type of its site. */
  static cartFavType(params: Record<string, unknown>, siteCode: string | null | undefined): void {
    const type = siteCode === null || siteCode === undefined ? undefined : FAV_TYPE_BY_SITE.get(siteCode)
    if (type !== undefined) params.type = type
  }
}
