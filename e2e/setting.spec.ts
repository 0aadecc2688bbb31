/*
 * Checks the settings page and what it leads to: profile edits, switches, cache, cancellation,
 * log-out, the e-mail and mobile sheets, and the about, network and proxy pages. Some tests walk
 * in from the app's entry with openSettings and signIn; others use the login harness through
 * openSignedIn, which opens routes by call. Locators are looked up anew at each use, while the
 * arrays of sent requests are filled by listeners that have to be attached before the action they
 * record. Screenshots are taken after pictures have loaded and texts have been checked for
 * overlap, except for the date picker, whose texts are left out.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectPicturesLoaded, overlappingTexts, shot } from './screen_checks'
import { acceptOnFirstStart } from './start_steps'
import { gotoInLine } from './history_steps'

/**
 * Resolved anew at each use: a locator kept from here means whichever page layer is not inert at
 * that moment, not the page it was first used on.
 */
const top = (page: Page) => page.locator('section.nav-layer[data-kind="page"]:not([inert])')
const mainTab = (page: Page, label: string) => page.locator('.main-tab-bar').getByRole('tab', { name: label })
/**
 * hasText matches part of the row's text, so a title finds its row whatever value stands beside
 * it.
 */
const row = (scope: Locator, title: string) => scope.locator('.zel-setting-row', { hasText: title })
const toast = (page: Page, text: string) => page.locator('.lib-toast').filter({ hasText: text })

/** The app from its entry: first start, then the mine tab's settings button. */
async function openSettings(page: Page): Promise<Locator> {
  // Needs the main page on top, as it starts from the tab bar. The locator returned is top(page),
  // so it points at the settings only while they are the top page, and works again after they are
  // reopened.
  await mainTab(page, '我的').click()
  await page.getByRole('button', { name: '设置' }).click()
  const settings = top(page)
  await expect(settings).toHaveAttribute('data-route', '/setting_page')
  return settings
}

/** Signs in from the mine tab through the login page, as a user does. */
async function signIn(page: Page, account = 'sakura_fish', password = 'sakura2026'): Promise<void> {
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByRole('button', { name: '登录' }).click()
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await expect(login.getByPlaceholder('请输入密码')).toBeVisible()
  // Agreeing comes before the submit; without it the login is met by a dialog that asks for the
  // consent first.
  await login.getByText('同意', { exact: true }).click()
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  // The walks' fake makes no coupon offer after the sign-in unless a walk asks for one.
  await expect(top(page)).toHaveAttribute('data-route', '/main_page')
}

