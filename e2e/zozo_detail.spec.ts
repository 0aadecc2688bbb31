/*
 * Drives the ZOZO goods detail page through a real browser and checks it on three sides: what is
 * drawn, what requests leave the page, and what the server then holds. A test starts with
 * `signInFromTile`, which ends on a freshly restarted home tab, and then calls `openFromTile` for
 * the locator of the shown detail. Requests are collected by listeners that have to be attached
 * before the tap they are to catch. Server state is read or prepared through `page.request`, which
 * shares the browser context's cookies and so acts in the same session as the app. Pixel values
 * assume a 390 × 844 screen, the size `shots` leaves behind.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded, resizeTo } from './layout_checks'
import { nextFrames, untilQuiet, untilStored } from './quiet_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { reloadInLine } from './history_steps'

// The home feed's first women's goods, as the fake's catalogue lists them.
const DRESS = 'https://zozo.jp/shop/snidel/goods/70000037/'
const SKIRT = 'https://zozo.jp/shop/frayid/goods/70000074/'
const CARDIGAN = 'https://zozo.jp/shop/unitedarrows/goods/70000111/'
const TSHIRT = 'https://zozo.jp/shop/earthmusicecology/goods/70000185/'
const SHOTS = 'reports/screenshots'

// Each case signs in through the app's own login page first.
test.describe.configure({ timeout: 90_000 })

/**
 * One page of the app's route stack. `arguments` stays unknown because its shape differs by page:
 * the detail page carries the bare goods url, the search page an object with `keyword` and `spec`.
 */
interface StackEntry {
  name: string
  arguments: unknown
}

/**
 * The debug hook hands the stack over as JSON text, which is parsed here on the test's side. The
 * bottom page comes first, so `at(-1)` is the page on top.
 */
const routeStack = async (page: Page): Promise<StackEntry[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as StackEntry[]
const routeNames = async (page: Page) => (await routeStack(page)).map(route => route.name)

const homeTab = (page: Page) => page.locator('[data-tab="0"]')
const tiles = (page: Page) => homeTab(page).locator('.zozo-goods-tile')
/**
 * Matches the details that lie under another page too, so it serves for counting: after a related
 * card is tapped it finds two.
 */
const detailPages = (page: Page) => page.locator('section.nav-layer[data-route="/zozo_detail_page"]')
/**
 * A covered page stays in the document but is inert, so this finds just the detail that can be
 * used. The locator is looked up anew at each use: one taken before a second detail opens points
 * to the second one afterwards.
 */
const detailPage = (page: Page) =>
  page.locator('section.nav-layer[data-route="/zozo_detail_page"]:not([inert])')
const scroller = (top: Locator) => top.locator('.zel-refresh-scroll').first()

/**
 * Accessible names of the home tiles, matched exactly by `tapTile`. A url passed there needs an
 * entry here: without one the name is undefined, which filters nothing, and the lookup would match
 * the tab's other buttons.
 */
const TILE_NAMES: Record<string, string> = {
  [DRESS]: 'シアーフレアワンピース／ピンク',
  [SKIRT]: 'ハイウエストプリーツスカート／ベージュ',
  [CARDIGAN]: 'ウールカシミヤVネックカーディガン／キャメル',
  [TSHIRT]: 'フレンチスリーブ ロゴTシャツ／アイボリー',
}

/** The tile of `url` on the home tab, scrolled to: the grid draws only the tiles near the screen. */
async function tapTile(page: Page, url: string): Promise<void> {
  const tile = homeTab(page).getByRole('button', { name: TILE_NAMES[url], exact: true })
  const list = homeTab(page).locator('.zel-refresh-scroll').first()
  // Down a little at a time until the tile is drawn: the feed loads its next page on the way, as slowly as the
  // machine answers.
  await expect
    .poll(
      async () => {
        // Counting comes before scrolling so that a tile already drawn is not pushed away again.
        // `count()` answers at once without waiting, which leaves the waiting to the poll.
        if ((await tile.count()) > 0) return true
        // A step of 250 px is well below the 844 px screen height, so no row is jumped over. At
        // the end of the list the call moves nothing until more goods have been added, and the
        // poll simply tries again.
        await list.evaluate(element => element.scrollBy(0, 250))
        return false
      },
      { timeout: 30_000, intervals: [50, 100, 250] },
    )
    .toBe(true)
  await tile.scrollIntoViewIfNeeded()
  await tile.click()
}

/**
 * A first start; a goods tile tapped while signed out opens the login page, where the
 * password form signs in and comes back to the main page.
 */
async function signInFromTile(page: Page, url = SKIRT): Promise<void> {
  // The order matters: the first-start consent has to be out of the way and the offers turned off
  // before a tile can be tapped.
  await acceptOnFirstStart(page)
  await noCouponOffers(page)
  await expect(tiles(page).first()).toBeVisible()
  await tapTile(page, url)
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  const account = login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号')
  await expect(account).toBeVisible()
  // The login page lies directly on the main page; no detail page was put between them.
  expect(await routeNames(page)).toEqual(['/main_page', '/login_page'])
  await account.fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The login button alone does not sign in here: a consent dialog comes first and has to be
  // confirmed.
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  // Signing in leads back to the main page and not on to the tapped goods, so a test has to tap
  // the tile again through `openFromTile`.
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  // Signing in starts a new session: its offers are turned off again, and the app starts once more clean.
  await restart(page)
}

/** No coupon offer covers the pages: neither the main page's nor the one after signing in. */
async function noCouponOffers(page: Page): Promise<void> {
  // Both offer requests get an empty list as their prepared reply. The count of 50 leaves room for
  // repeated requests, and a failed setup stops the test here instead of showing up later as a
  // covered button.
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg']) {
    const offers = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action, data: [], times: 50 },
    })
    expect(offers.ok()).toBe(true)
  }
}

