import { expect, type Locator, type Page, type Request } from '@playwright/test'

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
 * Moves the page's paused clock on a few milliseconds at a time until `done` holds, and returns how far it
 * moved. Starting up runs through timers and frames of its own, so the clock must move; but it stands still
 * while any of the page's requests is out, so that no answer, however late a loaded machine gives it, can miss
 * a deadline of the page's (the splash's 2 s) that the answer would meet on any real phone.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, step = 20): Promise<number> {
  let inFlight = 0
  let settled = () => {}
  // The service's answers: pictures and code come from the same server and hold no deadline up.
  const isCall = (request: Request) => /\/(api|config)\//.test(new URL(request.url()).pathname)
  const started = (request: Request) => {
    if (isCall(request)) inFlight += 1
  }
  const ended = (request: Request) => {
    if (!isCall(request)) return
    inFlight -= 1
    settled()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  try {
    let moved = 0
    while (!(await done())) {
      if (inFlight > 0) {
        await new Promise<void>(resolve => (settled = resolve))
        continue
      }
      if (moved >= 30_000) throw new Error(`still waiting after ${moved} ms of page time`)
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

/** `runClockUntil` `target` shows. */
export const runClockUntilVisible = (page: Page, target: Locator, step = 20): Promise<number> =>
  runClockUntil(page, () => target.isVisible(), step)
