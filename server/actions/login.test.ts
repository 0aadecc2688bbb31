/*
 * Drives the login actions over HTTP against a fake server: password and one-key login,
 * registration, password recovery and change, and profile completion. The server is shared by the
 * whole file, but every test makes its own TestClient and with it a cookie session holding its own
 * copy of the test accounts. That is why one test can change a password that another still logs in
 * with. Within a test the order of calls matters, because captcha tokens, sent codes and failure
 * counts build up in the session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FAILED_LOGINS_BEFORE_CAPTCHA, VERIFY_CODE } from '../fixtures/login'
import { startFake, TestClient, type Started } from '../testing'

/**
 * Started once for all tests. What separates them is a new client per test, not a new server.
 */
let fake: Started
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())

/**
 * Counts up for the whole file so that each captcha() differs from the ones before it. A session
 * accepts a token once, so a constant would fail on the second request.
 */
let tokens = 0
const captcha = () => `captcha-token-${++tokens}`

/**
 * Returns the reply body, whose code and msg the tests compare. Refusals are expected results
 * here, so nothing is asserted.
 */
async function post(client: TestClient, action: string, body: Record<string, unknown>) {
  const reply = await client.call('main', action, { method: 'POST', body })
  return reply.json as { code: number; msg: string; data: any }
}

/**
 * extra exists to add verify. It is left out by default, because the login action treats a body
 * with a verify field differently from one without.
 */
const login = (client: TestClient, user: string, password: string, extra: Record<string, unknown> = {}) =>
  post(client, 'Zel.Front.AppApi.LoginActionV1', { user, password, ...extra })

/**
 * Reads the profile of whoever the client is signed in as, which shows that a login took effect
 * and for which account.
 */
const profile = async (client: TestClient) =>
  (await post(client, 'Zel.Front.User.AppUserSetting.GetUserInfo', {})).data

describe('password login', () => {
  it('takes the account name, the phone number or the e-mail address (any case) of the test account', async () => {
    // Three ways to name one account. The capitals in the last entry exercise the comparison that
    // ignores case.
    for (const user of ['sakura_fish', '13800138000', 'Sakura.Xiaoyu@example.com']) {
      const client = new TestClient(fake.origin)
      expect(await login(client, user, 'sakura2026')).toMatchObject({ code: 200 })
      expect(await profile(client)).toMatchObject({ nickname: '樱花小鱼', hasCompleteInfo: true })
    }
  })

  it('asks for the captcha after repeated failures, then accepts each captcha token once', async () => {
    const client = new TestClient(fake.origin)
    // The limit is checked before a failure is counted, so all of these tries still get the plain
    // password error. With a limit of 3 they would see counts of 0, 1 and 2, and the next try
    // would see 3.
    for (let i = 0; i < FAILED_LOGINS_BEFORE_CAPTCHA; i++)
      expect(await login(client, 'sakura_fish', 'wrong')).toEqual({
        code: 400,
        msg: '账号或密码错误',
        data: null,
      })
    // From now on even the right password needs the captcha.
    expect(await login(client, 'sakura_fish', 'sakura2026')).toMatchObject({
      code: 203,
      msg: '请完成安全验证',
    })
    // Kept in a variable so that the same token can be sent twice.
    const token = captcha()
    expect(await login(client, 'sakura_fish', 'sakura2026', { verify: token })).toMatchObject({ code: 200 })
    // The counter is back at zero after the success above, yet the used token is refused: a verify
    // field is checked whenever it is present, needed or not.
    expect(await login(client, 'sakura_fish', 'sakura2026', { verify: token })).toMatchObject({
      code: 400,
      msg: '安全验证已失效，请重新验证',
    })
    // A success ends the captcha requirement.
    expect(await login(client, 'sakura_fish', 'sakura2026')).toMatchObject({ code: 200 })
  })

  it('signs the incomplete test account in with a profile that says so', async () => {
    const client = new TestClient(fake.origin)
    // This account signs in by phone number alone, without a dialling code, and its empty nickname
    // comes back unchanged.
    expect(await login(client, '13900139000', 'welcome88')).toMatchObject({ code: 200 })
    expect(await profile(client)).toMatchObject({ nickname: '', hasCompleteInfo: false, setPassword: false })
  })
})

describe('one-key login', () => {
  it('registers the stand-in number once, with a profile to complete and a password to set', async () => {
    const client = new TestClient(fake.origin)
    // The part after the prefix must be 8 to 64 lowercase hex digits; this one has 16.
    const body = { accessToken: 'local-onekey-00112233aabbccdd', autoRegister: '1' }
    expect(await post(client, 'Zel.Front.AppApi.LoginByAccessToken', body)).toMatchObject({ code: 200 })
    expect(await profile(client)).toMatchObject({
      mobile: '13700137000',
      hasCompleteInfo: false,
      setPassword: true,
    })
    // The number is registered by now, so the refusal comes from the token, which this session has
    // already used.
    expect((await post(client, 'Zel.Front.AppApi.LoginByAccessToken', body)).code).toBe(400)

    // A second client has its own accounts, without the one registered above. With autoRegister
    // off it gets 201, which tells the app that the number is unknown.
    const other = new TestClient(fake.origin)
    expect(
      await post(other, 'Zel.Front.AppApi.LoginByAccessToken', {
        accessToken: 'local-onekey-99887766',
        autoRegister: '0',
      }),
    ).toMatchObject({ code: 201, msg: '该手机号尚未注册' })
  })
})

