/*
 * Covers the favourites screen with its four tabs, the goods list opened alone as "fav_page", and
 * the pages a favourite leads to. Request listeners are attached before the screen opens and fill
 * live arrays, so a test can compare what was sent with the totals and rows on display. Edit mode,
 * the swipe action and the platform panel change the lists, and the tests check the requests and
 * totals that follow. Two tests answer the goods pages of other sites themselves and read the
 * list's reply to know which row to tap.
 */
import { expect, test, type Locator, type Page, type Request, type TestInfo } from '@playwright/test'
import { bodiesOf, expectToast, mainTab, openByLink, signInFromMine, topPage } from './account_steps'
import { expectPicturesInViewLoaded, expectNoOverlappingText, shot } from './layout_checks'
import {
  expectRakutenDetail,
  expectSiteGoodsPage,
  leaveSiteGoodsPage,
  serveSiteGoodsPages,
} from './site_goods_steps'
import { untilQuiet } from './quiet_steps'

const tab = (page: Page, name: RegExp) => topPage(page).getByRole('tab', { name })
/**
 * Picks one tab's content by its data-tab value, so rows and buttons of another tab are not taken
 * by mistake.
 */
const pane = (page: Page, kind: string) => topPage(page).locator(`.fav-tab[data-tab="${kind}"]`)
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' })

/** The query parameters of every GET of `action`, in the order they left. */
function queriesOf(page: Page, action: string): URLSearchParams[] {
  // The array is returned while still empty and fills as requests leave, so the function has to be
  // called before the step that sends them.
  const queries: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.searchParams.get('n') === action) queries.push(url.searchParams)
  })
  return queries
}

/** From the app entry: signed in, the mine tab's "收藏". */
async function openFavourites(page: Page): Promise<Locator> {
  await signInFromMine(page)
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByRole('button', { name: '收藏' }).click()
  // A locator is looked up afresh at each use, so this means the page on top at that time; the
  // check below makes sure the favourites have arrived.
  const favourites = topPage(page)
  await expect(favourites).toHaveAttribute('data-route', '/fav_wrap_page')
  return favourites
}

/** Pictures loaded and no texts over each other; with the platform panel open, inside the panel (it covers the list). */
async function checkScreen(page: Page, info: TestInfo, name: string, texts?: Locator): Promise<void> {
  const screen = topPage(page)
  // Pictures are checked on the whole top page even when `texts` narrows the overlap check.
  await expectPicturesInViewLoaded(screen)
  await expectNoOverlappingText(texts ?? screen)
  await shot(page, info, name)
}

const panelOf = (page: Page) => topPage(page).getByRole('dialog', { name: '选择平台' })

/** Slides a row to the left until its "取消" action shows. */
async function swipe(row: Locator): Promise<void> {
  // There is no box for a row that is not visible, so the row has to be on screen before this is
  // called.
  const box = (await row.boundingBox())!
  const page = row.page()
  const y = box.y + box.height / 2
  // For a row at x 0 and 390 wide the pointer goes down at 370, moves to 270 and ends at 40. Both
  // stretches run in 8 steps, so the row gets a series of moves, as from a finger, and not one
  // jump.
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 })
  await page.mouse.move(box.x + 40, y, { steps: 8 })
  // Let go on the row itself: the slide must not count as a tap on it.
  await page.mouse.up()
}

