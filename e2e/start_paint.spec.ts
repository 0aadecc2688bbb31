import { expect, test, type Page } from '@playwright/test'
import { nextFrames } from './quiet_steps'
import { untilHistoryInLine } from './history_steps'
import {
  acceptOnFirstStart,
  consentTitle,
  holdAnimations,
  runClockUntil,
  setAd,
  untilUpgradeAsked,
} from './start_steps'

/** Milliseconds since navigation, on the page's own clock. */
const pageNow = (page: Page) => page.evaluate(() => performance.now())

/** The splash pictures on screen: the page's own and the splash page's copy. */
const pictures = (page: Page) => page.locator('.splash-picture')

test('the splash picture and its notice are in the page before any script runs', async ({ page }) => {
  await page.route('**/*.js', route => route.abort())
  await page.goto('/')
  const boot = page.getByTestId('splash-boot')
  await expect(boot).toBeVisible()
  await expect(boot.getByText('Copyright © 岚舟坊 lanzhoufang.com 版权所有')).toBeVisible()
  await expect
    .poll(() => boot.locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  // Centred on white and fading in, as the splash page draws it.
  const box = await boot.locator('img').boundingBox()
  expect(box).not.toBeNull()
  if (box) expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1.5)
  // The fade is a white veil clearing over the whole picture, which itself is drawn at full strength.
  await expect(boot.locator('img')).toHaveCSS('opacity', '1')
  const veil = boot.locator('.splash-veil')
  const clearing = () => veil.evaluate(element => Number(getComputedStyle(element).opacity))
  const early = await clearing()
  let later = early
  await expect.poll(async () => (later = await clearing())).toBeLessThan(early)
  expect(later).toBeGreaterThan(0)
  await expect(page.getByTestId('splash-picture')).toHaveCount(0)
})

interface SplashMarks {
  /** The splash page's copy entered the page, with its fade's delay then. */
  copyAt?: number
  copyDelay?: number
  /** The page's own picture left the page. */
  bootGoneAt?: number
  /** The main page's layer entered the page: the splash has ended. */
  mainAt?: number
}

/** The fake clock's start, where a walk controls it. */
const START = new Date('2026-12-01T09:00:00+08:00').getTime()
/** How far into its fade the walk lets the page's own picture be when the app's code arrives. */
const SHOWN_FOR = 1200

test('the splash page takes the picture over where its fade is, and counts 2 s from its first paint', async ({
  page,
}) => {
  await page.clock.install({ time: START })
  await acceptOnFirstStart(page)
  await setAd(page, {})
  // What happens to the pictures, on the page's clock, which the walk moves.
  await page.addInitScript(() => {
    const marks: SplashMarks = {}
    ;(window as unknown as { splashMarks: SplashMarks }).splashMarks = marks
    new MutationObserver(() => {
      const now = performance.now()
      const copy = document.querySelector<HTMLElement>('[data-testid="splash-picture"] .splash-veil')
      if (copy && marks.copyAt === undefined) {
        marks.copyAt = now
        marks.copyDelay = parseFloat(copy.style.animationDelay)
      }
      if (
        marks.copyAt !== undefined &&
        marks.bootGoneAt === undefined &&
        !document.getElementById('splash-boot')
      )
        marks.bootGoneAt = now
      if (marks.mainAt === undefined && document.querySelector('.nav-layer[data-route="/main_page"]'))
        marks.mainAt = now
    }).observe(document, { childList: true, subtree: true })
  })
  // The app's code arrives late: it waits until the walk has put the page's own picture well into its fade,
  // as though it had shown that long. The fade stands there, as the page's clock does, while the code loads.
  let letCodeGo = () => {}
  const codeHeld = new Promise<void>(resolve => (letCodeGo = resolve))
  await page.route(/\/assets\/main-[^/]*\.js$/, async route => {
    await codeHeld
    await route.continue()
  })
  await untilHistoryInLine(page)
  await page.clock.pauseAt(START + 10 * 60_000)
  const letAnimationsGo = await holdAnimations(page)
  await page.reload({ waitUntil: 'commit' })
  const bootFade = () =>
    page.evaluate(
      () => document.querySelector('#splash-boot .splash-veil')?.getAnimations()[0]?.currentTime ?? null,
    )
  await expect.poll(bootFade).not.toBeNull()
  await page.evaluate(shownFor => {
    const fade = document.querySelector('#splash-boot .splash-veil')?.getAnimations()[0]
    if (fade) fade.currentTime = shownFor
  }, SHOWN_FOR)
  expect(await bootFade()).toBe(SHOWN_FOR)
  letCodeGo()
  const startDone = untilUpgradeAsked(page)
  await runClockUntil(page, () =>
    page.evaluate(() => (window as unknown as { splashMarks: SplashMarks }).splashMarks.mainAt !== undefined),
  )
  const marks = await page.evaluate(() => (window as unknown as { splashMarks: SplashMarks }).splashMarks)
  // The copy continues the fade where the page's own picture was, and replaces it.
  expect(-(marks.copyDelay ?? NaN)).toBe(SHOWN_FOR)
  expect(marks.bootGoneAt).toBeGreaterThanOrEqual(marks.copyAt ?? Infinity)
  // Two seconds of picture from its first paint, not from when the splash page mounted: the rest of them, to
  // the step of the walk's clock.
  const left = (marks.mainAt ?? NaN) - (marks.copyAt ?? NaN)
  expect(left).toBeGreaterThanOrEqual(2000 - SHOWN_FOR)
  expect(left).toBeLessThanOrEqual(2000 - SHOWN_FOR + 20)
  // Once: the splash page is gone and nothing replaces the main page again, up to the start's last timer.
  await letAnimationsGo()
  await page.clock.resume()
  await startDone
  await expect(page.getByTestId('main-page')).toBeVisible()
  await nextFrames(page)
  await expect(page.getByTestId('main-page')).toHaveCount(1)
  await expect(pictures(page)).toHaveCount(0)
})

test('the consent of a first start follows 2 s of picture', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('splash-picture')).toBeVisible()
  await expect(consentTitle(page)).toBeVisible({ timeout: 5000 })
  expect(await pageNow(page)).toBeGreaterThanOrEqual(2000)
  await expect(page.getByTestId('splash-boot')).toHaveCount(0)
})

test('the hidden tabs start loading when the main page opens and are drawn while hidden; a chosen one keeps them', async ({
  page,
}) => {
  const actions: string[] = []
  page.on('request', request => {
    const action = new URL(request.url()).searchParams.get('n')
    if (action) actions.push(action)
  })
  await acceptOnFirstStart(page)
  const categories = () => actions.filter(action => action === 'Zel.Front.SubSite.AppZozo.GetCat').length
  await expect.poll(categories).toBe(1)
  // Drawn in idle time while the home tab is shown.
  await expect
    .poll(() => page.locator('[data-tab="2"]').evaluate(tab => tab.childElementCount))
    .toBeGreaterThan(0)
  await expect(page.locator('[data-tab="2"]')).toBeHidden()
  await page.getByRole('tab', { name: '分类' }).click()
  await expect(page.locator('[data-tab="2"]')).toBeVisible()
  await page.getByRole('tab', { name: '首页' }).click()
  await page.getByRole('tab', { name: '分类' }).click()
  expect(categories()).toBe(1)
})
