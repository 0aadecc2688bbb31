/*
 * Runs the order confirmation, the submission of the cart and the direct buy through a client
 * against one fake server that the tests share. Every test begins with session(), which signs in a
 * new client and returns helpers bound to it; the test then takes a quote, submits or changes
 * something, and compares orders, cart and coupons with what it read before. Where a submission
 * must agree with its quote, the expected amount is read from that quote and not written as a
 * figure. Cart groups are picked by position, so these tests depend on the order of the seeded
 * groups.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CreateOrderSureInfoEntity } from '../../src/common/model/create_order_sure_info_entity'
import { verifiedPayId } from '../pay/gateway'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
// The server outlives the single test, so a fault still set when one ends could hit the same
// action in the next.
afterEach(() => fake.server.faults.clear())
afterAll(() => fake.server.close())

const ORDER = 'Zel.Front.User.AppOrder.'
const CART = 'Zel.Front.Cart.AppCart.'

interface Reply {
  code: number
  msg: string
  data: unknown
  /**
   * Stands beside data in the envelope, not inside it; placeOrders adds it to the reply of a
   * submission.
   */
  payId?: string
}

/** A new cookie session signed in as sakura_fish, with the seeded cart, coupons and orders. */
async function session() {
  const client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: 'sakura_fish' } })
  // Only the JSON body is kept, so a refusal is read from its code and msg.
  const get = async (action: string, query: Record<string, string> = {}) =>
    (await client.call('main', action, { query })).json as Reply
  const post = async (action: string, body: Record<string, unknown>, query?: Record<string, string>) =>
    (await client.call('main', action, { method: 'POST', body, query })).json as Reply
  // Insists on code 200, so a test that expects the confirmation to be refused, as for an empty
  // cart, has to call get directly.
  const quote = async (query: Record<string, string> = {}) => {
    const reply = await get(`${ORDER}GetSureInfoAction`, query)
    expect(reply.code).toBe(200)
    return reply.data as {
      cart: { FromWebsite: string; AppDetailPageTypeNew: number; OrderItemList: Record<string, unknown>[] }[]
      couponInfo: { id: number; discount: number; selected: boolean }[]
      hbFqFeeList: { num: number; fee: number; serviceCharge: number }[]
      address: { id: string }[]
      discount: string
      goodsOriginTotalPrice: string
      goodsTotalExtPrice: string
      totalCheckPrice: string
      totalPrice: string
      rmbTotalPrice: string
    }
  }
  const cart = async () =>
    (await get(`${CART}GetCartInfoAction`)).data as {
      cart: { FromWebsite: string; OrderItemList: { Id: string; Remark: string }[] }[]
      totalInfo: { Available: boolean }
    }
  // Asks for one page of up to 50 orders. Counts taken before and after a submission can be
  // compared only while the whole list fits that page, and the callers rely on the newest orders
  // coming first.
  const orders = async () =>
    (
      (await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '全部', size: 50 })).data as {
        Data: { Id: string; Status: string; TotalPrice: number }[]
      }
    ).Data
  const book = (await get('Zel.Front.User.AppUserSetting.GetAddress')).data as {
    address: Record<string, unknown>[]
  }
  // A submission takes the address as JSON text and finds the book's entry by its id, so the entry
  // is sent as a string.
  const address = JSON.stringify(book.address[0])
  return { client, get, post, quote, cart, orders, address }
}

