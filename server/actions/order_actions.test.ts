/*
 * Drives the order actions through a client against a running fake: cancelling, the photograph
 * service, the goods check and deleting. One server serves the whole file, while each case signs
 * in with a new client, so a case may change or delete its orders without spoiling the next. Cases
 * read a change back through the detail, the list or the cart instead of relying on the reply code
 * alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

const U = 'Zel.Front.User.AppUserOrder.'
/**
 * Kept in the order the server lists them: the first case compares the reply with toEqual, so
 * swapping the two ids would fail it.
 */
const PAIR = ['M2026122200031', 'M2026122200032']
const LONE = 'M2026122100018'
const PHOTO = 'M2026121900066'
const DONE = 'M2025111600102'

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
beforeEach(async () => {
  // A session of its own for each case: the fake keeps the orders per session.
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

const get = async (action: string, query: Record<string, string> = {}) =>
  (await client.call('main', action, { query })).json
const post = async (action: string, body: Record<string, unknown>) =>
  (await client.call('main', action, { method: 'POST', body })).json
const detail = async (id: string) => (await get(`${U}OrderDetail`, { id })).data
/**
 * Asks for 50 cards of every status, so an order is found whatever state a case moved it to. Gives
 * undefined when no card matches, which the deleting case relies on. Cards spell their fields with
 * capitals ("Status"), the detail without ("status").
 */
const cardOf = async (id: string) =>
  (await post(`${U}GetOrderList`, { status: '全部', size: 50 })).data.Data.find(
    (order: { Id: string }) => order.Id === id,
  )

describe('cancelling in the fake', () => {
  it('answers the pair for either order and 205 for a lone one', async () => {
    // Asked with the second id, yet both orders are expected: the group is found from any member,
    // not just from its first.
    const pair = await get(`${U}CheckMultipleOrdersPay`, { id: PAIR[1]! })
    expect(pair.data.item.map((item: { OrderId: string }) => item.OrderId)).toEqual(PAIR)
    expect(await get(`${U}CheckMultipleOrdersPay`, { id: LONE })).toMatchObject({ code: 205 })
  })

  it('cancels the pair together, refills the cart only with "restore" "1", and refuses a second cancel', async () => {
    expect((await get(`${U}CancelMultipleOrdersPay`, { orderId: PAIR[0]!, restore: '1' })).code).toBe(200)
    for (const id of PAIR) expect((await detail(id)).status).toBe('已取消')
    // The cart is searched as text, so the check holds wherever in the reply the names of the
    // goods stand.
    const cart = JSON.stringify((await get('Zel.Front.Cart.AppCart.GetCartInfoAction')).data)
    expect(cart).toContain('セーラー万年筆')
    expect(cart).toContain('安热沙')
    // Both orders are cancelled by now, so neither the joint cancel nor the single one finds a
    // status it may cancel.
    expect((await get(`${U}CancelMultipleOrdersPay`, { orderId: PAIR[0]! })).code).toBe(400)
    expect((await get(`${U}CancelOrder`, { orderId: PAIR[1]! })).code).toBe(400)
    // The goods went back with the cancel: a restore of the same order would put them in twice.
    expect((await get('Zel.Front.User.Order.RestoreGoodsToCart', { orderId: PAIR[0]! })).code).toBe(400)
  })
})

describe('photographs in the fake', () => {
  it('notes are HTML lists; applying moves the order to "等待拍照中" in the list and the detail, once', async () => {
    const info = (await get(`${U}GetTakePhotoInfo`)).data
    expect(info.tip.length).toBeGreaterThan(0)
    expect(info.notice.join('')).toContain('<a ')
    expect((await detail(PHOTO)).ableToTakePhoto).toBe(true)
    expect((await cardOf(PHOTO)).AbleToTakePhoto).toBe(true)

    expect((await get(`${U}ApplyTakePhoto`, { id: PHOTO })).code).toBe(200)
    expect((await detail(PHOTO)).status).toBe('等待拍照中')
    expect(await cardOf(PHOTO)).toMatchObject({ Status: '等待拍照中', AbleToTakePhoto: false })
    // The second request meets the waiting status and gets its own message, not the general one
    // about a status that does not allow photographs.
    expect(await get(`${U}ApplyTakePhoto`, { id: PHOTO })).toMatchObject({
      code: 400,
      msg: '该订单已申请拍照，请等待照片上传',
    })
    expect((await get(`${U}ApplyTakePhoto`, { id: LONE })).code).toBe(400)
  })
})

describe('the goods check and deleting in the fake', () => {
  it('records the choice on the goods line while the goods are not stored yet', async () => {
    const line = (await detail(LONE)).orderInfoList[0].ItemInfo[0]
    expect(line.CanApplyCheckService).toBe(true)
    const body = { Asin: '', Specification: '', OrderId: LONE, Id: line.Id }
    expect(
      (await post('Zel.Front.User.AppOrder.ApplyGoodsCheckAction', { ...body, IsSelected: true })).code,
    ).toBe(200)
    expect((await detail(LONE)).orderInfoList[0].ItemInfo[0].HasCheckService).toBe(true)
    await post('Zel.Front.User.AppOrder.ApplyGoodsCheckAction', { ...body, IsSelected: false })
    expect((await detail(LONE)).orderInfoList[0].ItemInfo[0].HasCheckService).toBe(false)
    // The text 'false' must be refused: it is truthy, so taking it for a choice would switch the
    // check on.
    expect(
      (await post('Zel.Front.User.AppOrder.ApplyGoodsCheckAction', { ...body, IsSelected: 'false' })).code,
    ).toBe(400)
    // This order's status is past the point where the check can be chosen, so the detail's flag
    // and the action have to agree on refusing.
    const stored = (await detail(PHOTO)).orderInfoList[0].ItemInfo[0]
    expect(stored.CanApplyCheckService).toBe(false)
    expect(
      (
        await post('Zel.Front.User.AppOrder.ApplyGoodsCheckAction', {
          OrderId: PHOTO,
          Id: stored.Id,
          IsSelected: true,
        })
      ).code,
    ).toBe(400)
  })

  it('deletes only an order the user may delete, and the order is gone from list and detail', async () => {
    expect((await detail(DONE)).ableDeleteByUser).toBe(true)
    // 400 means the order exists but may not be deleted; once DONE is deleted, the same call for
    // it answers 404.
    expect((await get(`${U}DeleteOrder`, { orderId: LONE })).code).toBe(400)
    expect((await get(`${U}DeleteOrder`, { orderId: DONE })).code).toBe(200)
    expect(await cardOf(DONE)).toBeUndefined()
    expect((await get(`${U}OrderDetail`, { id: DONE })).code).toBe(404)
    expect((await get(`${U}DeleteOrder`, { orderId: DONE })).code).toBe(404)
  })
})
