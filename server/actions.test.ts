/*
 * Runs the fake server and checks its configuration, hot keyword, account and test-hook replies
 * over real HTTP. One server with test support serves the whole file, and one client signed in at
 * the start is shared by tests that just read. Tests that need a signed-out visitor, their own
 * keyword batch, another profile or replaced replies make a new client, so they do not disturb the
 * shared session. Key lists are compared as arrays, so a reply fails for a missing key, an extra
 * key or a changed order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from './testing'

let fake: Started
let signedIn: TestClient

// The server has to be up before a client can be built on its origin, and the sign-in hook is
// called with test support switched on. Tests below rely on this session staying signed in, so
// none of them should sign it out or change its profile.
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  signedIn = new TestClient(fake.origin)
  await signedIn.call('main', 'Test.Session.SignIn')
})
afterAll(() => fake.server.close())

const HOT = 'Zel.Front.SubSite.App.GetHotSearchV1'

/** Fetches a URL a fixture hands out and tells what came back. */
async function resolves(url: string): Promise<string> {
  // Fetch does not reject on an HTTP error status, so the status goes into the returned string: a
  // missing picture shows up as a readable mismatch instead of passing unnoticed. A reply without
  // a content type ends in "null".
  const response = await fetch(url)
  return `${response.status} ${response.headers.get('content-type')}`
}

describe('configuration actions', () => {
  it('sends the remote switches under their keys, in order', async () => {
    const { data } = (await signedIn.call('main', 'Zel.Front.Front.Config')).json
    // The order is part of the check, because two arrays with the same keys in another order are
    // not equal.
    expect(Object.keys(data)).toEqual([
      'ActivityComment',
      'ArticleComment',
      'OrderShareComment',
      'isMournMode',
      'detailInviteInfo',
      'isHidePaypay',
      'declaredMaxCount',
      'helppay',
    ])
    expect(Number.isInteger(data.declaredMaxCount)).toBe(true)
  })

  // Both action names must give the same kind of advert, and they are called without signing in.
  it.each(['Zel.Front.AppFront.GetOpenAdMorvane', 'Zel.Front.AppFront.GetOpenAd'])(
    '%s names an advert picture and page that this server serves',
    async action => {
      const { data } = (await new TestClient(fake.origin).call('bak0', action)).json
      expect(Object.keys(data)).toEqual(['Img', 'WaitSecond', 'Open', 'Url'])
      expect(data.WaitSecond).toBe(3)
      // The whole content type is compared: the picture's has no parameter, while the page's must
      // carry its charset.
      expect(await resolves(data.Img)).toBe('200 image/jpeg')
      expect(await resolves(data.Url)).toBe('200 text/html; charset=utf-8')
    },
  )

  it('offers no upgrade by default', async () => {
    const reply = await signedIn.call('main', 'Zel.Front.Front.GetAppUpgradeInfoMorvane', {
      query: { v: '1.0.3' },
    })
    // The version expected back is the very one sent in the query, with the force flag as the
    // string "0", not a number or boolean.
    expect(reply.json.data).toEqual({ content: '', forceUpgrade: '0', url: '', v: '1.0.3' })
  })

  it('lists the dialling codes with every key and exactly one "+86"', async () => {
    const { data } = (await new TestClient(fake.origin).call('main', 'Zel.Front.Front.GetDialCodeList')).json
    for (const entry of data) {
      expect(Object.keys(entry)).toEqual([
        'Name',
        'Abbr',
        'EnglishName',
        'DialCode',
        'TimeDifference',
        'BackGroundPos',
      ])
      // Requires a plus sign followed by digits alone: "+852" passes, while "852" or "+1-242"
      // fails.
      expect(entry.DialCode).toMatch(/^\+\d+$/)
      expect(Number.isInteger(entry.TimeDifference)).toBe(true)
    }
    // Building an object from pairs keeps the last entry for a repeated name, so duplicates
    // disappear here. The count of "+86" further down therefore works on the raw list.
    const byName = Object.fromEntries(
      data.map((entry: { Name: string; DialCode: string }) => [entry.Name, entry.DialCode]),
    )
    // A partial match: further countries may be in the list, but these six must have these codes.
    expect(byName).toMatchObject({
      中国大陆: '+86',
      中国香港: '+852',
      中国澳门: '+853',
      中国台湾: '+886',
      日本: '+81',
      美国: '+1',
    })
    expect(data.filter((entry: { DialCode: string }) => entry.DialCode === '+86')).toHaveLength(1)
  })
})

