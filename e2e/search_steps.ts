import { expect, type Locator, type Page } from '@playwright/test'

// Shared steps of the site-search walks (Rakuten search, ZOZO search, ZOZO brand index).

export interface StackEntry {
  name: string
  arguments: unknown
}

/** The navigator's page routes with their arguments, bottom first. */
export const routeStack = async (page: Page): Promise<StackEntry[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as StackEntry[]

export interface SentCall {
  method: string
  /** The query's keys in the order they were sent. */
  keys: string[]
  /** Query and body together. */
  params: Record<string, unknown>
}

/** Every request of `action` from now on, with its query keys in order and its parameters. */
export function callsOf(page: Page, action: string): SentCall[] {
  const calls: SentCall[] = []
  page.on('request', request => {
    const url = new URL(request.url())
    if (url.searchParams.get('n') !== action) return
    const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
    const body = request.postData()
    if (body) {
      try {
        Object.assign(params, JSON.parse(body) as Record<string, unknown>)
      } catch {
        Object.assign(params, Object.fromEntries(new URLSearchParams(body)))
      }
    }
    calls.push({ method: request.method(), keys: [...url.searchParams.keys()], params })
  })
  return calls
}

/** No coupon offer on the main page for this session's next starts. */
export async function noCouponOffer(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 50 },
  })
  expect(reply.ok()).toBe(true)
}

/** Hands the running app a link, as a web page or a push message would. */
export async function handLink(page: Page, link: string): Promise<void> {
  await page.evaluate(value => (location.hash = `link=${encodeURIComponent(value)}`), link)
}

/** The page route on top, by its name. */
export const layer = (page: Page, route: string): Locator =>
  page.locator(`section.nav-layer[data-route="/${route}"]:not([inert])`)
