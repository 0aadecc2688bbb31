/**
 * What the payment stand-in reads of an order string. The service signs the string it hands out; the app
 * treats it as opaque and passes it whole. Its form is the payment provider's: "key=value" pairs joined by
 * "&", values URL-encoded, the order itself as JSON in "biz_content" and the signature last in "sign".
 */
export interface OrderStringInfo {
  /** The amount to pay in yuan, as the order states it ("123.45"); null when the string does not say. */
  amount: string | null
  /** What is bought, for the cashier's title. */
  subject: string | null
  /** Where the provider reports a completed payment; null without one. */
  notifyUrl: string | null
  /** True when the string carries a signature at all; whether it is valid only the service can tell. */
  signed: boolean
}

function bizContent(params: URLSearchParams): Record<string, unknown> {
  const text = params.get('biz_content')
  if (text === null) return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** Reads an order string; anything missing or malformed comes back as null, never as an error. */
export function readOrderString(orderString: string): OrderStringInfo {
  let params: URLSearchParams
  try {
    params = new URLSearchParams(orderString)
  } catch {
    return { amount: null, subject: null, notifyUrl: null, signed: false }
  }
  const biz = bizContent(params)
  const amount =
    typeof biz.total_amount === 'string' && AMOUNT.test(biz.total_amount) ? biz.total_amount : null
  const subject = typeof biz.subject === 'string' && biz.subject !== '' ? biz.subject : null
  const notify = params.get('notify_url')
  let notifyUrl: string | null = null
  if (notify !== null) {
    try {
      const url = new URL(notify)
      if (url.protocol === 'http:' || url.protocol === 'https:') notifyUrl = url.toString()
    } catch {
      notifyUrl = null
    }
  }
  return { amount, subject, notifyUrl, signed: (params.get('sign') ?? '') !== '' }
}