/** A later start of the app without the opening advertisement, on the main page's home tab. */
async function restart(page: Page): Promise<void> {
  await noCouponOffers(page)
  // Offers and advertisement are set before the reload because they concern the start that the
  // reload brings about.
  await setAd(page, {})
  await reloadInLine(page)
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 })
}

/** The detail of `url` opened from its home tile, once its goods are shown. */
async function openFromTile(page: Page, url: string): Promise<Locator> {
  await tapTile(page, url)
  const top = detailPage(page)
  await expect(top.locator('.zz-detail')).toBeVisible({ timeout: 20_000 })
  // The visible detail could belong to other goods, so the url on top of the stack has to match as
  // well before the locator is handed out.
  await expect.poll(async () => (await routeStack(page)).at(-1)?.arguments).toBe(url)
  return top
}

/**
 * Sets the position directly instead of turning a wheel. The browser limits the value to the
 * scrollable range, so a short page may end up above `offset`.
 */
async function scrollTo(top: Locator, offset: number): Promise<void> {
  await scroller(top).evaluate((element, y) => {
    element.scrollTop = y
  }, offset)
}

const scrollTop = (top: Locator) => scroller(top).evaluate(element => element.scrollTop)

/**
 * The screen at 390 × 844 and 768 × 1024 with every picture in view loaded and no text over another within
 * `layout` (the scrolled content alone once the top bar covers part of it).
 */
async function shots(page: Page, scope: Locator, name: string, layout = scope): Promise<void> {
  // The tablet size comes first so that the loop ends at 390 × 844. Later measurements in the same
  // test, such as the size column's width, rely on that.
  for (const [width, height] of [
    [768, 1024],
    [390, 844],
  ] as const) {
    // Resizing has to come first: a new width can bring other pictures into view and wrap text
    // differently, and both checks must see the final layout.
    await resizeTo(page, scope, width, height)
    await expectPicturesInViewLoaded(scope)
    await expectNoOverlappingText(layout)
    await page.screenshot({ path: `${SHOTS}/${name}_${width}.png` })
  }
}

/**
 * Returns a live array that goes on filling after the call. It holds requests sent from now on, so
 * call it before the tap. A request counts when it is sent, whatever its answer, which lets a lost
 * or failed reply still be counted. The action is read from the query's `n`, not from the body.
 */
