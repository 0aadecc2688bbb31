/*
 * Drives the home tab of two flea-market sites in a browser and checks what it shows with nothing
 * cached, after a restart with a cached copy, and with altered replies. startSite opens a site by
 * its link and returns the locator of its layer, the shell, which the small locator helpers narrow
 * down. Replies are steered in two ways: queued on the service through Test.Reply.Set, or held
 * back until the case releases them. Either has to be in place before the start whose requests it
 * is meant for. The loop at the end checks layout and takes screenshots for both sites at two
 * viewport sizes.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { untilAnswered, untilQuiet, untilStored } from './quiet_steps'
import { expectSiteGoodsPage, serveSiteGoodsPages } from './site_goods_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { gotoInLine } from './history_steps'
import { holdReplies } from './reply_steps'

// Each case starts the app, accepts the consent and opens a site with its link.
test.describe.configure({ timeout: 60_000 })

/**
 * The value is also pasted into the link and the route (`paypay` gives `/paypay_wrap_page`), so a
 * new site needs a name that fits both, besides its entries in the two records below.
 */
type Site = 'paypay' | 'rakuma'
/**
 * Action that loads a site's home. Requests carry it in the query parameter `n`, and the cases
 * recognise replies by comparing the two, so the text must match exactly.
 */
const HOME: Record<Site, string> = {
  paypay: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayHome',
  rakuma: 'Zel.Front.SubSite.AppFril.FrilHome',
}
/**
 * Action that loads a site's category tree, matched by `n` in the same way.
 */
const TREE: Record<Site, string> = {
  paypay: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayCat',
  rakuma: 'Zel.Front.SubSite.AppFril.FrilCat',
}

/**
 * Names of the open pages from the bottom up, the last being on top. The app's debug hook returns
 * the stack as JSON text, which is parsed on the test's side.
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
 * Queues an empty coupon list for the next 50 requests, so that no offer comes up over the page
 * under test. `page.request` shares its cookies with the page's browser context, so the setting
 * and the app's requests go out with the same ones.
 */
async function noCouponOffer(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 50 },
  })
  // A refused setup stops the case here instead of surfacing later as a puzzling mismatch on the
  // page.
  expect(reply.ok()).toBe(true)
}

/** This session's next reply of `action`. */
async function replyOnce(page: Page, action: string, data: unknown): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', { data: { action, data, times: 1 } })
  expect(reply.ok()).toBe(true)
}

/** The service's own reply of an action, as this session gets it. */
async function realReply(page: Page, action: string): Promise<Record<string, any>> {
  // Returns the inner `data`, the same shape replyOnce takes, so a case can fetch a reply, change
  // one field and queue it again. Fetch before queuing: a queued reply is meant for the session's
  // next request of that action.
  const reply = await page.request.get(`/api/main/?n=${action}`)
  return ((await reply.json()) as { data: Record<string, any> }).data
}

