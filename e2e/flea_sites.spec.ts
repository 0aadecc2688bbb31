/*
 * Drives the PayPay and Rakuma flea market pages in a browser, from the shell's tabs through a
 * category cell to a goods list, its drawer and a goods page. startWith prepares a start and opens
 * a link; openCategories builds on it and leaves the category tab tapped. Locators are narrowed to
 * the layer that is not inert and the page that is not hidden, as covered ones may still be in the
 * document. Paging is judged from two sides: the grid's data-count and the search requests
 * gathered by requestsOf, which has to listen before the app starts.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { expectSiteGoodsPage, leaveSiteGoodsPage, serveSiteGoodsPages } from './site_goods_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { untilQuiet } from './quiet_steps'
import { gotoInLine } from './history_steps'

// Each case starts the app, accepts the consent and opens a site with a link.
test.describe.configure({ timeout: 60_000 })

/**
 * The hook gives the route stack as JSON text, so it is parsed here in the test; the names come in
 * stack order, with the main page first.
 */
const routeNames = async (page: Page): Promise<string[]> =>
  (
    JSON.parse(
      await page.evaluate(() =>
        (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
      ),
    ) as { name: string }[]
  ).map(route => route.name)

/**
 * The count goes in as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
const showBadges = (page: Page, count: number) =>
  page.evaluate(
    n =>
      (
        window as unknown as { __zelDebug: { showBadges(c: number, u: boolean): void } }
      ).__zelDebug.showBadges(n, false),
    count,
  )

/** The requests of `action`, with what they carried in the body and in the query. */
function requestsOf(page: Page, action: string): Request[] {
  // This array is returned at once, still empty, and the listener goes on filling it. Callers keep
  // the reference and read it after something on screen shows that the request went out.
  const seen: Request[] = []
  page.on('request', request => {
    // The action's name is read from the query, so a POST is matched as well as a GET.
    if (new URL(request.url()).searchParams.get('n') === action) seen.push(request)
  })
  return seen
}
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>

/** A first start, no coupon offer over the pages, then the app started again with `link`. */
async function startWith(page: Page, link: string): Promise<void> {
  await acceptOnFirstStart(page)
  // The empty coupon list is set before the navigation below, because that navigation starts the
  // app which would ask for it.
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 50 },
  })
  expect(reply.ok()).toBe(true)
  await setAd(page, {})
  // The link is encoded because it can have a query of its own: "?index=1" becomes "%3Findex%3D1"
  // and stays part of the link's value.
  await gotoInLine(page, `/?link=${encodeURIComponent(link)}`)
}

const layer = (page: Page, route: string) =>
  page.locator(`section.nav-layer[data-route="/${route}"]:not([inert])`)
const bar = (shell: Locator) => shell.locator('.flea-wrap-bar')
const shownPage = (shell: Locator) => shell.locator('.flea-wrap-page:not([hidden])')
const goodsGrid = (goods: Locator) => goods.locator('.zel-tab-view-page:not([hidden]) .goods-grid')
/**
 * Jumps to the end as it is at this moment and does not wait for more goods, so callers wait for
 * the new count or the end text.
 */
const scrollToEnd = (goods: Locator) =>
  goods
    .locator('.zel-tab-view-page:not([hidden]) .zel-refresh-scroll')
    .evaluate(element => element.scrollTo(0, element.scrollHeight))

/**
 * Returns right after the tap on the category tab; callers wait for the cells or tabs they need.
 */
