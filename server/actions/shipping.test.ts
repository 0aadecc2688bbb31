/*
 * Drives the shipping actions over HTTP against one running fake server and checks both the
 * answers and what they leave behind. Requests go through `get` and `post`, which return the
 * parsed envelope, and `order` reads the stored result back in the same session. The tests follow
 * the user's path: the offer page, the coupons for a way, the submission with coupon and points,
 * then a change of address. Orders, coupons and points belong to the session, so steps within a
 * test build on each other while tests do not.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MailWayEntity } from '../../src/common/model/mail_way_entity'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

/**
 * At the start of a test both parcels wait in the warehouse for a shipping way. ORDER weighs 1,850
 * g; EMBARGOED weighs 420 g and may not go by air. The expected prices below rest on these
 * weights.
 */
const ORDER = 'M2026121500021'
const EMBARGOED = 'M2026121300015'
/** The freight coupons sakura_fish holds: 10 % off up to 600 yen, and 800 off EMS and 航空便 from 5,000. */
const NINE = 70113
const EMS_ONLY = 70115
const PAGE = 'Zel.Front.User.AppUserOrder.SelectShippingWayPage'
const COUPONS = 'Zel.Front.User.AppUserOrder.SelectShippingWayGetCouponInfo'
const SUBMIT = 'Zel.Front.User.AppUserOrder.SelectShippingWayAction'
const EDIT = 'Zel.Front.User.AppUserOrder.ShippingEditAddressAction'

type Envelope = { code: number; msg: string; data: any }
const get = async (action: string, query: Record<string, string>) =>
  (await client.call('main', action, { query })).json as Envelope
/** A POST as the client sends it: the chosen options as query parameters after "n". */
const post = async (action: string, body: Record<string, unknown>, options: string[] = []) =>
  (
    await client.call('main', action, {
      method: 'POST',
      query: Object.fromEntries([...options.map(name => [name, '1']), ['isNew', '4']]),
      body: { ...body, isNew: 4 },
    })
  ).json as Envelope
/**
 * Reads status, address, submitted fees and point balance through the client's own session, so it
 * shows what an earlier `post` of the same test changed.
 */
const order = async (id = ORDER) => (await get('Test.Shipping.Order', { id })).data

beforeEach(async () => {
  // A new client is a new session: every test starts with the warehouse as the fixtures have it.
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: '13800138000' } })
})
// Vitest runs this before the first `beforeEach`, although it is declared after it, so
// `fake.origin` is set when the first client is made. The server is shared by all tests; only the
// session is new each time.
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())