/** The bodies of the POSTs of `action`, in the order they left. */
function postsOf(page: Page, action: string): Record<string, unknown>[] {
  // The caller gets this array while it is still empty and the listener keeps adding to it, so
  // postsOf has to be called before the actions whose bodies are wanted.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).searchParams.get('n') === action)
      bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test.describe('settings from the app entry', () => {
  test('signed out the list starts at "清除缓存", without "注销账号" and footer; the cache size is real', async ({
    page,
  }, info) => {
    await acceptOnFirstStart(page)
    // The home tab's pictures fill the picture cache.
    await page.waitForLoadState('networkidle')
    let settings = await openSettings(page)
    // The exact list also proves the order and that no "注销账号" row is there. allTextContents reads
    // once without waiting, which is why openSettings waits for the route first.
    const titles = await settings.locator('.zel-setting-title').allTextContents()
    expect(titles).toEqual([
      '清除缓存',
      '关于我们',
      '问题反馈',
      '前往评价',
      '推送通知',
      '个性化推荐',
      '当前版本',
    ])
    await expect(settings.getByText('退出当前账号')).toHaveCount(0)
    // Accepts sizes such as `1.25M`. `0.00B` would fit the pattern as well, so the next check
    // rules it out.
    await expect(row(settings, '清除缓存')).toContainText(/\d+\.\d\d[BKMG]/)
    await expect(row(settings, '清除缓存')).not.toContainText('0.00B')
    await expectPicturesLoaded(settings)
    expect(await overlappingTexts(settings)).toEqual([])
    await shot(page, info, 'settings-signed-out')

    await row(settings, '清除缓存').click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click()
    await expect(row(settings, '清除缓存')).toContainText('0K')
    await page.goBack()
    // The page that did the clearing shows "0K"; opened again, the row shows "0.00B" instead.
    settings = await openSettings(page)
    await expect(row(settings, '清除缓存')).toContainText('0.00B')
  })

  test('profile rows, switches, cancellation and log-out of a signed-in user', async ({ page }, info) => {
    test.setTimeout(60_000)
    await acceptOnFirstStart(page)
    // The account's birthday written with dots, as older accounts have it.
    const origin = new URL(page.url()).origin
    // Set before the sign-in, so that the profile shown afterwards has the dotted birthday that
    // the row check and the picker steps rely on.
    await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: {
        action: 'Zel.Front.User.AppUserSetting.GetUserInfo',
        times: 1,
        data: {
          avatar: `${origin}/img/avatar.jpg`,
          birthday: '1990.01.02',
          email: 'sakura.xiaoyu@example.com',
          mobile: '13800138000',
          nickname: '樱花小鱼',
          sex: '女',
          hasCompleteInfo: true,
          setPassword: false,
        },
      },
    })
    await signIn(page)
    // Attached before the settings open, so the list compared further down covers every edit made
    // on the page.
    const edits = postsOf(page, 'Zel.Front.User.AppUserSetting.ProfileEditAction')
    const settings = await openSettings(page)
    await expect(row(settings, '我的生日')).toContainText('1990.01.02')
    await expectPicturesLoaded(settings)
    // Waits until the sign-in's "登录成功" toast has gone, which would otherwise lie over the page in
    // the overlap check and the screenshot.
    await expect(page.locator('.lib-toast')).toHaveCount(0)
    expect(await overlappingTexts(settings)).toEqual([])
    await shot(page, info, 'settings-signed-in')

    // Birthday: the picker opens at 2 January 1990 and saves "yyyy-MM-dd".
    await row(settings, '我的生日').click()
    const picker = page.getByTestId('date-picker')
    await expect(picker).toBeVisible()
    // Reads the chosen value of each wheel by geometry: the item whose box spans the vertical
    // middle of its column is the one selected. A column without a wheel yields an empty string,
    // and so does one with no item at the middle. This is a single read, with no retry.
    const chosen = await picker.locator('.adm-picker-view-column').evaluateAll(columns =>
      columns.map(column => {
        const wheel = column.querySelector<HTMLElement>('.adm-picker-view-column-wheel')
        const items = [...column.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')]
        const middle = column.getBoundingClientRect().top + column.getBoundingClientRect().height / 2
        const item = items.find(entry => {
          const box = entry.getBoundingClientRect()
          return box.top <= middle && box.bottom >= middle
        })
        return wheel ? (item?.textContent ?? '') : ''
      }),
    )
    expect(chosen).toEqual(['1990年', '1月', '2日'])
    await shot(page, info, 'settings-birthday-picker')
    // Confirmed without turning a wheel, so the change from `1990.01.02` to `1990-01-02` comes
    // from the picker reading the dotted date and writing its own form.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(row(settings, '我的生日')).toContainText('1990-01-02')
    // Nickname: a new one, then back.
    for (const nickname of ['小鱼酱', '樱花小鱼']) {
      // The second round restores the first nickname, which leaves the account as it was and two
      // nickname posts in `edits`.
      await row(settings, '我的昵称').click()
      const dialog = page.getByRole('dialog', { name: '请输入昵称' })
      await dialog.getByRole('textbox').fill(nickname)
      await dialog.getByText('确认').click()
      await expect(row(settings, '我的昵称')).toContainText(nickname)
    }

    // Sex: the pictures follow the reply.
    const male = settings.getByRole('button', { name: '男', exact: true })
    const female = settings.getByRole('button', { name: '女', exact: true })
    // The underscore before `.png` marks the chosen sex. With "女" in the profile the female
    // picture is `set_sex_1_.png`; after the tap on "男" it becomes `set_sex_1.png` and the male
    // one `set_sex_0_.png`.
    await expect(female.locator('img')).toHaveAttribute('src', /set_sex_1_\.png$/)
    await male.click()
    await expect(male.locator('img')).toHaveAttribute('src', /set_sex_0_\.png$/)
    await expect(female.locator('img')).toHaveAttribute('src', /set_sex_1\.png$/)

    // Compared as a whole: one post for each change, in the order made, each with just the changed
    // field beside `isNew`. The waits on the rows and pictures above come first, because this
    // comparison does not retry.
    expect(edits).toEqual([
      { birthday: '1990-01-02', isNew: 4 },
      { nickname: '小鱼酱', isNew: 4 },
      { nickname: '樱花小鱼', isNew: 4 },
      { sex: '男', isNew: 4 },
    ])

    // Recommendation off hides "时尚看点" on the home tab, on shows it again.
    const recommend = settings.getByRole('switch', { name: '个性化推荐' })
    await recommend.click()
    await expect(recommend).toHaveAttribute('aria-checked', 'false')
    await page.goBack()
    await mainTab(page, '首页').click()
    await expect(page.getByText('时尚看点')).toHaveCount(0)
    await openSettings(page)
    // `recommend` hangs on the top page, so it finds the switch of the reopened settings. The off
    // state has to be seen before the next tap, which only flips whatever is set.
    await expect(recommend).toHaveAttribute('aria-checked', 'false')
    await recommend.click()
    await page.goBack()
    await mainTab(page, '首页').click()
    await expect(page.getByText('时尚看点').first()).toBeVisible()

    // Push off: the stand-in stops pushing and the page reads the stored switch when opened again.
    await openSettings(page)
    await settings.getByRole('switch', { name: '推送通知' }).click()
    // Polled, because the call may be recorded some time after the tap on the switch has returned.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as never as { __zelDebug: { pushCalls(): string[] } }).__zelDebug.pushCalls(),
        ),
      )
      .toContain('stopPush')
    await page.goBack()
    await openSettings(page)
    await expect(settings.getByRole('switch', { name: '推送通知' })).toHaveAttribute('aria-checked', 'false')

    // Cancellation: a blank reason keeps the dialog; a reason sends it.
    await row(settings, '注销账号').click()
    const cancel = page.getByRole('dialog', { name: '请确认是否注销账号？' })
    await cancel.getByRole('textbox').fill('   ')
    await cancel.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入注销原因')).toBeVisible()
    await expect(cancel).toBeVisible()
    await cancel.getByRole('textbox').fill('以后不再代购了')
    await cancel.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '申请注销账号成功')).toBeVisible()
    // The request does not sign the user out: this row is missing from the signed-out list, and
    // the log-out step below still needs the account.
    await expect(row(settings, '我的昵称')).toBeVisible()

    // Cache: asked first, then the row reads "0K".
    await row(settings, '清除缓存').click()
    // The cache and log-out questions share the dialog name "提示", so the text is checked to tell
    // which one is open before confirming.
    const clear = page.getByRole('dialog', { name: '提示' })
    await expect(clear).toContainText('确定清理缓存？')
    await clear.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '清除缓存成功')).toBeVisible()
    await expect(row(settings, '清除缓存')).toContainText('0K')

    // Log-out leads to the login page.
    await settings.getByRole('button', { name: '退出当前账号' }).click()
    const ask = page.getByRole('dialog', { name: '提示' })
    await expect(ask).toContainText('确定退出登录？')
    await ask.getByRole('button', { name: '确认' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/login_page')
  })
})

