/*
 * Checks the find and mine tabs, the two searches and the picker of favourite brands. Apart from
 * one test that starts at the app's own entry, the tests load a harness page whose
 * `window.mainTabs` signs users in and out, hides posts and tells which routes are open.
 * `openTabs` loads that page afresh, so whatever a test expects after a second call must have been
 * kept outside the page's memory. Signing in with the newcomer account brings up the brand picker,
 * which is why the brand tests begin there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectPicturesLoaded, overlappingTexts, shot } from './layout_checks'
import { untilQuiet } from './quiet_steps'
import { gotoInLine } from './history_steps'

const HARNESS = '/e2e/harness/main_tabs.html'

/** The main page as start-up builds it, on the find or the mine tab. */
async function openTabs(page: Page, tab: 'find' | 'mine' = 'find'): Promise<void> {
  await page.goto(HARNESS)
  // `evaluate` waits for the promise it is given, so no tab is clicked before start-up has
  // finished.
  await page.evaluate(() => window.mainTabs.ready)
  await mainTab(page, tab === 'find' ? '发现' : '我的').click()
}

const mainTab = (page: Page, label: string) => page.locator('.main-tab-bar').getByRole('tab', { name: label })
/** The sub-tab of the find tab that shows. */
const findPane = (page: Page) => page.locator('.main-tab-page:not([hidden]) .find-pane:not([hidden])')

/**
 * The last entry of the route list is the page on top. The value is read once, so a check that
 * follows a click is mostly polled.
 */
const lastRoute = (page: Page) => page.evaluate(() => window.mainTabs.routes().at(-1))

/**
 * `hasText` matches any part of the card's text, so a title or a piece of it is enough.
 */
const postCard = (page: Page, title: string) => page.locator('.find-exp-card', { hasText: title })

test.describe('from the app entry', () => {
  test('after the first start the find tab lists articles and posts, the mine tab offers log-in', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible({ timeout: 5000 })
    // The first start is held up by the agreement; the tabs are used only after it has been
    // accepted.
    await page.getByText('同意', { exact: true }).click()
    await mainTab(page, '发现').click()
    await expect(findPane(page).getByText('日本药妆店必买清单：十款口碑好物')).toBeVisible()
    await page.getByRole('tab', { name: '购物体验' }).click()
    await expect(postCard(page, '第一次用代购买大衣')).toBeVisible()
    await mainTab(page, '我的').click()
    await expect(page.getByText('你还没有登录哦！')).toBeVisible()
    await expect(page.getByText('关于元旦期间国际物流时效的通知')).toBeVisible()
  })
})

