/*
 * Pins when a coupon counts as taking off everything, for three record types read by name from
 * JSON text. The same rule is checked on each type, so a change to just one of them shows up here,
 * along with how numeric rates turn into text.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { CouponListData } from './coupon_list_entity'
import type { CouponSearchEntity } from './coupon_search_entity'
import type { CreateOrderSureInfoCouponInfo } from './create_order_sure_info_entity'

type WithFold = CouponSearchEntity | CouponListData | CreateOrderSureInfoCouponInfo

describe('isFoldZero of the three coupon records', () => {
  // The numbers 1 and 1.0 have to give different answers, which works only because the written
  // form of a number survives decoding; `JSON.parse` would turn both into 1. The confirmation's
  // coupon spells its key `discountRate` with a small first letter.
  it.each<[string, string, boolean]>([
    ['CouponSearchEntity', '{}', true],
    ['CouponSearchEntity', '{"DiscountRate":"1"}', true],
    ['CouponSearchEntity', '{"DiscountRate":1}', true],
    ['CouponSearchEntity', '{"DiscountRate":1.0}', false],
    ['CouponSearchEntity', '{"DiscountRate":""}', false],
    ['CouponListData', '{"DiscountRate":"0.15"}', false],
    ['CouponListData', '{"DiscountRate":null}', true],
    ['CouponListData', '{}', true],
    ['CouponListData', '{"DiscountRate":"1.0"}', false],
    ['CouponListData', '{"DiscountRate":""}', false],
    ['CouponListData', '{"DiscountRate":1}', true],
    ['CouponListData', '{"DiscountRate":1.0}', false],
    ['CouponSearchEntity', '{"DiscountRate":"0.15"}', false],
    ['CouponSearchEntity', '{"DiscountRate":"1.0"}', false],
    ['CreateOrderSureInfoCouponInfo', '{"discountRate":"1.00"}', false],
    ['CreateOrderSureInfoCouponInfo', '{"discountRate":"1"}', true],
  ])('%s %s: %s', (type, text, expected) => {
    expect(JsonConvert.fromJsonAsT<WithFold>(decodeJson(text), type)!.isFoldZero).toBe(expected)
  })

  it.each([
    ['1', '1'],
    ['1.0', '1.0'],
    ['0.07', '0.07'],
    ['"0.15"', '0.15'],
  ])('a rate sent as %s is held as the text %j by both coupon records', (value, text) => {
    // Both types run in one test, so a failure of the first hides the result of the second.
    for (const type of ['CouponListData', 'CouponSearchEntity'])
      expect(JsonConvert.fromJsonAsT<WithFold>(decodeJson(`{"DiscountRate":${value}}`), type)).toMatchObject({
        discountRate: text,
      })
  })

  it('a status sent as a number is held as text', () => {
    const data = JsonConvert.fromJsonAsT<CouponListData>(decodeJson('{"Status":3}'), 'CouponListData')
    expect(data?.status).toBe('3')
  })
})
