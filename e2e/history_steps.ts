import { expect, type Page, type Response } from '@playwright/test'

// The navigator writes the browser's history a frame after its stack changed: a push for a route opened, a
// walk back with `go` for one closed. A load of the walk's own that is under way by then is cancelled by it
// (net::ERR_ABORTED), so a walk that loads or reloads the page after a tap that changed the stack waits
// until the history has caught up. While the page's clock stands still that frame never comes: wait first,
// then pause the clock.

/**
 * Whether the history has caught up with the stack: no push or walk back of the navigator is owed. A page
 * without the app's navigator (a blank one, a static page of the origin) owes none.
 */
export const historyInLine = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __zelDebug?: { historyInLine?: () => boolean } }).__zelDebug
    return hooks?.historyInLine?.() ?? true
  })

/** Resolves once the history has caught up with the stack. */
export async function untilHistoryInLine(page: Page): Promise<void> {
  await expect.poll(() => historyInLine(page), { message: 'the history in line with the stack' }).toBe(true)
}

/** `page.goto`, once no history entry of the navigator is owed that would cancel it. */
export async function gotoInLine(page: Page, url: string): Promise<Response | null> {
  await untilHistoryInLine(page)
  return page.goto(url)
}

/** `page.reload`, once no history entry of the navigator is owed that would cancel it. */
export async function reloadInLine(page: Page): Promise<Response | null> {
  await untilHistoryInLine(page)
  return page.reload()
}
