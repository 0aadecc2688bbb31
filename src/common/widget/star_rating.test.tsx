// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { StarRating } from './star_rating'

afterEach(cleanup)

const lit = () =>
  [...document.querySelectorAll('.adm-rate-star-active')].map(star => star.getAttribute('aria-label'))

it.each([
  // Shown only: halves count.
  [4.5, false, ['0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5']],
  [3, false, ['0.5', '1', '1.5', '2', '2.5', '3']],
  // Tappable: whole stars only, the whole part of a prefilled fraction, as the score's label reads it.
  [3.5, true, ['1', '2', '3']],
  [5, true, ['1', '2', '3', '4', '5']],
])('%s stars (tappable %s) light %j', (value, tappable, stars) => {
  render(<StarRating value={value} onChange={tappable ? () => {} : undefined} />)
  expect(lit()).toEqual(stars)
})
