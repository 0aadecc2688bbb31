/*
 * Walks through the ZOZO search from its two entrances, the home tab's search bar and an app link,
 * and checks the requests it sends beside what it shows. The search page has an edit view with hot
 * words and history, and a results view with genders, filters and goods; `openFromHome` lands in
 * the first and `searchFor` moves to the second. Call lists from `callsOf` are set up before the
 * app starts or signs in, so their indexes count from the beginning of the test. Coupon offers are
 * turned off where they could cover the page and turned on in the one test about them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mainTab, signInFromMine } from './account_steps'
import { expectNoOverlappingText, expectPicturesInViewLoaded } from './layout_checks'
import { callsOf, handLink, layer, noCouponOffer, routeStack } from './search_steps'
import { acceptOnFirstStart } from './start_steps'

const SHOTS = 'reports/screenshots'
const SEARCH = 'Zel.Front.SubSite.AppZozo.Search'
const BY_URL = 'Zel.Front.SubSite.AppZozo.SearchByUrl'
const HOT = 'Zel.Front.SubSite.App.GetHotSearchV1'

test.describe.configure({ timeout: 90_000 })

/**
 * Types the debug hook for use inside `evaluate`. The hook answers with a promise, which
 * `evaluate` waits for.
 */
interface HistoryHooks {
  __zelDebug: { searchHistory(): Promise<string | null> }
}

/**
 * With nothing stored the hook gives null, which becomes the text "null" and parses back to null,
 * so an absent history differs from an empty list. The latest word is at index 0.
 */
const storedHistory = async (page: Page) =>
  JSON.parse(
    (await page.evaluate(() => (window as unknown as HistoryHooks).__zelDebug.searchHistory())) ?? 'null',
  ) as string[] | null

/** The home tab's search bar: women (the home's gender) and new goods, an empty keyword. */
async function openFromHome(page: Page): Promise<Locator> {
  // Waits for the translation hint, which belongs to the edit view, so the caller can type at
  // once.
  await page.getByRole('search', { name: '搜索店铺内商品' }).click()
  const search = layer(page, 'zozo_search_page')
  await expect(search.getByText('开启自动翻译，可输入中文搜索商品')).toBeVisible()
  return search
}

const field = (search: Locator) => search.getByPlaceholder('请输入您想搜索的名称~')
const tiles = (search: Locator) => search.locator('.zozo-goods-tile')
const genders = (search: Locator) => search.getByRole('tablist', { name: '性别' })

/**
 * `fill` replaces what the field held, and Enter starts the search. The edit view has to be
 * showing, since the results show the word as a pill instead.
 */
async function searchFor(search: Locator, word: string): Promise<void> {
  await field(search).fill(word)
  await field(search).press('Enter')
}

async function checkLayout(scope: Locator): Promise<void> {
  await expectPicturesInViewLoaded(scope)
  await expectNoOverlappingText(scope)
}

