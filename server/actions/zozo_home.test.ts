/*
 * Checks the ZOZO home tab of a fake server: the pages of recommended goods, the home records, the
 * browsing records and the pictures they name. The tests share one client, and `data` fails at
 * once on any code but 200. Where a test needs an unsigned session or a longer feed it makes a
 * client of its own, since both belong to the session.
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

/**
 * A POST gets an empty body and a GET none. Calls that are expected to fail go through
 * `client.call` directly, because this helper insists on 200.
 */
const data = async (action: string, query: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET') => {
  const reply = await client.call('main', action, { query, method, body: method === 'POST' ? {} : undefined })
  expect(reply.json.code).toBe(200)
  return reply.json.data as unknown
}

const goodsPage = (sex: string, page: number) =>
  data('Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods', { sex, page: String(page), size: '20' }) as Promise<
    Record<string, unknown>[]
  >

/** Every whole address of the fake inside a reply. */
function addresses(value: unknown): string[] {
  // Strings count only when they begin with the fake's own origin, so links to the real site are
  // passed over. Lists and objects are searched to any depth; numbers, booleans and null give
  // nothing.
  if (typeof value === 'string') return value.startsWith(fake.origin) ? [value] : []
  if (Array.isArray(value)) return value.flatMap(addresses)
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses)
  return []
}

describe('the ZOZO home feed of the fake', () => {
  it.each(['2', '1'])(
    'recommended goods for "sex" %s come in pages of 20, 20 and 19, then none',
    async sex => {
      const sizes = []
      for (const page of [1, 2, 3, 4]) sizes.push((await goodsPage(sex, page)).length)
      // 20 + 20 + 19 makes the default feed of 59 goods. The page after the end is an empty list
      // and not an error, which is how a client learns to stop.
      expect(sizes).toEqual([20, 20, 19, 0])
    },
  )

  it('women and men get different goods and home records; discounts keep their former price', async () => {
    const women = await goodsPage('2', 1)
    const men = await goodsPage('1', 1)
    expect(women[0]?.Brand).toBe('SNIDEL')
    expect(men[0]?.Brand).toBe('BEAMS')
    const discounted = women.find(goods => goods.DiscountRate !== '0')
    // With no discounted goods on the page both sides would be NaN and the comparison would fail,
    // so this also demands that there is at least one.
    expect(Number(discounted?.JPYPrice)).toBeLessThan(Number(discounted?.OriginPrice))
    const home = (sex: string) => data('Zel.Front.SubSite.AppZozo.GetHomeInfoV4', { sex, notSetRead: 'true' })
    const [womenHome, menHome] = (await Promise.all([home('2'), home('1')])) as {
      brands: { name: string }[]
    }[]
    expect(womenHome?.brands[0]?.name).not.toBe(menHome?.brands[0]?.name)
  })

  it('browsing records need a signed-in session', async () => {
    // A fresh client has not signed in, whatever the shared one has done by then.
    const stranger = new TestClient(fake.origin)
    const refused = await stranger.call('main', 'Zel.Front.User.AppUser.ViewRecordList', {
      method: 'POST',
      body: {},
    })
    expect(refused.json.code).toBe(403)
    await stranger.call('main', 'Test.Session.SignIn')
    const reply = await stranger.call('main', 'Zel.Front.User.AppUser.ViewRecordList', {
      method: 'POST',
      body: {},
    })
    const records = reply.json.data.page.Data as { Type: string }[]
    // The home row's goods lead the history: six ZOZO goods, then a Rakuten one it does not open.
    expect(records.slice(0, 7).map(record => record.Type)).toEqual(['5', '5', '5', '5', '5', '5', '6'])
  })

  it('every picture the home and category replies name is served', async () => {
    const replies = [
      await data('Zel.Front.SubSite.AppZozo.GetHomeInfoV4', { sex: '2' }),
      await data('Zel.Front.SubSite.AppZozo.GetHomeInfoV4', { sex: '1' }),
      await data('Zel.Front.SubSite.AppZozo.GetHomeInfo'),
      await data('Zel.Front.SubSite.AppZozo.GetCat'),
      ...(await Promise.all([1, 2, 3].flatMap(page => [goodsPage('2', page), goodsPage('1', page)]))),
    ]
    // The browsing records answer 403 without a session that is signed in, and `data` would fail
    // on that.
    await client.call('main', 'Test.Session.SignIn')
    replies.push(await data('Zel.Front.User.AppUser.ViewRecordList', {}, 'POST'))
    const pictures = [...new Set(replies.flatMap(addresses))].filter(address => address.includes('/img/'))
    // Without this floor an empty collection would pass the check below with nothing fetched.
    expect(pictures.length).toBeGreaterThan(100)
    // Gathers every bad address before the comparison, so a failure lists them all and not just
    // the first.
    const missing = []
    for (const address of pictures) {
      const response = await fetch(address)
      if (response.status !== 200 || response.headers.get('content-type') !== 'image/jpeg')
        missing.push(address)
    }
    expect(missing).toEqual([])
  })

  it('a session may lengthen its feed to 1,000 goods: 50 full pages of different goods, each picture served', async () => {
    // The feed's length is kept per session; lengthening it here leaves the 59 goods of the shared
    // client as they are.
    const long = new TestClient(fake.origin)
    const set = (goods: unknown) =>
      long.call('main', 'Test.HomeFeed.Set', { method: 'POST', body: { goods } })
    expect((await set(1001)).json.code).toBe(400)
    // The number must arrive as a number: the text "1000" is refused, as is 1,001, which is over
    // the limit.
    expect((await set('1000')).json.code).toBe(400)
    expect((await set(1000)).json.code).toBe(200)
    const pages = await Promise.all(
      Array.from({ length: 51 }, (_, index) =>
        long.call('main', 'Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods', {
          query: { sex: '2', page: String(index + 1), size: '20' },
        }),
      ),
    )
    const goods = pages.flatMap(page => page.json.data as Record<string, unknown>[])
    expect(pages.map(page => (page.json.data as unknown[]).length)).toEqual([...Array(50).fill(20), 0])
    expect(new Set(goods.map(item => item.Url)).size).toBe(1000)
    // Different addresses alone could still show the same goods twice on screen, so brand and name
    // together must differ too.
    expect(new Set(goods.map(item => `${String(item.Brand)} ${String(item.Name)}`)).size).toBe(1000)
    // The first three pages are the feed every other session sees.
    expect(goods.slice(0, 59)).toEqual(
      (await Promise.all([1, 2, 3].map(page => goodsPage('2', page)))).flat(),
    )
    const pictures = [...new Set(goods.map(item => String(item.ImageUrl)))]
    const missing = []
    for (const address of pictures) if ((await fetch(address)).status !== 200) missing.push(address)
    expect(missing).toEqual([])
  })
})
