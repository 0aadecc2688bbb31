import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { buildServer } from '../server/app'
import { buildApp } from './served_app'

// A later start (consent stored, no advertisement) in Chromium at 390 × 844 with the CPU slowed 4×, as a new
// user's phone would be, the median of 5 starts:
//  - navigation → the splash picture on screen (index.html draws it before any script);
//  - navigation → an interactive main page, less the splash picture's fixed 2 s;
//  - Total Blocking Time (the sum of each task's time past 50 ms) and the longest task, from navigation to
//    that interactive main page, by a long-task observer;
//  - the gzip size of the JavaScript fetched until then: the page's own, and its reply worker's (SQLite's own
//    script and .wasm apart), with the largest chunks.
// Then the home tab's goods grid is run to 1,000 goods: DOM nodes and JavaScript heap, and the same after a
// route pushed over the main page is popped again.
const RUNS = 5
const SPLASH_MS = 2000
const TARGETS = { splashMs: 300, mainMs: 1000, tbtMs: 100, longestMs: 120, pageKb: 130, replyWorkerKb: 20 }
const GRID_GOODS = 1000

interface Script {
  name: string
  gzip: number
  /** Loaded by the page itself, not by one of its workers. */
  page: boolean
}

interface Run {
  /** The first paint of the page, which is the splash picture's (its notice shows at once, the image when decoded). */
  firstPaintMs: number
  splashMs: number
  mainMs: number
  tbtMs: number
  longestMs: number
  longTasks: number[]
  /** When every tab of the main page shows its content (the hidden tabs are drawn in idle time). */
  allTabsMs: number
  pageKb: number
  replyWorkerKb: number
  otherWorkerKb: number
  files: Script[]
}

interface Marks {
  firstPaint?: number
  splash?: number
  splashFrame?: number
  main?: number
  allTabs?: number
  longTasks: [start: number, duration: number][]
}

// Kept as text: the bench runs under tsx, whose helper names would not exist inside the page.
const MARKS_IN_PAGE = `(() => {
  const marks = { longTasks: [] }
  window.__startMarks = marks
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver(list => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  // The splash picture on screen: when its image is painted (element timing), or else the first frame after
  // the picture has loaded.
  new PerformanceObserver(list => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'splash-picture' && marks.splash === undefined)
        marks.splash = entry.renderTime || entry.loadTime
  }).observe({ type: 'element', buffered: true })
  const watchPicture = () => {
    const picture = document.getElementById('splash-boot-picture')
    if (picture && picture.complete && picture.naturalWidth > 0) {
      requestAnimationFrame(() => (marks.splashFrame ??= performance.now()))
      return
    }
    requestAnimationFrame(watchPicture)
  }
  requestAnimationFrame(watchPicture)
  new MutationObserver(() => {
    // Interactive: the first frame after the tab bar is in the page.
    if (marks.main === undefined && document.querySelector('.main-tab-bar [role="tab"]'))
      requestAnimationFrame(() => (marks.main ??= performance.now()))
    const tabs = document.querySelectorAll('.main-tab-page')
    if (marks.allTabs === undefined && tabs.length === 5 && [...tabs].every(tab => tab.childElementCount > 0))
      marks.allTabs = performance.now()
  }).observe(document, { childList: true, subtree: true })
})()`

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

async function oneStart(context: BrowserContext, url: string): Promise<Run> {
  const page = await context.newPage()
  await slowDown(page)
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
  await page.addInitScript(MARKS_IN_PAGE)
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
  const main = marks.main ?? NaN
  const before = (name: string) => (pageEntries.get(name) ?? Infinity) <= main
  const files = (await Promise.all(scripts))
    .map(file => ({ ...file, page: pageEntries.has(file.name) && !workerScripts.has(file.name) }))
    .filter(file => !file.page || before(file.name))
  const kb = (list: Script[]) => list.reduce((total, file) => total + file.gzip, 0) / 1024
  const workers = files.filter(file => !file.page)
  const isReply = (file: Script) => !/sqlite|memory_database|persistent_engine|opfs/i.test(file.name)
  const inWindow = marks.longTasks.filter(([start]) => start < main)
  await page.close()
  return {
    firstPaintMs: marks.firstPaint ?? NaN,
    splashMs: marks.splash ?? marks.splashFrame ?? NaN,
    mainMs: main - SPLASH_MS,
    tbtMs: inWindow.reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0),
    longestMs: Math.max(0, ...inWindow.map(([, duration]) => duration)),
    longTasks: inWindow.map(([, duration]) => Math.round(duration)),
    allTabsMs: (marks.allTabs ?? NaN) - SPLASH_MS,
    pageKb: kb(files.filter(file => file.page)),
    replyWorkerKb: kb(workers.filter(isReply)),
    otherWorkerKb: kb(workers.filter(file => !isReply(file))),
    files,
  }
}

interface Weight {
  nodes: number
  gridNodes: number
  heapMb: number
}

async function weigh(page: Page, cdp: CDPSession): Promise<Weight> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find(metric => metric.name === 'JSHeapUsedSize')?.value ?? NaN
  const counts = await page.evaluate(`(() => {
    const nodes = root => {
      if (!root) return 0
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
      let n = 1
      while (walker.nextNode()) n++
      return n
    }
    return { nodes: nodes(document.documentElement), gridNodes: nodes(document.querySelector('[data-tab="0"] .goods-grid')) }
  })()`)
  return { ...(counts as { nodes: number; gridNodes: number }), heapMb: heap / 1024 / 1024 }
}

