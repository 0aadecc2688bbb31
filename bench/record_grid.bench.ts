import type { Page } from '@playwright/test'
import { withServedApp } from './served_app'

// The ZOZO record page with 1,000 browsing records loaded (pages fetched by scrolling to the end as a user
// would, 50 records a page under a new date header every 12): the DOM nodes of its grid at the middle and at
// the end, on a phone of 390 × 844.
const RECORDS = 1000
const PER_PAGE = 50
const TARGET_NODES = 800
const ROUTE = 'section.nav-layer[data-route="/record_zozo_page"]'

const COUNT_IN_PAGE = `(() => {
  const grid = document.querySelector('${ROUTE} .section-grid')
  if (!grid) return { grid: 0, cards: 0 }
  const walker = document.createTreeWalker(grid, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  let n = 1
  while (walker.nextNode()) n++
  return { grid: n, cards: grid.querySelectorAll('.record-card').length }
})()`

const count = (page: Page) => page.evaluate<{ grid: number; cards: number }>(COUNT_IN_PAGE)

function recordPage(page: number, origin: string) {
  const start = (page - 1) * PER_PAGE
  const rows = Array.from({ length: Math.max(0, Math.min(PER_PAGE, RECORDS - start)) }, (_, i) => {
    const n = start + i
    return {
      DateTag: `12月${28 - (Math.floor(n / 12) % 28)}日`,
      From: 'ZOZOTOWN',
      Img: `${origin}/img/zozo_goods_knit_camel.jpg`,
      Name: `ニット ${n}`,
      Price: '9900',
      PriceBuyNow: '',
      Asin: '',
      Type: '5',
      Url: `https://zozo.jp/shop/x/goods/${n}/`,
      EncodeUrl: String(n),
      Brand: 'UNITED ARROWS',
      Category: '针织衫',
      CNYPrice: '480.15',
    }
  })
  return { code: 200, msg: '', data: { page: { CurrentPage: page, Data: rows } } }
}

async function domNodes(): Promise<boolean> {
  return withServedApp('record', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    // The history comes from here rather than the fake, which keeps 45 records.
    await page.route('**/*n=Zel.Front.User.AppUser.ViewRecordList*', route => {
      const asked = (route.request().postDataJSON() as { page?: number } | null)?.page ?? 1
      return route.fulfill({ json: recordPage(asked, origin) })
    })
    await page.goto(`/?link=${encodeURIComponent('lumora://record_zozo_page')}`)
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    const records = page.locator(ROUTE)
    const grid = records.locator('.section-grid')
    const list = records.locator('.zel-refresh-scroll')
    await grid.waitFor({ timeout: 15_000 })
    for (let loaded = Number(await grid.getAttribute('data-count')); ;) {
      const footer = await records.getByText('没有更多数据了').count()
      if (footer > 0) break
      await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('${ROUTE} .section-grid')?.getAttribute('data-count')) > ${loaded} ||
         document.querySelector('${ROUTE}')?.textContent?.includes('没有更多数据了')`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await grid.getAttribute('data-count'))
    }
    const cells = Number(await grid.getAttribute('data-count'))
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    await page.waitForTimeout(300)
    const middle = await count(page)
    await list.evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForTimeout(300)
    const end = await count(page)
    const ok = cells >= RECORDS && middle.grid < TARGET_NODES && end.grid < TARGET_NODES
    console.log(
      `record page with ${RECORDS} records (${cells} cells with headers), middle: grid ${middle.grid} nodes (${middle.cards} cards drawn)`,
    )
    console.log(
      `record page with ${RECORDS} records (${cells} cells with headers), end: grid ${end.grid} nodes (${end.cards} cards drawn)`,
    )
    console.log(`DOM nodes of the record grid: target < ${TARGET_NODES} ${ok ? 'met' : 'NOT met'}`)
    return ok
  })
}

process.exit((await domNodes()) ? 0 : 1)
