/*
 * Checks the confirmation's coupon record from JSON text to display: how loosely typed values are
 * read, what counts as fold-zero, which figure is shown for a rate, and that writing and reading
 * back gives an equal record. The last test looks at the shipping-fee reply, where a null coupon
 * spoils the whole reply and not just one entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { couponFigure } from '../util/coupon/coupon_values'
import type { CreateOrderSureInfoCouponInfo } from './create_order_sure_info_entity'
import type { SelectMailCouponInfoEntity } from './select_mail_coupon_info_entity'

const readCoupon = (text: string) =>
  JsonConvert.fromJsonAsT<CreateOrderSureInfoCouponInfo>(decodeJson(text), 'CreateOrderSureInfoCouponInfo')!

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('a coupon offered at confirmation or for a shipping fee', () => {
  // The rate is the part taken off, and the figure shows the tenths left to pay: 0.2 leaves 8,
  // 0.15 leaves 8.5 and 1.0 leaves 0. A rate of exactly "1" shows 全免 instead, and an empty one
  // shows nothing.
  it.each([
    ['no rate', '{"usageType":"2"}', true, '全免'],
    ['the rate "1"', '{"usageType":"2","discountRate":"1"}', true, '全免'],
    ['the number 1', '{"usageType":"4","discountRate":1}', true, '全免'],
    ['the rate 1.0', '{"usageType":"2","discountRate":"1.0"}', false, '0折'],
    ['the number 1.0', '{"usageType":"6","discountRate":1.0}', false, '0折'],
    ['the rate 0.2', '{"usageType":"2","discountRate":"0.2"}', false, '8折'],
    ['the rate 0.15', '{"usageType":"2","discountRate":"0.15"}', false, '8.5折'],
    ['an empty rate', '{"usageType":"2","discountRate":""}', false, ''],
  ])('with %s is fold-zero: %s, and shows %j', (_case, text, foldZero, shown) => {
    const coupon = readCoupon(text)
    expect(coupon.isFoldZero).toBe(foldZero)
    // An object spread copies own properties but no getters from the class, so `isFoldZero` is
    // passed by name.
    const figure = couponFigure({ ...coupon, point: null, isFoldZero: coupon.isFoldZero }, 3)
    expect(figure.value + figure.unit).toBe(shown)
  })

  it.each([
    ['"35"', 35],
    ['35', 35],
    ['"三十五"', null],
  ])('id %s reads as %j', (value, id) => {
    expect(readCoupon(`{"id":${value}}`).id).toBe(id)
  })

  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
  ])('selected %s reads as %s', (value, selected) => {
    expect(readCoupon(`{"selected":${value}}`).selected).toBe(selected)
  })

  it('written and read back keeps its 15 keys and whether it is fold-zero', () => {
    const coupon = readCoupon('{"id":7,"usageType":"2","discountRate":"1","discount":0,"selected":true}')
    const written = coupon.toJson()
    expect(Object.keys(written)).toHaveLength(15)
    expect(written).not.toHaveProperty('isFoldZero')
    const back = readCoupon(encodeJson(written))
    // `toStrictEqual` also compares the class, so a plain object with equal values would fail
    // here.
    expect(back).toStrictEqual(coupon)
    expect(back.isFoldZero).toBe(true)
  })

  it('an empty shipping-fee coupon list reads as no coupons; a null coupon makes the reply unreadable', () => {
    const read = (text: string) =>
      JsonConvert.fromJsonAsT<SelectMailCouponInfoEntity>(decodeJson(text), 'SelectMailCouponInfoEntity')
    expect(read('{"couponInfo":[]}')?.couponInfo).toEqual([])
    expect(read('{"couponInfo":[null]}')).toBeNull()
  })
})
