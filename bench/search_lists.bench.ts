import { type Locator, type Page } from '@playwright/test'
import { withServedApp } from './served_app'

// Two long lists on a phone of 390 × 844, scrolled to their middle: the ZOZO brand index with its 2,000 brands
// listed at once (kids' used clothing, the query "line"), and the Rakuten search with 1,000 goods loaded page
// by page. Each must keep under 800 DOM nodes.
const GOODS = 1000
const PAGE = 30
const TARGET_NODES = 800

function goodsPage(n: number) {
  return {
    hasNext: n * PAGE < GOODS,
    items: Array.from({ length: Math.min(PAGE, GOODS - (n - 1) * PAGE) }, (_, i) => {
      const k = (n - 1) * PAGE + i + 1
      return {
        ImageUrl: `/img/rakuten_shirt_${['white', 'sky', 'navy', 'black', 'green'][k % 5]}.jpg`,
        Url: `https://item.rakuten.co.jp/bench/${k}/`,
        Name: `ベンチ バッグ ${k}`,
        JPYPrice: 1000 + k,
        PriceCNY: String(48 + k),
        DiscountRate: k % 4 === 0 ? '20' : '0',
        IsSoldOut: k % 9 === 0,
        Type: 6,
      }
    }),
  }
}

/** Elements and texts under the first element `selector` names. */
const nodesUnder = (page: Page, selector: string) =>
  page.evaluate(css => {
    const root = document.querySelector(css)
    if (!root) return 0
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    let n = 1
    while (walker.nextNode()) n++
    return n
  }, selector)

async function toMiddle(list: Locator, page: Page): Promise<void> {
  await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
  await page.waitForTimeout(300)
}

async function brandList(page: Page): Promise<boolean> {
  await page.evaluate(
    link => (location.hash = `link=${encodeURIComponent(link)}`),
    'lumora://zozo_brand_page',
  )
  const top = page.locator('section.nav-layer[data-route="/zozo_brand_page"]')
  await top.getByRole('tab', { name: 'KIDS', exact: true }).click()
  await top.getByRole('tab', { name: '古着', exact: true }).click()
  await top.locator('.zozo-brand-row').first().waitFor()
  const field = top.getByPlaceholder('请输入品牌名称')
  await field.fill('line')
  await field.press('Enter')
  await top.getByText('line搜索结果 (2000件)').waitFor()
  await toMiddle(top.locator('.zel-refresh-scroll'), page)
  const nodes = await nodesUnder(page, 'section.nav-layer[data-route="/zozo_brand_page"] .zozo-brand-content')
  const rows = await top.locator('.zozo-brand-row').count()
  const ok = nodes <= TARGET_NODES
  console.log(
    `DOM nodes of the ZOZO brand list with 2000 brands: ${nodes} (${rows} rows drawn) — target ≤ ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}`,
  )
  await page.goBack()
  return ok
}

async function rakutenResults(page: Page): Promise<boolean> {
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
  await page.evaluate(
    link => (location.hash = `link=${encodeURIComponent(link)}`),
    'lumora://rakuten_search_page?kw=%E3%83%90%E3%83%83%E3%82%B0',
  )
  const top = page.locator('section.nav-layer[data-route="/rakuten_search_page"]')
  const grid = top.locator('.rakuten-search-grid')
  const list = top.locator('.zel-refresh-scroll')
  await grid.waitFor()
  for (let loaded = PAGE; loaded < GOODS;) {
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForFunction(
      `Number(document.querySelector('section.nav-layer[data-route="/rakuten_search_page"] .rakuten-search-grid')?.getAttribute('data-count')) > ${loaded}`,
      undefined,
      { timeout: 15_000 },
    )
    loaded = Number(await grid.getAttribute('data-count'))
  }
  await toMiddle(list, page)
  const nodes = await nodesUnder(
    page,
    'section.nav-layer[data-route="/rakuten_search_page"] .rakuten-search-grid',
  )
  const ok = nodes <= TARGET_NODES
  console.log(
    `DOM nodes of the Rakuten search results with ${await grid.getAttribute('data-count')} goods: ${nodes}` +
      ` — target ≤ ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}`,
  )
  return ok
}

async function main(): Promise<boolean> {
  return withServedApp('search-lists', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    await page.goto('/')
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    await page.getByTestId('main-page').waitFor()
    const brands = await brandList(page)
    const goods = await rakutenResults(page)
    return brands && goods
  })
}

process.exit((await main()) ? 0 : 1)
