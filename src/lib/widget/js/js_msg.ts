/** Answers a page request; the value goes to the page as text (its JSON text unless it is one). */
export type JsResponder = (value: unknown) => void

/** An app handler: the request's data as text, and the answer to the page's callback. */
export type JsHandler = (data: string, respond: JsResponder) => void

/** A value as the bridge hands it on: texts unchanged, anything else as its JSON text ("null" when absent). */
export function bridgeText(value: unknown): string {
  if (typeof value === 'string') return value
  return JSON.stringify(value) ?? 'null'
}

/** An id or a name: a text, or a number a careless page wrote; anything else (and "") counts as absent. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : null
}

/** A message of the bridge as the app handles it: a page's request, or an answer to one of the app's calls. */
export class JsMsg {
  callbackId: string | null = null
  responseId: string | null = null
  responseData: string | null = null
  data: string | null = null
  handlerName: string | null = null

  /** The messages of a decoded batch; entries that are no objects are skipped. */
  static fromList(list: readonly unknown[]): JsMsg[] {
    const messages: JsMsg[] = []
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue
      const item = entry as Record<string, unknown>
      const msg = new JsMsg()
      msg.callbackId = idText(item.callbackId)
      msg.responseId = idText(item.responseId)
      msg.responseData = bridgeText(item.responseData)
      msg.data = bridgeText(item.data)
      msg.handlerName = idText(item.handlerName)
      messages.push(msg)
    }
    return messages
  }

  /** The five keys in this order, an absent value as "": the page tests its ids for being non-empty. */
  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId ?? '',
      responseId: this.responseId ?? '',
      responseData: this.responseData ?? '',
      data: this.data ?? '',
      handlerName: this.handlerName ?? '',
    })
  }
}

/** A call of the app to a page handler. */
export class JsRequest {
  constructor(
    readonly callbackId: string | null,
    readonly data: string | null,
    readonly handlerName: string | null,
  ) {}

  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId ?? '',
      data: this.data ?? '',
      handlerName: this.handlerName ?? '',
    })
  }
}

/**
 * The JSON text made fit to sit between the single quotes of the page call: backslashes doubled, and single
 * quotes escaped, without which a quote in any text would end the literal and the message would be lost.
 */
export function escapeForPageCall(json: string): string {
  return json.replace(/\\/g, '\\\\').replace(/'/g, "\\'")
}

/** The script that hands one message to the page's bridge. */
export function pageCall(json: string): string {
  return `javascript:WebViewJavascriptBridge._handleMessageFromNative('${escapeForPageCall(json)}');`
}
