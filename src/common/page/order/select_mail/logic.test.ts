// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonObject } from '../../../../platform/json/json_value'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { clearEmptyFees, COUPON_ACTION, SHIPPING_PAGE_ACTION } from './logic'
import { offerJson } from './select_mail.fixture'
import {
  answerCoupons,
  answerOffer,
  callsOf,
  coupon,
  openSelectMail,
  ORDER_ID,
  settle,
  type Opened,
} from './select_mail_test_support'

/**
 * Set anew before each test, so read it inside a test and not while the `describe` blocks are
 * being built.
 */
let opened: Opened

beforeEach(() => {
  opened = openSelectMail()
})

// Runs after a failed test too, so a dialog spy set in one case does not reach the next.
afterEach(() => {
  opened.restore()
  vi.restoreAllMocks()
})

/**
 * The total is built from `DisCountPrice`, which is read as text, and not from `Price`. `extra` is
 * spread last, so a case can override `Disabled` or the discounted price.
 */
const way = (name: string, price: number, extra: JsonObject = {}): JsonObject => ({
  Name: name,
  ShowName: name,
  Price: price,
  DisCountPrice: String(price),
  Disabled: false,
  ...extra,
})

/** An offer whose only fee is one way's price, so that the total is that price. */
const plain = (price: number, userPoint: string, extra: JsonObject = {}): JsonObject => ({
  shippingWayOptionList: [way('EP', price, extra)],
  materialFeeOption: null,
  sendFeeOption: {},
  taxFeeOption: {},
  userPoint,
  hasCoupon: false,
})

describe('loading the offer', () => {
  it('asks for the order with its disabled ways and sets the default choices', () => {
    const { logic, client } = opened
    // `callsOf` gives positions in `client.calls`, not the calls themselves. The request is there
    // before the test does anything, since opening the page sends it.
    const first = client.calls[callsOf(client, SHIPPING_PAGE_ACTION)[0]!]!
    expect(first.params).toEqual({ n: SHIPPING_PAGE_ACTION, id: ORDER_ID, showDisabled: 'true' })
    expect(first.options.type).toBe('MailWayEntity')
    answerOffer(opened, {
      shippingWayOptionList: [
        way('EMS', 3000, { Disabled: null }),
        way('EP', 2500, { AbleToEditPackage: true }),
        way('SP', 1500),
      ],
    })
    const data = logic.data
    expect(logic.status?.status).toBe('success')
    // A way whose "Disabled" is null is not an enabled one.
    expect(data.selMailIndex).toBe(1)
    // This flag and the send fee below belong to the way picked by default, so they also show that
    // the choice at index 1 was carried through to what depends on it.
    expect(data.ableToEditPackage).toBe(true)
    expect(data.sendFee).toMatchObject({ Price: 250 })
    expect(data.leftPoint).toBe('10000')
    // 2500 + send fee 250 + material fee 150
    expect(data.totalJpy).toBe('2900')
    expect(data.totalRmb).toBe('140')
    // One row for each plan of `HB_FQ_PLANS`, in that order, which is also the order `hbFqIndex`
    // counts in.
    expect(data.hbFqFeeList.map(row => row.num)).toEqual([3, 6, 12])
    const coupons = client.calls[callsOf(client, COUPON_ACTION)[0]!]!
    // Loading ends with a coupon query for the default way. The order id is the parcel part of the
    // parameters; the chosen options would travel apart, in `urlParams`.
    expect(coupons.params).toEqual({ shipmentWay: 'EP', n: COUPON_ACTION, id: ORDER_ID })
    expect(coupons.options).toMatchObject({ isGet: false, isShowErrorMsg: false })
  })

  // Two different ends: a reply whose ways are all disabled is an error with its own message,
  // whereas the server's code "201" is an empty page. The code is matched here as text.
  it('fails with "没有邮寄方式" when no way is enabled, and shows the no-way view on code 201', () => {
    answerOffer(opened, { shippingWayOptionList: [way('EMS', 3000, { Disabled: true })] })
    expect(opened.logic.status?.status).toBe('error')
    expect(opened.logic.status?.message).toBe('没有邮寄方式')

    opened.logic.onRefresh()
    const calls = callsOf(opened.client, SHIPPING_PAGE_ACTION)
    // The refresh sent a new request, so the last call is the one to fail; the first has been
    // answered already.
    opened.client.calls[calls.at(-1)!]!.options.error?.({ msg: '该订单暂无可用的邮寄方式', code: '201' })
    expect(opened.logic.status?.status).toBe('empty')
  })

  it('reads the fee options that come as an empty text as absent', () => {
    const envelope: JsonObject = {
      code: 200,
      data: { ...offerJson(), storeFeeOption: '', photoFeeOption: '', materialFeeOption: '' },
    }
    // The envelope is changed in place, so the check reads the same object again instead of a
    // returned one.
    clearEmptyFees(envelope)
    expect(envelope.data).toMatchObject({
      storeFeeOption: null,
      photoFeeOption: null,
      materialFeeOption: null,
    })
  })

  it('keeps the chosen options by name across a reload; an option no longer offered is dropped', () => {
    const { logic } = opened
    answerOffer(opened)
    // The selection holds positions, not names. "Bubble" is 0 in the first list and 1 in the
    // reloaded one, so keeping the bare index would charge for "Gift".
    logic.onSelExt(2)
    logic.onSelExt(0)
    logic.onRefresh()
    // The new list has another order and no "Water" any more.
    answerOffer(opened, {
      additionalFeeOptionList: [
        { Name: 'Gift', ShowName: '礼品包装', Price: 100 },
        { Name: 'Bubble', ShowName: '包裹内易碎品泡泡加固', Price: 300 },
      ],
    })
    expect([...logic.data.selExtSet]).toEqual([1])
    expect(logic.optionParams()).toEqual(new Map([['Bubble', '1']]))
  })
})

