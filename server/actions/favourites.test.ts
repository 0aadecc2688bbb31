/*
 * Runs the goods, brand and article favourites through a fake server, checking paging, searching
 * and cancelling by the counts that come back. One server serves the whole file, while each test
 * signs in with its own client. Within a test the steps depend on order, since later totals are
 * the earlier ones less what was cancelled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
// Tests here cancel favourites and then count what is left, so each one signs in afresh instead of
// carrying on with the client of the test before.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

type Json = Record<string, any>
/**
 * Returns the whole envelope, not just its data, so a test can look at the code of a refusal as
 * well as at the rows.
 */
const post = async (action: string, body: Json = {}) =>
  (await client.call('main', action, { method: 'POST', body })).json as Json
const get = async (action: string, query: Record<string, string>) =>
  (await client.call('main', action, { query })).json as Json
const goods = (body: Json) => post('Zel.Front.User.Mercari.CollectionList', body)

describe('goods favourites', () => {
  it('40 goods of five platforms, newest first in pages of 10; the statistics lead with all platforms', async () => {
    const first = await goods({ page: 1, keyword: '', sort: 'time-desc' })
    expect(first.data).toMatchObject({ TotalItem: 40, CurrentPage: 1, TotalPage: 4 })
    const rows = first.data.Data as Json[]
    expect(rows).toHaveLength(10)
    const times = rows.map(row => row.CreatedTime as string)
    expect([...times].sort().reverse()).toEqual(times)
    // Oldest first, the top row must be earlier than even the last row of the newest page. This
    // holds only if sorting happens before the page is cut.
    const oldest = await goods({ page: 1, keyword: '', sort: 'time-asc' })
    expect(oldest.data.Data[0].CreatedTime < times.at(-1)!).toBe(true)

    const stats = (await post('Zel.Front.User.Mercari.CollectionStatistic')).data as Json[]
    expect(stats[0]).toEqual({ Title: '全部平台', Type: '', Total: 40 })
    // Platforms are ordered as numbers, which puts 14 last; ordered as texts it would come before
    // 2.
    expect(stats.slice(1).map(entry => entry.Type)).toEqual(['1', '2', '3', '4', '14'])
    // The first entry is the total over all platforms, so it is left out of the sum that has to
    // equal it.
    expect(stats.slice(1).reduce((sum, entry) => sum + entry.Total, 0)).toBe(40)
  })

  it('"types" keeps one platform, the keyword narrows, cancels one or many', async () => {
    const zozo = await goods({ page: 1, keyword: '', sort: 'time-desc', types: ['2'] })
    expect(zozo.data.TotalItem).toBe(8)
    expect((zozo.data.Data as Json[]).every(row => row.Type === '2' && row.From === 'Zozotown')).toBe(true)
    // The address travels percent-encoded, so it is decoded before its beginning is compared.
    expect(decodeURIComponent(zozo.data.Data[0].EncodeUrl)).toMatch(/^https:\/\/zozo\.jp\/shop\//)
    const found = await goods({ page: 1, keyword: 'ポケモンカード', sort: 'time-desc' })
    expect(found.data.TotalItem).toBe(2)

    // One favourite is cancelled through the single action and two through the batch, so the
    // platform's 8 goods become 5.
    const [a, b, c] = (zozo.data.Data as Json[]).map(row => row.Asin as string)
    await get('Zel.Front.User.Mercari.CancelCollectAction', { asin: a! })
    const batch = await post('Zel.Front.User.Mercari.CancelCollectListAction', { items: [b, c] })
    expect(batch.code).toBe(200)
    expect((await goods({ page: 1, types: ['2'] })).data.TotalItem).toBe(5)
    // A plain text in place of a list is refused as a whole.
    expect((await post('Zel.Front.User.Mercari.CancelCollectListAction', { items: 'x' })).code).toBe(400)
  })
})

describe('brand favourites and new goods', () => {
  it('15 brands in pages of 10 and 5, searched, cancelled by name', async () => {
    const list = (body: Json) => post('Zel.Front.User.Brand.CollectionList', { type: 0, ...body })
    const first = await list({ page: 1, keyword: '' })
    expect(first.data.TotalItem).toBe(15)
    expect(first.data.Data).toHaveLength(10)
    expect((await list({ page: 2, keyword: '' })).data.Data).toHaveLength(5)
    // The lower-case keyword finds the upper-case name, because brand search ignores case.
    expect((await list({ page: 1, keyword: 'beams' })).data.Data.map((b: Json) => b.Name)).toEqual(['BEAMS'])
    await post('Zel.Front.User.Brand.CancelCollectListAction', { type: 0, items: ['BEAMS', 'SHIPS'] })
    const after = await list({ page: 1, keyword: '' })
    // 15 brands less the two cancelled by name.
    expect(after.data.TotalItem).toBe(13)
    expect(after.data.Data.map((b: Json) => b.Name)).not.toContain('BEAMS')
  })

  it('new goods by gender in pages of 20 with a last page of 8, also signed out', async () => {
    // This client never signs in: the new goods action is registered without the sign-in
    // requirement.
    const signedOut = new TestClient(fake.origin)
    const page = async (sex: string, number: number) =>
      (
        await signedOut.call('main', 'Zel.Front.SubSite.AppZozo.GetBrandReferNewGoods', {
          query: { sex, page: String(number), keyword: '' },
        })
      ).json.data.list as Json[]
    expect((await page('2', 1)).map(goods => goods.Name)).not.toEqual((await page('1', 1)).map(g => g.Name))
    // With 68 goods, page 3 holds the 41st to the 60th, page 4 the last 8, and page 5 is an empty
    // list, not an error.
    expect([(await page('2', 3)).length, (await page('2', 4)).length, (await page('2', 5)).length]).toEqual([
      20, 8, 0,
    ])
    expect((await page('2', 1))[0]!.ImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//)
  })
})

describe('article favourites', () => {
  it('12 articles with cids; one cancelled by id, others by their cids as numbers', async () => {
    const list = async () => (await post('Zel.Front.User.AppUser.GetArticleCollect', { page: 1 })).data
    const first = await list()
    expect(first.TotalItem).toBe(12)
    expect(first.Data[0]).toMatchObject({ id: '201', cid: '5101' })
    await get('Zel.Front.User.AppUser.ArticleCollectDeleteById', { id: '201' })
    // Cids must be numbers here. The text '5102' is refused and removes nothing, which the final
    // total of 9 depends on.
    expect((await post('Zel.Front.User.AppUser.ArticleCollectDeleteAction', { list: ['5102'] })).code).toBe(
      400,
    )
    // The 0 belongs to no article and is passed over, so 12 less one by id and two by cid leaves
    // 9.
    await post('Zel.Front.User.AppUser.ArticleCollectDeleteAction', { list: [5102, 5103, 0] })
    const after = await list()
    expect(after.TotalItem).toBe(9)
    // Articles 201 to 203 are gone by now, which brings 204 to the top.
    expect(after.Data[0].id).toBe('204')
  })
})
