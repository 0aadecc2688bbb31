import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CacheManager } from '../manager/cache_manager'
import { HttpClient, LOGOUT_ACTION, PENDING_LOGOUT_KEY } from './http_client'
import { call, startHarness, type Harness } from './testing/client_harness'

// A browser keeps the session cookie where the page cannot drop it: the session ends only when the server
// says so. These cases keep the cookie jar as it is, as a browser does.
let h: Harness
let client: HttpClient

beforeAll(async () => {
  HttpClient.receiveTimeoutMs = 400
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  await CacheManager.getInstance().remove(PENDING_LOGOUT_KEY)
  client = await h.restart()
  h.fake.server.faults.clear()
  await call(client, { n: 'Test.Session.SignIn', account: 'sakura_fish' }, { isGet: false })
})

/** The account a request is answered as (null: signed out), or "failed" when it got no answer. */
async function answeredAs(): Promise<string | null> {
  const { outcome } = await call<{ account: string | null }>(client, { n: 'Test.Echo' })
  return outcome.kind === 'success' ? (outcome.data?.account ?? null) : 'failed'
}

const pendingRow = () => CacheManager.getInstance().get(false, PENDING_LOGOUT_KEY, null)

describe('the end of a session', () => {
  it('with LogoutAction failing twice then succeeding, no later request is answered as the old user', async () => {
    expect(await answeredAs()).toBe('sakura_fish')
    // A logout is a change, sent once per try: the first try and the one before the next request fail.
    h.fake.server.faults.set(LOGOUT_ACTION, { status: 500, times: 2 })
    expect(await client.endSession()).toBe(false)
    expect(client.isLogoutPending).toBe(true)
    expect(await pendingRow()).toBe('true')

    expect([await answeredAs(), await answeredAs(), await answeredAs()]).toEqual(['failed', null, null])
    expect(h.fake.server.faults.list().find(rule => rule.action === LOGOUT_ACTION)?.remaining ?? 0).toBe(0)
    expect(client.isLogoutPending).toBe(false)
    expect(await pendingRow()).toBeNull()
  })

  it('while the logout keeps failing a request does not go out; once it is confirmed the next one does', async () => {
    h.fake.server.faults.set(LOGOUT_ACTION, { drop: true, times: 2 })
    expect(await client.endSession()).toBe(false)
    const { outcome } = await call(client, { n: 'Test.Echo' }, { isShowErrorMsg: false })
    expect(outcome).toMatchObject({ kind: 'error', error: { code: '-1', isNetError: true } })
    expect(await answeredAs()).toBeNull()
  })

  it('a logout left unconfirmed is sent first at the next start', async () => {
    h.fake.server.faults.set(LOGOUT_ACTION, { status: 500, times: 1 })
    expect(await client.endSession()).toBe(false)
    // A new process: the same cache and cookie jar, a new client.
    await HttpClient.resetForTests()
    client = HttpClient._getInstance()
    expect(await answeredAs()).toBeNull()
    expect(await pendingRow()).toBeNull()
  })

  it('a logout the server refuses in its envelope is settled, so later requests are not held back', async () => {
    await call(
      client,
      { n: 'Test.Reply.Set', action: LOGOUT_ACTION, code: 500, msg: '系统繁忙', times: 1 },
      {
        isGet: false,
      },
    )
    expect(await client.endSession()).toBe(true)
    expect(client.isLogoutPending).toBe(false)
    expect(await pendingRow()).toBeNull()
    expect(await answeredAs()).not.toBe('failed')
  })

  it('a session the server already ended counts as confirmed', async () => {
    await call(client, { n: 'Test.Session.SignOut' }, { isGet: false })
    h.fake.server.faults.set(LOGOUT_ACTION, { status: 401, times: 1 })
    expect(await client.endSession()).toBe(true)
    expect(client.isLogoutPending).toBe(false)
    expect(h.seen.logouts).toBe(0)
  })
})
