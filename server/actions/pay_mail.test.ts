/*
 * Follows a parcel's shipping fee from submitting the way, through the breakdown and the payment
 * request, to settlement by a provider notice or by a friend on the H5 page. The server is shared,
 * but each test signs in with a new client, because submitted fees and payments are kept per
 * session and several tests leave the same order paid or pending. A way must be submitted before a
 * payment can be asked for, which is what submitEms does.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PayMailInfoEntity } from '../../src/common/model/pay_mail_info_entity'
import { notice } from '../pay/gateway'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

const ORDER = 'M2026121500021'
const CONFIRM = 'Zel.Front.User.AppUserOrder.GetConfirmShippingWayInfo'
const PAY = 'Zel.Front.User.AppUserOrder.ShippingWayPayAction'
const SUBMIT = 'Zel.Front.User.AppUserOrder.SelectShippingWayAction'

type Envelope = { code: number; msg: string; data: any }
const get = async (action: string, query: Record<string, string>) =>
  (await client.call('main', action, { query })).json as Envelope
/**
 * Returns the order's status together with its list of payments, so callers still have to read
 * `.payments` from it.
 */
const payments = async () => (await get('Test.PayMail.Payments', { id: ORDER })).data

// Vitest runs beforeAll hooks ahead of beforeEach whatever their order in the source, so `fake` is
// set here.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
})
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())

async function submitEms() {
  const reply = await client.call('main', SUBMIT, {
    method: 'POST',
    body: { shipmentWay: 'EMS', orderId: ORDER, useSystemRemark: 1, minusPoint: 200, isNew: 4 },
  })
  // Checked here so that a refused submission fails at this step and not in a later, unrelated
  // assertion.
  expect((reply.json as Envelope).code).toBe(200)
}

describe('the shipping-fee payment', () => {
  it('is asked for only once the way is submitted; the breakdown reads as the client record', async () => {
    // The order exists but has no submitted fee, so no bill is found and the answer is 400, not
    // the 404 of an unknown order.
    expect((await get(CONFIRM, { orderId: ORDER })).code).toBe(400)
    await submitEms()
    const reply = await get(CONFIRM, { orderId: ORDER })
    const entity = PayMailInfoEntity.fromJson(reply.data)
    expect(entity.order?.id).toBe(ORDER)
    // useSystemRemark 1 makes the bill describe the goods in one generated row instead of the
    // user's own remark rows.
    expect(entity.order?.goodsRemark?.[0]?.IsSystem).toBe(true)
    expect(entity.shipmentInfo?.type).toContain('EMS')
    expect(entity.usePoint).toBe(200)
    expect(entity.relatedInfo?.storeFee).toBe('150')
    expect(Number(entity.totalJPY)).toBeGreaterThan(0)
  })

  it('hands out one payment per fee however often it is asked, and refuses once paid', async () => {
    await submitEms()
    const first = await get(PAY, { orderId: ORDER })
    const second = await get(PAY, { orderId: ORDER })
    expect(first.data).toBe(second.data)
    expect((await payments()).payments).toHaveLength(1)
    // Called directly, not over HTTP: it changes the payment the fake server holds in this same
    // process.
    expect(notice({ order_string: first.data, result_status: '9000' }).code).toBe(200)
    expect(await payments()).toMatchObject({ status: '国际物流已发货', payments: [{ state: 'paid' }] })
    expect(await get(PAY, { orderId: ORDER })).toMatchObject({
      code: 400,
      msg: '该订单运费已支付，请勿重复支付',
    })
  })

  it('while the provider settles ("8000") refuses a new payment', async () => {
    await submitEms()
    const first = await get(PAY, { orderId: ORDER })
    // This leaves the payment pending, and pay() refuses a pending fee before it would reuse or
    // replace the payment.
    notice({ order_string: first.data, result_status: '8000' })
    expect((await get(PAY, { orderId: ORDER })).code).toBe(400)
  })

  it("friend pay: a friend-pay order whose H5 page settles the fee without the user's session", async () => {
    await submitEms()
    const reply = await get(PAY, { orderId: ORDER, payMethod: 'helppay' })
    expect(reply.data).toMatchObject({ total_price: expect.any(String), code: expect.any(String) })
    // The timeout is in epoch seconds, 1800 after creation, hence the division of the millisecond
    // clock.
    expect(reply.data.timeout).toBeGreaterThan(Date.now() / 1000)
    // This client never signs in; the code alone leads to the payment.
    const friend = new TestClient(fake.origin)
    const page = await friend.fetch(`/h5/friendPayment/payEmail?code=${reply.data.code}`, 'GET')
    expect(page.text).toContain('支付宝支付')
    expect(page.text).toContain(`${reply.data.total_price}日元`)
    const paid = await fetch(`${fake.origin}/h5/friendPayment/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `code=${encodeURIComponent(reply.data.code)}`,
    })
    expect(await paid.text()).toContain('支付成功')
    expect((await payments()).status).toBe('国际物流已发货')
    // The page for an unknown code is fixed text and does not repeat the code it was given.
    const unknown = await friend.fetch('/h5/friendPayment/payEmail?code=%3Cscript%3E', 'GET')
    expect(unknown.text).toContain('代付链接无效')
    expect(unknown.text).not.toContain('<script>')
  })
})