test.describe('favourites from the mine tab', () => {
  test.describe.configure({ timeout: 90_000 })

  test('tabs with their totals, edit mode, the platform panel, search and cancelling goods', async ({
    page,
  }, info) => {
    // The array grows while the test runs; it is attached before the screen opens so that the
    // first load is in it.
    const sent = bodiesOf(page, 'Zel.Front.User.Mercari.CollectionList')
    // The list loads further pages as its end comes near; what counts here is each load from page 1.
    const lists = {
      get length() {
        // A getter, so the number is worked out anew at each read. After bodies for pages 1, 2 and
        // 1 the length is 2, and `at(1)` is the third body.
        return sent.filter(body => body.page === 1).length
      },
      at: (i: number) => sent.filter(body => body.page === 1).at(i),
    }
    const stats = bodiesOf(page, 'Zel.Front.User.Mercari.CollectionStatistic')
    const favourites = await openFavourites(page)
    await expect(tab(page, /^品牌上新\(20\)$/)).toHaveAttribute('aria-selected', 'true')
    // The tabs not opened yet carry their totals from the start.
    await expect(tab(page, /^商品收藏\(40\)$/)).toBeVisible()
    await expect(tab(page, /^品牌收藏\(15\)$/)).toBeVisible()
    await expect(tab(page, /^话题收藏\(12\)$/)).toBeVisible()
    // The first tab has no edit mode: no action in the app bar.
    await expect(favourites.getByRole('button', { name: '编辑' })).toHaveCount(0)
    await expect(pane(page, 'brand-new').locator('.zozo-goods-new').first()).toHaveText('新品')
    await expect(pane(page, 'brand-new').locator('.zozo-goods-unit').first()).toHaveText('元')
    await checkScreen(page, info, 'fav-brand-new')

    await tab(page, /^商品收藏/).click()
    await expect(tab(page, /^商品收藏\(40\)$/)).toBeVisible()
    const goods = pane(page, 'goods')
    await expect(goods.getByTestId('fav-goods').first()).toBeVisible()
    // The first tab is not a goods list, so the first load from page 1 comes with the opening of
    // this tab.
    expect(lists.length).toBe(1)
    expect(lists.at(0)).toMatchObject({ page: 1, keyword: '', sort: 'time-desc' })
    // No `types` key at all means every platform; a chosen platform adds it as a list, as seen
    // further down.
    expect(lists.at(0)).not.toHaveProperty('types')
    // The platform statistics follow every list request, besides the frame's own ask for the goods total.
    await expect.poll(() => stats.length).toBe(sent.length + 1)
    await checkScreen(page, info, 'fav-goods')

    // Edit mode: the bar, and "删除" with nothing ticked.
    await favourites.getByRole('button', { name: '编辑' }).click()
    await expect(favourites.getByRole('button', { name: '完成' })).toBeVisible()
    await goods.getByRole('button', { name: '删除' }).click()
    await expectToast(page, '请选择')
    // With nothing ticked the tap must end at the message and not go on to the confirmation.
    await expect(dialog(page)).toHaveCount(0)
    await goods.getByTestId('fav-goods').nth(1).click()
    // The message has to be gone before the shot, or it would lie over the list.
    await expect(page.locator('.lib-toast')).toHaveCount(0)
    await checkScreen(page, info, 'fav-goods-edit')
    await favourites.getByRole('button', { name: '完成' }).click()

    // The panel: the first opening takes the all-platforms entry silently; only "确定" on another applies.
    await goods.getByRole('button', { name: /全部平台/ }).click()
    const panel = goods.getByRole('dialog', { name: '选择平台' })
    await expect(panel.getByRole('button', { name: '全部平台(40)' })).toHaveAttribute('aria-pressed', 'true')
    await checkScreen(page, info, 'fav-goods-panel', panel)
    await panel.getByRole('button', { name: 'ZOZOTOWN(8)' }).click()
    await panel.getByRole('button', { name: '取消' }).click()
    await expect(panel).toHaveCount(0)
    // A platform picked in the panel but left with "取消" must not load anything.
    expect(lists.length).toBe(1)
    await goods.locator('.fav-sort-platform').click()
    // That nothing is sent can be told only after requests have settled; a count taken right after
    // the tap could come too early.
    await untilQuiet(page, () => panel.getByRole('button', { name: '确定' }).click())
    expect(lists.length).toBe(1)
    await goods.locator('.fav-sort-platform').click()
    await panel.getByRole('button', { name: 'ZOZOTOWN(8)' }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lists.length).toBe(2)
    // Picking a platform starts again from page 1, with its id as text in a list.
    expect(lists.at(1)).toMatchObject({ page: 1, types: ['2'] })
    await expect(goods.getByTestId('fav-goods')).toHaveCount(8)
    // The tab's total follows the filter: 40 for all platforms, 8 for this one, the number the
    // panel gave for it.
    await expect(tab(page, /^商品收藏\(8\)$/)).toBeVisible()

    // A ZOZO favourite opens its detail.
    await goods.getByTestId('fav-goods').first().locator('.fav-goods-row').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/zozo_detail_page')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/fav_wrap_page')

    // Search, then cancelling the last entry found reloads the list.
    await goods.getByPlaceholder('您想找什么吗？').fill('SNIDEL')
    await goods.getByPlaceholder('您想找什么吗？').press('Enter')
    await expect.poll(() => lists.at(-1)?.keyword).toBe('SNIDEL')
    const found = goods.getByTestId('fav-goods')
    await expect(found).not.toHaveCount(0)
    // `count()` does not wait. Without the check above it could read 0, and the loop would then
    // not run at all.
    const shown = await found.count()
    // With two rows found, the first pass leaves one row, and the second, with `left` at 1,
    // expects a new load from page 1.
    for (let left = shown; left > 0; left--) {
      // Taken before the row is cancelled, so a quick reload cannot slip into the starting number.
      const before = lists.length
      await swipe(found.first().locator('.fav-goods-row'))
      await found.first().getByRole('button', { name: '取消' }).click()
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expectToast(page, '取消成功')
      if (left === 1) await expect.poll(() => lists.length).toBe(before + 1)
      else await expect(found).toHaveCount(left - 1)
    }
    await expect(goods.getByAltText('暂无数据')).toBeVisible()
  })

  test('brands: a tick follows its brand through a single cancel, a batch cancels the ticked names', async ({
    page,
  }, info) => {
    const cancels = bodiesOf(page, 'Zel.Front.User.Brand.CancelCollectListAction')
    const favourites = await openFavourites(page)
    await tab(page, /^品牌收藏/).click()
    await expect(tab(page, /^品牌收藏\(15\)$/)).toBeVisible()
    const brands = pane(page, 'brand').getByTestId('fav-brand')
    // Found by position at each use, so after a row has gone `name(0)` is the brand that moved up.
    const name = (at: number) => brands.nth(at).locator('.fav-brand-name')
    await expect(name(0)).toHaveText('SNIDEL')
    await checkScreen(page, info, 'fav-brands')

    await favourites.getByRole('button', { name: '编辑' }).click()
    await brands.nth(1).locator('.fav-brand-row').click()
    await expect(brands.nth(1).getByLabel('已选')).toBeVisible()
    await checkScreen(page, info, 'fav-brands-edit')
    // Brand 1 goes by its swipe action; the tick stays with brand 2 ("BEAMS"), now the first row.
    await swipe(brands.first().locator('.fav-brand-row'))
    await brands.first().getByRole('button', { name: '取消' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '取消成功')
    // The single cancel uses the same action as the batch, with a list of one name.
    expect(cancels[0]).toMatchObject({ type: 0, items: ['SNIDEL'] })
    await expect(name(0)).toHaveText('BEAMS')
    await expect(brands.first().getByLabel('已选')).toBeVisible()
    // The second row was the ticked position before; its being clear shows that the tick is kept
    // by brand and not by place.
    await expect(brands.nth(1).getByLabel('已选')).toHaveCount(0)
    await pane(page, 'brand').getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '批量删除成功')
    expect(cancels[1]).toMatchObject({ type: 0, items: ['BEAMS'] })
    // 15 less the one swiped away and the one from the batch.
    await expect(tab(page, /^品牌收藏\(13\)$/)).toBeVisible()
    await expect(name(0)).toHaveText('SHIPS')

    // A brand leads to the ZOZO search for its name.
    await favourites.getByRole('button', { name: '完成' }).click()
    await brands.first().locator('.fav-brand-row').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/zozo_search_page')
    // The debug object gives the stack as JSON text, so it is parsed here before the arguments can
    // be compared.
    const stack = JSON.parse(
      await page.evaluate(() =>
        (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
      ),
    ) as { arguments: unknown }[]
    expect(stack.at(-1)?.arguments).toEqual({ keyword: 'SHIPS', spec: 0 })
  })

  test('articles: a batch sends the ticked cids as numbers under "list"', async ({ page }, info) => {
    const batches = bodiesOf(page, 'Zel.Front.User.AppUser.ArticleCollectDeleteAction')
    const favourites = await openFavourites(page)
    await tab(page, /^话题收藏/).click()
    await expect(tab(page, /^话题收藏\(12\)$/)).toBeVisible()
    const news = pane(page, 'news').getByTestId('fav-news')
    await expect(news.first()).toContainText('日本药妆店必买清单')
    await checkScreen(page, info, 'fav-news')
    await favourites.getByRole('button', { name: '编辑' }).click()
    // The third row is ticked before the first on purpose: the batch below then has to list 5103
    // ahead of 5101, the order of the ticks.
    await news.nth(2).locator('.fav-news-row').click()
    await news.nth(0).locator('.fav-news-row').click()
    await checkScreen(page, info, 'fav-news-edit')
    await pane(page, 'news').getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '批量删除成功')
    expect(batches).toHaveLength(1)
    // The comparison is strict about types, so ids sent as text would fail even with the right
    // digits.
    expect(batches[0]!.list).toEqual([5103, 5101])
    // The total drops from 12 to 10 for the two articles deleted.
    await expect(tab(page, /^话题收藏\(10\)$/)).toBeVisible()

    // Outside the edit mode an article opens in the in-app web page.
    await favourites.getByRole('button', { name: '完成' }).click()
    await news.first().locator('.fav-news-row').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_page')
  })

  test('new goods follow the shop gender chosen on the home tab', async ({ page }) => {
    // Attached before the screen opens, because the first tab asks for its goods right away.
    const asked = queriesOf(page, 'Zel.Front.SubSite.AppZozo.GetBrandReferNewGoods')
    await openFavourites(page)
    // The home tab starts on WOMEN, which goes out as '2'; after the change to MEN the value is
    // '1'.
    await expect.poll(() => asked.map(query => query.get('sex'))).toEqual(['2'])
    await page.goBack()
    await mainTab(page, '首页').click()
    await page.getByLabel('切换性别，当前WOMEN', { exact: true }).click()
    await page.getByRole('menuitem', { name: 'MEN', exact: true }).click()
    await mainTab(page, '我的').click()
    await page.locator('.mine-page').getByRole('button', { name: '收藏' }).click()
    // The full list is compared, so opening the screen again must ask exactly once, with the new
    // gender.
    await expect.poll(() => asked.map(query => query.get('sex'))).toEqual(['2', '1'])
  })
})

