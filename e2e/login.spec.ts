/*
 * Drives the login, registration and password pages in a browser against a fake service, and
 * checks their toasts, the stack of open routes, the signed-in user and the requests sent. The
 * harness page puts an object on window through which the tests open routes and read routes, user
 * and events. A test usually stacks its pages, works on the top one, and compares the stack and
 * the user after a toast. Request recorders and lost replies have to be set up before the click
 * that sends the request, since they act on later requests alone.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'

const HARNESS = '/e2e/harness/login.html'
/** The code every SMS and e-mail of the fake service carries. */
const CODE = '246810'

/**
 * Loads the harness anew, which starts the stack again at '/', then opens the named routes from
 * bottom to top and returns the top one. Called a second time within a test it acts as a restart
 * of the app: what is still there afterwards was stored.
 */
async function open(page: Page, ...routes: string[]): Promise<Locator> {
  await page.goto(HARNESS)
  // evaluate waits for a promise it is given, so no route is opened before the harness is ready.
  await page.evaluate(() => window.loginHarness.ready)
  // Opened one after another, because the order of the calls is the order of the stack.
  for (const name of routes) await page.evaluate(n => window.loginHarness.open(n), name)
  // Covered pages are inert, which leaves the top one. The locator is looked up at each use, so
  // after a page has closed it means the new top page; steps that move on to another page find it
  // by data-route instead.
  const top = page.locator('section.nav-layer[data-kind="page"]:not([inert])')
  // Waits for the last route to be on top. With no names given, the expected route is '/'.
  await expect(top).toHaveAttribute('data-route', `/${routes.at(-1) ?? ''}`)
  return top
}

/**
 * The open routes from bottom to top, starting with '/'. This is one reading of a stack that
 * changes while pages close, so most checks on it are polled.
 */
const routes = (page: Page) => page.evaluate(() => window.loginHarness.routes())
/**
 * Gives null as long as nobody is signed in, which the tests use to show that a half-finished
 * login has not stored a user.
 */
const user = (page: Page) => page.evaluate(() => window.loginHarness.user())
const toast = (page: Page) => page.locator('.lib-toast')

/**
 * A toast with exactly `text` shows. An earlier one may still be fading out beside it, with the same text when a
 * step repeats within the toast's 2 s (a sign-in, then a second one): the newest, drawn last, is the one looked at.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  // Filtering by a plain string would accept a part of the text: '修改密码成功' would also match
  // '修改密码成功，请重新登录'. The anchored pattern compares the whole toast, and the escaping keeps
  // characters such as ? or . in the text from acting as pattern signs.
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
  await expect(toast(page).filter({ hasText: exact }).last()).toBeVisible()
}

/** The JSON bodies of the POSTs of `action`, in the order they left. */
function bodiesOf(page: Page, action: string): Record<string, unknown>[] {
  // The caller gets this same array while it is still empty, and the listener goes on filling it.
  // It has to be set up before the action that sends the request, as earlier requests are not
  // seen.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    // The action is named by the query parameter n. A body is recorded when the request leaves, so
    // one whose answer gets lost still counts.
    if (request.method() === 'POST' && new URL(request.url()).searchParams.get('n') === action)
      bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** The login page over the main page on a phone with one-key login; the carrier's page opens with it. */
async function openOneKey(page: Page): Promise<Locator> {
  // This does not go through open(), because the harness needs the query for one-key login and the
  // carrier's dialog comes up over the login page.
  await page.goto(`${HARNESS}?onekey=1`)
  await page.evaluate(() => window.loginHarness.ready)
  await page.evaluate(() => window.loginHarness.open('main_page'))
  await page.evaluate(() => window.loginHarness.open('login_page'))
  await expect(page.getByRole('dialog', { name: '本机号码一键登录' })).toBeVisible()
  // Found by route, so the locator holds whether or not the carrier's dialog covers the page.
  return page.locator('section.nav-layer[data-route="/login_page"]')
}

/**
 * The captcha must come up, otherwise this fails. Completing it lets the waiting step go on, so
 * callers look for the outcome afterwards and do not press their own button again.
 */
async function passCaptcha(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '安全验证' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '完成验证' }).click()
}