describe('hot keywords', () => {
  // Query values travel as text, so refresh is the string "true" or "false". The client is a
  // parameter because the tests follow one session's batch over several calls.
  const keywords = async (client: TestClient, t: string, refresh = 'false') =>
    (await client.call('main', HOT, { query: { t, refresh } })).json.data as { T: string; V: string }[]

  it('gives each site its own keywords, the same batch until a refresh', async () => {
    const client = new TestClient(fake.origin)
    // The calls run at the same time, but the results come back in the order of the site numbers,
    // so each name gets its own site's list.
    const [zozo, rakuten, rakuma] = await Promise.all(['5', '6', '8'].map(t => keywords(client, t)))
    for (const list of [zozo!, rakuten!, rakuma!]) {
      expect(list).toHaveLength(10)
      // An empty T or V is falsy, so either one being blank fails the word.
      for (const word of list) expect(word.T && word.V).toBeTruthy()
    }
    const values = (list: { V: string }[]) => new Set(list.map(word => word.V))
    // Collecting the shared words and expecting none makes a failure print the words that overlap,
    // which a plain true or false would not.
    expect([...values(zozo!)].filter(v => values(rakuten!).has(v) || values(rakuma!).has(v))).toEqual([])
    expect(await keywords(client, '5')).toEqual(zozo)
  })

  it('answers a refresh with a new batch from the same site, each time different from the last', async () => {
    const client = new TestClient(fake.origin)
    const pool = new Set<string>()
    let last = await keywords(client, '6')
    for (const word of last) pool.add(word.V)
    // Each batch is compared with the one just before it, so an older batch may come back later.
    // The pool gathers the words of all 21 batches, the first included, so that the site check
    // after the loop covers far more than a single reply.
    for (let i = 0; i < 20; i++) {
      const next = await keywords(client, '6', 'true')
      expect(next).toHaveLength(10)
      expect(next).not.toEqual(last)
      last = next
      for (const word of next) pool.add(word.V)
    }
    const zozo = new Set((await keywords(client, '5')).map(word => word.V))
    expect([...pool].filter(v => zozo.has(v))).toEqual([])
  })

  // A missing site and an unreadable refresh flag are errors that name the parameter, whereas an
  // unknown site is a success with an empty list. The codes compared are those inside the JSON
  // body.
  it.each([
    [{ refresh: 'false' }, { code: 400, msg: '缺少参数：t', data: null }],
    [
      { t: '5', refresh: 'yes' },
      { code: 400, msg: '参数有误：refresh', data: null },
    ],
    [
      { t: '99', refresh: 'false' },
      { code: 200, msg: '', data: [] },
    ],
  ])('answers the query %j with %j', async (query, expected) => {
    expect((await signedIn.call('main', HOT, { query })).json).toEqual(expected)
  })
})

