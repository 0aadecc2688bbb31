import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

// Kept as text: the bench runs under tsx, whose helper names would not exist inside the page.
const LONG_TASKS_IN_PAGE = `(() => {
  const marks = { longTasks: [], main: undefined }
  window.__startMarks = marks
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  new MutationObserver(() => {
    if (marks.main === undefined && document.querySelector('.main-tab-bar [role="tab"]'))
      requestAnimationFrame(() => (marks.main ??= performance.now()))
  }).observe(document, { childList: true, subtree: true })
})()`

/**
 * Total Blocking Time of later starts (consent stored, no advertisement) at 390 × 844 with the CPU slowed 4×:
 * the sum of each long task's time past 50 ms from navigation to the first frame with the main page's tab bar.
 */
export async function startBlockingTimes(origin: string, starts: number): Promise<number[]> {
  const profile = mkdtempSync(join(tmpdir(), 'purchase-start-profile-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
  })
  try {
    const first = await context.newPage()
    await first.goto(origin)
    await first.getByText('同意', { exact: true }).click({ timeout: 20_000 })
    await first.locator('.main-tab-bar [role="tab"]').first().waitFor()
    await first.close()
    const times: number[] = []
    for (let i = 0; i < starts; i++) {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.route('**/*n=Zel.Front.AppFront.GetOpenAdMorvane*', route =>
        route.fulfill({ contentType: 'application/json', body: '{"code":200,"msg":"","data":null}' }),
      )
      await page.addInitScript(LONG_TASKS_IN_PAGE)
      await page.goto(origin)
      await page.waitForFunction('window.__startMarks.main !== undefined', undefined, { timeout: 30_000 })
      const marks = await page.evaluate<{ longTasks: [number, number][]; main: number }>(
        'window.__startMarks',
      )
      times.push(
        marks.longTasks
          .filter(([start]) => start < marks.main)
          .reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0),
      )
      await page.close()
    }
    return times
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
