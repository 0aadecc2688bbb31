import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PLAIN_GOODS } from '../fixtures/zozo_detail'
import { NOTIFY_PATH } from '../pay/gateway'
import { startFake, TestClient, type Started } from '../testing'

/**
 * One order's money from the goods page to its shipping fee, over HTTP as the app sends it: every screen must
 * show the same yen, the same rate, the yuan of that rate (half-up to the fen) and the one points balance.
 */

let fake: Started
let client: TestClient

type Envelope = { code: number; msg: string; data: any }
const get = async (action: string, query: Record<string, string> = {}) =>
  (await client.call('main', action, { query })).json as Envelope
const post = async (action: string, body: Record<string, unknown>, query: Record<string, string> = {}) =>
  (await client.call('main', action, { method: 'POST', body, query })).json as Envelope

const RATE = '0.0485'
/** Yen at the day's rate, half-up to the fen, worked out here by hand (in fen, as integers). */
const fen = (yen: number) => Math.floor((yen * 485 + 50) / 100)
const yuan = (yen: number) => (fen(yen) / 100).toFixed(2)

/** The yuan amount an order string asks the provider for. */
const charged = (orderString: string) =>
  JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}').total_amount as string

/** The provider reports the payment of an order string paid. */
async function providerPays(orderString: string) {
  const reply = await client.fetch(NOTIFY_PATH, 'POST', { order_string: orderString, result_status: '9000' })
  expect(reply.json.code).toBe(200)
}

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  // sakura_fish, by the key its login gives.
  await client.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
})
afterAll(() => fake.server.close())

