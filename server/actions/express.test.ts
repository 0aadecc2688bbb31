/*
 * Checks the parcel tracking action by calling it through a test client against a running fake
 * server. The server is started and the client signed in once, before the first test, and both are
 * shared by the whole file. That suits these tests because they only read orders and change
 * nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
afterAll(() => fake.server.close())

const track = (id: string) =>
  client.call('main', 'Zel.Front.User.AppUserOrder.GetExpressInfo', { query: { id } })

describe('parcel tracking', () => {
  it('a parcel on its way: EMS with the Japan Post link, a notice, events newest first and its goods', async () => {
    const { json } = await track('M2026121100007')
    expect(json.code).toBe(200)
    const data = json.data
    // The number is built from the order id's last nine digits: M2026121100007 gives 121100007,
    // set between EJ and JP.
    expect([data.Way, data.ShipmentId, data.QueryPhone]).toEqual(['EMS', 'EJ121100007JP', '11183'])
    expect(data.JPPostTrackUrl).toContain(`reqCodeNo1=${data.ShipmentId}`)
    expect(data.Notice).not.toBe('')
    const times = (data.Data as { Time: string }[]).map(event => event.Time)
    // The times are year-first texts, so text order is time order. The copy matters because sort
    // and reverse work in place.
    expect(times).toEqual([...times].sort().reverse())
    expect(data.OrderItem).toEqual([{ Name: '乐天 保温杯 480ml 雾蓝', Num: 2, Price: 3280 }])
  })

  it('a delivered parcel has no Japan Post link and no notice', async () => {
    const { json } = await track('M2026060400031')
    expect([json.data.Way, json.data.JPPostTrackUrl, json.data.Notice]).toEqual(['翎羽舟专线', '', ''])
  })

  // Both refusals carry code 400, so only the message tells an order that exists but has not
  // shipped from an id that matches no order.
  it.each([
    ['M2026122100018', '该订单尚未发出国际包裹，暂无物流信息'],
    ['M0000000000000', '订单不存在'],
  ])('refuses %s: %s', async (id, msg) => {
    const { json } = await track(id)
    expect([json.code, json.msg]).toEqual([400, msg])
  })
})
