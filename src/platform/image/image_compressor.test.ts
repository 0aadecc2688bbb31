import { describe, expect, it } from 'vitest'
import { compressedSize } from './image_compressor'

const SPEC = { minWidth: 600, minHeight: 600 }

describe('compressedSize with minimum sides 600 × 600', () => {
  it.each([
    // The shorter side comes down to 600, the other keeps the proportions.
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1920, 1080, 1066, 600],
    [601, 601, 600, 600],
    [7000, 601, 6988, 600],
    // Within one minimum already: kept, never enlarged, even when the other side is long.
    [600, 600, 600, 600],
    [500, 400, 500, 400],
    [1200, 500, 1200, 500],
    [1, 10000, 1, 10000],
    // Sizes where dividing by a floating scale lands a pixel short (599, 899).
    [640, 640, 600, 600],
    [620, 1000, 600, 967],
    [903, 602, 900, 600],
  ])('%i × %i gives %i × %i', (width, height, outWidth, outHeight) => {
    expect(compressedSize({ width, height }, SPEC)).toEqual({ width: outWidth, height: outHeight })
  })
})