describe('the money of one order, end to end', () => {
  it('agrees on yen, rate, yuan and points from the goods page to the paid shipping fee', async () => {
    // The goods page: a price with the handling fee inside it.
    const goods = (await get('Zel.Front.SubSite.AppZozo.DetailPage', { url: PLAIN_GOODS })).data
    const price: number = goods.price
    expect(goods.exchange).toBe(Number(RATE))
    expect(goods.extPrice).toBe(Math.round(price * 0.05))
    expect(String(goods.priceRMB)).toBe(String(fen(price) / 100))

    // Only this skirt in the cart: its colour and size as the sheet chose them.
    const seeded = (await get('Zel.Front.Cart.AppCart.GetCartInfoAction')).data
    const data = seeded.cart.flatMap((group: any) =>
      group.OrderItemList.map((line: any) => ({ Id: line.Id, IsSelected: false })),
    )
    expect((await post('Zel.Front.Cart.AppCart.CartItemSelectChangeAction', { data })).code).toBe(200)
    const colour = goods.itemList[0]
    const size = colour.Group[0]
    const item = typeof size.OrderItem === 'string' ? JSON.parse(size.OrderItem) : size.OrderItem
    expect((await post('Zel.Front.Cart.AppCart.AddToCartAction', item)).code).toBe(200)
    const cart = (await get('Zel.Front.Cart.AppCart.GetCartInfoAction')).data
    const line = cart.cart.flatMap((group: any) => group.OrderItemList).find((entry: any) => entry.IsSelected)
    expect(line).toMatchObject({
      JPYPrice: price,
      CNYPrice: yuan(price),
      AppSpecification: [colour.Spec, size.Size],
    })
    expect(cart.exchange).toBe(RATE)
    expect(Number(cart.goodsTotalPrice) + Number(cart.goodsTotalExtPrice)).toBe(price)
    expect(cart).toMatchObject({ goodsTotalExtPrice: String(goods.extPrice), totalPrice: String(price) })
    expect(cart.rmbTotalPrice).toBe(yuan(price))

    // The confirmation: a ZOZO order is offered no other shop's coupon; the birthday coupon takes 20 %.
    const offered = (await get('Zel.Front.User.AppOrder.GetSureInfoAction')).data
    const names = offered.couponInfo.map((coupon: any) => coupon.name)
    expect(names).toContain('生日八折券')
    for (const other of ['煤炉八五折券', '乐天专享满减券', '骏河屋九五折券'])
      expect(names).not.toContain(other)
    const birthday = offered.couponInfo.find((coupon: any) => coupon.name === '生日八折券')
    const quote = (await get('Zel.Front.User.AppOrder.GetSureInfoAction', { CouponId: String(birthday.id) }))
      .data
    const discount = Math.floor(price * 0.2)
    const total = price - discount
    expect(quote).toMatchObject({
      exchange: RATE,
      goodsTotalPrice: cart.goodsTotalPrice,
      goodsTotalExtPrice: cart.goodsTotalExtPrice,
      discount: String(discount),
      totalPrice: String(total),
      rmbTotalPrice: yuan(total),
    })

    // The order and its payment: the cashier asks for the confirmation's yuan.
    const submitted = await post('Zel.Front.User.AppOrder.SubmitOrderAction', {
      ReceivingAddress: JSON.stringify(quote.address[0]),
      CouponId: birthday.id,
    })
    expect(submitted.code).toBe(200)
    expect(charged(submitted.data)).toBe(yuan(total))
    await providerPays(submitted.data)
    const paid = await get('Zel.Front.User.AppUserOrder.GetPayInfoById', { id: (submitted as any).payId })
    expect(paid.data).toMatchObject({ state: 'paid', JPYPrice: String(total), CNYPrice: yuan(total) })

    // The detail: every fee line, the rate it was settled at, how and when it was paid, its weight and history.
    const list = (await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '全部' })).data.Data
    const id: string = list[0].Id
    expect(list[0]).toMatchObject({ TotalPrice: total, TotalShipmentPrice: 0, Status: '已支付待处理' })
    const detail = (await get('Zel.Front.User.AppUserOrder.OrderDetail', { id })).data
    const record = detail.orderInfoList[0]
    expect(record).toMatchObject({
      TotalJPY: String(total),
      TotalRMB: yuan(total),
      Pay1ExchangeRate: RATE,
      PayMethodShowName: '支付宝',
      ExtJPYPrice: cart.goodsTotalExtPrice,
      ShipmentJPYPrice1: '0',
      StoreFeeJPYPrice: '0',
      CheckPrice: '0',
      DisJPYPrice: String(discount),
    })
    expect(Number(record.OriginPrice) + Number(record.ExtJPYPrice) - Number(record.DisJPYPrice)).toBe(total)
    expect(record.PayTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(record.ItemInfo[0].Spec).toEqual([colour.Spec, size.Size])
    const weight = Number(detail.weight)
    expect(weight).toBeGreaterThan(0)
    expect(detail.eventList.map((event: any) => event.Desc)).toEqual([
      `订单已支付 ${total}日元（${yuan(total)}人民币，支付宝）`,
      '订单已提交，等待支付',
    ])

    // In the warehouse: the shipping fee grows with the weight; 300 of the 350 points go towards it.
    expect((await get('Test.Order.SetStatus', { id, status: '已入库待选择邮寄方式' })).code).toBe(200)
    const page = (await get('Zel.Front.User.AppUserOrder.SelectShippingWayPage', { id })).data
    expect(page).toMatchObject({ exchange: RATE, userPoint: '350' })
    const ems = page.shippingWayOptionList.find((way: any) => way.Name === 'EMS')
    const steps = Math.max(1, Math.ceil(weight / 500))
    expect(Number(ems.DisCountPrice)).toBe(1425 + (steps - 1) * 855)
    const way = await post('Zel.Front.User.AppUserOrder.SelectShippingWayAction', {
      shipmentWay: 'EMS',
      orderId: id,
      minusPoint: 300,
      useSystemRemark: 1,
    })
    const fee = Number(ems.DisCountPrice) - 300
    expect(way.data).toMatchObject({ totalJPY: fee, totalRMB: fen(fee) / 100 })
    const bill = (await get('Zel.Front.User.AppUserOrder.GetConfirmShippingWayInfo', { orderId: id })).data
    expect(bill).toMatchObject({ totalJPY: String(fee), totalRMB: yuan(fee), usePoint: 300 })
    expect(bill.shipmentInfo).toMatchObject({
      exchange: Number(RATE),
      fee: ems.DisCountPrice,
      weight: String(weight),
    })
    expect(bill.order.weight).toBe(String(weight))
    const points = (await post('Zel.Front.User.AppUser.GetPointLog', { page: 1 })).data
    expect(points.totalPoint).toBe(50)
    expect(points.page.Data[0]).toMatchObject({ Point: '-300', Reason: `国际运费抵扣（订单 ${id}）` })

    // The shipping fee paid: the detail and the list show what was charged, at the rate it was charged at.
    const feePay = await get('Zel.Front.User.AppUserOrder.ShippingWayPayAction', { orderId: id })
    expect(charged(feePay.data)).toBe(yuan(fee))
    await providerPays(feePay.data)
    const shipped = (await get('Zel.Front.User.AppUserOrder.OrderDetail', { id })).data
    expect(shipped).toMatchObject({
      status: '国际物流已发货',
      shipmentGlobalJPY: fee,
      shipmentGlobalRMB: yuan(fee),
      pay2JPYToCNYExchangeRate: RATE,
      shipmentJPYPrice2: Number(ems.DisCountPrice),
      shipment2TypeName: ems.ShowName,
      usedPoint: '300',
      weight: String(weight),
    })
    expect(shipped.pay2TimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(shipped.eventList[0].Desc).toContain(`国际运费已支付 ${fee}日元（${yuan(fee)}人民币`)
    const after = (await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '已发货' })).data.Data
    expect(after.find((row: any) => row.Id === id)).toMatchObject({ TotalShipmentPrice: fee })
  })
})
