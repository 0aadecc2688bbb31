/*
 * Drives the PayPay and Rakuma goods searches of a fake server through its HTTP interface,
 * covering paging, filters, refused parameters and pasted goods addresses. Two small helpers fill
 * in the parameters a site's search is sent with, and a test's own values override them. Goods are
 * compared by address, which serves as their identity across pages and between a search and the
 * detail. The expected positions follow from the page size of 20 and from the overlap the server
 * adds to later pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

type Item = { Url: string; Name: string; JPYPrice: number | string; IsSoldOut: boolean; Type: number }
const post = async (action: string, body: Record<string, unknown>) =>
  (await client.call('main', action, { method: 'POST', body })).json as {
    code: number
    msg: string
    data: { list: Item[]; meta?: { Type: number; HasNext: boolean }[] }
  }
/**
 * The spread comes last so that a test can replace a default, as the price test does with its
 * sort.
 */
const paypay = (body: Record<string, unknown>) =>
  post('Zel.Front.SubSite.App.MixSearch', { subsite: 'paypay', sort: 'category', type: '[5]', ...body })
const rakuma = (body: Record<string, unknown>) =>
  post('Zel.Front.SubSite.AppMercari.SearchNew', { type: '[2]', ...body })
const urls = (list: Item[]) => list.map(item => item.Url)

