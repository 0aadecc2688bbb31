/*
 * These tests drive one fake server, started once for all of them, through its HTTP actions and
 * compare the JSON envelopes that come back. The outcome is read from the `code` inside the JSON,
 * not from the HTTP status. Tests that only read, or that set the signature, share one signed-in
 * client. Tests that change favourites, coupons or brand choices sign in with a client of their
 * own, so their cookies stay apart from the shared one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SESSION_COOKIE } from '../session'
import { startFake, TestClient, type Started } from '../testing'
import { favouriteBrandsOf } from './brands'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
// The result of `close` is returned so that Vitest waits for it if it is a promise.
afterAll(() => fake.server.close())

/**
 * Both helpers go through the shared client and return the whole reply, so callers still pick
 * `json` themselves.
 */
const get = (action: string, query: Record<string, string> = {}) => client.call('main', action, { query })
const post = (action: string, body: unknown) => client.call('main', action, { method: 'POST', body })

describe('the find lists', () => {
  // The numbers are the expected lengths of pages 1, 2, 3 and so on. The first list holds 6+6+6+2
  // = 20 items, and the closing 0 asks for one page past the end, which must be empty rather than
  // an error.
  it.each([
    ['Zel.Front.SubSite.AppZozo.GetArticleRecommend', [6, 6, 6, 2, 0]],
    ['Zel.Front.SubSite.AppZozo.GetShoppingShare', [6, 6, 0]],
  ])('%s pages by six', async (action, sizes) => {
    // Collecting the ids in a set catches an item shown on two pages: one repeat would leave 19
    // ids where the sizes add up to 20.
    const seen = new Set<string>()
    for (const [index, size] of sizes.entries()) {
      const reply = await get(action, { page: String(index + 1) })
      expect(reply.json.code).toBe(200)
      const data = reply.json.data.Data as { id: string }[]
      expect(data).toHaveLength(size)
      for (const item of data) seen.add(item.id)
    }
    expect(seen.size).toBe(sizes.reduce((a, b) => a + b, 0))
  })

  it('a keyword is matched as sent, spaces included; pictures are whole addresses on the fake', async () => {
    const found = await get('Zel.Front.SubSite.AppZozo.GetArticleRecommend', { keyword: '尺码表' })
    expect(found.json.data.Data.map((item: { title: string }) => item.title)).toEqual(['如何看懂日本尺码表'])
    expect(found.json.data.Data[0].themeImage).toBe(`${fake.origin}/img/article_12.jpg`)
    // The blanks are part of the keyword here. An empty list shows that they count in the match
    // and are not trimmed away first.
    const spaced = await get('Zel.Front.SubSite.AppZozo.GetShoppingShare', { keyword: ' 大衣 ' })
    expect(spaced.json.data.Data).toEqual([])
    const posts = await get('Zel.Front.SubSite.AppZozo.GetShoppingShare', { keyword: '相机' })
    expect(posts.json.data.Data[0]).toMatchObject({ id: '502', uid: '9002', keywords: ['微单相机', '二手'] })
    // Only the path of the picture's address is used, joined to the fake's origin, so the fetch
    // reaches the fake whatever host the address names.
    const picture = await fetch(`${fake.origin}${new URL(posts.json.data.Data[0].imgList[0]).pathname}`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    // JPEG data begins with FF D8 FF. Checking the body as well as the header catches another body
    // sent under the right content type.
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  })

  it('a page that is no whole number from 1 is refused', async () => {
    for (const page of ['0', 'x', '-1'])
      expect((await get('Zel.Front.SubSite.AppZozo.GetArticleRecommend', { page })).json.code).toBe(400)
  })
})

describe('the mine tab', () => {
  it('the signature set last comes back with the record; a bad one is refused', async () => {
    // An empty signature is a valid value, which is how a user clears it.
    expect((await post('Zel.Front.User.AppUserSetting.ProfileEditAction', { autograph: '' })).json.code).toBe(
      200,
    )
    const record = await get('Zel.Front.User.AppUser.GetHomeInfo')
    // The "5" needs a session whose messages nobody has read yet, so a test that reads messages
    // must not use the shared client before this one.
    expect(record.json.data).toMatchObject({ user: { autograph: '', message: '5' } })
    // One value has the wrong type and the other is 101 characters long; both must be refused.
    for (const autograph of [5, 'x'.repeat(101)])
      expect((await post('Zel.Front.User.AppUserSetting.ProfileEditAction', { autograph })).json.code).toBe(
        400,
      )
  })

  it('counts what the pages behind it list, and follows what the session does', async () => {
    const own = new TestClient(fake.origin)
    await own.call('main', 'Test.Session.SignIn')
    // Leaving out the body makes a GET. That is why calls with only a query pass `undefined` in
    // the middle.
    const call = (action: string, body?: unknown, query: Record<string, string> = {}) =>
      own.call('main', action, body === undefined ? { query } : { method: 'POST', body, query })
    const total = async (action: string, body: unknown) => {
      const data = (await call(action, body)).json.data as Record<string, unknown>
      // Some lists put their pager under `page` and others are the pager themselves; the fallback
      // reads the total from either shape.
      return ((data.page ?? data) as { TotalItem: number }).TotalItem
    }
    // This builds the same shape as `counts`, from the lists instead of the record, so that the
    // two can be compared with one `toEqual`.
    const listed = async () => ({
      couponNum: await total('Zel.Front.User.Coupon.ListApp', { status: 1, page: 1 }),
      userCollect: {
        articleCollect: await total('Zel.Front.User.AppUser.GetArticleCollect', { page: 1 }),
        goodsCollect: await total('Zel.Front.User.Mercari.CollectionList', { page: 1 }),
        orderShare: await total('Zel.Front.User.AppUser.GetOrderShare', { page: 1 }),
        views: await total('Zel.Front.User.AppUser.ViewRecordList', { page: 1 }),
      },
    })
    const counts = async () => {
      const { couponNum, userCollect } = (await call('Zel.Front.User.AppUser.GetHomeInfo')).json.data
      return { couponNum, userCollect }
    }
    const before = await listed()
    // Without these floors the comparison below would also pass if every list and every count were
    // zero.
    expect(before.couponNum).toBeGreaterThan(10)
    expect(before.userCollect.goodsCollect).toBe(40)
    expect(before.userCollect.orderShare).toBeGreaterThan(10)
    expect(await counts()).toEqual(before)
    // The order cells count the order tabs' lists.
    const { order } = (await call('Zel.Front.User.AppUser.GetHomeInfo')).json.data
    // No page is asked for, and `TotalItem` is the length of the whole list, so the cell is
    // compared with the full count and not with one page.
    const tab = async (status: string) =>
      (await call('Zel.Front.User.AppUserOrder.GetOrderList', { status })).json.data.TotalItem
    expect(order).toEqual({
      payed: await tab('已支付'),
      stored: await tab('已入库'),
      received: await tab('已发货'),
      finish: await tab('已完成'),
      refund: await tab('已退款'),
    })

    // A favourite taken back, a coupon received, a goods opened that the records did not hold.
    const goods = (await call('Zel.Front.User.Mercari.CollectionList', { page: 1 })).json.data.Data[0]
    await call('Zel.Front.User.Mercari.CancelCollectAction', undefined, { asin: goods.Asin })
    await call('Zel.Front.User.Coupon.Receive', undefined, { code: 'SPRING88', deviceId: 'test-device' })
    const opened = await call('Zel.Front.SubSite.AppZozo.DetailPage', undefined, {
      url: 'https://zozo.jp/shop/frayid/goods/70000074/',
    })
    expect(opened.json.code).toBe(200)
    const after = await listed()
    expect(after.userCollect.goodsCollect).toBe(39)
    expect(after.couponNum).toBe(before.couponNum + 1)
    // The view records have no expected number of their own; this comparison is what ties them to
    // the record after the goods page was opened.
    expect(await counts()).toEqual(after)
  })

  it('signed out, the record and the order filters answer 403 while the notices still come', async () => {
    const stranger = new TestClient(fake.origin)
    expect((await stranger.call('main', 'Zel.Front.User.AppUser.GetHomeInfo')).json.code).toBe(403)
    expect((await stranger.call('main', 'Zel.Front.User.AppUserOrder.GetStatusListWithTime')).json.code).toBe(
      403,
    )
    const notices = await stranger.call('main', 'Zel.Front.User.AppUser.GetNoticeMorvane')
    expect(notices.json.data.notice).toHaveLength(3)
    expect(notices.json.data.activity[0].appImageUrl).toBe(`${fake.origin}/img/activity_newcomer.jpg`)
  })
})

describe('the brand picker', () => {
  /** A client of its own, signed in as `account`. */
  async function signedInAs(account: string) {
    const own = new TestClient(fake.origin)
    await own.call('main', 'Test.Session.SignIn', { query: { account } })
    return {
      own,
      selections: async (sex = '2') =>
        (await own.call('main', 'Zel.Front.SubSite.AppZozo.GetBrandSelections', { query: { sex } })).json,
      collect: async (body: unknown) =>
        (await own.call('main', 'Zel.Front.User.Brand.CollectAction', { method: 'POST', body })).json,
    }
  }

  it('offers a user who has chosen none the groups by shop gender and refuses another sex', async () => {
    const { selections } = await signedInAs('91234567')
    const women = await selections('2')
    const men = await selections('1')
    expect(women.data[0].tagName).toBe('人气女装')
    expect(men.data[0].tagName).toBe('潮流男装')
    expect(women.data[0].brands[0]).toMatchObject({ brandName: 'SNIDEL', select: false })
    expect((await selections('3')).code).toBe(400)
  })

  it('asks nothing of the user who chose before the start', async () => {
    const { selections } = await signedInAs('13800138000')
    // "Nothing to ask" is told by code 200 with an empty list, not by an error, and it holds for
    // both sexes.
    expect(await selections('2')).toMatchObject({ code: 200, data: [] })
    expect(await selections('1')).toMatchObject({ code: 200, data: [] })
  })

  it('stores the names as sent; after that the user is not asked again, also after signing in anew', async () => {
    const { own, selections, collect } = await signedInAs('91234567')
    // The null and the second BEAMS are deliberate: the stored list must equal the sent one, so
    // dropping nulls or duplicates would fail.
    const names = ['BEAMS', null, 'SHIPS', 'BEAMS']
    expect((await collect({ type: 0, names })).code).toBe(200)
    // The session is looked up by the client's cookie to read the stored names directly, since the
    // picker's reply only shows that a choice exists. A session that is not found fails the
    // comparison too.
    const session = fake.server.sessions.find(own.cookies.get(SESSION_COOKIE))
    expect(session && favouriteBrandsOf(session)).toEqual(names)
    expect((await selections('2')).data).toEqual([])
    expect((await selections('1')).data).toEqual([])
    // Signing out and in again shows that the choice outlives the sign-in it was made under.
    await own.call('main', 'Test.Session.SignOut')
    await own.call('main', 'Test.Session.SignIn', { query: { account: '91234567' } })
    expect((await selections()).data).toEqual([])
    // The choice belongs to that account: another one in the same session is still asked.
    await own.call('main', 'Test.Session.SignIn', { query: { account: '13900139000' } })
    expect((await selections()).data).not.toEqual([])
  })

  it('refuses what is no list of names and then still asks', async () => {
    const { selections, collect } = await signedInAs('13900139000')
    // The cases are another type, an empty list, a bare string and a number as a name. A null name
    // is different: the test above has it accepted.
    for (const body of [
      { type: 1, names: ['BEAMS'] },
      { type: 0, names: [] },
      { type: 0, names: 'BEAMS' },
      { type: 0, names: [3] },
    ])
      expect((await collect(body)).code).toBe(400)
    // A refused body must store nothing, or the picker would now return an empty list.
    expect((await selections()).data).not.toEqual([])
  })
})
