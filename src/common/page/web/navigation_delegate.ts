import { runInAction } from 'mobx'
import type { NavigationDecision, NavigationDelegate, NavigationRequest } from '../../../platform/webview'
import { ZelGlobalConfig } from '../../config'
import { ZelPageUtils } from '../../util/page_utils'
import { webAddress } from '../../util/web_address'
import type { WebState } from './web_page/state'

/** What the navigation rules use of a page's state: its bridge, progress bar and web view. */
export type WebViewParts = Pick<WebState, 'jsBridge' | 'progress' | 'webController' | 'url' | 'frameRefused'>

function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const value = (import.meta.env?.[name] as string | undefined)?.trim()
  if (!value) return fallback
  return value
    .split(',')
    .map(entry => entry.trim().toLowerCase())
    .filter(entry => entry !== '')
}

/** Build settings of the link rules. */
export const webLinkSettings = {
  /** Host and path of the Taobao item pages, which open in the Taobao app. */
  taobaoItemPages: listSetting('VITE_TAOBAO_ITEM_PAGES', [
    'item.taobao.com/item.htm',
    'h5.m.taobao.com/awp/core/detail.htm',
  ]),
}

/** The page-side bridge announces itself with this address; it is a signal, never a page. */
const BRIDGE_LOADED = 'https://__bridge_loaded__/'

/**
 * Whether the link itself is a Taobao item page. The link's own host and path are compared, so that an
 * ordinary page that only mentions such an address in its query stays in the web view.
 */
export function isTaobaoItemPage(link: string): boolean {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  const place = `${url.hostname}${url.pathname}`.toLowerCase()
  return webLinkSettings.taobaoItemPages.some(marker => place === marker || place.startsWith(`${marker}/`))
}

/** Hands a link to the app's deep-link opener; a link it cannot open must not break the web view. */
function openSchema(handle: (link: string) => void, link: string): void {
  try {
    handle(link)
  } catch (error) {
    console.log(`页面链接无法打开：${error instanceof Error ? error.message : String(error)}`)
  }
}

/**
 * Where a link the page is about to follow goes: the bridge takes its own links, Taobao and Alipay links open
 * those apps, native links become routes of the app; anything else loads in the web view.
 */
export function decideNavigation(parts: WebViewParts, request: NavigationRequest): NavigationDecision {
  const { url } = request
  if (!parts.jsBridge._handlerReturnData(url)) return 'prevent'
  if (isTaobaoItemPage(url)) {
    // Only the link's own scheme changes: a web address inside its query stays as it is.
    void ZelPageUtils.startApp(url.replace(/^https?:\/\//i, 'taobao://'), 1)
    return 'prevent'
  }
  if (url.startsWith('alipays://')) {
    void ZelPageUtils.startApp(url, 0)
    return 'prevent'
  }
  if (url.startsWith('taobao://')) {
    void ZelPageUtils.startApp(url, 1)
    return 'prevent'
  }
  const handleSchemaUrl = ZelGlobalConfig.hooks.handleSchemaUrl
  if (handleSchemaUrl && url.startsWith('http://native//')) {
    openSchema(handleSchemaUrl, url.replaceAll('native//', ''))
    return 'prevent'
  }
  if (handleSchemaUrl && url.startsWith('native://')) {
    openSchema(handleSchemaUrl, url)
    return 'prevent'
  }
  if (url === BRIDGE_LOADED) return 'prevent'
  // A frame inside the page loading something is no new page of the web view.
  if (request.isMainFrame) parts.progress.start()
  return 'navigate'
}

/** The web view's rules shared by the general and the partner page. */
export function getCommonNavigationDelegate(parts: WebViewParts): NavigationDelegate {
  const { jsBridge, progress, webController } = parts
  return {
    onNavigationRequest: request => decideNavigation(parts, request),
    onPageStarted: () => {
      runInAction(() => {
        parts.frameRefused = null
      })
      if (jsBridge.disposed) return
      jsBridge.loadJs(webController)
      ZelPageUtils.initJs(jsBridge)
    },
    onPageFinished: () => {
      if (!jsBridge.disposed) jsBridge.loadJs(webController)
      progress.end()
    },
    onFrameRefused: url => {
      runInAction(() => {
        parts.frameRefused = url
      })
      progress.end()
    },
    onFrameShown: () => {
      runInAction(() => {
        parts.frameRefused = null
      })
    },
    onWebResourceError: error => {
      // The address stays out of the log: a partner page carries its access token in it.
      console.log(`网页加载失败：${error.description}`)
      // A link the web view refused loads nothing, so no finish would ever come to end the bar.
      if (error.statusCode === undefined) progress.end()
    },
  }
}

/** Installs the navigation rules; scripts may run in the service's pages, which the web view allows. */
export function setUpWebView(parts: WebViewParts): void {
  parts.webController.setNavigationDelegate(getCommonNavigationDelegate(parts))
}

/**
 * Loads the page's address. A relative one lies on the API host; an empty one, or one that is no web address,
 * loads nothing, since the web view would otherwise frame the app itself or run a script link.
 */
export function loadUrl(parts: WebViewParts): void {
  const address = parts.url === '' ? null : webAddress(parts.url)
  if (address === null) {
    console.log('网页地址为空或无效，未加载')
    parts.progress.end()
    return
  }
  parts.webController.loadRequest(address)
}
