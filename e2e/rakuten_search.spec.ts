/*
 * Drives the Rakuten search page of the app in a browser and checks both what is drawn and what is
 * sent. Most tests go through openSearch, which performs a first start, opens the Rakuten site by
 * link and returns the search layer; the rest open the search page by its own link. The small
 * locator functions find parts inside that layer. Request recorders are attached before the start
 * and read after a visible sign of the result, since a plain check on a recorded list does not
 * wait.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectToast } from './account_steps'
import { expectBox, expectNoOverlappingText, expectPicturesInViewLoaded } from './layout_checks'
import { callsOf, handLink, layer, noCouponOffer, routeStack } from './search_steps'
import { expectSiteGoodsPage, leaveSiteGoodsPage, serveSiteGoodsPages } from './site_goods_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { gotoInLine } from './history_steps'

const SHOTS = 'reports/screenshots'
const SEARCH = 'Zel.Front.SubSite.Rakuten.Search'
const HOT = 'Zel.Front.SubSite.App.GetHotSearchV1'
/** The search's own keys, in the order the service documents them; the client adds its own after them. */
const DOCUMENTED = ['n', 'keyword', 'page', 'size', 'categoryId', 'sort', 'priceMin', 'priceMax', 'transType']

// Applies to every test in the file, the tablet ones included. One test covers a whole first start
// and then many waits, some of them allowed 20 seconds.
test.describe.configure({ timeout: 90_000 })

/**
 * The history is held as one JSON text, an array of words with the newest first. Reading gives
 * null when nothing is stored, so a reader has to handle that before parsing.
 */
interface HistoryHooks {
  __zelDebug: { searchHistory(): Promise<string | null>; setSearchHistory(text: string): Promise<boolean> }
}

/**
 * The ad is set before the page loads, so the start already runs with it. The link is
 * percent-encoded to stay one query value even when it carries its own "?" or "&".
 */
async function startWith(page: Page, link: string): Promise<void> {
  await setAd(page, {})
  await gotoInLine(page, `/?link=${encodeURIComponent(link)}`)
}

/** A first start, then the Rakuten site by its link and the home tab's search bar. */
async function openSearch(page: Page): Promise<Locator> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  await startWith(page, 'lumora://rakuten_wrap_page')
  const shell = layer(page, 'rakuten_wrap_page')
  await shell.getByRole('search', { name: '搜索乐天商品' }).click()
  const search = layer(page, 'rakuten_search_page')
  // This hint marks the edit view as drawn, so callers can type as soon as they get the layer
  // back.
  await expect(search.getByText('开启自动翻译，可输入中文搜索商品')).toBeVisible()
  return search
}

/**
 * These locators look the element up anew at each use, so they stay usable after the page redraws.
 * The price drawer is sought from the page and not from the search layer, unlike the others.
 */
const box = (search: Locator) => search.getByPlaceholder('输入关键词/商品编号/链接搜索')
const grid = (search: Locator) => search.locator('.rakuten-search-grid')
const selector = (search: Locator) => search.locator('.rakuten-search-row .rakuten-search-selector')
const panel = (search: Locator) => search.locator('.rakuten-search-panel')
const drawer = (page: Page) => page.getByRole('dialog', { name: '价格筛选' })
const record = (search: Locator) => search.getByRole('button', { name: '浏览记录' })

/**
 * Filling replaces whatever the box held, and Enter submits it. Nothing is awaited after that, so
 * each caller waits for the results title, a tile or a request before reading further.
 */
async function searchFor(search: Locator, word: string): Promise<void> {
  await box(search).fill(word)
  await box(search).press('Enter')
}

/** Keys of a request that belong to the search itself, in the order sent. */
const ownKeys = (keys: string[]) => keys.filter(key => DOCUMENTED.includes(key))

async function checkLayout(scope: Locator): Promise<void> {
  await expectPicturesInViewLoaded(scope)
  await expectNoOverlappingText(scope)
}