test.describe('mine tab', () => {
  test('shows the signed-in user with counters and opens orders, coupons, favourites and settings', async ({
    page,
  }) => {
    await openTabs(page, 'mine')
    await expect(page.getByText('你还没有登录哦！')).toBeVisible()
    // Signed out, the order link leads to the log-in page; the same link is tried again below once
    // the user is signed in.
    await page.getByText('全部订单').click()
    expect(await lastRoute(page)).toBe('/login_page')
    await page.goBack()

    // Signs in through the harness, without the log-in form; with no account given it uses the
    // harness's own default user.
    await page.evaluate(() => window.mainTabs.signIn())
    const mine = page.locator('.mine-page')
    await expect(mine.getByText('樱花小鱼', { exact: true })).toBeVisible()
    await expect(page.getByText('喜欢日本的小众设计，也喜欢分享好物～')).toBeVisible()
    // The counts are those of the lists behind them: 14 own posts, 40 goods favourites, 45 records, 15
    // unused coupons.
    const counter = (label: string) =>
      page.getByRole('button', { name: label }).locator('.mine-counter-value')
    await expect(counter('体验')).toHaveText('14')
    await expect(counter('收藏')).toHaveText('40')
    await expect(counter('足迹')).toHaveText('45')
    await expect(page.locator('.mine-badge')).toHaveText('15')
    await expect(page.locator('.mine-dot')).toHaveCount(3)
    // Unread messages: the marked message icon and the tab bar's dot.
    await expect(page.getByRole('button', { name: '消息' }).locator('img')).toHaveAttribute(
      'src',
      /my_message_\.png$/,
    )
    await expect(page.getByTestId('unread-dot')).toBeVisible()
    await expect(page.getByText('关于元旦期间国际物流时效的通知')).toBeVisible()

    // Each row holds what is clicked, the route it must open and the arguments that route must
    // get. The first two share a route and differ only in the argument, 0 against 3; `undefined`
    // means that the page is opened without arguments.
    const routes: [Locator, string, unknown][] = [
      [page.getByText('全部订单'), '/order_wrap_page', 0],
      [page.getByText('已发货'), '/order_wrap_page', 3],
      [page.getByText('我的卡券'), '/coupon_wrap_page', undefined],
      [page.getByRole('button', { name: '收藏' }), '/fav_wrap_page', undefined],
      [page.getByRole('button', { name: '设置' }), '/setting_page', undefined],
    ]
    for (const [target, route, args] of routes) {
      await target.click()
      await expect.poll(() => lastRoute(page)).toBe(route)
      // Read after the route has been reached, as the arguments are those of the page now open.
      const opened = await page.evaluate(() => window.mainTabs.arguments())
      expect(opened).toEqual(args)
      await page.goBack()
      // The next target lies on the main page, so the loop goes on only when that page is on top
      // again.
      await expect.poll(() => lastRoute(page)).toBe('/main_page')
    }
  })

  test('the signature can be emptied and then reads the placeholder line', async ({ page }) => {
    await openTabs(page, 'mine')
    await page.evaluate(() => window.mainTabs.signIn())
    await page.getByText('喜欢日本的小众设计，也喜欢分享好物～').click()
    const dialog = page.getByRole('dialog', { name: '修改签名' })
    // Filling with an empty string clears the field, so the dialog is confirmed with nothing in
    // it.
    await dialog.getByRole('textbox').fill('')
    await dialog.getByText('确认').click()
    await expect(page.getByText('这家伙很懒，什么也没留下～')).toBeVisible()
  })
})

test.describe('find tab', () => {
  test('lists articles and posts; a hidden post and author stay hidden, also after a reload', async ({
    page,
  }) => {
    await openTabs(page)
    await expect(page.getByText('日本药妆店必买清单：十款口碑好物')).toBeVisible()
    await expect(page.locator('.find-news-strip-card').first()).toContainText('煤炉二手相机挑选技巧')
    await page.getByRole('tab', { name: '购物体验' }).click()
    await expect(postCard(page, '药妆店囤货分享')).toBeVisible()
    await expect(postCard(page, '日版跑鞋到手')).toBeVisible()

    // The detail page's way of hiding: a post by id, and every post of an author.
    await page.evaluate(() => window.mainTabs.hide(['503'], ['9004']))
    // Both cards must go, while a third one stays and shows that the list itself is still drawn.
    await expect(postCard(page, '药妆店囤货分享')).toHaveCount(0)
    await expect(postCard(page, '日版跑鞋到手')).toHaveCount(0)
    await expect(postCard(page, '第一次用代购买大衣')).toBeVisible()

    // Loads the page anew and so drops all state held in its memory; the hidden ids have to come
    // back from what the browser stored.
    await openTabs(page)
    await page.getByRole('tab', { name: '购物体验' }).click()
    // A visible card is awaited first, because the two counts of 0 below would also pass on a list
    // that has not loaded yet.
    await expect(postCard(page, '第一次用代购买大衣')).toBeVisible()
    await expect(postCard(page, '药妆店囤货分享')).toHaveCount(0)
    await expect(postCard(page, '日版跑鞋到手')).toHaveCount(0)
  })

  test('both searches find by keyword and the experience search leaves hidden posts out', async ({
    page,
  }) => {
    await openTabs(page)
    await page.getByRole('button', { name: '搜索' }).first().click()
    await expect.poll(() => lastRoute(page)).toBe('/find_search_new_page')
    const field = page.getByPlaceholder('您想找什么吗？')
    await field.fill('尺码表')
    await field.press('Enter')
    // The keyword must narrow the results to the single article whose title contains it.
    await expect(page.locator('.find-search-results .find-news-row')).toHaveCount(1)
    await expect(page.locator('.find-search-results')).toContainText('如何看懂日本尺码表')
    await page.goBack()

    // This time no single post is named, only an author, and it happens before the search page is
    // opened.
    await page.evaluate(() => window.mainTabs.hide([], ['9002']))
    await page.getByRole('tab', { name: '购物体验' }).click()
    // Limited to the sub-tab that shows, since the hidden one stays in the document with its own
    // content.
    await findPane(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => lastRoute(page)).toBe('/find_search_exp_page')
    const expField = page.getByPlaceholder('您想找什么吗？')
    // The search page is found by the field it contains. The post list under it uses the same card
    // class, so counting cards on the whole page would include those as well.
    const searchPage = page.locator('.zel-page', { has: expField })
    const results = searchPage.locator('.find-exp-card')
    await expField.fill('奶瓶')
    await expField.press('Enter')
    await expect(results).toHaveCount(1)
    await expect(results).toContainText('给宝宝买的奶瓶和湿巾')
    // `fill` replaces the earlier keyword, so the second search runs on the new word alone.
    await expField.fill('微单')
    await expField.press('Enter')
    // The only post about it is by the hidden author.
    await expect(searchPage.getByText('没有更多数据了')).toBeVisible()
    await expect(results).toHaveCount(0)
  })
})

