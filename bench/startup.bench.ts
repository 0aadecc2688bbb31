import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type BrowserContext } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { buildServer } from '../server/app'

// A later start (consent stored, no advertisement) with the CPU slowed 4×: from navigation to the main page
// being interactive, less the splash page's fixed 2 s picture; and the gzip size of the JavaScript fetched
// until then: the page's own (the target), and the background workers' (the SQLite engine and the reply
// parsers, which run off the UI thread), printed beside it.
const RUNS = 7
const SPLASH_MS = 2000
const TARGET_MS = 1000
const TARGET_GZIP_KB = 150

interface Script {
  name: string
  gzip: number
  /** Loaded by the page itself, not by one of its workers. */
  page: boolean
}

interface Run {
  ms: number
  /** When every tab of the main page shows its content (the hidden tabs' code loads after the first frame). */
  allTabsMs: number
  pageKb: number
  workerKb: number
  files: Script[]
}

type Marks = { splash?: number; main?: number; allTabs?: number }

async function oneStart(context: BrowserContext, url: string): Promise<Run> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scripts: Promise<Omit<Script, 'page'>>[] = []
  const seen = new Set<string>()
  let counting = true
  // A worker's own script shows in the page's resource timeline too (the page starts it), so name it apart.
  const workerScripts = new Set<string>()
  page.on('worker', worker => workerScripts.add(worker.url().split('?')[0]?.replace(/^.*\//, '') ?? ''))
  page.on('response', response => {
    if (!counting) return
    const name = response.url().split('?')[0] ?? ''
    // Each worker of the pool asks for the same file; it is downloaded once.
    if (seen.has(name)) return
    seen.add(name)
    if (response.request().resourceType() === 'script' || name.endsWith('.js'))
      scripts.push(
        response
          .body()
          .then(body => ({ name: name.replace(/^.*\//, ''), gzip: gzipSync(body).length }))
          .catch(() => ({ name, gzip: 0 })),
      )
  })
  // The advertisement answers nothing, so the splash page leaves after its picture.
  await page.route('**/*n=Zel.Front.AppFront.GetOpenAdMorvane*', route =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"msg":"","data":null}' }),
  )
  await page.addInitScript(() => {
    const marks: Marks = {}
    ;(window as unknown as { __startMarks: Marks }).__startMarks = marks
    new MutationObserver(() => {
      if (marks.splash === undefined && document.querySelector('[data-testid="splash-picture"]'))
        marks.splash = performance.now()
      // Interactive: the first frame after the tab bar is in the page.
      if (marks.main === undefined && document.querySelector('.main-tab-bar [role="tab"]'))
        requestAnimationFrame(() => (marks.main ??= performance.now()))
      const tabs = document.querySelectorAll('.main-tab-page')
      if (
        marks.allTabs === undefined &&
        tabs.length === 5 &&
        [...tabs].every(tab => tab.childElementCount > 0)
      )
        marks.allTabs = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(url)
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __startMarks: Marks }).__startMarks
      return marks.main !== undefined && marks.allTabs !== undefined
    },
    undefined,
    { timeout: 30_000 },
  )
  counting = false
  const marks = await page.evaluate(() => (window as unknown as { __startMarks: Marks }).__startMarks)
  // The page's resource timeline holds only what the page fetched, with when it arrived; workers keep
  // timelines of their own, and what they fetch is counted whole.
  const pageEntries = new Map(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(
          entry =>
            [
              entry.name.split('?')[0]?.replace(/^.*\//, '') ?? '',
              (entry as PerformanceResourceTiming).responseEnd,
            ] as const,
        ),
    ),
  )
  const before = (name: string) => (pageEntries.get(name) ?? Infinity) <= (marks.main ?? 0)
  const files = (await Promise.all(scripts))
    .map(file => ({ ...file, page: pageEntries.has(file.name) && !workerScripts.has(file.name) }))
    .filter(file => !file.page || before(file.name))
  const sum = (list: Script[]) => list.reduce((total, file) => total + file.gzip, 0) / 1024
  await page.close()
  return {
    ms: (marks.main ?? NaN) - SPLASH_MS,
    allTabsMs: (marks.allTabs ?? NaN) - SPLASH_MS,
    pageKb: sum(files.filter(file => file.page)),
    workerKb: sum(files.filter(file => !file.page)),
    files,
  }
}

async function main(): Promise<boolean> {
  // A build of the current code of our own, so a build running elsewhere in the repo cannot change it mid-run.
  const distDir = mkdtempSync(join(tmpdir(), 'startup-bench-dist-'))
  const profileDir = mkdtempSync(join(tmpdir(), 'startup-bench-profile-'))
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit' },
  )
  if (build.status !== 0) throw new Error('vite build failed')
  const server = await buildServer({ distDir, testSupport: false })
  try {
    await server.listen({ port: 0, host: '127.0.0.1' })
    const address = server.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    const url = `http://127.0.0.1:${port}/`
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      viewport: { width: 390, height: 844 },
    })
    try {
      // The first start: consent given once, so that the measured starts are later ones.
      const first = await context.newPage()
      await first.goto(url)
      await first.getByText('同意', { exact: true }).click({ timeout: 15_000 })
      await first.locator('.main-tab-bar [role="tab"]').first().waitFor()
      await first.close()

      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await oneStart(context, url))
      const times = runs.map(r => r.ms).sort((a, b) => a - b)
      const median = times[Math.floor(times.length / 2)] ?? NaN
      const allTabs = runs.map(r => r.allTabsMs).sort((a, b) => a - b)
      const allTabsMedian = allTabs[Math.floor(allTabs.length / 2)] ?? NaN
      const pageKb = Math.max(...runs.map(r => r.pageKb))
      const workerKb = Math.max(...runs.map(r => r.workerKb))
      const timeOk = median < TARGET_MS
      const sizeOk = pageKb < TARGET_GZIP_KB
      console.log(
        `start-up to an interactive main page, CPU 4× slower, splash ${SPLASH_MS} ms excluded: median ${median.toFixed(0)} ms (runs ${times.map(t => t.toFixed(0)).join(', ')}) — target < ${TARGET_MS} ms ${timeOk ? 'met' : 'NOT met'}`,
      )
      console.log(`  all five tabs showing their content: median ${allTabsMedian.toFixed(0)} ms`)
      console.log(
        `the page's JavaScript before it: ${pageKb.toFixed(1)} KB gzip — target < ${TARGET_GZIP_KB} KB ${sizeOk ? 'met' : 'NOT met'}`,
      )
      console.log(
        `its workers' JavaScript (SQLite engine, reply parsers): ${workerKb.toFixed(1)} KB gzip; together ${(pageKb + workerKb).toFixed(1)} KB`,
      )
      const show = (files: Script[]) =>
        [...files]
          .sort((a, b) => b.gzip - a.gzip)
          .slice(0, 8)
          .map(f => `${f.name} ${(f.gzip / 1024).toFixed(1)} KB`)
          .join(', ')
      const sample = runs[0]?.files ?? []
      console.log(`  page, largest: ${show(sample.filter(f => f.page))}`)
      console.log(`  workers: ${show(sample.filter(f => !f.page))}`)
      return timeOk && sizeOk
    } finally {
      await context.close()
    }
  } finally {
    await server.close()
    rmSync(distDir, { recursive: true, force: true })
    rmSync(profileDir, { recursive: true, force: true })
  }
}

process.exit((await main()) ? 0 : 1)
