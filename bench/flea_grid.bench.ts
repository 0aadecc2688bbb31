/*
 * Two independent measurements share one exit code. The merge check runs first, in Node alone, on
 * made-up lists. The DOM check then drives a served app in a browser: it sets up a long listing,
 * walks to a category, scrolls until enough goods are loaded and counts the grid's nodes at two
 * scroll positions. Each check prints its own verdict and returns a boolean, and the process exits
 * with 0 when both are true.
 */
import type { Page } from '@playwright/test'
import { MERGE_WINDOW, mergeFleaGoods } from '../src/common/page/mall/flea_site/flea_merge'
import { withServedApp } from './served_app'

// A PayPay flea-market category goods list merged to 1,000 goods (pages fetched by scrolling to the end as a
// user would): the DOM nodes of its grid at the middle and at the end, on a phone of 390 × 844; then the
// comparisons the merge of page 51 makes per new goods.
const GOODS = 1000
const TARGET_NODES = 800

/**
 * Passed to the page as text, so no helper that tsx adds to functions is needed there. The walker
 * starts on the grid and `nextNode` moves past it, hence `n` starts at 1 to count the grid itself.
 */
const COUNT_IN_PAGE = `(() => {
  const grid = document.querySelector('section.nav-layer[data-route="/paypay_goods_category_wrap_page"] .goods-grid')
  if (!grid) return { grid: 0, tiles: 0 }
  const walker = document.createTreeWalker(grid, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  let n = 1
  while (walker.nextNode()) n++
  return { grid: n, tiles: grid.querySelectorAll('.flea-goods-cell').length }
})()`

const count = (page: Page) => page.evaluate<{ grid: number; tiles: number }>(COUNT_IN_PAGE)

async function domNodes(): Promise<boolean> {
  return withServedApp('flea', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    // Set before the first visit, so the category is fetched from the long listing. 1,100 leaves
    // the scroll loop room to reach 1,000.
    const listing = await page.request.post('/api/main/?n=Test.FleaListing.Set', { data: { goods: 1100 } })
    if (!listing.ok()) throw new Error('the fake refused the long listing')
    await page.goto(`/?link=${encodeURIComponent('lumora://paypay_wrap_page')}`)
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    const shell = page.locator('section.nav-layer[data-route="/paypay_wrap_page"]')
    await shell.getByRole('tab', { name: '分类' }).click({ timeout: 15_000 })
    await shell.locator('.flea-wrap-page:not([hidden]) .flea-category-cell').first().click()
    const goods = page.locator('section.nav-layer[data-route="/paypay_goods_category_wrap_page"]')
    const grid = goods.locator('.goods-grid')
    const list = goods.locator('.zel-refresh-scroll')
    await grid.waitFor()
    // Each pass waits for the count to rise above the last one, so it either makes progress or
    // throws after 15 seconds.
    for (let loaded = Number(await grid.getAttribute('data-count')); loaded < GOODS;) {
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('section.nav-layer[data-route="/paypay_goods_category_wrap_page"] .goods-grid')?.getAttribute('data-count')) > ${loaded}`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await grid.getAttribute('data-count'))
    }
    const loaded = Number(await grid.getAttribute('data-count'))
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    // Gives the grid time to redraw its rows for the new position before they are counted.
    await page.waitForTimeout(300)
    const middle = await count(page)
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForTimeout(300)
    const end = await count(page)
    const ok = middle.grid < TARGET_NODES && end.grid < TARGET_NODES
    console.log(
      `flea-market goods list of ${loaded} goods, middle: grid ${middle.grid} nodes (${middle.tiles} tiles drawn)`,
    )
    console.log(
      `flea-market goods list of ${loaded} goods, end: grid ${end.grid} nodes (${end.tiles} tiles drawn)`,
    )
    console.log(`DOM nodes of the flea-market grid: target < ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}`)
    return ok
  })
}

/** Page 51 merged into a list of 1,000: two repeats of the page before, then 20 new goods. */
function mergeComparisons(): boolean {
  const shown = Array.from({ length: GOODS }, (_, i) => ({
    Type: 5,
    Url: `https://paypayfleamarket.yahoo.co.jp/item/z${i}`,
  }))
  // The slice gives z998 and z999, so 22 goods go in and 20 should be added.
  const fresh = [
    ...shown.slice(GOODS - 2),
    ...Array.from({ length: 20 }, (_, i) => ({
      Type: 5,
      Url: `https://paypayfleamarket.yahoo.co.jp/item/n${i}`,
    })),
  ]
  const comparisons = mergeFleaGoods(shown, fresh)
  const perItem = comparisons / fresh.length
  // The list must grow in place to exactly 1,020: a repeat let through or a new item dropped fails
  // the check, however few the comparisons.
  const ok = perItem <= MERGE_WINDOW && shown.length === GOODS + 20
  console.log(
    `merging page 51 (${fresh.length} goods) into ${GOODS}: ${comparisons} comparisons, ${perItem.toFixed(1)} per new goods — target ≤ ${MERGE_WINDOW} ${ok ? 'met' : 'NOT met'}`,
  )
  return ok
}

/**
 * Kept out of the `&&` below, so the merge is measured and printed whatever the browser part does.
 */
const merged = mergeComparisons()
process.exit((await domNodes()) && merged ? 0 : 1)