const HARNESS = '/e2e/harness/login.html'

/** The real route table over a plain main page, with a captcha the test passes or closes. */
async function openSignedIn(page: Page, account: string, password: string): Promise<Locator> {
  await page.goto(HARNESS)
  // The harness has to be ready before `open` is called. The main page goes in first, so the login
  // page has a page beneath it to return to.
  await page.evaluate(() => window.loginHarness.ready)
  await page.evaluate(() => window.loginHarness.open('main_page'))
  await page.evaluate(() => window.loginHarness.open('login_page'))
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.getByText('同意', { exact: true }).click()
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await page.evaluate(() => window.loginHarness.open('setting_page'))
  // Found by route and not through top(page), so the locator keeps meaning the settings layer
  // whatever lies above it. The e-mail row belongs to the signed-in list, so seeing it shows that
  // the page has taken the account.
  const settings = page.locator('section.nav-layer[data-route="/setting_page"]')
  await expect(row(settings, '我的邮箱')).toBeVisible()
  return settings
}

const captchaSheet = (page: Page) => page.getByRole('dialog', { name: '安全验证' })
/**
 * Popups are layers of their own kind, which top(page) does not match; the text picks out the one
 * that is meant.
 */
const popup = (page: Page, text: string) =>
  page.locator('.nav-layer[data-kind="popup"]').filter({ hasText: text })