describe('the flea-market searches of the fake', () => {
  it('PayPay pages of 20: later pages repeat the two last of the page before, page 3 once a goods 31 back', async () => {
    const pages = []
    // Pages count from 0 here, and the loop ends at the first page that reports nothing after it.
    // With the single type 5 requested, meta has just one entry, hence index 0.
    for (let page = 0; ; page++) {
      const reply = await paypay({ paypayFleaMarketPage: page, paypayFleaMarketCat: '2495003' })
      expect(reply.code).toBe(200)
      pages.push(reply.data)
      if (!reply.data.meta![0]!.HasNext) break
    }
    expect(pages.length).toBeGreaterThanOrEqual(3)
    const [first, second, third] = pages.map(page => urls(page.list))
    expect(first).toHaveLength(20)
    expect(second!.slice(0, 2)).toEqual(first!.slice(18))
    expect(second).toHaveLength(22)
    // Dropping the two repeats from the second page leaves 20 + 20 = 40 distinct places, so
    // slice(38) is the last two of them. The goods 31 back from the third page's start is at index
    // 40 - 31 = 9.
    const shown = [...first!, ...second!.slice(2)]
    expect(third!.slice(0, 2)).toEqual(shown.slice(38))
    expect(third).toContain(shown[shown.length - 31])
    expect(pages[0]!.list.every(item => item.Type === 5)).toBe(true)
    // As pages count from 0, the number of pages read is itself the index of the first page past
    // the end.
    const past = await paypay({ paypayFleaMarketPage: pages.length, paypayFleaMarketCat: '2495003' })
    expect(past.data.list).toEqual([])
    expect(past.data.meta![0]!.HasNext).toBe(false)
  })

  it('Rakuma pages by frilPage, by top and sub-category, and an empty list past the end', async () => {
    // frilPage counts from 1 and wins over page when both are sent, so frilPage 1 reads the first
    // 20 goods.
    const one = await rakuma({
      page: 0,
      frilPage: 1,
      grandParentCategoryId: '10005',
      parentCategoryId: '10502',
    })
    expect(one.data.list).toHaveLength(20)
    expect(one.data.list.every(item => item.Type === 2 && item.Name.length > 0)).toBe(true)
    const top = await rakuma({ page: 0, frilPage: 1, grandParentCategoryId: '10005' })
    expect(urls(top.data.list)).not.toEqual(urls(one.data.list))
    // frilPage 10 starts at index 180, so this holds while the sub-category has at most 180 goods.
    const end = await rakuma({
      page: 9,
      frilPage: 10,
      grandParentCategoryId: '10005',
      parentCategoryId: '10502',
    })
    expect(end.data.list).toEqual([])
  })

  it('filters: keyword in the Japanese title, a Chinese keyword only with transType, price range, stock, condition', async () => {
    const ja = await rakuma({ frilPage: 1, keywords: 'アクリルスタンド', soldStatus: 1 })
    expect(ja.data.list.length).toBeGreaterThan(0)
    expect(ja.data.list.every(item => item.Name.includes('アクリルスタンド'))).toBe(true)
    // Without transType only the title is searched, so the Chinese words find nothing; the same
    // words with it also search the Chinese name.
    expect((await rakuma({ frilPage: 1, keywords: '亚克力立牌' })).data.list).toEqual([])
    const zh = await rakuma({ frilPage: 1, keywords: '亚克力立牌', transType: 1 })
    expect(zh.data.list.length).toBeGreaterThan(0)
    expect(zh.data.list.some(item => item.IsSoldOut)).toBe(false)
    const cheap = await paypay({
      paypayFleaMarketPage: 0,
      keywords: 'ニット',
      priceMin: 2000,
      priceMax: 3000,
      sort: 'price_asc',
    })
    const prices = cheap.data.list.map(item => Number(item.JPYPrice))
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.every(price => price >= 2000 && price <= 3000)).toBe(true)
    // Sorting a copy matters: sort works in place, and sorting prices itself would compare the
    // array with itself.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices)
    const newOnly = await paypay({ paypayFleaMarketPage: 0, keywords: 'ニット', condition: '[1]' })
    expect(newOnly.data.list.every(item => item.Name.startsWith('【新品未使用】'))).toBe(true)
  })

  // The first and last fail as whole numbers, the middle one as JSON. All three end as code 400 in
  // the reply, not as an unhandled error.
  it.each([
    [{ paypayFleaMarketPage: 'two' }],
    [{ paypayFleaMarketPage: 0, condition: '[1,' }],
    [{ paypayFleaMarketPage: 0, priceMin: '便宜' }],
  ])('refuses %j', async body => {
    expect((await paypay(body)).code).toBe(400)
  })

  it('a pasted goods address finds that goods: PayPay in its search, Rakuma in its search and its detail', async () => {
    const listed = (await paypay({ paypayFleaMarketPage: 1, paypayFleaMarketCat: '2495003' })).data.list[5]!
    // The second text glues the address to Chinese words and a share query, so the goods must be
    // found from the address inside a longer text.
    for (const text of [listed.Url, `我在PayPay看到的：${listed.Url}?from=share`])
      expect(urls((await paypay({ paypayFleaMarketPage: 0, keywords: text })).data.list)).toEqual([
        listed.Url,
      ])
    const gone = 'https://paypayfleamarket.yahoo.co.jp/item/z1'
    // An address that matches no goods goes on as an ordinary keyword, and as no title contains it
    // the list is empty.
    expect((await paypay({ paypayFleaMarketPage: 0, keywords: gone })).data.list).toEqual([])

    const one = (await rakuma({ page: 0, frilPage: 1 })).data.list[3]!
    expect(urls((await rakuma({ page: 0, frilPage: 1, keywords: one.Url })).data.list)).toEqual([one.Url])
    // The app takes the item id out of a Rakuma link and asks for its detail.
    const id = /item\.fril\.jp\/([a-z\d]+)/.exec(one.Url)![1]!
    const detail = await client.call('main', 'Zel.Front.SubSite.AppFril.DetailApi', { query: { url: id } })
    expect(detail.json.code).toBe(200)
    // The listing may give the price as text, so it is converted before being compared with the
    // detail's number.
    expect(detail.json.data).toMatchObject({ asin: id, name: one.Name, price: Number(one.JPYPrice) })
    const unknown = await client.call('main', 'Zel.Front.SubSite.AppFril.DetailApi', {
      query: { url: 'ffff' },
    })
    expect(unknown.json).toMatchObject({ code: 500, msg: '未找到该商品，请确认链接或商品编号' })
  })
})
