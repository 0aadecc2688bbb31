import type { Page } from '@playwright/test'

/**
 * Holds the page's requests of `action` until the returned function is called: what the page shows before the
 * answer is then checked with the answer surely not in, where a fixed delay could run out first on a loaded
 * machine. Requests after the release go straight through.
 */
export async function holdReplies(page: Page, action: string): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route(
    url => url.searchParams.get('n') === action,
    async route => {
      await held
      await route.continue()
    },
  )
  return release
}
