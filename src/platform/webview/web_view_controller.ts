import { frameNavigationUrl, PAGE_BRIDGE_MESSAGE, type PageBridgeMessage } from './frame_message'
import { probeFraming } from './frame_probe'
import { frameTarget, ownOriginTest, sandboxFor, type FrameKind, type OwnOrigins } from './frame_target'

/** A page whose frame has not loaded by then is taken as one the frame cannot show. */
export const FRAME_LOAD_TIMEOUT_MS = 8000
const PROBE_TIMEOUT_MS = 8000

export type NavigationDecision = 'navigate' | 'prevent'

export interface NavigationRequest {
  readonly url: string
  /** False for a navigation of a sub-frame inside the page (the script bridge's hidden frame). */
  readonly isMainFrame: boolean
}

export interface WebResourceError {
  readonly url: string
  readonly description: string
  /** The HTTP status, when the page arrived with an error status. */
  readonly statusCode?: number
}

export interface NavigationDelegate {
  onPageStarted?(url: string): void
  /** 0 when a page starts, 100 when it has loaded: a browser frame tells nothing in between. */
  onProgress?(progress: number): void
  onPageFinished?(url: string): void
  onWebResourceError?(error: WebResourceError): void
  /** Asked before the page leaves for `url`; 'prevent' keeps it where it is. Not asked for `loadRequest`. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision
  /**
   * The page cannot be shown in the frame: the browser refused it (the page forbids framing) or it did not
   * load within `FRAME_LOAD_TIMEOUT_MS`. `url` is the address the host loaded.
   */
  onFrameRefused?(url: string): void
  /** A page taken as refused for its slowness has loaded after all (and its probe found it shown). */
  onFrameShown?(url: string): void
}

export interface WebViewControllerOptions {
  /** The service's hosts besides the app's own origin, which always counts as own. */
  ownOrigins?: OwnOrigins
  /** The app's address, against which relative links resolve; the document's own by default. */
  hostUrl?: string
}

/** Raised by `evaluateJavascript` when the shown document is not an own page the host can reach. */
export class ScriptNotAllowedError extends Error {
  constructor() {
    super('该页面不是本站页面，不能运行脚本')
    this.name = 'ScriptNotAllowedError'
  }
}

interface Shown {
  url: string
  kind: FrameKind
}

/**
 * One web view: a frame inside the container the `WebView` component gives it. Every page the host loads gets
 * a fresh frame whose sandbox suits the page's origin, because a frame's sandbox applies only from its next
 * navigation on. Scripts run, and messages are taken, only from own pages.
 */
export class WebViewController {
  readonly hostOrigin: string
  private readonly _hostUrl: string
  private readonly _isOwn: (origin: string) => boolean
  private _delegate: NavigationDelegate = {}
  private _container: HTMLElement | null = null
  private _frame: HTMLIFrameElement | null = null
  private _shown: Shown | null = null
  /** The page start was announced and its finish is still to come. */
  private _startAnnounced = false
  /** The origin of the own page on another origin now shown: where messages to the page go. */
  private _pageOrigin: string | null = null
  /** A page's link already decided on, being loaded again in place of the page's history entry. */
  private _replacing: string | null = null
  private _loadTimer: ReturnType<typeof setTimeout> | null = null
  /** The frame now shown has not had its first load yet. */
  private _awaitingLoad = false
  /** Its first load took longer than `FRAME_LOAD_TIMEOUT_MS`, and it was reported refused. */
  private _timedOut = false

  constructor(options: WebViewControllerOptions = {}) {
    this._hostUrl = options.hostUrl ?? window.location.href
    this.hostOrigin = new URL(this._hostUrl).origin
    this._isOwn = ownOriginTest(this.hostOrigin, options.ownOrigins)
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate
  }

  /** The shown page's address as far as the host knows it (a foreign page's own navigations stay unseen). */
  get currentUrl(): string | null {
    return this._shown?.url ?? null
  }

  /** True while the shown document is an own page that scripts may run in. */
  get isOwnPage(): boolean {
    return this._ownWindow() !== null
  }

  isOwnOrigin(origin: string): boolean {
    return this._isOwn(origin)
  }

