import { expect, test, type Page } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { reloadInLine } from './history_steps'
import { holdReplies } from './reply_steps'

/** The two tabs alone, with the routes they open recorded: for the arguments those routes get. */
const HARNESS = '/e2e/harness/home_tabs.html'
const HOME = 'Zel.Front.SubSite.AppZozo.GetHomeInfoV4'
const GOODS = 'Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods'

/** The action and parameters of the API calls the page sends, in order. */
function apiCalls(page: Page): URLSearchParams[] {
  const calls: URLSearchParams[] = []
  page.on('request', request => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/') && url.searchParams.has('n')) calls.push(url.searchParams)
  })
  return calls
}

const sent = (calls: URLSearchParams[], action: string) => calls.filter(call => call.get('n') === action)

async function openTabs(page: Page, query = ''): Promise<void> {
  await page.goto(`${HARNESS}${query}`)
  await page.evaluate(() => window.homeTabs.ready)
}

/** This session is offered no coupons on the main page, so that no offer covers the tab. */
async function noCouponOffer(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 10 },
  })
  expect(reply.ok()).toBe(true)
}

/** The app from its entry: splash, the consent on a first start, then the main page on its home tab. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  const consent = page.getByText('同意', { exact: true })
  const main = page.getByTestId('main-page')
  await expect(consent.or(main)).toBeVisible({ timeout: 6000 })
  if (await consent.isVisible()) await consent.click()
  await expect(main).toBeVisible()
}

/** A later start of the app, without the opening advertisement. */
async function restartApp(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetOpenAdMorvane', data: {}, times: 1 },
  })
  expect(reply.ok()).toBe(true)
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 })
}

/** In the app the tabs are the main page's pages 0 and 2; in the harness they are named. */
const homeTab = (page: Page) => page.locator('[data-tab="0"], [data-tab="home"]')
const categoryTab = (page: Page) => page.locator('[data-tab="2"], [data-tab="category"]')
const showCategories = (page: Page) => page.getByRole('tab', { name: '分类', exact: true }).click()
const tiles = (page: Page) => homeTab(page).locator('.zozo-goods-tile')
/** The home grid draws only the tiles near the screen; it names how many goods it holds. */
const goodsGrid = (page: Page) => homeTab(page).locator('.goods-grid')
const homeList = (page: Page) => homeTab(page).locator('.zel-refresh-scroll')

/** The label of the goods tile at the middle of the screen, and how far the home list is scrolled. */
async function inView(page: Page): Promise<{ tile: string | null; scrollTop: number }> {
  return homeList(page).evaluate(list => {
    const box = list.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2)
    return {
      tile: hit?.closest('.zozo-goods-tile')?.getAttribute('aria-label') ?? null,
      scrollTop: Math.round(list.scrollTop),
    }
  })
}

