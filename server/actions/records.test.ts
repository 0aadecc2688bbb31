/*
 * Runs the browsing history and the points and experience logs through a started fake, so sign-in,
 * paging and row building are checked together over real calls. One server lasts for the whole
 * file, while a fresh client signs in before each test. The history belongs to the session, so
 * what one test opens or clears does not show up in the next. Replies are read as the action's
 * JSON, where a refusal is a "code" in the body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

/**
 * The default for `who` is read at each call, so it picks up the client that `beforeEach` has just
 * put in place.
 */
const post = async (action: string, body: Record<string, unknown> = {}, who = client) =>
  (await who.call('main', `Zel.Front.User.AppUser.${action}`, { method: 'POST', body })).json

describe('the fake browsing records', () => {
  it('pages through 45 records in tens, with their date groups in order', async () => {
    // Page 6 lies past the end on purpose: 45 rows fill four pages of ten and one of five, and a
    // start of 50 must give an empty page rather than a failure.
    const pages = await Promise.all([1, 2, 3, 4, 5, 6].map(page => post('ViewRecordList', { page })))
    const rows = pages.flatMap(reply => reply.data.page.Data as Record<string, string>[])
    expect(pages.map(reply => reply.data.page.Data.length)).toEqual([10, 10, 10, 10, 5, 0])
    expect(rows).toHaveLength(45)
    // A Set keeps the order in which values were first seen, so this checks the order of the date
    // groups across page borders as well as their names.
    expect([...new Set(rows.map(row => row.DateTag))]).toEqual([
      '今天',
      '昨天',
      '12月24日',
      '12月22日',
      '12月20日',
      '12月18日',
      '12月15日',
    ])
    const auctions = rows.filter(row => row.Type === '4')
    // Prices are strings, and an empty one is a different case from "0", so both have to occur
    // among the auctions.
    expect(new Set(auctions.map(row => row.PriceBuyNow))).toEqual(new Set(['38000', '0', '', '14800']))
    expect(rows.filter(row => row.Type === '5').every(row => /^\d+(\.\d+)?$/.test(row.CNYPrice!))).toBe(true)
  })

  it('opened goods head the history under "今天" with their title and site, once each', async () => {
    const open = (action: string, url: string) =>
      client.call('main', action, { query: { url } }).then(reply => reply.json.code)
    const skirt = 'https://zozo.jp/shop/frayid/goods/70000074/'
    const shirt = 'https://item.rakuten.co.jp/nattyshop/linen-shirt-01/'
    expect(await open('Zel.Front.SubSite.AppZozo.DetailPage', skirt)).toBe(200)
    expect(await open('Zel.Front.SubSite.Rakuten.Detail', shirt)).toBe(200)
    // The skirt is opened again after the shirt, this time with its address encoded. It must be
    // recorded under the same plain address, because the older entry is dropped by comparing
    // "Url"; only then does the skirt move back above the shirt.
    expect(await open('Zel.Front.SubSite.AppZozo.DetailPage', encodeURIComponent(skirt))).toBe(200)
    const first = (await post('ViewRecordList', { page: 1 })).data.page
    const rows = first.Data as Record<string, string>[]
    expect(rows.slice(0, 2)).toMatchObject([
      { DateTag: '今天', Type: '5', Url: skirt, Brand: 'FRAY I.D', Category: '半身裙', From: 'ZOZOTOWN' },
      { DateTag: '今天', Type: '6', Url: shirt, From: '乐天', Category: expect.stringMatching(/.+/) },
    ])
    expect(rows[0]!.Img).toMatch(/^http.*\/img\/zozo_goods_skirt_/)
    // Six pages hold up to 60 rows, enough for the 45 seeded records and the two opened here, so
    // the count below covers the whole history.
    const all = await Promise.all([1, 2, 3, 4, 5, 6].map(page => post('ViewRecordList', { page })))
    const urls = all.flatMap(reply => (reply.data.page.Data as Record<string, string>[]).map(row => row.Url))
    expect(urls.filter(url => url === skirt)).toHaveLength(1)
    expect(first.TotalItem).toBe(urls.length)
    // Every record names its goods: the ZOZO card shows brand and kind, so other sites' records carry both.
    const pages = all.flatMap(reply => reply.data.page.Data as Record<string, string>[])
    expect(pages.filter(row => row.Category === '' || row.Brand === '')).toEqual([])
  })

  it('a Rakuten goods keeps its own picture, site and kind, as seeded and once opened again', async () => {
    const bag = 'https://item.rakuten.co.jp/bagshop/10001234/'
    const find = async () =>
      ((await post('ViewRecordList', { page: 1 })).data.page.Data as Record<string, string>[]).find(
        row => row.Url === bag,
      )!
    const seeded = await find()
    expect(seeded).toMatchObject({
      Type: '6',
      From: '乐天',
      Brand: '乐天',
      Category: '单肩包',
      Price: '12800',
    })
    expect(seeded.Img).toBe(`${fake.origin}/img/rakuten_bag_camel.jpg`)
    // The picture's address is absolute, and the client gets only its path.
    expect((await client.fetch(new URL(seeded.Img!).pathname, 'GET')).status).toBe(200)
    expect(
      (await client.call('main', 'Zel.Front.SubSite.Rakuten.Detail', { query: { url: bag } })).json.code,
    ).toBe(200)
    // The date group is the one field that opening again may change. It is taken out of both rows
    // so that the rest can be compared whole: the row built on opening must equal the seeded one.
    const { DateTag: _was, ...before } = seeded
    const { DateTag: now, ...after } = await find()
    expect(now).toBe('今天')
    expect(after).toEqual(before)
  })

  it('a clear empties this session only', async () => {
    // Both clients sign in without naming an account, so a clear that worked by account instead of
    // by session would empty the second history too.
    const other = new TestClient(fake.origin)
    await other.call('main', 'Test.Session.SignIn')
    expect((await post('ClearViewRecord')).code).toBe(200)
    expect((await post('ViewRecordList', { page: 1 })).data.page.Data).toEqual([])
    expect((await post('ViewRecordList', { page: 1 }, other)).data.page.Data).toHaveLength(10)
  })

  it('refuses a page that is not a whole number from 1', async () => {
    expect(await post('ViewRecordList', { page: 0 })).toMatchObject({ code: 400, msg: '参数有误：page' })
  })
})

