/*
 * Runs the coupon actions of the fake service end to end: offers on the home tab, after a payment
 * and by search, receiving by list or by code, the coupon centre's tabs, and turning a points
 * coupon into points. One server serves the whole run, while the shared client is replaced and
 * signed in before each test. Receiving or using a coupon changes what later calls in the same
 * session return, so the order of calls within a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
// A new session for each test keeps received and used coupons from carrying over; the exact totals
// below depend on that.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

/**
 * Reads the shared client when called, so it uses the one signed in for the current test.
 */
const post = (action: string, body: Record<string, unknown>, query: Record<string, string> = {}) =>
  client.call('main', action, { method: 'POST', body, query })
const codes = (data: { Code: string }[]) => data.map(coupon => coupon.Code)

describe('the fake coupon offers', () => {
  it('the home tab offers what the session has not received; ReceiveList takes the codes of the body', async () => {
    const offer = await post(
      'Zel.Front.AppFront.GetTriggerCouponList',
      { deviceId: 'd1' },
      { deviceId: 'd1' },
    )
    expect(codes(offer.json.data)).toEqual(['NEW500', 'RATE85', 'POINT200'])
    expect(offer.json.data[1]).toMatchObject({ UsageType: '2', DiscountRate: '0.15', FullDecrementMin: '0' })
    expect(offer.json.data[1].ValidEnd).toMatch(/^\d{4}\.\d\d\.\d\d$/)

    // The null between the codes is passed over and does not make the call fail.
    const received = await post(
      'Zel.Front.User.Coupon.ReceiveList',
      { List: ['NEW500', null, 'RATE85'] },
      { deviceId: 'd1' },
    )
    expect(received.json.code).toBe(200)
    const again = await post('Zel.Front.AppFront.GetTriggerCouponList', { deviceId: 'd1' })
    // Only the coupon not yet received is still offered.
    expect(codes(again.json.data)).toEqual(['POINT200'])
  })

  // Each row holds the case name, the body, the query and the expected message. The second row
  // sends List in the query to show that only the body counts there, and the third shows that t
  // "2" needs k beside it.
  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['no device in the query', { List: ['NEW500'] }, {}, '缺少参数：deviceId'],
    ['codes outside the body', {}, { deviceId: 'd1', List: 'NEW500' }, '参数有误：List'],
    ['an after-payment call without k', { List: ['BUY1000'] }, { deviceId: 'd1', t: '2' }, '参数有误：t、k'],
    ['nothing left to receive', { List: ['NOPE'] }, { deviceId: 'd1' }, '优惠券已领取或已失效'],
  ])('ReceiveList refuses %s', async (_, body, query, msg) => {
    const reply = await post('Zel.Front.User.Coupon.ReceiveList', body, query)
    expect(reply.json).toMatchObject({ code: 400, msg })
  })

  it('after a payment the first ask finds nothing and the next one the coupons', async () => {
    const ask = () => post('Zel.Front.AppFront.GetCouponAfterBuy', { deviceId: 'd1', k: 'P1' })
    // The first ask for a payment comes back empty, so a client has to ask again with the same k
    // before the coupons appear.
    expect((await ask()).json.data).toEqual([])
    expect(codes((await ask()).json.data)).toEqual(['BUY1000', 'FREESHIP'])
    const received = await post(
      'Zel.Front.User.Coupon.ReceiveList',
      { List: ['BUY1000', 'FREESHIP'] },
      { t: '2', k: 'P1', deviceId: 'd1' },
    )
    expect(received.json.code).toBe(200)
  })

  it('one coupon by code, once; unknown codes are refused', async () => {
    const receive = (code: string) =>
      client.call('main', 'Zel.Front.User.Coupon.Receive', { query: { code, deviceId: 'd1' } })
    const search = await post('Zel.Front.AppFront.SearchCoupon', { keyword: '耳机', deviceId: 'd1' })
    expect(search.json.data.Code).toBe('SEARCH300')
    expect((await receive('SEARCH300')).json.code).toBe(200)
    // A repeated code and an unknown one are both refused with 400, but with different messages,
    // so the text is what tells them apart.
    expect((await receive('SEARCH300')).json).toMatchObject({ code: 400, msg: '您已领取过该优惠券' })
    expect((await receive('XYZ')).json).toMatchObject({ code: 400, msg: '兑换码不存在，请核对后重新输入' })
    // Once the coupon has been received, the same search succeeds with null data.
    expect(
      (await post('Zel.Front.AppFront.SearchCoupon', { keyword: '耳机', deviceId: 'd1' })).json.data,
    ).toBeNull()
  })

  it("the sign-in coupons are the user's own, usable ones", async () => {
    const reply = await post('Zel.Front.AppFront.GetUserCouponMsg', {})
    expect(
      reply.json.data.map((coupon: { Name: string; Status: string }) => [coupon.Name, coupon.Status]),
    ).toEqual([
      ['新人无门槛券', '1'],
      ['新人九折券', '1'],
    ])
  })

  // Status 1, 2 and 3 select the tabs. Fifteen coupons in pages of ten give two pages, the second
  // with five.
  it('the centre lists 15, 7 and 5 coupons by status in pages of 10; a received code joins the first tab', async () => {
    const list = async (status: number, page: number) =>
      (await post('Zel.Front.User.Coupon.ListApp', { status, page })).json.data
    const first = await list(1, 1)
    expect(first).toMatchObject({ TotalItem: 15, CurrentPage: 1, TotalPage: 2, StartIndex: 1, EndIndex: 10 })
    expect(first.Data).toHaveLength(10)
    expect((await list(1, 2)).Data).toHaveLength(5)
    expect((await list(2, 1)).TotalItem).toBe(7)
    expect((await list(3, 1)).Data.map((c: { Status: string }) => c.Status)).toEqual([
      '3',
      '3',
      '3',
      '3',
      '3',
    ])
    const usage = new Set(first.Data.map((c: { UsageType: string }) => c.UsageType))
    // The first page must hold both usage types, so a change in the order of the coupons can break
    // this.
    expect(usage.has('0') && usage.has('1')).toBe(true)

    const receive = (code: string) =>
      client.call('main', 'Zel.Front.User.Coupon.Receive', { query: { code, deviceId: 'd1' } })
    // Sent in lower case here and in upper case below: both count as the same code, so the second
    // is refused as already received.
    expect((await receive('welcome2026')).json.code).toBe(200)
    const after = await list(1, 1)
    // 15 + 1 = 16, with the new coupon at the head of the list.
    expect(after.TotalItem).toBe(16)
    expect(after.Data[0]).toMatchObject({ Name: '新春积分券', UsageType: '0', Status: '1' })
    expect((await receive('WELCOME2026')).json.msg).toBe('您已领取过该优惠券')
  })

  it('a points coupon turns into points once; a discount coupon is refused', async () => {
    const use = (id: string) => client.call('main', 'Zel.Front.User.Coupon.Use', { query: { id } })
    const used = await use('70101')
    expect(used.json.data).toEqual({ title: '兑换成功', note: '200积分已存入您的账户\n可在“我的积分”中查看' })
    // A used coupon and one that does not exist share the same message.
    expect((await use('70101')).json).toMatchObject({ code: 400, msg: '优惠券不存在或已使用' })
    expect((await use('70103')).json).toMatchObject({ code: 400, msg: '该优惠券请在下单时选择使用' })
    const tabs = await Promise.all(
      [1, 2].map(
        async status => (await post('Zel.Front.User.Coupon.ListApp', { status, page: 1 })).json.data,
      ),
    )
    // The used coupon moves from the first tab to the second: 15 - 1 = 14 and 7 + 1 = 8. The
    // refused discount coupon changes neither total.
    expect(tabs.map(tab => tab.TotalItem)).toEqual([14, 8])
  })

  it('a signed-out session gets 403', async () => {
    // Builds its own client because the shared one is already signed in.
    const reply = await new TestClient(fake.origin).call('main', 'Zel.Front.AppFront.GetTriggerCouponList', {
      method: 'POST',
      body: { deviceId: 'd1' },
    })
    expect(reply.json.code).toBe(403)
  })
})
