import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest'
import { NOTIFY_PATH } from '../pay/gateway'
import { startFake, TestClient, type Started } from '../testing'

/**
 * The same parcel walked over HTTP through every screen that quotes or charges it — the cart's calculator,
 * the shipping-way page, the merge, the payment and the order detail — and a payment of two orders through its
 * result page: every figure is checked against one table worked out here by hand.
 */

let fake: Started
let client: TestClient

type Envelope = { code: number; msg: string; data: any; payId?: string }
const get = async (action: string, query: Record<string, string> = {}) =>
  (await client.call('main', action, { query })).json as Envelope
const post = async (action: string, body: Record<string, unknown>, query: Record<string, string> = {}) =>
  (await client.call('main', action, { method: 'POST', body, query })).json as Envelope
const U = 'Zel.Front.User.AppUserOrder.'

/** Yen at the day's rate 0.0485, half-up to the fen, in integers. */
const yuan = (yen: number) => (Math.floor((yen * 485 + 50) / 100) / 100).toFixed(2)

/** The provider reports the payment of an order string paid. */
async function providerPays(orderString: string) {
  const reply = await client.fetch(NOTIFY_PATH, 'POST', { order_string: orderString, result_status: '9000' })
  expect(reply.json.code).toBe(200)
}

/** Each way's list and member price for a parcel, by hand: the first 500 g, then every further 500 g started. */
type Quote = readonly [name: string, showName: string, list: number, member: number]
const AT_1850: readonly Quote[] = [
  ['EMS', 'EMS 国际特快', 4200, 3990],
  ['Flight', '航空便', 3600, 3420],
  ['Ship', '海运', 2100, 2100],
  ['EP', '日本邮政 EPL', 2600, 2470],
  ['SP', 'SAL 经济航空', 1900, 1900],
  ['ZTO', '翎羽舟专线', 2300, 2180],
  ['DHL', 'DHL 国际快递', 5200, 4940],
  ['Tuan', '团发', 1500, 1500],
]
/** 3,760 g: EPL (2 kg at most) takes it no more. */
const AT_3760: readonly Quote[] = [
  ['EMS', 'EMS 国际特快', 7800, 7410],
  ['Flight', '航空便', 6800, 6460],
  ['Ship', '海运', 3300, 3300],
  ['SP', 'SAL 经济航空', 3100, 3100],
  ['ZTO', '翎羽舟专线', 4060, 3860],
  ['DHL', 'DHL 国际快递', 9200, 8740],
  ['Tuan', '团发', 2700, 2700],
]

/** The calculator's rows: the way's name and its price cell as text ("4,200 日元 等级优惠 3,990 日元"). */
async function calculator(kilos: string): Promise<Map<string, string>> {
  const html = (
    await client.call('main', 'Zel.Front.AppFront.ShipmentCalculator', { query: { weight: kilos } })
  ).text
  const body = html.slice(html.indexOf('<tbody>'))
  const rows = [...body.matchAll(/<tr><th>([^<]+)<\/th><td>[^<]*<\/td><td[^>]*>(.*?)<\/td><\/tr>/g)]
  return new Map(
    rows.map(([, name, cell]) => [name!, cell!.replace(/<br \/>/g, ' ').replace(/<[^>]+>/g, '')]),
  )
}

const yen = (value: number) => value.toLocaleString('en-US')
const cellOf = ([, , list, member]: Quote) =>
  list === member ? `${yen(list)} 日元` : `${yen(list)} 日元 等级优惠 ${yen(member)} 日元`

/** The ways an offer lists, as [Name, ShowName, Price, DisCountPrice]. */
const offered = (offer: any): Quote[] =>
  offer.shippingWayOptionList.map((way: any) => [
    way.Name,
    way.ShowName,
    way.Price,
    Number(way.DisCountPrice),
  ])

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
})