/**
 * fill replaces what is in a field, so a remembered account is overwritten and not added to.
 * Consent and the login button are left to the caller.
 */
async function fillLogin(top: Locator, account: string, password: string): Promise<void> {
  await top.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill(account)
  await top.getByPlaceholder('请输入密码').fill(password)
}

/** The next call of `action` in this browser's session acts, then its answer is lost on the way back. */
async function loseNextReply(page: Page, action: string): Promise<void> {
  // page.request shares its cookies with the page, which is how a fault limited to this session
  // reaches the page's own calls. It is used up after one call, so a later try gets its answer.
  const fault = await page.request.post('/__test/faults', {
    data: { action, lostReply: true, times: 1, session: true },
  })
  // Without this check a refused setup would let the call run normally, and the test would pass or
  // fail for the wrong reason.
  expect(fault.ok()).toBe(true)
}

test.describe('login page', () => {
  test('stores the user, fires LoginEvent, says "登录成功" and closes; the next login page offers the account', async ({
    page,
  }) => {
    const top = await open(page, 'main_page', 'login_page')
    await fillLogin(top, 'sakura_fish', 'sakura2026')
    // Exact, because 登录 is also part of other names such as 一键登录.
    await top.getByRole('button', { name: '登录', exact: true }).click()
    // Not agreed yet: the agreement dialog first.
    const agreement = page.getByRole('dialog', { name: '提示' })
    await expect(agreement).toContainText('确认阅读并同意用户条款和隐私政策？')
    await agreement.getByText('确认同意').click()

    await expectToast(page, '登录成功')
    // The login page has closed and the main page below it is on top again.
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    expect(await user(page)).toEqual({ localId: 'sakura_fish', nickname: '樱花小鱼' })
    // Comparing the whole list shows that the event was fired once and that no other came with it.
    expect(await page.evaluate(() => window.loginHarness.events)).toEqual(['LoginEvent'])

    // A fresh load without signing in: the account comes back from storage, the password field
    // stays empty.
    const again = await open(page, 'login_page')
    await expect(again.getByPlaceholder('请输入邮箱/手机/岚舟坊账号')).toHaveValue('sakura_fish')
    await expect(again.getByPlaceholder('请输入密码')).toHaveValue('')
  })

  test('a sign-in whose answer was lost reads the session back and goes on signed in, sending it once', async ({
    page,
  }) => {
    const logins = bodiesOf(page, 'Zel.Front.AppApi.LoginActionV1')
    const top = await open(page, 'main_page', 'login_page')
    // Agreeing beforehand keeps the agreement dialog of the first test from coming up between the
    // click and the request.
    await top.getByText('同意', { exact: true }).click()
    await fillLogin(top, 'sakura_fish', 'sakura2026')
    // Set right before the click, so that the login itself is the call whose answer is lost.
    await loseNextReply(page, 'Zel.Front.AppApi.LoginActionV1')
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    expect(await user(page)).toEqual({ localId: 'sakura_fish', nickname: '樱花小鱼' })
    // One request is enough: the service had already signed the user in, so the app reads the
    // session and does not send the password again.
    expect(logins).toHaveLength(1)
  })

  test('after "203" the captcha runs and the login is sent again with "verify"', async ({ page }) => {
    const logins = bodiesOf(page, 'Zel.Front.AppApi.LoginActionV1')
    const top = await open(page, 'main_page', 'login_page')
    await top.getByText('同意', { exact: true }).click()
    await fillLogin(top, 'sakura_fish', 'wrong-password')
    // Three wrong tries lead the service to ask for a captcha on the fourth. The request count
    // ties each toast to its own try.
    for (let i = 1; i <= 3; i++) {
      await top.getByRole('button', { name: '登录', exact: true }).click()
      await expectToast(page, '账号或密码错误')
      await expect.poll(() => logins.length).toBe(i)
      // The three toasts have the same text, so the next round must not start while the last one
      // is still there, or it could be satisfied by the old toast.
      await expect(toast(page)).toHaveCount(0)
    }

    // The password is right from here on, yet the captcha still comes first, because the earlier
    // failures count.
    await top.getByPlaceholder('请输入密码').fill('sakura2026')
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await passCaptcha(page)
    await expectToast(page, '登录成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    // Three wrong tries, one with the right password that is answered by the captcha, and one
    // after it: five in all.
    expect(logins).toHaveLength(5)
    // The full comparison shows that the fourth request had no verify. The fifth is compared in
    // part, since it has this extra field, which is matched on its own below.
    expect(logins[3]).toEqual({ isNew: 4, user: 'sakura_fish', password: 'sakura2026' })
    expect(logins[4]).toMatchObject({ user: 'sakura_fish', password: 'sakura2026' })
    expect(String(logins[4]!.verify)).toMatch(/^harness-captcha-[0-9a-f]{24}$/)
  })

  test('an incomplete profile opens profile completion, which signs the user in at its end', async ({
    page,
  }) => {
    const top = await open(page, 'main_page', 'login_page')
    await top.getByText('同意', { exact: true }).click()
    await fillLogin(top, '13900139000', 'welcome88')
    await top.getByRole('button', { name: '登录', exact: true }).click()
    // The profile page takes the place of the login page, so there is no login page to go back to.
    // The password was accepted, but the user is not stored until the profile is complete.
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page', '/update_info_page'])
    expect(await user(page)).toBeNull()

    const form = page.locator('section.nav-layer[data-route="/update_info_page"]')
    // This account has a password already, so none is asked for. The one-key flow below starts
    // without one and fills in two password fields on the same page.
    await expect(form.getByPlaceholder('请输入密码')).toHaveCount(0)
    await form.getByPlaceholder('请设置昵称').fill('一三九')
    await form.getByPlaceholder('请输入邮箱以便获得更好服务').fill('lz139@example.com')
    await form.getByRole('button', { name: '发送验证码' }).click()
    await passCaptcha(page)
    await expectToast(page, '验证邮件已发送')
    // A pattern, because the number of seconds changes while the test looks.
    await expect(form.getByRole('button', { name: /^\d+ 秒后重试$/ })).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill(CODE)
    await form.getByRole('button', { name: '确认提交' }).click()
    await expectToast(page, '提交成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    // The user now carries the account signed in with and the nickname just entered.
    expect(await user(page)).toEqual({ localId: '13900139000', nickname: '一三九' })
  })

  test('one-key login: the carrier page opens over the login page; unticked it only asks for consent, and back closes it', async ({
    page,
  }) => {
    // Recording starts before the page is opened, so the zero at the end covers the whole visit.
    const tokens = bodiesOf(page, 'Zel.Front.AppApi.LoginByAccessToken')
    const top = await openOneKey(page)
    const carrier = page.getByRole('dialog', { name: '本机号码一键登录' })
    await expect(carrier.getByText('137****7000')).toBeVisible()
    await expect(carrier.getByText('运营商为你提供本机号码认证服务')).toBeVisible()
    await expect(carrier.getByRole('checkbox', { name: '我已阅读并同意' })).not.toBeChecked()
    await carrier.getByRole('button', { name: '一键登录' }).click()
    // Without the tick the button just asks for consent, inside the dialog, and the dialog stays
    // open.
    await expect(carrier.getByRole('alert')).toHaveText('请先阅读并同意服务条款')
    // A link of the consent line is the app's to open; this page opens none.
    await carrier.getByRole('link', { name: '《隐私政策》' }).click()
    await expect(carrier).toBeVisible()
    await carrier.getByRole('button', { name: '返回' }).click()
    await expect(carrier).toHaveCount(0)
    await expect(top.getByRole('button', { name: '一键登录' })).toBeVisible()
    // No token went to the service: neither the unticked button, the link nor the way back counts
    // as a login.
    expect(tokens).toHaveLength(0)
    expect(await routes(page)).toEqual(['/', '/main_page', '/login_page'])
    expect(await user(page)).toBeNull()
  })

  test("one-key login from the login page's action: the number agreed to, a new number completes its profile and is signed in", async ({
    page,
  }) => {
    const top = await openOneKey(page)
    const carrier = page.getByRole('dialog', { name: '本机号码一键登录' })
    // Closes the dialog that opened by itself, so that the next step can open it by the button on
    // the login page, the other way in.
    await carrier.getByRole('button', { name: '返回' }).click()
    await top.getByRole('button', { name: '一键登录' }).click()
    await expect(carrier.getByText('137****7000')).toBeVisible()
    await carrier.getByRole('checkbox', { name: '我已阅读并同意' }).check()
    await carrier.getByRole('button', { name: '一键登录' }).click()
    await expect(carrier).toHaveCount(0)
    // A number new to the service goes to profile completion in place of the login page, as an
    // incomplete account does, and nobody is signed in until it is submitted.
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page', '/update_info_page'])
    expect(await user(page)).toBeNull()

    const form = page.locator('section.nav-layer[data-route="/update_info_page"]')
    await form.getByPlaceholder('请设置昵称').fill('一键用户')
    await form.getByPlaceholder('请输入邮箱以便获得更好服务').fill('onekey@example.com')
    await form.getByRole('button', { name: '发送验证码' }).click()
    await passCaptcha(page)
    await expectToast(page, '验证邮件已发送')
    await form.getByPlaceholder('请输入验证码').fill(CODE)
    await form.getByPlaceholder('请输入密码').fill('onekey88')
    await form.getByPlaceholder('请再次输入密码').fill('onekey88')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expectToast(page, '提交成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    expect(await user(page)).toEqual({ localId: '', nickname: '一键用户' })
  })
})

test.describe('registration', () => {
  test('toasts in order for bad input, the +86 cut, an avatar crop, and signed in on the main page', async ({
    page,
  }) => {
    const top = await open(page, 'main_page', 'login_page', 'register_page')
    const phone = top.getByPlaceholder('请输入手机号')
    const submit = top.getByRole('button', { name: '注册', exact: true })
    // Pairs of a change and the toast expected after it. The steps build on one another: each
    // change settles the complaint before it, so the next press reaches the next check. The order
    // therefore has to be the order in which the form checks its fields. The first number has ten
    // digits and is refused, the second has eleven.
    const expectations: [() => Promise<void>, string][] = [
      [async () => {}, '确认阅读并同意用户条款和隐私政策'],
      [() => top.getByText('同意', { exact: true }).click(), '请输入手机号'],
      [() => phone.fill('1380013800'), '请正确填写手机号码'],
      [() => phone.fill('13612345678'), '请输入验证码'],
    ]
    for (const [change, text] of expectations) {
      await change()
      await submit.click()
      // Neighbouring texts differ, so an earlier toast that is still fading cannot stand in for
      // this one.
      await expectToast(page, text)
    }

    // Fifteen digits under "+852", cut to eleven when "+86" is chosen again.
    await top.getByRole('button', { name: '选择国家或地区区号' }).click()
    await page.getByRole('option', { name: '中国香港 +852' }).click()
    await phone.fill('136123456789012')
    await expect(phone).toHaveValue('136123456789012')
    await top.getByRole('button', { name: '选择国家或地区区号' }).click()
    await page.getByRole('option', { name: '中国大陆 +86' }).click()
    // The first eleven digits are kept: 136123456789012 becomes 13612345678. This is also the
    // account name expected at the end.
    await expect(phone).toHaveValue('13612345678')

    await top.getByRole('button', { name: '发送验证码' }).click()
    await passCaptcha(page)
    await expectToast(page, '短信验证码已发送')
    await top.getByPlaceholder('请输入验证码').fill(CODE)
    // With a code in place the same button now passes, and the second step appears within the same
    // page.
    await submit.click()

    const done = top.getByRole('button', { name: '完成注册' })
    await expect(done).toBeVisible()
    const fields = {
      nick: top.getByPlaceholder('请设置昵称'),
      email: top.getByPlaceholder('请输入邮箱'),
      pwd: top.getByPlaceholder('请设置密码'),
      rePwd: top.getByPlaceholder('请再次设置密码'),
    }
    // Works like the table above, for the second step. 'abc,1234' has eight characters and so
    // passes the length check but fails on the comma; 'abc12345' passes both and is then compared
    // with the repetition, which is still empty.
    const profileSteps: [() => Promise<void>, string][] = [
      [async () => {}, '请选择性别'],
      [() => top.getByRole('button', { name: '女' }).click(), '请输入昵称'],
      [() => fields.nick.fill('新来的小雨'), '请输入邮箱'],
      [() => fields.email.fill('xiaoyu@'), '请正确输入邮箱'],
      [() => fields.email.fill('xiaoyu.new@example.com'), '请输入6~12位的新密码'],
      [() => fields.pwd.fill('abc,1234'), '密码为字母、数字'],
      [() => fields.pwd.fill('abc12345'), '再次输入的密码不一致'],
    ]
    for (const [change, text] of profileSteps) {
      await change()
      await done.click()
      await expectToast(page, text)
    }

    // The avatar: a picture from the gallery, cut square, uploaded.
    const picture = await page.evaluate(async () => {
      // Drawn in the browser, so no picture file is needed. It is 800 by 500, so a square crop has
      // something to cut away. The bytes return as a plain array because evaluate passes on
      // serialisable values, and become a Buffer again below.
      const canvas = new OffscreenCanvas(800, 500)
      const context = canvas.getContext('2d')!
      context.fillStyle = '#d19b8e'
      context.fillRect(0, 0, 800, 500)
      const blob = await canvas.convertToBlob({ type: 'image/png' })
      return [...new Uint8Array(await blob.arrayBuffer())]
    })
    await top.getByRole('button', { name: '选择头像' }).click()
    // Started before the click and awaited after it. Waiting from after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('相册', { exact: true }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(picture) })
    const cropper = page.getByRole('dialog', { name: '剪切图片' })
    await expect(cropper).toBeVisible()
    await cropper.getByRole('button', { name: '完成' }).click()
    // The chosen file was a PNG, but the page ends up with the address of an uploaded JPEG: the
    // crop is a new picture. The request below checks that the service really delivers it as one.
    await expect(top.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/upload\/[0-9a-f]+\.jpg$/)
    const avatar = await top.getByRole('img', { name: '头像' }).getAttribute('src')
    const served = await page.request.get(avatar!)
    expect(served.headers()['content-type']).toBe('image/jpeg')

    // The repetition was left empty until now, so that no earlier press could complete the
    // registration before the avatar was set.
    await fields.rePwd.fill('abc12345')
    await done.click()
    await expectToast(page, '注册成功')
    // Both the registration and the login page under it are gone, with no separate login needed.
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    expect(await user(page)).toEqual({ localId: '13612345678', nickname: '新来的小雨' })
  })
})

test.describe('password recovery and change', () => {
  test('the phone form and the e-mail form each set a new password that signs in', async ({ page }) => {
    const top = await open(page, 'main_page', 'login_page', 'forget_page')
    await expect(top.getByRole('heading', { name: '手机找回密码' })).toBeVisible()
    // The fields are looked up inside the region of their form, since both forms use the same
    // placeholders for code and password. The save button is found on the page itself.
    const phoneForm = top.getByRole('region', { name: '手机找回密码' })
    await phoneForm.getByPlaceholder('请输入手机号').fill('13800138000')
    await phoneForm.getByRole('button', { name: '发送验证码' }).click()
    await passCaptcha(page)
    await expectToast(page, '短信验证码已发送')
    await phoneForm.getByPlaceholder('请输入验证码').fill(CODE)
    await phoneForm.getByPlaceholder('请设置新密码').fill('phone123')
    await phoneForm.getByPlaceholder('请再次设置新密码').fill('phone123')
    await top.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '修改密码成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page', '/login_page'])

    // Opened over the login page that the first change returned to, without loading anew, so the
    // service's state and the stack carry on.
    await page.evaluate(() => window.loginHarness.open('forget_page'))
    const again = page.locator('section.nav-layer[data-route="/forget_page"]')
    await again.getByRole('button', { name: '邮箱找回' }).click()
    const mailForm = again.getByRole('region', { name: '邮箱找回密码' })
    await expect(again.getByRole('heading', { name: '邮箱找回密码' })).toBeVisible()
    await mailForm.getByPlaceholder('请输入邮箱地址').fill('sakura.xiaoyu@example.com')
    await mailForm.getByRole('button', { name: '发送验证邮件' }).click()
    await passCaptcha(page)
    await expectToast(page, '验证邮件已发送')
    await mailForm.getByPlaceholder('请输入验证码').fill(CODE)
    await mailForm.getByPlaceholder('请设置新密码').fill('mail1234')
    await mailForm.getByPlaceholder('请再次设置新密码').fill('mail1234')
    await again.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '修改密码成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page', '/login_page'])

    const login = page.locator('section.nav-layer[data-route="/login_page"]')
    await login.getByText('同意', { exact: true }).click()
    // The phone and the e-mail belong to the same account, and the later change wins: phone123 is
    // refused and mail1234 signs in.
    await fillLogin(login, 'sakura_fish', 'phone123')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '账号或密码错误')
    // Just the password is replaced; the account stays in its field after the refused try.
    await login.getByPlaceholder('请输入密码').fill('mail1234')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功')
  })

  test('a password change logs out and shows the login page over the main page', async ({ page }) => {
    const login = await open(page, 'main_page', 'login_page')
    await login.getByText('同意', { exact: true }).click()
    await fillLogin(login, 'sakura_fish', 'sakura2026')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])

    // The settings page is put underneath as well, to show that the change clears both pages and
    // not just the top one.
    await page.evaluate(() => window.loginHarness.open('setting_page'))
    await page.evaluate(() => window.loginHarness.open('modify_pwd_page'))
    const form = page.locator('section.nav-layer[data-route="/modify_pwd_page"]')
    await expect(form.getByText('修改密码')).toBeVisible()
    await form.getByPlaceholder('请输入原始密码').fill('sakura2026')
    await form.getByPlaceholder('请输入新密码').fill('changed88')
    await form.getByPlaceholder('请再次输入新密码').fill('changed88')
    await form.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '修改密码成功，请重新登录')
    // The settings and password pages have gone and a login page stands directly on the main page.
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page', '/login_page'])
    expect(await user(page)).toBeNull()
    // The whole list in order: the sign-in above, then one sign-out caused by the change.
    expect(await page.evaluate(() => window.loginHarness.events)).toEqual(['LoginEvent', 'LogoutEvent'])

    // A newly opened login page, looked up by its route; its consent has to be ticked again.
    const again = page.locator('section.nav-layer[data-route="/login_page"]')
    await again.getByText('同意', { exact: true }).click()
    await fillLogin(again, 'sakura_fish', 'changed88')
    await again.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
  })
  test('a password change whose answer was lost says which password to try and leads to the login page', async ({
    page,
  }) => {
    const login = await open(page, 'main_page', 'login_page')
    await login.getByText('同意', { exact: true }).click()
    await fillLogin(login, 'sakura_fish', 'sakura2026')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])

    // Recording begins after the sign-in, in time for the one request this test is about.
    const changes = bodiesOf(page, 'Zel.Front.User.AppUserSetting.ProfileEditPassword')
    await page.evaluate(() => window.loginHarness.open('setting_page'))
    await page.evaluate(() => window.loginHarness.open('modify_pwd_page'))
    const form = page.locator('section.nav-layer[data-route="/modify_pwd_page"]')
    await form.getByPlaceholder('请输入原始密码').fill('sakura2026')
    await form.getByPlaceholder('请输入新密码').fill('changed99')
    await form.getByPlaceholder('请再次输入新密码').fill('changed99')
    // The service makes the change, but the app gets no answer and cannot tell whether it took
    // effect.
    await loseNextReply(page, 'Zel.Front.User.AppUserSetting.ProfileEditPassword')
    await form.getByRole('button', { name: '确认' }).click()
    const notice = page.getByRole('dialog', { name: '提示' })
    // Instead of the success toast a dialog says that the password may have changed and names the
    // new one as the one to try.
    await expect(notice).toContainText('密码可能已修改，请用新密码登录')
    await notice.getByText('确认').click()
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page', '/login_page'])
    expect(await user(page)).toBeNull()
    // The change is not sent a second time; with the old password already replaced, a repeat would
    // no longer match.
    expect(changes).toHaveLength(1)

    const again = page.locator('section.nav-layer[data-route="/login_page"]')
    await again.getByText('同意', { exact: true }).click()
    // Signing in with the new password proves that the change had been made, although its answer
    // never arrived.
    await fillLogin(again, 'sakura_fish', 'changed99')
    await again.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功')
    await expect.poll(() => routes(page)).toEqual(['/', '/main_page'])
    expect(await user(page)).not.toBeNull()
  })
})