/** Scrolls the home list to its end, where the footer asks for the next page. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  await homeTab(page)
    .locator('.zel-refresh-scroll')
    .evaluate(element => element.scrollTo(0, element.scrollHeight))
}

test.describe('home tab', () => {
  test('a cached home record shows at once, then a visible refresh replaces it', async ({ page }) => {
    await openApp(page)
    // The first start has nothing cached: the goods come after the home record, which is then stored.
    await expect(tiles(page).first()).toBeVisible()

    // The next home record is held until the walk has seen the cached one and the refresh: the cached one
    // must not wait for it (a fixed delay would run out first on a loaded machine).
    const release = await holdReplies(page, HOME)
    const homeReplies: string[] = []
    page.on('response', response => {
      if (response.url().includes(`n=${HOME}`)) homeReplies.push(response.url())
    })
    const calls = apiCalls(page)
    await restartApp(page)
    await expect(homeTab(page).locator('.home-banner')).toBeVisible()
    await expect(homeTab(page).getByText('商品分类', { exact: true })).toBeVisible()
    await expect(homeTab(page).getByLabel('刷新中')).toBeVisible()
    expect(sent(calls, HOME)).toHaveLength(1)
    expect(homeReplies).toEqual([])

    release()
    await expect(homeTab(page).getByLabel('刷新中')).toHaveCount(0, { timeout: 10_000 })
    expect(homeReplies).toHaveLength(1)
    await expect(tiles(page).first()).toBeVisible()
  })

  test('pages of 20 goods load more as the list ends; the page of 19 ends it', async ({ page }) => {
    const calls = apiCalls(page)
    await openApp(page)
    await expect(goodsGrid(page)).toHaveAttribute('data-count', '20')
    await scrollHomeToEnd(page)
    await expect(goodsGrid(page)).toHaveAttribute('data-count', '40')
    await scrollHomeToEnd(page)
    await expect(goodsGrid(page)).toHaveAttribute('data-count', '59')
    await scrollHomeToEnd(page)
    await expect(homeTab(page).getByText('没有更多数据了')).toBeVisible()
    expect(sent(calls, GOODS).map(call => [call.get('page'), call.get('size'), call.get('sex')])).toEqual([
      ['1', '20', '2'],
      ['2', '20', '2'],
      ['3', '20', '2'],
    ])
  })

  test('a long feed keeps the page light; the home tab keeps its place over a tab switch and a pushed route', async ({
    page,
  }) => {
    const feed = await page.request.post('/api/main/?n=Test.HomeFeed.Set', { data: { goods: 200 } })
    expect(feed.ok()).toBe(true)
    await openApp(page)
    await expect(goodsGrid(page)).toHaveAttribute('data-count', '20')
    for (const count of ['40', '60', '80', '100']) {
      await scrollHomeToEnd(page)
      await expect(goodsGrid(page)).toHaveAttribute('data-count', count)
    }
    // 100 goods, yet only the rows near the screen are drawn.
    expect(await tiles(page).count()).toBeLessThanOrEqual(16)
    await homeList(page).evaluate(list => list.scrollTo(0, list.scrollHeight / 2))
    await expect.poll(async () => (await inView(page)).tile).not.toBeNull()
    const place = await inView(page)
    await expectPicturesInViewLoaded(homeTab(page))

    await showCategories(page)
    await expect(categoryTab(page)).toBeVisible()
    await page.getByRole('tab', { name: '首页', exact: true }).click()
    await expect.poll(() => inView(page)).toEqual(place)

    // A tile's detail (or the sign-in it asks for) covers the main page; back shows the same goods.
    await page.getByRole('button', { name: place.tile!, exact: true }).click()
    await expect(homeTab(page)).toBeHidden()
    await page.goBack()
    await expect(homeTab(page)).toBeVisible()
    await expect.poll(() => inView(page)).toEqual(place)
    await expectPicturesInViewLoaded(homeTab(page))
  })

  test('choosing MEN sends "sex" "1", shows the men\'s goods and is kept for the next start', async ({
    page,
  }) => {
    await openApp(page)
    await expect(tiles(page).first()).toContainText('SNIDEL')
    const calls = apiCalls(page)
    await homeTab(page).getByLabel('切换性别，当前WOMEN', { exact: true }).click()
    await page.getByRole('menuitem', { name: 'MEN', exact: true }).click()
    await expect(tiles(page).first()).toContainText('BEAMS')
    expect(sent(calls, HOME).map(call => call.get('sex'))).toEqual(['1'])
    expect(sent(calls, GOODS).map(call => call.get('sex'))).toEqual(['1'])

    // The main page restores the stored choice at start-up.
    await restartApp(page)
    await expect(homeTab(page).getByLabel('切换性别，当前MEN', { exact: true })).toBeVisible()
    await expect(tiles(page).first()).toContainText('BEAMS')
  })

  test('taps lead to their routes with their arguments', async ({ page }) => {
    // Signed in: the goods detail is open to signed-in users only. The search page a brand opens would offer
    // its search coupon over the tabs.
    await noCouponOffer(page)
    const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action: 'Zel.Front.AppFront.SearchCoupon', data: null, times: 10 },
    })
    expect(reply.ok()).toBe(true)
    await openTabs(page, '?signedIn=1')
    const opened = () => page.evaluate(() => window.homeTabs.opened.at(-1))
    await homeTab(page).getByRole('search').click()
    await expect.poll(opened).toEqual({ name: '/zozo_search_page', args: { keyword: '', spec: 0, type: 1 } })
    await page.goBack()
    await homeTab(page).locator('.home-category').first().click()
    await expect.poll(opened).toEqual({
      name: '/zozo_cate_goods_page',
      args: { name: '上衣', url: 'https://zozo.jp/category/tops/', spec: 0, type: 1 },
    })
    await page.goBack()
    await homeTab(page).getByRole('link', { name: 'SNIDEL' }).click()
    await expect
      .poll(opened)
      .toEqual({ name: '/zozo_search_page', args: { keyword: 'SNIDEL', spec: 0, type: 1 } })
    await page.goBack()
    await tiles(page).first().click()
    await expect.poll(async () => (await opened())?.name).toBe('/zozo_detail_page')
  })
})

test.describe('category tab', () => {
  test('women and men pages; a sub-category opens the category goods page', async ({ page }) => {
    await openApp(page)
    await homeTab(page).getByText('商品分类', { exact: true }).locator('..').getByText('更多').click()
    await expect(categoryTab(page)).toBeVisible()
    const women = categoryTab(page).locator('.zozo-category-list[data-gender="1"]')
    const men = categoryTab(page).locator('.zozo-category-list[data-gender="0"]')
    await expect(women.getByText('连衣裙')).toBeVisible()
    await expect(men.getByText('连衣裙')).toHaveCount(0)
    await expect(women.getByText('童装')).toHaveCount(0)
    await categoryTab(page).getByRole('tab', { name: 'MEN', exact: true }).click()
    await expect(men.getByText('西装')).toBeInViewport()
    await men.getByText('西装').click()
    await men.getByText('西裤').click()
    await expect(page.getByText('男装 - 西裤', { exact: true })).toBeVisible()
  })

  test("a sub-category gets its name, address, spec 0 and the page's gender", async ({ page }) => {
    await openTabs(page)
    await showCategories(page)
    const women = categoryTab(page).locator('.zozo-category-list[data-gender="1"]')
    const men = categoryTab(page).locator('.zozo-category-list[data-gender="0"]')
    const opened = () => page.evaluate(() => window.homeTabs.opened.at(-1))
    await women.getByText('上衣').click()
    await women.getByText('衬衫', { exact: true }).click()
    await expect.poll(opened).toEqual({
      name: '/zozo_cate_goods_page',
      args: { name: '衬衫', url: 'https://zozo.jp/category/tops/shirt-blouse/', spec: 0, type: 1 },
    })
    await page.goBack()
    await categoryTab(page).getByRole('tab', { name: 'MEN', exact: true }).click()
    await men.getByText('西装').click()
    await men.getByText('西裤').click()
    await expect.poll(opened).toEqual({
      name: '/zozo_cate_goods_page',
      args: { name: '西裤', url: 'https://zozo.jp/category/suit/slacks/', spec: 0, type: 0 },
    })
  })
})

/** Scrolls the home list so that `section` starts at the top; null: back to the top. */
async function scrollHomeTo(page: Page, section: string | null): Promise<void> {
  await homeTab(page)
    .locator('.zel-refresh-scroll')
    .evaluate((element, name) => {
      const target = name ? element.querySelector<HTMLElement>(`[data-section="${name}"]`) : null
      element.scrollTo(0, target ? target.offsetTop - 8 : 0)
    }, section)
}

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  test(`screenshots of the home and category tabs on a ${device}`, async ({ page }, info) => {
    await page.setViewportSize(viewport)
    await openApp(page)
    await expect(tiles(page).first()).toBeVisible()
    for (const [name, section] of [
      ['home-top', null],
      ['home-brands', 'brands'],
      ['home-goods', 'recommend'],
    ] as const) {
      await scrollHomeTo(page, section)
      await expectPicturesInViewLoaded(homeTab(page))
      await expectNoOverlappingText(homeTab(page))
      await shot(page, info, `${device}-${name}`)
    }
    await scrollHomeTo(page, null)
    await homeTab(page).getByLabel('切换性别，当前WOMEN', { exact: true }).click()
    await expectPicturesInViewLoaded(page.locator('.lib-more-popup'))
    await shot(page, info, `${device}-gender-popup`)
    await page.getByRole('menuitem', { name: 'WOMEN', exact: true }).click()

    await showCategories(page)
    const women = categoryTab(page).locator('.zozo-category-list[data-gender="1"]')
    await women.getByText('外套').click()
    await expectPicturesInViewLoaded(categoryTab(page))
    await expectNoOverlappingText(categoryTab(page))
    await shot(page, info, `${device}-category-women`)
    await categoryTab(page).getByRole('tab', { name: 'MEN', exact: true }).click()
    const men = categoryTab(page).locator('.zozo-category-list[data-gender="0"]')
    // The pages slide; the picture is taken once the men's page has come to rest.
    await expect.poll(() => men.evaluate(node => Math.round(node.getBoundingClientRect().left))).toBe(0)
    await page.evaluate(
      () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    )
    await expectPicturesInViewLoaded(categoryTab(page))
    await expectNoOverlappingText(categoryTab(page))
    await shot(page, info, `${device}-category-men`)

    // Signed in, the home tab also shows the recently viewed goods.
    await noCouponOffer(page)
    await openTabs(page, '?signedIn=1')
    await expect(homeTab(page).locator('[data-section="records"]')).toBeVisible()
    await expectPicturesInViewLoaded(homeTab(page))
    await expectNoOverlappingText(homeTab(page))
    await shot(page, info, `${device}-home-signed-in`)
  })
}