describe('the order confirmation quote', () => {
  it('applies the best coupon without "CouponId", none for "-1", the one named, and none for one that does not fit', async () => {
    const s = await session()
    const best = await s.quote()
    const ids = best.couponInfo.map(c => c.id)
    expect(best.couponInfo.filter(c => c.selected).map(c => c.id)).toEqual([ids[0]])
    const discounts = best.couponInfo.map(c => c.discount)
    // The spread matters: sort works in place, and sorting discounts itself would make both sides
    // the same array and the check pass for any order.
    expect(discounts).toEqual([...discounts].sort((a, b) => b - a))
    expect(best.discount).toBe(String(discounts[0]))

    const none = await s.quote({ CouponId: '-1' })
    expect(none.couponInfo.some(c => c.selected)).toBe(false)
    expect(none.discount).toBe('0')
    // The handling fee is split out of the goods' price, so the total before the coupon needs both
    // parts and the goods-check fees. Shipment is left out because the cart's quote has it at 0.
    const goods =
      Number(none.goodsOriginTotalPrice) + Number(none.goodsTotalExtPrice) + Number(none.totalCheckPrice)
    expect(Number(none.totalPrice)).toBe(goods)
    expect(Number(best.totalPrice)).toBe(goods - discounts[0]!)

    // The list runs from the largest discount down, so its last coupon is the one furthest from
    // the default choice and shows that the name decides.
    const last = best.couponInfo.at(-1)!
    const named = await s.quote({ CouponId: String(last.id) })
    expect(named.couponInfo.filter(c => c.selected).map(c => c.id)).toEqual([last.id])
    expect(named.discount).toBe(String(last.discount))
    expect((await s.quote({ CouponId: '70112' })).discount).toBe('0') // a points coupon
  })

  it('offers three instalment rows of the yuan total and asks the out-of-stock choice of a flea group of two pieces', async () => {
    const s = await session()
    const first = await s.quote({ CouponId: '-1' })
    expect(first.hbFqFeeList.map(r => r.num)).toEqual([3, 6, 12])
    const row = first.hbFqFeeList[0]!
    // A precision of 1 accepts a difference below 0.05 yuan, which leaves room for the rounding of
    // a single instalment that is here multiplied by 3.
    expect(row.fee * 3).toBeCloseTo(Number(first.rmbTotalPrice) + row.serviceCharge, 1)
    // This also pins the group order that other tests index: position 0 for the sold-out line,
    // position 3 for the flea group with page type 3.
    expect(first.cart.map(g => [g.FromWebsite, g.AppDetailPageTypeNew])).toEqual([
      ['Zozotown', 5],
      ['Surugaya', 6],
      ['mercari', 2],
      ['fril', 3],
    ])
    // The quote reads as the client's record.
    expect(CreateOrderSureInfoEntity.fromJson(first as never).couponInfo?.length).toBe(
      first.couponInfo.length,
    )
  })

  it('keeps a remark and a goods-check choice on the cart line, both in the next quote', async () => {
    const s = await session()
    // The remark and the check are set on the line in the fourth group, whose check fee is then
    // added to that of a line already being checked.
    const line = (await s.quote()).cart[3]!.OrderItemList[0]!
    const sent = {
      Id: line.Id,
      Asin: line.Asin,
      Specification: line.Specification,
      FromWebsite: line.FromWebsite,
    }
    // The spaces around the text are there to show that the stored remark is trimmed.
    expect(
      (await s.post(`${CART}SubmitOrderItemRemarkAction`, { ...sent, Remark: ' 请确认颜色 ' })).code,
    ).toBe(200)
    expect((await s.post(`${CART}CartItemGoodsCheckActionAsin`, { ...sent, IsSelected: true })).code).toBe(
      200,
    )
    const next = await s.quote({ CouponId: '-1' })
    expect(next.cart[3]!.OrderItemList[0]).toMatchObject({ Remark: '请确认颜色', HasCheckService: true })
    // The camera's check, 5 % of its 9,600 yen, and this 3,900-yen line's, the minimum of 300.
    expect(next.totalCheckPrice).toBe('780')
    // No cart line has this Id, so the lookup fails although the Asin sent with it is a real one.
    const refused = await s.post(`${CART}SubmitOrderItemRemarkAction`, { ...sent, Id: '1', Remark: 'x' })
    expect(refused.code).toBe(400)
  })
})

