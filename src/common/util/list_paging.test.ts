/*
 * Checks the rules that decide, after each page of a list arrives, whether to show it, load
 * another by itself or end the list. `run` plays both the server and the screen's controller: the
 * rule gets a page and may call `loadMore`, which fetches the next page and calls the rule again.
 * All of this is synchronous, so the whole chain is over when `start` or `scroll` returns. Tests
 * then compare the pages fetched, the pages shown and the counters in the state. One rule reads
 * `hasNext`, the other the link of the next page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ZelGlobalConfig } from '../config'
import {
  handleGoodsListSuccess,
  handlePaypayGoodsListSuccess,
  type BaseCrawlerListMixin,
  type FleaMarketPage,
  type LinkPagedPage,
  type PagedListController,
} from './list_paging'

/**
 * A list controller whose server answers page n with `sizes[n - 1]` items; a load-more fetches the next page
 * and hands it to the paging rule, as the screens do.
 */
function run<P>(
  sizes: number[],
  page: (size: number, isLast: boolean) => P,
  rule: (
    page: P,
    state: BaseCrawlerListMixin,
    controller: PagedListController<P>,
    ticket: { page: number; generation: number },
  ) => void,
  isCurrent?: () => boolean,
) {
  // One state object serves the whole run, so the counters carry over from page to page and from
  // the automatic loads to a later scroll.
  const state: BaseCrawlerListMixin = { nextUrl: null, emptyPageCount: 0, autoLoadCount: 0 }
  const fetched: number[] = []
  const shown: { page: number; value: P }[] = []
  let accept = true
  const controller: PagedListController<P> & { data: { page: number } } = {
    data: { page: 1 },
    // The page number is read at the moment of showing, before a following `loadMore` raises it.
    // Returning false tells the rule that the controller dropped the page.
    onPageSuccess: (value: P) => {
      if (accept) shown.push({ page: controller.data.page, value })
      return accept
    },
    // The page goes up before the fetch, so the rule gets the new number in its ticket. Automatic
    // loads and a user's scroll both come through here.
    loadMore: () => {
      controller.data.page += 1
      fetch()
    },
    ...(isCurrent ? { isCurrentTicket: () => isCurrent() } : {}),
  }
  const fetch = () => {
    const n = controller.data.page
    fetched.push(n)
    // A rule that loads past the last page fails the test here and does not run on.
    if (n > sizes.length) throw new Error(`page ${n} was not expected`)
    // Only the page at the end of `sizes` is marked last. With sizes [5, 0], page 1 has a next
    // page and page 2 has none.
    rule(page(sizes[n - 1]!, n === sizes.length), state, controller, { page: n, generation: 0 })
  }
  const goodsShown = () => {
    let count = 0
    for (const entry of shown) count += (entry.value as LinkPagedPage).list?.length ?? 0
    return count
  }
  return {
    state,
    fetched,
    shown,
    start: () => fetch(),
    /** The user scrolls to the end: one more page. */
    scroll: () => controller.loadMore(),
    refuse: () => void (accept = false),
    goodsShown,
  }
}

const paypay = (size: number, isLast: boolean): FleaMarketPage => ({
  hasNext: !isLast,
  items: Array.from({ length: size }, (_, i) => i),
})
/**
 * The link carries the page's size, so a test can tell which page a kept link came from.
 */
const zozo = (size: number, isLast: boolean): LinkPagedPage => ({
  list: Array.from({ length: size }, (_, i) => i),
  nextPage: { Link: isLast ? null : `/next?p=${size}` },
})

// `isPad` is static and decides which page sizes count as short, so a tablet case would change the
// tests after it.
afterEach(() => {
  ZelGlobalConfig.isPad = false
})