describe('the fake points and experience logs', () => {
  it('the points log: 14 rows, the total of them, gains and spends', async () => {
    const [first, second] = await Promise.all([
      post('GetPointLog', { page: 1 }),
      post('GetPointLog', { page: 2 }),
    ])
    // The total comes from the account's balance and not from the rows of the page asked for.
    expect(first.data.totalPoint).toBe(350)
    expect(first.data.notice).toContain('积分')
    expect(first.data.page.Data).toHaveLength(10)
    expect(second.data.page.Data).toHaveLength(4)
    const amounts = [...first.data.page.Data, ...second.data.page.Data].map(
      (row: { Point: string }) => row.Point,
    )
    expect(amounts).toContain('-30')
    expect(amounts).toContain('30')
  })

  it('another account has an empty points log; the experience header is a GET', async () => {
    const other = new TestClient(fake.origin)
    await other.call('main', 'Test.Session.SignIn', { query: { account: '13900000001' } })
    expect((await post('GetPointLog', { page: 1 }, other)).data).toMatchObject({ totalPoint: 0 })
    const header = await client.call('main', 'Zel.Front.User.AppUser.GetUserExperience')
    // The two numbers belong together: 1260 and the gap of 740 make 2000.
    expect(header.json.data).toMatchObject({ level: 3, experience: 1260, nextLevelExperienceGap: 740 })
    expect((await post('GetExperienceLog', { page: 1 })).data.page.Data).toHaveLength(9)
  })
})