/** An account of the fake that has chosen no favourite brands yet. */
const NEWCOMER = '91234567'
/**
 * Looked for as a part of the response's URL, which picks this one action out of all the traffic.
 */
const BRAND_SELECTIONS = 'n=Zel.Front.SubSite.AppZozo.GetBrandSelections'
/**
 * Matched by a pattern without the counter, because the end of the heading changes with every
 * brand chosen.
 */
const brandHeader = (page: Page) => page.getByRole('heading', { level: 1, name: /你喜欢的品牌有哪些呢/ })

test.describe('recommended brands', () => {
  test('3 to 10 brands, sent in group order, announced as a favourite change', async ({ page }) => {
    await openTabs(page)
    // The account goes in as an argument because the callback runs in the browser and cannot see
    // the test's constants.
    await page.evaluate(account => window.mainTabs.signIn({ account }), NEWCOMER)
    const header = brandHeader(page)
    // The first number in the brackets is how many brands are chosen, followed by the allowed
    // range.
    await expect(header).toHaveText('你喜欢的品牌有哪些呢？(0/3~10)')
    const tile = (name: string) => page.getByRole('button', { name, exact: true })

    await tile('BEAMS').click()
    await tile('SNIDEL').click()
    // Two brands are one short of the minimum, so the button only brings up the hint and the
    // picker stays open for the clicks that follow.
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('选择的品牌需要3-10个')).toBeVisible()

    // Eight more on top of the two already chosen make 10, the upper limit.
    const more = ['SLY', 'GRL', 'SHIPS', 'MOUSSY', 'ANNA SUI', 'LOWRYS FARM', 'JEANASIS', 'nano universe']
    for (const name of more) await tile(name).click()
    await expect(header).toHaveText('你喜欢的品牌有哪些呢？(10/3~10)')
    // An eleventh brand is refused: its tile stays unpressed and nothing already chosen is pushed
    // out.
    await tile('Onitsuka Tiger').click()
    await expect(tile('Onitsuka Tiger')).toHaveAttribute('aria-pressed', 'false')
    // Taking one brand off makes room for the refused one: 10 - 1 + 1 is 10 again.
    await tile('MOUSSY').click()
    await tile('Onitsuka Tiger').click()
    await expect(header).toHaveText('你喜欢的品牌有哪些呢？(10/3~10)')

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest(request =>
      request.url().includes('n=Zel.Front.User.Brand.CollectAction'),
    )
    await page.getByRole('button', { name: '完成' }).click()
    const body = (await sent).postDataJSON() as { type: number; names: string[] }
    expect(body.type).toBe(0)
    // The order is that of the groups on the page and not of the clicks: BEAMS was clicked first
    // but stands seventh. MOUSSY was taken off again and must be absent.
    expect(body.names).toEqual([
      'SNIDEL',
      'LOWRYS FARM',
      'SLY',
      'GRL',
      'JEANASIS',
      'nano universe',
      'BEAMS',
      'SHIPS',
      'ANNA SUI',
      'Onitsuka Tiger',
    ])
    await expect(page.getByText('收藏成功')).toBeVisible()
    // One saved choice counts as a single change, however many brands it holds.
    await expect.poll(() => page.evaluate(() => window.mainTabs.brandChanges)).toBe(1)
    await expect.poll(() => lastRoute(page)).toBe('/main_page')
  })

  test('the home tab asks a user without favourite brands at every start until the choice is saved', async ({
    page,
  }) => {
    /** The home tab's question was answered with nothing, and no picker followed. */
    async function expectNotAsked(action: Promise<unknown>): Promise<void> {
      // The action is already under way when it is passed in, but this line still runs in the same
      // turn of the event loop, before a response can be delivered. An `await` placed above it
      // could let the answer slip by.
      const answer = page.waitForResponse(response => response.url().includes(BRAND_SELECTIONS))
      await action
      const reply = await answer
      expect(((await reply.json()) as { data: unknown }).data).toEqual([])
      // The picker would open right after the answer: once it has reached the page and its frames, or sent
      // what it sends, it would be open.
      await reply.finished()
      await untilQuiet(page)
      // With no picker opened, the main page is the only route there is.
      expect(await page.evaluate(() => window.mainTabs.routes())).toEqual(['/main_page'])
    }

    await openTabs(page, 'mine')
    await page.evaluate(account => window.mainTabs.signIn({ account }), NEWCOMER)
    await expect(brandHeader(page)).toBeVisible()
    // Not chosen yet: the next start asks again.
    await gotoInLine(page, HARNESS)
    await expect(brandHeader(page)).toBeVisible()
    // Three brands are the fewest that can be saved.
    for (const name of ['SNIDEL', 'MOUSSY', 'SLY'])
      await page.getByRole('button', { name, exact: true }).click()
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect.poll(() => lastRoute(page)).toBe('/main_page')

    // A fresh start after the choice was saved: the question is still sent, but its answer is an
    // empty list.
    await expectNotAsked(gotoInLine(page, HARNESS))
    // The start has made a new `mainTabs`, so its own start-up is awaited before the sign-out.
    await page.evaluate(() => window.mainTabs.ready)
    await page.evaluate(() => window.mainTabs.signOut())
    // Signing out and in again must not bring the question back, so the saved choice has to belong
    // to the account.
    await expectNotAsked(page.evaluate(account => window.mainTabs.signIn({ account }), NEWCOMER))
  })
})

