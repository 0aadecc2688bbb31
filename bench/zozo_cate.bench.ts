/*
 * Measures how large the page's DOM gets once a long list has been loaded in full, and turns the
 * result into an exit code. It starts the app in a browser at phone size, accepts the first-start
 * dialog, opens the category through the URL hash, then scrolls to the end again and again until
 * the grid reports all its goods. Nodes are counted twice by the same in-page script, after the
 * first page and after the last, but only the second count is held against the target.
 */
import type { Page } from '@playwright/test'
import { withServedApp } from './served_app'

// The ZOZO category goods page scrolled through the fake's arranged category of 1,000 goods (34 pages fetched
// by their next-page links, each by scrolling to the end as a user would): how many DOM nodes the whole page
// holds, on a phone of 390 × 844.
const GOODS = 1000
const TARGET_NODES = 800
const CATEGORY = 'https://zozo.jp/category/arranged/bench/'

/**
 * Passed to the page as text and evaluated there. The count starts at 1 for the root itself, since
 * the walker's nextNode only yields its descendants; comment nodes are left out.
 */
const COUNT_IN_PAGE = `(() => {
  const nodes = root => {
    if (!root) return 0
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    let n = 1
    while (walker.nextNode()) n++
    return n
  }
  const body = document.querySelector('.zozo-cate-body')
  return { page: nodes(body), tiles: body ? body.querySelectorAll('.zozo-goods-tile').length : 0 }
})()`

const count = (page: Page) => page.evaluate<{ page: number; tiles: number }>(COUNT_IN_PAGE)

async function main(): Promise<boolean> {
  return withServedApp('cate', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    await page.goto('/')
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    await page.getByTestId('main-page').waitFor()
    const link = `lumora://zozo_cate_goods_page?name=bench&type=1&spec=0&url=${encodeURIComponent(CATEGORY)}`
    // The category address is encoded twice, once inside the link and once with the whole link, so
    // its own & and = cannot split either query.
    await page.evaluate(value => (location.hash = `link=${encodeURIComponent(value)}`), link)
    const grid = page.locator('.zozo-cate-body .goods-grid')
    const list = page.locator('.zozo-cate-body .zel-refresh-scroll')
    await grid.waitFor()
    const first = await count(page)
    const started = performance.now()
    // Each round needs the count to rise above the last one read; a load that brings nothing
    // within 15 s throws and ends the run.
    for (let loaded = Number(await grid.getAttribute('data-count')); loaded < GOODS;) {
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('.zozo-cate-body .goods-grid')?.getAttribute('data-count')) > ${loaded}`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await grid.getAttribute('data-count'))
    }
    // The first page was in before the clock started, so 34 pages leave 33 loads to divide by
    // below.
    const loadingMs = performance.now() - started
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    await page.waitForTimeout(300)
    const all = await count(page)
    const ok = all.page <= TARGET_NODES
    console.log(`ZOZO category page, first page: ${first.page} nodes (${first.tiles} tiles drawn)`)
    console.log(
      `DOM nodes of the ZOZO category page with ${GOODS} goods: ${all.page} (${all.tiles} tiles drawn) — target ≤ ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}` +
        ` (${(loadingMs / 33) | 0} ms a page to load by scrolling)`,
    )
    return ok
  })
}

process.exit((await main()) ? 0 : 1)
