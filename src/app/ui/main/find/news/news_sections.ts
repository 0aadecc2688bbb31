import type { FindNewsData } from '../../../../model/find_news_entity'

/** A block of the article feed. */
export type NewsSection =
  | { kind: 'big'; item: FindNewsData }
  | { kind: 'rows'; items: FindNewsData[] }
  | { kind: 'strip'; items: FindNewsData[] }

/** Groups of three alternate between rows and a sideways strip up to this index; the rest are rows. */
const LAST_GROUP_START = 18
const MIXED_END = 19

/**
 * The feed's blocks: article 0 as a big card; from article 1 groups of three, rows (1, 7, 13) and strips
 * (4, 10, 16) in turn; from article 19 on, rows.
 */
export function newsSections(list: readonly FindNewsData[]): NewsSection[] {
  const first = list[0]
  if (first === undefined) return []
  const sections: NewsSection[] = [{ kind: 'big', item: first }]
  for (let start = 1; start <= LAST_GROUP_START && start < list.length; start += 3) {
    const items = list.slice(start, start + 3)
    sections.push({ kind: (start - 1) % 6 === 0 ? 'rows' : 'strip', items })
  }
  if (list.length > MIXED_END) sections.push({ kind: 'rows', items: list.slice(MIXED_END) })
  return sections
}
