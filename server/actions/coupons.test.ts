import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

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

    const received = await post(
      'Zel.Front.User.Coupon.ReceiveList',
      { List: ['NEW500', null, 'RATE85'] },
      { deviceId: 'd1' },
    )
    expect(received.json.code).toBe(200)
    const again = await post('Zel.Front.AppFront.GetTriggerCouponList', { deviceId: 'd1' })
    expect(codes(again.json.data)).toEqual(['POINT200'])
  })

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
    expect((await receive('SEARCH300')).json).toMatchObject({ code: 400, msg: '您已领取过该优惠券' })
    expect((await receive('XYZ')).json).toMatchObject({ code: 400, msg: '兑换码不存在' })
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

  it('a signed-out session gets 403', async () => {
    const reply = await new TestClient(fake.origin).call('main', 'Zel.Front.AppFront.GetTriggerCouponList', {
      method: 'POST',
      body: { deviceId: 'd1' },
    })
    expect(reply.json.code).toBe(403)
  })
})