describe('choosing a way', () => {
  it('switching to "Tuan" clears the options and points and says so', () => {
    const { logic, toasts } = opened
    answerOffer(opened)
    logic.onSelExt(0)
    logic.onSelExt(1)
    logic.onSelPoint()
    // Index 2 of the fixture's ways is "Tuan". The position and the entry are passed together and
    // must describe the same way.
    const tuan = logic.info!.shippingWayOptionList![2]!
    logic.onSelMail(2, tuan, [ORDER_ID])
    expect(toasts).toEqual(['团发不支持使用附加选项和积分'])
    expect(logic.data.selExtSet.size).toBe(0)
    expect(logic.data.usePoint).toBe(false)
  })

  it('switching to "ZTO" drops the tax-inclusive options and names them once', () => {
    const { logic, toasts } = opened
    answerOffer(opened, {
      additionalFeeOptionList: [
        { Name: 'TaxA', ShowName: '包税（普通）', Price: 800 },
        { Name: 'Water', ShowName: '防水包装', Price: 200 },
        { Name: 'TaxB', ShowName: '包税（高价）', Price: 1500 },
      ],
    })
    // All three are chosen first, so the switch must remove 0 and 2 and leave 1. Two options go,
    // but one message is shown.
    for (const index of [0, 1, 2]) logic.onSelExt(index)
    logic.onSelMail(3, logic.info!.shippingWayOptionList![3]!, [ORDER_ID])
    expect(toasts).toEqual(['翎羽舟专线不支持使用包税的附加选项'])
    expect([...logic.data.selExtSet]).toEqual([1])
  })

  it('drops an option that cannot go with the new way silently', () => {
    const { logic, toasts } = opened
    answerOffer(opened)
    // Option 1 goes with the default way but not with the fifth. Unlike the "Tuan" and "ZTO"
    // cases, this removal gives no message.
    logic.onSelExt(1)
    logic.onSelMail(4, logic.info!.shippingWayOptionList![4]!, [ORDER_ID])
    expect(logic.data.selExtSet.size).toBe(0)
    expect(toasts).toEqual([])
  })

  it('a disabled way offers the air-embargo release and changes nothing', async () => {
    const { logic, navigator } = opened
    // The dialog is answered at once with 1, the result on which the logic goes on to the release
    // page.
    const ask = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
    answerOffer(opened, {
      showApplyCancelAirEmbargo: true,
      applyCancelAirEmbargoNote: '含锂电池商品，航空禁运',
      shippingWayOptionList: [way('Ship', 1500), way('Flight', 2600, { Disabled: true })],
    })
    logic.onSelMail(1, logic.info!.shippingWayOptionList![1]!, [ORDER_ID])
    // `onSelMail` is not awaited, so the dialog's promise needs time to run on before the
    // navigator is checked.
    await settle()
    expect(ask).toHaveBeenCalledWith('含锂电池商品，航空禁运', {
      title: '温馨提示',
      negativeText: '取消',
      positiveText: '申请解禁',
    })
    expect(navigator.current?.name).toBe('/apply_aviation_unban')
    expect(navigator.current?.arguments).toEqual([ORDER_ID])
    expect(logic.data.selMailIndex).toBe(0)
  })

  // The opposite order to the cases above: the way is chosen first and the option is then refused,
  // with a text for "Tuan" that speaks of options alone.
  it('refuses options with "Tuan" and tax-inclusive ones with "ZTO"', () => {
    const { logic, toasts } = opened
    answerOffer(opened)
    logic.onSelMail(2, logic.info!.shippingWayOptionList![2]!, [ORDER_ID])
    logic.onSelExt(0)
    logic.onSelMail(3, logic.info!.shippingWayOptionList![3]!, [ORDER_ID])
    logic.onSelExt(1)
    expect(toasts).toEqual(['团发不支持使用附加选项', '翎羽舟专线不支持使用包税的附加选项'])
    expect(logic.data.selExtSet.size).toBe(0)
  })

  // The two names fail on different rules: "a&isNew=5" is not a plain word, while "isNew" is one
  // but is reserved for the client's own parameter.
  it('offers no option whose name could add or replace query parameters', () => {
    const { logic } = opened
    answerOffer(opened, {
      additionalFeeOptionList: [
        { Name: 'a&isNew=5', ShowName: '可疑', Price: 1 },
        { Name: 'isNew', ShowName: '可疑', Price: 1 },
      ],
    })
    logic.onSelExt(0)
    logic.onSelExt(1)
    expect(logic.data.selExtSet.size).toBe(0)
  })
})

