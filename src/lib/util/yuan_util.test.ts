import { describe, expect, it } from 'vitest'
import { JsonDouble } from '../../platform/json/json_value'
import { yuanOfYen } from './yuan_util'

describe('yuanOfYen', () => {
  it.each<[number | bigint, unknown, number]>([
    // a double product would be 7.000000000000001 and round up to 8
    [100, '0.07', 7],
    [5150, '0.0482', 249],
    [10000, '0.0482', 482],
    [1, '0.0482', 1],
    [0, '0.0482', 0],
    // a rate sent as a JSON number reads as the text the server wrote
    [100, 0.07, 7],
    [300, new JsonDouble(0.07), 21],
    // exponent forms
    [100, '7e-2', 7],
    [100, '4.82E-2', 5],
    [3, '1e1', 30],
    [100, ' 0.07 ', 7],
    // below zero it still rounds up, toward zero
    [-150, '0.0482', -7],
    [10n ** 20n, '0.07', 7 * 10 ** 18],
  ])('%s yen at %j gives %s yuan', (yen, rate, yuan) => {
    expect(yuanOfYen(yen, rate)).toBe(yuan)
  })

  it.each<unknown>(['abc', '', '.', '0.07元', '1,5', null, undefined, NaN, Infinity, '1e99999', {}])(
    'refuses the rate %j',
    rate => {
      expect(yuanOfYen(100, rate)).toBeNull()
    },
  )

  it('refuses an amount that is no whole number', () => {
    expect(yuanOfYen(1.5, '0.07')).toBeNull()
  })
})
