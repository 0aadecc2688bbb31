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

type Json = Record<string, any>
const post = async (action: string, body: Json = {}, query: Record<string, string> = {}) =>
  (await client.call('main', action, { method: 'POST', body, query })).json as Json

describe('the message centre', () => {
  it('the home names the kinds with unread messages; reads and all-read make the marks go', async () => {
    const home = async () => (await post('Zel.Front.User.AppUser.GetMessageHome')).data
    const before = await home()
    expect(before.hasUnreadMsg).toEqual({ '1': true, '3': true })
    expect(Object.keys(before.msg)).toEqual(['1', '2', '3'])
    expect(before.announcement).toMatchObject({ id: '71', title: '关于元旦期间国际物流时效的通知' })

    const letters = (await post('Zel.Front.User.AppUser.GetMessage', { page: 1 }, { t: '3' })).data
    const unread = (letters.Data as Json[]).filter(row => row.HasRead === '0')
    expect(unread).toHaveLength(2)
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
    expect([(await orders(1)).length, (await orders(2)).length]).toEqual([10, 2])
    expect((await post('Zel.Front.User.AppUser.GetMessage', { page: 1 }, { t: '9' })).code).toBe(400)
    expect((await post('Zel.Front.User.AppUser.SetMessageReadAction', { id: '8101' })).code).toBe(400)
    const url = (await orders(1))[0]!.Url as string
    const page = await fetch(`${fake.origin}/api/main/${url}`)
    expect(await page.text()).toContain('订单已入库')
  })
})

describe('the unread hook', () => {
  it('makes a read message unread again until it is read; ids the fake has not are refused', async () => {
    const allRead = () => post('Zel.Front.User.AppUser.SetMessageAllReadAction', {}, { t: '1' })
    const home = async () => (await post('Zel.Front.User.AppUser.GetMessageHome')).data.hasUnreadMsg['1']
    const mark = async () =>
      ((await post('Zel.Front.User.AppUser.GetMessage', { page: 2 }, { t: '1' })).data.Data as Json[])[0]!
    await allRead()
    const row = await mark()
    expect([row.HasRead, await home()]).toEqual(['1', undefined])
    expect((await post('Test.Messages.Unread', { ids: [Number(row.Id)] })).code).toBe(200)
    expect([(await mark()).HasRead, await home()]).toEqual(['0', true])
    await allRead()
    expect((await mark()).HasRead).toBe('1')
    for (const ids of [[9999], ['8101'], 8101])
      expect((await post('Test.Messages.Unread', { ids })).code).toBe(400)
  })
})

describe('announcements', () => {
  it('23 notices in pages of 10, 10 and 3; each has its page', async () => {
    const page = async (number: number) =>
      (await post('Zel.Front.AppFront.InformationList', { page: number })).data.Data as Json[]
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 10, 3])
    const detail = await fetch(`${fake.origin}/api/main/?n=Zel.Front.AppFront.InformationDetail&id=72`)
    expect(detail.headers.get('content-type')).toMatch(/text\/html/)
    expect(await detail.text()).toContain('新用户首单立减500日元')
    const guide = await fetch(`${fake.origin}/api/main/?n=Zel.Front.Front.AppDesc&FaroliNew=1`)
    expect(await guide.text()).toContain('使用说明')
  })
})