describe('registration', () => {
  // Sends a fresh captcha token unless told otherwise; an empty string in its place stands for a
  // captcha that was not done.
  const sms = (client: TestClient, user: string, dialCode = '+86', verify: unknown = captcha()) =>
    post(client, 'Zel.Front.AppApi.SendVerifyCodeActionV1', { type: 'SMS', user, dialCode, verify })

  it('needs the captcha, a valid free number and the code that was sent to it', async () => {
    const client = new TestClient(fake.origin)
    // The next four requests meet the checks in the order they run: captcha, number format (ten
    // digits instead of eleven), number already taken, then success.
    expect((await sms(client, '13612345678', '+86', '')).msg).toBe('请先完成安全验证')
    expect((await sms(client, '1361234567')).msg).toBe('手机号格式不正确')
    expect((await sms(client, '13800138000')).msg).toBe('该手机号已注册，请直接登录')
    expect((await sms(client, '13612345678')).code).toBe(200)
    // Asked again at once, so the waiting time is still running. The seconds depend on the clock,
    // hence the pattern.
    expect((await sms(client, '13612345678')).msg).toMatch(/^发送太频繁，请\d+秒后再试$/)
    const check = { mobile: '13612345678', dialCode: '+86' }
    expect(
      (await post(client, 'Zel.Front.AppApi.RegisterVerifyCodeAction', { ...check, code: '000000' })).msg,
    ).toBe('验证码错误或已过期')
    // The right code with another dialling code. The number passes the looser format for other
    // regions, so it is the stored dialling code that refuses it.
    expect(
      (
        await post(client, 'Zel.Front.AppApi.RegisterVerifyCodeAction', {
          ...check,
          dialCode: '+852',
          code: VERIFY_CODE,
        })
      ).code,
    ).toBe(400)
    // Works after two failed attempts, because a wrong try does not use up the code.
    expect(
      (await post(client, 'Zel.Front.AppApi.RegisterVerifyCodeAction', { ...check, code: VERIFY_CODE })).code,
    ).toBe(200)

    // Valid in every field, so that each entry of refused below breaks exactly one rule.
    const form = {
      avatar: '',
      nickname: '新来的',
      email: 'newcomer@example.com',
      mobile: '13612345678',
      code: VERIFY_CODE,
      dialcode: '+86',
      gender: 1,
      password: 'abc12345',
      Source: 'test',
    }
    // The gender entry sends "1" as a string, which is refused because the action compares with
    // the numbers 1 and 2. The avatar entry has a path outside the upload folder.
    const refused: [Record<string, unknown>, string][] = [
      [{ mobile: '13612345679' }, '请先验证手机号'],
      [{ gender: '1' }, '请选择性别'],
      [{ email: 'sakura.xiaoyu@example.com' }, '该邮箱已被注册'],
      [{ password: 'abc-12345' }, '密码为6~12位字母、数字'],
      [{ avatar: 'https://elsewhere.example/a.jpg' }, '头像地址有误'],
    ]
    // None of these refusals may use up the verified phone number, since the unchanged form has to
    // succeed right afterwards.
    for (const [change, msg] of refused)
      expect((await post(client, 'Zel.Front.AppApi.RegisterAction', { ...form, ...change })).msg).toBe(msg)
    expect(await post(client, 'Zel.Front.AppApi.RegisterAction', form)).toMatchObject({ code: 200 })
    expect(await profile(client)).toMatchObject({ nickname: '新来的', sex: '男', hasCompleteInfo: true })

    // Logging out keeps the session's accounts, so the new one can be entered again by its e-mail
    // address.
    await post(client, 'Zel.Front.AppApi.LogoutAction', {})
    expect((await login(client, 'newcomer@example.com', 'abc12345')).code).toBe(200)
  })
})

