/*
 * Drives the search page of the flea-market sites as a signed-in user and checks both what it
 * shows and which requests it sends. requestsOf gathers requests of one action in a growing list,
 * and `query` and `body` read the two halves of a request. openSearch signs in, starts the app
 * again with a link and returns the search layer, on which `field`, `grid` and `search` work. The
 * cases address gathered requests by index and count, so one unexpected request makes them fail.
 * Lists must therefore be set up before the steps they watch.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { expectSiteGoodsPage, leaveSiteGoodsPage, serveSiteGoodsPages } from './site_goods_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { nextFrames, untilAnswered, untilQuiet } from './quiet_steps'
import { gotoInLine } from './history_steps'
import { holdReplies } from './reply_steps'

// Each case signs in through the app's own login page and starts the app again with a link.
test.describe.configure({ timeout: 90_000 })

const MIX = 'Zel.Front.SubSite.App.MixSearch'
/**
 * Searches on the Rakuma site are recognised by this action, whatever its name suggests.
 */
const RAKUMA_SEARCH = 'Zel.Front.SubSite.AppMercari.SearchNew'

/**
 * Page names on the app's stack, read through its debug hook. signIn uses it to see that the login
 * page has gone.
 */
const routeNames = async (page: Page): Promise<string[]> =>
  (
    JSON.parse(
      await page.evaluate(() =>
        (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
      ),
    ) as { name: string }[]
  ).map(route => route.name)

/** The requests of `action`, as they leave. */
function requestsOf(page: Page, action: string): Request[] {
  // The caller gets this very array, and the listener goes on adding to it, also across restarts
  // in the same page. Call it before the step to be watched; requests that left earlier are not in
  // it.
  const seen: Request[] = []
  page.on('request', request => {
    if (new URL(request.url()).searchParams.get('n') === action) seen.push(request)
  })
  return seen
}
/**
 * Values from the query are strings, such as 'false' for a flag; of a repeated parameter the last
 * one counts.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
/**
 * Unlike the query, the parsed body keeps its types: a price is the number 400 here. A request
 * without a body gives null, on which keywordSearches would throw.
 */
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>
/** The searches proper: the category goods pages send the same action without keywords. */
const keywordSearches = (seen: Request[]) => seen.filter(request => 'keywords' in body(request))

/** No coupon offer (main page, registration) comes over the pages of this session. */
async function noCouponOffer(page: Page): Promise<void> {
  // Both actions are silenced because signing in can bring its own message besides the main page's
  // offer.
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg']) {
    const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action, data: [], times: 50 },
    })
    expect(reply.ok()).toBe(true)
  }
}

/** A first start, then signing in on the login page the guarded search link leads to. */
async function signIn(page: Page): Promise<void> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  // Changing just the hash doesn't reload the document, so the running app takes up the link
  // itself and, with nobody signed in, shows the login page.
  await page.evaluate(() => {
    window.location.hash = `link=${encodeURIComponent('lumora://paypay_search_page')}`
  })
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  // Callers start the app again right after this, so the sign-in has to be finished first: the
  // dialog is confirmed and the main page alone is left.
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
}

async function startWith(page: Page, link: string): Promise<void> {
  // The offers stay off for this start as well.
  await noCouponOffer(page)
  await setAd(page, {})
  await gotoInLine(page, `/?link=${encodeURIComponent(link)}`)
}

/**
 * The layer of a route that isn't inert, so a page lying unusable under another one doesn't match.
 */
const layer = (page: Page, route: string) =>
  page.locator(`section.nav-layer[data-route="/${route}"]:not([inert])`)

/** Signed in, the search page opened by its link, before a search. */
async function openSearch(page: Page, link = 'lumora://paypay_search_page'): Promise<Locator> {
  await signIn(page)
  await startWith(page, link)
  const search = layer(page, link.slice('lumora://'.length).split('?')[0]!)
  // Matches "搜索" as well as "搜索结果", so this waits for the page to be there and says nothing about
  // its state.
  await expect(search.locator('.zel-app-bar')).toContainText(/搜索/, { timeout: 10_000 })
  return search
}

/**
 * Before a search the field is there at once; once results show, the cases tap the keyword pill to
 * get it back.
 */
const field = (search: Locator) => search.getByPlaceholder('输入关键词/商品编号/链接搜索')
const grid = (search: Locator) => search.locator('.goods-grid')