const accountSheet = (page: Page) => page.locator('.zel-account-sheet')

test.describe('e-mail and mobile sheets', () => {
  test('a bad address never starts the count, a closed captcha resets it, "246810" changes the address', async ({
    page,
  }, info) => {
    // The count's seconds pass on the page's clock, when the walk moves it: a loaded machine stretches none.
    await page.clock.install()
    // The clock is installed before this first navigation, so the timers that the page creates
    // already run on it.
    const settings = await openSignedIn(page, 'sakura_fish', 'sakura2026')
    await row(settings, '我的邮箱').click()
    const notify = popup(page, '请确认您的邮箱可以接收到通知')
    await expect(notify).toContainText('邮箱通知：sakura.xiaoyu@example.com')
    await notify.getByRole('button', { name: '换绑邮箱' }).click()
    const sheet = accountSheet(page)
    await expect(sheet).toContainText('修改邮箱')
    // The button's name changes while it counts, so the pattern covers both labels; with one label
    // alone the locator would lose the button halfway.
    const send = sheet.getByRole('button', { name: /获取验证码|秒后重试/ })
    // With nothing after the `@` the address is refused before the captcha opens, so there is no
    // count to reset yet.
    await sheet.getByPlaceholder('输入您的邮箱地址').fill('sakura@')
    await send.click()
    await expect(toast(page, '请正确输入邮箱')).toBeVisible()
    await expect(captchaSheet(page)).toHaveCount(0)
    await expect(send).toHaveText('获取验证码')

    await sheet.getByPlaceholder('输入您的邮箱地址').fill('sakura.new@example.com')
    await send.click()
    await captchaSheet(page).getByRole('button', { name: '关闭验证' }).click()
    await expect(send).toHaveText('获取验证码')
    // Moves past a full second: a count still running after the captcha was closed would by now
    // show its seconds on the button.
    await page.clock.runFor(1200)
    await expect(send).toHaveText('获取验证码')

    await send.click()
    await captchaSheet(page).getByRole('button', { name: '完成验证' }).click()
    await expect(toast(page, '验证邮件已发送')).toBeVisible()
    await expect(send).toHaveText(/^\d+ 秒后重试$/)
    // Sixty seconds later the button offers a new code.
    await page.clock.runFor(60_000)
    await expect(send).toHaveText('获取验证码')
    await sheet.getByPlaceholder('输入您的验证码').fill('246810')
    await expectPicturesLoaded(sheet)
    expect(await overlappingTexts(sheet)).toEqual([])
    await shot(page, info, 'settings-email-sheet')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(row(settings, '我的邮箱')).toContainText('sakura.new@example.com')
  })

  test('mode 1 locks number and dialling code', async ({ page }) => {
    const settings = await openSignedIn(page, 'tokyo_mei', 'hongkong852')
    await row(settings, '我的手机号').click()
    // For this account the tap opens the sheet directly, with no notice popup in between as for
    // sakura_fish below.
    const sheet = accountSheet(page)
    await expect(sheet.getByPlaceholder('输入您的手机号')).toHaveValue('91234567')
    await expect(sheet.getByPlaceholder('输入您的手机号')).toBeDisabled()
    await expect(sheet.getByRole('button', { name: '选择国家或地区区号' })).toBeDisabled()
    await expect(sheet.getByRole('button', { name: '选择国家或地区区号' })).toHaveText('+852')
  })

  test('mode 2: "+852" to "+86" cuts a 12-character number to 11', async ({ page }, info) => {
    const settings = await openSignedIn(page, 'sakura_fish', 'sakura2026')
    await row(settings, '我的手机号').click()
    const notify = popup(page, '请确认您的手机号可以接收到通知')
    // The dialling code and the number are joined without a space: `+86` and `13800138000`.
    await expect(notify).toContainText('短信通知：+8613800138000')
    await notify.getByRole('button', { name: '修改手机号' }).click()
    const sheet = accountSheet(page)
    const field = sheet.getByPlaceholder('输入您的手机号')
    await expect(field).toHaveValue('')
    const dial = sheet.getByRole('button', { name: '选择国家或地区区号' })
    await dial.click()
    await page.getByText('中国香港 +852').click()
    await expect(dial).toHaveText('+852')
    // Twelve digits are accepted under `+852`. Changing to `+86` keeps the first eleven, so
    // `138001380001` becomes `13800138000` and the last `1` is dropped.
    await field.fill('138001380001')
    await expect(field).toHaveValue('138001380001')
    await dial.click()
    await page.getByText('中国大陆 +86').click()
    await expect(field).toHaveValue('13800138000')
    await expectPicturesLoaded(sheet)
    expect(await overlappingTexts(sheet)).toEqual([])
    await shot(page, info, 'settings-mobile-sheet')
  })
})

