import { expect, type Locator, type Page, type Request } from '@playwright/test'

// Checks that something did NOT happen (no second request after a double tap, no page asked for a list
// that is already whole) need a moment after which it would have happened. A fixed sleep is that moment
// only on an idle machine: under load a reply still on its way outlasts it, and what that reply sets off is
// missed. These wait on the page instead: its replies, then its frames.

const FRAMES = 3

/** Resolves after a few frames of the page: rendering, effects and observers have had their turn. */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(
    count =>
      new Promise<void>(resolve => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)))
        next(count)
      }),
    FRAMES,
  )

/**
 * Resolves once every request the page started since this call has been answered and a few frames have passed
 * without a new one: what a tap or a reply was going to send has been sent by then. `settles` runs first (the
 * tap), so that nothing it sends slips past the count.
 */
export async function untilQuiet(
  page: Page,
  settles: () => Promise<unknown> = async () => {},
): Promise<void> {
  const open = new Set<Request>()
  let started = 0
  const begin = (request: Request) => {
    open.add(request)
    started += 1
  }
  const end = (request: Request) => open.delete(request)
  page.on('request', begin)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  try {
    await settles()
    for (;;) {
      const before = started
      await nextFrames(page)
      if (open.size === 0 && started === before) return
      await untilAnswered([...open])
    }
  } finally {
    page.off('request', begin)
    page.off('requestfinished', end)
    page.off('requestfailed', end)
  }
}

/**
 * Resolves once the local database has done every write the app has asked of it so far: its worker answers
 * in order, so a read sent now comes back after them. A start of the app cuts off a write still on its way.
 */
export async function untilStored(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __zelDebug: { searchHistory(): Promise<unknown> } }).__zelDebug.searchHistory(),
  )
}

/** Resolves once each of `requests` has come back whole (or failed): what it brings has reached the page. */
export async function untilAnswered(requests: readonly Request[]): Promise<void> {
  await Promise.all(
    requests.map(async request => {
      const response = await request.response().catch(() => null)
      await response?.finished()
    }),
  )
}

/**
 * Resolves once `target` has kept its place over a few frames while nothing in its layer slides: a tap aimed
 * at it now lands on it. A list whose bar slides in as it scrolls moves its rows between the look at the
 * target and the tap, and the tap then lands on the row that came under the finger.
 */
export async function untilStill(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate(
          (element, count) =>
            new Promise<boolean>(resolve => {
              const place = () => {
                const box = element.getBoundingClientRect()
                return `${box.x},${box.y},${box.width},${box.height}`
              }
              const before = place()
              const next = (left: number) => {
                if (left > 0) return void requestAnimationFrame(() => next(left - 1))
                const layer = element.closest('section') ?? document.documentElement
                const sliding = layer
                  .getAnimations({ subtree: true })
                  .some(animation => animation instanceof CSSTransition && animation.playState === 'running')
                resolve(!sliding && place() === before)
              }
              next(count)
            }),
          FRAMES,
        ),
      { message: 'the target kept its place' },
    )
    .toBe(true)
}

/**
 * A tap on `target` in a list that moves as it scrolls: brought to the middle of its list by the walk, then
 * tapped once the list has stopped moving, so that Playwright need not scroll it under the finger itself.
 */
export async function tapStill(target: Locator): Promise<void> {
  await target.evaluate(element => {
    // Its own list only: scrollIntoView would also move the hidden overflow of the tabs around it.
    let list = element.parentElement
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement
    if (!list) return
    const box = element.getBoundingClientRect()
    const frame = list.getBoundingClientRect()
    list.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2)
  })
  await untilStill(target)
  await target.click()
}
