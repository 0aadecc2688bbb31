/*
 * Checks over HTTP that a fake started with `quietPopups` holds back its coupon offers and opening
 * advertisement until a session turns them on, while one started without that switch offers them
 * at once. Both servers start once and are shared by the tests, so each test signs in clients of
 * its own and changes only their sessions. `offers` reduces four replies to plain flags, which the
 * tests compare before and after `Test.Popups.Set`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from './testing'

const TRIGGER = 'Zel.Front.AppFront.GetTriggerCouponList'
const SIGN_IN_OFFER = 'Zel.Front.AppFront.GetUserCouponMsg'
const SEARCH_OFFER = 'Zel.Front.AppFront.SearchCoupon'
const AD = 'Zel.Front.AppFront.GetOpenAdMorvane'

let quiet: Started
let service: Started
beforeAll(async () => {
  ;[quiet, service] = await Promise.all([
    startFake({ testSupport: true, quietPopups: true }),
    startFake({ testSupport: true }),
  ])
})
afterAll(() => Promise.all([quiet.server.close(), service.server.close()]))

async function signedIn(fake: Started): Promise<TestClient> {
  const client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
  return client
}

/** What each popup's action offers this client, by kind. */
async function offers(client: TestClient) {
  // The device id travels in the query, beside the JSON body; the trigger action refuses a call
  // without it, as a later test shows.
  const post = (action: string, body: Record<string, unknown> = {}) =>
    client.call('main', action, { method: 'POST', query: { deviceId: 'd1' }, body })
  // These calls run at once, so the client must already hold its session cookie: without one, each
  // call would open a session of its own.
  const [trigger, signIn, search, ad] = await Promise.all([
    post(TRIGGER),
    post(SIGN_IN_OFFER),
    post(SEARCH_OFFER, { keyword: 'バッグ' }),
    client.call('main', AD),
  ])
  return {
    coupons: [trigger, signIn, search].map(reply => {
      // "No offer" has two shapes here: the quiet answer is [] for the trigger and sign-in actions
      // but null for the search. An array therefore counts by its length, anything else by not
      // being null.
      const data = reply.json.data as unknown[] | null
      return Array.isArray(data) ? data.length > 0 : data !== null
    }),
    openAd: typeof ad.json.data?.Img === 'string',
  }
}

const setPopups = (client: TestClient, body: unknown) =>
  client.call('main', 'Test.Popups.Set', { method: 'POST', body })

describe('the popups of the walks’ fake', () => {
  it('offer nothing until the session turns a kind on, each kind and session on its own', async () => {
    const walk = await signedIn(quiet)
    const other = await signedIn(quiet)
    expect(await offers(walk)).toEqual({ coupons: [false, false, false], openAd: false })

    // The body names only `coupons`, and the next check shows that `openAd` stays as it was.
    expect((await setPopups(walk, { coupons: true })).json.code).toBe(200)
    expect(await offers(walk)).toEqual({ coupons: [true, true, true], openAd: false })
    expect((await setPopups(walk, { coupons: false, openAd: true })).json.code).toBe(200)
    expect(await offers(walk)).toEqual({ coupons: [false, false, false], openAd: true })
    expect(await offers(other)).toEqual({ coupons: [false, false, false], openAd: false })
  })

  it('still refuse what they would refuse, and give way to a reply the walk set', async () => {
    const walk = await signedIn(quiet)
    // Coupons are still off for this session, yet the reply is the refusal and not the quiet empty
    // list: the parameter check comes first.
    const noDevice = await walk.call('main', TRIGGER, { method: 'POST', body: {} })
    expect(noDevice.json).toMatchObject({ code: 400, msg: '缺少参数：deviceId' })
    // This call lacks the device id as well, so 403 instead of 400 shows that the sign-in is
    // checked before the parameters.
    expect((await new TestClient(quiet.origin).call('main', TRIGGER, { method: 'POST' })).json.code).toBe(403)

    const ad = { Img: '/img/open_ad.jpg', WaitSecond: 5, Url: '' }
    // With `times: 1` the arranged reply serves the first call only; the second falls back to the
    // quiet answer, an empty object.
    await walk.call('main', 'Test.Reply.Set', { method: 'POST', body: { action: AD, data: ad, times: 1 } })
    expect((await walk.call('main', AD)).json.data).toEqual(ad)
    expect((await walk.call('main', AD)).json.data).toEqual({})
  })

  it('are offered as the service offers them by a fake built without the switch', async () => {
    expect(await offers(await signedIn(service))).toEqual({ coupons: [true, true, true], openAd: true })
  })

  it.each([
    ['an empty body', {}, '需要 coupons、openAd 中的至少一项'],
    ['an unknown kind beside a good one', { openAd: true, upgrade: true }, '未知的弹窗：upgrade'],
    ['a flag as text', { openAd: true, coupons: 'yes' }, '参数有误：coupons 应为布尔值'],
  ])('refuse %s and change nothing', async (_label, body, msg) => {
    const walk = await signedIn(quiet)
    // In the last two rows a valid `openAd: true` stands before the bad entry. Applying flags
    // while still checking them would leave the advertisement on, which the next line would catch.
    expect((await setPopups(walk, body)).json).toMatchObject({ code: 400, msg })
    expect((await offers(walk)).openAd).toBe(false)
  })
})
