/*
 * Opens the parcel tracking page for three seeded orders: one on its way, one delivered and one
 * not yet shipped. Each is reached by pushing the route with an order id through the debug object
 * on `window`, so sign-in has to come first. The first test goes through what the page offers, and
 * the second checks what must be left out or refused.
 */
import { expect, test, type Page } from '@playwright/test'
import { checkedShot, expectToast, signInFromMine, topPage } from './account_steps'

test.describe.configure({ timeout: 90_000 })

/** Opens a route as the order card's "查询物流" will, with the order id as its argument. */
const openTracking = (page: Page, orderId: string) =>
  page.evaluate(
    id =>
      (
        window as unknown as { __zelDebug: { openRoute(name: string, args: unknown): void } }
      ).__zelDebug.openRoute('express_page', id),
    orderId,
  )

test('tracking a parcel on its way: the notice after loading, the copied number, the Japan Post page', async ({
  page,
  context,
}, info) => {
  // Reading the clipboard back below needs this permission; without it the browser may refuse or
  // ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInFromMine(page)
  await openTracking(page, 'M2026121100007')
  // The notice opens over the page once its parcel has loaded, and may be up before the walk looks: the page
  // is found by its route, not as the uncovered top page.
  const tracking = page.locator('section.nav-layer[data-route="/express_page"]')
  await expect(tracking).toHaveAttribute('data-kind', 'page')
  const notice = page.getByRole('dialog').filter({ hasText: '清关环节' })
  await expect(notice).toBeVisible()
  await expect(notice.getByRole('button')).toHaveCount(1)
  await notice.getByRole('button').click()
  // The notice lies over the page, so it has to be gone before the buttons underneath are tapped.
  await expect(notice).toHaveCount(0)

  await expect(tracking.getByText('国际物流：通常时效5-10个工作日')).toBeVisible()
  await expect(tracking.getByText('中国邮政公众号：ems-cnpl')).toBeVisible()
  const events = tracking.locator('.express-event')
  await expect(events).toHaveCount(5)
  await expect(events.first()).toContainText('海关查验')
  await checkedShot(page, info, 'express_390')
  await page.setViewportSize({ width: 768, height: 1024 })
  await checkedShot(page, info, 'express_768')
  // Back to the phone size, so the taps below meet the layout of the first shot.
  await page.setViewportSize({ width: 390, height: 844 })

  await tracking.getByRole('button', { name: /运单号：EJ121100007JP/ }).click()
  await expectToast(page, '复制运单号成功')
  // The whole clipboard must equal the number: the label "运单号：" on the button may not be copied
  // along.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('EJ121100007JP')

  await tracking.getByRole('button', { name: /查看包裹/ }).click()
  const items = page.getByRole('dialog').filter({ hasText: '乐天 保温杯 480ml 雾蓝' })
  await expect(items).toBeVisible()
  // Going back closes just the dialog; the tracking page stays, as the tap on it below needs.
  await page.goBack()
  await expect(items).toHaveCount(0)

  await tracking.getByRole('button', { name: '日本邮政官网' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/web_page')
  await expect(topPage(page).getByText('日本邮政官网')).toBeVisible()
})

test('a delivered parcel: no Japan Post line, no notice; an unshipped order shows the server refusal', async ({
  page,
}) => {
  await signInFromMine(page)
  await openTracking(page, 'M2026060400031')
  const tracking = topPage(page)
  await expect(tracking.locator('.express-way')).toHaveText('翎羽舟专线')
  await expect(tracking.getByText('中国邮政公众号：ems-cnpl')).toHaveCount(0)
  await expect(tracking.getByRole('button', { name: '日本邮政官网' })).toHaveCount(0)
  // Checked after the line name has appeared, so the parcel is loaded and a notice would have had
  // its cause.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.goBack()
  await openTracking(page, 'M2026122100018')
  await expectToast(page, '该订单尚未发出国际包裹，暂无物流信息')
})
