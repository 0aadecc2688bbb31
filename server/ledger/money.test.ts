/*
 * Pins yen-to-yuan conversion and the goods/fee split with literal rates, so a new day's rate
 * leaves these figures alone.
 */
import { describe, expect, it } from 'vitest'
import { splitPrice, yuanOf, yuanText } from './money'

// 14350 × 485 = 6959750 units, exactly 69597.5 fen; adding 50 before the floored division by 100
// gives 69598.
describe('yen to yuan', () => {
  it.each<[number, string, string]>([
    // Half-up to the fen, on the rate's own digits: no binary fraction tips a half either way.
    [9152, '0.0485', '443.87'],
    [14350, '0.0485', '695.98'],
    [1500, '0.0485', '72.75'],
    [1, '0.0485', '0.05'],
    [100, '0.07', '7.00'],
    [9724, '0.0482', '468.70'],
    [0, '0.0485', '0.00'],
  ])('%i yen at %s is %s yuan', (yen, rate, text) => {
    expect(yuanText(yen, rate)).toBe(text)
    expect(yuanOf(yen, rate)).toBe(Number(text))
  })

  // A fifth decimal throws instead of being rounded away.
  it('refuses a rate that is no decimal of at most four places', () => {
    expect(() => yuanOf(100, '0.04855')).toThrow()
    expect(() => yuanOf(100, 'abc')).toThrow()
  })
})

// The fee is per piece: 300 replaces the default 149 and counts twice for two pieces.
describe('the handling fee', () => {
  it('is inside the price: goods and fee add up to it', () => {
    expect(splitPrice(11440, 1)).toEqual({ total: 11440, goods: 10868, ext: 572 })
    expect(splitPrice(2980, 2, 300)).toEqual({ total: 5960, goods: 5360, ext: 600 })
  })
})