describe('account actions', () => {
  // The const assertion keeps the methods as the literals "POST" and "GET" instead of widening
  // them to string.
  it.each([
    ['Zel.Front.User.AppUserSetting.GetUserInfo', 'POST'],
    ['Zel.Front.User.AppUserSetting.GetAddress', 'GET'],
    ['Zel.Front.User.AppUser.GetVerifyInfo', 'GET'],
  ] as const)('%s answers code 403 while signed out', async (action, method) => {
    const reply = await new TestClient(fake.origin).call('main', action, {
      method,
      body: method === 'POST' ? {} : undefined,
    })
    expect(reply.json).toEqual({ code: 403, msg: '请先登录', data: null })
  })

  it('gives the signed-in user with every key, and an avatar that resolves', async () => {
    const { data } = (
      await signedIn.call('bak0', 'Zel.Front.User.AppUserSetting.GetUserInfo', { method: 'POST', body: {} })
    ).json
    expect(Object.keys(data)).toEqual([
      'avatar',
      'birthday',
      'email',
      'mobile',
      'nickname',
      'sex',
      'hasCompleteInfo',
      'setPassword',
    ])
    // The prefix is checked before the fetch, so a picture that loads from some other host would
    // still fail.
    expect(data.avatar.startsWith(`${fake.origin}/img/`)).toBe(true)
    expect(await resolves(data.avatar)).toBe('200 image/jpeg')
  })

  // A client of its own is used because signing in with a chosen profile would change what the
  // shared session returns.
  it('signs in with the profile a test asks for, and refuses bad values', async () => {
    const client = new TestClient(fake.origin)
    const body = {
      account: 'new-user',
      nickname: '新用户',
      hasCompleteInfo: false,
      setPassword: 'true',
      sex: '男',
    }
    expect((await client.call('main', 'Test.Session.SignIn', { method: 'POST', body })).json.code).toBe(200)
    const { data } = (
      await client.call('main', 'Zel.Front.User.AppUserSetting.GetUserInfo', { method: 'POST', body: {} })
    ).json
    // The password flag was sent as the string "true" and must come back as a boolean, while the
    // other flag was sent as a boolean already.
    expect(data).toMatchObject({ nickname: '新用户', hasCompleteInfo: false, setPassword: true, sex: '男' })
    // Each body has a single bad value, so a refusal can be put down to that value. The second
    // argument of the expectation prints the body that was wrongly accepted.
    for (const bad of [{ sex: 'x' }, { hasCompleteInfo: 'maybe' }, { account: '' }]) {
      const reply = await client.call('main', 'Test.Session.SignIn', { method: 'POST', body: bad })
      expect(reply.json.code, JSON.stringify(bad)).toBe(400)
    }
  })

  it('lists the addresses with their ten keys, the default among them', async () => {
    const { data } = (await signedIn.call('main', 'Zel.Front.User.AppUserSetting.GetAddress')).json
    expect(Object.keys(data)).toEqual(['address', 'current'])
    // Without this check an empty list would pass, because the loop over the addresses would have
    // nothing to test.
    expect(data.address.length).toBeGreaterThan(0)
    for (const address of data.address)
      expect(Object.keys(address)).toEqual([
        'id',
        'realName',
        'phoneNumber',
        'country',
        'province',
        'city',
        'district',
        'address',
        'zipCode',
        'isCurrent',
      ])
    // The default is given as an id, and the comparison is strict, so it must have the same type
    // as the ids in the list.
    expect(data.address.map((address: { id: string }) => address.id)).toContain(data.current)
  })

  it('gives the verification rules, tips and the current verification with pictures that resolve', async () => {
    const { data } = (await signedIn.call('main', 'Zel.Front.User.AppUser.GetVerifyInfo')).json
    expect(Object.keys(data)).toEqual(['notice', 'tip', 'verify'])
    for (const notice of data.notice) {
      expect(Object.keys(notice)).toEqual(['Title', 'Content'])
      expect(notice.Content.length).toBeGreaterThan(0)
    }
    expect(data.tip.every((line: unknown) => typeof line === 'string')).toBe(true)
    expect(Object.keys(data.verify)).toEqual(['id', 'idBack', 'idFormat', 'idFront', 'realName', 'status'])
    expect(await resolves(data.verify.idFront)).toBe('200 image/png')
    expect(await resolves(data.verify.idBack)).toBe('200 image/png')
  })
})

describe('replies put in place by a test', () => {
  it('sends the values as given, for this session only, and clears after "times"', async () => {
    // Two clients are needed to show that a replacement stays within the session that set it.
    const client = new TestClient(fake.origin)
    const other = new TestClient(fake.origin)
    const dialog = { type: 0, content: '系统维护中' }
    const set = await client.call('main', 'Test.Reply.Set', {
      method: 'POST',
      body: { action: 'Zel.Front.Front.Config', code: '200', msg: null, dialog, times: 1 },
    })
    expect(set.json.code).toBe(200)
    // This call comes before the replaced one on purpose: had the other session shared the
    // replacement, it would have used up the single permitted reply and shown its code as a
    // string.
    expect((await other.call('main', 'Zel.Front.Front.Config')).json.code).toBe(200)
    const replaced = await client.call('main', 'Zel.Front.Front.Config')
    // The raw text is compared, so the code must stay the string "200", the unset data must appear
    // as null, and the keys must keep this order.
    expect(replaced.text).toBe(JSON.stringify({ code: '200', msg: null, data: null, dialog }))
    expect((await client.call('main', 'Zel.Front.Front.Config')).json.code).toBe(200)
  })

  it("replaces an action's data until cleared, and never a test hook's", async () => {
    const client = new TestClient(fake.origin)
    const upgrade = {
      content: '修复已知问题',
      forceUpgrade: '1',
      url: 'http://example.com/app.apk',
      v: '2.0.0',
    }
    await client.call('main', 'Test.Reply.Set', {
      method: 'POST',
      body: { action: 'Zel.Front.Front.GetAppUpgradeInfoMorvane', data: upgrade },
    })
    // The replacement was set through "main" and is read through "bak0", so it belongs to the
    // action name and not to the path it is called on. No "times" was given, so it holds until the
    // clear.
    expect((await client.call('bak0', 'Zel.Front.Front.GetAppUpgradeInfoMorvane')).json.data).toEqual(upgrade)
    const refused = await client.call('main', 'Test.Reply.Set', {
      method: 'POST',
      body: { action: 'Test.Reply.Clear' },
    })
    expect(refused.json).toEqual({ code: 400, msg: '不能替换测试接口的回复', data: null })
    await client.call('main', 'Test.Reply.Clear')
    // An empty address is what the action gives by default, so seeing it again proves that the
    // replacement is gone.
    expect((await client.call('bak0', 'Zel.Front.Front.GetAppUpgradeInfoMorvane')).json.data.url).toBe('')
  })
})
