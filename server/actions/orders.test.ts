/*
 * Checks the order list action against a fake server: which orders a filter matches, how pages are
 * sorted and cut, what a row shows, and which requests are refused. One server and one signed-in
 * client are set up once and shared, which works because these tests only read orders. The
 * expected counts and ids come from the seeded orders, so they must change together with that
 * data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'
import { dateTimeText } from './orders'

let fake: Started
let client: TestClient
const LIST = 'Zel.Front.User.AppUserOrder.GetOrderList'
const DAY = 86400000

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
afterAll(() => fake.server.close())

/**
 * The default for `who` is evaluated at call time, so it picks up the client that beforeAll has
 * assigned by then.
 */
const list = async (body: Record<string, unknown>, who = client) =>
  (await who.call('main', LIST, { method: 'POST', body })).json

describe('the fake order list', () => {
  // 已入库 names a group and finds 11 orders; 已入库待选择邮寄方式 is one status of that group and finds 6.
  // Ranges 12 and 13 split at 360 days, so their 37 and 3 add up to the 40 of 全部.
  it.each([
    [{ status: '全部' }, 40],
    [{ status: '已入库' }, 11],
    [{ status: '已支付' }, 5],
    [{ status: '未支付' }, 3],
    [{ status: '全部', time: '3' }, 31],
    [{ status: '全部', time: '12' }, 37],
    [{ status: '全部', time: '13' }, 3],
    [{ status: '全部', keyword: 'EB123456785JP' }, 1],
    [{ status: '已入库待选择邮寄方式' }, 6],
    [{ status: '已完成' }, 6],
    [{ status: '已完成', time: dateTimeText(new Date(Date.now() - 365 * DAY)) }, 4],
    [{ status: '已完成', time: dateTimeText(new Date(Date.now() - 100 * DAY)) }, 1],
    [{ status: '全部', keyword: '保温杯' }, 1],
  ])('%j matches %i orders', async (body, total) => {
    const reply = await list(body)
    expect(reply.code).toBe(200)
    expect(reply.data.TotalItem).toBe(total)
  })

  it('answers a page with the pager keys in order, newest first', async () => {
    const { data } = await list({ status: '全部', page: 2, size: 3 })
    expect(Object.keys(data)).toEqual([
      'ItemPerPage',
      'ShowPageNum',
      'CurrentPage',
      'TotalItem',
      'Data',
      'TotalPage',
      'StartIndex',
      'EndIndex',
    ])
    // Page 2 of size 3 skips 3 rows, so it starts at row 4, and 40 orders make ceil(40 / 3) = 14
    // pages.
    expect(data).toMatchObject({
      ItemPerPage: 3,
      CurrentPage: 2,
      TotalItem: 40,
      TotalPage: 14,
      StartIndex: 4,
    })
    // Rows follow the creation time, not the number in the id, so the 1225 order may stand between
    // 1221 and 1219.
    expect(data.Data.map((order: { Id: string }) => order.Id)).toEqual([
      'M2026122100018',
      'M2026122500214',
      'M2026121900012',
    ])
    const first = (await list({ status: '全部', size: 1 })).data.Data[0]
    expect(first).toMatchObject({ Id: 'M2026122200031', Status: '订单未支付' })
    expect(first.ItemList[0].ImageUrl).toBe(`${fake.origin}/img/category.png`)
  })

  it("shows the buying desk's decoration, every goods line with its options and a warning", async () => {
    const { data } = await list({ status: '已支付' })
    const byId = (id: string) => data.Data.find((order: { Id: string }) => order.Id === id)
    // The decoration replaces only the displayed text; Status keeps the stored value that the
    // filter matched.
    expect(byId('M2026122600201')).toMatchObject({ Status: '已支付待处理', StatusDecorate: '与卖家交涉中' })
    const five = byId('M2026122300233')
    expect(five.ItemList).toHaveLength(5)
    expect(five.ItemList[1].AppSpecification).toEqual(['颜色：藏青', '尺码：L'])
    // The order's total is the sum over its lines, each at its price times its count.
    expect(five.TotalPrice).toBe(12100 + 35200 + 14300 + 18700 + 9900 * 2)
    const expired = (await list({ status: '存储过期' })).data.Data
    expect(expired.map((order: { ExpireMsg: string }) => order.ExpireMsg)).toEqual([
      '',
      '仓库免费保管期已过，超期每日计收保管费，请尽快联系客服处理',
    ])
  })

  // "24" is not a key of the time ranges, so it is read as a date-time and fails that pattern.
  it.each([
    [{}, '缺少参数：status'],
    [{ status: '全部', page: 0 }, '参数有误：page'],
    [{ status: '全部', size: 51 }, '参数有误：size'],
    [{ status: '全部', time: '2026/01/01' }, '参数有误：time'],
    [{ status: '全部', time: '24' }, '参数有误：time'],
  ])('refuses %j', async (body, msg) => {
    expect(await list(body)).toMatchObject({ code: 400, msg })
  })

  it('has nothing for another account and refuses a signed-out session', async () => {
    const other = new TestClient(fake.origin)
    await other.call('main', 'Test.Session.SignIn', { query: { account: '13900000001' } })
    expect((await list({ status: '全部' }, other)).data.TotalItem).toBe(0)
    expect((await list({ status: '全部' }, new TestClient(fake.origin))).code).toBe(403)
  })
})