describe('one parcel, one table', () => {
  it.each<[string, readonly Quote[], string[]]>([
    ['1.85', AT_1850, []],
    ['3.76', AT_3760, ['日本邮政 EPL']],
  ])(
    'the calculator at %s kg quotes the ways of the shipping-way page at their prices',
    async (kilos, table, over) => {
      const rows = await calculator(kilos)
      for (const quote of table) expect(rows.get(quote[1])).toBe(cellOf(quote))
      for (const name of over) expect(rows.get(name)).toBe('超出限重（2KG 以内）')
      expect([...rows.keys()]).toHaveLength(table.length + over.length)
    },
  )

  it('M2026121500021: calculator, shipping-way page, payment and detail agree on every figure', async () => {
    const ORDER = 'M2026121500021'
    const page = (await get(`${U}SelectShippingWayPage`, { id: ORDER, showDisabled: 'true' })).data
    expect(offered(page)).toEqual(AT_1850)
    expect(page.orderInfo.weight).toBe('1850g')

    // The goods check added after payment: the offer's price for the 3,200-yen cups, 300 at least.
    const check = (await get('Zel.Front.User.AppOrder.GetPriceInfoConfig', { price: '3200', isAppend: '1' }))
      .data
    expect(check.goodsCheckInfo.price).toBe('300')
    expect(page.checkPriceOption.Price).toBe(300)

    // Storage: 33 days in the warehouse, 30 free, 50 yen a day after; 380 yen of freight advanced.
    const before = (await get(`${U}OrderDetail`, { id: ORDER })).data
    expect(page.orderInfo.storeDayNum).toBe('33')
    expect(page.storeFeeOption.Price).toBe(150)
    expect(page.order.ShipmentJPYPrice0).toBe(380)
    expect(before).toMatchObject({ storageDayNum: '33', StoreFeeJPYPrice: '150', shipmentJPYPrice0: 380 })
    expect(before.orderInfoList[0]).toMatchObject({
      StoreFeeJPYPrice: '150',
      CheckPrice: '300',
      ShipmentJPYPrice0: '380',
    })

    // The freight coupon takes its 500 off the 3,990 yen of EMS freight.
    const coupons = (await post(`${U}SelectShippingWayGetCouponInfo`, { shipmentWay: 'EMS', id: ORDER })).data
      .couponInfo
    const flat = coupons.find((coupon: any) => coupon.name === '国际运费满减券')
    expect(flat).toMatchObject({ discount: 500, discountBaseTotal: 3990 })
    const total = 3990 + 150 + 200 + 380 + 300 - 500
    const chosen = await post(`${U}SelectShippingWayAction`, {
      shipmentWay: 'EMS',
      orderId: ORDER,
      CouponId: flat.id,
      useSystemRemark: 1,
    })
    expect(chosen.data).toMatchObject({ totalJPY: total, totalRMB: Number(yuan(total)) })

    const bill = (await get(`${U}GetConfirmShippingWayInfo`, { orderId: ORDER })).data
    expect(bill).toMatchObject({
      totalJPY: String(total),
      totalRMB: yuan(total),
      disJPYPrice: '500',
      checkFeeInfo: 300,
      couponName: '国际运费满减券',
    })
    expect(bill.order.storageDay).toBe(33)
    expect(bill.shipmentInfo).toMatchObject({ fee: '3990', weight: '1850' })
    expect(bill.relatedInfo).toMatchObject({ storeFee: '150', shipmentJPYPrice0: '380', materialFee: '200' })

    await providerPays((await get(`${U}ShippingWayPayAction`, { orderId: ORDER })).data)
    const after = (await get(`${U}OrderDetail`, { id: ORDER })).data
    expect(after).toMatchObject({
      status: '国际物流已发货',
      shipmentGlobalJPY: total,
      shipmentGlobalRMB: yuan(total),
      shipmentJPYPrice2: 3990,
      shipmentDisJPYPrice: 500,
      CheckPriceAfterPaid: '300',
      StoreFeeJPYPrice: '150',
      shipmentJPYPrice0: 380,
      storageDayNum: '33',
    })
    expect(after.eventList[0].Desc).toBe(
      `国际运费已支付 ${total}日元（${yuan(total)}人民币，支付宝），包裹已交付国际物流`,
    )

    // The coupon was one of the coupon centre's, and is used there now.
    const used = (await post('Zel.Front.User.Coupon.ListApp', { status: '2', page: '1' })).data.Data
    expect(used.map((coupon: any) => Number(coupon.Id))).toContain(flat.id)
  })

  it('a merged parcel of 3,760 g: the ways of the calculator, and the duty estimated is the duty charged', async () => {
    const list = ['M2026121800101', 'M2026121800102']
    expect((await get(`${U}SelectMergerOrderInfoV1`, { Page: '1' })).code).toBe(200)
    const fee = (await post(`${U}ApplyMergerOrderFeeActionV1`, { List: list })).data
    expect(fee).toMatchObject({ weight: '3760', fee: '300' })
    const offer = (await post(`${U}ApplyMergerOrderGetShippingInfo`, { List: list, showDisabled: 'true' }))
      .data
    expect(offered(offer)).toEqual(AT_3760)

    // 9.1 % of the 20,050 yen of goods, rounded up: the merge's estimate and the way step's charge.
    const estimate = (await post('Zel.Front.User.Order.MergerOrderCalculateTax', { List: list })).data.taxJPY
    expect(estimate).toBe(1825)
    expect(offer.taxFeeOption.ZTO).toMatchObject({ Price: 1825, PriceStr: '1825' })
    const ep = await post(`${U}ApplyMergerOrderWithShipmentWayAction`, {
      orderIdList: list,
      shipmentWay: 'EP',
      useSystemRemark: 1,
    })
    expect(ep.msg).toContain('超过日本邮政 EPL的限重（2KG 以内）')

    const merged = await post(`${U}ApplyMergerOrderWithShipmentWayAction`, {
      orderIdList: list,
      shipmentWay: 'ZTO',
    })
    const total = 3860 + 1825 + 300
    expect(merged.data).toMatchObject({ totalJPY: total, totalRMB: Number(yuan(total)) })
    const bill = (await get(`${U}GetConfirmShippingWayInfo`, { orderId: merged.data.id })).data
    expect(bill.shipmentInfo).toMatchObject({ fee: '3860', tax: '1825', weight: '3760' })
    expect(bill.relatedInfo).toMatchObject({ mergeFee: '300', shipmentJPYPrice0: '0' })
    await providerPays((await get(`${U}ShippingWayPayAction`, { orderId: merged.data.id })).data)
    const detail = (await get(`${U}OrderDetail`, { id: merged.data.id })).data
    expect(detail).toMatchObject({
      shipmentGlobalJPY: total,
      shipmentJPYPrice2: 3860,
      taxStr: '1825日元',
      mergerOrderFeeJPYPrice: 300,
    })
  })
})

