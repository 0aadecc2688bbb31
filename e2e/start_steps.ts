import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { untilHistoryInLine } from './history_steps'

/** The consent dialog's title. */
export const consentTitle = (page: Page) => page.getByText('服务协议和隐私政策')

/** The service's answers: pictures and code come from the same server and hold no deadline up. */
const isCall = (request: Request) => /\/(api|config)\//.test(new URL(request.url()).pathname)

/** The fake's session cookie, which the start's first answer brings. */
const SESSION_COOKIE = 'zel_session'

/**
 * Counts the page's calls that leave without the session cookie. The server opens a session for each, and the
 * cookie store keeps whichever answer comes last; the app sends its first call alone, so a first start sends
 * one such call at most, and whatever a walk arranges for its session afterwards is for the session it stays in.
 */
export function countCookieless(page: Page): () => Promise<number> {
  const cookies: Promise<boolean>[] = []
  page.on('request', request => {
    if (!isCall(request)) return
    cookies.push(
      request
        .headerValue('cookie')
        .then(cookie => !cookie?.includes(`${SESSION_COOKIE}=`))
        .catch(() => false),
    )
  })
  return async () => (await Promise.all(cookies)).filter(Boolean).length
}

/**
 * Resolves once the page's main page has asked whether an update is out: the last thing its start sets off,
 * on a timer of 2 s after it opened, later than any other timer of the start (the splash's, the pending
 * push's, the one-key login's). Call it once the page is loaded, so that a page before it cannot answer.
 */
export async function untilUpgradeAsked(page: Page): Promise<void> {
  await page.waitForRequest(
    request => new URL(request.url()).searchParams.get('n') === 'Zel.Front.Front.GetAppUpgradeInfoMorvane',
  )
}

/**
 * Whether the phone the page plays offers one-key login, on its next start and every later one. Without it the
 * login page shows its password form and nothing comes over it. With it the carrier's page opens over a login
 * page opened once the main page has readied one-key login (`untilUpgradeAsked`, which comes after).
 */
export async function offerOneKey(page: Page, offered: boolean): Promise<void> {
  await page.addInitScript(oneKey => {
    const host = window as unknown as { __zelDebugSetup?: Record<string, unknown> }
    host.__zelDebugSetup = { ...host.__zelDebugSetup, oneKey }
  }, offered)
}

/**
 * A first start: splash picture, the consent dialog after 2 s, "同意", the main page. The phone offers one-key
 * login only when `oneKey` asks for it, on this start and the page's later ones.
 */
export async function acceptOnFirstStart(page: Page, { oneKey = false } = {}): Promise<void> {
  await offerOneKey(page, oneKey)
  const cookieless = countCookieless(page)
  await page.goto('/')
  await expect(page.getByTestId('splash-picture')).toBeVisible()
  await expect(consentTitle(page)).toBeVisible({ timeout: 5000 })
  await page.getByText('同意', { exact: true }).click()
  await expect(page.getByTestId('main-page')).toBeVisible()
  // The walk goes on to arrange the fake's replies for the session the start opened: there is only one.
  expect(await cookieless()).toBeLessThanOrEqual(1)
  // The walk's own requests share the page's cookie jar. Until the start's first answer has brought the session
  // cookie, one of them would open a session of its own, and the page would go on in the other one.
  await expect
    .poll(async () => (await page.context().cookies()).some(cookie => cookie.name === SESSION_COOKIE))
    .toBe(true)
}

/** This session's next opening advertisement; `{}` for a start without one. */
export async function setAd(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetOpenAdMorvane', data, times: 1 },
  })
  expect(reply.ok()).toBe(true)
}

/**
 * Stands the page's animations still, on this document and the ones it loads next, until the returned function
 * lets them run again. The splash's 2 s count from the first paint of the page's own picture, read off its
 * fade, and the fade runs on the animations' clock, not on the page clock a walk holds: while a loaded machine
 * takes seconds of real time to load the code, the fade would run out and the splash end as it is drawn. Held,
 * the fade has not moved when the splash page takes its time off it, and the rest of the 2 s is the page
 * clock's. Let them go once the splash page is drawn: pages slide and fade on that clock too.
 */
export async function holdAnimations(page: Page): Promise<() => Promise<void>> {
  const animations = await page.context().newCDPSession(page)
  await animations.send('Animation.enable')
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0 })
  let held = true
  return async () => {
    if (!held) return
    held = false
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 })
    await animations.detach()
  }
}

/**
 * Starts the app again with the page's clock held at `at`, and returns once the splash's question for its
 * advertisement has been answered. It asks once it has read the stored consent from the database worker,
 * which takes real time however still the page's clock stands: a walk that moved the clock on at its own
 * pace meanwhile could run out the splash's 2 s before the question left, and no advertisement would come
 * at all. So the clock moves a frame at a time, each time given a while of real time for the question to
 * leave; once the splash page is drawn and has had the frame after which it reads, only the worker is left,
 * and each frame waits longer. The animations stand still until the splash page is drawn (`holdAnimations`).
 */
export async function restartForAdvert(page: Page, at: number): Promise<void> {
  const isAsk = (request: Request) =>
    new URL(request.url()).searchParams.get('n') === 'Zel.Front.AppFront.GetOpenAdMorvane'
  let asked: Request | null = null
  const seen = (request: Request) => {
    if (isAsk(request)) asked = request
  }
  page.on('request', seen)
  const splash = page.getByTestId('splash-picture')
  let release = async () => {}
  try {
    // A frame owed to the history never comes while the clock stands.
    await untilHistoryInLine(page)
    await page.clock.pauseAt(at)
    release = await holdAnimations(page)
    await page.reload()
    let moved = 0
    let framesDrawn = 0
    while (!asked) {
      if (moved >= 1000) throw new Error(`no question for the advertisement after ${moved} ms of page time`)
      await page.clock.runFor(20)
      moved += 20
      if (framesDrawn < 3 && (await splash.isVisible())) {
        framesDrawn += 1
        await release()
      }
      const patience = framesDrawn < 3 ? 250 : 3000
      if (!asked) await page.waitForRequest(isAsk, { timeout: patience }).catch(() => null)
    }
    // The clock stands until the answer is in: moved on meanwhile, it could run out the splash's 2 s while a
    // loaded machine still carries the answer, and no advertisement would come.
    const answer = await (asked as Request).response()
    await answer?.finished()
    // And until the app has taken an advertisement in: its reply worker reads the answer in real time, and a
    // splash that ran out meanwhile would open the main page with the advertisement on its way.
    const sent = (await answer?.json().catch(() => null)) as { data?: { Img?: unknown } | null } | null
    if (sent?.data?.Img) await page.getByTestId('splash-ad').waitFor({ state: 'attached', timeout: 10_000 })
  } finally {
    page.off('request', seen)
    await release()
  }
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