test('"fav_page": the goods favourites alone, with their own edit switch', async ({ page }) => {
  await signInFromMine(page)
  await openByLink(page, 'fav_page')
  const goods = topPage(page).locator('.fav-tab[data-tab="goods"]')
  await expect(goods.getByTestId('fav-goods').first()).toBeVisible()
  // "全选" belongs to the edit bar, so its absence shows that the page starts outside the edit mode.
  await expect(goods.getByRole('button', { name: '全选' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  await expect(goods.getByRole('button', { name: '全选' })).toBeVisible()
})

test("a favourite of Mercari, Yahoo or Surugaya opens the goods' own page, titled with its site", async ({
  page,
}) => {
  const { unopened } = await serveSiteGoodsPages(page)
  await signInFromMine(page)
  // Set up before the link is opened; the list's reply is needed to learn which row belongs to
  // which site.
  const replied = page.waitForResponse(
    response => new URL(response.url()).searchParams.get('n') === 'Zel.Front.User.Mercari.CollectionList',
  )
  await openByLink(page, 'fav_page')
  const { Data } = (
    (await (await replied).json()) as { data: { Data: { From: string; EncodeUrl: string }[] } }
  ).data
  // Rows are tapped by their index in the reply, so this holds as long as the list shows the
  // entries in the order received.
  const rows = topPage(page).locator('.fav-tab[data-tab="goods"]').getByTestId('fav-goods')
  for (const [from, title] of [
    ['Mercari', '煤炉'],
    ['Yahoo', '雅虎拍卖'],
    ['Surugaya', '骏河屋'],
  ] as const) {
    // Each of the three sites needs an entry in the first reply; a missing one gives -1 and no
    // address to compare with.
    const index = Data.findIndex(entry => entry.From === from)
    await rows.nth(index).locator('.fav-goods-row').click()
    await expectSiteGoodsPage(page, decodeURIComponent(Data[index]!.EncodeUrl), title)
    // The list has to be on top again before the next pass, which the route check below makes sure
    // of.
    await leaveSiteGoodsPage(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/fav_page')
  }
  expect(unopened).toEqual([])
})

test("a Rakuten favourite opens the app's Rakuten detail, marked as a favourite", async ({ page }) => {
  const { unopened } = await serveSiteGoodsPages(page)
  await signInFromMine(page)
  const replied = page.waitForResponse(
    response => new URL(response.url()).searchParams.get('n') === 'Zel.Front.User.Mercari.CollectionList',
  )
  await openByLink(page, 'fav_page')
  const { Data } = (
    (await (await replied).json()) as {
      data: { Data: { From: string; EncodeUrl: string; Name: string }[] }
    }
  ).data
  const index = Data.findIndex(entry => entry.From === 'Rakuten')
  // `nth(-1)` would pick the last row, so a seed without a Rakuten entry is caught here instead of
  // opening some other goods.
  expect(index).toBeGreaterThanOrEqual(0)
  await topPage(page)
    .locator('.fav-tab[data-tab="goods"]')
    .getByTestId('fav-goods')
    .nth(index)
    .locator('.fav-goods-row')
    .click()
  await expectRakutenDetail(page, decodeURIComponent(Data[index]!.EncodeUrl), Data[index]!.Name)
  // The detail has to know that the goods are already a favourite: it offers to cancel, not to
  // add.
  await expect(topPage(page).getByRole('button', { name: '取消收藏', exact: true }).first()).toBeVisible()
  expect(unopened).toEqual([])
})

test.describe('favourites on a tablet', () => {
  // Applies to the whole group before its page is made, so the app starts at tablet size.
  test.use({ viewport: { width: 768, height: 1024 } })
  test.describe.configure({ timeout: 90_000 })

  test('two columns; the four tabs, edit mode and the panel', async ({ page }, info) => {
    const favourites = await openFavourites(page)
    await checkScreen(page, info, 'pad-fav-brand-new')
    await tab(page, /^商品收藏/).click()
    await expect(pane(page, 'goods').locator('.goods-grid')).toHaveAttribute('data-columns', '2')
    await expect(pane(page, 'goods').getByTestId('fav-goods').first()).toBeVisible()
    await checkScreen(page, info, 'pad-fav-goods')
    // Edit mode is turned on once and stays on while the tabs change, so the brand and article
    // shots further down show it without another tap.
    await favourites.getByRole('button', { name: '编辑' }).click()
    await checkScreen(page, info, 'pad-fav-goods-edit')
    await pane(page, 'goods').locator('.fav-sort-platform').click()
    // The panel covers the list, so the overlap check is limited to the texts inside the panel.
    await checkScreen(page, info, 'pad-fav-goods-panel', panelOf(page))
    // Closed before the next tab is chosen, as the panel would otherwise stay over the screen.
    await panelOf(page).getByRole('button', { name: '取消' }).click()
    await tab(page, /^品牌收藏/).click()
    await expect(pane(page, 'brand').getByTestId('fav-brand').first()).toBeVisible()
    await checkScreen(page, info, 'pad-fav-brands-edit')
    await tab(page, /^话题收藏/).click()
    await expect(pane(page, 'news').getByTestId('fav-news').first()).toBeVisible()
    await checkScreen(page, info, 'pad-fav-news-edit')
  })
})
