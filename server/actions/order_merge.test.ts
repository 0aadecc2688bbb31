/*
 * Runs the merge actions end to end over HTTP against one fake server: listing, fee and duty
 * quotes, the shipping offer, the merge itself and the bill that follows. Replies go through the
 * app's own entity parsers where the page reads them that way, and are otherwise checked as raw
 * envelopes. The expected figures depend on the merge fixtures, their weights, prices and order,
 * so changing a fixture changes the sums here. Within a test the order of calls matters, because a
 * successful merge takes its orders out of the mergeable list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MailWayEntity } from '../../src/common/model/mail_way_entity'
import { MergeOrderInfoEntity } from '../../src/common/model/merge_order_info_entity'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

/**
 * Evaluates to "Zel.Front.User.AppUserOrder.", the prefix most merge actions are registered under.
 * The duty action sits under "Zel.Front.User.Order." and is therefore written out in full below.
 */
const A = 'ZEl.Front.User.AppUserOrder.'.replace('ZEl', 'Zel')
type Envelope = { code: number; msg: string; data: any }
const get = async (action: string, query: Record<string, string>) =>
  (await client.call('main', action, { query })).json as Envelope
/**
 * Shipping options such as BubbleWrap travel in the query, while orders, way, coupon and points
 * travel in the body. isNew is spread last, so a test cannot override it through its body.
 */
const post = async (action: string, body: Record<string, unknown>, query: Record<string, string> = {}) =>
  (await client.call('main', action, { method: 'POST', body: { ...body, isNew: 4 }, query })).json as Envelope

// The last test merges M2026121800101 although the one before has already merged it, so each new
// client must sign in to a session with its own orders.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
})
// Vitest runs this before the first beforeEach whatever their order in the file, so fake.origin is
// ready when the client is built.
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())