for (const [label, size] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  test.describe(`screens at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size })

    test(`the find and mine tabs on a ${label}`, async ({ page }, info) => {
      await openTabs(page)
      // A function, so that each check looks up the sub-tab showing at that moment, first the
      // articles and then the posts.
      const pane = () => findPane(page)
      await expect(page.getByText('日本药妆店必买清单：十款口碑好物')).toBeVisible()
      await expectPicturesLoaded(pane())
      expect(await overlappingTexts(pane())).toEqual([])
      await shot(page, info, `find-articles-${label}`)

      await page.getByRole('tab', { name: '购物体验' }).click()
      await expect(postCard(page, '第一次用代购买大衣')).toBeVisible()
      await expectPicturesLoaded(pane())
      expect(await overlappingTexts(pane())).toEqual([])
      await shot(page, info, `find-posts-${label}`)

      await mainTab(page, '我的').click()
      await page.evaluate(() => window.mainTabs.signIn())
      // Waiting for a counter's value makes sure that the signed-in user's data is on the page
      // before pictures and texts are measured.
      await expect(page.getByRole('button', { name: '足迹' }).locator('.mine-counter-value')).toHaveText('45')
      const mine = page.locator('.mine-page')
      // Pictures are checked on the whole main page, overlapping texts only within the mine tab.
      await expectPicturesLoaded(page.locator('.main-page'))
      expect(await overlappingTexts(mine)).toEqual([])
      await shot(page, info, `mine-${label}`)

      // A user without favourite brands is shown the picker after the sign-in.
      await page.evaluate(account => window.mainTabs.signIn({ account }), NEWCOMER)
      await expect(page.getByText('人气女装')).toBeVisible()
      // Limited to the picker, because the main page under it has pictures of its own.
      await expectPicturesLoaded(page.locator('.brand-pick'))
      await shot(page, info, `brands-${label}`)
    })
  })
}
