/*
 * Checks the air-embargo release, the seller evaluation and the seller review pages by sending
 * actions to a running fake server and reading the reply envelopes. One server serves the whole
 * suite, while each test begins with a new client that signs in. Changes live in the session, so a
 * test that releases or evaluates an order leaves the fixtures as they were for the next. Tests
 * that change something read it back through another action, such as the order list or the
 * seller's page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
// Several tests use the same orders, so each needs its own session. With one shared client, an
// order released or evaluated in one test would be refused in a later one.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

/**
 * Returns the parsed envelope, so the `code` the tests compare is the one in the JSON. The query
 * is separate from the body because the evaluation action takes the order id from the query and
 * the list from the body.
 */
const post = async (action: string, body: Record<string, unknown>, query: Record<string, string> = {}) =>
  (await client.call('main', action, { method: 'POST', body, query })).json
const get = async (action: string, query: Record<string, string>) =>
  (await client.call('main', action, { query })).json
const PAGE = 'Zel.Front.User.OrderShipment.GetApplyCancelAirEmbargoPage'
const APPLY = 'Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo'
const INFO = 'Zel.Front.User.AppUserOrder.OrderSellerEvaluationInfo'
const EVALUATE = 'Zel.Front.User.AppUserOrder.SellerEvaluation'

/**
 * Reads the order back through the list the app uses. An id outside the 50 rows asked for makes
 * `find` return undefined, and the caller then fails on reading a property of it.
 */
async function orderStatus(id: string): Promise<{ Status: string; AbleToEvaluate: boolean }> {
  const list = await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '全部', size: 50 })
  return list.data.Data.find((order: { Id: string }) => order.Id === id)
}

describe('the fake air-embargo release', () => {
  it('answers the asked orders in order, with their embargoed lines, ways and notes', async () => {
    const reply = await post(PAGE, { orderIds: ['M2026121900066', 'M2026121800052'] })
    expect(reply.code).toBe(200)
    expect(reply.data.map((order: { Id: string }) => order.Id)).toEqual(['M2026121900066', 'M2026121800052'])
    const [perfume, battery] = reply.data
    // These numbers are the codes that the apply action accepts as `serviceType`. This order
    // offers 2 and 3 only, which the refusal of 1 in a later test relies on.
    expect(perfume.serviceInfo.List.map((way: { Name: number }) => way.Name)).toEqual([2, 3])
    // The flag is set per line: an order can be embargoed as a whole while one of its lines is
    // free to fly.
    expect(battery.OrderItem.map((line: { IsAirEmbargo: boolean }) => line.IsAirEmbargo)).toEqual([
      true,
      false,
    ])
    expect(battery.serviceInfo.List[0]).toMatchObject({ ShowName: '拆除禁运品后空运', Price: 500 })
    expect(battery.serviceInfo.List[0].Logo).toBe(`${fake.origin}/img/unban_remove.png`)
    expect(battery.selectTypeIndex).toBe(1)
  })

  it("takes the shipping-way page's embargoed warehouse order too", async () => {
    const reply = await post(PAGE, { orderIds: ['M2026121300015'] })
    // This order's page is built from the shipping parcel: grams are divided by 1000 and given two
    // decimals, so 420 g reads "0.42kg". The storage days are worked out from the stored order's
    // warehouse date.
    expect(reply.data[0]).toMatchObject({ Id: 'M2026121300015', TotalWeight: '0.42kg', HasStoreTime: 5 })
    expect(reply.data[0].OrderItem[0]).toMatchObject({
      Name: '乐天 便携充电宝 10000mAh 白色',
      IsAirEmbargo: true,
    })
    expect((await post(APPLY, { orderArr: [{ orderId: 'M2026121300015', serviceType: 1 }] })).code).toBe(200)
    expect((await orderStatus('M2026121300015')).Status).toBe('已入库航空解禁申请中')
    // The release moved the order out of the waiting status, and the page answers only for orders
    // in that status, so asking again is refused.
    expect((await post(PAGE, { orderIds: ['M2026121300015'] })).code).toBe(400)
    // The ready one of the warehouse carries nothing embargoed.
    expect((await post(PAGE, { orderIds: ['M2026121500021'] })).code).toBe(400)
  })

  // The empty list fails the parameter check before any lookup. The second body is well formed and
  // fails on the order itself, so its message carries the id.
  it.each([
    [{ orderIds: [] }, '参数有误：orderIds'],
    [{ orderIds: ['M2026122100018'] }, '订单不存在或无需解禁：M2026122100018'],
  ])('refuses %j', async (body, msg) => {
    expect(await post(PAGE, body)).toMatchObject({ code: 400, msg })
  })

  it('a request moves the orders to the release status, once', async () => {
    const bad = await post(APPLY, { orderArr: [{ orderId: 'M2026121900066', serviceType: 1 }] })
    expect(bad).toMatchObject({ code: 400, msg: '订单 M2026121900066 不支持该解禁方式' })
    const done = await post(APPLY, { orderArr: [{ orderId: 'M2026121800052', serviceType: 1 }] })
    expect(done.code).toBe(200)
    expect((await orderStatus('M2026121800052')).Status).toBe('已入库航空解禁申请中')
    // The refused request must leave its order untouched: entries are all checked before the first
    // one is released.
    expect((await orderStatus('M2026121900066')).Status).toBe('已入库待选择邮寄方式')
    expect((await post(PAGE, { orderIds: ['M2026121800052'] })).code).toBe(400)
    // Another session of the same user still sees the fixture as it was.
    client = new TestClient(fake.origin)
    await client.call('main', 'Test.Session.SignIn')
    expect((await orderStatus('M2026121800052')).Status).toBe('已入库待选择邮寄方式')
  })
})

