/*
 * Checks that the words the fake offers or should understand lead to goods, by sending them to the
 * search actions themselves. Each finder hides one site's request and reply shape behind a plain
 * count, and `sitesOf` ties the keys of the hot words to the finders that must succeed. The brand
 * cases call the ZOZO search directly, since they look at the goods and not just at their number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { hotKeywords } from '../fixtures/front'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake()
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

const post = async (action: string, body: Record<string, unknown>) =>
  (await client.call('main', action, { method: 'POST', body })).json

/** How many goods each site's search page finds for a word, as the page sends it. */
const finders: Record<string, (word: string, trans: boolean) => Promise<number>> = {
  // The two ZOZO finders differ only in "t", which selects the gender.
  zozoMen: async (word, trans) =>
    (
      await post('Zel.Front.SubSite.AppZozo.Search', {
        keyword: word,
        t: 1,
        spec: 1,
        ...(trans ? { transType: 1 } : {}),
      })
    ).data.list.length,
  zozoWomen: async (word, trans) =>
    (
      await post('Zel.Front.SubSite.AppZozo.Search', {
        keyword: word,
        t: 2,
        spec: 1,
        ...(trans ? { transType: 1 } : {}),
      })
    ).data.list.length,
  // Rakuten returns its goods under "items", where the other finders read "list".
  rakuten: async (word, trans) =>
    (await post('Zel.Front.SubSite.Rakuten.Search', { keyword: word, ...(trans ? { transType: 1 } : {}) }))
      .data.items.length,
  // "type" is sent as the text of a JSON array, not as an array.
  paypay: async (word, trans) =>
    (
      await post('Zel.Front.SubSite.App.MixSearch', {
        keywords: word,
        type: '[5]',
        paypayFleaMarketPage: 0,
        ...(trans ? { transType: 1 } : {}),
      })
    ).data.list.length,
  rakuma: async (word, trans) =>
    (
      await post('Zel.Front.SubSite.AppMercari.SearchNew', {
        keywords: word,
        type: '[2]',
        page: 0,
        frilPage: 1,
        ...(trans ? { transType: 1 } : {}),
      })
    ).data.list.length,
}

/**
 * Every key of `hotKeywords` needs an entry here; without one the loop below would throw on
 * undefined instead of reporting a word.
 */
const sitesOf: Record<string, string[]> = {
  '5': ['zozoMen', 'zozoWomen'],
  '6': ['rakuten', 'paypay'],
  '8': ['rakuma'],
}

describe('the searches of the fake', () => {
  it('every hot word finds goods on the sites that offer it, as a chip searches it', async () => {
    // Misses are collected and compared once at the end, so a failure names every site and word
    // that found nothing.
    const empty: string[] = []
    for (const [site, words] of Object.entries(hotKeywords))
      for (const { V } of words)
        for (const finder of sitesOf[site]!)
          if ((await finders[finder]!(V, false)) === 0) empty.push(`${finder}: ${V}`)
    expect(empty).toEqual([])
  })

  it.each([
    ['北面', 'THE NORTH FACE'],
    ['ノースフェイス', 'THE NORTH FACE'],
    ['优衣库', 'UNIQLO'],
    ['ユニクロ', 'UNIQLO'],
    ['无印良品', 'MUJI'],
    ['無印良品', 'MUJI'],
    ['阿迪达斯', 'adidas'],
  ])('ZOZO finds %s as the brand %s, with and without translation', async (word, brand) => {
    // Each word is searched four times: for both values of "t", with and without "transType".
    for (const t of [1, 2])
      for (const trans of [{}, { transType: 1 }]) {
        const { list } = (
          await post('Zel.Front.SubSite.AppZozo.Search', { keyword: word, t, spec: 1, ...trans })
        ).data as { list: { Brand: string }[] }
        // The length is checked first because `every` is true for an empty list.
        expect(list.length, `${word} t=${t}`).toBeGreaterThan(0)
        expect(list.every(goods => goods.Brand.toLowerCase().includes(brand.toLowerCase()))).toBe(true)
      }
  })

  it('"新作" lists the new goods of the gender', async () => {
    const { list } = (await post('Zel.Front.SubSite.AppZozo.Search', { keyword: '新作', t: 2, spec: 1 })).data
    expect(list).toHaveLength(30)
  })
})