describe('points', () => {
  it.each<[string, number, string, string, string, string, string]>([
    // total, own points, typed → field, amount, points left
    ['more than keeps the floor', 5150, '10000', '6000', '5050', '100', '4950'],
    ['more than the user has', 150, '30', '80', '30', '120', '0'],
  ])('typed %s: the field is capped', (_case, total, own, typed, field, amount, left) => {
    const { logic } = opened
    answerOffer(opened, plain(total, own))
    // Setting the text is enough to turn points on; no call to `onSelPoint` is needed. With 5150
    // yen, 6000 is cut to 5050, which leaves 100 to pay and 4950 points.
    logic.data.pointController.setText(typed)
    expect(logic.data.usePoint).toBe(true)
    expect(logic.data.pointController.text).toBe(field)
    expect(logic.data.totalJpy).toBe(amount)
    expect(logic.data.leftPoint).toBe(left)
  })

  it('a total of 100 yen turns the switch off', () => {
    const { logic } = opened
    answerOffer(opened, plain(100, '500'))
    // The cap is min(100 − 100, 500) = 0, so there is nothing to use and the switch does not stay
    // on.
    logic.onSelPoint()
    expect(logic.data.usePoint).toBe(false)
    expect(logic.data.totalJpy).toBe('100')
  })

  it('a way without points says so on every keystroke and keeps the switch off', () => {
    const { logic, toasts } = opened
    answerOffer(opened, plain(3000, '500', { DisablePoint: true, ShowName: '团发' }))
    logic.data.pointController.setText('6')
    logic.data.pointController.setText('60')
    logic.onSelPoint()
    // Two messages come from the two edits and the third from the switch.
    expect(toasts).toEqual(['团发不支持使用积分', '团发不支持使用积分', '团发不支持使用积分'])
    expect(logic.data.usePoint).toBe(false)
    expect(logic.data.totalJpy).toBe('3000')
    expect(logic.data.leftPoint).toBe('440')
  })
})

