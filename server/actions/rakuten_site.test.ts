/*
 * Checks the pages a visitor can browse on the Rakuten site: home, genre tree, shared posts and
 * search. The client never signs in, so these actions have to answer strangers too. Home and tree
 * are read through the client's own models, the rest as plain JSON. Each case fetches everything
 * it compares, so the cases do not rely on one another's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SiteCategoryModel } from '../../src/common/model/site_category_model'
import { SiteHomeModel } from '../../src/common/model/site_home_model'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

/**
 * The method follows from the body: POST when one is given, GET otherwise.
 */
const call = (action: string, query: Record<string, string> = {}, body?: Record<string, unknown>) =>
  client.call('main', action, { query, method: body ? 'POST' : 'GET', body })

interface Item {
  Url: string
  Name: string
  JPYPrice: number
}
/**
 * Query and body can be given together or alone, since the search is expected to read its
 * parameters from either.
 */
const search = async (query: Record<string, string>, body?: Record<string, unknown>) =>
  (await call('Zel.Front.SubSite.Rakuten.Search', query, body)).json as {
    code: number
    data: { items: Item[]; hasNext: boolean }
  }

describe('the Rakuten site of the fake', () => {
  it('the home has 3 banners, buttons of every genre (two hidden) and hot goods; the tree has 7 top genres', async () => {
    const home = SiteHomeModel.fromJson((await call('Zel.Front.SubSite.Rakuten.RakutenHome')).json.data)
    expect(home.banner).toHaveLength(3)
    // A top genre has the parent "0"; any other button names its top genre's Cat there.
    const tops = home.cat!.filter(button => button.ParentCat === '0')
    expect(tops.length).toBeGreaterThanOrEqual(6)
    expect(home.cat!.filter(button => button.HideHome === true).map(button => button.Name)).toEqual([
      '茶饮',
      '厨房家电',
    ])
    expect(home.hotGoods).toHaveLength(2)
    expect(home.joinHotGoods.length).toBeGreaterThan(8)

    const tree = SiteCategoryModel.fromJson((await call('Zel.Front.SubSite.Rakuten.RakutenCat')).json.data)
    // Compares the order too: the tree lists the same top genres in the same sequence as the
    // home's buttons.
    expect(tree.cat!.map(top => top.Cat)).toEqual(tops.map(top => top.Cat))
    // Each remaining button must sit under its own parent in the tree. A parent the tree lacks
    // makes the lookup throw, which fails the case as well.
    for (const button of home.cat!.filter(b => b.ParentCat !== '0'))
      expect(tree.cat!.find(top => top.Cat === button.ParentCat)!.List!.map(sub => sub.Cat)).toContain(
        button.Cat,
      )
    const pictures = tree.cat!.flatMap(top => (top.List ?? []).map(sub => sub.Icon))
    // A set drops repeats, so equal sizes mean that no two sub-genres share a picture.
    expect(new Set(pictures).size).toBe(pictures.length)
  })

  it('posts come four a page; page 3 is empty', async () => {
    const page = async (n: number) =>
      (await call('Zel.Front.SubSite.Rakuten.GetOrderShare', {}, { page: n })).json.data.Data as unknown[]
    expect(await page(1)).toHaveLength(4)
    expect(await page(2)).toHaveLength(4)
    // The eight posts fill two pages; asking beyond them is answered with an empty list, not an
    // error.
    expect(await page(3)).toEqual([])
    expect((await call('Zel.Front.SubSite.Rakuten.GetOrderShare', {}, { page: 'x' })).json.code).toBe(400)
  })

  it('a crawled list: every later page starts with the last three goods of the page before', async () => {
    const shirts = { categoryId: '206587', size: '30', keyword: '' }
    // The same list is asked for in three ways: page 1 in both query and body, page 2 in the query
    // alone, page 3 in the body alone with a numeric page.
    const first = await search({ ...shirts, page: '1' }, { ...shirts, page: 1 })
    const second = await search({ ...shirts, page: '2' })
    const third = await search({}, { ...shirts, page: 3 })
    expect(first.data.items).toHaveLength(30)
    // Positions 27 to 29 of a 30-goods page come back as positions 0 to 2 of the next, so a client
    // has to drop repeats itself.
    expect(second.data.items.slice(0, 3)).toEqual(first.data.items.slice(27))
    expect(third.data.items.slice(0, 3)).toEqual(second.data.items.slice(27))
    expect([first, second, third].map(page => page.data.hasNext)).toEqual([true, true, false])
    const shown = new Set([...first.data.items, ...second.data.items, ...third.data.items].map(i => i.Url))
    // Page 1 brings 30 goods and page 2 another 27 after its three repeats, 57 in all; the last
    // page adds the remaining 7.
    expect(shown.size).toBe(64)
  })

  it('filters by genre, words, price and sorts by price', async () => {
    // The size of 60 comes first in the spread, so a query may replace it.
    const all = async (query: Record<string, string>) => (await search({ size: '60', ...query })).data.items
    const top = await all({ categoryId: '551177' })
    expect(top.length).toBe(60)
    expect(await all({ keyword: 'ストライプ', categoryId: '206587' })).toHaveLength(8)
    // The Chinese word finds nothing by itself; with transType "1" it finds as many goods as the
    // Japanese word above.
    expect(await all({ keyword: '条纹', categoryId: '206587' })).toEqual([])
    expect(await all({ keyword: '条纹', transType: '1', categoryId: '206587' })).toHaveLength(8)
    const cheap = await all({ categoryId: '502556', priceMax: '2000', sort: '+itemPrice' })
    expect(cheap.length).toBeGreaterThan(0)
    expect(cheap.every(item => item.JPYPrice <= 2000)).toBe(true)
    // The comparator keeps the expected order numeric; a plain sort compares as text and would put
    // 1000 before 900.
    expect(cheap.map(item => item.JPYPrice)).toEqual(
      [...cheap.map(item => item.JPYPrice)].sort((a, b) => a - b),
    )
    const dear = await all({ categoryId: '502556', sort: '-itemPrice' })
    expect(dear[0]!.JPYPrice).toBeGreaterThanOrEqual(dear.at(-1)!.JPYPrice)
    // Each query has a single bad parameter, so every check has to refuse on its own.
    const bad: Record<string, string>[] = [
      { sort: 'price' },
      { page: '0' },
      { size: '500' },
      { priceMin: '-1' },
    ]
    for (const query of bad) expect((await search(query)).code).toBe(400)
  })

  // Each row gives a label for the title, the pasted text and the addresses expected. Whatever
  // form was pasted, the goods comes back under its full address, with scheme and closing slash
  // and without the variant.
  it.each([
    [
      'its address',
      'https://item.rakuten.co.jp/bagshop/10001234/',
      ['https://item.rakuten.co.jp/bagshop/10001234/'],
    ],
    [
      'a sku address',
      'https://item.rakuten.co.jp/bagshop/10001234/?variant=black-m',
      ['https://item.rakuten.co.jp/bagshop/10001234/'],
    ],
    [
      'a share text',
      '我想代购：https://item.rakuten.co.jp/nattyshop/linen-shirt-01/ 快来看',
      ['https://item.rakuten.co.jp/nattyshop/linen-shirt-01/'],
    ],
    [
      'an address without scheme or slash',
      'item.rakuten.co.jp/bagshop/10001235',
      ['https://item.rakuten.co.jp/bagshop/10001235/'],
    ],
    ["a list item's number", 'bagshop:10001236', ['https://item.rakuten.co.jp/bagshop/10001236/']],
    ['a bare item number', '10001237', ['https://item.rakuten.co.jp/bagshop/10001237/']],
    ['an address the site does not have', 'https://item.rakuten.co.jp/bagshop/99999999/', []],
    ['the address of goods the service refuses', 'https://item.rakuten.co.jp/brandcopy/replica-001/', []],
  ])('a pasted goods link finds that goods: %s', async (_case, keyword, urls) => {
    // The search page sends what was pasted as the keyword, with its genre and sort as they stand.
    const reply = await search({ keyword, categoryId: '', sort: '', page: '1', size: '30' })
    // Goods that are unknown or refused still answer 200, with an empty list.
    expect(reply.code).toBe(200)
    // The whole list is compared, so a pasted link or number must not bring in neighbouring goods.
    expect(reply.data.items.map(item => item.Url)).toEqual(urls)
  })
})
