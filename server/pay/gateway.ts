import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { envelopeText, fail, ok, type Envelope } from '../envelope'
import { absoluteUrl } from '../hosts'
import { findPayment, settlePayment, type Payment } from '../orders/order_store'

/**
 * The stand-in of the payment provider's side of the service: it writes the signed order strings the
 * client hands to the payment SDK, and hears the provider's notices at `NOTIFY_PATH`. The signature is an
 * HMAC with a key made when the process starts, so a string the service did not write is refused.
 */
export const NOTIFY_PATH = '/gateway/alipay/notify'

const SIGNING_KEY = randomBytes(32)

/** How long a payment the provider reports as "8000" stays pending before it settles. */
let pendingSettleMs = 3000

/** For tests: how long "8000" stays pending. */
export function setPendingSettleMs(ms: number): void {
  pendingSettleMs = ms
}

const sign = (unsigned: string) => createHmac('sha256', SIGNING_KEY).update(unsigned).digest('base64')

/** Where the provider's notices for payments of this request's client go. */
export const notifyUrlFor = (request: FastifyRequest) => absoluteUrl(request, NOTIFY_PATH)

/** The order string of a payment, in the provider's form: pairs in key order, then the signature. */
export function orderString(notifyUrl: string, payment: Payment, subject: string): string {
  const biz = {
    out_trade_no: payment.payId,
    total_amount: payment.totalYuan,
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
    ...(payment.hbFqNum !== null ? { extend_params: { hb_fq_num: String(payment.hbFqNum) } } : {}),
  }
  const pairs: [string, string][] = [
    ['app_id', 'local-standin'],
    ['biz_content', JSON.stringify(biz)],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', notifyUrl],
    ['sign_type', 'HMAC-SHA256'],
    ['timestamp', new Date(payment.createdAt).toISOString()],
    ['version', '1.0'],
  ]
  const unsigned = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${unsigned}&sign=${encodeURIComponent(sign(unsigned))}`
}

/** The payment id of a string this service signed, or null for anything else. */
export function verifiedPayId(text: string): string | null {
  const at = text.lastIndexOf('&sign=')
  if (at < 0) return null
  const unsigned = text.slice(0, at)
  let given: Buffer
  try {
    given = Buffer.from(decodeURIComponent(text.slice(at + '&sign='.length)), 'base64')
  } catch {
    return null
  }
  const expected = Buffer.from(sign(unsigned), 'base64')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? '')
    const id = (biz as { out_trade_no?: unknown } | null)?.out_trade_no
    return typeof id === 'string' ? id : null
  } catch {
    return null
  }
}

/**
 * A notice of the provider: "9000" pays the payment, "8000" leaves it pending and settles it a little later.
 * A payment already paid or pending is refused, so that one payment can never be taken twice.
 */
export function notice(input: unknown): Envelope {
  const given = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>
  const text = typeof given.order_string === 'string' ? given.order_string : ''
  const status = given.result_status
  if (status !== '9000' && status !== '8000') return fail(400, '参数有误：result_status')
  const payId = verifiedPayId(text)
  if (payId === null) return fail(400, '签名校验失败')
  const found = findPayment(payId)
  if (!found) return fail(404, '支付不存在')
  const { store, payment } = found
  if (payment.state === 'paid') return fail(409, '该笔订单已支付')
  if (payment.state === 'pending') return fail(409, '该笔订单支付处理中')
  if (status === '9000') {
    settlePayment(store, payment)
  } else {
    payment.state = 'pending'
    if (store.holdPending) return ok({ payId, state: payment.state })
    const timer = setTimeout(() => {
      if (payment.state === 'pending') settlePayment(store, payment)
    }, pendingSettleMs)
    timer.unref()
  }
  return ok({ payId, state: payment.state })
}

export function registerPayGateway(app: FastifyInstance): void {
  app.post(NOTIFY_PATH, async (request, reply) => {
    const envelope = notice(request.body)
    return reply
      .code(envelope.code === 200 ? 200 : 400)
      .type('application/json; charset=utf-8')
      .send(envelopeText(envelope))
  })
}