test.describe('the ZOZO search', () => {
  test('from the home search bar: hot words, a search with gender and range, MEN, the category chooser and records', async ({
    page,
  }) => {
    const hot = callsOf(page, HOT)
    const lists = callsOf(page, SEARCH)
    const categories = callsOf(page, 'Zel.Front.SubSite.AppZozo.GetCat')
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
    let search = await openFromHome(page)
    await expect(search.getByText('优衣库', { exact: true })).toBeVisible()
    // The hot words' parameters compare as strings, while those of the search compare as numbers,
    // as in `t: 2`.
    expect(hot[0]!.params).toMatchObject({ t: '5', refresh: 'false' })
    // Opening the page sends no search; the first one goes out with the first word, which makes it
    // `lists[0]`.
    expect(lists).toHaveLength(0)
    await expect(search.getByRole('button', { name: '浏览记录' })).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/zozo_search_edit_390.png` })
    await checkLayout(search)

    await search.getByRole('button', { name: '换一批' }).click()
    await expect.poll(() => hot.length).toBe(2)
    expect(hot[1]!.params.refresh).toBe('true')

    await searchFor(search, 'コート')
    await expect(tiles(search).first()).toBeVisible()
    expect(lists).toHaveLength(1)
    // `t` 2 stands for women and `spec` 1 for new goods, both taken over from the home tab.
    // Choosing MEN later sends the same word with `t` 1.
    expect(lists[0]!.params).toMatchObject({ keyword: 'コート', t: 2, spec: 1 })
    expect((await storedHistory(page))?.[0]).toBe('コート')
    await expect(search.locator('.zozo-search-pill-text')).toHaveText('コート')
    await expect(genders(search).getByRole('tab', { name: 'WOMEN', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(search.getByRole('button', { name: '浏览记录' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/zozo_search_results_390.png` })
    await checkLayout(search)

    await genders(search).getByRole('tab', { name: 'MEN', exact: true }).click()
    await expect.poll(() => lists.length).toBe(2)
    expect(lists[1]!.params).toMatchObject({ keyword: 'コート', t: 1, spec: 1 })
    await expect(genders(search).getByText('MEN', { exact: true })).toBeVisible()

    // "商品分类" asks for the categories once in the process.
    await search.locator('.zozo-filter-item').nth(3).click()
    await search.getByRole('button', { name: /商品分类/ }).click()
    const chooser = page.getByRole('dialog').last()
    await expect(chooser.getByText('上衣', { exact: true })).toBeVisible()
    // Closes the chooser so that it can be opened a second time. The second opening must show the
    // categories without another POST, which the count below proves.
    await page.goBack()
    await search.getByRole('button', { name: /商品分类/ }).click()
    await expect(page.getByRole('dialog').last().getByText('上衣', { exact: true })).toBeVisible()
    // The category tab asks by GET; the search page's chooser by POST, once.
    expect(categories.filter(call => call.method === 'POST')).toHaveLength(1)
    await page.goBack()
    // A tap on the mask closes the filter panel, which would otherwise lie over the records
    // button.
    await search.locator('.zozo-cate-mask').click()

    // Signed out, the records' reply brings up the sign-in whenever it comes before the way back (on a loaded
    // machine it does); here the records come back empty, so the walk goes on the same however fast it is.
    await page.route('**/*n=Zel.Front.User.AppUser.ViewRecordList*', route =>
      route.fulfill({ json: { code: 200, msg: '', data: { page: { CurrentPage: 1, Data: [] } } } }),
    )
    await search.getByRole('button', { name: '浏览记录' }).click()
    await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/record_zozo_page')
    await page.goBack()
    search = layer(page, 'zozo_search_page')

    // The keyword tap shows the history again with the word kept; emptying the field does so too.
    await search.getByRole('button', { name: '修改搜索词' }).click()
    await expect(field(search)).toHaveValue('コート')
    await expect(search.locator('.zozo-history').getByText('コート', { exact: true })).toBeVisible()
    await expect(field(search)).toBeFocused()
  })

  test('opened with only "kw": results at once, no "t", "spec" or "p_stype", no half marked', async ({
    page,
  }) => {
    const lists = callsOf(page, SEARCH)
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
    // The word is encoded because it travels inside a link's query. The link carries nothing else,
    // so the page has no gender or range to start from.
    await handLink(page, `lumora://zozo_search_page?kw=${encodeURIComponent('ニット')}`)
    const search = layer(page, 'zozo_search_page')
    await expect(tiles(search).first()).toBeVisible()
    expect(lists[0]!.params.keyword).toBe('ニット')
    // The keys must be missing altogether, since an empty value would still be a choice sent to
    // the server. In the same way no gender and neither half, "新品" or "古着", is marked.
    for (const key of ['t', 'spec', 'p_stype']) expect(lists[0]!.params).not.toHaveProperty(key)
    await expect(genders(search).getByRole('tab', { selected: true })).toHaveCount(0)
    await expect(search.getByRole('tab', { name: '新品' })).toHaveAttribute('aria-selected', 'false')
    await expect(search.getByRole('tab', { name: '古着' })).toHaveAttribute('aria-selected', 'false')
  })

  test('signed in, a search whose first pages are short asks for its coupon once', async ({ page }) => {
    const coupons = callsOf(page, 'Zel.Front.AppFront.SearchCoupon')
    const pages = callsOf(page, BY_URL)
    let pagesAnswered = 0
    // Counts answers beside the requests in `pages`, so the test can tell when no page is still on
    // its way.
    page.on('response', response => {
      if (new URL(response.url()).searchParams.get('n') === BY_URL) pagesAnswered += 1
    })
    await signInFromMine(page)
    // Offers are turned on after signing in and before the search, so the one seen below comes
    // from the search.
    const on = await page.request.post('/api/main/?n=Test.Popups.Set', { data: { coupons: true } })
    expect(on.ok()).toBe(true)
    await mainTab(page, '首页').click()
    const search = await openFromHome(page)
    await searchFor(search, '福袋')
    // Pages of 5, 3, 2 and 4 goods: the list asks for the next ones by itself.
    await expect.poll(() => pages.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3)
    const offer = page.getByRole('dialog', { name: '优惠券' })
    await expect(offer).toBeVisible()
    // Every page the list asked for by itself has come back, and none of them asked for the coupon again.
    await expect.poll(() => (pagesAnswered === pages.length ? pages.length : 0)).toBeGreaterThanOrEqual(3)
    expect(coupons).toHaveLength(1)
    expect(coupons[0]!.params.keyword).toBe('福袋')
    await expect(offer).toHaveCount(1)
  })
})

test.describe('the ZOZO search on a tablet', () => {
  // Sets the size for the whole browser context, so the app starts at tablet width instead of
  // being resized to it.
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the edit view and the results', async ({ page }) => {
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
    const search = await openFromHome(page)
    await expect(search.getByText('优衣库', { exact: true })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/zozo_search_edit_768.png` })
    await checkLayout(search)
    await searchFor(search, 'コート')
    await expect(tiles(search).first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/zozo_search_results_768.png` })
    await checkLayout(search)
  })
})
