/*
 * Checks rateNumber on chosen rates, including texts that are no number, and then on every
 * five-decimal rate between 0 and 1. The sweep works out its expected figures in integers, so
 * binary rounding cannot blur a tie.
 */
import { describe, expect, it } from 'vitest'
import { rateNumber } from './coupon_values'

describe('the rate figure 10 − 10 × rate', () => {
  it.each([
    ['0.2', 3, '8'],
    ['0.15', 3, '8.5'],
    ['0.25', 3, '7.5'],
    ['0.03365', 3, '9.664'],
    ['0.07', 3, '9.3'],
    ['0.07', 10, '9.3'],
    ['0.123456', 3, '8.765'],
    ['1.0', 3, '0'],
    ['1', 3, '0'],
    ['0', 3, '10'],
    [' 0.3 ', 3, '7'],
    ['2.5E-2', 3, '9.75'],
    ['-0.5', 3, '15'],
    ['', 3, null],
    ['abc', 3, null],
    ['0x1F', 3, null],
    ['1e400', 3, null],
    [null, 3, null],
  ])('rate %j with %i decimals shows %j', (rate, digits, expected) => {
    expect(rateNumber(rate, digits)).toBe(expected)
  })

  it('rounds every five-decimal rate half away from zero on its exact value', () => {
    const wrong: string[] = []
    for (let n = 1; n <= 99999; n++) {
      const rate = `0.${String(n).padStart(5, '0')}`
      // 10 − 10 × n / 100000 is exactly (1000000 − 10n) hundred-thousandths; to thousandths, halves up.
      const thousandths = Math.floor((1000000 - 10 * n + 50) / 100)
      // For n = 3365 the sum is 1000000 − 33650 + 50 = 966400, which gives 9664 thousandths and
      // the text 9.664.
      if (rateNumber(rate, 3) !== String(thousandths / 1000)) wrong.push(rate)
    }
    expect(wrong).toEqual([])
  })
})
