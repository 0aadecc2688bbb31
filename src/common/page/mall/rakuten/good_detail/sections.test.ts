/*
 * Checks ratingStars with a half star, a whole number, a value too small for a half, one above
 * five, and text that parses to no number.
 */
import { describe, expect, it } from 'vitest'
import { ratingStars } from './sections'

describe('the shop rating', () => {
  it.each([
    [4.56, ['full', 'full', 'full', 'full', 'half']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0.4, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [Number.parseFloat('N/A'), ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%f shows %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars)
  })
})
