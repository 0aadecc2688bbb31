import type { Page } from '@playwright/test'

/**
 * Holds the page's requests of `action` until the returned function is called: what the page shows before the
 * answer is then checked with the answer surely not in, where a fixed delay could run out first on a loaded
 * machine. Requests after the release go straight through. With `times`, only the next that many requests are
 * held and later ones pass by, so that requests of one action can be let go one by one with a hold each.
 */
export async function holdReplies(
  page: Page,
  action: string,
  { times }: { times?: number } = {},
): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route(
    url => url.searchParams.get('n') === action,
    async route => {
      await held
      await route.continue()
    },
    { times },
  )
  return release
}

/**
 * Holds each of the page's requests of `action` on its own, in the order they are sent: `release(i)` lets the
 * i-th (from 0) go, at once if it is already out or as soon as it is sent. One route serves them all: two
 * stacked routes with `times` can leave none, and Playwright then stops routing while one is still held.
 */
export async function holdEachReply(page: Page, action: string): Promise<(index: number) => void> {
  const gates: { open: () => void; opened: Promise<void> }[] = []
  const gate = (index: number) => {
    while (gates.length <= index) {
      let open = () => {}
      const opened = new Promise<void>(resolve => (open = resolve))
      gates.push({ open, opened })
    }
    return gates[index]!
  }
  let sent = 0
  await page.route(
    url => url.searchParams.get('n') === action,
    async route => {
      await gate(sent++).opened
      await route.continue()
    },
  )
  return index => gate(index).open()
}
