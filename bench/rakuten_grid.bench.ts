import type { Page } from '@playwright/test'
import { withServedApp } from './served_app'

// A Rakuten category goods list with 1,000 goods loaded (pages of 30, each fetched by scrolling to the end as
// a user would): how many DOM nodes the page holds for the grid, on a phone of 390 × 844.
const GOODS = 1000
const PAGE = 30
const TARGET_NODES = 800

/** Page `n` of a long list: goods no page repeats, so every one is kept. */
function goodsPage(n: number) {
  return {
    hasNext: n * PAGE < GOODS,
    items: Array.from({ length: PAGE }, (_, i) => {
      const k = (n - 1) * PAGE + i + 1
      return {
        ImageUrl: `/img/rakuten_shirt_${['white', 'sky', 'navy', 'black', 'green'][k % 5]}.jpg`,
        Url: `https://item.rakuten.co.jp/bench/${k}/`,
        Name: `ベンチ シャツ ${k}`,
        JPYPrice: 1000 + k,
        PriceCNY: String(48 + k),
        DiscountRate: k % 4 === 0 ? '20' : '0',
        IsSoldOut: k % 9 === 0,
        Type: 6,
      }
    }),
  }
}

const COUNT_IN_PAGE = `(() => {
  const nodes = root => {
    if (!root) return 0
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    let n = 1
    while (walker.nextNode()) n++
    return n
  }
  const grid = document.querySelector('.zel-site-tab-view:not([hidden]) .rakuten-goods-grid')
  return { grid: nodes(grid), tiles: grid ? grid.querySelectorAll('.zel-goods-card').length : 0 }
})()`

const count = (page: Page) => page.evaluate<{ grid: number; tiles: number }>(COUNT_IN_PAGE)

/** The site's search answers the page each request asks for from the long list. */
async function serveLongList(page: Page): Promise<void> {
  await page.route(
    url => url.searchParams.get('n') === 'Zel.Front.SubSite.Rakuten.Search',
    route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          msg: '',
          data: goodsPage(Number(new URL(route.request().url()).searchParams.get('page') ?? 1)),
        }),
      }),
  )
}

async function main(): Promise<boolean> {
  return withServedApp('rakuten-grid', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    await page.goto('/')
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    await page.getByTestId('main-page').waitFor()
    await page.goto(`/?link=${encodeURIComponent('lumora://rakuten_wrap_page')}`)
    const shell = page.locator('section.nav-layer[data-route="/rakuten_wrap_page"]')
    await shell.locator('.rakuten-wrap-bar').getByRole('button', { name: '分类' }).click()
    await serveLongList(page)
    await shell.locator('.zel-site-tab-view:not([hidden]) .rakuten-subcat').first().click()
    const top = page.locator('section.nav-layer[data-route="/rakuten_goods_category_wrap_page"]')
    const grid = top.locator('.zel-site-tab-view:not([hidden]) .rakuten-goods-grid')
    const list = top.locator('.zel-site-tab-view:not([hidden]) .zel-refresh-scroll')
    await grid.waitFor()
    const started = performance.now()
    for (let loaded = PAGE; loaded < GOODS;) {
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('section.nav-layer[data-route="/rakuten_goods_category_wrap_page"] .zel-site-tab-view:not([hidden]) .rakuten-goods-grid')?.getAttribute('data-count')) > ${loaded}`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await grid.getAttribute('data-count'))
    }
    const loadingMs = performance.now() - started
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    await page.waitForTimeout(300)
    const mid = await count(page)
    const ok = mid.grid <= TARGET_NODES
    console.log(
      `DOM nodes of the Rakuten category grid with ${await grid.getAttribute('data-count')} goods: ${mid.grid}` +
        ` (${mid.tiles} tiles drawn) — target ≤ ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}` +
        ` (${(loadingMs / (GOODS / PAGE)) | 0} ms a page to load by scrolling)`,
    )
    return ok
  })
}

process.exit((await main()) ? 0 : 1)