describe('the shipping-way offer', () => {
  it('reads as the client record, with the empty-text fees and every way', async () => {
    const reply = await get(PAGE, { id: ORDER, showDisabled: 'true' })
    expect(reply.code).toBe(200)
    expect(reply.data.photoFeeOption).toBe('')
    const entity = MailWayEntity.fromJson(reply.data)
    // The order of the names is checked too: the offer filters its table of ways without sorting
    // it.
    expect(entity.shippingWayOptionList?.map(way => way.name)).toEqual([
      'EMS',
      'Flight',
      'Ship',
      'EP',
      'SP',
      'ZTO',
      'DHL',
      'Tuan',
    ])
    // The user's one points balance, the one "我的积分" shows, and the day's rate.
    expect(entity.userPoint).toBe('350')
    expect(entity.exchange).toBe('0.0485')
    // The server sends a fee that does not apply as an empty text, and the client record must turn
    // that into null instead of failing on it.
    expect(entity.photoFeeOption).toBeNull()
    expect(entity.package?.remarkList?.length).toBeGreaterThan(3)
    // The receiving address is JSON text inside the JSON reply, so it needs a parse of its own.
    expect(JSON.parse(entity.order!.receivingAddress!)).toMatchObject({ realName: '林小雨' })
  })

  it('greys the air ways of an embargoed parcel, and hides them without "showDisabled"', async () => {
    const shown = (await get(PAGE, { id: EMBARGOED, showDisabled: 'true' })).data
    const disabled = shown.shippingWayOptionList
      .filter((way: any) => way.Disabled)
      .map((way: any) => way.Name)
    // Disabled ways stay in the list with their flag set. These five count as air ways; Ship, ZTO
    // and Tuan do not, and are what remains when the disabled ones are left out.
    expect(disabled).toEqual(['EMS', 'Flight', 'EP', 'SP', 'DHL'])
    expect(shown.showApplyCancelAirEmbargo).toBe(true)
    const hidden = (await get(PAGE, { id: EMBARGOED })).data
    expect(hidden.shippingWayOptionList.map((way: any) => way.Name)).toEqual(['Ship', 'ZTO', 'Tuan'])
  })

  it('prices every way for the parcel’s weight, per 500 g started', async () => {
    // Pairs the list price with the member price, which is what a submission charges. The member
    // price is sent as text, hence the `Number`.
    const fees = async (id: string) =>
      Object.fromEntries(
        (await get(PAGE, { id, showDisabled: 'true' })).data.shippingWayOptionList.map((way: any) => [
          way.Name,
          [way.Price, Number(way.DisCountPrice)],
        ]),
      )
    // 1,850 g is four steps, 420 g one.
    expect(await fees(ORDER)).toMatchObject({ EMS: [4200, 3990], Ship: [2100, 2100], ZTO: [2300, 2180] })
    expect(await fees(EMBARGOED)).toMatchObject({ EMS: [1500, 1425], Ship: [1200, 1200], ZTO: [980, 920] })
  })

  it('answers 201 for an order no way can carry', async () => {
    // The 201 comes after the checks for an unknown order (404) and a wrong status (400), so it
    // also shows that this order was found and is still waiting.
    expect((await get(PAGE, { id: 'M2026120800009', showDisabled: 'true' })).code).toBe(201)
  })
})

describe('coupons for a shipping fee', () => {
  // Ids of the unused coupons. The list comes in pages, so two are joined; a coupon further back
  // would be missed. Ids become numbers because the coupon offer sends them as numbers.
  const held = async () => {
    const reply = await client.call('main', 'Zel.Front.User.Coupon.ListApp', {
      method: 'POST',
      body: { status: '1', page: '1' },
    })
    const more = await client.call('main', 'Zel.Front.User.Coupon.ListApp', {
      method: 'POST',
      body: { status: '1', page: '2' },
    })
    return [...reply.json.data.Data, ...more.json.data.Data].map((c: any) => Number(c.Id))
  }

  it('offer the freight coupons of the coupon centre that the way allows, on the freight alone', async () => {
    // EMS for 1,850 g is 3,990 yen of freight; the fees and the bubble wrap are no freight. The EMS coupon
    // asks for 5,000 yen of freight, the rate coupon takes 10 % of it.
    const ems = await post(COUPONS, { shipmentWay: 'EMS', id: ORDER }, ['BubbleWrap'])
    // The larger discount comes first: 500, then 10 % of 3,990 = 399. The base stays 3,990 with
    // bubble wrap chosen, which shows that options do not raise it.
    expect(ems.data.couponInfo.map((c: any) => [c.name, c.discount, c.discountBaseTotal])).toEqual([
      ['国际运费满减券', 500, 3990],
      ['运费九折券', 399, 3990],
    ])
    // The order that gets 201 from the offer page is refused with 400 here, because the check of
    // the way fails before any coupon is looked at.
    const heavy = await post(COUPONS, { shipmentWay: 'EMS', id: 'M2026120800009' })
    expect(heavy.code).toBe(400)
    // Ship for 1,850 g: 2,100 yen, below the 3,000 of the amount coupon.
    const ship = await post(COUPONS, { shipmentWay: 'Ship', id: ORDER })
    expect(ship.data.couponInfo.map((c: any) => [c.name, c.discount])).toEqual([['运费九折券', 210]])
    // Every coupon offered is one the user holds unused.
    const ids = await held()
    for (const offered of [...ems.data.couponInfo, ...ship.data.couponInfo]) expect(ids).toContain(offered.id)
  })

  it('a coupon used for a fee is used in the coupon centre, and offered no more', async () => {
    const nine = (await post(COUPONS, { shipmentWay: 'EMS', id: ORDER })).data.couponInfo.find(
      (c: any) => c.name === '运费九折券',
    )
    // The cap is only read from the note: 10 % of 3,990 is 399, so this fee does not reach 600.
    expect(nine.note).toContain('最多优惠600日元')
    expect(
      (await post(SUBMIT, { shipmentWay: 'EMS', CouponId: nine.id, orderId: ORDER, useSystemRemark: 1 }))
        .code,
    ).toBe(200)
    // The submission must have spent the coupon itself; the test makes no separate call for it.
    expect(await held()).not.toContain(nine.id)
    const used = await client.call('main', 'Zel.Front.User.Coupon.ListApp', {
      method: 'POST',
      body: { status: '2', page: '1' },
    })
    expect(used.json.data.Data.map((c: any) => Number(c.Id))).toContain(nine.id)
  })
})