describe('automatic paging of short pages', () => {
  // On a phone 5 items are short and 9 are enough; on a tablet 30 are short and 31 are enough.
  // With sizes of 5 throughout, page 1 leads to pages 2, 3 and 4 and then the loading rests,
  // though page 5 exists. Empty pages are skipped in the shown list until the third in a row,
  // which is shown to close it.
  it.each<[string, boolean, number[], number[], number[]]>([
    // name, tablet, items per page (the last page has no next), pages fetched, pages shown
    [
      'short pages on a phone: three extra loads, then it waits',
      false,
      [5, 5, 5, 5, 5, 5],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    ['a full phone page loads nothing more', false, [9, 5], [1], [1]],
    ['30 items are short on a tablet', true, [30, 31, 5], [1, 2], [1, 2]],
    ['the last page ends it whatever its size', false, [5, 0], [1, 2], [1, 2]],
    ['three empty pages in a row end the list', false, [5, 5, 0, 0, 0, 5], [1, 2, 3, 4, 5], [1, 2, 5]],
    ['two empty pages then a short one go on', false, [9, 0, 0, 3, 9], [1], [1]],
  ])('%s', (_name, isPad, sizes, fetched, shown) => {
    ZelGlobalConfig.isPad = isPad
    const list = run(sizes, paypay, handlePaypayGoodsListSuccess)
    list.start()
    expect(list.fetched).toEqual(fetched)
    expect(list.shown.map(entry => entry.page)).toEqual(shown)
  })

  it('the third empty page is shown as the last one and the counters start over', () => {
    const list = run([5, 5, 0, 0, 0, 5], paypay, handlePaypayGoodsListSuccess)
    list.start()
    // The server still had a page 6, so `hasNext` false here comes from the rule and not from the
    // page.
    expect(list.shown.at(-1)?.value.hasNext).toBe(false)
    // Pages 2 to 5 were loaded automatically, which is the 4. The two empty pages were followed by
    // further loads even past the three allowed for short pages.
    expect(list.state).toMatchObject({ emptyPageCount: 0, autoLoadCount: 4 })
  })

  it('a full page stops the automatic loads and starts their count again for the next scroll', () => {
    const list = run([5, 9, 5, 5, 5, 5, 5], paypay, handlePaypayGoodsListSuccess)
    list.start()
    expect(list.fetched).toEqual([1, 2])
    list.scroll()
    // Page 2 with 9 items cleared the count, so the scroll to page 3 is followed by three more
    // automatic loads, pages 4, 5 and 6.
    expect(list.fetched).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('after the automatic loads stop, a scroll loads one page and no automatic one follows', () => {
    const list = run([5, 5, 5, 5, 5, 5, 5], paypay, handlePaypayGoodsListSuccess)
    list.start()
    list.scroll()
    // No full page came to clear the count, so it is still used up when the scroll brings page 5.
    expect(list.fetched).toEqual([1, 2, 3, 4, 5])
  })

  it('empty pages after a scroll still end the list', () => {
    const list = run([9, 0, 0, 0, 4], paypay, handlePaypayGoodsListSuccess)
    list.start()
    list.scroll()
    expect(list.fetched).toEqual([1, 2, 3, 4])
    // Pages 2 and 3 are empty and load on unseen. Page 4 is the third empty one and is shown to
    // end the list, so page 5 is not asked for.
    expect(list.shown.map(entry => entry.page)).toEqual([1, 4])
  })

  // Page 1 is short and has a next page, so the refusal alone keeps page 2 from loading.
  it('a page the controller drops (closed, or overtaken by a refresh) loads nothing more', () => {
    const list = run([5, 5, 5], paypay, handlePaypayGoodsListSuccess)
    list.refuse()
    list.start()
    expect(list.fetched).toEqual([1])
  })

  it('lists paged by link keep the next link, and clear it at the third empty page', () => {
    const list = run([5, 0, 0, 0, 5], zozo, handleGoodsListSuccess)
    list.start()
    expect(list.fetched).toEqual([1, 2, 3, 4])
    expect(list.shown.map(entry => entry.page)).toEqual([1, 4])
    // Page 4 arrived with the link '/next?p=0', so the null link shown to the screen was put there
    // by the rule.
    expect(list.shown.at(-1)?.value.nextPage?.Link).toBeNull()
    expect(list.state.nextUrl).toBeNull()

    const more = run([9, 5], zozo, handleGoodsListSuccess)
    more.start()
    expect(more.state.nextUrl).toBe('/next?p=9')
  })
})

describe('paging by the next-page link', () => {
  // Goods are summed over the shown pages: 5 + 3 + 2 + 4 = 14. In the row starting with two empty
  // pages, page 3 with 6 goods is short and brings page 4, giving 6 + 30 = 36.
  it.each<[string, boolean, number[], number[], number]>([
    // name, tablet, goods per page (the last page has no link), pages fetched, goods shown
    [
      '5, 3, 2 and 4 goods on a phone: three loads by itself, 14 goods',
      false,
      [5, 3, 2, 4, 30, 30],
      [1, 2, 3, 4],
      14,
    ],
    ['5, 3, 2 and 4 goods on a tablet: the same', true, [5, 3, 2, 4, 30, 30], [1, 2, 3, 4], 14],
    ['9 goods fill a phone page', false, [9, 30], [1], 9],
    ['9 goods are short on a tablet', true, [9, 31, 30], [1, 2], 40],
    ['empty, empty, then goods: the goods become the list', false, [0, 0, 6, 30], [1, 2, 3, 4], 36],
    ['three empty pages end the list with nothing shown', false, [0, 0, 0, 30], [1, 2, 3], 0],
  ])('%s', (_name, isPad, sizes, fetched, goods) => {
    ZelGlobalConfig.isPad = isPad
    const list = run(sizes, zozo, handleGoodsListSuccess)
    list.start()
    expect(list.fetched).toEqual(fetched)
    expect(list.goodsShown()).toBe(goods)
  })

  it('after the three automatic loads a pull-up loads one page and a short one starts nothing', () => {
    const list = run([5, 3, 2, 4, 3, 30], zozo, handleGoodsListSuccess)
    list.start()
    list.scroll()
    expect(list.fetched).toEqual([1, 2, 3, 4, 5])
    // The 14 goods of the first four pages plus the 3 of page 5.
    expect(list.goodsShown()).toBe(17)
  })

  it('the third empty page ends the list: shown once, without link, counters back to 0', () => {
    const list = run([0, 0, 0, 30], zozo, handleGoodsListSuccess)
    list.start()
    expect(list.shown).toHaveLength(1)
    expect(list.shown[0]?.value.nextPage?.Link).toBeNull()
    expect(list.state).toMatchObject({ nextUrl: null, emptyPageCount: 0 })
  })

  it('a page that could not be read counts as one without a link', () => {
    const state: BaseCrawlerListMixin = { nextUrl: '/old', emptyPageCount: 1, autoLoadCount: 2 }
    const shown: unknown[] = []
    let loads = 0
    handleGoodsListSuccess(null, state, {
      data: { page: 2 },
      // `push` returns the new length, so the value is recorded and the page accepted in one
      // expression.
      onPageSuccess: value => shown.push(value) > 0,
      loadMore: () => void loads++,
    })
    expect(shown).toEqual([null])
    expect(loads).toBe(0)
    // The old link and both counters are cleared, so nothing from before the unreadable page can
    // lead to another load.
    expect(state).toEqual({ nextUrl: null, emptyPageCount: 0, autoLoadCount: 0 })
  })

  it('a reply sent before the latest refresh changes nothing and loads nothing', () => {
    let current = true
    // The check is a closure over `current`, so the change on the next line is what the rule sees.
    // Page 1 is empty and would otherwise bring page 2 and raise the counters.
    const list = run([0, 5, 30], zozo, handleGoodsListSuccess, () => current)
    current = false
    list.start()
    expect(list.fetched).toEqual([1])
    expect(list.shown).toEqual([])
    expect(list.state).toEqual({ nextUrl: null, emptyPageCount: 0, autoLoadCount: 0 })
  })
})
