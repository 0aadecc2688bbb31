/*
 * Drives the payment gateway against the real order store by calling `notice` directly, without
 * HTTP. Each test puts unpaid orders under one payment, signs its order string and hands that back
 * as the provider would. Settling changes the store's objects in place, so the orders and payment
 * held by the test show the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addOrdersWithPayment,
  orderStoreOf,
  PAID_STATUS,
  UNPAID_STATUS,
  type StoredOrder,
} from '../orders/order_store'
import { Session } from '../session'
import { notice, orderString, setPendingSettleMs, verifiedPayId } from './gateway'

const NOTIFY = 'http://127.0.0.1:8787/gateway/alipay/notify'

function unpaidOrder(id: string): StoredOrder {
  return {
    id,
    status: UNPAID_STATUS,
    createdAt: Date.now(),
    fromWebsite: 'Zozotown',
    groupName: 'ZOZOTOWN',
    lines: [],
    goodsJPY: 1000,
    extJPY: 50,
    shipmentJPY: 0,
    checkJPY: 0,
    discountJPY: 0,
    totalJPY: 1050,
    payId: null,
    couponId: null,
    address: null,
    source: null,
    dealMethod: null,
  }
}

function paymentOf(...ids: string[]) {
  const session = new Session('ab'.repeat(16))
  // Must come before `orderStoreOf`, which returns null while no account is set.
  session.account = 'sakura_fish'
  const store = orderStoreOf(session)!
  const orders = ids.map(unpaidOrder)
  // The yen total follows the orders, so two make 2100; the yuan text stays fixed because the
  // forgery below replaces it.
  const payment = addOrdersWithPayment(session, store, orders, {
    totalJPY: 1050 * ids.length,
    totalYuan: '50.61',
    method: 'alipay',
    hbFqNum: null,
    code: null,
    timeout: 0,
  })
  return { store, orders, payment, text: orderString(NOTIFY, payment, '日淘订单') }
}

afterEach(() => {
  vi.useRealTimers()
  setPendingSettleMs(3000)
})

describe('the stand-in payment gateway', () => {
  it('signs its order strings and refuses one it did not write', () => {
    const { payment, text } = paymentOf('M1')
    expect(verifiedPayId(text)).toBe(payment.payId)
    expect(text).toContain(`notify_url=${encodeURIComponent(NOTIFY)}`)
    // Digits and the dot survive percent-encoding, so the amount is found inside `biz_content`;
    // the old signature then no longer matches.
    const forged = text.replace('50.61', '0.01')
    expect(verifiedPayId(forged)).toBeNull()
    expect(notice({ order_string: forged, result_status: '9000' })).toMatchObject({
      code: 400,
      msg: '签名校验失败',
    })
    // The status is checked before the signature, so even a correctly signed string gets 400 here.
    expect(notice({ order_string: text, result_status: '6001' }).code).toBe(400)
  })

  it('"9000" pays every order of the payment once; a second notice is refused', () => {
    const { orders, payment, text } = paymentOf('M1', 'M2')
    expect(notice({ order_string: text, result_status: '9000' }).code).toBe(200)
    expect(payment.state).toBe('paid')
    expect(orders.map(o => o.status)).toEqual([PAID_STATUS, PAID_STATUS])
    expect(notice({ order_string: text, result_status: '9000' })).toMatchObject({
      code: 409,
      msg: '该笔订单已支付',
    })
  })

  it('"8000" leaves the payment pending, refuses another payment meanwhile, and settles it later', () => {
    // Faked before the notice, so that the settling timer it starts obeys `advanceTimersByTime`.
    vi.useFakeTimers()
    setPendingSettleMs(2000)
    const { orders, payment, text } = paymentOf('M1')
    expect(notice({ order_string: text, result_status: '8000' }).code).toBe(200)
    expect(payment.state).toBe('pending')
    expect(orders[0]!.status).toBe(UNPAID_STATUS)
    expect(notice({ order_string: text, result_status: '9000' })).toMatchObject({
      code: 409,
      msg: '该笔订单支付处理中',
    })
    vi.advanceTimersByTime(2000)
    expect(payment.state).toBe('paid')
    expect(orders[0]!.status).toBe(PAID_STATUS)
  })
})
