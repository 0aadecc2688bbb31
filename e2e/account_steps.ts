import { expect, type Page, type Request, type TestInfo } from '@playwright/test'
import { expectPicturesLoaded, overlappingTexts } from './screen_checks'
import { acceptOnFirstStart, setAd } from './start_steps'

// The layout checks are shared with the other screenshot walks.
export { expectPicturesLoaded, overlappingTexts }

/** The main page's tab of `label`. */
export const mainTab = (page: Page, label: string) =>
  page.locator('.main-tab-bar').getByRole('tab', { name: label })

/** The page on top of the navigator. */
export const topPage = (page: Page) => page.locator('section.nav-layer[data-kind="page"]:not([inert])')

/** The navigator's routes, bottom first. */
export const routes = (page: Page) =>
  page.locator('.nav-layer').evaluateAll(layers => layers.map(layer => layer.getAttribute('data-route')))

/** A toast with exactly `text` shows (an earlier one may still be fading out beside it). */
export async function expectToast(page: Page, text: string): Promise<void> {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
  await expect(page.locator('.lib-toast').filter({ hasText: exact })).toBeVisible()
}

/**
 * The real start, the mine tab, and a password sign-in through the login page that a service entry opens
 * for a signed-out user; ends on the mine tab, signed in, with the brand picker closed if it was offered.
 */
export async function signInFromMine(
  page: Page,
  account = 'sakura_fish',
  password = 'sakura2026',
): Promise<void> {
  await acceptOnFirstStart(page)
  await setAd(page, {})
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByText('实名认证', { exact: true }).click()
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', '/login_page')
  // The walk's phone offers no one-key login: nothing comes over the form.
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  // The home tab asks, after each sign-in, whether to offer the brand picker (to an account that has chosen
  // no favourite brands); the walk goes on once that answer is in and the picker, if it came, is closed.
  let brandsAnswered = false
  page.on('response', response => {
    if (new URL(response.url()).searchParams.get('n') === 'Zel.Front.SubSite.AppZozo.GetBrandSelections')
      brandsAnswered = true
  })
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const agreement = page.getByRole('dialog', { name: '提示' })
  await agreement.getByText('确认同意').click()
  await expectToast(page, '登录成功')
  await expect
    .poll(async () => {
      const stack = await routes(page)
      const picker = page.locator('section.nav-layer[data-route="/recommend_brand_page"]:not([inert])')
      if ((await picker.count()) === 1) await page.goBack()
      return brandsAnswered ? stack : 'waiting for the brand question'
    })
    .toEqual(['/main_page'])
}

/** Opens a route by name, the way a link handed to the running app does. */
export async function openByLink(page: Page, route: string): Promise<void> {
  await page.evaluate(link => {
    window.location.hash = `link=${encodeURIComponent(link)}`
  }, `native://${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', `/${route}`)
}

/** The JSON bodies of the POSTs of `action`, in the order they left. */
export function bodiesOf(page: Page, action: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).searchParams.get('n') === action)
      bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** The names of the API actions the page asks for, in order. */
export function actionsAsked(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request: Request) => {
    const action = new URL(request.url()).searchParams.get('n')
    if (action) asked.push(action)
  })
  return asked
}

/** A screenshot of the page once its pictures have loaded and no texts overlap, kept with the test's output. */
export async function checkedShot(page: Page, info: TestInfo, name: string): Promise<void> {
  const top = topPage(page)
  // A toast of an earlier step fades out first; it would cover what the picture should show.
  await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 6000 })
  await expectPicturesLoaded(top)
  expect(await overlappingTexts(top)).toEqual([])
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

/** Turns the wheel of `key` by `steps` entries down its list, as a finger drags it up slowly. */
export async function turnWheel(page: Page, key: string, steps: number): Promise<void> {
  const wheel = page.locator(`[data-wheel="${key}"] .adm-picker-view-column`)
  const box = (await wheel.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy, id: 1 }],
    })
  await at('touchStart', 0)
  for (let i = 1; i <= 20; i++) {
    await at('touchMove', (30 * steps * i) / 20)
    await page.waitForTimeout(15)
  }
  // Held still a moment, so the wheel stops where the finger left it.
  await page.waitForTimeout(150)
  await at('touchEnd', 0)
  await cdp.detach()
}

/** The entry of the wheel of `key` that sits in its middle. */
export const wheelEntry = (page: Page, key: string) =>
  page.evaluate(name => {
    const column = document.querySelector(`[data-wheel="${name}"] .adm-picker-view-column`)!
    const mask = column.getBoundingClientRect()
    const middle = mask.top + mask.height / 2
    const items = [...column.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')]
    const hit = items.find(item => {
      const box = item.getBoundingClientRect()
      return box.top <= middle && box.bottom >= middle
    })
    return hit?.textContent?.trim() ?? null
  }, key)
