/*
 * Checks the pure amount rules of the mail page without a page or a network: instalment rows, the
 * sum before points, the points cap and the option names. Each table row is one case with its
 * expected result worked out by hand. The sum cases go through `total`, which parses a small offer
 * with the real model, so they cover the reading of the JSON as well as the adding.
 */
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '../../../../platform/json/json_value'
import { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import { MailWayEntity } from '../../../model/mail_way_entity'
import { countTotal, createFeeItem, isOfferedOption, pointCap, yuanText } from './fee'
import { SelectMailState } from './state'

describe('createFeeItem', () => {
  // Columns are amount, periods, per mille, fee a period and whole charge. For 1000 in 3 periods
  // at 23: 100000 cents give a share of 33333, the charge is 2300 cents with a share of 766, and
  // 34099 cents make 340.99.
  it.each<[number, number, number, number, number]>([
    [1000, 3, 23, 340.99, 23.0],
    [1000, 6, 45, 174.16, 45.0],
    [1000, 12, 75, 89.58, 75.0],
    // raw 11.5 cents: 11 is odd, up to 12
    [5, 3, 23, 1.7, 0.12],
    // raw 22.5: 22 is even, kept
    [5, 6, 45, 0.86, 0.22],
    // raw 37.5: 37 is odd, up
    [5, 12, 75, 0.44, 0.38],
    // raw 34.5: 34 is even, kept
    [15, 3, 23, 5.11, 0.34],
    [15, 6, 45, 2.61, 0.68],
    [15, 12, 75, 1.34, 1.12],
    // raw 2.3 cents down, raw 4.6 up, raw 1120.5 with 1120 even kept
    [1, 3, 23, 0.33, 0.02],
    [2, 3, 23, 0.67, 0.05],
    [249, 6, 45, 43.36, 11.2],
  ])('%s yuan in %s periods at %s‰: %s a period, %s charge', (amount, periods, perMille, fee, charge) => {
    const row = createFeeItem(amount, periods, perMille)
    expect(row.num).toBe(periods)
    expect(row.fee).toBe(fee)
    // Exact equality works on these fractions because both results are whole cents divided once by
    // 100, which yields the same double as the literal.
    expect(row.serviceCharge).toBe(charge)
  })

  it('shows the amounts in their shortest form with at least one decimal', () => {
    expect([23, 340.99, 0.1, 1.7].map(yuanText)).toEqual(['23.0', '340.99', '0.1', '1.7'])
  })
})

/** An offer with one way "EP" of 2000 yen and whatever the case adds. */
function total(changes: JsonObject, setUp: (state: SelectMailState) => void = () => {}): number {
  // `changes` replaces whole top-level members, so a case that gives its own
  // `shippingWayOptionList` must repeat the name "EP" if it needs fees looked up by way.
  const entity = MailWayEntity.fromJson({
    shippingWayOptionList: [
      { Name: 'EP', ShowName: 'EPL', Price: 2000, DisCountPrice: '2000', Disabled: false },
    ],
    additionalFeeOptionList: [
      { Name: 'Bubble', ShowName: '泡泡加固', Price: 300 },
      { Name: 'Water', ShowName: '防水', Price: 200 },
    ],
    ...changes,
  })
  // The cases rely on a fresh state pointing at the first way and holding no options and no
  // coupon; case 1 would fail otherwise.
  const state = new SelectMailState()
  setUp(state)
  return countTotal(entity, state)
}

const coupon = (discount: number) => Object.assign(new CreateOrderSureInfoCouponInfo(), { id: 7, discount })

// The numbers in the case names follow the order in which `countTotal` adds its parts. The last
// case shows that the sum itself may go below 0: 2000 − 2500 = −500.
describe('the amount before points', () => {
  it.each<[string, JsonObject, ((state: SelectMailState) => void) | undefined, number]>([
    ['1 the way price', {}, undefined, 2000],
    [
      '1 the discounted price, not the list price',
      { shippingWayOptionList: [{ Name: 'EP', Price: 2000, DisCountPrice: '1800', Disabled: false }] },
      undefined,
      1800,
    ],
    [
      '2 the send fee of the way',
      { sendFeeOption: { EP: { Price: 250 }, EMS: { Price: 900 } } },
      undefined,
      2250,
    ],
    ['2 no send fee for another way', { sendFeeOption: { EMS: { Price: 900 } } }, undefined, 2000],
    ['3 the duty of the way', { taxFeeOption: { EP: { Price: 480, HasTax: true } } }, undefined, 2480],
    ['4 the storage fee', { storeFeeOption: { Price: 120 } }, undefined, 2120],
    ['5 the photo fee', { photoFeeOption: { Price: 100 } }, undefined, 2100],
    ['6 the merge fee', { mergerOrderFeeOption: { Price: 500 } }, undefined, 2500],
    ['7 the material fee', { materialFeeOption: { Price: 150 } }, undefined, 2150],
    ['7 a fee sent as an empty text', { materialFeeOption: '' }, undefined, 2000],
    ['8 the advanced domestic freight', { order: { ShipmentJPYPrice0: 380 } }, undefined, 2380],
    ['9 the chosen options', {}, state => state.selExtSet.add(1).add(0), 2500],
    [
      '10 the extra fees, a null price counting 0',
      { extraFeeOption: [{ Price: 1000 }, { ShowName: '无价' }] },
      undefined,
      3000,
    ],
    ['11 the goods-check fee', { checkPriceOption: { Price: 400 } }, undefined, 2400],
    ['11 a goods-check fee below 0 adds nothing', { checkPriceOption: { Price: -400 } }, undefined, 2000],
    ['12 less the coupon', {}, state => (state.selCoupon = coupon(700)), 1300],
    ['12 a coupon above the total', {}, state => (state.selCoupon = coupon(2500)), -500],
  ])('%s', (_name, changes, setUp, expected) => {
    expect(total(changes, setUp)).toBe(expected)
  })

  it('takes a price sent as text or with a fraction as whole yen', () => {
    // `wholeNumber` refuses the text "300.9", and `priceOf` would then count 0. The expected 2300
    // therefore needs the model to have turned the text into a number first.
    expect(total({ storeFeeOption: { Price: '300.9' } })).toBe(2300)
  })
})

// 5150 leaves 5050 above the floor of 100; with 150 the user's own 30 is the lower bound; 80 would
// give −20, which is raised to 0.
describe('points', () => {
  it.each<[number, number, number]>([
    [5150, 10000, 5050],
    [150, 30, 30],
    [100, 500, 0],
    [80, 500, 0],
  ])('of a total of %s with %s points at most %s are used', (amount, own, cap) => {
    expect(pointCap(amount, own)).toBe(cap)
  })
})

describe('option names', () => {
  it.each<[string | null, boolean]>([
    ['Bubble', true],
    ['tax_free_2', true],
    ['包裹内易碎品', false],
    ['a&n=Evil', false],
    ['v', false],
    ['isNew', false],
    ['n', false],
    ['from', false],
    ['', false],
    [null, false],
  ])('%j is offered: %s', (name, offered) => {
    // Just the name decides here, so a bare object cast past the type check is enough. "v" is a
    // plain word refused as reserved, while "a&n=Evil" already fails the pattern.
    expect(
      isOfferedOption(
        Object.assign(
          new (class {
            name: string | null = null
            disabledWay = null
          })(),
          { name },
        ) as never,
      ),
    ).toBe(offered)
  })
})