test.describe('the Rakuten search', () => {
  test('from the home search bar: history and hot words, results, sort, category panel and price drawer', async ({
    page,
  }) => {
    // Both recorders must be in place before the start, or the requests made while the pages open
    // would be missed. The lists keep growing as requests go out.
    const searches = callsOf(page, SEARCH)
    const hot = callsOf(page, HOT)
    let search = await openSearch(page)
    // Waiting for a hot word first ensures its request has been made, so the first recorded call
    // can be read directly on the next line.
    await expect(search.getByText('连衣裙', { exact: true })).toBeVisible()
    expect(hot[0]!.params).toMatchObject({ t: '6', refresh: 'false' })
    // The exact match matters: without it "搜索" would also match the results title "搜索结果", and the
    // two views could not be told apart.
    await expect(search.getByText('搜索', { exact: true })).toBeVisible()
    await expect(search.getByRole('button', { name: '价格筛选' })).toHaveCount(0)
    await expectBox(search.locator('.rakuten-search-header'), { height: 45 })

    await searchFor(search, 'バッグ')
    await expect(search.getByText('搜索结果', { exact: true })).toBeVisible()
    await expect(search.locator('.rakuten-search-chip-text')).toHaveText('バッグ')
    await expect(grid(search)).toHaveAttribute('data-columns', '2')
    await expect(grid(search).locator(':scope > *').first()).toBeVisible()
    await expectBox(search.locator('.rakuten-search-header'), { height: 122 })
    // Typing sends nothing by itself: one submitted word makes exactly one request. The count is
    // read after the first tile is visible, so the reply has already been used.
    expect(searches).toHaveLength(1)
    expect(searches[0]!.method).toBe('GET')
    // The comparison is on order as well as content. With no category or price chosen, those keys
    // are left out altogether and not sent empty.
    expect(ownKeys(searches[0]!.keys)).toEqual(['n', 'keyword', 'page', 'size', 'sort'])
    expect(searches[0]!.params).toMatchObject({
      keyword: 'バッグ',
      page: '1',
      size: '30',
      sort: '+updateTimestamp',
    })
    await expect(record(search)).toBeVisible()
    // Tiles are their width plus 76 high.
    const tile = await grid(search).evaluate(element => {
      const cell = element.firstElementChild!.getBoundingClientRect()
      return { width: cell.width, height: cell.height }
    })
    // Rounding absorbs fractions of a pixel in the column width. A tile 180 wide, for example, has
    // to be 256 high.
    expect(Math.round(tile.height - tile.width)).toBe(76)

    // Back in the edit view the word heads the history; searching it again keeps one.
    await search.locator('.rakuten-search-chip-row').click()
    await expect(search.locator('.zozo-history').getByText('バッグ', { exact: true })).toBeVisible()
    await expect(record(search)).toHaveCount(0)
    await expect(box(search)).toBeFocused()
    // The box still holds the last word and has the focus, so Enter alone repeats the search
    // without typing.
    await box(search).press('Enter')
    await expect(search.getByText('搜索结果', { exact: true })).toBeVisible()

    await search.getByRole('tab', { name: '价格低到高' }).click()
    // The request follows the tap with a delay, so the last call is polled until it carries the
    // new sort. After that the same call can be read without waiting, and it must start from page
    // 1 again.
    await expect.poll(() => searches.at(-1)?.params.sort).toBe('+itemPrice')
    expect(searches.at(-1)!.params.page).toBe('1')

    // A top and a sub-category in the panel: nothing applies before "确定".
    await selector(search).click()
    await expect(panel(search)).toBeVisible()
    // Counted with the panel open but nothing picked, so the check after the confirmation can tell
    // that a further request went out.
    const before = searches.length
    await panel(search).getByRole('option', { name: '箱包鞋履' }).click()
    await panel(search).getByRole('option', { name: '托特包' }).click()
    // Both options are picked by now, yet the selector keeps its old text until the panel is
    // confirmed.
    await expect(selector(search)).toHaveText('全部分类')
    await page.screenshot({ path: `${SHOTS}/rakuten_search_category_390.png` })
    await checkLayout(panel(search))
    // No shade: a tap beside the panel reaches the page below it.
    await panel(search).getByRole('button', { name: '确定', exact: true }).click()
    await expect(panel(search)).toHaveCount(0)
    await expect(selector(search)).toHaveText('托特包')
    await expect.poll(() => searches.length).toBeGreaterThan(before)
    // The sub-category's id is sent, not the top category's. The sort picked earlier survives the
    // change of category, while the page goes back to 1.
    expect(searches.at(-1)!.params).toMatchObject({ categoryId: '216129', page: '1', sort: '+itemPrice' })

    // Prices: 500–500 passes; 600–500 and a maximum of 10000000 are refused.
    await search.getByRole('button', { name: '价格筛选' }).click()
    await expect(drawer(page).getByText('价格范围')).toBeVisible()
    await expectBox(drawer(page), { width: 320 })
    await drawer(page).getByLabel('输入最低价格').fill('500')
    await drawer(page).getByLabel('输入最高价格').fill('500')
    await page.screenshot({ path: `${SHOTS}/rakuten_search_price_390.png` })
    await checkLayout(drawer(page))
    await drawer(page).getByRole('button', { name: '确定' }).click()
    await expect(drawer(page)).toHaveCount(0)
    await expect.poll(() => searches.at(-1)?.params.priceMin).toBe('500')
    expect(searches.at(-1)!.params.priceMax).toBe('500')
    // With all filters set the category sits between size and sort, and the prices come last, as
    // in the documented order. The one remaining documented key, transType, is not sent.
    expect(ownKeys(searches.at(-1)!.keys)).toEqual([
      'n',
      'keyword',
      'page',
      'size',
      'categoryId',
      'sort',
      'priceMin',
      'priceMax',
    ])

    await search.getByRole('button', { name: '价格筛选' }).click()
    // The drawer opens again with the bounds in force, so changing the minimum alone to 600 is
    // enough to put it above the maximum of 500.
    await expect(drawer(page).getByLabel('输入最低价格')).toHaveValue('500')
    await drawer(page).getByLabel('输入最低价格').fill('600')
    // Taken after the 500–500 request has been seen. Both refusals below must leave this count as
    // it is, and the final confirmation must raise it by exactly one.
    const sent = searches.length
    await drawer(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '最低价不能大于最高价')
    // Clearing empties both fields while the drawer stays open. The maximum is then tested alone,
    // and the minimum is empty for the typing check that follows.
    await drawer(page).getByRole('button', { name: '清除筛选' }).click()
    await drawer(page).getByLabel('输入最高价格').fill('10000000')
    await drawer(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '最高价不能超过9999999')
    await expect(drawer(page)).toBeVisible()
    // Letters never get into the fields.
    await drawer(page).getByLabel('输入最低价格').pressSequentially('1a2')
    await expect(drawer(page).getByLabel('输入最低价格')).toHaveValue('12')
    expect(searches.length).toBe(sent)
    // Cleared and confirmed: the bounds go and the goods of the category come back.
    await drawer(page).getByRole('button', { name: '清除筛选' }).click()
    await drawer(page).getByRole('button', { name: '确定' }).click()
    await expect(drawer(page)).toHaveCount(0)
    await expect.poll(() => searches.length).toBe(sent + 1)
    expect(searches.at(-1)!.params).not.toHaveProperty('priceMin')
    expect(searches.at(-1)!.params).not.toHaveProperty('priceMax')
    search = layer(page, 'rakuten_search_page')
    await expect(grid(search).locator(':scope > *').first()).toBeVisible()
    // The toasts of the two refusals would lie over the results in the screenshot and disturb the
    // overlap check, so they must be gone first.
    await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 20_000 })
    await page.screenshot({ path: `${SHOTS}/rakuten_search_results_390.png` })
    await checkLayout(search)
  })

  test('a pasted Mercari link opens its goods and searches nothing; a goods number it lacks is searched', async ({
    page,
  }) => {
    const searches = callsOf(page, SEARCH)
    const lookups = callsOf(page, 'Zel.Front.SubSite.AppMercari.DetailApi')
    const { unopened } = await serveSiteGoodsPages(page)
    const search = await openSearch(page)
    await searchFor(search, 'https://jp.mercari.com/item/m12345678901')
    // The app has no Mercari detail page: the goods' own page opens in the in-app web page.
    await expectSiteGoodsPage(page, 'https://jp.mercari.com/item/m12345678901', '煤炉')
    expect(lookups).toHaveLength(1)
    // The goods number is the last part of the link's path, and it is looked up once.
    expect(lookups[0]!.params.asin).toBe('m12345678901')
    await leaveSiteGoodsPage(page)
    // The last entry of the route stack is the page on top, so leaving the goods page has to
    // uncover the search page again, still in its edit view.
    expect((await routeStack(page)).at(-1)!.name).toBe('/rakuten_search_page')
    expect(searches).toHaveLength(0)
    expect(unopened).toEqual([])
    await expect(search.getByText('搜索', { exact: true })).toBeVisible()

    await searchFor(search, 'm00000000000')
    await expect.poll(() => searches.length).toBe(1)
    expect(searches[0]!.params.keyword).toBe('m00000000000')
    await expect(search.getByText('搜索结果', { exact: true })).toBeVisible()
  })

  test('a pasted Rakuten goods link, sku and all, finds that goods alone', async ({ page }) => {
    const searches = callsOf(page, SEARCH)
    const search = await openSearch(page)
    // The query part is kept on purpose: the keyword has to equal the whole link, so cutting it
    // down to shop and goods number would fail here.
    const link = 'https://item.rakuten.co.jp/bagshop/10001234/?variant=black-m'
    await searchFor(search, link)
    await expect.poll(() => searches.length).toBe(1)
    // The link goes to the search as typed: the service knows the goods by it.
    expect(searches[0]!.params.keyword).toBe(link)
    const tiles = grid(search).locator(':scope > *')
    await expect(tiles).toHaveCount(1)
    await expect(tiles.first()).toContainText('本革 ショルダーバッグ')
  })

  test('a repeated word moves to the front; with 600 words stored a search leaves 501', async ({ page }) => {
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
    // Gives 词0 to 词599. 词5 is then moved to the front before storing, so the list starts 词5, 词0,
    // 词1 and still has 600 distinct words. It must be stored before the search page opens.
    const stored = Array.from({ length: 600 }, (_, i) => `词${i}`)
    await page.evaluate(
      words => (window as unknown as HistoryHooks).__zelDebug.setSearchHistory(JSON.stringify(words)),
      ['词5', ...stored.filter(word => word !== '词5')],
    )
    await handLink(page, 'lumora://rakuten_search_page')
    const search = layer(page, 'rakuten_search_page')
    await expect(search.locator('.zozo-history').getByText('词5', { exact: true })).toBeVisible()
    await searchFor(search, '词3')
    await expect(search.getByText('搜索结果', { exact: true })).toBeVisible()
    const history = async () =>
      JSON.parse(
        (await page.evaluate(() => (window as unknown as HistoryHooks).__zelDebug.searchHistory())) ?? 'null',
      ) as string[]
    // Moving 词3 to the front alone would leave 600 words, so 501 shows that the list was also cut.
    // The length is polled because the history may be written after the results title appears.
    await expect.poll(async () => (await history()).length).toBe(501)
    const list = await history()
    // 词3 leaves its old place and heads the list, and the words before it keep their order: 词5,
    // 词0, 词4 and so on no longer has it in between.
    expect(list.slice(0, 3)).toEqual(['词3', '词5', '词0'])
    expect(list.filter(word => word === '词3')).toHaveLength(1)
  })

  test('the link with "kw" searches at once; the category goods page opens the edit view in its category', async ({
    page,
  }) => {
    // The category goods lists send the same action by POST; the search page sends GET.
    const all = callsOf(page, SEARCH)
    // A getter counts again at each read, so polling sees later requests. A list filtered once
    // here would stay empty, as nothing has been sent yet.
    const searches = {
      get length() {
        return all.filter(call => call.method === 'GET').length
      },
    }
    const first = () => all.find(call => call.method === 'GET')!
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
    await handLink(page, `lumora://rakuten_search_page?kw=${encodeURIComponent('水筒')}`)
    let search = layer(page, 'rakuten_search_page')
    await expect(search.getByText('搜索结果', { exact: true })).toBeVisible()
    await expect(search.locator('.rakuten-search-chip-text')).toHaveText('水筒')
    await expect.poll(() => searches.length).toBe(1)
    expect(first().params).not.toHaveProperty('categoryId')

    // The first search page is left before the second is opened, so the layer found later is the
    // one with the category.
    await page.goBack()
    await expect(layer(page, 'main_page')).toBeVisible()
    await handLink(page, 'lumora://rakuten_wrap_page')
    const shell = layer(page, 'rakuten_wrap_page')
    await shell.locator('.rakuten-wrap-bar').getByRole('button', { name: '分类' }).click()
    await shell.getByRole('tab', { name: '箱包鞋履' }).click()
    // Several tab views can be in the page at once, so the button is sought only in the one that
    // is not hidden.
    await shell.locator('.zel-site-tab-view:not([hidden])').getByRole('button', { name: '托特包' }).click()
    const goods = layer(page, 'rakuten_goods_category_wrap_page')
    await goods.getByRole('button', { name: '搜索' }).click()
    search = layer(page, 'rakuten_search_page')
    await expect(search.getByText('开启自动翻译，可输入中文搜索商品')).toBeVisible()
    await expect(selector(search)).toHaveText('托特包')
    // The route carries the top category as "cat" and the sub-category as "sec"; the selector
    // shows the name of the latter.
    expect((await routeStack(page)).at(-1)!.arguments).toEqual({ cat: '558929', sec: '216129' })
    // Still the one request made for the "kw" link: arriving with a category fills the selector
    // but does not search until a word is submitted.
    expect(searches.length).toBe(1)
  })
})