describe('the submission', () => {
  it('puts the order in "邮寄方式未支付" with its fee computed exactly, once', async () => {
    // 300 of the 350 points are used. The options go into the query in this order, and the stored
    // fee must keep it.
    const reply = await post(
      SUBMIT,
      { shipmentWay: 'EP', minusPoint: 300, n: SUBMIT, CouponId: NINE, orderId: ORDER, useSystemRemark: 1 },
      ['Waterproof', 'BubbleWrap'],
    )
    expect(reply).toMatchObject({ code: 200 })
    // EPL 2470 + 250 send fee + 150 storage + 200 material + 380 freight + 300 check + 200 + 300 options
    // − 247 (10 % of the 2470 of freight) − 300 points = 3703; × 0.0485 = 179.5955 → 179.60
    const held = await order()
    expect(held.status).toBe('邮寄方式未支付')
    expect(held.fees).toHaveLength(1)
    // The lines add up to 4250 before coupon and points. The coupon takes 10 % of the way's 2470
    // only, not of the 4250.
    expect(held.fees[0]).toMatchObject({
      totalJPY: 3703,
      totalRMB: 179.6,
      options: ['Waterproof', 'BubbleWrap'],
    })
    expect(held.points).toBe(50)
    const list = await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '邮寄方式未支付' })
    // Beside the seeded order whose fee was already due, which was ordered later.
    expect(list.data.Data.map((row: { Id: string }) => row.Id)).toEqual(['M2026121600027', ORDER])
    // The first submission moved the order out of the waiting status, and that is checked before
    // coupon, points and declaration. The repeat therefore charges nothing and adds no second fee.
    const again = await post(SUBMIT, { shipmentWay: 'EP', orderId: ORDER, useSystemRemark: 1 })
    expect(again).toMatchObject({ code: 400, msg: '该订单已提交邮寄方式，请勿重复提交' })
    expect((await order()).fees).toHaveLength(1)
  })

  // Each row is a name, a body, the chosen options and the expected message. The server stops at
  // the first problem, so a body must pass every check before the one it is meant for. Rows
  // without `useSystemRemark` either fail before the declaration is read (Tuan with options, DHL)
  // or use a way that asks for none (SP). 351 points is one more than the balance.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a disabled way',
      { shipmentWay: 'EMS', orderId: EMBARGOED, useSystemRemark: 1 },
      [],
      '所选邮寄方式不可用',
    ],
    [
      'an option not offered',
      { shipmentWay: 'Ship', useSystemRemark: 1 },
      ['Waterproof'],
      '附加选项「防水包装」不能用于海运',
    ],
    ['options with "Tuan"', { shipmentWay: 'Tuan' }, ['BubbleWrap'], '团发不支持使用附加选项'],
    ['more points than held', { shipmentWay: 'SP', minusPoint: 351 }, [], '积分余额不足'],
    [
      'a coupon for another way',
      { shipmentWay: 'Ship', CouponId: EMS_ONLY, useSystemRemark: 1 },
      [],
      '所选优惠券不可用于该邮寄方式或金额',
    ],
    [
      'a declared sum above the goods',
      {
        shipmentWay: 'EMS',
        useSystemRemark: 0,
        remarkList: [{ remarkName: 'ceramics', remarkNum: 4, remarkPrice: 4000 }],
      },
      [],
      '申报总价需要和订单实际金额相符，不能超过订单商品总价',
    ],
    [
      'a declared count of 0',
      {
        shipmentWay: 'EMS',
        useSystemRemark: 0,
        remarkList: [{ remarkName: 'ceramics', remarkNum: 0, remarkPrice: 1000 }],
      },
      [],
      '请正确输入包裹信息商品总数',
    ],
    ['DHL to a Chinese address', { shipmentWay: 'DHL' }, [], 'DHL物流收件人姓名和地址必须为英文或拼音'],
  ])('refuses %s', async (_case, body, options, msg) => {
    // `body` is spread last so that a row can name its own order, as the embargoed one does.
    const reply = await post(SUBMIT, { orderId: ORDER, ...body }, options)
    expect(reply).toMatchObject({ code: 400, msg })
    // A refusal must come before anything is stored, so the order is still waiting for a way.
    expect((await order(String(body.orderId ?? ORDER))).status).toBe('已入库待选择邮寄方式')
  })
})

