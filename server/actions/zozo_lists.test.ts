/*
 * Checks the ZOZO goods lists of a fake server: filters, sorting, paging by links and the refusal
 * of foreign links. `search` fetches a first page and `next` follows the link a page gave. The
 * replies lack the fields the filters work on, so `goodsOf` finds each record's catalogue goods
 * again by address, and the tests judge those.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { zozoCatalogue } from '../fixtures/zozo_catalogue'
import { startFake, TestClient, type Started } from '../testing'
import { ARRANGED } from './zozo_lists'

const SEARCH = 'Zel.Front.SubSite.AppZozo.Search'
const BY_URL = 'Zel.Front.SubSite.AppZozo.SearchByUrl'
const TOPS = 'https://zozo.jp/category/tops/'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

interface Page {
  list: Record<string, unknown>[]
  nextPage: { Link: string; Disabled: boolean }
}

async function search(body: Record<string, unknown>): Promise<Page> {
  const reply = await client.call('main', SEARCH, { method: 'POST', body })
  expect(reply.json.code).toBe(200)
  return reply.json.data as Page
}

/**
 * Gives back the code unchecked, unlike `search`, because the last test expects refusals.
 */
async function next(link: string): Promise<{ code: number; data: Page }> {
  const reply = await client.call('main', BY_URL, { query: { url: link } })
  return reply.json as { code: number; data: Page }
}

const byUrl = new Map(zozoCatalogue().map(goods => [String(goods.record.Url), goods]))
/**
 * A record whose address is not in the catalogue becomes undefined here, and the test that reads a
 * field of it then throws.
 */
const goodsOf = (page: Page) => page.list.map(record => byUrl.get(String(record.Url))!)

describe('the ZOZO lists of the fake', () => {
  it('pages of 30 under a category, the next by its link to the end', async () => {
    const first = await search({ cat: TOPS, t: 2, spec: 1 })
    expect(first.list).toHaveLength(30)
    expect(first.nextPage).toMatchObject({ Text: '次へ', Active: false, Disabled: false })
    expect(
      goodsOf(first).every(goods => goods.category.startsWith(TOPS) && goods.t === 2 && goods.spec === 1),
    ).toBe(true)
    const seen = new Set(first.list.map(record => record.Url))
    let link = first.nextPage.Link
    // The last page has an empty link, which ends the loop.
    while (link) {
      const page = await next(link)
      expect(page.code).toBe(200)
      for (const record of page.data.list) seen.add(record.Url)
      link = page.data.nextPage.Link
    }
    const all = zozoCatalogue().filter(
      goods => goods.category.startsWith(TOPS) && goods.t === 2 && goods.spec === 1,
    )
    // The set holds addresses, so goods skipped between two pages leave it smaller than the
    // filtered catalogue.
    expect(seen.size).toBe(all.length)
  })

  // Each row pairs the filter sent with a condition on catalogue goods that every result must
  // meet.
  it.each<[string, Record<string, unknown>, (goods: ReturnType<typeof zozoCatalogue>[number]) => boolean]>([
    ['colour 8', { color: 8 }, goods => goods.colour === 8],
    ['size M', { size: 3 }, goods => goods.sizes.includes(3)],
    ['reduced goods', { price: 'sale' }, goods => goods.record.OriginPrice !== ''],
    ['goods at their price', { price: 'proper' }, goods => goods.record.OriginPrice === ''],
    ['reservations', { p_stype: '2' }, goods => goods.stock === 2],
    [
      'a price range',
      { priceMin: '3000', priceMax: '9000' },
      goods => goods.yen >= 3000 && goods.yen <= 9000,
    ],
    ['kids', { t: 3, cat: 'https://zozo.jp/category/kids/' }, goods => goods.t === 3],
    ['used goods', { spec: 2 }, goods => goods.spec === 2],
    ['a Japanese keyword', { keyword: 'ニット' }, goods => String(goods.record.Name).includes('ニット')],
    ['a Chinese keyword, translated', { keyword: '针织', transType: 1 }, goods => goods.zh.includes('针织')],
  ])('%s filter the list', async (_name, filter, holds) => {
    // The row's filter is spread last so that it can replace the defaults: the kids row turns "t"
    // from 2 into 3.
    const page = await search({ t: 2, spec: 1, cat: '', ...filter })
    // `every` is true for an empty list, so a filter that finds nothing has to be caught here.
    expect(page.list.length).toBeGreaterThan(0)
    expect(goodsOf(page).every(holds)).toBe(true)
  })

  it.each([
    [2, (a: number, b: number) => a <= b],
    [3, (a: number, b: number) => a >= b],
  ])('sort %s orders by price', async (sort, inOrder) => {
    const page = await search({ t: 1, spec: 1, cat: '', sort })
    const yen = goodsOf(page).map(goods => goods.yen)
    // Compares each price with the one before it; the first has none and passes. Equal prices are
    // in order both ways.
    expect(yen.every((value, i) => i === 0 || inOrder(yen[i - 1]!, value))).toBe(true)
  })

  it('the arranged categories: 5, 3, 2 and 4 goods; three empty pages', async () => {
    const sizes: number[] = []
    let page = await search({ cat: ARRANGED.shortPages, t: 2, spec: 1 })
    sizes.push(page.list.length)
    for (let i = 0; i < 3; i++) {
      // Each link carries its own page number, so the loop must follow them one after another:
      // three steps reach page 4.
      page = (await next(page.nextPage.Link)).data
      sizes.push(page.list.length)
    }
    expect(sizes).toEqual([5, 3, 2, 4])
    const empty = await search({ cat: ARRANGED.emptyPages, t: 2, spec: 1 })
    expect(empty.list).toEqual([])
    // An empty page is not the end here: the first of the arranged pages has 0 goods, yet more
    // pages follow, so it still gives a link.
    expect(empty.nextPage.Link).not.toBe('')
  })

  it('refuses a link it did not make, or one whose query was changed', async () => {
    const first = await search({ cat: TOPS, t: 2, spec: 1 })
    // The signature is left as it was while "q" changes, so the two no longer agree. Changing
    // "pno" has no effect of its own, as the page is read from the signed part.
    const forged = first.nextPage.Link.replace(/pno=2/, 'pno=3').replace(/q=[^&]+/, 'q=e30')
    // The first link has the right beginning but no signature; the file address and the empty text
    // fail on the beginning already.
    for (const link of ['https://zozo.jp/search/?pno=2', forged, 'file:///etc/passwd', ''])
      expect((await next(link)).code).toBe(400)
  })
})
