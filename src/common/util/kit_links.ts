import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../config'
import { endpoints } from '../endpoints'

/** The API base URL that relative links and picture paths are read against. */
export function apiBaseUrl(): string {
  return ZelGlobalConfig.appDomain?.app || endpoints().mainApi
}

/** A link as the server writes it: whole addresses stay, relative ones get the API base URL in front. */
export function resolveApiUrl(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url
  const base = apiBaseUrl()
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

function openRoute(name: string, args: unknown): void {
  if (!hasRootNavigator()) {
    console.log(`无法打开页面 ${name}：导航器尚未创建`)
    return
  }
  void rootNavigator().push(name, args)
}

/**
 * Where the kit's views lead to screens of other parts of the app. Each opens its route by name; start-up
 * may put the app's own openers (page utilities, the customer-service SDK, the photo viewer) in their place.
 */
export const kitLinks = {
  /** The in-app web page of `url` (relative: on the API host) with `title`. */
  startWeb(url: string, title = '详情'): void {
    if (!url) return
    openRoute('web_page', { url: resolveApiUrl(url), title, hasCollect: false, hasShare: false })
  },
  /** The recommendation article `id` in the in-app web page. */
  startEvent(id: string, title = '详情'): void {
    openRoute('web_page', {
      url: `${apiBaseUrl()}?n=Zel.Front.AppFront.RecommendDetailH5&id=${encodeURIComponent(id)}`,
      id,
      title,
      hasCollect: false,
      hasShare: true,
      hasComment: false,
      commentType: '文章',
      shareType: 4,
      type: 1,
    })
  },
  /** The customer-service chat, opened with `message` as its first message. */
  startKefu(message?: string | null): void {
    console.log(`客服会话尚未接入${message ? `：${message}` : ''}`)
  },
  /** The photo viewer on the non-empty `urls` (relative ones on the API host), starting at `index`. */
  showImage(urls: readonly string[], index: number): void {
    const list = urls.filter(url => url !== '').map(resolveApiUrl)
    if (list.length > 0) openPhotoViewer(list, index)
  },
}

/** The kit's photo viewer on whole picture addresses; its views load on first use. */
export function openPhotoViewer(urls: readonly string[], index: number): void {
  void import('../../lib/widget/photo_view')
    .then(({ openShowImage }) => openShowImage(urls, index))
    .catch((error: unknown) => console.log(`图片浏览无法打开：${String(error)}`))
}
