import type { Page, Request } from '@playwright/test'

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
