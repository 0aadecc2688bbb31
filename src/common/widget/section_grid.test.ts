/*
 * Checks the grid's row arithmetic without rendering: cells are cut into rows, rows get their
 * tops, and the tops decide which rows a window needs.
 */
import { describe, expect, it } from 'vitest'
import { rowTops, sectionRows, visibleRows } from './section_grid'

const isHeader = (cell: string) => cell.startsWith('#')

describe('the section grid', () => {
  it.each([
    // A header closes the row before it and stands alone.
    [['#A', 'a', 'b', 'c', 'd', '#B', 'e'], 3, ['h0', '1+3', '4+1', 'h5', '6+1']],
    [['a', 'b', '#A'], 3, ['0+2', 'h2']],
    [['#A', '#B'], 3, ['h0', 'h1']],
    [[], 3, []],
  ])('%j in %i columns gives the rows %j', (cells, columns, expected) => {
    const rows = sectionRows(cells, isHeader, columns)
    // "h5" is a header at cell 5, "1+3" a row of three cells from cell 1.
    expect(rows.map(row => (row.header ? `h${row.start}` : `${row.start}+${row.count}`))).toEqual(expected)
  })

  it('places rows by their fixed heights and finds those in a window', () => {
    const rows = sectionRows(['#A', 'a', 'b', 'c', 'd', '#B', 'e'], isHeader, 3)
    const { tops, height } = rowTops(rows, 100, 30, 8)
    // A header adds 30 + 8 and a cell row 100 + 8; the height, 292 + 100, leaves out the last gap.
    expect(tops).toEqual([0, 38, 146, 254, 292])
    expect(height).toBe(392)
    const heightOf = (row: number) => (rows[row]!.header ? 30 : 100)
    expect(visibleRows(tops, heightOf, 0, 40)).toEqual([0, 1])
    // Row 1 ends at 138, before 150; row 3 starts at 254, within 260.
    expect(visibleRows(tops, heightOf, 150, 260)).toEqual([2, 3])
    expect(visibleRows(tops, heightOf, 1000, 2000)).toEqual([4, 4])
    expect(visibleRows([], heightOf, 0, 100)).toEqual([0, -1])
  })
})