describe('the amount', () => {
  it("is converted on the rate's decimal text", () => {
    // In binary floating point 100 × 0.07 is 7.000000000000001, which rounding up would turn into
    // 8. The rate is sent as text so that this case can tell the two ways of converting apart.
    answerOffer(opened, { ...plain(100, '0'), exchange: '0.07' })
    expect(opened.logic.data.totalRmb).toBe('7')
  })

  it('shows 0 for a coupon above the total, with no instalments and no new coupon query', () => {
    const { logic, client } = opened
    answerOffer(opened, { ...plain(3000, '0'), hasCoupon: true })
    const big = coupon(9, 5000)
    answerCoupons(opened, big)
    logic.data.selCoupon = big
    // The coupon is set directly on the state, so the amount must be counted again by hand. 3000 −
    // 5000 is −2000, shown as 0; the single coupon query is the one from loading.
    logic.count({ isQueryCoupon: false })
    expect(logic.data.totalJpy).toBe('0')
    expect(logic.data.totalRmb).toBe('0')
    expect(logic.data.hbFqFeeList).toEqual([])
    expect(callsOf(client, COUPON_ACTION)).toHaveLength(1)
  })
})

describe('coupons', () => {
  it('keeps the picked coupon across a way change while the new offer holds it, by its id', () => {
    const { logic } = opened
    answerOffer(opened)
    answerCoupons(opened, coupon(12, 500), coupon(13, 300))
    // `selCoupon` is what `countTotal` takes off, while `userSelCoupon` remembers the pick. Both
    // are set, as the first is cleared during a way change and found again from the second.
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(12, 500)
    logic.data.isUserSelCoupon = true
    logic.onSelMail(1, logic.info!.shippingWayOptionList![1]!, [ORDER_ID])
    expect(logic.data.selCoupon).toBeNull()
    answerCoupons(opened, coupon(13, 300), coupon(12, 450))
    // The entry of the new offer is used, not the remembered one, so the discount is now 450
    // instead of 500.
    expect(logic.data.selCoupon).toMatchObject({ id: 12, discount: 450 })
    // EP 2500 + send fee 250 + material 150 − 450
    expect(logic.data.totalJpy).toBe('2450')

    // Going back asks again, and this offer has no coupon 12, so the pick is dropped and coupon 13
    // is not put in its place.
    logic.onSelMail(0, logic.info!.shippingWayOptionList![0]!, [ORDER_ID])
    answerCoupons(opened, coupon(13, 300))
    expect(logic.data.selCoupon).toBeNull()
  })

  it('applies only the reply of the latest query', () => {
    const { logic, client } = opened
    answerOffer(opened)
    logic.data.userSelCoupon = coupon(12, 500)
    logic.data.isUserSelCoupon = true
    logic.onSelExt(0)
    // The first query comes from loading, the second from choosing the option. They are answered
    // in reverse: the late empty reply carries ticket 1 while the latest is 2, and applying it
    // would drop coupon 12.
    const [older, latest] = callsOf(client, COUPON_ACTION)
    client.answer(latest!, { couponInfo: [coupon(12, 500)] })
    client.answer(older!, { couponInfo: [] })
    expect(logic.data.selCoupon).toMatchObject({ id: 12 })
    expect(client.calls[latest!]!.options.urlParams).toEqual(new Map([['Bubble', '1']]))
  })

  it('a failed query drops the coupon silently', () => {
    const { logic, client, toasts } = opened
    answerOffer(opened)
    logic.data.selCoupon = coupon(12, 500)
    // The newest query is the one to fail, as `MailCouponQuery` passes on a failure just for the
    // current ticket.
    client.fail(callsOf(client, COUPON_ACTION).at(-1)!)
    expect(logic.data.selCoupon).toBeNull()
    expect(logic.data.couponInfo).toBeNull()
    expect(toasts).toEqual([])
  })

  // `query` resolves before it sends anything when `hasCoupon` is not true.
  it('asks for no coupons when the offer has none', () => {
    answerOffer(opened, { hasCoupon: false })
    expect(callsOf(opened.client, COUPON_ACTION)).toHaveLength(0)
  })
})