/** The home grid run to 1,000 goods by scrolling, weighed, then a pushed route popped and weighed again. */
async function gridRun(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const feed = await page.request.post(new URL('/api/main/?n=Test.HomeFeed.Set', url).href, {
    data: { goods: GRID_GOODS },
  })
  if (!feed.ok()) {
    console.log('home grid: the fake cannot serve a long feed here; not measured')
    await page.close()
    return
  }
  await page.goto(url)
  const grid = page.locator('[data-tab="0"] .goods-grid')
  const list = page.locator('[data-tab="0"] .zel-refresh-scroll')
  await grid.waitFor({ timeout: 30_000 })
  const at20 = await weigh(page, cdp)
  for (let loaded = 0; loaded < GRID_GOODS;) {
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForFunction(
      `Number(document.querySelector('[data-tab="0"] .goods-grid')?.getAttribute('data-count')) > ${loaded}`,
      undefined,
      { timeout: 15_000 },
    )
    loaded = Number(await grid.getAttribute('data-count'))
  }
  await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
  await page.waitForTimeout(300)
  const full = await weigh(page, cdp)
  // A goods tile opens its detail route over the main page; back pops it.
  await page.locator('[data-tab="0"] .zozo-goods-tile').first().click()
  await page.waitForTimeout(800)
  const pushed = await weigh(page, cdp)
  await page.goBack()
  await page.waitForTimeout(800)
  const popped = await weigh(page, cdp)
  const line = (label: string, w: Weight) =>
    `  ${label}: page ${w.nodes} DOM nodes (grid ${w.gridNodes}), JS heap ${w.heapMb.toFixed(1)} MB`
  console.log(
    `home grid to ${GRID_GOODS} goods (count of the grid ${await grid.getAttribute('data-count')}):`,
  )
  console.log(line('20 goods', at20))
  console.log(line(`${GRID_GOODS} goods`, full))
  console.log(line('a route pushed over it', pushed))
  console.log(line('that route popped', popped))
  await page.close()
}

const verdict = (value: number, target: number, unit: string) =>
  `target ≤ ${target} ${unit} ${value <= target ? 'met' : 'NOT met'}`

async function main(): Promise<boolean> {
  const distDir = buildApp('startup')
  const profileDir = mkdtempSync(join(tmpdir(), 'startup-bench-profile-'))
  // The test routes only serve the grid's long feed; the start does not use them.
  const server = await buildServer({ distDir, testSupport: true })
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
      const m = (pick: (run: Run) => number) => median(runs.map(pick))
      const all = (pick: (run: Run) => number) => runs.map(run => pick(run).toFixed(0)).join(', ')
      const splash = m(r => r.splashMs)
      const mainMs = m(r => r.mainMs)
      const tbt = m(r => r.tbtMs)
      const longest = m(r => r.longestMs)
      const pageKb = Math.max(...runs.map(r => r.pageKb))
      const replyKb = Math.max(...runs.map(r => r.replyWorkerKb))
      console.log(`later start, CPU 4× slower, 390 × 844, median of ${RUNS} starts:`)
      console.log(
        `navigation → splash picture on screen: ${splash.toFixed(0)} ms (${all(r => r.splashMs)}) — ${verdict(splash, TARGETS.splashMs, 'ms')}`,
      )
      console.log(
        `  first paint of the page (the splash's, before its image is decoded): ${m(r => r.firstPaintMs).toFixed(0)} ms`,
      )
      console.log(
        `navigation → interactive main page, less the ${SPLASH_MS} ms splash: ${mainMs.toFixed(0)} ms (${all(r => r.mainMs)}) — ${verdict(mainMs, TARGETS.mainMs, 'ms')}`,
      )
      console.log(
        `Total Blocking Time in that window: ${tbt.toFixed(0)} ms (${all(r => r.tbtMs)}) — ${verdict(tbt, TARGETS.tbtMs, 'ms')};` +
          ` longest task: ${longest.toFixed(0)} ms (${all(r => r.longestMs)}) — ${verdict(longest, TARGETS.longestMs, 'ms')}`,
      )
      const middle = [...runs].sort((a, b) => a.mainMs - b.mainMs)[Math.floor(runs.length / 2)]!
      console.log(`  long tasks of the median start (ms): ${middle.longTasks.join(', ') || 'none'}`)
      console.log(`  all five tabs showing their content: ${m(r => r.allTabsMs).toFixed(0)} ms`)
      console.log(
        `gzip JavaScript before the main page: page ${pageKb.toFixed(1)} KB — ${verdict(pageKb, TARGETS.pageKb, 'KB')};` +
          ` reply worker ${replyKb.toFixed(1)} KB — ${verdict(replyKb, TARGETS.replyWorkerKb, 'KB')}` +
          ` (SQLite's own script apart: ${Math.max(...runs.map(r => r.otherWorkerKb)).toFixed(1)} KB)`,
      )
      // `STARTUP_FILES=N` lists N files of each kind instead of the 8 largest.
      const show = (files: Script[]) =>
        [...files]
          .sort((a, b) => b.gzip - a.gzip)
          .slice(0, Number(process.env.STARTUP_FILES ?? 8))
          .map(f => `${f.name} ${(f.gzip / 1024).toFixed(1)} KB`)
          .join(', ')
      console.log(`  page, largest: ${show(middle.files.filter(f => f.page))}`)
      console.log(`  workers: ${show(middle.files.filter(f => !f.page))}`)

      await gridRun(context, url)
      return (
        splash <= TARGETS.splashMs &&
        mainMs <= TARGETS.mainMs &&
        tbt <= TARGETS.tbtMs &&
        longest <= TARGETS.longestMs &&
        pageKb <= TARGETS.pageKb &&
        replyKb <= TARGETS.replyWorkerKb
      )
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
