/*
 * Checks how row heights become start positions, and how these give the first and last row to
 * draw, both included.
 */
import { describe, expect, it } from 'vitest'
import { rowStarts, variableRowWindow } from './windowed_rows'

// Headers of 46 and lines of 106: H L L H L, starting at 0, 46, 152, 258, 304; 410 in all.
const starts = rowStarts(['H', 'L', 'L', 'H', 'L'], kind => (kind === 'H' ? 46 : 106))

describe('rows near the view, with rows of two heights', () => {
  it('adds the heights up', () => expect(starts).toEqual([0, 46, 152, 258, 304, 410]))

  // With offset -152 and viewport 100 the view spans 152 to 252. Row 1 ends exactly at 152 and is
  // left out; row 2 ends at 258, so the result is [2, 2].
  it.each<[string, number, number, number, [number, number]]>([
    ['a view over the top rows only', 0, 100, 0, [0, 1]],
    ['a view that begins exactly where a row begins', -152, 100, 0, [2, 2]],
    ['scrolled past all but the last row', -380, 100, 0, [4, 4]],
    ['the extent draws rows above and below the view', -152, 50, 60, [1, 3]],
    ['a column still below the view draws its first rows', 500, 400, 0, [0, 0]],
  ])('%s', (_name, offset, viewport, extent, expected) =>
    expect(variableRowWindow(starts, offset, viewport, extent)).toEqual(expected),
  )

  it('draws nothing for no rows', () => expect(variableRowWindow([0], 0, 800, 300)).toEqual([0, -1]))
})