describe('the fake seller evaluation', () => {
  it('offers the lines of a completed order, "Score" 0 or left out', async () => {
    const reply = await get(INFO, { id: 'M2026060400031' })
    expect(reply.data.id).toBe('M2026060400031')
    expect(reply.data.info).toHaveLength(2)
    expect(reply.data.info[0]).toMatchObject({ Asin: 'm83720461001', Score: 0, IsAnonymous: 0 })
    // Looks for the key itself, because a score of 0 and no score at all are different replies.
    // The row gets `Score` only when the line has one.
    expect('Score' in reply.data.info[1]).toBe(false)
    expect((await get(INFO, { id: 'M2026122100018' })).code).toBe(400)
  })

  // Each list has two entries because the count is compared with the order's lines before any row
  // is read. Rows are then checked in order and the first failure answers: "x" stops the first
  // case before its empty second row matters. A score of 3 with only spaces counts as having no
  // reason, and a score of 0 is refused even with text.
  it.each([
    [[{ Asin: 'x', Score: 5, Evaluation: '', IsAnonymous: 0 }, {}], '商品不属于该订单：x'],
    [
      [
        { Asin: 'm83720461001', Score: 3, Evaluation: '  ', IsAnonymous: 0 },
        { Asin: 'm83720461002', Score: 5, Evaluation: '', IsAnonymous: 0 },
      ],
      '非好评商品需要具体原因哦',
    ],
    [
      [
        { Asin: 'm83720461001', Score: 0, Evaluation: '差', IsAnonymous: 0 },
        { Asin: 'm83720461002', Score: 5, Evaluation: '', IsAnonymous: 0 },
      ],
      '打分不能低于1',
    ],
  ])('refuses %j', async (list, msg) => {
    expect(await post(EVALUATE, { List: list }, { id: 'M2026060400031' })).toMatchObject({ code: 400, msg })
  })

  it('offers "我要评价" on exactly the completed orders whose form loads, with one line per goods line', async () => {
    const list = await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '已完成', size: 50 })
    const orders = list.data.Data as { Id: string; AbleToEvaluate: boolean; ItemList: unknown[] }[]
    const offered = orders.filter(order => order.AbleToEvaluate).map(order => order.Id)
    // Flea-market, auction and Surugaya sellers are reviewed; a ZOZO shop is not.
    expect(offered).toEqual([
      'M2026110200318',
      'M2026090500322',
      'M2026060400031',
      'M2025111600102',
      'M2025080100356',
    ])
    // Goes through the orders that are not offered as well, so the list's flag and the form must
    // agree both ways. The id passed to `expect` names the order in a failure.
    for (const order of orders) {
      const form = await get(INFO, { id: order.Id })
      expect(form.code, order.Id).toBe(order.AbleToEvaluate ? 200 : 400)
    }
    const first = await get(INFO, { id: 'M2026110200318' })
    expect(first.data.info).toMatchObject([
      { GoodsName: 'Mercari 三丽鸥 库洛米 毛绒挂件', Asin: 'M2026110200318-1' },
      { GoodsName: 'Mercari 三丽鸥 美乐蒂 发夹 2 件', Asin: 'M2026110200318-2' },
    ])
    expect(first.data.info[0].GoodsImage).toMatch(new RegExp(`^${fake.origin}/img/`))
    // The lines are sent back in the order the form gave them, since each row is matched to the
    // goods line at the same index. Empty text passes here because a reason is required only below
    // 4.
    const done = await post(
      EVALUATE,
      {
        List: first.data.info.map((line: { Asin: string }) => ({
          Asin: line.Asin,
          Score: 5.0,
          Evaluation: '',
          IsAnonymous: 0,
        })),
      },
      { id: 'M2026110200318' },
    )
    expect(done.code).toBe(200)
    expect((await orderStatus('M2026110200318')).AbleToEvaluate).toBe(false)
    const page = await get('Zel.Front.SubSite.AppMercari.GetSellerReview', { sid: 'm83720461' })
    // The order's first line must come first on the seller's page, ahead of the evaluations
    // already there.
    expect(page.data.evaluation[0]).toMatchObject({ GoodsName: 'Mercari 三丽鸥 库洛米 毛绒挂件', Score: 5 })
  })

  it('stores the evaluations: the order stops offering them and the seller page shows them', async () => {
    const list = [
      { Asin: 'm83720461001', Score: 4.0, Evaluation: '包装很好', IsAnonymous: 0 },
      { Asin: 'm83720461002', Score: 2.0, Evaluation: '笔芯断了', IsAnonymous: 1 },
    ]
    expect((await orderStatus('M2026060400031')).AbleToEvaluate).toBe(true)
    expect((await post(EVALUATE, { List: list }, { id: 'M2026060400031' })).code).toBe(200)
    expect((await orderStatus('M2026060400031')).AbleToEvaluate).toBe(false)
    expect((await get(INFO, { id: 'M2026060400031' })).code).toBe(400)
    const page = await get('Zel.Front.SubSite.AppMercari.GetSellerReview', { sid: 'm83720461' })
    // The second row was sent with `IsAnonymous` 1, so its name is replaced, while the first keeps
    // the account's nickname. Both stay in the order's line sequence.
    expect(page.data.evaluation.slice(0, 2)).toMatchObject([
      { UserName: '樱花鱼', Score: 4, Evaluation: '包装很好' },
      { UserName: '匿名用户', Score: 2, Evaluation: '笔芯断了' },
    ])
  })
})

describe('the fake seller reviews', () => {
  // The columns are site, seller id, site reviews and evaluations. The 3 for m83720461 holds only
  // while evaluations stored by the tests above stay in their own sessions. An unknown seller gets
  // two empty lists, not an error.
  it.each([
    ['AppMercari', 'm83720461', 6, 3],
    ['AppFril', 'r5520173', 3, 1],
    ['AppYahoo', 'tokyo_camera_ya', 4, 0],
    ['AppSurugaya', 'surugaya', 2, 1],
    ['AppMercari', 'nobody', 0, 0],
  ])('%s seller %s: %i site reviews, %i evaluations', async (site, sid, reviews, evaluations) => {
    const reply = await get(`Zel.Front.SubSite.${site}.GetSellerReview`, { sid })
    expect(reply.data.reviews).toHaveLength(reviews)
    expect(reply.data.evaluation).toHaveLength(evaluations)
  })

  it('needs a seller id', async () => {
    expect(await get('Zel.Front.SubSite.AppFril.GetSellerReview', {})).toMatchObject({
      code: 400,
      msg: '缺少参数：sid',
    })
  })
})
