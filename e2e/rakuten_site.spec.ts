/*
 * Walks through the Rakuten site inside the app: its home tab, category tab, bag, and the category
 * goods page stacked on top. Tests start with openSite or signIn, then act on layers found by
 * their route and compare what is shown with the app's own route stack, read through a debug
 * object on the window. Requests are recorded from the moment requestsOf is called, so it must
 * come before the action under test. Where cached and fresh data must be told apart, replies are
 * held back until the cached state has been checked.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectPicturesInViewLoaded } from './layout_checks'
import { nextFrames, untilAnswered, untilQuiet, untilStored } from './quiet_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { gotoInLine } from './history_steps'
import { holdReplies } from './reply_steps'

const SHOTS = 'reports/screenshots'
const SITE = 'lumora://rakuten_wrap_page'

test.describe.configure({ timeout: 90_000 })

interface StackEntry {
  name: string
  arguments: unknown
}

/**
 * The hook returns JSON text, with the bottom page first and the page on top last. An opened site
 * therefore reads main page, then Rakuten page, and tests take the last entry as the current one.
 */
const routeStack = async (page: Page): Promise<StackEntry[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as StackEntry[]
const routeNames = async (page: Page) => (await routeStack(page)).map(route => route.name)

async function startWith(page: Page, link: string): Promise<void> {
  await setAd(page, {})
  await gotoInLine(page, `/?link=${encodeURIComponent(link)}`)
}

/**
 * Asks the test service to answer the coupon action with an empty list, so that no offer covers
 * the pages under test. It has to run before the start that would fetch the offers, and it fails
 * at once if the service refuses.
 */
async function noCouponOffer(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 50 },
  })
  expect(reply.ok()).toBe(true)
}

/** A first start, then the site opened with its link. */
async function openSite(page: Page): Promise<Locator> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  await startWith(page, SITE)
  const shell = page.locator('section.nav-layer[data-route="/rakuten_wrap_page"]')
  // The bar is the sign that the site is drawn. It gets a longer wait than usual because a whole
  // start of the app lies before it.
  await expect(shell.locator('.rakuten-wrap-bar')).toBeVisible({ timeout: 20_000 })
  return shell
}

/** A first start, then signing in on the login page a guarded link leads to. */
async function signIn(page: Page): Promise<void> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  // Changing the hash hands the link to the running app without loading the page again. The link
  // is encoded because it has a "?" and "=" of its own.
  await page.evaluate(() => {
    window.location.hash = `link=${encodeURIComponent('lumora://rakuten_goods_detail_page?url=x')}`
  })
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  // Only the main page is left after signing in: the login page is gone and the goods link that
  // led there is not followed, so callers begin from a plain stack.
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
}

/**
 * The returned list is live and starts empty: requests sent before the call are not in it, later
 * ones are added in the order sent. The method is not looked at, so GET and POST both count.
 */
function requestsOf(page: Page, action: string): Request[] {
  const seen: Request[] = []
  page.on('request', request => {
    if (new URL(request.url()).searchParams.get('n') === action) seen.push(request)
  })
  return seen
}

/**
 * The page function takes a single argument, so the hook's name and its values travel as a pair
 * and are spread again inside. A call with 'showBadges', 3 and false runs showBadges(3, false) in
 * the page.
 */
const debug = (page: Page, hook: 'setRmb' | 'showBadges', ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) =>
      (window as unknown as { __zelDebug: Record<string, (...a: unknown[]) => void> }).__zelDebug[
        name as string
      ]!(...values),
    [hook, args] as const,
  )

const homeTab = (shell: Locator) => shell.locator('[data-tab="home"]')
const categoryTab = (shell: Locator) => shell.locator('[data-tab="category"]')
/**
 * Matches the layer only while it is not inert, so actions through this locator wait until the
 * goods page can be used again.
 */
const goodsPage = (page: Page) =>
  page.locator('section.nav-layer[data-route="/rakuten_goods_category_wrap_page"]:not([inert])')
/**
 * Gives the position of the active dot counted from 0, or -1 when none is active. It reads the
 * dots at once without waiting, so they must be drawn before it is called.
 */
const activeDot = (home: Locator) =>
  home
    .locator('.rakuten-banner .lib-carousel-dot')
    .evaluateAll(dots => dots.findIndex(dot => dot.classList.contains('lib-carousel-dot-active')))