/** (Re)starts the app with the site's link; the first time after accepting the consent. */
async function startSite(page: Page, site: Site, first = true): Promise<Locator> {
  // Pass `first = false` when the consent has been given before, be it by an earlier startSite or
  // by the case itself.
  if (first) {
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
  }
  await setAd(page, {})
  // The link is encoded so that it stays one value of the `link` parameter, whatever characters it
  // holds.
  await gotoInLine(page, `/?link=${encodeURIComponent(`lumora://${site}_wrap_page`)}`)
  // Inert layers are left out, so the locator stands for a layer that can be used. It is looked up
  // anew at each use, not bound to the element found now.
  const shell = page.locator(`section.nav-layer[data-route="/${site}_wrap_page"]:not([inert])`)
  await expect(shell.locator('.flea-wrap-bar')).toBeVisible({ timeout: 10_000 })
  return shell
}

const home = (shell: Locator) => shell.locator('.flea-wrap-page[data-wrap-tab="1"]')
const categories = (shell: Locator) => shell.locator('.flea-wrap-page[data-wrap-tab="2"]')
const tab = (shell: Locator, name: string) => shell.locator('.flea-wrap-bar').getByRole('tab', { name })
const dots = (shell: Locator) => home(shell).locator('.flea-home-banner .lib-carousel-dot')
/**
 * Zero-based index of the active dot, or -1 if there is none. evaluateAll does not wait, so wait
 * for the dots before calling this.
 */
const activeDot = (shell: Locator) =>
  dots(shell).evaluateAll(all => all.findIndex(dot => dot.classList.contains('lib-carousel-dot-active')))
const buttons = (shell: Locator) => home(shell).locator('.flea-home-cat')
const hotCards = (shell: Locator) => home(shell).locator('.flea-home-card')
const posts = (shell: Locator) => home(shell).locator('.zel-exp-card')
const selectedCategory = (shell: Locator) =>
  categories(shell).locator('.zel-scroll-tab[aria-selected="true"]')

/** The distinct left edges and top edges of a set of boxes: its columns and rows. */
async function grid(cells: Locator): Promise<{ columns: number; rows: number[] }> {
  // Measures at once without waiting, so callers check the number of cells first. Edges are
  // rounded to whole pixels, or fractions of a pixel would count as extra columns or rows.
  const boxes = await cells.evaluateAll(all =>
    all.map(cell => cell.getBoundingClientRect().toJSON() as DOMRect),
  )
  const lefts = new Set(boxes.map(box => Math.round(box.left)))
  const tops = [...new Set(boxes.map(box => Math.round(box.top)))]
  // Eight buttons with five distinct left edges and two top edges give columns 5 and rows [5, 3];
  // rows come in the order their first cell appears in the document.
  return {
    columns: lefts.size,
    rows: tops.map(top => boxes.filter(box => Math.round(box.top) === top).length),
  }
}

test('PayPay, first start: the empty content, then banners, 7 buttons and "全部" in two rows, posts and 12 hot goods', async ({
  page,
}) => {
  // The banners turn on the page's clock, which the walk moves on.
  await page.clock.install()
  // The first-start steps are done here rather than in startSite, so that the hold can be set
  // between them and the site's start.
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  const releaseHome = await holdReplies(page, HOME.paypay)
  const shell = await startSite(page, 'paypay', false)
  await expect(tab(shell, '首页')).toHaveAttribute('aria-selected', 'true')
  // Nothing cached: the content is shown at once, empty, under the app bar and the search entry.
  await expect(home(shell).locator('.flea-home')).toBeVisible()
  await expect(home(shell).locator('.flea-home-search')).toHaveText('您想找什么吗?')
  // These zero counts mean something because the home reply is still held; without the hold the
  // content could already be there.
  await expect(buttons(shell)).toHaveCount(0)
  await expect(hotCards(shell)).toHaveCount(0)

  releaseHome()
  await expect(dots(shell)).toHaveCount(3, { timeout: 10_000 })
  await expect(buttons(shell)).toHaveText([
    '女士',
    '男士',
    '家电数码',
    '游戏与玩具',
    '运动户外',
    '母婴用品',
    '手办模型',
    '全部',
  ])
  expect(await grid(buttons(shell))).toEqual({ columns: 5, rows: [5, 3] })
  await expect(posts(shell)).toHaveCount(4)
  await expect(hotCards(shell)).toHaveCount(12)
  expect((await grid(hotCards(shell))).columns).toBe(2)
  // Thousands must be grouped: "12,800日元" passes, "12800日元" does not.
  await expect(hotCards(shell).first().locator('.flea-home-card-price')).toHaveText(/^\d{1,3}(,\d{3})*日元$/)

  // Banners turn by themselves every 5 s; a tap opens nothing, as the app sets no banner opener.
  const first = await activeDot(shell)
  // Moves the page's clock by one full turn without real waiting. The dot is then polled, as the
  // page may render the change a moment later.
  await page.clock.runFor(5000)
  await expect.poll(() => activeDot(shell)).not.toBe(first)
  await home(shell).locator('.flea-home-banner').click()

  // The search entry opens the guarded search: not signed in, the sign-in page comes instead, right over the
  // site, where the banner's tap has put nothing.
  await home(shell).locator('.flea-home-search').click()
  await expect.poll(() => routeNames(page)).toContain('/login_page')
  // The whole stack is compared, so a page opened by the banner's tap would show up between the
  // site and the sign-in page.
  expect(await routeNames(page)).toEqual(['/main_page', '/paypay_wrap_page', '/login_page'])
})

test('Rakuma: its single banner neither turns nor has dots; 4 buttons and "全部" in one row', async ({
  page,
}) => {
  await page.clock.install()
  const shell = await startSite(page, 'rakuma')
  await expect(home(shell).locator('.flea-home-banner-slide')).toHaveCount(1)
  await expect(buttons(shell)).toHaveText(['女士', '男士', '动漫周边', '美妆护肤', '全部'])
  expect(await grid(buttons(shell))).toEqual({ columns: 5, rows: [5] })
  await expect(posts(shell)).toHaveCount(4)
  await expect(hotCards(shell)).toHaveCount(12)
  // Checked after buttons, posts and cards have come; on a page still empty, a count of zero would
  // prove nothing.
  await expect(dots(shell)).toHaveCount(0)
  const track = home(shell).locator('.lib-carousel-track')
  const before = await track.evaluate(element => getComputedStyle(element).transform)
  // 5600 ms is longer than the 5 s between turns, so a running carousel would have changed the
  // track's transform by now.
  await page.clock.runFor(5600)
  expect(await track.evaluate(element => getComputedStyle(element).transform)).toBe(before)
  await expect(home(shell).locator('.flea-home-banner-slide')).toBeInViewport()
})

test('a restart shows the cached home first, then the fresh one', async ({ page }) => {
  let shell = await startSite(page, 'paypay')
  await expect(hotCards(shell)).toHaveCount(12)
  // The copies are written as the replies come; a start cuts off a write still on its way.
  await untilStored(page)
  const fresh = await realReply(page, HOME.paypay)
  // Cutting the second group to one item makes the fresh home tell itself apart from the cached
  // one: the count falls from 12 to 7, six cards of the rest plus this one, which comes last.
  fresh.hotGoods[1].List = [{ ...fresh.hotGoods[1].List[0], Name: '今日新上架 富士 X100V 银色' }]
  await replyOnce(page, HOME.paypay, fresh)
  const releaseHome = await holdReplies(page, HOME.paypay)
  let answered = false
  // Registered after the first start, whose own home reply would otherwise have set the flag
  // already.
  page.on('response', response => {
    if (new URL(response.url()).searchParams.get('n') === HOME.paypay) answered = true
  })
  shell = await startSite(page, 'paypay', false)
  await expect(hotCards(shell)).toHaveCount(12)
  await expect(dots(shell)).toHaveCount(3)
  await expect(posts(shell)).toHaveCount(4)
  // Still unanswered, so the 12 cards, the dots and the posts above can only stem from the stored
  // copy.
  expect(answered).toBe(false)
  releaseHome()
  await expect(hotCards(shell)).toHaveCount(7, { timeout: 20_000 })
  await expect(hotCards(shell).last()).toContainText('今日新上架 富士 X100V 银色')
})

test('a category button shows "分类" on its tab, also while the fresh tree follows the stored one; "全部" keeps the tab', async ({
  page,
}) => {
  let shell = await startSite(page, 'paypay')
  await expect(buttons(shell)).toHaveCount(8)
  await buttons(shell).filter({ hasText: '家电数码' }).click()
  await expect(tab(shell, '分类')).toHaveAttribute('aria-selected', 'true')
  await expect(selectedCategory(shell)).toHaveText('家电数码')

  // "全部" switches to the category tab and leaves its selection alone.
  await categories(shell).locator('.zel-scroll-tab', { hasText: '男士' }).click()
  // A choice other than the button tapped before, so that a jump back to "家电数码" would be noticed
  // in the checks that follow.
  await expect(selectedCategory(shell)).toHaveText('男士')
  await tab(shell, '首页').click()
  await buttons(shell).filter({ hasText: '全部' }).click()
  await expect(tab(shell, '分类')).toHaveAttribute('aria-selected', 'true')
  await expect(selectedCategory(shell)).toHaveText('男士')

  // A category the tree does not hold switches tabs and changes nothing either.
  await tab(shell, '首页').click()
  await buttons(shell).filter({ hasText: '运动户外' }).click()
  await expect(tab(shell, '分类')).toHaveAttribute('aria-selected', 'true')
  await expect(selectedCategory(shell)).toHaveText('男士')

  // Next run: the stored tree shows first and the server's comes once the walk lets it; the choice made in between stays.
  await untilStored(page)
  const releaseTree = await holdReplies(page, TREE.paypay)
  let treeCame = false
  // Kept as request objects because untilAnswered below needs them; the flag alone tells just that
  // a reply has begun.
  const trees: Request[] = []
  page.on('request', request => {
    if (new URL(request.url()).searchParams.get('n') === TREE.paypay) trees.push(request)
  })
  page.on('response', response => {
    if (new URL(response.url()).searchParams.get('n') === TREE.paypay) treeCame = true
  })
  shell = await startSite(page, 'paypay', false)
  await expect(buttons(shell)).toHaveCount(8)
  await buttons(shell).filter({ hasText: '手办模型' }).click()
  await expect(selectedCategory(shell)).toHaveText('手办模型')
  // Proves that the choice was made on the stored tree, before the server's one arrived.
  expect(treeCame).toBe(false)
  releaseTree()
  // Playwright reports a response once its headers are in, so the body may still be on its way;
  // hence the two further waits before the selection is checked again.
  await expect.poll(() => treeCame, { timeout: 10_000 }).toBe(true)
  // The fresh tree has come whole and been taken in.
  await untilAnswered(trees)
  await untilQuiet(page)
  await expect(selectedCategory(shell)).toHaveText('手办模型')
})

test('a card without a price shows a blank before "日元"; one without a link opens nothing, one with its own page', async ({
  page,
}) => {
  const { unopened } = await serveSiteGoodsPages(page)
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  const real = await realReply(page, HOME.rakuma)
  const card = real.hotGoods[0].List[0]
  // One group with three variants of a real card: index 0 has no price, 1 has no link, 2 has both.
  // The spreads keep the other fields as the service sends them.
  real.hotGoods = [
    {
      ...real.hotGoods[0],
      List: [
        { ...card, JPYPrice: null, Name: '价格待定的中古外套' },
        { ...card, Url: null, Name: '链接缺失的外套' },
        { ...card, JPYPrice: 1234567 },
      ],
    },
  ]
  await replyOnce(page, HOME.rakuma, real)
  const shell = await startSite(page, 'rakuma', false)
  await expect(hotCards(shell)).toHaveCount(3)
  const price = hotCards(shell).nth(0).locator('.flea-home-card-price')
  await expect(price).toHaveText('日元')
  // toHaveText trims and collapses white space, so it can't tell whether the blank is there; the
  // raw textContent can.
  expect(await price.locator('span').evaluate(span => span.textContent)).toBe(' ')
  await expect(hotCards(shell).nth(2).locator('.flea-home-card-price')).toHaveText('1,234,567日元')
  // A card without a link opens nothing; one with a link opens the goods' own page, once.
  await hotCards(shell).nth(1).click()
  await hotCards(shell).nth(2).click()
  await expectSiteGoodsPage(page, String(card.Url), '乐酷玛')
  // Two cards were tapped, yet one web page may be on the stack: a second would mean that the card
  // without a link opened something too.
  expect((await routeNames(page)).filter(name => name === '/web_page')).toHaveLength(1)
  expect(unopened).toEqual([])
})

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  for (const site of ['paypay', 'rakuma'] as const) {
    // test.use applies to the enclosing group, so each pairing of device and site gets its own
    // describe to carry the viewport.
    test.describe(`${site} on a ${device}`, () => {
      test.use({ viewport })
      test(`screenshots of the home (${viewport.width}×${viewport.height})`, async ({ page }, info) => {
        const shell = await startSite(page, site)
        await expect(hotCards(shell)).toHaveCount(12)
        const columns = device === 'tablet' ? { hot: 4, posts: 2 } : { hot: 2, posts: 1 }
        expect((await grid(hotCards(shell))).columns).toBe(columns.hot)
        expect((await grid(posts(shell))).columns).toBe(columns.posts)
        await expectPicturesInViewLoaded(home(shell))
        await expectNoOverlappingText(home(shell))
        await shot(page, info, `${site}-home-${viewport.width}`)

        const scroller = home(shell).locator('.zel-refresh-scroll')
        // Pictures and text are checked again after each scroll, as the picture check covers just
        // what is in view.
        for (const section of ['相关购物体验', '热门商品']) {
          await home(shell)
            .getByRole('region', { name: section })
            .evaluate(element => element.scrollIntoView())
          await expectPicturesInViewLoaded(home(shell))
          await expectNoOverlappingText(home(shell))
          await shot(page, info, `${site}-home-${section === '热门商品' ? 'hot' : 'posts'}-${viewport.width}`)
        }
        // The content scrolls inside its own element, so that element is moved to its end, not the
        // window.
        await scroller.evaluate(element => element.scrollTo(0, element.scrollHeight))
        await expectPicturesInViewLoaded(home(shell))
        await expectNoOverlappingText(home(shell))
        await shot(page, info, `${site}-home-end-${viewport.width}`)
      })
    })
  }
}