function postsOf(page: Page, action: string): Request[] {
  const seen: Request[] = []
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).searchParams.get('n') === action)
      seen.push(request)
  })
  return seen
}

async function expectToast(page: Page, text: string): Promise<void> {
  // `last()` keeps the locator to one element when two toasts with the same text are up together.
  await expect(page.locator('.lib-toast').filter({ hasText: text }).last()).toBeVisible()
}

/**
 * Asks the server for the goods directly, past the page, so a test can tell a stored change from
 * one that is merely drawn. Encoding keeps the whole goods url inside one query parameter.
 */
const detailReply = async (page: Page, url: string) =>
  (await (
    await page.request.get(`/api/main/?n=Zel.Front.SubSite.AppZozo.DetailPage&url=${encodeURIComponent(url)}`)
  ).json()) as { data: Record<string, unknown> }

test.describe('the ZOZO goods detail from the home tab', () => {
  test('a tile opens the login page signed out, then the detail: pictures, prices, tags, brand, tabs', async ({
    page,
  }) => {
    await signInFromTile(page)
    const top = await openFromTile(page, SKIRT)
    await expect(top.locator('.zz-banner-caption')).toHaveText('米色 · 正面')
    await expect(top.locator('.zz-price')).toContainText('11,440日元')
    // The figures belong together: 11,440 yen × 0.0485 is 554.84 yuan, and 14,300 yen less 20
    // percent is 11,440 yen.
    await expect(top.locator('.zz-price-rmb')).toHaveText('(参考价:约 554.84RMB)')
    await expect(top.locator('.zz-rate')).toHaveText('汇率：0.0485')
    await expect(top.locator('.zz-tags')).toContainText('原价：14,300日元')
    await expect(top.locator('.zz-tag-rate')).toHaveText('20%OFF')
    await expect(top.locator('.zz-tag-new')).toHaveText('新品')
    await expect(top.locator('.zz-brand-name')).toHaveText('FRAY I.D')
    await expect(top.getByText('国际运费：将在商品达到东京仓库称重后收取')).toBeVisible()
    // Picture height: 1.2 times the width.
    expect((await top.locator('.zz-banner').boundingBox())!.height).toBeCloseTo(390 * 1.2, 0)
    await shots(page, top, 'zozo_detail_top')

    // The fading bar's tabs: "详情" brings the section bar under the bar, "相关" the related goods.
    await scrollTo(top, 300)
    // The bar with these tabs is needed for the next taps, and it comes into view once the page is
    // scrolled; hence the 300 px before it.
    const banner = top.getByTestId('detail-banner')
    await expect(banner).toBeVisible()
    await banner.getByRole('tab', { name: '详情' }).click()
    await expect
      .poll(async () => Math.round((await top.locator('.zz-section-bar').boundingBox())!.y))
      .toBeGreaterThanOrEqual(90)
    // With the rounded lower limit before it, this allows the section bar's top edge from 89.5 px
    // to just under 93 px, directly below the top bar.
    expect((await top.locator('.zz-section-bar').boundingBox())!.y).toBeLessThan(93)
    await banner.getByRole('tab', { name: '相关' }).click()
    await expect(top.getByLabel('相关商品')).toBeInViewport()
  })

  test('the brand pill keeps the brand among the favourites, returns when the server fails; the row searches it', async ({
    page,
  }) => {
    await signInFromTile(page)
    let top = await openFromTile(page, SKIRT)
    const pill = top.locator('.zz-brand-pill')
    await expect(pill).toHaveText('收藏品牌')
    await pill.click()
    await expect(pill).toHaveText('已收藏')
    await expectToast(page, '收藏成功')
    expect((await detailReply(page, SKIRT)).data.hasCollectBrand).toBe(true)
    // The pill's tap is its own: the row under it opened no search.
    expect(await routeNames(page)).toEqual(['/main_page', '/zozo_detail_page'])

    // After a new start the pill can no longer live on the state of the old page, so its text
    // shows that the favourite was kept.
    await restart(page)
    top = await openFromTile(page, SKIRT)
    await expect(top.locator('.zz-brand-pill')).toHaveText('已收藏')

    // The fault has to be in place before the tap. It makes the cancelling request fail with
    // status 500, so the pill has to read "已收藏" again, and the server's reply further down must
    // still have the brand as collected.
    await page.request.post('/__test/faults', {
      data: { action: 'Zel.Front.User.Brand.CancelCollectListAction', status: 500, session: true },
    })
    await top.locator('.zz-brand-pill').click()
    await expect(top.locator('.zz-brand-pill')).toHaveText('已收藏')
    // Removes the session's faults so that the rest of the test runs against normal replies.
    await page.request.delete('/__test/faults?session=1')
    expect((await detailReply(page, SKIRT)).data.hasCollectBrand).toBe(true)

    // The name lies in the row outside the pill, so this tap opens the search that the pill's tap
    // must not open.
    await top.locator('.zz-brand-name').click()
    await expect
      .poll(async () => (await routeStack(page)).at(-1))
      .toEqual({ name: '/zozo_search_page', arguments: { keyword: 'FRAY I.D', spec: 0 } })
  })

  test('size table, notices and the sanitised description; related strips; a second detail and "首页"', async ({
    page,
  }) => {
    await signInFromTile(page, DRESS)
    const top = await openFromTile(page, DRESS)
    const desc = top.locator('.zz-desc-html')
    await expect(desc).toContainText('透け感のある生地')
    await expect(top.locator('.zz-specs')).toContainText('基本信息')
    const link = desc.getByText('サイズ表はこちら')
    // Links in the description are drawn as plain grey text without an underline, and the taps
    // that follow must lead nowhere.
    await expect(link).toHaveCSS('color', 'rgb(102, 102, 102)')
    await expect(link).toHaveCSS('text-decoration-line', 'none')
    await link.click()
    await desc.getByText('ショップトップ').click()
    // The flag must still be undefined after the description has been drawn and both links tapped:
    // nothing in its markup may have run as script. The route stack and the page address must be
    // unchanged too.
    expect(await page.evaluate(() => (window as unknown as { __zozoDescRan?: boolean }).__zozoDescRan)).toBe(
      undefined,
    )
    expect(await routeNames(page)).toEqual(['/main_page', '/zozo_detail_page'])
    expect(page.url()).not.toContain('snidel/"')

    await top.getByRole('tab', { name: '尺寸详情' }).click()
    const table = top.getByTestId('size-table')
    const heads = table.locator('.zz-size-head')
    await expect(heads).toHaveCount(8)
    // Five columns share the width less 30 px, so a column is (390 − 30) / 5 = 72 px. Eight heads
    // need 576 px, which is why the table has to scroll sideways.
    expect((await heads.first().boundingBox())!.width).toBeCloseTo((390 - 30) / 5, 0)
    const sideways = table.locator('.zz-size-scroll')
    expect(await sideways.evaluate(element => element.scrollWidth > element.clientWidth)).toBe(true)
    // The last row has no hip measure: its last cell is empty.
    await expect(table.locator('.zz-size-row').last().locator('.zz-size-cell').last()).toHaveText('')
    await table.scrollIntoViewIfNeeded()
    // The page is scrolled by now and the top bar lies over the content, so the overlap check is
    // limited to the detail's own content.
    await shots(page, top, 'zozo_detail_size_table', top.locator('.zz-detail'))
    await sideways.evaluate(element => {
      element.scrollLeft = 200
    })
    expect(await sideways.evaluate(element => element.scrollLeft)).toBeGreaterThan(0)

    await top.getByRole('tab', { name: '购物说明' }).click()
    const notices = top.locator('.zz-notice-title')
    // The notices work as an accordion: opening the second closes the first, so the count stays at
    // 1, and tapping the open one closes it and leaves 0.
    await notices.nth(0).click()
    await expect(top.locator('.zz-notice-content')).toHaveCount(1)
    await expect(top.locator('.zz-notice-content')).toContainText('平铺测量')
    await notices.nth(1).click()
    await expect(top.locator('.zz-notice-content')).toHaveCount(1)
    await expect(top.locator('.zz-notice-content')).toContainText('无理由退换')
    await notices.nth(1).click()
    await expect(top.locator('.zz-notice-content')).toHaveCount(0)

    const related = top.getByLabel('相关商品')
    await related.scrollIntoViewIfNeeded()
    await expect(top.getByLabel('热门商品')).toBeVisible()
    await top.getByLabel('热门商品').scrollIntoViewIfNeeded()
    await shots(page, top, 'zozo_detail_related', top.locator('.zz-detail'))
    await expect(related.locator('.zz-card-price').first()).toContainText('円')

    await related.locator('.zz-card').first().click()
    // Waiting for two details matters: before the second is there, `detailPage` would still find
    // the first one.
    await expect(detailPages(page)).toHaveCount(2)
    const second = detailPage(page)
    await expect(second.locator('.zz-detail')).toBeVisible({ timeout: 20_000 })
    // "首页" drops both details in one go, unlike going back, which would uncover the first.
    await second.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
    await expect(page.getByTestId('main-page')).toBeVisible()
  })

  test('a related tab on goods without related goods stays; a refused goods offers service and back only', async ({
    page,
  }) => {
    await signInFromTile(page, TSHIRT)
    let top = await openFromTile(page, TSHIRT)
    // These goods come without a related strip, so the "相关" tab has no target and must leave the
    // scroll position exactly where it was. `nextFrames` gives a scroll the time to begin before
    // the position is compared.
    await expect(top.getByLabel('相关商品')).toHaveCount(0)
    await scrollTo(top, 300)
    const before = await scrollTop(top)
    await top.getByTestId('detail-banner').getByRole('tab', { name: '相关' }).click()
    await nextFrames(page)
    expect(await scrollTop(top)).toBe(before)
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])

    top = await openFromTile(page, SKIRT)
    const hot = top.getByLabel('热门商品')
    await hot.scrollIntoViewIfNeeded()
    // The strip's last card is the goods that the server refuses. The strip runs sideways, so the
    // card is first brought to its inline end.
    const refused = hot.locator('.zz-card').last()
    await refused.evaluate(element => element.scrollIntoView({ inline: 'end' }))
    await refused.click()
    await expect(detailPages(page)).toHaveCount(2)
    const blocked = detailPage(page)
    await expect(blocked.getByText('暂不支持购买此商品')).toBeVisible({ timeout: 20_000 })
    await expect(blocked.getByText('联系客服')).toBeVisible()
    await expect(blocked.getByText('返回', { exact: true }).last()).toBeVisible()
    // The listener is attached after the refusal is shown, so the list holds just what the tap on
    // the message causes. It must stay empty: the message is no retry button.
    const details: string[] = []
    page.on('request', request => {
      if (new URL(request.url()).searchParams.get('n') === 'Zel.Front.SubSite.AppZozo.DetailPage')
        details.push(request.url())
    })
    await untilQuiet(page, () => blocked.getByText('暂不支持购买此商品').click())
    // The refused page has neither a refreshable scroller nor the footer, which leaves no way to
    // reload or buy.
    await expect(blocked.locator('.zel-refresh-scroll')).toHaveCount(0)
    expect(details).toEqual([])
    await expect(blocked.locator('.zz-footer')).toHaveCount(0)
  })

  test('a double tap on a size\'s "加入购物袋" adds the size once', async ({ page }) => {
    await signInFromTile(page)
    const top = await openFromTile(page, SKIRT)
    // Both listeners are attached before the sheet opens, so a cart read caused by the opening
    // would be caught as well.
    const adds = postsOf(page, 'Zel.Front.Cart.AppCart.AddToCartAction')
    const cartReads: URL[] = []
    page.on('request', request => {
      const url = new URL(request.url())
      if (url.searchParams.get('n') === 'Zel.Front.Cart.AppCart.GetCartInfoAction') cartReads.push(url)
    })
    await top.getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.getByRole('group', { name: '尺码·规格选择' })
    // `untilQuiet` wraps the double tap so that a second add would have gone out before the
    // requests are counted.
    await untilQuiet(page, () =>
      sheet.locator('.zz-buy-size').nth(0).getByRole('button', { name: '加入购物袋' }).dblclick(),
    )
    await expectToast(page, '添加购物袋成功')
    expect(adds).toHaveLength(1)
    // Neither the sheet's opening nor the add reads the cart: only the cart tab does, after the change.
    expect(cartReads.map(url => url.searchParams.get('deleteExtInfo'))).toEqual(['1'])
    const state = await (await page.request.get('/api/main/?n=Test.Cart.State&site=Zozotown')).json()
    const lines = (state as { data: { lines: { Url: string; Num: number }[] } }).data.lines
    // The server must hold a single line with quantity 1. Two lines would give `[1, 1]` and a
    // doubled quantity `[2]`, and both fail.
    expect(lines.filter(line => line.Url === SKIRT).map(line => line.Num)).toEqual([1])
  })

  test('the size sheet: stock, equivalents, adding sizes and a reservation; JSON order items add the same', async ({
    page,
  }) => {
    await signInFromTile(page)
    const top = await openFromTile(page, SKIRT)
    const adds = postsOf(page, 'Zel.Front.Cart.AppCart.AddToCartAction')
    await top.getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.getByRole('group', { name: '尺码·规格选择' })
    await expect(sheet.getByText('尺码·规格选择')).toBeVisible()
    // The sheet may take up to two thirds of the screen: 844 / 1.5 is about 562.7 px, with 1 px
    // for rounding.
    expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(844 / 1.5 + 1)
    const sizes = sheet.locator('.zz-buy-size')
    await expect(sheet.locator('.zz-buy-colour')).toHaveCount(2)
    // The six sizes are counted through both colours in one run. The test uses index 0 as in
    // stock, 1 as sold out and 5 as a reservation.
    await expect(sizes).toHaveCount(6)
    await expect(sizes.nth(1).locator('.zz-buy-size-name')).toHaveText('S / 无货')
    await expect(sizes.nth(1).getByRole('button')).toHaveText('库存不足')
    await expect(sizes.nth(1).locator('.zz-buy-equivalent')).toHaveText(['Sサイズ相当', '7号サイズ相当'])
    await shots(page, sheet, 'zozo_buy_sheet')

    // Its button is inert: a tap (forced past its disabled state) sends nothing.
    await untilQuiet(page, () => sizes.nth(1).getByRole('button').click({ force: true }))
    // Besides proving the button inert, the empty list makes `adds[0]` further down the add of the
    // first size.
    expect(adds).toHaveLength(0)

    await sizes.nth(0).getByRole('button', { name: '加入购物袋' }).click()
    await expectToast(page, '添加购物袋成功')
    const sent = adds[0]!.postDataJSON() as Record<string, unknown>
    // The expected body is taken from the server's reply for the same goods, so the test follows
    // the catalogue instead of repeating its values. `toMatchObject` lets the request carry
    // further fields.
    const skirt = (await detailReply(page, SKIRT)).data as {
      itemList: { Group: { OrderItem: Record<string, unknown> }[] }[]
    }
    const expected = skirt.itemList[0]!.Group[0]!.OrderItem
    // The order item's entries go into the body; the action "n" into the query.
    expect(sent).toMatchObject(expected)
    expect(new URL(adds[0]!.url()).searchParams.get('n')).toBe('Zel.Front.Cart.AppCart.AddToCartAction')
    const state = await (await page.request.get('/api/main/?n=Test.Cart.State&site=Zozotown')).json()
    const lines = (state as { data: { lines: { Url: string; orderItem: { SkuId: string } }[] } }).data.lines
    // Read before the reservation is tapped, so exactly one line of this skirt may be in the cart.
    expect(lines.filter(line => line.Url === SKIRT).map(line => line.orderItem.SkuId)).toEqual([
      expected.SkuId,
    ])

    await sizes.nth(5).getByRole('button', { name: '预约商品' }).click()
    const notice = page.getByRole('dialog').filter({ hasText: '预约商品须知' })
    await expect(notice).toContainText('预约商品下单后不支持取消')
    await notice.getByText('我知道了').click()
    await expect(notice).toHaveCount(0)
    // The sheet stays for more sizes.
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)

    // The detail covers the home tab, so it has to be left before another tile can be tapped.
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
    const cardigan = await openFromTile(page, CARDIGAN)
    await cardigan.getByRole('button', { name: '加入购物车' }).click()
    await page
      .getByRole('group', { name: '尺码·规格选择' })
      .getByRole('button', { name: '加入购物袋' })
      .first()
      .click()
    await expectToast(page, '添加购物袋成功')
    // `at(-1)` takes the latest add, because the list already holds the skirt's.
    expect(adds.at(-1)!.postDataJSON()).toMatchObject({
      Url: CARDIGAN,
      Size: 'M',
    })
  })

  test('the translation shows the Chinese title and description and hides again; the goods favourite is kept; report and copy', async ({
    page,
    context,
  }) => {
    // Granted at the start because the test reads the clipboard back at its end, and a permission
    // prompt would stop that.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInFromTile(page)
    let top = await openFromTile(page, SKIRT)
    const translations = postsOf(page, 'Zel.Front.User.Translate.TranslateHtml')
    await top.getByRole('button', { name: '翻译' }).click()
    await expect(top.locator('.zel-detail-title')).toHaveText('高腰百褶裙／米色')
    await expect(top.locator('.zz-desc-html')).toContainText('细密的褶裥随步伐摇曳的半身裙。')
    await expect(page.getByText('由第三方服务提供自动翻译，内容仅供参考')).toBeVisible()
    // The plain description is what is translated, as text.
    expect(translations[0]!.postDataJSON()).toMatchObject({ formatType: 'text' })
    await top.getByRole('button', { name: '显示原文' }).click()
    await expect(top.locator('.zel-detail-title')).toHaveText('ハイウエストプリーツスカート／ベージュ')
    await expect(top.locator('.zz-desc-html')).toContainText('細かいプリーツ')
    await top.getByRole('button', { name: '翻译' }).click()
    await expect(top.locator('.zel-detail-title')).toHaveText('高腰百褶裙／米色')
    // Still one request after the second "翻译": the page shows the translation it already has
    // instead of asking again.
    expect(translations).toHaveLength(1)

    const favourites = postsOf(page, 'Zel.Front.User.Mercari.CollectAction')
    await top.getByRole('button', { name: '收藏', exact: true }).click()
    await expectToast(page, '收藏成功')
    // The `asin` is the goods number from the url behind a "zozo-" prefix. The price goes out as
    // the plain number 11440 in yen, not as the displayed text.
    expect(favourites[0]!.postDataJSON()).toMatchObject({
      asin: 'zozo-70000074',
      url: SKIRT,
      brand: 'FRAY I.D',
      category: '半身裙',
      price: 11440,
      type: 2,
    })
    // The favourite has to survive a new start; the button then offers to cancel it.
    await restart(page)
    top = await openFromTile(page, SKIRT)
    await expect(top.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await top.getByRole('button', { name: '取消收藏' }).click()
    await expectToast(page, '取消收藏成功')
    expect((await detailReply(page, SKIRT)).data.hasCollect).toBe(false)

    const reports = postsOf(page, 'Zel.Front.SubSite.App.ReportGoods')
    await top.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '举报商品' }).click()
    const dialog = page.getByRole('dialog', { name: '举报信息填写' })
    await expect(dialog.getByText('假冒网站')).toBeVisible()
    await dialog.getByText('确认提交').click()
    await expect(page.getByRole('dialog', { name: '举报信息' })).toContainText('已经收到了您的举报信息')
    // No reason was tapped in the form, so "假冒网站" is the preselected one. The name sent is the
    // Japanese title.
    expect(reports.map(report => report.postDataJSON())).toEqual([
      { isNew: 4, name: 'ハイウエストプリーツスカート／ベージュ', reason: '假冒网站', url: SKIRT },
    ])
    await page.getByRole('dialog', { name: '举报信息' }).getByText('确认').click()

    await top.getByRole('button', { name: '复制商品介绍' }).click()
    await expectToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('細かいプリーツが歩くたびに')
  })

  test('a report whose answer was lost says it may be in, and a second report sends nothing', async ({
    page,
  }) => {
    await signInFromTile(page)
    const top = await openFromTile(page, SKIRT)
    const reports = postsOf(page, 'Zel.Front.SubSite.App.ReportGoods')
    // The fault drops the answer of one report. The request itself still leaves the page, so it is
    // counted in `reports`.
    const fault = await page.request.post('/__test/faults', {
      data: { action: 'Zel.Front.SubSite.App.ReportGoods', lostReply: true, times: 1, session: true },
    })
    expect(fault.ok()).toBe(true)
    await top.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '举报商品' }).click()
    await page.getByRole('dialog', { name: '举报信息填写' }).getByText('确认提交').click()
    const notice = page.getByRole('dialog', { name: '举报信息' })
    await expect(notice).toContainText('举报可能已提交，无需重复提交')
    await notice.getByText('确认').click()
    // Role names match by part of the text, so "举报信息" takes in the form "举报信息填写" as well. A count
    // of 0 therefore means that both dialogs are gone.
    await expect(notice).toHaveCount(0)

    await top.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '举报商品' }).click()
    // The second try goes straight to the notice without the form, and the single request counted
    // below shows that nothing was sent again.
    await expect(notice).toContainText('举报可能已提交，无需重复提交')
    await expect(page.getByRole('dialog', { name: '举报信息填写' })).toHaveCount(0)
    expect(reports).toHaveLength(1)
  })

  test('with yuan stored before the start the related cards show yuan and the price stays in yen', async ({
    page,
  }) => {
    await signInFromTile(page)
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { setRmb(v: boolean): void } }).__zelDebug.setRmb(true),
    )
    // The reload in `restart` must not come before the setting is stored, or the new start would
    // still read the old currency.
    await untilStored(page)
    await restart(page)
    const top = await openFromTile(page, SKIRT)
    await expect(top.locator('.zz-price')).toContainText('11,440日元')
    const price = top.getByLabel('相关商品').locator('.zz-card-price').first()
    await price.scrollIntoViewIfNeeded()
    await expect(price).toContainText('￥')
    await expect(price).not.toContainText('円')
  })
})

