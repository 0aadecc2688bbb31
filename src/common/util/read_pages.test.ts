/*
 * Runs readPages against an in-memory pager that logs the page numbers asked for, so a case checks
 * both the verdict and which pages were fetched.
 */
import { describe, expect, it } from 'vitest'
import { readPages, type PagerReply } from './read_pages'

/** Pages of row numbers, 1-based; `totalPage` as the server reports it (null: it reports none). */
function pager(pages: number[][], totalPage: number | null) {
  const asked: number[] = []
  const read = async (page: number): Promise<PagerReply<number>> => {
    asked.push(page)
    // A page past the list has no rows instead of failing, which ends a look-up when no total is
    // reported.
    return { data: pages[page - 1] ?? [], totalPage }
  }
  return { asked, read }
}

describe('reading a look-up through the pages', () => {
  // In the last case row 9 sits on page 4, but the cap of 3 ends the loop first, so the verdict is
  // "cut", not "end".
  it.each<[string, number[][], number | null, number, string, number[]]>([
    ['stops at the last page the server reports', [[1], [2], [3]], 2, 9, 'end', [1, 2]],
    ['reads on past full pages to the row it looks for', [[1, 2], [3, 4], [9]], 3, 9, 'found', [1, 2, 3]],
    ['without a count, stops at the first empty page', [[1], [2]], null, 9, 'end', [1, 2, 3]],
    ['without a count, reads no further than the cap', [[1], [2], [3], [4]], null, 3, 'cut', [1, 2, 3]],
    ['with pages left at the cap, says it was cut', [[1], [2], [3], [9]], 4, 3, 'cut', [1, 2, 3]],
  ])('%s', async (_case, pages, totalPage, cap, ended, asked) => {
    const list = pager(pages, totalPage)
    expect(await readPages(list.read, rows => rows.includes(9), cap)).toBe(ended)
    expect(list.asked).toEqual(asked)
  })

  it('a page that fails to read fails the look-up, never reading as the end', async () => {
    // Page 1 reports three pages and the visitor never matches, so page 2 is asked for and its
    // rejection must reach the caller.
    const read = async (page: number): Promise<PagerReply<number>> => {
      if (page === 2) throw new Error('lost')
      return { data: [1], totalPage: 3 }
    }
    await expect(readPages(read, () => false)).rejects.toThrow('lost')
  })
})