  loadRequest(url: string): void {
    const target = frameTarget(url, this._hostUrl, this._isOwn)
    if (target === null) {
      this._delegate.onWebResourceError?.({ url, description: '无法打开该链接' })
      return
    }
    this._show({ url: target.url, kind: target.kind }, true)
  }

  reload(): void {
    if (this._shown) this._show(this._shown, true)
  }

  /**
   * Hands a bridge message to an own page on another origin, where no script can run: posted to the shown
   * page's origin only, so that a page the frame has left for (any other origin) never receives it. False
   * when no such page is shown.
   */
  postToPage(message: Omit<PageBridgeMessage, 'type'>): boolean {
    const win = this._frame?.contentWindow
    const origin = this._pageOrigin
    if (!win || origin === null || this._shown?.kind !== 'own') return false
    win.postMessage({ type: PAGE_BRIDGE_MESSAGE, ...message }, origin)
    return true
  }

  evaluateJavascript(code: string): Promise<unknown> {
    const win = this._ownWindow()
    if (win === null) return Promise.reject(new ScriptNotAllowedError())
    try {
      // An indirect call of the frame's own eval runs the code in the page's global scope.
      const evaluate = (win as unknown as { eval: (source: string) => unknown }).eval
      return Promise.resolve(evaluate(code))
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)))
    }
  }

  /** Used by `WebView`: shows the frame inside `container` until the returned function is called. */
  attach(container: HTMLElement): () => void {
    this._detach()
    this._container = container
    window.addEventListener('message', this._onMessage)
    if (this._shown) this._show(this._shown, true)
    return () => {
      if (this._container === container) this._detach()
    }
  }

  private _detach(): void {
    this._clearLoadTimer()
    window.removeEventListener('message', this._onMessage)
    this._frame?.remove()
    this._frame = null
    this._container = null
  }

  private _show(shown: Shown, announce: boolean): void {
    this._shown = shown
    this._pageOrigin = null
    const container = this._container
    if (container === null) return
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', sandboxFor(shown.kind))
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;'
    frame.addEventListener('load', () => {
      if (frame === this._frame) this._onFrameLoad(frame)
    })
    frame.src = shown.url
    this._frame?.remove()
    this._frame = frame
    container.appendChild(frame)
    this._clearLoadTimer()
    this._awaitingLoad = true
    this._timedOut = false
    this._loadTimer = setTimeout(() => {
      this._loadTimer = null
      if (frame !== this._frame) return
      this._timedOut = true
      this._delegate.onFrameRefused?.(shown.url)
    }, FRAME_LOAD_TIMEOUT_MS)
    if (announce) this._announceStart(shown.url)
  }

  private _clearLoadTimer(): void {
    if (this._loadTimer !== null) clearTimeout(this._loadTimer)
    this._loadTimer = null
  }

  /** A page of another origin reports loaded even when the browser refused it; the probe tells. */
  private _probe(frame: HTMLIFrameElement, url: string, late: boolean): void {
    if (this._container === null) return
    void probeFraming(url, PROBE_TIMEOUT_MS).then(refused => {
      if (frame !== this._frame) return
      if (refused) this._delegate.onFrameRefused?.(url)
      else if (late) this._delegate.onFrameShown?.(url)
    })
  }

  private _announceStart(url: string): void {
    this._startAnnounced = true
    this._delegate.onPageStarted?.(url)
    this._delegate.onProgress?.(0)
  }

  private _onFrameLoad(frame: HTMLIFrameElement): void {
    const shown = this._shown
    if (shown === null) return
    const firstLoad = this._awaitingLoad
    const late = firstLoad && this._timedOut
    this._awaitingLoad = false
    this._timedOut = false
    this._clearLoadTimer()
    const remote = shown.kind === 'own' && new URL(shown.url).origin !== this.hostOrigin
    // An own page on another origin is out of the host's reach: nothing of it can be read, nor needs be.
    this._pageOrigin = remote ? new URL(shown.url).origin : null
    if (shown.kind === 'own' && !remote) {
      const href = reachableHref(frame)
      if (href === null || !this._isOwnDocument(href)) {
        // The own address redirected elsewhere (or failed): the page it reached must not keep the own
        // sandbox, so the same address is loaded again under the foreign one, whose pages never move up.
        this._show({ url: shown.url, kind: 'foreign' }, !this._startAnnounced)
        return
      }
      shown.url = href
      const win = frame.contentWindow
      if (win) {
        this._watchNavigations(win)
        const status = navigationStatus(win)
        if (status >= 400)
          this._delegate.onWebResourceError?.({
            url: href,
            statusCode: status,
            description: `页面加载失败（${status}）`,
          })
      }
    }
    // Only the page the host loaded is probed; a page's own later navigations are its business.
    if (firstLoad && (shown.kind === 'foreign' || this._pageOrigin !== null))
      this._probe(frame, shown.url, late)
    else if (late) this._delegate.onFrameShown?.(shown.url)
    // A navigation the host did not see (a foreign page's own link) still gets its start before its finish.
    if (!this._startAnnounced) this._announceStart(shown.url)
    this._startAnnounced = false
    this._delegate.onProgress?.(100)
    this._delegate.onPageFinished?.(shown.url)
  }

  /** Own pages' link taps, form posts and script navigations pass the navigation decision first. */
  private _watchNavigations(win: Window): void {
    const navigation = (win as Window & { navigation?: Navigation }).navigation
    navigation?.addEventListener('navigate', event => this._onNavigate(event, navigation))
  }

  private _onNavigate(event: NavigateEvent, navigation: Navigation): void {
    if (event.destination.sameDocument || event.downloadRequest !== null) return
    const url = event.destination.url
    if (this._replacing !== null && this._replacing === url && event.navigationType === 'replace') {
      this._replacing = null
      if (this._shown) this._shown = { url, kind: this._shown.kind }
      this._announceStart(url)
      return
    }
    this._replacing = null
    if (!event.cancelable) {
      // A history step cannot be stopped and asks nobody, as in a native web view; the load check still
      // moves a foreign landing out of the own sandbox.
      if (this._shown) this._shown = { url, kind: this._shown.kind }
      this._announceStart(url)
      return
    }
    if (this._delegate.onNavigationRequest?.({ url, isMainFrame: true }) === 'prevent') {
      event.preventDefault()
      return
    }
    const target = frameTarget(url, this._hostUrl, this._isOwn)
    if (target === null) {
      event.preventDefault()
      this._delegate.onWebResourceError?.({ url, description: '无法打开该链接' })
      return
    }
    if (target.kind !== this._shown?.kind) {
      // The page leads to the other kind of origin: a fresh frame gives it the sandbox that suits it (a form
      // posted across is sent again as a plain load).
      event.preventDefault()
      this._show({ url: target.url, kind: target.kind }, true)
      return
    }
    if (event.navigationType === 'push' && event.formData === null) {
      // A framed page's link would add an entry to the browser's history, so that the back key walked the
      // page's own history instead of leaving it: the link loads in place of the current entry instead.
      event.preventDefault()
      this._replacing = target.url
      const replaced = navigation.navigate(target.url, { history: 'replace' })
      replaced.committed?.catch(() => {})
      replaced.finished?.catch(() => {})
      return
    }
    this._shown = { url: target.url, kind: target.kind }
    this._announceStart(target.url)
  }

  private readonly _onMessage = (event: MessageEvent): void => {
    const frame = this._frame
    if (frame === null || event.source === null || event.source !== frame.contentWindow) return
    if (!this._isOwn(event.origin)) return
    const url = frameNavigationUrl(event.data)
    if (url === null) return
    // The page may have moved on to another own origin: answers follow the origin it speaks from now.
    if (this._pageOrigin !== null) this._pageOrigin = event.origin
    this._delegate.onNavigationRequest?.({ url, isMainFrame: false })
  }

  private _isOwnDocument(href: string): boolean {
    const target = frameTarget(href, this._hostUrl, this._isOwn)
    // about:blank and error pages resolve to null: they are nobody's page.
    return target !== null && target.url === href && target.kind === 'own'
  }

  private _ownWindow(): Window | null {
    const frame = this._frame
    if (frame === null || this._shown?.kind !== 'own') return null
    const href = reachableHref(frame)
    if (href === null || !this._isOwnDocument(href)) return null
    return frame.contentWindow
  }
}

/** The framed document's address, or null when it is out of the host's reach (another origin). */
function reachableHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href
    return typeof href === 'string' && frame.contentDocument !== null ? href : null
  } catch {
    return null
  }
}

function navigationStatus(win: Window): number {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
    return entry?.responseStatus ?? 0
  } catch {
    return 0
  }
}