test('the copy button is the one grey box; five size columns fit the width, their last line inside', async ({
  page,
}) => {
  await signInFromTile(page, TSHIRT)
  const top = await openFromTile(page, TSHIRT)
  const button = top.locator('.zz-copy')
  await button.scrollIntoViewIfNeeded()
  const outer = (await button.boundingBox())!
  const inner = (await button.locator('.zel-detail-copy').boundingBox())!
  // The outer box has no border of its own, so one box is seen. The inner box must fill its width
  // and end within it, with half a pixel for rounding.
  expect(await button.evaluate(element => getComputedStyle(element).borderTopWidth)).toBe('0px')
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5)
  expect(inner.width).toBeCloseTo(outer.width, 0)

  await top.getByRole('tab', { name: '尺寸详情' }).click()
  const table = top.getByTestId('size-table')
  // Five heads of 72 px make 360 px, just the 390 px less the 30 px of margin, so this table must
  // not scroll sideways.
  await expect(table.locator('.zz-size-head')).toHaveCount(5)
  const sideways = table.locator('.zz-size-scroll')
  expect(await sideways.evaluate(element => element.scrollWidth <= element.clientWidth)).toBe(true)
  // `scrollWidth` and `clientWidth` are whole numbers and can hide a fraction of a pixel. The
  // boxes are fractional, so they show whether the last column's right edge is cut off.
  const shown = (await sideways.boundingBox())!
  const last = (await table.locator('.zz-size-head').last().boundingBox())!
  expect(last.x + last.width).toBeLessThanOrEqual(shown.x + shown.width + 0.01)
})
