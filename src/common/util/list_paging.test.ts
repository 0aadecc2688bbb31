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
  rule: (page: P, state: BaseCrawlerListMixin, controller: PagedListController<P>) => void,
) {
  const state: BaseCrawlerListMixin = { nextPageUrl: null, emptyCount: 0, autoLoadCount: 0 }
  const fetched: number[] = []
  const shown: { page: number; value: P }[] = []
  let accept = true
  const controller: PagedListController<P> & { data: { page: number } } = {
    data: { page: 1 },
    onPageSuccess: (value: P) => {
      if (accept) shown.push({ page: controller.data.page, value })
      return accept
    },
    loadMore: () => {
      controller.data.page += 1
      fetch()
    },
  }
  const fetch = () => {
    const n = controller.data.page
    fetched.push(n)
    if (n > sizes.length) throw new Error(`page ${n} was not expected`)
    rule(page(sizes[n - 1]!, n === sizes.length), state, controller)
  }
  return {
    state,
    fetched,
    shown,
    start: () => fetch(),
    /** The user scrolls to the end: one more page. */
    scroll: () => controller.loadMore(),
    refuse: () => void (accept = false),
  }
}

const paypay = (size: number, isLast: boolean): FleaMarketPage => ({
  hasNext: !isLast,
  items: Array.from({ length: size }, (_, i) => i),
})
const zozo = (size: number, isLast: boolean): LinkPagedPage => ({
  list: Array.from({ length: size }, (_, i) => i),
  nextPage: { Link: isLast ? null : `/next?p=${size}` },
})

afterEach(() => {
  ZelGlobalConfig.isPad = false
})

describe('automatic paging of short pages', () => {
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
    expect(list.shown.at(-1)?.value.hasNext).toBe(false)
    expect(list.state).toMatchObject({ emptyCount: 0, autoLoadCount: 4 })
  })

  it('a full page stops the automatic loads and starts their count again for the next scroll', () => {
    const list = run([5, 9, 5, 5, 5, 5, 5], paypay, handlePaypayGoodsListSuccess)
    list.start()
    expect(list.fetched).toEqual([1, 2])
    list.scroll()
    expect(list.fetched).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('after the automatic loads stop, a scroll loads one page and no automatic one follows', () => {
    const list = run([5, 5, 5, 5, 5, 5, 5], paypay, handlePaypayGoodsListSuccess)
    list.start()
    list.scroll()
    expect(list.fetched).toEqual([1, 2, 3, 4, 5])
  })

  it('empty pages after a scroll still end the list', () => {
    const list = run([9, 0, 0, 0, 4], paypay, handlePaypayGoodsListSuccess)
    list.start()
    list.scroll()
    expect(list.fetched).toEqual([1, 2, 3, 4])
    expect(list.shown.map(entry => entry.page)).toEqual([1, 4])
  })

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
    expect(list.shown.at(-1)?.value.nextPage?.Link).toBeNull()
    expect(list.state.nextPageUrl).toBeNull()

    const more = run([9, 5], zozo, handleGoodsListSuccess)
    more.start()
    expect(more.state.nextPageUrl).toBe('/next?p=9')
  })
})