describe('the parcels sent or billed before the session', () => {
  // Their fee is the way's member price for the weight the warehouse recorded, under the way's own name.
  it.each<[string, string, number, number]>([
    ['M2026121600027', '海运', 1000, 1500],
    ['M2026111500305', '海运', 860, 1500],
    ['M2026121100007', 'EMS 国际特快', 1020, 3135],
    ['M2026120800125', 'EMS 国际特快', 1020, 3135],
    ['M2026120500120', 'SAL 经济航空', 1620, 1900],
  ])('%s goes by %s: %i g for %i yen', async (id, way, grams, fee) => {
    const detail = (await get(`${U}OrderDetail`, { id })).data
    expect(detail).toMatchObject({ shipment2TypeName: way, weight: String(grams), shipmentJPYPrice2: fee })
  })
})

describe('two orders paid together', () => {
  it('the result page shows what the payment charged, which its rows add up to; each order names its own amount', async () => {
    const cart = (await get('Zel.Front.Cart.AppCart.GetCartInfoAction')).data
    const lines = cart.cart.flatMap((group: any) => group.OrderItemList)
    const camera = lines.find((line: any) => line.Name.includes('拍立得'))
    const cards = lines.find((line: any) => line.Name.includes('宝可梦'))
    const data = lines.map((line: any) => ({ Id: line.Id, IsSelected: line === camera || line === cards }))
    expect(await post('Zel.Front.Cart.AppCart.CartItemSelectChangeAction', { data })).toMatchObject({
      code: 200,
    })

    // One goods-check price: the offer's for the 9,600-yen camera (5 %) is what the cart and the quote add.
    const offer = (await get('Zel.Front.User.AppOrder.GetPriceInfoConfig', { price: '9600', isAppend: '0' }))
      .data
    expect(offer.goodsCheckInfo.price).toBe('480')
    expect(offer.goodsCheckInfo.yes.note[0]).toMatch(/^检品费 480 日元/)
    expect((await get('Zel.Front.Cart.AppCart.GetCartInfoAction')).data.totalCheckPrice).toBe('480')
    // A coupon of 300 yen shared by the two orders as their goods stand.
    const plain = (await get('Zel.Front.User.AppOrder.GetSureInfoAction', { CouponId: '-1' })).data
    const flat = plain.couponInfo.find((coupon: any) => coupon.name === '新人无门槛券')
    const quote = (await get('Zel.Front.User.AppOrder.GetSureInfoAction', { CouponId: String(flat.id) })).data
    const total = 9600 + 2480 + 480 - 300
    expect(quote).toMatchObject({
      totalCheckPrice: '480',
      discount: '300',
      totalPrice: String(total),
      rmbTotalPrice: yuan(total),
    })

    const submitted = await post('Zel.Front.User.AppOrder.SubmitOrderAction', {
      ReceivingAddress: JSON.stringify(quote.address[0]),
      CouponId: flat.id,
    })
    expect(submitted.code).toBe(200)
    await providerPays(submitted.data)
    // What "pay_success_page" draws: "商品总价" and "日本国内运费" add up to "合计金额".
    const paid = (await get(`${U}GetPayInfoById`, { id: submitted.payId! })).data
    expect(paid).toMatchObject({ state: 'paid', JPYPrice: String(total), CNYPrice: yuan(total) })
    expect(Number(paid.goodsJPYPrice) + Number(paid.ShipmentJPYPrice)).toBe(total)
    expect(paid.orderList).toHaveLength(2)
    const own = paid.orderList.map((order: any) => Number(order.JPYPrice))
    expect(own.reduce((sum: number, value: number) => sum + value, 0)).toBe(total)

    for (const order of paid.orderList) {
      const detail = (await get(`${U}OrderDetail`, { id: order.id })).data
      const record = detail.orderInfoList[0]
      expect(record.TotalJPY).toBe(order.JPYPrice)
      expect(Number(record.OriginPrice) + Number(record.ExtJPYPrice) + Number(record.CheckPrice)).toBe(
        Number(order.JPYPrice) + Number(record.DisJPYPrice),
      )
      expect(detail.eventList[0].Desc).toBe(
        `订单已支付 ${order.JPYPrice}日元（与其他 1 笔订单合并支付，共 ${total}日元，${yuan(total)}人民币，支付宝）`,
      )
      expect(record.CheckPrice).toBe(record.ItemInfo[0].Name.includes('拍立得') ? '480' : '0')
    }
  })

  it('a rate coupon says the most it takes off, and takes no more', async () => {
    const quote = (await get('Zel.Front.User.AppOrder.GetSureInfoAction')).data
    const birthday = quote.couponInfo.find((coupon: any) => coupon.name === '生日八折券')
    expect(birthday.note).toContain('满8000日元可用')
    expect(birthday.note).toContain('最多优惠3000日元')
    expect(birthday.maxDiscountPrice).toBe('3000')
    expect(birthday.discount).toBe(Math.min(3000, Math.floor(birthday.discountBaseTotal * 0.2)))
    // No freight coupon is offered to goods, and every coupon offered is one the coupon centre holds.
    const names = quote.couponInfo.map((coupon: any) => coupon.name)
    expect(names).not.toContain('运费九折券')
    const held = [
      ...(await post('Zel.Front.User.Coupon.ListApp', { status: '1', page: '1' })).data.Data,
      ...(await post('Zel.Front.User.Coupon.ListApp', { status: '1', page: '2' })).data.Data,
    ]
    for (const coupon of quote.couponInfo)
      expect(held.map((entry: any) => Number(entry.Id))).toContain(coupon.id)
    const nine = held.find((entry: any) => entry.Name === '运费九折券')
    expect(nine.LimitNote).toEqual(expect.arrayContaining(['最多优惠600日元']))
    expect(nine.Note).toContain('仅限抵扣国际运费')
  })
})
