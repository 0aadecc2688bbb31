import { expect, test, type Page } from '@playwright/test'
import { expectToast } from './account_steps'
import { acceptOnFirstStart } from './start_steps'

const RECEIVE_LIST = 'Zel.Front.User.Coupon.ReceiveList'

const offerAnswered = (page: Page, action: string) =>
  page.waitForResponse(response => new URL(response.url()).searchParams.get('n') === action)

/** A password sign-in from the mine tab with the offers on; ends once both offers have been answered. */
async function signInWithOffers(page: Page): Promise<void> {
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
  await answered
}

test('after a password sign-in the coupon offers open one at a time', async ({ page }) => {
  await signInWithOffers(page)

  // The home tab's offer and the sign-in offer both arrive; only one is on screen.
  const closeButtons = page.locator('.zel-offer-close:visible')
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

test("the home tab's offer accepted with its answer lost is looked up and received once", async ({
  page,
}) => {
  await signInWithOffers(page)
  const closeButtons = page.locator('.zel-offer-close:visible')
  await expect(closeButtons).toHaveCount(1)
  // The sign-in offer may be the first up: the home tab's opens once it has closed.
  const registFirst = (await page.locator('.zel-regist').count()) > 0
  if (registFirst) await closeButtons.first().click()
  const offer = page.getByRole('dialog', { name: '优惠券', exact: true })
  await expect(offer.locator('.zel-offer')).toBeVisible()

  // The fake receives the coupons and the answer never comes back.
  const set = await page.request.post('/__test/faults', {
    data: { action: RECEIVE_LIST, lostReply: true, times: 1, session: true },
  })
  expect(set.ok()).toBe(true)
  await offer.getByAltText('立即领取').click()

  await expectToast(page, '正在确认结果…')
  // Otherwise the sign-in offer comes up next, and the result waits for it to close.
  if (!registFirst) await page.getByRole('dialog', { name: '新人优惠券' }).locator('.zel-offer-close').click()
  const result = page.getByRole('dialog', { name: '领取成功' })
  await expect(result.locator('.zel-main-result-message')).toHaveText('您已成功领取优惠券\n请到卡券中心查看')
  await result.getByRole('button', { name: '我知道了' }).click()
  await expect(result).toHaveCount(0)
  const calls = await page.request.post('/api/main/?n=Test.Requests', { data: { action: RECEIVE_LIST } })
  expect(((await calls.json()) as { data: unknown[] }).data).toHaveLength(1)
})
