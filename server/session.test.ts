/*
 * Checks the session cookie through real calls to one shared fake, and the session store and its
 * slots directly as objects. In the HTTP tests a `TestClient` stands for one browser: it keeps the
 * cookie from its first reply and sends it back, so two clients mean two sessions. The fake runs
 * in the test process, which lets a test reach into its store and move a session's clock instead
 * of waiting a day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Session, sessionSlot, SessionStore } from './session'
import { startFake, TestClient, type Started } from './testing'

let fake: Started

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())

const USER_INFO = 'Zel.Front.User.AppUserSetting.GetUserInfo'

describe('session cookie', () => {
  it('is set HttpOnly for the whole site for 30 days, then recognised, and renewed once a day of use', async () => {
    const client = new TestClient(fake.origin)
    const first = await client.call('bak1', 'Zel.Front.Front.Config')
    expect(first.setCookies).toHaveLength(1)
    const attributes = first.setCookies[0]!.split(';').map(part => part.trim())
    expect(attributes[0]).toMatch(/^zel_session=[0-9a-f]{32}$/)
    // Matches these attributes in any order and lets others stand beside them, such as the
    // SameSite the server also sends.
    expect(attributes).toEqual(expect.arrayContaining(['Path=/', 'HttpOnly', `Max-Age=${30 * 86400}`]))
    expect((await client.call('main', 'Zel.Front.Front.Config')).setCookies).toEqual([])

    // A day later the same session is sent its cookie again, with the whole 30 days from then.
    const session = fake.server.sessions.find(client.cookies.get('zel_session'))!
    // Renewal is due once at least 86,400,000 ms have passed since the cookie was sent. Moving the
    // time back by exactly that amount meets the limit, however quickly the next call follows.
    session.cookieSentAt -= 86400_000
    const renewed = await client.call('main', 'Test.Session.SignIn')
    expect(renewed.setCookies).toHaveLength(1)
    expect(renewed.setCookies[0]).toContain(`zel_session=${session.id}`)
    expect(renewed.setCookies[0]).toContain(`Max-Age=${30 * 86400}`)
    // The renewal sends the same id again, so the sign-in made by that very call is still there on
    // the next one.
    expect((await client.call('main', 'Test.Session.State')).json.data.signedIn).toBe(true)
  })

  it('carries a sign-in made on a backup host over to the main host', async () => {
    const client = new TestClient(fake.origin)
    // The cookie's path covers the whole site, so what is set under one host's path is also sent
    // to the others.
    const signedIn = await client.call('bak0', 'Test.Session.SignIn', {
      method: 'POST',
      body: { account: 'u1' },
    })
    expect(signedIn.json.code).toBe(200)
    const info = await client.call('main', USER_INFO, { method: 'POST', body: { isNew: 4 } })
    expect(info.json.code).toBe(200)
    expect(info.json.data.nickname).toBe('樱花小鱼')
    expect((await client.call('dev', 'Test.Session.State')).json.data).toEqual({
      signedIn: true,
      account: 'u1',
    })
  })

  it('keeps sessions apart, and a sign-out ends the signed-in state', async () => {
    const signedIn = new TestClient(fake.origin)
    const stranger = new TestClient(fake.origin)
    await signedIn.call('main', 'Test.Session.SignIn')
    expect((await stranger.call('main', USER_INFO, { method: 'POST', body: {} })).json).toEqual({
      code: 403,
      msg: '请先登录',
      data: null,
    })
    // Signing out on a different host from the sign-in shows again that all hosts share the
    // session.
    await signedIn.call('bak1', 'Test.Session.SignOut')
    expect((await signedIn.call('main', USER_INFO, { method: 'POST', body: {} })).json.code).toBe(403)
  })

  it('never adopts a session id the client made up', async () => {
    const client = new TestClient(fake.origin)
    await client.call('main', 'Test.Session.SignIn')
    const forged = new TestClient(fake.origin)
    // 32 times "f" has the right form for an id, so it passes the pattern check; it is refused
    // because the store holds no such session.
    forged.cookies.set('zel_session', 'f'.repeat(32))
    const reply = await forged.call('main', 'Test.Session.State')
    expect(reply.json.data.signedIn).toBe(false)
    // The reply has put a newly made id in place of the invented one.
    expect(forged.cookies.get('zel_session')).not.toBe('f'.repeat(32))
  })
})

describe('SessionStore', () => {
  it('drops the least recently used session beyond its bound', () => {
    const store = new SessionStore(2)
    const a = store.create()
    const b = store.create()
    // This look-up is a step of the test, not only a check: it moves `a` behind `b` in the store's
    // order. Creating `c` then goes over the bound of 2 and drops `b`; without the look-up `a`
    // would be the one to go.
    expect(store.find(a.id)).toBe(a)
    const c = store.create()
    expect(store.size).toBe(2)
    expect(store.find(b.id)).toBeUndefined()
    expect(store.find(a.id)).toBe(a)
    expect(store.find(c.id)).toBe(c)
  })

  it('gives each slot its own state per session, made on first use', () => {
    const counter = sessionSlot(() => ({ count: 0 }))
    const other = sessionSlot(() => ({ count: 100 }))
    // A slot keeps its state on the session itself, so sessions built by hand will do and no store
    // is needed.
    const one = new Session('1'.repeat(32))
    const two = new Session('2'.repeat(32))
    counter(one).count += 1
    counter(one).count += 1
    // Two additions on `one` give 2, which shows that the second call got the same object back.
    // `two` still has its own 0, and the other slot on `one` its own 100.
    expect([counter(one).count, counter(two).count, other(one).count]).toEqual([2, 0, 100])
  })
})
