/*
 * These tests check the message centre of a fake server through its HTTP actions: messages written
 * by what the user does, read marks, paging and the announcement pages. One server serves them
 * all, but each test gets a new client and sign-in. Read marks and order messages belong to the
 * session, so each test starts from the fixtures again. The exact counts depend on that.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { notice } from '../pay/gateway'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
// A new client brings a new session. Without it, messages read in one test would still be read in
// the next, and the expected unread marks would depend on the order of the tests.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

type Json = Record<string, any>
/**
 * `client` is looked up at the time of the call, so once a test puts another client there, this
 * helper speaks for the new session.
 */
const post = async (action: string, body: Json = {}, query: Record<string, string> = {}) =>
  (await client.call('main', action, { method: 'POST', body, query })).json as Json

describe('the order messages of what the user did', () => {
  const get = async (action: string, query: Record<string, string> = {}) =>
    (await client.call('main', action, { query })).json as Json
  /** Every order message, page after page. */
  const orderMessages = async () => {
    const all: Json[] = []
    // A page with fewer than 10 rows is the last one. Twelve messages take two requests; exactly
    // twenty would take three, the third being empty.
    for (let page = 1; ; page++) {
      const rows = (await post('Zel.Front.User.AppUser.GetMessage', { page }, { t: '1' })).data.Data as Json[]
      all.push(...rows)
      if (rows.length < 10) return all
    }
  }

  it('an order submitted and paid, a shipping way chosen and a merge each write one, newest first and unread', async () => {
    // With every order message read beforehand, an unread mark of kind 1 later on can only come
    // from the messages this test causes.
    await post('Zel.Front.User.AppUser.SetMessageAllReadAction', {}, { t: '1' })
    const before = (await orderMessages()).length

    const book = (await get('Zel.Front.User.AppUserSetting.GetAddress')).data.address as Json[]
    const submitted = await post('Zel.Front.User.AppOrder.SubmitOrderAction', {
      Source: 'androidMorvane',
      ReceivingAddress: JSON.stringify(book[0]),
    })
    expect(submitted.code).toBe(200)
    // The string returned by the submit is handed straight to the gateway's function, in the same
    // process and without HTTP. The messages about paid orders are expected only after this step.
    expect(notice({ order_string: submitted.data, result_status: '9000' }).code).toBe(200)
    const orders = (await post('Zel.Front.User.AppUserOrder.GetOrderList', { status: '已支付', size: 50 }))
      .data.Data as Json[]
    // These paid orders serve below to check that the payment messages name real order ids.
    const made = orders.filter(order => String(order.Id).startsWith('M2') && order.Status === '已支付待处理')
    const way = await post('Zel.Front.User.AppUserOrder.SelectShippingWayAction', {
      shipmentWay: 'EMS',
      orderId: 'M2026121500021',
      useSystemRemark: 1,
    })
    expect(way.code).toBe(200)

    const rows = await orderMessages()
    // New messages stand in front, so the growth is cut from the start. With 12 before and 21 now,
    // the first 9 rows are the new ones: one for shipping, four for payment and four for
    // submission.
    const grown = rows.slice(0, rows.length - before)
    const titles = grown.map(row => row.Title)
    // Four shop groups in the seeded cart: four orders submitted, then paid together.
    expect(titles).toEqual(['运费待支付', ...Array(4).fill('订单已支付'), ...Array(4).fill('订单已提交')])
    expect(grown.every(row => row.HasRead === '0')).toBe(true)
    expect(grown[0]!.Desc).toContain('M2026121500021')
    expect(grown[0]!.Desc).toContain(`${way.data.totalJPY}日元`)
    // Rows 1 to 4 are the payment messages. Each must name one of the paid orders; that they name
    // different ones is not checked here.
    for (const row of grown.slice(1, 5))
      expect(made.some(order => String(row.Desc).includes(order.Id))).toBe(true)

    const home = (await post('Zel.Front.User.AppUser.GetMessageHome')).data
    expect(home.hasUnreadMsg['1']).toBe(true)
    expect(home.msg['1'].desc).toBe(grown[0]!.Desc)
    const mine = await client.call('main', 'Zel.Front.User.AppUser.GetHomeInfo')
    // This is a lower bound because unread messages of the other kinds count in the same number.
    expect(Number(mine.json.data.user.message)).toBeGreaterThanOrEqual(grown.length)

    // It reads and opens like any message.
    expect(
      (await post('Zel.Front.User.AppUser.SetMessageReadAction', { id: Number(grown[0]!.Id) })).code,
    ).toBe(200)
    expect((await orderMessages())[0]!.HasRead).toBe('1')
    // `Url` starts with "?", so it is appended to the action path. The client's own fetch is used
    // because this message exists only in its session.
    const page = await client.fetch(`/api/main/${grown[0]!.Url}`, 'GET')
    expect(page.text).toContain('运费待支付')

    // A merge asks for its fee once.
    const merged = await post('Zel.Front.User.AppUserOrder.ApplyMergerOrderWithShipmentWayAction', {
      orderIdList: ['M2026121800101', 'M2026121800102'],
      shipmentWay: 'EMS',
      useSystemRemark: 1,
    })
    // A refusal ends in the `else` branch, which fails the test with the service's own message
    // instead of a bare code mismatch.
    if (merged.code === 200) {
      const top = (await orderMessages())[0]!
      expect(top).toMatchObject({ Title: '合单申请已提交', HasRead: '0' })
      expect(top.Desc).toContain(merged.data.id)
    } else {
      expect.fail(`merge refused: ${merged.msg}`)
    }

    // Another session of the same user starts with the fixtures' messages alone.
    client = new TestClient(fake.origin)
    await client.call('main', 'Test.Session.SignIn')
    expect(await orderMessages()).toHaveLength(before)
  })
})