/** The goods list of the shown sub-category, scrolled to its end. */
async function scrollToEnd(top: Locator): Promise<void> {
  // The height is the one at the moment of the call, so each call reaches the end of what is
  // loaded so far. Loading a further page takes another call after the list has grown.
  await top
    .locator('.zel-site-tab-view:not([hidden]) .zel-refresh-scroll')
    .evaluate(element => element.scrollTo(0, element.scrollHeight))
}
const shownGrid = (top: Locator) => top.locator('.zel-site-tab-view:not([hidden]) .goods-grid')

/** The category goods page of 男装 on its 衬衫 tab, opened from the category tab. */
async function openShirts(page: Page, shell: Locator): Promise<Locator> {
  await shell.locator('.rakuten-wrap-bar').getByRole('button', { name: '分类' }).click()
  const categories = categoryTab(shell)
  await categories.getByRole('tab', { name: '男装' }).click()
  await categories.locator('.zel-site-tab-view:not([hidden])').getByRole('button', { name: '衬衫' }).click()
  const top = goodsPage(page)
  // Waits for the first page of 30 goods, so that callers can scroll or switch straight away.
  await expect(shownGrid(top)).toHaveAttribute('data-count', '30')
  return top
}

test.describe('the Rakuten site', () => {
  test('opens from its link: the bar with four items, banners with dots, buttons, posts and hot goods', async ({
    page,
  }) => {
    const shell = await openSite(page)
    const bar = shell.locator('.rakuten-wrap-bar')
    // A list of texts checks number and order too, so an additional or moved item in the bar fails
    // here.
    await expect(bar.getByRole('button')).toHaveText(['回主站', '首页', '分类', '购物袋'])
    await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
    const home = homeTab(shell)
    await expect(home.locator('.rakuten-banner .lib-carousel-dot')).toHaveCount(3)
    await expect(home.locator('.rakuten-cat-button')).toHaveCount(18)
    await expect(home.locator('.rakuten-cat-button').filter({ hasText: '茶饮' })).toHaveCount(0)
    await expect(home.locator('.zel-exp-card')).toHaveCount(4)
    await expect(home.locator('.rakuten-hot-cell')).toHaveCount(12)
    await expectPicturesInViewLoaded(home)
    expect(await routeNames(page)).toEqual(['/main_page', '/rakuten_wrap_page'])
    await page.screenshot({ path: `${SHOTS}/rakuten_home_390.png` })
  })

  test('a second start shows the cached sections before the reply; banners move by themselves', async ({
    page,
  }) => {
    // The banners turn on the page's clock, which the walk moves on.
    await page.clock.install()
    const shell = await openSite(page)
    await expect(homeTab(shell).locator('.zel-exp-card')).toHaveCount(4)
    // The cache is written as the replies come; a start cuts off a write still on its way.
    await untilStored(page)
    // The fresh sections are held until the walk has seen the cached ones.
    const releaseHome = await holdReplies(page, 'Zel.Front.SubSite.Rakuten.RakutenHome')
    // Set as soon as any home reply reaches the page. The listener goes in before the second
    // start, so no reply can slip by unseen.
    let answered = false
    page.on('response', response => {
      if (new URL(response.url()).searchParams.get('n') === 'Zel.Front.SubSite.Rakuten.RakutenHome')
        answered = true
    })
    const homes = requestsOf(page, 'Zel.Front.SubSite.Rakuten.RakutenHome')
    await startWith(page, SITE)
    const home = homeTab(page.locator('section.nav-layer[data-route="/rakuten_wrap_page"]'))
    await expect(home.locator('.rakuten-banner .lib-carousel-dot')).toHaveCount(3, { timeout: 20_000 })
    await expect(home.locator('.rakuten-cat-button')).toHaveCount(18)
    await expect(home.locator('.zel-exp-card')).toHaveCount(4)
    await expect(home.locator('.rakuten-hot-cell')).toHaveCount(12)
    // Still false with all four sections drawn, which shows that they came from the cache.
    // Releasing the reply any earlier would make this check meaningless.
    expect(answered).toBe(false)
    releaseHome()

    // The fresh reply draws the banners again; they turn from there.
    await expect.poll(() => homes.length).toBeGreaterThan(0)
    await untilAnswered(homes)
    // The active dot is read only after the redraw from the fresh reply; read sooner, a change
    // could come from the redraw and not from a turn.
    await nextFrames(page)
    const first = await activeDot(home)
    // Moves the page's time on by five seconds without waiting for them. The time must not cover a
    // whole round of the three banners, which would end on the same dot.
    await page.clock.runFor(5000)
    await expect.poll(() => activeDot(home)).not.toBe(first)
  })

  test('a top-category button selects it on the category tab; a sub-category one opens its goods once', async ({
    page,
  }) => {
    let shell = await openSite(page)
    const home = homeTab(shell)
    await home.locator('.rakuten-cat-button').filter({ hasText: '箱包鞋履' }).click()
    await expect(shell.locator('.rakuten-wrap-bar').getByRole('button', { name: '分类' })).toHaveAttribute(
      'aria-current',
      'page',
    )
    await expect(categoryTab(shell).getByRole('tab', { selected: true })).toHaveText('箱包鞋履')
    await page.screenshot({ path: `${SHOTS}/rakuten_category_390.png` })

    // Started again with the tree cached and its refresh held until after the tap: the tree comes twice for
    // one tap, the cached one and then the fresh one.
    await untilStored(page)
    // Held before the second start, so the tap below can only work with the cached tree.
    const releaseTree = await holdReplies(page, 'Zel.Front.SubSite.Rakuten.RakutenCat')
    const trees = requestsOf(page, 'Zel.Front.SubSite.Rakuten.RakutenCat')
    await startWith(page, SITE)
    shell = page.locator('section.nav-layer[data-route="/rakuten_wrap_page"]')
    await homeTab(shell).locator('.rakuten-cat-button').filter({ hasText: '衬衫' }).click()
    const top = goodsPage(page)
    await expect(top.getByRole('tab', { selected: true })).toHaveText('衬衫')
    // The fresh tree comes after the tap and is taken in.
    await expect.poll(() => trees.length).toBeGreaterThan(0)
    releaseTree()
    // Polling first ensures that there is a request in the list to wait for. Once it is answered,
    // the quiet wait gives the app time to act on the fresh tree, and only then does counting the
    // pages prove anything.
    await untilAnswered(trees)
    await untilQuiet(page)
    const stack = await routeStack(page)
    // A tap remembered and carried out again for the second tree would leave two goods pages on
    // the stack.
    expect(stack.filter(route => route.name === '/rakuten_goods_category_wrap_page')).toHaveLength(1)
    await expect(top.locator('.zel-app-bar')).toContainText('男装')
  })

  test('category goods page by page, the drawer by button and by edge swipe, the search and yuan prices', async ({
    page,
  }) => {
    const searches = requestsOf(page, 'Zel.Front.SubSite.Rakuten.Search')
    const shell = await openSite(page)
    const top = await openShirts(page, shell)
    await expect(top.getByRole('tab', { selected: true })).toHaveText('衬衫')
    await scrollToEnd(top)
    // The second page adds 27 goods and the third 7, which makes 64. Each count is awaited before
    // the next scroll, since the list has a new end only once the goods are in.
    await expect(shownGrid(top)).toHaveAttribute('data-count', '57')
    await scrollToEnd(top)
    await expect(shownGrid(top)).toHaveAttribute('data-count', '64')
    await scrollToEnd(top)
    await expect(top.locator('.zel-site-tab-view:not([hidden]) .zel-load-footer')).toHaveText(
      '没有更多数据了',
    )
    await expect(shownGrid(top).locator('.zel-goods-card').first()).toContainText('日元')

    await top.getByRole('button', { name: '分类选择' }).click()
    const drawer = page.getByRole('dialog', { name: '分类选择' })
    await expect(drawer.locator('.rakuten-drawer-row')).toHaveText([
      '女装',
      '男装',
      '美妆',
      '箱包鞋履',
      '食品',
      '家电',
      '母婴',
    ])
    await expectPicturesInViewLoaded(page.locator('body'))
    await page.screenshot({ path: `${SHOTS}/rakuten_goods_drawer_390.png` })
    // The list also holds the requests of the shirts tab, so its length is noted here to look only
    // at those that follow.
    const before = searches.length
    await drawer.getByRole('button', { name: '美妆' }).click()
    await expect(drawer).toHaveCount(0)
    await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('美妆')
    await expect(top.getByRole('tab', { selected: true })).toHaveText('护肤品')
    await expect(shownGrid(top)).toHaveAttribute('data-count', '28')
    const asked = searches.slice(before).map(request => new URL(request.url()).searchParams)
    // Picking a top category in the drawer loads its first sub-category only: one request, for
    // page 1. It is read after the 28 goods are shown, so it has been sent by then.
    expect(asked.map(query => [query.get('page'), query.get('categoryId')])).toEqual([['1', '216131']])

    // A swipe from the left edge opens the drawer too.
    const box = (await top.locator('.zel-page').first().boundingBox())!
    // Starts 3 pixels inside the left edge and moves 57 pixels right but only 2 down, so the
    // gesture is clearly sideways. The six steps give the page intermediate moves to follow, not
    // one jump.
    await page.mouse.move(box.x + 3, box.y + 400)
    await page.mouse.down()
    await page.mouse.move(box.x + 60, box.y + 402, { steps: 6 })
    await page.mouse.up()
    // Being able to tap a row is the proof that the swipe opened the drawer.
    await drawer.getByRole('button', { name: '女装' }).click()
    await expect(top.locator('.zel-app-bar .adm-nav-bar-title')).toHaveText('女装')
    await expect(top.getByRole('tab', { selected: true })).toHaveText('连衣裙')

    await top.getByRole('button', { name: '搜索' }).click()
    await expect
      .poll(async () => (await routeStack(page)).at(-1))
      .toEqual({ name: '/rakuten_search_page', arguments: { cat: '100371', sec: '110729' } })
    // Switched while the goods page lies under the search page, so the prices already drawn there
    // must follow the change when it is uncovered again.
    await debug(page, 'setRmb', true)
    await page.goBack()
    await expect
      .poll(async () => (await routeStack(page)).at(-1)?.name)
      .toBe('/rakuten_goods_category_wrap_page')
    const price = shownGrid(top).locator('.zel-goods-card').first().locator('.zel-goods-price')
    await expect(price).toContainText('元')
    // "日元" contains "元", so the check above would pass for a yen price as well; this one rules
    // that out.
    await expect(price).not.toContainText('日元')
  })

  test('a hot-goods tile opens its goods detail', async ({ page }) => {
    // The detail page asks for a signed-in user, so this test signs in first and opens the site
    // with a second start.
    await signIn(page)
    await startWith(page, SITE)
    const shell = page.locator('section.nav-layer[data-route="/rakuten_wrap_page"]')
    const cell = homeTab(shell).locator('.rakuten-hot-cell').first()
    // Read before the tap, while the home tab is still in front, to compare with the goods shown
    // on the detail page.
    const name = (await cell.locator('.rakuten-hot-name').textContent())!
    await cell.click()
    const detail = page.locator('section.nav-layer[data-route="/rakuten_goods_detail_page"]:not([inert])')
    await expect(detail.getByText(name).first()).toBeVisible({ timeout: 20_000 })
    const last = (await routeStack(page)).at(-1)!
    expect(last.name).toBe('/rakuten_goods_detail_page')
    // The goods travel to the detail page as a link in the route's arguments, so its beginning is
    // checked and not one particular goods.
    expect((last.arguments as { url: string }).url).toMatch(/^https:\/\/item\.rakuten\.co\.jp\//)
  })

  test('the bag shows the cart count; "回主站" closes the site', async ({ page }) => {
    const shell = await openSite(page)
    const bar = shell.locator('.rakuten-wrap-bar')
    await expect(bar.locator('.rakuten-wrap-badge')).toHaveCount(0)
    await debug(page, 'showBadges', 3, false)
    await expect(bar.locator('.rakuten-wrap-badge')).toHaveText('3')
    await bar.getByRole('button', { name: '购物袋' }).click()
    await expect(shell.locator('[data-tab="bag"]')).toContainText('购物车')
    // A count of zero takes the badge away and does not show "0", the same state as before the
    // first count came.
    await debug(page, 'showBadges', 0, false)
    await expect(bar.locator('.rakuten-wrap-badge')).toHaveCount(0)
    await bar.getByRole('button', { name: '回主站' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  })
})

test.describe('the Rakuten site on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('home, categories and the category goods with the drawer', async ({ page }) => {
    const shell = await openSite(page)
    const home = homeTab(shell)
    await expect(home.locator('.zel-exp-card')).toHaveCount(4)
    // The attribute has to be present with an empty value; a grid without it, or with any other
    // value, fails.
    await expect(home.locator('.rakuten-hot-grid')).toHaveAttribute('data-pad', '')
    await expectPicturesInViewLoaded(home)
    await page.screenshot({ path: `${SHOTS}/rakuten_home_768.png` })
    const top = await openShirts(page, shell)
    // Returns to the category tab, which openShirts left on 男装. The goods page is then opened
    // afresh by the same button, and the locator kept in "top" finds the new layer because it is
    // looked up at each use.
    await page.goBack()
    await expectPicturesInViewLoaded(categoryTab(shell))
    await page.screenshot({ path: `${SHOTS}/rakuten_category_768.png` })
    await categoryTab(shell)
      .locator('.zel-site-tab-view:not([hidden])')
      .getByRole('button', { name: '衬衫' })
      .click()
    await expect(shownGrid(top)).toHaveAttribute('data-columns', '4')
    await top.getByRole('button', { name: '分类选择' }).click()
    await expectPicturesInViewLoaded(page.locator('body'))
    await page.screenshot({ path: `${SHOTS}/rakuten_goods_drawer_768.png` })
  })
})
