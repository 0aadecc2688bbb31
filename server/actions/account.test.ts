/*
 * Checks the account centre through HTTP on one shared server, apart from the birthday rule, which
 * is called directly with a fixed date. Tests sign in on a new client with an account from the
 * fixtures, then send actions and compare the code and message inside the JSON reply. Changes stay
 * within the client's session: one test renames an account, and a later one still finds its first
 * nickname after signing in on another client. That is why several tests can use the same account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { VERIFY_CODE } from '../fixtures/login'
import { startFake, TestClient, type Started } from '../testing'
import { isBirthday } from './account'

let fake: Started
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())

let tokens = 0
/**
 * The counter gives "captcha-token-a1", then "captcha-token-a2", so no captcha token is sent twice
 * from this file.
 */
const verify = () => `captcha-token-a${++tokens}`

async function post(client: TestClient, action: string, body: Record<string, unknown>) {
  return (await client.call('main', action, { method: 'POST', body })).json as {
    code: number
    msg: string
    data: any
  }
}

async function get(client: TestClient, action: string, query: Record<string, string> = {}) {
  return (await client.call('main', action, { query })).json as { code: number; msg: string; data: any }
}

/**
 * The login is asserted here, so a wrong fixture password fails at this point and not later as a
 * confusing 403 from some other action.
 */
async function signedIn(user: string, password: string): Promise<TestClient> {
  const client = new TestClient(fake.origin)
  expect(await post(client, 'Zel.Front.AppApi.LoginActionV1', { user, password })).toMatchObject({
    code: 200,
  })
  return client
}

const profile = async (client: TestClient) =>
  (await post(client, 'Zel.Front.User.AppUserSetting.GetUserInfo', {})).data
const edit = (client: TestClient, body: Record<string, unknown>) =>
  post(client, 'Zel.Front.User.AppUserSetting.ProfileEditAction', body)

describe('profile edits', () => {
  it('change one key at a time, by the service’s rules, and outlive a new login', async () => {
    const client = await signedIn('sakura_fish', 'sakura2026')
    // The cases run in order on one session, and the order matters: refused values follow accepted
    // ones, so the profile check afterwards also proves that a refusal changes nothing. The long
    // nicknames have 20 and 21 characters, one on each side of the limit.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ nickname: '樱花小鱼2' }, 200, ''],
      [{ nickname: '一二三四五六七八九十一二三四五六七八九十' }, 200, ''],
      [{ nickname: '一二三四五六七八九十一二三四五六七八九十多' }, 400, '昵称不能超过20个字'],
      [{ nickname: '   ' }, 400, '昵称不能为空'],
      [{ sex: '男' }, 200, ''],
      [{ sex: 'M' }, 400, '参数有误：sex'],
      [{ birthday: '1990-01-02' }, 200, ''],
      [{ birthday: '1990.01.02' }, 400, '生日日期有误'],
      [{ birthday: '2023-02-29' }, 400, '生日日期有误'],
      [{ avatar: 'https://elsewhere.example/a.png' }, 400, '头像地址有误'],
      [{ sex: '女', nickname: 'x' }, 400, '参数有误：每次只能修改一项资料'],
      [{}, 400, '参数有误：每次只能修改一项资料'],
    ]
    // Awaited one by one, because edits sent together could be applied in another order.
    for (const [body, code, msg] of cases) expect(await edit(client, body)).toMatchObject({ code, msg })
    expect(await profile(client)).toMatchObject({
      nickname: '一二三四五六七八九十一二三四五六七八九十',
      sex: '男',
      birthday: '1990-01-02',
    })
    await post(client, 'Zel.Front.AppApi.LogoutAction', {})
    // Logging out must close the action itself, not just clear the profile.
    expect(await edit(client, { sex: '女' })).toMatchObject({ code: 403 })
    // The login uses the same client, since the edited account is kept for that session. The
    // values can survive only if the edits reached the account record as well as the signed-in
    // profile.
    await post(client, 'Zel.Front.AppApi.LoginActionV1', { user: 'sakura_fish', password: 'sakura2026' })
    expect(await profile(client)).toMatchObject({ sex: '男', birthday: '1990-01-02' })
  })

  it.each([
    ['1900-01-01', true],
    ['1899-12-31', false],
    ['2024-02-29', true],
    ['2026-13-01', false],
    ['2999-01-01', false],
    ['0000-00-00', false],
  ])('birthday %s is a real day up to today: %s', (value, expected) => {
    // Months count from zero, so today is 27 December 2026 here and the results do not depend on
    // when the test runs. "2999-01-01" is a real day refused for lying in the future, while
    // "2026-13-01" is refused because no such month exists.
    expect(isBirthday(value, new Date(2026, 11, 27))).toBe(expected)
  })
})

