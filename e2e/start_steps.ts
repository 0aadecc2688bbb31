import { expect, type Page } from '@playwright/test'

/** The consent dialog's title. */
export const consentTitle = (page: Page) => page.getByText('服务协议和隐私政策')

/** A first start: splash picture, the consent dialog after 2 s, "同意", the main page. */
export async function acceptOnFirstStart(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('splash-picture')).toBeVisible()
  await expect(consentTitle(page)).toBeVisible({ timeout: 5000 })
  await page.getByText('同意', { exact: true }).click()
  await expect(page.getByTestId('main-page')).toBeVisible()
}

/** This session's next opening advertisement; `{}` for a start without one. */
export async function setAd(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetOpenAdMorvane', data, times: 1 },
  })
  expect(reply.ok()).toBe(true)
}