async function openCategories(page: Page, site: 'paypay' | 'rakuma'): Promise<Locator> {
  await startWith(page, `lumora://${site}_wrap_page`)
  const shell = layer(page, `${site}_wrap_page`)
  await expect(bar(shell)).toBeVisible({ timeout: 10_000 })
  await expect(bar(shell).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await bar(shell).getByRole('tab', { name: '分类' }).click()
  return shell
}

test("PayPay flea market: shell, categories, a sub-category's goods page by page, drawer and search", async ({
  page,
}) => {
  const searches = requestsOf(page, 'Zel.Front.SubSite.App.MixSearch')
  await startWith(page, 'lumora://paypay_wrap_page')
  const shell = layer(page, 'paypay_wrap_page')
  await expect(bar(shell)).toBeVisible({ timeout: 10_000 })
  // The site lies above the main page, not in place of it, which is what lets "回主站" uncover the
  // main page.
  expect(await routeNames(page)).toEqual(['/main_page', '/paypay_wrap_page'])
  await expect(bar(shell).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(bar(shell).getByRole('tab', { name: '回主站' })).toHaveAttribute('aria-selected', 'false')

  await showBadges(page, 3)
  await expect(shell.getByTestId('flea-cart-badge')).toHaveText('3')
  // A count of zero has to take the badge out of the document, not show "0".
  await showBadges(page, 0)
  await expect(shell.getByTestId('flea-cart-badge')).toHaveCount(0)

  await bar(shell).getByRole('tab', { name: '分类' }).click()
  const tabs = shownPage(shell).locator('.zel-scroll-tab')
  await expect(tabs).toHaveText(['女士', '男士', '游戏与玩具', '家电数码', '手办模型'])
  await tabs.nth(1).click()
  const cells = shownPage(shell).locator('.zel-tab-view-page:not([hidden]) .flea-category-cell')
  await expect(cells).toHaveCount(5)
  // The third cell of the second tab is tapped, so the goods page must carry that tab's title and
  // open on the cell's own tab, not on its first.
  await cells.nth(2).click()

  const goods = layer(page, 'paypay_goods_category_wrap_page')
  await expect(goods.locator('.zel-app-bar')).toContainText('男士')
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('针织衫')
  await expect(goodsGrid(goods)).toHaveAttribute('data-count', '20')
  // Waiting for 20 goods above means that the first request has been recorded by now.
  const first = searches[0]!
  expect(first.method()).toBe('POST')
  expect(body(first)).toMatchObject({
    paypayFleaMarketPage: 0,
    subsite: 'paypay',
    sort: 'category',
    type: '[5]',
    paypayFleaMarketCat: '2495003',
  })
  // The page and category travel twice: the body has the page as the number 0, the query as the
  // text "0".
  expect(query(first)).toMatchObject({ paypayFleaMarketPage: '0', paypayFleaMarketCat: '2495003' })

  // Page 2 repeats the last two of page 1; page 3 repeats two and brings back one 31 places back.
  await scrollToEnd(goods)
  await expect(goodsGrid(goods)).toHaveAttribute('data-count', '40')
  // Pages count from 0, so the second request carries 1.
  expect(body(searches[1]!).paypayFleaMarketPage).toBe(1)
  await scrollToEnd(goods)
  await expect(goodsGrid(goods)).toHaveAttribute('data-count', '61')
  // isVisible answers at once, so a turn may scroll while a page is still loading. The limit of 5
  // stops an endless loop, and the check after it does the real waiting.
  for (let i = 0; i < 5 && !(await goods.getByText('没有更多数据了').isVisible()); i++)
    await scrollToEnd(goods)
  await expect(goods.getByText('没有更多数据了')).toBeVisible()

  // The drawer rebuilds the page on the chosen category's first tab.
  await goods.getByRole('button', { name: '分类选择' }).click()
  const drawer = page.locator('.flea-drawer')
  await expect(drawer.getByText('分类选择')).toBeVisible()
  await expect(drawer.getByRole('listitem')).toHaveCount(5)
  await drawer.getByRole('listitem', { name: '家电数码' }).click()
  await expect(drawer).toHaveCount(0)
  await expect(goods.locator('.zel-app-bar')).toContainText('家电数码')
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('相机')
  // The title and tab may change before the new request is recorded, so the newest request is
  // looked up again on each try.
  await expect.poll(() => body(searches.at(-1)!).paypayFleaMarketCat).toBe('2502001')

  // The search is behind the sign-in.
  await goods.locator('.zel-bar-image-action').click()
  await expect.poll(() => routeNames(page)).toContain('/login_page')
})

test('the cart tab shows the cart page; "回主站" leaves the shell for the main page', async ({ page }) => {
  await startWith(page, 'lumora://paypay_wrap_page')
  const shell = layer(page, 'paypay_wrap_page')
  await bar(shell).getByRole('tab', { name: '购物袋' }).click()
  await expect(shownPage(shell)).toHaveAttribute('data-wrap-tab', '3')
  await expect(shownPage(shell).getByText('购物车', { exact: true })).toBeVisible()
  await bar(shell).getByRole('tab', { name: '回主站' }).click()
  // The whole stack is compared, so the shell must be gone and not just covered.
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  await expect(page.getByTestId('main-page')).toBeVisible()
})

test('Rakuma: "page" and "frilPage" with both category ids; an empty page ends the list', async ({
  page,
}) => {
  const searches = requestsOf(page, 'Zel.Front.SubSite.AppMercari.SearchNew')
  const shell = await openCategories(page, 'rakuma')
  const tabs = shownPage(shell).locator('.zel-scroll-tab')
  await expect(tabs).toHaveText(['女士', '男士', '动漫周边', '美妆护肤', '书籍杂志'])
  await tabs.nth(2).click()
  await shownPage(shell).locator('.zel-tab-view-page:not([hidden]) .flea-category-cell').nth(1).click()
  const goods = layer(page, 'rakuma_goods_category_wrap_page')
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('亚克力立牌')
  await expect(goodsGrid(goods)).toHaveAttribute('data-count', '20')
  expect(body(searches[0]!)).toMatchObject({
    page: 0,
    frilPage: 1,
    grandParentCategoryId: '10005',
    parentCategoryId: '10502',
    type: '[2]',
  })
  expect(query(searches[0]!)).toMatchObject({ page: '0', frilPage: '1' })
  for (let i = 0; i < 6 && !(await goods.getByText('没有更多数据了').isVisible()); i++)
    await scrollToEnd(goods)
  await expect(goods.getByText('没有更多数据了')).toBeVisible()
  const last = body(searches.at(-1)!)
  // The two page numbers start at 0 and 1 and must still be one apart at the end of the list: a
  // request with frilPage 4 has page 3.
  expect(last.page).toBe(Number(last.frilPage) - 1)
})

for (const [site, action, title] of [
  ['paypay', 'Zel.Front.SubSite.App.MixSearch', 'PayPay跳蚤市场'],
  ['rakuma', 'Zel.Front.SubSite.AppMercari.SearchNew', '乐酷玛'],
] as const) {
  test(`a tap on a ${site} goods of a sub-category opens the goods' own page, titled with the site`, async ({
    page,
  }) => {
    const { unopened } = await serveSiteGoodsPages(page)
    // Not awaited here, since the request comes from the tap further down. Waiting starts first so
    // that the reply cannot be missed, and it settles on the first match, the list's first page.
    const replied = page.waitForResponse(response => new URL(response.url()).searchParams.get('n') === action)
    const shell = await openCategories(page, site)
    await shownPage(shell).locator('.zel-tab-view-page:not([hidden]) .flea-category-cell').first().click()
    const goods = layer(page, `${site}_goods_category_wrap_page`)
    const { list } = ((await (await replied).json()) as { data: { list: { Url: string }[] } }).data
    await goodsGrid(goods).locator('.zel-goods-card').nth(1).click()
    // The second card is paired with the second entry of the reply, so the grid must keep the
    // reply's order.
    await expectSiteGoodsPage(page, list[1]!.Url, title)
    await leaveSiteGoodsPage(page)
    // Coming back must find the grid as it was, with the first page's goods and no more.
    await expect(goodsGrid(goods)).toHaveAttribute('data-count', String(list.length))
    expect(unopened).toEqual([])
  })
}

test('a link to the goods page brings no category: an empty page that asks for nothing', async ({ page }) => {
  const searches = requestsOf(page, 'Zel.Front.SubSite.App.MixSearch')
  await startWith(page, 'lumora://paypay_goods_category_wrap_page?index=1')
  const goods = layer(page, 'paypay_goods_category_wrap_page')
  await expect(goods.locator('.zel-app-bar')).toBeVisible({ timeout: 10_000 })
  await expect(goods.locator('.zel-scroll-tab')).toHaveCount(0)
  // A request that is never sent can't be waited for. Without this pause the count of 0 would pass
  // before a late request had its chance.
  await untilQuiet(page)
  expect(searches).toHaveLength(0)
})

for (const [device, viewport, site] of [
  ['phone', { width: 390, height: 844 }, 'paypay'],
  ['tablet', { width: 768, height: 1024 }, 'paypay'],
  ['phone', { width: 390, height: 844 }, 'rakuma'],
  ['tablet', { width: 768, height: 1024 }, 'rakuma'],
] as const) {
  test.describe(`${site} on a ${device}`, () => {
    // The viewport is set for a whole group, hence a describe block for each row of the table.
    test.use({ viewport })
    test(`screenshots of the category tab, a goods list and the drawer (${viewport.width}×${viewport.height})`, async ({
      page,
    }, info) => {
      const shell = await openCategories(page, site)
      const categories = shownPage(shell)
      await expect(categories.locator('.flea-category-cell').first()).toBeVisible()
      await expectPicturesInViewLoaded(shell)
      await expectNoOverlappingText(shell)
      await shot(page, info, `${site}-categories-${viewport.width}`)

      await categories.locator('.zel-tab-view-page:not([hidden]) .flea-category-cell').first().click()
      const goods = layer(page, `${site}_goods_category_wrap_page`)
      await expect(goodsGrid(goods)).toHaveAttribute('data-count', '20')
      await expectPicturesInViewLoaded(goods)
      await expectNoOverlappingText(goods)
      await shot(page, info, `${site}-goods-${viewport.width}`)
      // The bar's search picture has a name, and sits at the bar's end at every width.
      const search = goods.locator('.zel-app-bar').getByRole('button', { name: '搜索' })
      const searchBox = await search.boundingBox()
      expect(searchBox).not.toBeNull()
      // The gap is measured from the picture's right edge: at a width of 390 that edge must be at
      // 374 or beyond, at 768 at 752 or beyond.
      expect(viewport.width - (searchBox!.x + searchBox!.width)).toBeLessThanOrEqual(16)

      await goods.getByRole('button', { name: '分类选择' }).click()
      const drawer = page.locator('.flea-drawer')
      await expect(drawer.getByRole('listitem')).toHaveCount(5)
      // Nothing of the page below, its app bar included, lies over the drawer's title once it is in.
      await expect
        .poll(() =>
          drawer.evaluate(panel => {
            const title = panel.querySelector('.flea-drawer-title')!.getBoundingClientRect()
            // Asks which element is on top at a point 4 pixels into the title, halfway down. The
            // answer may be the title or anything else in the panel; while the point is still
            // outside the window it is null, which counts as false, and the poll tries again.
            return panel.contains(document.elementFromPoint(title.left + 4, title.top + title.height / 2))
          }),
        )
        .toBe(true)
      await expectPicturesInViewLoaded(drawer)
      await expectNoOverlappingText(drawer)
      await shot(page, info, `${site}-drawer-${viewport.width}`)
    })
  })
}
