/*
 * Runs the cart actions end to end against a started fake, with one client that signs in once for
 * the whole suite. The tests share that session, so the cart is reset before each of them and
 * every test starts from the seeded lines. Changes go through the client's own actions, the shop's
 * side is moved with the Test.Cart hooks, and the result is read back from the cart reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CartInfoEntity } from '../../src/common/model/cart_info_entity'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

/**
 * A call with a body goes out as POST and one without as GET, so an action registered for POST
 * needs a body here.
 */
const call = async (action: string, query: Record<string, string> = {}, body?: Record<string, unknown>) =>
  (await client.call('main', action, { query, method: body ? 'POST' : 'GET', body })).json as {
    code: number
    msg: string
    data: unknown
  }

type Cart = {
  cart: { FromWebsite: string; OrderItemList: { Id: string; Num: number; IsSelected: boolean }[] }[]
  totalPrice: string
  goodsTotalPrice: string
  goodsTotalExtPrice: string
  rmbTotalPrice: string
  totalInfo: { Available: boolean; SubmitMsg: string }
}
const cart = async () =>
  (await call('Zel.Front.Cart.AppCart.GetCartInfoAction', { deleteExtInfo: '1' })).data as Cart
/**
 * Flattens the groups in reply order, so index 1 is the second line of group 0 as long as that
 * group has two lines or more.
 */
const ids = (value: Cart) => value.cart.flatMap(g => g.OrderItemList.map(l => l.Id))

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: 'sakura_fish' } })
})
afterAll(() => fake.server.close())
beforeEach(async () => {
  await call('Test.Cart.Reset')
})

describe('the cart of the fake', () => {
  it("seeds sakura_fish's four groups and reads as the client's record", async () => {
    const value = await cart()
    expect(value.cart.map(g => g.FromWebsite)).toEqual(['Zozotown', 'Surugaya', 'mercari', 'fril'])
    expect(ids(value)).toHaveLength(7)
    const entity = CartInfoEntity.fromJson(value)
    expect(entity.exchange).toBe('0.0485')
    expect(entity.totalInfo?.submitMsg).not.toBe('')
  })

  it('refuses a quantity above the stock and positions out of range, and deletes by position', async () => {
    expect(
      await call(
        'Zel.Front.Cart.AppCart.CartItemAmountChangeAction',
        {},
        { Num: 9, GroupIndex: 0, ItemIndex: 2 },
      ),
    ).toMatchObject({ code: 400, msg: '库存不足，最多可购买5件' })
    expect(
      (await call('Zel.Front.Cart.AppCart.CartItemDeleteAction', { GroupIndex: '9', ItemIndex: '0' })).code,
    ).toBe(400)
    const before = ids(await cart())
    await call('Zel.Front.Cart.AppCart.CartItemDeleteAction', { GroupIndex: '0', ItemIndex: '1' })
    expect(ids(await cart())).toEqual(before.filter((_, i) => i !== 1))
    const log = (await call('Test.Requests', { action: 'Zel.Front.Cart.AppCart.CartItemDeleteAction' })).data
    // The refused delete is logged as well as the one that worked, in the order sent. The list is
    // exact, so another delete by position in this test would break it.
    expect(log).toEqual([
      { method: 'GET', params: { GroupIndex: '9', ItemIndex: '0' } },
      { method: 'GET', params: { GroupIndex: '0', ItemIndex: '1' } },
    ])
  })

  it('is not available with nothing selected or a sold-out line selected, and reports the changes', async () => {
    const all = ids(await cart())
    const data = all.map(Id => ({ IsSelected: false, Id }))
    await call('Zel.Front.Cart.AppCart.CartItemSelectChangeAction', {}, { data })
    expect((await cart()).totalInfo.Available).toBe(false)
    expect((await cart()).totalPrice).toBe('0')
    // Names one line only; the others keep the unselected state set above, so the totals further
    // down come from this line alone.
    await call(
      'Zel.Front.Cart.AppCart.CartItemSelectChangeAction',
      {},
      { data: [{ IsSelected: true, Id: all[1] }] },
    )
    expect((await cart()).totalInfo.Available).toBe(true)
    await call('Test.Cart.SetGoods', { Id: all[1]!, stock: '0', price: '9900' })
    expect((await cart()).totalInfo.Available).toBe(false)
    const changes = (await call('Zel.Front.Cart.AppCart.GetCartItemChangeInfo')).data as {
      ProductChangeType: number[]
    }[]
    // 1 stands for a higher price and 3 for sold out; a sold-out line does not also get 4 for too
    // few pieces.
    expect(changes.map(c => c.ProductChangeType)).toEqual([[1, 3]])
    // 9,000 is no longer what the shop asks, so accepting it is refused; 9,900 below is the
    // current price and passes, although the stock is 0.
    expect(
      (
        await call(
          'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction',
          {},
          { Data: [{ Id: all[1], JPYPrice: 9000 }] },
        )
      ).code,
    ).toBe(400)
    expect(
      (
        await call(
          'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction',
          {},
          { Data: [{ Id: all[1], JPYPrice: 9900 }] },
        )
      ).code,
    ).toBe(200)
    // The handling fee (5 %) is inside the price: "商品价格" and "手续费" make the price, not more.
    const after = await cart()
    // Two pieces at 9,900 make 19,800; 5 % of that is 990, which leaves 18,810 for the goods.
    expect([after.goodsTotalPrice, after.goodsTotalExtPrice, after.totalPrice]).toEqual([
      '18810',
      '990',
      '19800',
    ])
    // 19,800 × 0.0485 = 960.30
    expect(after.rmbTotalPrice).toBe('960.30')
  })
})
