import type { Page } from '@playwright/test'
import { signInOnLoginPage, withServedApp } from './served_app'

// The goods favourites tab with 1,000 favourites, loaded page by page by scrolling to the end as a user
// would: the DOM nodes of the whole tab (sort bar, search, list) at the middle and at the end, on a phone of
// 390 × 844. The list draws only the rows near the screen.
const GOODS = 1000
const TARGET_NODES = 800
const TAB = 'section.nav-layer[data-route="/fav_wrap_page"] .fav-tab[data-tab="goods"]'

const COUNT_IN_PAGE = `(() => {
  const tab = document.querySelector('${TAB}')
  if (!tab) return { nodes: 0, rows: 0 }
  const walker = document.createTreeWalker(tab, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  let n = 1
  while (walker.nextNode()) n++
  return { nodes: n, rows: tab.querySelectorAll('.fav-goods-cell').length }
})()`

const count = (page: Page) => page.evaluate<{ nodes: number; rows: number }>(COUNT_IN_PAGE)

/** The password sign-in from the mine tab, as a user does it; the notices after it are closed. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
  await page.locator('.main-tab-bar').getByRole('tab', { name: '我的' }).click({ timeout: 15_000 })
  await page.locator('.mine-page').getByText('实名认证', { exact: true }).click()
  await signInOnLoginPage(page)
  // The coupon notices come one after the other over the main page.
  for (let quiet = 0, step = 0; step < 12 && quiet < 2; step++) {
    await page.waitForTimeout(700)
    const layers = await page.locator('.nav-layer').count()
    if (layers === 1) {
      quiet++
      continue
    }
    quiet = 0
    await page.locator('.nav-layer').last().getByRole('button', { name: '关闭' }).click({ timeout: 2500 })
  }
}

async function domNodes(): Promise<boolean> {
  return withServedApp('fav', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    await signIn(page)
    const filled = await page.request.post('/api/main/?n=Test.FavouriteGoods.Fill', {
      data: { goods: GOODS },
    })
    if (!filled.ok() || (await filled.json()).code !== 200) throw new Error('the fake refused the long list')
    await page.locator('.mine-page').getByRole('button', { name: '收藏' }).click()
    const favourites = page.locator('section.nav-layer[data-route="/fav_wrap_page"]')
    await favourites.getByRole('tab', { name: /^商品收藏/ }).click()
    const tab = page.locator(TAB)
    const grid = tab.locator('.goods-grid')
    const list = tab.locator('.zel-refresh-scroll')
    await grid.waitFor({ timeout: 15_000 })
    for (let loaded = Number(await grid.getAttribute('data-count')); loaded < GOODS;) {
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('${TAB} .goods-grid')?.getAttribute('data-count')) > ${loaded}`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await grid.getAttribute('data-count'))
    }
    const loaded = Number(await grid.getAttribute('data-count'))
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    await page.waitForTimeout(300)
    const middle = await count(page)
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForTimeout(300)
    const end = await count(page)
    const ok = loaded >= GOODS && middle.nodes < TARGET_NODES && end.nodes < TARGET_NODES
    console.log(
      `goods favourites of ${loaded} goods, middle: tab ${middle.nodes} nodes (${middle.rows} rows drawn)`,
    )
    console.log(`goods favourites of ${loaded} goods, end: tab ${end.nodes} nodes (${end.rows} rows drawn)`)
    console.log(`DOM nodes of the goods favourites tab: target < ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}`)
    return ok
  })
}

process.exit((await domNodes()) ? 0 : 1)