describe('account record and cancellation', () => {
  it.each([
    ['sakura_fish', 'sakura2026', { dialCode: '+86', mobile: '13800138000', mobileValidType: 2 }],
    ['lz_13900139000', 'welcome88', { dialCode: '+86', mobile: '13900139000', mobileValidType: 0 }],
    ['tokyo_mei', 'hongkong852', { dialCode: '+852', mobile: '91234567', mobileValidType: 1 }],
  ])('%s has its own mobile state', async (user, password, expected) => {
    const client = await signedIn(user, password)
    // The match is partial, so the fixed wallet fields in the same reply are not tested here.
    expect((await get(client, 'Zel.Front.User.AppAccount.GetIndexInfo')).data).toMatchObject(expected)
  })

  it('records one application with the reason as written; a blank reason is refused', async () => {
    const client = await signedIn('sakura_fish', 'sakura2026')
    const apply = (reason: string) =>
      get(client, 'Zel.Front.User.AppUser.ApplyAccountCancellation', { reason })
    // The blank attempt comes first and must leave no record, or the valid one after it would be
    // turned away as a second application.
    expect(await apply('  ')).toMatchObject({ code: 400, msg: '请输入注销原因' })
    expect(await apply(' 不再需要代购了 ')).toMatchObject({ code: 200 })
    // Only part of the message is matched, since the full text also holds the number of review
    // days.
    expect(await apply('再来一次')).toMatchObject({
      code: 400,
      msg: expect.stringContaining('已提交注销申请'),
    })
    // The account stays usable while the application is reviewed.
    expect(await profile(client)).toMatchObject({ nickname: '樱花小鱼' })
  })
})

describe('e-mail and mobile changes', () => {
  // The captcha token is spread in last, so a fresh one is used even if a body brought its own.
  const sendCode = (client: TestClient, body: Record<string, unknown>) =>
    post(client, 'Zel.Front.AppApi.SendVerifyCodeActionV1', { ...body, verify: verify() })

  it('an e-mail changes only with the code sent to it, and never to another account’s address', async () => {
    const client = await signedIn('sakura_fish', 'sakura2026')
    // The address belongs to another fixture account, and the refusal already comes when the code
    // is requested, before any change is tried.
    expect(await sendCode(client, { type: 'Email', user: 'mei.chan@example.hk' })).toMatchObject({
      code: 400,
      msg: '该邮箱已被其他账号使用',
    })
    expect(await sendCode(client, { type: 'Email', user: 'new.fish@example.com' })).toMatchObject({
      code: 200,
    })
    const change = (code: string) =>
      post(client, 'Zel.Front.User.AppUser.ChangeEmail', { email: 'new.fish@example.com', code })
    // A wrong guess must not use up the code, because the next line succeeds with the one that was
    // sent.
    expect(await change('000000')).toMatchObject({ code: 400, msg: '验证码错误或已过期' })
    expect(await change(VERIFY_CODE)).toMatchObject({ code: 200 })
    expect(await profile(client)).toMatchObject({ email: 'new.fish@example.com' })
    // A code is good once.
    expect(await change(VERIFY_CODE)).toMatchObject({ code: 400 })
  })

  it('verifying takes the code of the stored number under its own dialling code', async () => {
    const client = await signedIn('tokyo_mei', 'hongkong852')
    expect(await sendCode(client, { type: 'SMS', user: '91234567', dialCode: '+852' })).toMatchObject({
      code: 200,
    })
    expect(await get(client, 'Zel.Front.User.Account.ValidMobile', { code: VERIFY_CODE })).toMatchObject({
      code: 200,
    })
    // The account starts with state 1, so reading 2 shows that this verification changed it.
    expect((await get(client, 'Zel.Front.User.AppAccount.GetIndexInfo')).data.mobileValidType).toBe(2)
  })

  it('a new number needs its own code and dialling code; the session follows the number', async () => {
    const client = await signedIn('sakura_fish', 'sakura2026')
    expect(await sendCode(client, { type: 'SMS', user: '13900139000', dialCode: '+86' })).toMatchObject({
      code: 400,
      msg: '该手机号已被其他账号绑定',
    })
    expect(await sendCode(client, { type: 'SMS', user: '13600136000', dialCode: '+86' })).toMatchObject({
      code: 200,
    })
    const change = (dialCode: string) =>
      post(client, 'Zel.Front.User.Account.ChangeMobile', {
        mobile: '13600136000',
        code: VERIFY_CODE,
        dialCode,
      })
    // The number and the code are right and the dialling code alone differs, so the refusal must
    // come from the code check. It leaves the code usable for the correct attempt that follows.
    expect(await change('+852')).toMatchObject({ code: 400, msg: '验证码错误或已过期' })
    expect(await change('+86')).toMatchObject({ code: 200 })
    // The number is what the session uses to find its account, so a profile and record that still
    // load show that the session moved to the new number.
    expect(await profile(client)).toMatchObject({ mobile: '13600136000' })
    expect((await get(client, 'Zel.Front.User.AppAccount.GetIndexInfo')).data).toMatchObject({
      mobile: '13600136000',
      mobileValidType: 2,
    })
  })
})

describe('H5 pages', () => {
  it.each([
    ['Zel.Front.User.AppUser.UserProtocolMorvane', '岚舟坊用户条款'],
    ['Zel.Front.User.AppUser.PrivacyPolicyMorvane', '隐私政策'],
    ['Zel.Front.Front.CertificateH5', '资质证照'],
  ])('%s is an HTML page titled %s', async (action, title) => {
    // A plain fetch without a client or a login, which shows that these pages are open to
    // signed-out visitors. The action name goes in the query.
    const response = await fetch(`${fake.origin}/api/main/?n=${action}&HideMobileFlag=true`)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await response.text()).toContain(`<title>${title}</title>`)
  })

  it('the risk notice and the questionnaire are H5 pages, the notice also without ".html"', async () => {
    // The first path has no extension and carries a query, the second is a full file name; both
    // must give a page.
    for (const path of ['/h5/agreement?isNew=4', '/h5/feedback.html']) {
      const response = await fetch(`${fake.origin}${path}`)
      expect(response.status).toBe(200)
      expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    }
  })
})
