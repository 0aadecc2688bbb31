import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { buildServer } from '../server/app'
import { CacheManager } from '../src/common/manager/cache_manager'
import { openMemoryDatabase } from '../src/platform/sqlite/memory_database'
import { buildApp } from './served_app'

// get and put of a 2 KB value through CacheManager, 10,000 times each: in Node in memory, then in
// Chromium with the file in OPFS, timed on the UI thread through the database worker.

const OPS = 10_000
const VALUE = JSON.stringify({ Title: '日本直邮 春季新款针织开衫', Pad: 'x'.repeat(2048) }).slice(0, 2048)
const KEYS = 100
const TARGET = { get: 0.5, put: 1.5, task: 16 }

/** In ms: any task at all (garbage collection included), and the handling of one worker reply. */
interface LongestTasks {
  any: number
  reply: number
}

interface Run {
  ops: number
  puts: number[]
  gets: number[]
  /** The longest tasks on the page's main thread in a traced second pass. */
  longestTask: LongestTasks | null
  /** Long tasks the browser reported in either pass (its threshold is 50 ms). */
  longTasks: number[]
  persistent: boolean
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN
}

function line(label: string, samples: number[], target?: number): boolean {
  const sorted = [...samples].sort((a, b) => a - b)
  const median = quantile(sorted, 0.5)
  const p95 = quantile(sorted, 0.95)
  const met = target === undefined || p95 < target
  const verdict = target === undefined ? '' : `  target p95 < ${target} ms: ${met ? 'met' : 'NOT met'}`
  console.log(`  ${label.padEnd(4)} median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms${verdict}`)
  return met
}

async function nodeRun(): Promise<void> {
  const cache = new CacheManager(openMemoryDatabase)
  await cache.openDb()
  const puts: number[] = []
  const gets: number[] = []
  for (let i = 0; i < OPS; i++) {
    const t = performance.now()
    await cache.put(false, `bench_${i % KEYS}`, VALUE)
    puts.push(performance.now() - t)
  }
  for (let i = 0; i < OPS; i++) {
    const t = performance.now()
    await cache.get(false, `bench_${i % KEYS}`)
    gets.push(performance.now() - t)
  }
  console.log(`Node, in memory (${OPS} each):`)
  line('put', puts)
  line('get', gets)
}

interface PagePass {
  puts: number[]
  gets: number[]
  longTasks: number[]
  persistent: boolean
}

/**
 * The page's side of a pass: warm up, then time each put and each get on the UI thread. Handing back
 * 20,000 samples is itself a long task for the test driver, so the traced pass keeps none.
 */
