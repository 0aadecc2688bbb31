import { expect, type Page } from '@playwright/test'
import { topPage } from './account_steps'

/** The shop sites whose goods pages the walks serve in place of the real sites. */
const SITE_PAGES =
  /^https:\/\/([a-z0-9-]+\.)*(mercari\.com|yahoo\.co\.jp|fril\.jp|suruga-ya\.jp|example\.jp|rakuten\.co\.jp|amazon\.co\.jp)\//

/**
 * Serves every goods page of the shop sites from the walk: a page that shows its own address. It also
 * collects the lines the app prints when a route cannot be opened, which a goods tap must never cause.
 */
export async function serveSiteGoodsPages(page: Page): Promise<{ unopened: string[] }> {
  const unopened: string[] = []
  page.on('console', message => {
    if (message.text().includes('无法打开页面')) unopened.push(message.text())
  })
  await page.route(SITE_PAGES, route =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1 id="site-goods">${route.request().url()}</h1>`,
    }),
  )
  return { unopened }
}

/** The goods' own page is on top, in the in-app web page titled with the site's name. */
export async function expectSiteGoodsPage(page: Page, address: string, title: string): Promise<void> {
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/web_page')
  await expect(top.locator('.zel-app-bar')).toContainText(title)
  await expect(top.frameLocator('.zel-web-body iframe').locator('#site-goods')).toHaveText(address)
}

/** Back from the goods' web page to the list it was opened from. */
export async function leaveSiteGoodsPage(page: Page): Promise<void> {
  await page.goBack()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/web_page')
}

/**
 * The app's own Rakuten detail is on top, opened with exactly the goods address as its "url", and shows the
 * goods the service served for it.
 */
export async function expectRakutenDetail(page: Page, address: string, name: string): Promise<void> {
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/rakuten_goods_detail_page')
  const stack = JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as { name: string; arguments: unknown }[]
  expect(stack.at(-1)).toEqual({ name: '/rakuten_goods_detail_page', arguments: { url: address } })
  await expect(top.locator('.zel-detail-title')).toHaveText(name)
}
