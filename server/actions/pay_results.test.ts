/*
 * Checks what can be read after paying for goods: the order's amounts and address, a payment's yen
 * and yuan, and the friend-pay page that settles the order. Every test starts from the same unpaid
 * order and two of them pay it, so each signs in with a new client to get a session where it is
 * still unpaid. Payments are made through the order's pay action and completed by a provider
 * notice or the H5 form, and the result is then read back through the user's own client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { notice } from '../pay/gateway'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

/** A lone unpaid order of the seeded account, kept without an address of its own. */
const UNPAID = 'M2026122100018'
const PAY_ONE = 'Zel.Front.User.AppUserOrder.Pay1ActionByOrderId'
const ORDER_INFO = 'Zel.Front.User.AppUserOrder.GetOrderInfoByOrderId'
const PAY_INFO = 'Zel.Front.User.AppUserOrder.GetPayInfoById'

type Envelope = { code: number; msg: string; data: any }
const get = async (action: string, query: Record<string, string>) =>
  (await client.call('main', action, { query })).json as Envelope
/**
 * Reads the stored status through the current test's client, so it shows that session's copy of
 * the order.
 */
const statusOf = async (id: string) => (await get('Test.Order.State', { id })).data.status as string

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
})

describe('the payment results', () => {
  it("an order's amounts and the address it ships to; an unknown order or no id is refused", async () => {
    const paid = await get(PAY_ONE, { id: UNPAID, payMethod: 'alipay' })
    // With "alipay" the reply's data is the signed order string itself, which the notice takes to
    // find the payment.
    expect(notice({ order_string: paid.data, result_status: '9000' }).code).toBe(200)
    const reply = await get(ORDER_INFO, { id: UNPAID })
    expect(reply.data).toMatchObject({
      status: '已支付待处理',
      goodJPYPrice: '6980',
      ShipmentJPYPrice: '0',
      totalPrice: '6980',
      totalPriceRMB: '338.53',
      // The seeded order kept no address: the user's default one.
      address: {
        realName: '林小雨',
        phoneNumber: '13800138000',
        country: '中国大陆',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        address: expect.stringContaining('高新南七道'),
      },
    })
    // An id that matches no order gives 404, while a request without an id gives 400.
    expect(await get(ORDER_INFO, { id: 'M2000010100001' })).toMatchObject({ code: 404, msg: '订单不存在' })
    expect((await get(ORDER_INFO, {})).code).toBe(400)
  })

  it("a payment's yen and yuan by its id, only in the session that made it", async () => {
    const friend = await get(PAY_ONE, { id: UNPAID, payMethod: 'helppay' })
    // With "helppay" the data is a record, not an order string, and its payId is the key for the
    // lookup below.
    const { payId } = friend.data
    expect(await get(PAY_INFO, { id: payId })).toMatchObject({
      code: 200,
      data: { JPYPrice: '6980', CNYPrice: '338.53' },
    })
    // The stranger uses the same account on purpose: the 404 shows that payments belong to the
    // session, not to the account.
    const stranger = new TestClient(fake.origin)
    await stranger.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
    const theirs = (await stranger.call('main', PAY_INFO, { query: { id: payId } })).json as Envelope
    expect(theirs.code).toBe(404)
  })

  it('a goods friend-pay record opens on the H5 "pay" page, which settles the order', async () => {
    const reply = await get(PAY_ONE, { id: UNPAID, payMethod: 'helppay' })
    expect(reply.data).toMatchObject({
      id: expect.any(Number),
      total_price: '6980',
      code: expect.any(String),
      timeout: expect.any(Number),
    })
    const friend = new TestClient(fake.origin)
    // Nothing here signs the friend in; the code in the address is enough to show the amount.
    const page = await friend.fetch(
      `/h5/friendPayment/pay?code=${encodeURIComponent(reply.data.code)}`,
      'GET',
    )
    expect(page.text).toContain('6980日元')
    const settled = await fetch(`${fake.origin}/h5/friendPayment/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `code=${encodeURIComponent(reply.data.code)}`,
    })
    expect(await settled.text()).toContain('支付成功')
    // Settled without the user's session, yet visible in it. Paying for goods moves the order to
    // 已支付待处理, where a shipping fee would move it to 国际物流已发货.
    expect(await statusOf(UNPAID)).toBe('已支付待处理')
  })
})