function pagePass({
  ops,
  value,
  keys,
  samples,
}: {
  ops: number
  value: string
  keys: number
  samples: boolean
}): Promise<PagePass> {
  return (async () => {
    const { cache, ready } = window.cacheHarness
    const { persistent } = await ready
    for (let i = 0; i < 200; i++) await cache.put(false, `warm_${i % keys}`, value)
    const longTasks: number[] = []
    const observer = new PerformanceObserver(list =>
      list.getEntries().forEach(e => longTasks.push(e.duration)),
    )
    observer.observe({ type: 'longtask' })
    const puts: number[] = []
    const gets: number[] = []
    for (let i = 0; i < ops; i++) {
      const t = performance.now()
      await cache.put(false, `bench_${i % keys}`, value)
      puts.push(performance.now() - t)
    }
    for (let i = 0; i < ops; i++) {
      const t = performance.now()
      await cache.get(false, `bench_${i % keys}`)
      gets.push(performance.now() - t)
    }
    observer.disconnect()
    return samples ? { puts, gets, longTasks, persistent } : { puts: [], gets: [], longTasks, persistent }
  })()
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/**
 * Runs `work` under a Chromium trace and gives the longest tasks on the pages' main threads: the browser's
 * own measure of each task, where a timer in the page would also count the time a busy machine gave the
 * core to others.
 */
async function longestMainThreadTask(
  context: BrowserContext,
  page: Page,
  work: () => Promise<unknown>,
): Promise<LongestTasks> {
  const cdp = await context.newCDPSession(page)
  const complete = new Promise<string>(resolve =>
    cdp.once('Tracing.tracingComplete', e => resolve(e.stream ?? '')),
  )
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        '__metadata',
      ],
    },
  })
  await work()
  await cdp.send('Tracing.end')
  const handle = await complete
  const chunks: string[] = []
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle })
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data)
    if (chunk.eof) break
  }
  await cdp.send('IO.close', { handle })
  const parsed = JSON.parse(chunks.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] }
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents
  const mainThreads = new Set(
    events
      .filter(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(e => `${e.pid}:${e.tid}`),
  )
  let any = 0
  let reply = 0
  for (const e of events) {
    if (e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue
    if (e.name === 'RunTask') any = Math.max(any, e.dur ?? 0)
    else if (e.name === 'HandlePostMessage') reply = Math.max(reply, e.dur ?? 0)
  }
  return { any: any / 1000, reply: reply / 1000 }
}

async function browserRun(context: BrowserContext, url: string, ops: number, traced: boolean): Promise<Run> {
  const page = await context.newPage()
  page.on('console', message => {
    if (message.type() === 'warning' || message.type() === 'error') console.log(`  [page] ${message.text()}`)
  })
  // tsx keeps function names with a helper that exists only in Node; the code run in the page needs it too.
  await page.addInitScript('globalThis.__name = (fn) => fn')
  await page.goto(url)
  const args = { ops, value: VALUE, keys: KEYS, samples: true }
  const timed = await page.evaluate(pagePass, args)
  // Tracing costs a little on every task, so the times come from the pass above and the tasks from this one.
  let traceLongTasks: number[] = []
  const longestTask = traced
    ? await longestMainThreadTask(context, page, async () => {
        traceLongTasks = (await page.evaluate(pagePass, { ...args, samples: false })).longTasks
      })
    : null
  return {
    ops,
    puts: timed.puts,
    gets: timed.gets,
    longestTask,
    longTasks: [...timed.longTasks, ...traceLongTasks],
    persistent: timed.persistent,
  }
}

function report(title: string, run: Run, judged: boolean): boolean {
  console.log(`${title} (${run.ops} each, ${run.persistent ? 'file in OPFS' : 'FELL BACK TO MEMORY'}):`)
  const putMet = line('put', run.puts, judged ? TARGET.put : undefined)
  const getMet = line('get', run.gets, judged ? TARGET.get : undefined)
  if (run.longestTask === null) return !judged
  const longest = Math.max(run.longestTask.any, ...run.longTasks)
  const taskMet = longest <= TARGET.task
  const verdict = judged ? `  target ≤ ${TARGET.task} ms: ${taskMet ? 'met' : 'NOT met'}` : ''
  console.log(
    `  longest UI-thread task ${longest.toFixed(1)} ms (trace; longest worker reply ${run.longestTask.reply.toFixed(2)} ms; ${run.longTasks.length} long tasks reported)${verdict}`,
  )
  return !judged || (run.persistent && putMet && getMet && taskMet)
}

async function main(): Promise<void> {
  await nodeRun()
  console.log(
    '(in the page, performance.now() counts in steps of 0.1 ms: the page is not cross-origin isolated)',
  )

  // The end-to-end build: the cache's test page is not part of the app's.
  const distDir = buildApp('cache', { ...process.env, E2E_BUILD: '1' })
  const profileDir = mkdtempSync(join(tmpdir(), 'cache-bench-profile-'))
  const server = await buildServer({ distDir, testSupport: false })
  let ok = true
  try {
    await server.listen({ port: 0, host: '127.0.0.1' })
    const address = server.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    const url = `http://127.0.0.1:${port}/e2e/harness/cache.html`
    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']

    // A user's browser keeps OPFS in its profile on disk: this is the run the targets are for.
    const profile = await chromium.launchPersistentContext(profileDir, {
      executablePath: chromiumPath(),
      args,
    })
    try {
      ok = report('Chromium, persistent profile', await browserRun(profile, url, OPS, true), true)
    } finally {
      await profile.close()
    }

    // A fresh context (what Playwright tests get) keeps OPFS in the browser process's memory, behind a
    // synchronous call for every file access: shown for comparison only, with fewer operations.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args })
    try {
      report('Chromium, fresh context', await browserRun(await browser.newContext(), url, 1000, false), false)
    } finally {
      await browser.close()
    }
  } finally {
    await server.close()
    rmSync(distDir, { recursive: true, force: true })
    rmSync(profileDir, { recursive: true, force: true })
  }
  console.log(ok ? 'all Chromium targets met' : 'some Chromium target NOT met')
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
