/** The notice dialog a reply may carry; type 0 has one button, type 1 a second one that opens `extra`. */
export interface Dialog {
  type: number
  title?: string
  content: string
  extra?: string
}

/** Every action answers this; `dialog` is left out of the JSON unless an action sends one. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
  dialog?: Dialog
  /** The payment id a submission's reply carries beside its data. */
  payId?: string
}

export function ok(data: unknown, dialog?: Dialog): Envelope {
  return dialog ? { code: 200, msg: '', data, dialog } : { code: 200, msg: '', data }
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data }
}

/** Keeps the key order code, msg, data, dialog whatever order the handler built its object in. */
export function envelopeText(envelope: Envelope): string {
  const ordered: Record<string, unknown> = {
    code: envelope.code,
    msg: envelope.msg,
    data: envelope.data ?? null,
  }
  if (envelope.payId !== undefined) ordered.payId = envelope.payId
  if (envelope.dialog !== undefined) ordered.dialog = envelope.dialog
  return JSON.stringify(ordered)
}

/** A page of the service's H5 site served under an action name (terms, certificates): HTML, not JSON. */
export interface HtmlPage {
  readonly html: string
}

export function htmlPage(html: string): HtmlPage {
  return { html }
}

export function isHtmlPage(value: Envelope | HtmlPage): value is HtmlPage {
  return 'html' in value && !('code' in value)
}
