import { expect, test, type Page } from '@playwright/test'
import { acceptOnFirstStart, untilUpgradeAsked } from './start_steps'

/** The login page a signed-out user's "登录" on the mine tab opens. */
async function openLogin(page: Page) {
  await page.locator('.main-tab-bar').getByRole('tab', { name: '我的' }).click()
  await page.locator('.mine-login-buttons').getByRole('button', { name: '登录' }).click()
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await expect(login.getByPlaceholder('请输入密码')).toBeVisible()
  return login
}

test('on a phone with one-key login the carrier page opens over the login page, and its action opens it again', async ({
  page,
}) => {
  // The main page readies one-key login early in its start; the login page is opened once the start is through.
  const started = untilUpgradeAsked(page)
  await acceptOnFirstStart(page, { oneKey: true })
  await started
  const login = await openLogin(page)
  const carrier = page.getByRole('dialog', { name: '本机号码一键登录' })
  await expect(carrier.getByText('137****7000')).toBeVisible()
  await carrier.getByRole('button', { name: '返回' }).click()
  await expect(carrier).toHaveCount(0)
  await login.getByRole('button', { name: '一键登录' }).click()
  await expect(carrier.getByText('137****7000')).toBeVisible()
})

test('on a phone without one-key login the login page offers only the password form', async ({ page }) => {
  const started = untilUpgradeAsked(page)
  await acceptOnFirstStart(page)
  await started
  const login = await openLogin(page)
  // What the carrier page's start would have set off by now has: the login page's own start is over.
  await expect(login.getByRole('button', { name: '忘记密码' })).toBeVisible()
  await expect(login.getByRole('button', { name: '一键登录' })).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: '本机号码一键登录' })).toHaveCount(0)
})
