import { ScriptNotAllowedError, type WebViewController } from '../../../platform/webview'
import { bridgeScript, FETCH_LINK, SEND_MSG_PREFIX } from './bridge_script'
import { callLocalAppHandler, type LocalAppCommands } from './local_app_commands'
import { bridgeText, JsMsg, JsRequest, pageCall, type JsHandler } from './js_msg'

/**
 * What the bridge needs of a web view. A view that shows an own page on another origin (not `isOwnPage`)
 * takes the bridge's messages through `postToPage`, since no script can run there.
 */
export type ScriptHost = Pick<WebViewController, 'hostOrigin' | 'evaluateJavascript'> &
  Partial<Pick<WebViewController, 'isOwnPage' | 'postToPage'>>

export const CALL_LOCAL_APP = 'callLocalApp'
export const LOCAL_APP_GET_SHARE_DATA = 'LocalAppGetShareData'

/** The second injection catches a page whose document was not ready at the first. */
const REINJECT_DELAY_MS = 3000
const CALLBACK_ID_PREFIX = 'native_cb_'

/** The app's end of the script bridge of one web page. */
export class JsBridge {
  private _disposed = false
  private _controller: ScriptHost | null = null
  private readonly _responseCallbacks = new Map<string, (value: string) => void>()
  private readonly _handlers = new Map<string, JsHandler>()
  private _uniqueId = 0
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>()

  get disposed(): boolean {
    return this._disposed
  }

  /** On every page start and finish: keeps the page's web view and injects the page side. */
  loadJs(controller: ScriptHost): void {
    if (this._disposed) return
    this._controller = controller
    this.init()
  }

  init(): void {
    const controller = this._controller
    if (controller === null) throw new Error('WebViewController must not null')
    this._loadJs(bridgeScript(controller.hostOrigin))
    const timer = setTimeout(() => {
      this._timers.delete(timer)
      const later = this._controller
      if (!this._disposed && later !== null) this._loadJs(bridgeScript(later.hostOrigin))
    }, REINJECT_DELAY_MS)
    this._timers.add(timer)
  }

  /** Files the page command handler under "callLocalApp", replacing an earlier one. */
  registerHandler(handler: JsHandler): void {
    this._handlers.set(CALL_LOCAL_APP, handler)
  }

  /** Registers "callLocalApp" with its commands dispatched to `commands`. */
  registerLocalAppCommands(commands: LocalAppCommands): void {
    this.registerHandler(callLocalAppHandler(commands))
  }

  /** Asks the page's "LocalAppGetShareData" for its share data; `callback` gets the page's answer as text. */
  callHandler(data: string, callback: (value: string) => void): void {
    const callbackId = this._generateId()
    this._responseCallbacks.set(callbackId, callback)
    this._send(new JsRequest(callbackId, data, LOCAL_APP_GET_SHARE_DATA).toJson())
  }

  /**
   * The navigation decision's first step: true when the link is not the bridge's and the page may go on;
   * false when the bridge took it. A bridge link is never loaded, even one the bridge cannot read.
   */
  _handlerReturnData(link: string): boolean {
    if (!link.startsWith('jsbridge://')) return true
    if (link === FETCH_LINK) {
      this._fetchQueue()
      return false
    }
    const messages = this._readBatch(link)
    if (messages === null) {
      console.log('JsBridge 无法识别的链接，已忽略')
      return false
    }
    console.log(`JsBridge 收到 ${messages.length} 条消息`)
    for (const msg of messages) {
      // The data stays out of the log: a page may pass anything through the bridge.
      console.log(
        `JsMsg handlerName=${msg.handlerName ?? ''} callbackId=${msg.callbackId ?? ''} responseId=${msg.responseId ?? ''}`,
      )
      this._dispatch(msg)
    }
    return false
  }

  dispose(): void {
    this._disposed = true
    this._controller = null
    this._responseCallbacks.clear()
    this._handlers.clear()
    for (const timer of this._timers) clearTimeout(timer)
    this._timers.clear()
  }

  /** The prefix is taken off before decoding, so that a text inside the batch that spells it stays whole. */
  private _readBatch(link: string): JsMsg[] | null {
    if (!link.startsWith(SEND_MSG_PREFIX)) return null
    try {
      const list: unknown = JSON.parse(decodeURIComponent(link.slice(SEND_MSG_PREFIX.length)))
      return Array.isArray(list) ? JsMsg.fromList(list) : null
    } catch {
      return null
    }
  }

  private _dispatch(msg: JsMsg): void {
    if (msg.responseId === null) {
      const handler = msg.handlerName === null ? undefined : this._handlers.get(msg.handlerName)
      if (handler === undefined) return
      const callbackId = msg.callbackId
      const respond = callbackId === null ? () => {} : (value: unknown) => this._respond(callbackId, value)
      try {
        handler(msg.data ?? 'null', respond)
      } catch (error) {
        console.log(
          `JsBridge ${msg.handlerName} 处理失败：${error instanceof Error ? error.message : String(error)}`,
        )
      }
      return
    }
    const callback = this._responseCallbacks.get(msg.responseId)
    if (callback === undefined) return
    // The page answers a call once.
    this._responseCallbacks.delete(msg.responseId)
    callback(msg.responseData ?? 'null')
  }

  private _respond(callbackId: string, value: unknown): void {
    const answer = new JsMsg()
    answer.responseId = callbackId
    answer.responseData = bridgeText(value)
    this._send(answer.toJson())
  }

  private _fetchQueue(): void {
    if (this._postsToPage()) this._controller?.postToPage?.({})
    else this._loadJs('WebViewJavascriptBridge._fetchQueue()')
  }

  /** A message for the page's `_handleMessageFromNative`: run in a page of the app's origin, else posted. */
  private _send(json: string): void {
    if (this._postsToPage()) this._controller?.postToPage?.({ message: json })
    else this._loadJs(pageCall(json))
  }

  private _postsToPage(): boolean {
    const controller = this._controller
    return controller !== null && controller.isOwnPage === false && controller.postToPage !== undefined
  }

  private _loadJs(script: string): void {
    const controller = this._controller
    if (controller === null) return
    controller.evaluateJavascript(script).catch((error: unknown) => {
      // Between a page start and its document, and on any page not of the service, nothing may run.
      if (error instanceof ScriptNotAllowedError) return
      console.log(`JsBridge 脚本运行失败：${error instanceof Error ? error.message : String(error)}`)
    })
  }

  private _generateId(): string {
    this._uniqueId += 1
    return `${CALLBACK_ID_PREFIX}${this._uniqueId}`
  }
}