describe('password recovery and change', () => {
  it('resets by phone without the dialling code, and by e-mail; the old password stops working', async () => {
    const client = new TestClient(fake.origin)
    // Puts a new captcha token in every request, so that the refusals below come from the number
    // or the address.
    const send = (body: Record<string, unknown>) =>
      post(client, 'Zel.Front.AppApi.ResetPassSendVerifyCodeActionV1', { verify: captcha(), ...body })
    // Well formed but belonging to no account. Recovery refuses this, whereas registration
    // requires it.
    expect((await send({ type: 'SMS', user: '13612340000', dialCode: '+86' })).msg).toBe('该手机号尚未注册')
    expect((await send({ type: 'SMS', user: '91234567', dialCode: '+852' })).code).toBe(200)
    const reset = (body: Record<string, unknown>) =>
      post(client, 'Zel.Front.AppApi.ResetPasswordAction', body)
    expect((await reset({ type: 'SMS', user: '91234567', code: '111111', password: 'newpass1' })).msg).toBe(
      '验证码错误或已过期',
    )
    // The reset names no dialling code; it was compared with the account's own when the code was
    // sent.
    expect(
      await reset({ type: 'SMS', user: '91234567', code: VERIFY_CODE, password: 'newpass1' }),
    ).toMatchObject({
      code: 200,
    })
    // Logging in by name shows that the reset by phone number reached the right account.
    expect((await login(client, 'tokyo_mei', 'hongkong852')).code).toBe(400)
    expect((await login(client, 'tokyo_mei', 'newpass1')).code).toBe(200)

    expect((await send({ type: 'Email', user: 'nobody@example.com' })).msg).toBe('该邮箱尚未绑定账号')
    // The code is requested with capitals and redeemed below in lower case. It is found because
    // codes are filed under the lowercased address.
    expect((await send({ type: 'Email', user: 'SAKURA.xiaoyu@example.com' })).code).toBe(200)
    expect(
      await reset({
        type: 'Email',
        user: 'sakura.xiaoyu@example.com',
        code: VERIFY_CODE,
        password: 'Sakura777',
      }),
    ).toMatchObject({ code: 200 })
    expect((await login(client, 'sakura_fish', 'Sakura777')).code).toBe(200)
  })

  it('changes the password of the signed-in account after checking the current one', async () => {
    const client = new TestClient(fake.origin)
    const change = (body: Record<string, unknown>) =>
      post(client, 'Zel.Front.User.AppUserSetting.ProfileEditPassword', body)
    // Nobody is signed in yet, so the reply is 403. The action's own refusals all use 400, so it
    // did not get to run.
    expect((await change({ oldPassword: 'x', newPassword: 'abc123', reNewPassword: 'abc123' })).code).toBe(
      403,
    )
    await login(client, 'sakura_fish', 'sakura2026')
    // With the same body but signed in, the action runs and the first thing it refuses is the
    // current password.
    expect((await change({ oldPassword: 'x', newPassword: 'abc123', reNewPassword: 'abc123' })).msg).toBe(
      '原密码错误',
    )
    expect(
      (await change({ oldPassword: 'sakura2026', newPassword: 'abc123', reNewPassword: 'abc124' })).msg,
    ).toBe('两次输入的新密码不一致')
    expect(
      (await change({ oldPassword: 'sakura2026', newPassword: 'abc123', reNewPassword: 'abc123' })).code,
    ).toBe(200)
    // Checked in the session that made the change, as that is where the new password lives.
    expect((await login(client, 'sakura_fish', 'abc123')).code).toBe(200)
    // Another session still sees the untouched test account.
    expect((await login(new TestClient(fake.origin), 'sakura_fish', 'sakura2026')).code).toBe(200)
  })
})

describe('profile completion', () => {
  it('binds a proven e-mail address, sets the password the account lacked and completes the profile', async () => {
    const client = new TestClient(fake.origin)
    // The one-key account starts without e-mail address, nickname or password, which is what this
    // test fills in.
    await post(client, 'Zel.Front.AppApi.LoginByAccessToken', {
      accessToken: 'local-onekey-abcdef0123',
      autoRegister: '1',
    })
    // The code itself is right, but none has been requested for this address, so it must be
    // refused.
    const form = { avatar: '', nickname: '一键用户', email: 'onekey@example.com', code: VERIFY_CODE }
    expect((await post(client, 'Zel.Front.User.AppUserSetting.ProfileEditActionV2', form)).msg).toBe(
      '验证码错误或已过期',
    )
    expect(
      (
        await post(client, 'Zel.Front.AppApi.SendVerifyCodeActionV1', {
          type: 'Email',
          user: 'sakura.xiaoyu@example.com',
          verify: captcha(),
        })
      ).msg,
    ).toBe('该邮箱已被其他账号使用')
    await post(client, 'Zel.Front.AppApi.SendVerifyCodeActionV1', {
      type: 'Email',
      user: form.email,
      verify: captcha(),
    })
    // The code is accepted now, and the missing password is refused next. That refusal leaves the
    // code usable for the complete form below.
    expect((await post(client, 'Zel.Front.User.AppUserSetting.ProfileEditActionV2', form)).msg).toBe(
      '密码为6~12位字母、数字',
    )
    const done = { ...form, password: 'onekey88', re_password: 'onekey88' }
    expect(await post(client, 'Zel.Front.User.AppUserSetting.ProfileEditActionV2', done)).toMatchObject({
      code: 200,
    })
    expect(await profile(client)).toMatchObject({
      nickname: '一键用户',
      hasCompleteInfo: true,
      setPassword: false,
    })
    // The account began with no password, so a login by address and password proves that both were
    // stored.
    expect((await login(client, 'onekey@example.com', 'onekey88')).code).toBe(200)
  })
})
