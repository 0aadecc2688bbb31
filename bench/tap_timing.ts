import type { Locator, Page } from '@playwright/test'

// Kept as text: the bench runs under tsx, whose helper names would not exist inside the page.
//  - every Event Timing entry of an interaction (input delay + processing + presentation, in steps of 8 ms;
//    entries under 16 ms are not reported, which counts as 16);
//  - the time of each pointerdown, the start of a tap;
//  - `__watchPaint(selector)`: when the first element matching `selector` is in a frame, outside a hidden or
//    covered part of the page, timed after that frame's paint (a message posted from the frame's callback
//    runs once the frame is drawn). The page's changes are watched, not each frame: a frame callback asked
//    for every frame would make the browser run a frame of the page's own at every one, work the app does
//    not ask for, in the middle of the page change measured.
export const TAP_MARKS_IN_PAGE = `(() => {
  const marks = { events: [], down: 0, painted: null }
  window.__tapMarks = marks
  new PerformanceObserver(list => {
    for (const entry of list.getEntries())
      if (entry.interactionId) marks.events.push({ id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  addEventListener('pointerdown', event => { marks.down = event.timeStamp }, { capture: true })
  let watcher = null
  window.__watchPaint = selector => {
    marks.painted = null
    watcher?.disconnect()
    // Read without styling or laying out the page, which would add work of its own.
    const shown = () => {
      const element = document.querySelector(selector)
      return element !== null && !element.closest('[hidden], [data-hidden], [inert]')
    }
    const timeFrame = () => {
      watcher?.disconnect()
      watcher = null
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => { marks.painted = performance.now() }
        channel.port2.postMessage(0)
      })
    }
    if (shown()) return timeFrame()
    watcher = new MutationObserver(() => { if (shown()) timeFrame() })
    watcher.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden', 'data-hidden', 'inert'],
    })
  }
})()`

interface TapMarks {
  events: { id: number; name: string; start: number; duration: number }[]
  down: number
  painted: number | null
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tapMarks: TapMarks }).__tapMarks)

export interface TapFigure {
  label: string
  /** The longest Event Timing duration of the tap's events; 16 when none was reported. */
  eventMs: number
  /** Tap → the content named by the step painted, for a page change. */
  contentMs?: number
}

/**
 * Taps `target` as a finger would and waits until `done` shows. The Event Timing entries of the tap are
 * read once they have arrived (after the frame that answered it); `content`, a selector, is timed from the
 * tap to the first frame with it on screen.
 */
export async function timedTap(
  page: Page,
  label: string,
  target: Locator,
  done: Locator | null,
  content?: string,
): Promise<TapFigure> {
  await target.waitFor()
  const before = (await marksOf(page)).events.length
  if (content)
    await page.evaluate(
      selector => (window as unknown as { __watchPaint(s: string): void }).__watchPaint(selector),
      content,
    )
  const point = await restingPoint(page, target)
  await page.touchscreen.tap(point.x, point.y)
  // The page's own watcher first: the runner's waiting looks at the page's layout each frame. Its own wait
  // for the watcher's mark asks at intervals, not each frame, for the reason above.
  if (content)
    await page.waitForFunction(
      () => (window as unknown as { __tapMarks: TapMarks }).__tapMarks.painted !== null,
      undefined,
      { timeout: 15_000, polling: 100 },
    )
  if (done) await done.waitFor({ timeout: 15_000 })
  // The entries of a tap come after its paint; a tap answered within 16 ms reports none.
  await page
    .waitForFunction(
      count => (window as unknown as { __tapMarks: TapMarks }).__tapMarks.events.length > count,
      before,
      { timeout: 1500, polling: 50 },
    )
    .catch(() => {})
  const marks = await marksOf(page)
  const fresh = marks.events.slice(before)
  const lastId = fresh.at(-1)?.id
  const mine = fresh.filter(entry => entry.id === lastId)
  const eventMs = Math.max(16, ...mine.map(entry => entry.duration))
  return {
    label,
    eventMs,
    contentMs: content && marks.painted !== null ? marks.painted - marks.down : undefined,
  }
}

/**
 * The middle of `target` once it has stopped moving, in view and not covered by anything else: where a finger
 * would land. Checked before the tap, so that the tap itself carries no checks of the runner's (a locator's
 * own tap listens to every event of the tap and hit-tests the page in them, work a phone does not do).
 */
async function restingPoint(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  let last: { x: number; y: number; width: number; height: number } | null = null
  for (let attempt = 0; attempt < 100; attempt++) {
    await target.scrollIntoViewIfNeeded()
    const box = await target.boundingBox()
    if (
      box !== null &&
      last !== null &&
      box.x === last.x &&
      box.y === last.y &&
      box.width === last.width &&
      box.height === last.height
    ) {
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const hits = await target.evaluate((element, { x, y }) => {
        // A text inside a button is tapped as the button, whose own layers may lie over the text. (No named
        // functions in here: the helper names tsx gives them do not exist in the page.)
        const controls = 'button, a, label, [role="button"]'
        const hit = document.elementFromPoint(x, y)
        if (hit === null) return false
        return element.contains(hit) || (hit.closest(controls) ?? hit) === (element.closest(controls) ?? element)
      }, point)
      if (hits) return point
    }
    last = box
    await page.waitForTimeout(50)
  }
  throw new Error('the target did not come to rest in view, uncovered')
}

/** Waits until the app is quiet: ten frames in a row on time, as a user pauses between taps. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(`new Promise(resolve => {
    let last = performance.now()
    let calm = 0
    const tick = now => {
      calm = now - last < 40 ? calm + 1 : 0
      last = now
      if (calm >= 10) resolve()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })`)
}

/**
 * A fast scroll of `selector`'s element: `step` px each frame for `frames` frames (or to its end), each frame
 * timed from its callback to the next; the scroller's size is read once, before.
 */
export function scrollFrames(page: Page, selector: string, frames: number, step: number): Promise<number[]> {
  return page.evaluate(`new Promise(resolve => {
    const list = document.querySelector(${JSON.stringify(selector)})
    const times = []
    let left = Math.floor((list.scrollHeight - list.clientHeight - list.scrollTop) / ${step})
    let previous = 0
    const frame = now => {
      if (previous) times.push(now - previous)
      previous = now
      if (times.length >= ${frames} || left-- <= 0) return resolve(times)
      list.scrollTop += ${step}
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })`)
}

export function describeFrames(times: number[]): { longShare: number; median: number; text: string } {
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN
  const long = times.filter(ms => ms > 50).length
  const longShare = times.length ? (100 * long) / times.length : NaN
  return {
    longShare,
    median,
    text: `${times.length} frames, ${longShare.toFixed(1)} % over 50 ms, median ${median.toFixed(1)} ms, slowest ${(sorted.at(-1) ?? NaN).toFixed(0)} ms`,
  }
}

/** A page with one button that changes a line of text: what a tap costs this machine with no app behind it. */
export const BARE_TAP_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
body { margin: 0; font: 16px sans-serif } button { margin: 40px; padding: 12px 24px; font-size: 16px }
</style></head><body><button id="tap">加入购物袋</button><p id="out">0</p><script>
let n = 0
document.getElementById('tap').addEventListener('click', () => { document.getElementById('out').textContent = String(++n) })
</script></body></html>`