describe('the parcel merge', () => {
  it('lists the warehouse orders in pages of 5 with a rate per order', async () => {
    const first = MergeOrderInfoEntity.fromJson(
      (await get(`${A}SelectMergerOrderInfoV1`, { Page: '1' })).data,
    )
    const second = MergeOrderInfoEntity.fromJson(
      (await get(`${A}SelectMergerOrderInfoV1`, { Page: '2' })).data,
    )
    expect(first.list).toHaveLength(5)
    expect(first.totalPage).toBe(2)
    expect(first.totalItem).toBe('9')
    // Nine orders at 5 a page: ceil(9 / 5) = 2 pages, the second holding items 5 to 8.
    expect(second.list!.length).toBe(4)
    const ids = [...first.list!, ...second.list!].map(order => order.id)
    expect(new Set(ids).size).toBe(9)
    // MG01 with MG02 is exactly 1000 yuan, with MG03 999.
    const rate = (id: string) => (first.exchange as Record<string, unknown>)[id]
    // Each order is rounded up by itself before the sums below. Scaling the rate to an integer
    // keeps float noise out of the ceil: 100 yen at 0.07 gives 100 × 700 / 10000 = 7, while 100 *
    // 0.07 is slightly above 7 and would round up to 8.
    const yuan = (id: string) => {
      const order = first.list!.find(item => item.id === id)!
      // Exact on the rate's digits: 4 decimals.
      const units = Math.round(Number(rate(id)) * 10000)
      return Math.ceil(((order.goodJPYPrice! + order.shipmentJPYPrice1!) * units) / 10000)
    }
    expect(yuan('M2026121800101') + yuan('M2026121800102')).toBe(1000)
    expect(yuan('M2026121800101') + yuan('M2026121800103')).toBe(999)
  })

  it('quotes the fee with its promotion, also for an empty list, and the 翎羽舟 duty', async () => {
    // With no orders the weight is 0, not the 150 g that the formula adds for a box, and the fee
    // count stops at 0 instead of going to -1.
    expect((await post(`${A}ApplyMergerOrderFeeActionV1`, { List: [] })).data).toMatchObject({
      fee: '0',
      weight: '0',
    })
    const fee = (
      await post(`${A}ApplyMergerOrderFeeActionV1`, { List: ['M2026121800101', 'M2026121800102'] })
    ).data
    // Two orders make one chargeable extra: 300 at the promotion, 500 without it. Their 3,800 g
    // become 3610 + 150 = 3760.
    expect(fee).toEqual({
      fee: '300',
      weight: String(Math.round(3800 * 0.95) + 150),
      hasActivity: true,
      originFee: '500',
    })
    const tax = await post('Zel.Front.User.Order.MergerOrderCalculateTax', {
      List: ['M2026121800101', 'M2026121800102'],
    })
    // The duty is taken on the summed goods value alone: 20050 × 0.091 = 1824.55, rounded up to
    // 1825.
    expect(tax.data.taxJPY).toBe(Math.ceil(20050 * 0.091))
    expect((await post(`${A}ApplyMergerOrderFeeActionV1`, { List: ['nope'] })).code).toBe(400)
  })

  it('offers the ways of the merged parcel, merges it and lets its shipping fee be paid', async () => {
    const list = ['M2026121800101', 'M2026121800102']
    const offer = await post(`${A}ApplyMergerOrderGetShippingInfo`, { List: list, showDisabled: 'true' })
    expect(offer.code).toBe(200)
    const ways = MailWayEntity.fromJson(offer.data)
    expect(ways.shippingWayOptionList!.length).toBeGreaterThan(3)
    expect(ways.orderInfo?.weight).toBe('3760g')
    // A single order is refused here but not by the fee quote, which skips the minimum, weight and
    // value checks.
    expect((await post(`${A}ApplyMergerOrderGetShippingInfo`, { List: [list[0]] })).code).toBe(400)

    const merged = await post(`${A}ApplyMergerOrderWithShipmentWayAction`, {
      orderIdList: list,
      shipmentWay: 'EMS',
      useSystemRemark: 1,
    })
    expect(merged.code).toBe(200)
    const again = await post(`${A}ApplyMergerOrderWithShipmentWayAction`, {
      orderIdList: list,
      shipmentWay: 'EMS',
      useSystemRemark: 1,
    })
    // The first submission moved both orders to "合单待审核", and only waiting orders can be chosen, so
    // the same list now fails.
    expect(again.code).toBe(400)
    const bill = await get(`${A}GetConfirmShippingWayInfo`, { orderId: merged.data.id })
    expect(bill.data.order.goodsRemark).toHaveLength(2)
    expect(bill.data.relatedInfo.mergeFee).toBe('300')
    // Each figure keeps its line: EMS for the one parcel of 3,760 g (1425 + 7 × 855) and the merge fee, with
    // one weight on the whole page. The 670 yen of domestic shipping were paid with the goods, not again here.
    expect(bill.data.order.weight).toBe('3760')
    expect(bill.data.shipmentInfo).toMatchObject({ fee: '7410', weight: '3760' })
    expect(bill.data.relatedInfo.shipmentJPYPrice0).toBe('0')
    expect(bill.data.totalJPY).toBe(String(7410 + 300))
    const page1 = MergeOrderInfoEntity.fromJson(
      (await get(`${A}SelectMergerOrderInfoV1`, { Page: '1' })).data,
    )
    // This order ranks first among the mergeable ones, so if it were still listed it would be on
    // page 1.
    expect(page1.list!.map(order => order.id)).not.toContain(list[0])
    const payments = (await get('Test.PayMail.Payments', { id: list[0]! })).data
    expect(payments.status).toBe('合单待审核')
    expect((await get(`${A}ShippingWayPayAction`, { orderId: merged.data.id })).code).toBe(200)
  })

  it('prices the merged parcel with its way, options and merge fee; its freight coupons follow the way alone', async () => {
    // Together 1,500 g, so 1425 + 150 = 1,575 g as one parcel.
    const list = ['M2026121800101', 'M2026121600105']
    const merge = { isApplyMergeOrder: 1, orderIdList: list }
    const offered = async (way: string, options: Record<string, string> = {}) =>
      (
        (await post(`${A}SelectShippingWayGetCouponInfo`, { ...merge, shipmentWay: way }, options)).data
          .couponInfo as { name: string; discount: number; discountBaseTotal: number }[]
      ).map(coupon => [coupon.name, coupon.discount, coupon.discountBaseTotal])
    // 1,575 g by SAL is 1,900 yen of freight: below the 3,000 of the amount coupon, options or not.
    expect(await offered('SP')).toEqual([['运费九折券', 190, 1900]])
    // The discount base stays at the bare freight: neither the options nor the 300 yen merge fee
    // lift it towards a coupon's minimum.
    expect(await offered('SP', { BubbleWrap: '1', TaxIncluded: '1' })).toEqual([['运费九折券', 190, 1900]])
    // By EMS 3,990 yen; the EMS coupon asks for 5,000.
    expect(await offered('EMS', { BubbleWrap: '1' })).toEqual([
      ['国际运费满减券', 500, 3990],
      ['运费九折券', 399, 3990],
    ])
    expect(
      (
        await post(`${A}SelectShippingWayGetCouponInfo`, {
          ...merge,
          orderIdList: [list[0]],
          shipmentWay: 'SP',
        })
      ).code,
    ).toBe(400)

    // The parcel takes the first order's address, which the address editor changes.
    const edited = await post(`${A}ShippingEditAddressAction`, {
      id: list[0],
      realname: '陈思远',
      phoneNumber: '13700137000',
      country: '中国大陆',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号 3 幢 501',
      zipCode: '310012',
    })
    expect(edited.code).toBe(200)
    const offer = await post(`${A}ApplyMergerOrderGetShippingInfo`, { List: list, showDisabled: 'true' })
    // The address follows the first id in the submitted list, so swapping the two ids would show
    // the other order's address.
    expect(offer.data.address).toMatchObject({ realName: '陈思远', city: '杭州市' })

    // The same coupon is accepted by EMS below. A refusal comes before any order changes status,
    // which is why the list can be submitted again.
    const refused = await post(
      `${A}ApplyMergerOrderWithShipmentWayAction`,
      { orderIdList: list, shipmentWay: 'SP', CouponId: 70111 },
      { BubbleWrap: '1' },
    )
    expect(refused.msg).toBe('所选优惠券不可用于该邮寄方式或金额')
    const merged = await post(
      `${A}ApplyMergerOrderWithShipmentWayAction`,
      { orderIdList: list, shipmentWay: 'EMS', CouponId: 70111, minusPoint: 200, useSystemRemark: 1 },
      { BubbleWrap: '1', TaxIncluded: '1' },
    )
    expect(merged.code).toBe(200)
    // 3990 freight + 300 merge fee + 300 bubble wrap + 800 tax-inclusive − 500 coupon − 200 points
    expect(merged.data.totalJPY).toBe(3990 + 300 + 300 + 800 - 500 - 200)
    const bill = await get(`${A}GetConfirmShippingWayInfo`, { orderId: merged.data.id })
    expect(bill.data).toMatchObject({
      totalJPY: String(merged.data.totalJPY),
      disJPYPrice: '500',
      usePoint: 200,
    })
    const detail = await get(`${A}OrderDetail`, { id: merged.data.id })
    // The parcel is stored as an order of its own under a new id, with a copy of the address, so
    // the ordinary detail action finds it.
    expect(detail.data).toMatchObject({ id: merged.data.id, status: '邮寄方式未支付' })
    expect(JSON.stringify(detail.data)).toContain('陈思远')
    // The coupon paid for this parcel only.
    const later = await post(
      `${A}SelectShippingWayGetCouponInfo`,
      { ...merge, orderIdList: ['M2026121800102', 'M2026121700104'], shipmentWay: 'Ship' },
      { BubbleWrap: '1', TaxIncluded: '1' },
    )
    // Neither of these two orders was in the merge, so they can still be combined.
    expect(later.code).toBe(200)
    expect(later.data.couponInfo.map((coupon: { id: number }) => coupon.id)).not.toContain(31)
  })
})