describe('submitting the cart', () => {
  it('makes one unpaid order per shop group under one payment, takes the lines, the stock and the coupon', async () => {
    const s = await session()
    // The quote must come before the submission, which empties the cart and spends the coupon that
    // stands first here.
    const quote = await s.quote()
    const coupon = quote.couponInfo[0]!
    const before = (await s.orders()).length
    const reply = await s.post(`${ORDER}SubmitOrderAction`, {
      Source: 'androidMorvane',
      ReceivingAddress: s.address,
      CouponId: coupon.id,
    })
    expect(reply.code).toBe(200)
    expect(typeof reply.payId).toBe('string')
    // The order string has to pass the gateway's own verification and lead back to the same
    // payment as the reply's payId.
    expect(verifiedPayId(reply.data as string)).toBe(reply.payId)
    const orders = await s.orders()
    expect(orders).toHaveLength(before + 4)
    expect(orders.slice(0, 4).map(o => o.Status)).toEqual(Array(4).fill('订单未支付'))
    // The discount is divided over four orders with rounding, so this sum holds only if the shares
    // add up to the whole discount.
    expect(orders.slice(0, 4).reduce((sum, o) => sum + o.TotalPrice, 0)).toBe(Number(quote.totalPrice))
    expect((await s.cart()).cart).toEqual([])
    expect((await s.get(`${ORDER}GetSureInfoAction`)).msg).toBe('您没有选择任何商品')
    const used = await s.post('Zel.Front.User.Coupon.ListApp', { status: '2', page: 1 })
    expect((used.data as { Data: { Id: string }[] }).Data.map(c => c.Id)).toContain(String(coupon.id))
  })

  it('answers "helppay" with the friend-pay record', async () => {
    const s = await session()
    const reply = await s.post(`${ORDER}SubmitOrderAction`, {
      Source: 'androidMorvane',
      ReceivingAddress: s.address,
      PayMethod: 'helppay',
    })
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({
      id: expect.any(Number),
      total_price: expect.any(Number),
      code: expect.any(String),
    })
    // The timeout is in Unix seconds, while Date.now() gives milliseconds.
    expect((reply.data as { timeout: number }).timeout).toBeGreaterThan(Date.now() / 1000)
  })

  // Each row gives a title, what to add to an otherwise valid submission, and the message
  // expected. A function in the second place first prepares the cart through the session and then
  // returns the additions.
  it.each<
    [
      string,
      (
        | Record<string, unknown>
        | ((s: Awaited<ReturnType<typeof session>>) => Promise<Record<string, unknown>>)
      ),
      string,
    ]
  >([
    ['an address not in the book', { ReceivingAddress: '{"id":"1"}' }, '请选择正确的收货地址'],
    ['a coupon this order cannot take', { CouponId: 70112 }, '优惠券不可用，请返回重新选择'],
    ['instalments with a friend paying', { HbFqNum: 3, PayMethod: 'helppay' }, '参数有误：HbFqNum'],
    [
      'a flea group of two pieces without the out-of-stock choice',
      async s => {
        const rakuma = (await s.cart()).cart[3]!.OrderItemList[0]!
        // The stock is raised to 2 before the amount, so that the submission gets past the stock
        // check and fails on the missing choice instead.
        await s.post('Test.Cart.SetGoods', { Id: rakuma.Id, stock: 2 })
        await s.post(`${CART}CartItemAmountChangeAction`, { Id: rakuma.Id, Num: 2 })
        return {}
      },
      '请选择同店铺商品缺货处理方式',
    ],
    [
      'a sold-out line',
      async s => {
        const shoes = (await s.cart()).cart[0]!.OrderItemList[0]!
        await s.post('Test.Cart.SetGoods', { Id: shoes.Id, stock: 0 })
        return {}
      },
      '商品已售罄：NIKE 耐克 AIR FORCE 1 低帮运动鞋 白色',
    ],
  ])('refuses %s and changes nothing', async (_, given, msg) => {
    const s = await session()
    const extra = typeof given === 'function' ? await given(s) : given
    // Taken after the row's own preparation, so that only changes made by the refused submission
    // can show up as a difference.
    const before = { cart: await s.cart(), orders: await s.orders() }
    const reply = await s.post(`${ORDER}SubmitOrderAction`, {
      Source: 'x',
      ReceivingAddress: s.address,
      ...extra,
    })
    expect([reply.code, reply.msg]).toEqual([400, msg])
    expect(await s.cart()).toEqual(before.cart)
    expect(await s.orders()).toEqual(before.orders)
  })

  it('a lost reply still leaves the order made and the lines gone, once', async () => {
    const s = await session()
    // The action runs but its answer never arrives; times: 1 limits the fault to a single call.
    fake.server.faults.set(`${ORDER}SubmitOrderAction`, { lostReply: true, times: 1 })
    const before = (await s.orders()).length
    await expect(
      s.client.call('main', `${ORDER}SubmitOrderAction`, {
        method: 'POST',
        body: { Source: 'x', ReceivingAddress: s.address },
      }),
    ).rejects.toThrow()
    // Exactly four more orders, one per shop group, although the client saw only an error.
    expect((await s.orders()).length).toBe(before + 4)
    expect((await s.cart()).totalInfo.Available).toBe(false)
  })
})

describe('submitting a direct buy', () => {
  const BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'

  it('orders the quoted line with its remark, goods check and coupon, and leaves the cart alone', async () => {
    const s = await session()
    const detail = await s.get('Zel.Front.SubSite.Rakuten.Detail', { url: `${BAG}?variant=black-m` })
    // Starts from the item the detail page offers and sets the variant, the price and an engraving
    // over it, as a client does once the buyer has chosen.
    const item = {
      ...(detail.data as { orderItem: Record<string, unknown> }).orderItem,
      Url: `${BAG}?variant=black-m`,
      Specification: '["ブラック","M"]',
      JPYPrice: 12800,
      CustomizationOptions: ['engrave:SAKURA'],
    }
    const quoted = await s.post(`${ORDER}DirectBuyGetSureInfoAction`, item, { GoodsCheck: '1' })
    expect(quoted.code).toBe(200)
    const quote = quoted.data as {
      cart: { OrderItemList: Record<string, unknown>[] }[]
      couponInfo: { id: number; selected: boolean }[]
      totalCheckPrice: string
      totalPrice: string
    }
    // 5 % of the bag's 12,800 yen, as the goods-check offer says.
    expect(quote.totalCheckPrice).toBe('640')
    const coupon = quote.couponInfo.find(c => c.selected)!
    // The quoted line goes back unchanged as OrderItem, and its HasCheckService flag is what makes
    // the submission charge the check again.
    const raw = quote.cart[0]!.OrderItemList[0]!
    expect(raw.HasCheckService).toBe(true)
    const cartBefore = await s.cart()
    const reply = await s.post(`${ORDER}DirectBuySubmitOrderAction`, {
      Source: 'androidMorvane',
      ReceivingAddress: s.address,
      CouponId: coupon.id,
      OrderItem: raw,
      Remark: '请帮忙检查刻字',
    })
    expect(reply.code).toBe(200)
    expect(verifiedPayId(reply.data as string)).toBe(reply.payId)
    const [order] = await s.orders()
    expect(order).toMatchObject({ Status: '订单未支付', TotalPrice: Number(quote.totalPrice) })
    // The seeded cart still holds its selected lines, so an unchanged cart shows that the direct
    // buy did not take them along.
    expect(await s.cart()).toEqual(cartBefore)
  })
})