/**
 * `fill` replaces what the field holds, so a keyword left from an earlier search needs no
 * clearing. Inside, `search` means the layer, not this function.
 */
async function search(search: Locator, keyword: string): Promise<void> {
  await field(search).fill(keyword)
  await field(search).press('Enter')
}

/**
 * Filtered by text, so an earlier toast that is still showing can't be taken for the expected one.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.lib-toast').filter({ hasText: text })).toBeVisible()
}

test('from the link: loading until the tree arrives, then the page before a search; hot words and history', async ({
  page,
}) => {
  // Set up before signing in, so that index 0 is the first request of the whole session and 1 the
  // one sent by "换一批".
  const hot = requestsOf(page, 'Zel.Front.SubSite.App.GetHotSearchV1')
  const searches = requestsOf(page, MIX)
  await signIn(page)
  // The category tree is held until the walk has seen the page waiting for it.
  const releaseTree = await holdReplies(page, 'Zel.Front.SubSite.PayPayFleaMarket.PayPayCat')
  await startWith(page, 'lumora://paypay_search_page')
  const top = layer(page, 'paypay_search_page')
  await expect(top.getByRole('status')).toContainText('加载中', { timeout: 10_000 })
  await expect(top.getByText('搜索历史')).toHaveCount(0)
  releaseTree()
  await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索', { timeout: 10_000 })
  await expect(top.getByText('开启自动翻译，可输入中文搜索商品')).toBeVisible()
  await expect(top.getByText('搜索历史')).toBeVisible()
  await expect(top.getByRole('button', { name: '选择分类' })).toHaveText('全部分类')
  await expect(top.getByRole('button', { name: '筛选' })).toHaveCount(0)
  await expect(top.getByRole('button', { name: '浏览记录' })).toHaveCount(0)
  await expect(page.getByTestId('fsearch-drawer')).toHaveCount(0)
  expect(query(hot[0]!)).toMatchObject({ t: '6', refresh: 'false' })

  // "换一批" asks for another batch and shows it.
  const words = top.locator('.zozo-hot-word')
  await expect(words).toHaveCount(10)
  const first = await words.allTextContents()
  await top.getByRole('button', { name: '换一批' }).click()
  // Two in all: the page's own load and the tap. This sees the request leave, so the new words are
  // polled for separately below.
  await expect.poll(() => hot.length).toBe(2)
  expect(query(hot[1]!).refresh).toBe('true')
  await expect.poll(() => words.allTextContents()).not.toEqual(first)

  // A hot word shows its T and searches its V.
  const shown = (await words.first().textContent())!
  await words.first().click()
  await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索结果')
  const sent = String(body(keywordSearches(searches)[0]!).keywords)
  expect(sent).not.toBe('')
  await expect(top.locator('.fsearch-pill-text')).toHaveText(sent)

  // Back before the search: the word is in the history; declining the clearing keeps it.
  await top.locator('.fsearch-pill-text').click()
  await expect(field(top)).toHaveValue(sent)
  await expect(field(top)).toBeFocused()
  const history = top.locator('.zel-history-chip')
  // Given as an array, the expected text also fixes the number: exactly one chip.
  await expect(history).toHaveText([sent])
  await top.getByRole('button', { name: '清空搜索历史' }).click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog.getByText('确认清除搜索历史')).toBeVisible()
  await dialog.getByText('取消', { exact: true }).click()
  await expect(history).toHaveText([sent])
  expect(shown).not.toBe('')
})

test('a search sends the keys in order in body and query; sort tabs, stock, conditions and the price checks', async ({
  page,
}) => {
  const searches = requestsOf(page, MIX)
  const top = await openSearch(page)
  await search(top, 'ワンピース')
  // Waiting for the 20 goods makes sure that the first search has left before it is taken from the
  // list.
  await expect(grid(top)).toHaveAttribute('data-count', '20')
  const first = searches[0]!
  expect(first.method()).toBe('POST')
  // The client moves "n" into the query and adds "isNew" to every body.
  expect(Object.keys(body(first)).filter(key => key !== 'isNew')).toEqual([
    'paypayFleaMarketPage',
    'keywords',
    'type',
    'sort',
    'condition',
  ])
  // toMatchObject ignores order and extra keys, so the key order is checked above and the values
  // here. The lists travel as text: '[5]' is a string, not an array.
  expect(body(first)).toMatchObject({
    paypayFleaMarketPage: 0,
    keywords: 'ワンピース',
    type: '[5]',
    sort: 'created_desc',
    condition: '[0]',
  })
  expect(query(first)).toMatchObject({ keywords: 'ワンピース', sort: 'created_desc', condition: '[0]' })
  await expect(top.getByRole('button', { name: '浏览记录' })).toBeVisible()

  await top.getByRole('tab', { name: '综合排序' }).click()
  await expect.poll(() => searches.length).toBe(2)
  // "综合排序" is expressed by leaving `sort` out of both halves, not by sending it empty.
  expect(body(searches[1]!)).not.toHaveProperty('sort')
  expect(query(searches[1]!)).not.toHaveProperty('sort')

  // A swipe from the right edge never opens the drawer.
  const box = (await top.boundingBox())!
  // Starts 5 px inside the right edge and drags 145 px to the left in 8 steps, with a slight drift
  // as a finger would have.
  await page.mouse.move(box.x + box.width - 5, box.y + 400)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 150, box.y + 405, { steps: 8 })
  await page.mouse.up()
  // The absence check passes the moment it finds nothing, so the page first gets some frames in
  // which a drawer could appear.
  await nextFrames(page)
  await expect(page.getByTestId('fsearch-drawer')).toHaveCount(0)

  await top.getByRole('button', { name: '筛选' }).click()
  const drawer = page.getByTestId('fsearch-drawer')
  await expect(drawer).toBeVisible()
  await expect(drawer.getByRole('button', { name: '仅看有货' })).toHaveAttribute('aria-pressed', 'true')
  await drawer.getByRole('button', { name: '全部' }).click()
  await drawer.getByRole('button', { name: '未使用', exact: true }).click()
  await drawer.getByRole('button', { name: '没有明显的损伤或污渍' }).click()
  const min = drawer.getByPlaceholder('输入最低价格')
  const max = drawer.getByPlaceholder('输入最高价格')
  // Typed key by key, so the letter meets the field's filter as it would from a keyboard. The
  // remaining 299 lies one below the lowest price allowed, which the next step relies on.
  await min.pressSequentially('2a99')
  await expect(min).toHaveValue('299')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '最低价不能低于300日元')
  // 300 is just allowed, which leaves the upper price, one above 9999999, as the sole reason for
  // the refusal.
  await min.fill('300')
  await max.fill('10000000')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '最高价不能高于9999999日元')
  // Both prices are within the limits now, so the toast can only be about their order.
  await min.fill('500')
  await max.fill('400')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '最低价不能大于最高价')
  await expect(drawer).toBeVisible()
  // Equal prices are accepted: 400 to 400 is a valid range.
  await min.fill('400')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toHaveCount(0)
  // Third in all, so the three refused confirmations sent no search.
  await expect.poll(() => searches.length).toBe(3)
  // `soldStatus` 1 comes from tapping "全部": the first search, made with "仅看有货" in force, had no
  // such key. The two conditions tapped turn '[0]' into '[1,3]'.
  expect(body(searches[2]!)).toMatchObject({
    priceMin: 400,
    priceMax: 400,
    soldStatus: 1,
    condition: '[1,3]',
  })

  // A new search: "最新" again, no price, any condition; the stock choice stays.
  await top.locator('.fsearch-pill-text').click()
  await search(top, 'ニット')
  await expect.poll(() => searches.length).toBe(4)
  // Reaching four isn't enough, as a second search could follow it. Once all are answered and the
  // page is quiet, the count is checked again.
  await untilAnswered(searches)
  await untilQuiet(page)
  expect(searches).toHaveLength(4)
  expect(body(searches[3]!)).toMatchObject({
    keywords: 'ニット',
    sort: 'created_desc',
    soldStatus: 1,
    condition: '[0]',
  })
  expect(body(searches[3]!)).not.toHaveProperty('priceMin')
  await expect(top.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true')
})

test('from the category goods page the label is the sub-category and the first search sends its Cat', async ({
  page,
}) => {
  // The two sites search by different actions, so each has its own list, filled over both rounds
  // of the loop.
  const paypay = requestsOf(page, MIX)
  const rakuma = requestsOf(page, RAKUMA_SEARCH)
  await signIn(page)
  for (const site of ['paypay', 'rakuma'] as const) {
    await startWith(page, `lumora://${site}_wrap_page`)
    const shell = layer(page, `${site}_wrap_page`)
    await shell.locator('.flea-wrap-bar').getByRole('tab', { name: '分类' }).click({ timeout: 10_000 })
    // Pages of the other tabs stay in the document with `hidden` set; without this filter their
    // tabs and cells would be counted by `nth` as well.
    const shown = shell.locator('.flea-wrap-page:not([hidden])')
    await shown
      .locator('.zel-scroll-tab')
      .nth(site === 'paypay' ? 1 : 2)
      .click()
    await shown
      .locator('.zel-tab-view-page:not([hidden]) .flea-category-cell')
      .nth(site === 'paypay' ? 2 : 1)
      .click()
    const goods = layer(page, `${site}_goods_category_wrap_page`)
    // The sub-category reached by the zero-based picks above: PayPay's second tab and third cell,
    // Rakuma's third tab and second cell. Changed category data would need both the picks and
    // these names adjusted.
    const sub = site === 'paypay' ? '针织衫' : '亚克力立牌'
    await expect(goods.getByRole('tab', { selected: true })).toHaveText(sub)
    await goods.locator('.zel-bar-image-action').click()
    const top = layer(page, `${site}_search_page`)
    await expect(top.getByRole('button', { name: '选择分类' })).toHaveText(sub)
    await search(top, site === 'paypay' ? 'ニット' : 'アクスタ')
    await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索结果')
  }
  await expect.poll(() => keywordSearches(paypay).length).toBe(1)
  // PayPay sends the sub-category as a single id, while Rakuma's search carries the ids of the
  // levels above it in separate fields.
  expect(body(keywordSearches(paypay)[0]!).paypayFleaMarketCat).toBe('2495003')
  await expect.poll(() => keywordSearches(rakuma).length).toBe(1)
  expect(body(keywordSearches(rakuma)[0]!)).toMatchObject({
    grandParentCategoryId: '10005',
    parentCategoryId: '10502',
  })
})

test('a Mercari item number opens its goods by the share link; an unknown number is searched as a keyword', async ({
  page,
}) => {
  const lookups = requestsOf(page, 'Zel.Front.SubSite.AppMercari.DetailApi')
  const searches = requestsOf(page, MIX)
  const { unopened } = await serveSiteGoodsPages(page)
  const top = await openSearch(page)
  await search(top, 'm12345678901')
  await expectSiteGoodsPage(page, 'https://jp.mercari.com/item/m12345678901', '煤炉')
  expect(query(lookups[0]!)).toMatchObject({ asin: 'm12345678901' })
  await leaveSiteGoodsPage(page)
  // Back from the goods, the page is still in its state before a search: a number that was found
  // leaves no history entry and sends no keyword search.
  await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索')
  await expect(top.locator('.zel-history-chip')).toHaveCount(0)
  expect(searches).toHaveLength(0)

  // For this number the lookup finds nothing, and the same text then goes out as the keyword.
  await search(top, 'm11111111111')
  await expect.poll(() => keywordSearches(searches).length).toBe(1)
  expect(body(searches[0]!).keywords).toBe('m11111111111')
  await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索结果')

  // A goods of the results opens its own page.
  const results = page.waitForResponse(response => new URL(response.url()).searchParams.get('n') === MIX)
  // The wait for the reply was started without `await` before this search, so the answer can't
  // slip by; awaiting it there would block, as nothing had been sent yet.
  await top.locator('.fsearch-pill-text').click()
  await search(top, 'ニット')
  // The expected address is taken from the reply itself: the first card must open the first item
  // of the list.
  const { list } = ((await (await results).json()) as { data: { list: { Url: string }[] } }).data
  await grid(top).locator('.zel-goods-card').first().click()
  await expectSiteGoodsPage(page, list[0]!.Url, 'PayPay跳蚤市场')
  expect(unopened).toEqual([])
})

test('a Yahoo number and a Rakuma link are looked up: the detail opens, the history stays; a failed link says why', async ({
  page,
}) => {
  const yahoo = requestsOf(page, 'Zel.Front.SubSite.AppYahoo.Detail')
  const rakuma = requestsOf(page, 'Zel.Front.SubSite.AppFril.DetailApi')
  const searches = requestsOf(page, MIX)
  const { unopened } = await serveSiteGoodsPages(page)
  const top = await openSearch(page)
  // A bare number of ten digits is looked up as a Yahoo auction, whereas the Mercari numbers above
  // begin with "m".
  await search(top, '1098765432')
  await expectSiteGoodsPage(page, 'https://page.auctions.yahoo.co.jp/jp/auction/1098765432', '雅虎拍卖')
  expect(query(yahoo[0]!)).toMatchObject({ asin: '1098765432' })
  await leaveSiteGoodsPage(page)
  await expect(top.locator('.zel-history-chip')).toHaveCount(0)

  await search(top, 'https://item.fril.jp/a1b2c3d4e5f60718293a4b5c6d7e8f90')
  await expectSiteGoodsPage(page, 'https://item.fril.jp/a1b2c3d4e5f60718293a4b5c6d7e8f90', '乐酷玛')
  // The lookup gets just the last part of the link's path, not the whole link.
  expect(query(rakuma[0]!)).toMatchObject({ url: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' })
  await leaveSiteGoodsPage(page)
  expect(searches).toHaveLength(0)

  // A link that isn't found ends in a toast and the page stays as it was, unlike an unknown
  // number, which falls back to a keyword search.
  await search(top, 'https://item.fril.jp/ffff0000')
  await expectToast(page, '未找到该商品，请确认链接或商品编号')
  expect(query(rakuma[1]!)).toMatchObject({ url: 'ffff0000' })
  await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索')

  // An item number the service does not know is searched as a keyword.
  await search(top, '9999999999')
  // One search in all, and it carries the number, so the failed link before it was not searched as
  // a keyword.
  await expect.poll(() => keywordSearches(searches).length).toBe(1)
  expect(body(searches[0]!).keywords).toBe('9999999999')
  await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('搜索结果')
  expect(unopened).toEqual([])
})

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport })
    test(`screenshots before a search, of results, the drawer and the category panel (${viewport.width}×${viewport.height})`, async ({
      page,
    }, info) => {
      // `cat` and `sec` in the link preselect a category, which the panel shows further down with
      // "包包" selected.
      const top = await openSearch(page, 'lumora://paypay_search_page?cat=2494&sec=2494003')
      await expect(top.locator('.zozo-hot-word').first()).toBeVisible()
      await search(top, 'バッグ')
      // Searching and then tapping the pill returns to the state before a search, now with one
      // history entry to be seen in the picture.
      await top.locator('.fsearch-pill-text').click()
      await expect(top.locator('.zel-history-chip')).toHaveCount(1)
      await expectPicturesInViewLoaded(top)
      await expectNoOverlappingText(top)
      await shot(page, info, `flea-search-before-${viewport.width}`)

      // The field still holds the keyword after the pill was tapped, so Enter alone repeats the
      // search.
      await field(top).press('Enter')
      await expect(grid(top)).toBeVisible()
      await expect(top.locator('.goods-grid img').first()).toBeVisible()
      await expectPicturesInViewLoaded(top)
      await expectNoOverlappingText(top)
      await shot(page, info, `flea-search-results-${viewport.width}`)

      await top.getByRole('button', { name: '筛选' }).click()
      const drawer = page.getByTestId('fsearch-drawer')
      await expect(drawer).toBeVisible()
      await expectNoOverlappingText(drawer)
      await shot(page, info, `flea-search-drawer-${viewport.width}`)
      // Going back in the browser closes the drawer and leaves the search page open, on which the
      // next steps go on.
      await page.goBack()
      await expect(drawer).toHaveCount(0)

      await top.getByRole('button', { name: '选择分类' }).click()
      const panel = page.getByTestId('fsearch-category')
      await expect(panel.getByRole('option', { name: '包包' })).toHaveAttribute('aria-selected', 'true')
      await expectNoOverlappingText(panel)
      await shot(page, info, `flea-search-category-${viewport.width}`)
      // Picks another category than the preselected one, so the label checked at the end can't be
      // left over from the link.
      await panel.getByRole('option', { name: '家电数码' }).click()
      await panel.getByRole('button', { name: '确定' }).click()
      await expect(panel).toHaveCount(0)
      await expect(top.getByRole('button', { name: '选择分类' })).toHaveText('家电数码')
    })
  })
}