describe('points on a shipping fee', () => {
  it('come from the one balance, leave at least 100 yen to pay, and are written in the points log', async () => {
    // A points coupon exchanged: 350 + 1000.
    expect((await get('Zel.Front.User.Coupon.Use', { id: '70112' })).code).toBe(200)
    expect((await get(PAGE, { id: EMBARGOED })).data.userPoint).toBe('1350')
    // 海运 for 420 g is one step of 1200 yen.
    const floor = await post(SUBMIT, {
      shipmentWay: 'Ship',
      orderId: EMBARGOED,
      minusPoint: 1150,
      useSystemRemark: 1,
    })
    // 1200 − 1150 leaves 50 yen, below the minimum of 100.
    expect(floor).toMatchObject({ code: 400, msg: '使用积分或优惠券后，该订单的剩余金额不能小于100日元' })
    const taken = await post(SUBMIT, {
      shipmentWay: 'Ship',
      orderId: EMBARGOED,
      minusPoint: 1100,
      useSystemRemark: 1,
    })
    // 1200 − 1100 leaves exactly 100, which is allowed; × 0.0485 = 4.85 yuan.
    expect(taken.data).toMatchObject({ totalJPY: 100, totalRMB: 4.85 })
    const log = (await post('Zel.Front.User.AppUser.GetPointLog', { page: 1 })).data
    expect(log.totalPoint).toBe(250)
    expect(log.notice).toContain('1积分=1日元')
    // Newest entry first. The refused attempt with 1150 points must leave no row between these
    // two, and 1350 − 1100 gives the 250 above.
    expect(
      log.page.Data.slice(0, 2).map((row: { Point: string; Reason: string }) => [row.Point, row.Reason]),
    ).toEqual([
      ['-1100', `国际运费抵扣（订单 ${EMBARGOED}）`],
      ['1000', '兑换优惠券「1000积分兑换券」'],
    ])
  })
})

describe('the order address', () => {
  it('changes the receiving address the offer sends, after the checks of an address', async () => {
    // The form spells the name `realname`, while the stored address and the offer use `realName`.
    // `id` is the order's, not an address's.
    const address = {
      realname: 'Lin Xiaoyu',
      phoneNumber: '13800138000',
      country: '中国大陆',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: 'Shiji Dadao 100, Pudong',
      zipCode: '200120',
      id: ORDER,
    }
    expect((await post(EDIT, { ...address, phoneNumber: '123' })).msg).toBe('请正确填写手机号码')
    expect((await post(EDIT, address)).code).toBe(200)
    const offer = (await get(PAGE, { id: ORDER, showDisabled: 'true' })).data
    expect(offer.address).toMatchObject({ realName: 'Lin Xiaoyu', city: '上海市', district: '浦东新区' })
    expect(JSON.parse(offer.order.ReceivingAddress)).toMatchObject({ realName: 'Lin Xiaoyu' })
    // Now a Latin address: DHL goes through.
    expect((await post(SUBMIT, { shipmentWay: 'DHL', orderId: ORDER })).code).toBe(200)
  })
})