describe('the message centre', () => {
  it('the home names the kinds with unread messages; reads and all-read make the marks go', async () => {
    const home = async () => (await post('Zel.Front.User.AppUser.GetMessageHome')).data
    const before = await home()
    // Kind 2 has a message but no unread one, so it appears in `msg` and is missing here; it is
    // not listed as false.
    expect(before.hasUnreadMsg).toEqual({ '1': true, '3': true })
    expect(Object.keys(before.msg)).toEqual(['1', '2', '3'])
    expect(before.announcement).toMatchObject({ id: '71', title: '关于元旦期间国际物流时效的通知' })

    const letters = (await post('Zel.Front.User.AppUser.GetMessage', { page: 1 }, { t: '3' })).data
    const unread = (letters.Data as Json[]).filter(row => row.HasRead === '0')
    expect(unread).toHaveLength(2)
    // The list gives ids as text while the read action takes only a JSON number, hence the
    // conversion.
    for (const row of unread)
      expect((await post('Zel.Front.User.AppUser.SetMessageReadAction', { id: Number(row.Id) })).code).toBe(
        200,
      )
    expect((await home()).hasUnreadMsg).toEqual({ '1': true })
    await post('Zel.Front.User.AppUser.SetMessageAllReadAction', {}, { t: '1' })
    expect((await home()).hasUnreadMsg).toEqual({})
    // The mine tab's message icon follows the reads too.
    const mine = await client.call('main', 'Zel.Front.User.AppUser.GetHomeInfo')
    expect(mine.json.data.user.message).toBe('0')
    const orders = (await post('Zel.Front.User.AppUser.GetMessage', { page: 1 }, { t: '1' })).data
    expect((orders.Data as Json[]).every(row => row.HasRead === '1')).toBe(true)
  })

  it('pages of 10 per kind; a bad kind or id is refused; a message opens as a page', async () => {
    const orders = async (page: number) =>
      (await post('Zel.Front.User.AppUser.GetMessage', { page }, { t: '1' })).data.Data as Json[]
    // The fixtures hold 12 order messages: a full page and a rest of 2.
    expect([(await orders(1)).length, (await orders(2)).length]).toEqual([10, 2])
    expect((await post('Zel.Front.User.AppUser.GetMessage', { page: 1 }, { t: '9' })).code).toBe(400)
    // The id is refused for being text, before any message is looked up.
    expect((await post('Zel.Front.User.AppUser.SetMessageReadAction', { id: '8101' })).code).toBe(400)
    const url = (await orders(1))[0]!.Url as string
    // A plain fetch carries no session cookie; a fixture message opens without one.
    const page = await fetch(`${fake.origin}/api/main/${url}`)
    expect(await page.text()).toContain('订单已入库')
  })
})

describe('the unread hook', () => {
  it('makes a read message unread again until it is read; ids the fake has not are refused', async () => {
    const allRead = () => post('Zel.Front.User.AppUser.SetMessageAllReadAction', {}, { t: '1' })
    const home = async () => (await post('Zel.Front.User.AppUser.GetMessageHome')).data.hasUnreadMsg['1']
    // The first row of page 2 is the 11th message, so the mark is followed on a message that is
    // not the newest, which the home shows.
    const mark = async () =>
      ((await post('Zel.Front.User.AppUser.GetMessage', { page: 2 }, { t: '1' })).data.Data as Json[])[0]!
    await allRead()
    const row = await mark()
    // The home leaves out a kind with nothing unread, hence `undefined` and not false.
    expect([row.HasRead, await home()]).toEqual(['1', undefined])
    expect((await post('Test.Messages.Unread', { ids: [Number(row.Id)] })).code).toBe(200)
    expect([(await mark()).HasRead, await home()]).toEqual(['0', true])
    await allRead()
    expect((await mark()).HasRead).toBe('1')
    // The cases are an unknown id, an id sent as text, and a number that is not in a list.
    for (const ids of [[9999], ['8101'], 8101])
      expect((await post('Test.Messages.Unread', { ids })).code).toBe(400)
  })
})

describe('announcements', () => {
  it('23 notices in pages of 10, 10 and 3; each has its page', async () => {
    const page = async (number: number) =>
      (await post('Zel.Front.AppFront.InformationList', { page: number })).data.Data as Json[]
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 10, 3])
    // The detail and guide pages are opened without signing in.
    const detail = await fetch(`${fake.origin}/api/main/?n=Zel.Front.AppFront.InformationDetail&id=72`)
    expect(detail.headers.get('content-type')).toMatch(/text\/html/)
    expect(await detail.text()).toContain('新人专享：注册即领 300日元无门槛券，首单立减 300日元')
    const guide = await fetch(`${fake.origin}/api/main/?n=Zel.Front.Front.AppDesc&FaroliNew=1`)
    expect(await guide.text()).toContain('使用说明')
  })
})