describe('the address', () => {
  it('opens the order address editor and, after a save, reloads with options, points and rows reset', async () => {
    const { logic, navigator, client } = opened
    answerOffer(opened)
    logic.onSelExt(0)
    logic.onSelPoint()
    logic.setPayType(1)
    logic.setHbFqIndex(2)
    logic.changePackIndex(1)
    logic.addRemark()
    // Not awaited here, because the promise stays open until the editor closes; awaiting it before
    // the `pop` below would hang the test.
    const edit = logic.onModifyAddress()
    expect(navigator.current?.name).toBe('/edit_order_address_page')
    expect(navigator.current?.arguments).toEqual({
      address: logic.info!.order!.receivingAddress,
      id: ORDER_ID,
    })
    // The value true is what reports a save; the next test pops without it and expects no reload.
    navigator.pop(true)
    await edit
    expect(logic.status?.status).toBe('loading')
    expect(callsOf(client, SHIPPING_PAGE_ACTION)).toHaveLength(2)
    answerOffer(opened)
    const data = logic.data
    // Choices that could differ for the new address start over, and the rows are back to a single
    // one. The payment type, plan and declaration mode checked next outlive the reload.
    expect([data.selExtSet.size, data.usePoint, data.remarks.length]).toEqual([0, false, 1])
    expect([data.payType, data.hbFqIndex, data.packIndex]).toEqual([1, 2, 1])
  })

  it('changes nothing when the editor is left without saving', async () => {
    const { logic, navigator, client } = opened
    answerOffer(opened)
    logic.onSelExt(0)
    const edit = logic.onModifyAddress()
    navigator.pop()
    await edit
    expect(logic.data.selExtSet.size).toBe(1)
    expect(callsOf(client, SHIPPING_PAGE_ACTION)).toHaveLength(1)
  })
})

describe('the declaration rows', () => {
  it('shows the notice when switching to own rows, and keeps at most the configured rows', () => {
    const { logic } = opened
    const notice = vi.spyOn(ZelDialogUtil, 'showSelMailPackNotceDialog').mockResolvedValue(1)
    answerOffer(opened)
    // Just the change from 0 to 1 shows the notice: the second call changes nothing, and the way
    // back to 0 has none.
    logic.changePackIndex(1)
    logic.changePackIndex(1)
    logic.changePackIndex(0)
    expect(notice).toHaveBeenCalledTimes(1)
    expect(notice).toHaveBeenCalledWith('https://h5.example.com/declare')
    // Five additions to the one starting row would make six; the fixture's limit stops them at
    // three.
    for (let i = 0; i < 5; i += 1) logic.addRemark()
    expect(logic.data.remarks).toHaveLength(3)
    // Of these two calls one takes effect, bringing three rows to two. The view has no delete
    // button on row 0, so at least one row stays to be filled in.
    logic.deleteRemark(0)
    logic.deleteRemark(2)
    expect(logic.data.remarks).toHaveLength(2)
  })
})
