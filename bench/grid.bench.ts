import type { Page } from '@playwright/test'
import { withServedApp } from './served_app'

// The home tab's goods grid with 1,000 goods loaded (50 pages of 20, each fetched by scrolling to the end as
// a user would): how many DOM nodes the page holds for it, on a phone of 390 × 844.
const GOODS = 1000
const TARGET_NODES = 800

interface Count {
  /** Elements and text nodes inside the grid. */
  grid: number
  tiles: number
  /** Elements and text nodes inside the whole home tab (sections above the grid included). */
  tab: number
  document: number
}

// Kept as text: the bench runs under tsx, whose helper names would not exist inside the page.
const COUNT_IN_PAGE = `(() => {
  const nodes = root => {
    if (!root) return 0
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    let n = 1
    while (walker.nextNode()) n++
    return n
  }
  const tab = document.querySelector('[data-tab="0"]')
  const grid = tab ? tab.querySelector('.goods-grid') : null
  return {
    grid: nodes(grid),
    tiles: grid ? grid.querySelectorAll('.zozo-goods-tile').length : 0,
    tab: nodes(tab),
    document: nodes(document.documentElement),
  }
})()`

const count = (page: Page) => page.evaluate<Count>(COUNT_IN_PAGE)

async function main(): Promise<boolean> {
  return withServedApp('grid', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    const feed = await page.request.post('/api/main/?n=Test.HomeFeed.Set', { data: { goods: GOODS } })
    if (!feed.ok()) throw new Error('the fake refused the long feed')
    await page.goto('/')
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    const grid = page.locator('[data-tab="0"] .goods-grid')
    const list = page.locator('[data-tab="0"] .zel-refresh-scroll')
    await grid.waitFor()
    const at20 = await count(page)
    const started = performance.now()
    for (let loaded = 20; loaded < GOODS;) {
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('[data-tab="0"] .goods-grid')?.getAttribute('data-count')) > ${loaded}`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await grid.getAttribute('data-count'))
    }
    const loadingMs = performance.now() - started
    // Mid-list, where rows are drawn above and below the view.
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    await page.waitForTimeout(300)
    const at1000 = await count(page)
    const ok = at1000.grid <= TARGET_NODES
    console.log(
      `home tab, 20 goods: grid ${at20.grid} nodes (${at20.tiles} tiles drawn), tab ${at20.tab}, page ${at20.document}`,
    )
    console.log(
      `home tab, ${GOODS} goods: grid ${at1000.grid} nodes (${at1000.tiles} tiles drawn), tab ${at1000.tab}, page ${at1000.document}`,
    )
    console.log(
      `DOM nodes of the home grid with ${GOODS} goods: ${at1000.grid} — target ≤ ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}` +
        ` (${(loadingMs / (GOODS / 20 - 1)) | 0} ms a page to load by scrolling)`,
    )
    return ok
  })
}

process.exit((await main()) ? 0 : 1)