test.describe('network, proxy and about pages', () => {
  test('"主站" shows at once, is stored and the next request goes to the main host', async ({
    page,
  }, info) => {
    await acceptOnFirstStart(page)
    const settings = await openSettings(page)
    await row(settings, '关于我们').click()
    const about = top(page)
    await expect(about.getByText(/^版本号 V\d+\.\d+\.\d+$/)).toBeVisible()
    await expectPicturesLoaded(about)
    expect(await overlappingTexts(about)).toEqual([])
    await shot(page, info, 'about')
    await row(about, '网络设置').click()
    // The same lookup as `about`, which from here on also means the network page, since that is
    // now on top.
    const network = top(page)
    await expect(network).toHaveAttribute('data-route', '/http_setting_page')
    const hosts: string[] = []
    page.on('request', request => {
      const url = new URL(request.url())
      if (url.searchParams.get('n') === 'Zel.Front.Front.GetAppUpgradeInfoMorvane') hosts.push(url.pathname)
    })
    // "用户站" comes first, so that choosing "主站" is a real change. The two paths differ, so the poll
    // in the second round cannot be met by the request left over from the first.
    for (const [label, path] of [
      ['用户站', '/api/bak0/'],
      ['主站', '/api/main/'],
    ] as const) {
      await network.getByRole('button', { name: /切换站点/ }).click()
      await page.getByText(label, { exact: true }).click()
      await expect(network.getByRole('button', { name: /切换站点/ })).toContainText(label)
      // Two steps back, from the network page over the about page to the settings, where
      // `settings` finds its rows again. Tapping "当前版本" then sends the request whose path tells
      // the host in use.
      await page.goBack()
      await page.goBack()
      await row(settings, '当前版本').click()
      await expect.poll(() => hosts.at(-1)).toBe(path)
      await row(settings, '关于我们').click()
      await row(top(page), '网络设置').click()
    }
    // Each round ends by opening the network page anew, so this label is the kept choice and not
    // just the state left by the tap.
    await expect(top(page).getByRole('button', { name: /切换站点/ })).toContainText('主站')
    await expect(page.locator('.lib-toast')).toHaveCount(0)
    await shot(page, info, 'network')
  })

  test('the risk notice carries the client number', async ({ page }) => {
    await acceptOnFirstStart(page)
    const settings = await openSettings(page)
    await row(settings, '关于我们').click()
    await row(top(page), '关于海外代购的重要风险提示').click()
    await expect(top(page)).toHaveAttribute('data-route', '/web_page')
    // The pattern is anchored at the end: `isNew=4` is the whole query, and nothing may follow it.
    await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('src', /\/h5\/agreement\?isNew=4$/)
  })

  test('saved with the switch off the proxy mark goes, address and port stay, and the app ends with 0', async ({
    page,
  }, info) => {
    await acceptOnFirstStart(page)
    // Goes in through the entry link each time, so the second and third openings show what the
    // earlier saves kept. The native link is encoded because it is itself a query value.
    const openProxy = async () => {
      await gotoInLine(page, `/?link=${encodeURIComponent('native://proxy_setting_Page')}`)
      const proxy = page.locator('section.nav-layer[data-route="/proxy_setting_Page"]')
      await expect(proxy).toBeVisible({ timeout: 20_000 })
      return proxy
    }
    // Can be null as well as a number, so the checks poll until it is 0.
    const exitCode = () =>
      page.evaluate(() =>
        (window as never as { __zelDebug: { exitCode(): number | null } }).__zelDebug.exitCode(),
      )
    let proxy = await openProxy()
    // Confirming the empty form shows the message for the missing address, and the page stays open
    // to be filled in.
    await proxy.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, 'ip不能为空')).toBeVisible()
    await proxy.getByPlaceholder('请输入ip').fill('127.0.0.1')
    await proxy.getByPlaceholder('请输入port').fill('8888')
    await proxy.getByRole('switch', { name: '是否开启' }).click()
    await expectPicturesLoaded(proxy)
    expect(await overlappingTexts(proxy)).toEqual([])
    await shot(page, info, 'proxy')
    await proxy.getByRole('button', { name: '确定' }).click()
    await expect.poll(exitCode).toBe(0)

    proxy = await openProxy()
    await expect(proxy.getByPlaceholder('请输入ip')).toHaveValue('127.0.0.1')
    // The switch started off: one tap before the first save turned it on, and this opening shows
    // that it was kept.
    await expect(proxy.getByRole('switch', { name: '是否开启' })).toHaveAttribute('aria-checked', 'true')
    await proxy.getByRole('switch', { name: '是否开启' }).click()
    await proxy.getByRole('button', { name: '确定' }).click()
    await expect.poll(exitCode).toBe(0)

    proxy = await openProxy()
    await expect(proxy.getByPlaceholder('请输入ip')).toHaveValue('127.0.0.1')
    await expect(proxy.getByPlaceholder('请输入port')).toHaveValue('8888')
    await expect(proxy.getByRole('switch', { name: '是否开启' })).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('screens at 768 × 1024', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('settings signed out and in, both sheets, the date picker, the network, proxy and about pages', async ({
    page,
  }, info) => {
    test.setTimeout(60_000)
    // The wheels' rows pass under one another by design; their texts are not checked for overlap.
    const check = async (scope: Locator, name: string, texts = true) => {
      await expectPicturesLoaded(scope)
      // toHaveCount retries, so a toast left by the sign-in has time to go before the screen is
      // measured and pictured.
      await expect(page.locator('.lib-toast')).toHaveCount(0)
      if (texts) expect(await overlappingTexts(scope)).toEqual([])
      await shot(page, info, name)
    }
    await page.goto(HARNESS)
    await page.evaluate(() => window.loginHarness.ready)
    await page.evaluate(() => window.loginHarness.open('setting_page'))
    await check(page.locator('section.nav-layer[data-route="/setting_page"]'), 'settings-signed-out-tablet')

    // Loads the harness page again, so the signed-out settings layer opened above is gone and the
    // route locator finds a single one.
    const settings = await openSignedIn(page, 'sakura_fish', 'sakura2026')
    await check(settings, 'settings-signed-in-tablet')
    await row(settings, '我的生日').click()
    await check(page.getByTestId('date-picker'), 'settings-birthday-picker-tablet', false)
    await page.getByTestId('date-picker').getByRole('button', { name: '取消' }).click()

    await row(settings, '我的邮箱').click()
    await popup(page, '请确认您的邮箱可以接收到通知').getByRole('button', { name: '换绑邮箱' }).click()
    await check(accountSheet(page), 'settings-email-sheet-tablet')
    await accountSheet(page).getByRole('button', { name: '关闭' }).click()
    // Both sheets share one class, so the e-mail sheet has to be gone before accountSheet can
    // stand for the mobile one.
    await expect(accountSheet(page)).toHaveCount(0)

    await row(settings, '我的手机号').click()
    await popup(page, '请确认您的手机号可以接收到通知').getByRole('button', { name: '修改手机号' }).click()
    await check(accountSheet(page), 'settings-mobile-sheet-tablet')
    await accountSheet(page).getByRole('button', { name: '关闭' }).click()

    for (const [route, name] of [
      ['about_page', 'about-tablet'],
      ['http_setting_page', 'network-tablet'],
      ['proxy_setting_Page', 'proxy-tablet'],
    ] as const) {
      // The route goes in as an argument, because the callback runs in the browser and cannot see
      // the loop's variables.
      await page.evaluate(r => window.loginHarness.open(r), route)
      const layer = page.locator(`section.nav-layer[data-route="/${route}"]`)
      // The pages carry one of two kinds of title bar, so either will do as the sign that the
      // layer is drawn.
      await expect(layer.locator('.zel-app-bar, .adm-nav-bar').first()).toBeVisible()
      await check(layer, name)
    }
  })
})
