import { expect, type Locator, type Page } from '@playwright/test'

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

/**
 * Moves the page's paused clock on a few milliseconds at a time until `target` shows, and returns how far it
 * moved. Starting up runs through timers of its own, so the clock must move; but it stands still while any of
 * the page's requests is out, so that no answer, however late a loaded machine gives it, can miss a deadline
 * of the page's (the splash's 2 s) that the answer would meet on any real phone.
 */
export async function runClockUntilVisible(page: Page, target: Locator, step = 20): Promise<number> {
  let inFlight = 0
  let settled = () => {}
  const started = () => (inFlight += 1)
  const ended = () => {
    inFlight -= 1
    settled()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const shown = target.waitFor({ state: 'visible', timeout: 0 }).catch(() => {})
  try {
    let moved = 0
    while (!(await target.isVisible())) {
      if (inFlight > 0) {
        await Promise.race([new Promise<void>(resolve => (settled = resolve)), shown])
        continue
      }
      if (moved >= 30_000) throw new Error(`${String(target)} did not show within ${moved} ms of page time`)
      await page.clock.runFor(step)
      moved += step
    }
    return moved
  } finally {
    page.off('request', started)
    page.off('requestfinished', ended)
    page.off('requestfailed', ended)
  }
}
