/*
 * Pins down the exact texts FormatUtil makes from amounts, rates and plain numbers, as tables of
 * input and expected text. The money tables run from unit and grouping through rounding and
 * numeric text to input that is no number or is absent. Shorter tables then cover the rate with
 * its four fixed decimals and the number whose decimals the caller limits.
 */
import { describe, expect, it } from 'vitest'
import { FormatUtil, type MoneyOptions, type MoneyValue } from './format_util'

describe('FormatUtil.formatMoney', () => {
  it.each<[MoneyValue, MoneyOptions, string]>([
    [1234.5, { hasDivder: true }, '1,234.5日元'],
    [1234.5, {}, '1234.5日元'],
    [3, { hasUnit: false }, '3'],
    [12.3, { unit: '元' }, '12.3元'],
    [100, {}, '100日元'],
    [0, { hasUnit: false }, '0'],
    [1234567.891, { hasUnit: false }, '1234567.89'],
    [-1234567.891, { hasDivder: true, hasUnit: false }, '-1,234,567.89'],
    [123, { hasDivder: true, hasUnit: false }, '123'],
    [123456, { hasDivder: true, hasUnit: false }, '123,456'],
    [10n ** 30n, { hasDivder: true, hasUnit: false }, '1,000,000,000,000,000,000,000,000,000,000'],
  ])('%s with %o gives %s', (value, options, expected) => {
    expect(FormatUtil.formatMoney(value, options)).toBe(expected)
  })

  // Rounding works on the shortest decimal text: 1.005 gives the digits 1005, 100 is kept, and the
  // next digit 5 raises it to 101, shown as 1.01. For 0.005 no digit is kept at all, and
  // incrementing the empty run yields the 1 in 0.01.
  it.each<[MoneyValue, string]>([
    // binary doubles just below the half: 1.005 is 1.00499999999999989… as a double
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    // halves go away from zero, not to the even neighbour
    [1.125, '1.13'],
    [0.005, '0.01'],
    [0.004, '0'],
    // a negative amount that rounds to zero has no sign
    [-0.001, '0'],
    [0.1 + 0.2, '0.3'],
    [9.999, '10'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0'],
    [12345678901234567890n, '12345678901234567890'],
  ])('rounds %s to %s', (value, expected) => {
    expect(FormatUtil.formatMoney(value, { hasUnit: false })).toBe(expected)
  })

  it.each<[MoneyValue, string]>([
    ['1234.50', '1,234.5日元'],
    [' 12.30 ', '12.3日元'],
    ['1e3', '1,000日元'],
    ['-.5', '-0.5日元'],
    ['999.995', '1,000日元'],
    // more digits than a double holds stay exact
    ['12345678901234567.89', '12,345,678,901,234,567.89日元'],
  ])('reads the text %j as a number: %s', (value, expected) => {
    expect(FormatUtil.formatMoney(value, { hasDivder: true })).toBe(expected)
  })

  // These are turned down at different points: 0x10 does not match the decimal pattern although
  // Number would read it, a lone dot matches but holds no digit, and 1e400 matches but overflows a
  // double.
  it.each<MoneyValue>(['abc', '', '12abc', '0x10', 'Infinity', '1e400', '.', '1,234', NaN])(
    'returns %j unchanged and without unit when it is no number',
    value => {
      expect(FormatUtil.formatMoney(value)).toBe(String(value))
    },
  )

  it('leaves a blank where an absent number would stand', () => {
    expect(FormatUtil.formatMoney(null, { unit: '元' })).toBe(' 元')
    expect(FormatUtil.formatMoney(undefined)).toBe(' 日元')
    expect(FormatUtil.formatMoney(null, { hasUnit: false })).toBe(' ')
  })

  // The first text reads as a finite 0 and keeps no digits; the second overflows to Infinity and
  // is turned back before padding could add a billion zeros.
  it('does not build huge texts from extreme exponents', () => {
    expect(FormatUtil.formatMoney('1e-999999999', { hasUnit: false })).toBe('0')
    expect(FormatUtil.formatMoney('1e999999999', { hasUnit: false })).toBe('1e999999999')
  })
})

describe('FormatUtil.formatExchange', () => {
  it.each<[number | string | null | undefined, string]>([
    [0.05, '0.0500'],
    [20, '20.0000'],
    [7.123456, '7.1235'],
    [1.00005, '1.0001'],
    [0.04605, '0.0461'],
    [-0.05, '-0.0500'],
    [12345.6, '12345.6000'],
    ['0.0461', '0.0461'],
    [null, ''],
    [undefined, ''],
  ])('%s gives %j', (rate, expected) => {
    expect(FormatUtil.formatExchange(rate)).toBe(expected)
  })
})

describe('FormatUtil.formatNumber', () => {
  // A negative digit count is clamped to 0, so 8.25 with -1 gives 8. A carry may lengthen the
  // integer part: 9.96 keeps 99, rounds up to 100 and shows as 10.
  it.each<[number | string, number, string]>([
    [8.0, 2, '8'],
    [8.25, 2, '8.25'],
    [8.256, 2, '8.26'],
    [8.2, 2, '8.2'],
    [7.15, 1, '7.2'],
    [8.5, 0, '9'],
    [9.96, 1, '10'],
    [1234567.5, 1, '1234567.5'],
    [8.25, -1, '8'],
    [NaN, 2, 'NaN'],
    [Infinity, 1, 'Infinity'],
    ['9.6635', 3, '9.664'],
    ['9.66349', 3, '9.663'],
    ['abc', 2, 'abc'],
  ])('%s with %s digits gives %s', (value, digits, expected) => {
    expect(FormatUtil.formatNumber(value, digits)).toBe(expected)
  })
})