test.describe('the Rakuten search on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('edit view, results with the category panel and with the price drawer', async ({ page }) => {
    const search = await openSearch(page)
    await expect(search.getByText('连衣裙', { exact: true })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/rakuten_search_edit_768.png` })
    await checkLayout(search)
    await searchFor(search, 'バッグ')
    // Twice the columns of the phone layout, where the same grid reports 2.
    await expect(grid(search)).toHaveAttribute('data-columns', '4')
    await expectPicturesInViewLoaded(search)
    await page.screenshot({ path: `${SHOTS}/rakuten_search_results_768.png` })
    await selector(search).click()
    await panel(search).getByRole('option', { name: '箱包鞋履' }).click()
    await page.screenshot({ path: `${SHOTS}/rakuten_search_category_768.png` })
    await checkLayout(panel(search))
    // The panel is closed before the drawer is opened, so each is pictured over the results by
    // itself.
    await panel(search).getByRole('button', { name: '取消' }).click()
    await search.getByRole('button', { name: '价格筛选' }).click()
    await expect(drawer(page)).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/rakuten_search_price_768.png` })
    await checkLayout(drawer(page))
  })
})

// Stands outside both groups, so it runs with the configured default viewport and not the 768 wide
// one.
test('the Rakuten edit view on a phone', async ({ page }) => {
  const search = await openSearch(page)
  await expect(search.getByText('连衣裙', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/rakuten_search_edit_390.png` })
  await checkLayout(search)
})
