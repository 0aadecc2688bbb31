import { expect, test, type Page } from '@playwright/test'
import { acceptOnFirstStart } from './start_steps'

const offerAnswered = (page: Page, action: string) =>
  page.waitForResponse(response => new URL(response.url()).searchParams.get('n') === action)

test('after a password sign-in the coupon offers open one at a time', async ({ page }) => {
  const on = await page.request.post('/api/main/?n=Test.Popups.Set', { data: { coupons: true } })
  expect(on.ok()).toBe(true)
  await acceptOnFirstStart(page)
  await page.locator('.main-tab-bar').getByRole('tab', { name: '我的' }).click()
  await page.locator('.mine-login-buttons').getByRole('button', { name: '登录' }).click()
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const answered = Promise.all([
    offerAnswered(page, 'Zel.Front.AppFront.GetTriggerCouponList'),
    offerAnswered(page, 'Zel.Front.AppFront.GetUserCouponMsg'),
  ])
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()

  // The home tab's offer and the sign-in offer both arrive; only one is on screen.
  const closeButtons = page.locator('.zel-offer-close:visible')
  await answered
  await expect(closeButtons).toHaveCount(1)
  const first = (await page.locator('.zel-offer, .zel-regist').first().getAttribute('class')) ?? ''
  await closeButtons.first().click()

  // The second opens once the first has closed, and is the other offer.
  await expect(closeButtons).toHaveCount(1)
  const second = (await page.locator('.zel-offer, .zel-regist').first().getAttribute('class')) ?? ''
  expect(second).not.toBe(first)
  await closeButtons.first().click()
  await expect(closeButtons).toHaveCount(0)
})
