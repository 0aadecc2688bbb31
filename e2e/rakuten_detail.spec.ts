/*
 * Opens the Rakuten goods detail through a link and checks its content, its actions, the goods it
 * refuses and the pages it leads to. openDetail is the usual way in: signIn sets empty coupon
 * replies, passes the first start and logs in, then startWith starts the app again with the link,
 * and the detail layer on top is returned as a locator. Outcomes are judged by the screen, by the
 * requests the page sends and by the app's route stack. Replies and faults are set through
 * page.request, which shares the page's cookies, and have to be in place before the step that
 * should meet them. Listeners likewise must be attached before the action they observe.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectPicturesInViewLoaded } from './layout_checks'
import { untilQuiet } from './quiet_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { gotoInLine } from './history_steps'

const BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'
const NO_DESC = 'https://item.rakuten.co.jp/chaen-shizuoka/no-desc-01/'
/**
 * Both brandcopy goods are refused with the same message; they differ in whether the page offers
 * to ask for an unblock.
 */
const REPLICA = 'https://item.rakuten.co.jp/brandcopy/replica-001/'
const PARALLEL = 'https://item.rakuten.co.jp/brandcopy/parallel-002/'
const UNSUPPORTED_SHOP = 'https://item.rakuten.co.jp/unsupported-shop/item-003/'
const SHOTS = 'reports/screenshots'
/** Longer than the pause after which the detail counts a scroll as over. */
const SCROLL_PAUSE_MS = 200

// Each case signs in through the app's own login page and starts the app again with the link.
test.describe.configure({ timeout: 60_000 })

/**
 * One page of the stack, lowest first. The shape of the arguments depends on the page: null for
 * the main page, an object with url for a detail, a list of pictures for the gallery, true for the
 * pushed cart.
 */
interface StackEntry {
  name: string
  arguments: unknown
}

const routeStack = async (page: Page): Promise<StackEntry[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as StackEntry[]
/**
 * Comparing the whole list of names also proves that no login page or second detail is left in
 * between.
 */
const routeNames = async (page: Page) => (await routeStack(page)).map(route => route.name)

/** The detail link as a shared link would carry it. */
const detailLink = (url: string) => `lumora://rakuten_goods_detail_page?url=${encodeURIComponent(url)}`

/** The app started with `link`, as when the user taps a shared link. */
async function startWith(page: Page, link: string): Promise<void> {
  await setAd(page, {})
  // The link goes into the query here, not into the hash as in signIn, so the document is loaded
  // anew. What the app held only in memory is gone, and what shows afterwards has to come from
  // storage or the server.
  await gotoInLine(page, `/?link=${encodeURIComponent(link)}`)
}

/**
 * This session is offered no coupons, neither on the main page nor after the sign-in, so that no offer covers
 * the detail.
 */
async function noCouponOffer(page: Page): Promise<void> {
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg']) {
    // The empty reply is set for 50 uses because a test starts the app at least twice, and the
    // offers are asked for again.
    const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action, data: [], times: 50 },
    })
    // A reply that was not accepted fails here, at its cause, and not later as a detail covered by
    // an offer.
    expect(reply.ok()).toBe(true)
  }
}

/** A first start, then signing in on the login page the guarded link leads to. */
async function signIn(page: Page): Promise<void> {
  // Before the start: the start asks for its offers at once, and a late answer would come over the detail.
  await noCouponOffer(page)
  await acceptOnFirstStart(page)
  // The callback runs in the browser and cannot see this module's constants, so the link is handed
  // over as its argument.
  await page.evaluate(l => {
    window.location.hash = `link=${encodeURIComponent(l)}`
  }, detailLink(BAG))
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The login button alone does not finish the sign-in; the consent asked for in this dialog has
  // to be given first.
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  // Waits until the login page has left the stack. Starting the app again before that could cut
  // the sign-in off and lead back to the login page.
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
}

/** The detail page on top, once its goods are shown. */
function detailPage(page: Page): Locator {
  // Lower layers are inert, so with two details open this finds the upper one. The locator is
  // resolved at each use: one made earlier follows whichever detail is on top now, not the one it
  // was made for.
  return page.locator('section.nav-layer[data-route="/rakuten_goods_detail_page"]:not([inert])')
}

/** Signed in, the app opened with the detail link of `url`. */
async function openDetail(page: Page, url = BAG): Promise<Locator> {
  await signIn(page)
  await startWith(page, detailLink(url))
  const top = detailPage(page)
  // The wait is for the page body, not for a price, because refused goods such as REPLICA are
  // opened through here too and show no goods. The longer limit covers a fresh start plus the
  // loading of the goods.
  await expect(top.locator('.zel-page')).toBeVisible({ timeout: 20_000 })
  return top
}

const scroller = (top: Locator) => top.locator('.zel-refresh-scroll').first()

/**
 * Sets the position in one jump, with no animation, and the browser clamps it to the scrollable
 * range. It returns before the page has reacted to the scroll, so callers follow it with
 * expectations that retry.
 */
async function scrollTo(top: Locator, offset: number): Promise<void> {
  await scroller(top).evaluate((element, y) => {
    element.scrollTop = y
  }, offset)
}

/**
 * The tabs for the description and the notices are a second group with a selected tab of its own.
 * Without the filter two tabs would match and the text checks would fail as ambiguous.
 */
const selectedTab = (top: Locator) =>
  top.getByRole('tab', { selected: true }).filter({ hasNotText: /商品介绍|购物说明/ })

/**
 * The returned list is live: it is empty at first and grows with each matching request. Call it
 * before the action to be watched, and read it only after something shows that the request has
 * gone out.
 */
function requestsOf(page: Page, action: string): Request[] {
  const seen: Request[] = []
  page.on('request', request => {
    if (new URL(request.url()).searchParams.get('n') === action) seen.push(request)
  })
  return seen
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.lib-toast').filter({ hasText: text })).toBeVisible()
}

test.describe('the Rakuten goods detail from a shared link', () => {
  test('shows prices, tags, stars, fees and the rows; the bar fades in and its tabs follow the sections', async ({
    page,
  }) => {
    // A scroll counts as over after a pause, and the next one reads the sections' places anew: the walk's
    // clock makes that pause, so that a busy machine cannot stretch or shorten it.
    await page.clock.install()
    const top = await openDetail(page)
    await expect(top.getByText('本革 ショルダーバッグ').first()).toBeVisible()
    await expect(top.locator('.rk-price')).toHaveText('12,800日元')
    // 12,800 × 0.0485 = 620.8, shown here with its decimal.
    await expect(top.locator('.rk-yuan')).toHaveText('约620.8人民币 ( 汇率：0.0485 )')
    await expect(top.locator('.rk-tags')).toContainText('认证店铺')
    await expect(top.locator('.rk-tags')).toContainText('36人想要')
    await expect(top.locator('[data-star="full"]')).toHaveCount(4)
    await expect(top.locator('[data-star="half"]')).toHaveCount(1)
    await expect(top.locator('.zel-detail-item').first()).toHaveText('日本国内运费0日元(店铺包邮)')
    await expect(top.locator('.rk-fee')).toContainText('300日元 500日元(已包含在商品价格中)')
    await expect(top.getByRole('button', { name: /所选规格/ })).toContainText('请选择')
    await expect(top.getByRole('button', { name: /卖家可选备注/ })).toContainText('共3项，已填0项')
    await expect(top.locator('.zel-detail-notice')).toContainText('店铺展示样品')
    await expectPicturesInViewLoaded(top)
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_top_390.png` })

    // At the top the bar is missing from the document, not merely transparent, so its tabs cannot
    // be found before the page has moved. At 120 px it has faded in by half.
    await expect(top.getByTestId('detail-banner')).toHaveCount(0)
    await scrollTo(top, 120)
    await expect(top.getByTestId('detail-banner')).toHaveCSS('opacity', '0.5')

    // The place is measured from the top of the viewport and changes with each scroll, so it has
    // to be added to the current scroll offset to give a fixed position in the content.
    const sectionTop = (name: string) =>
      top.locator(`[data-section="${name}"]`).evaluate(element => element.getBoundingClientRect().top)
    const offset = await scroller(top).evaluate(element => element.scrollTop)
    // The offset at which the section's top stands 91 px below the viewport's top. With the page
    // at 120 and the section at 900, that is 120 + 900 - 91 = 929.
    const shopAt = offset + (await sectionTop('卖家')) - 91
    await scrollTo(top, shopAt - 5)
    // One pixel short of that offset the section stands at 92, and the tab before it must still be
    // selected. After the pause, one pixel beyond puts it at 90 and the tab changes.
    await scrollTo(top, shopAt - 1)
    await expect(selectedTab(top)).toHaveText('商品')
    // Moves the installed clock on and fires the timers due by then, which ends the scroll; the
    // next jump then counts as a new one.
    await page.clock.runFor(SCROLL_PAUSE_MS)
    await scrollTo(top, shopAt + 1)
    await expect(selectedTab(top)).toHaveText('卖家')
    await expectPicturesInViewLoaded(top)
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_shop_390.png` })
    // Worked out from the present position, not from the first measurement, since the page has
    // moved and pictures loaded on the way may have shifted the sections.
    const goodsAt =
      (await scroller(top).evaluate(element => element.scrollTop)) + (await sectionTop('详情')) - 91
    await page.clock.runFor(SCROLL_PAUSE_MS)
    await scrollTo(top, goodsAt + 2)
    await expect(selectedTab(top)).toHaveText('详情')

    await top.getByRole('tab', { name: '相关' }).click()
    await expect(selectedTab(top)).toHaveText('相关')
    const otherAt = await sectionTop('相关')
    // A tapped tab must bring its section to rest right under the bar, at about 90 px; the range
    // leaves room for a fraction of a pixel.
    expect(otherAt).toBeGreaterThan(89)
    expect(otherAt).toBeLessThanOrEqual(91)
    // The name has to be exact, as "商品" is also part of "商品介绍". This tab leads to the very top,
    // not just to a section, so the bar disappears again.
    await top.getByRole('tab', { name: '商品', exact: true }).click()
    await expect.poll(() => scroller(top).evaluate(element => element.scrollTop)).toBe(0)
    await expect(top.getByTestId('detail-banner')).toHaveCount(0)

    await top.getByRole('tab', { name: '购物说明' }).click()
    await top.getByRole('button', { name: '关于退换货' }).click()
    await expect(top.locator('.rk-notice-content')).toHaveText(/非质量问题不支持退换/)
    await top.locator('.rk-notices').scrollIntoViewIfNeeded()
    await expectPicturesInViewLoaded(top)
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_notices_390.png` })
    // A second tap folds the notice up and takes its text out of the document.
    await top.getByRole('button', { name: '关于退换货' }).click()
    await expect(top.locator('.rk-notice-content')).toHaveCount(0)
  })
})

test.describe('the description', () => {
  test('runs no script, keeps no handler or frame, its links go nowhere, and the frame is as tall as its content', async ({
    page,
  }) => {
    const top = await openDetail(page)
    const box = top.locator('.rk-desc-frame')
    const frame = top.frameLocator('.rk-desc-frame iframe')
    await expect(frame.getByText('使うほどに艶が増し、手に馴染みます。')).toBeVisible()
    const inside = top.locator('.rk-desc-frame iframe')
    // Without allow-scripts the browser runs no script inside the frame. With allow-same-origin
    // the page can still reach the frame's document, which the checks below and any measuring of
    // its content need.
    expect(await inside.getAttribute('sandbox')).toBe('allow-same-origin')
    // Runs in the app's page and reads the frame's document from there. Only plain values can be
    // returned to the test, so nodes are turned into counts and names.
    const left = await inside.evaluate(element => {
      const doc = (element as HTMLIFrameElement).contentDocument!
      return {
        scripts: doc.querySelectorAll('script').length,
        frames: doc.querySelectorAll('iframe, object, embed').length,
        handlers: [...doc.querySelectorAll('*')].flatMap(node =>
          node.getAttributeNames().filter(name => name.startsWith('on')),
        ),
        scriptLinks: [...doc.querySelectorAll('a')].filter(a =>
          (a.getAttribute('href') ?? '').startsWith('javascript'),
        ).length,
        pictures: doc.querySelectorAll('img').length,
      }
    })
    // The handlers are listed by name, so a failure tells which attribute was left. The three
    // pictures prove that the description was cleaned and not simply emptied.
    expect(left).toEqual({ scripts: 0, frames: 0, handlers: [], scriptLinks: 0, pictures: 3 })

    await frame.getByText('ショップトップへ').click()
    await frame.getByText('クーポンはこちら').click()
    await untilQuiet(page, () =>
      frame.locator('div').filter({ hasText: '使うほどに艶が増し' }).last().click(),
    )
    // A link that had been followed would have replaced the frame's document, and with it this
    // address.
    expect(
      await inside.evaluate(element => (element as HTMLIFrameElement).contentDocument!.location.href),
    ).toBe('about:srcdoc')
    // The mark must be missing on the app's own window after the clicks as well, so nothing in the
    // description set it either on loading or on a tap.
    expect(await page.evaluate(() => (window as { __descHacked?: unknown }).__descHacked)).toBeUndefined()
    expect(page.url()).not.toContain('rakuten.co.jp')

    // The frame grows to its content once the pictures are in (measured again after 0.5, 1.5 and 3 s).
    await expect
      .poll(async () => {
        const content = await inside.evaluate(
          element => (element as HTMLIFrameElement).contentDocument!.body.scrollHeight,
        )
        // scrollHeight is a whole number while the measured box may have a fraction, so the two
        // are compared with a tolerance of under 2 px.
        const height = await box.evaluate(element => element.getBoundingClientRect().height)
        return Math.abs(content - height)
      })
      .toBeLessThan(2)
    // Equal heights alone would also hold for a frame that is short because its pictures are
    // missing; the minimum rules that out.
    expect(await box.evaluate(element => element.getBoundingClientRect().height)).toBeGreaterThan(1000)
  })

  test('a plain description keeps its line breaks and bold text, and loses its script', async ({ page }) => {
    const top = await openDetail(page, 'https://item.rakuten.co.jp/nattyshop/linen-shirt-01/')
    // This description is put straight into the page, not into a frame, so it is searched without
    // frameLocator.
    const desc = top.locator('.rk-desc-html')
    await expect(desc.locator('b')).toHaveText('洗濯機可')
    await expect(desc.locator('br')).toHaveCount(3)
    await expect(desc.locator('script')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __descHacked?: unknown }).__descHacked)).toBeUndefined()
  })
})

test.describe('translation', () => {
  test('shows the Chinese title and the notice; back and again sends no second request', async ({ page }) => {
    const top = await openDetail(page)
    // Counting starts after the detail has opened, so only requests caused by the taps below are
    // in the list.
    const sent = requestsOf(page, 'Zel.Front.User.Translate.TranslateHtml')
    await top.getByRole('button', { name: '翻译' }).click()
    await expect(top.locator('.zel-detail-title')).toHaveText('真皮 单肩包')
    await expect(page.getByText('由第三方服务提供自动翻译，内容仅供参考')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_translated_390.png` })
    await expect(
      top.frameLocator('.rk-desc-frame iframe').getByText('越用越有光泽，手感越贴合。'),
    ).toBeVisible()
    await top.getByRole('button', { name: '显示原文' }).click()
    await expect(top.locator('.zel-detail-title')).toHaveText('本革 ショルダーバッグ')
    await expect(page.getByText('由第三方服务提供自动翻译，内容仅供参考')).toHaveCount(0)
    // The title could change before a needless request goes out; waiting for quiet first makes the
    // count below final.
    await untilQuiet(page, () => top.getByRole('button', { name: '翻译' }).click())
    await expect(top.locator('.zel-detail-title')).toHaveText('真皮 单肩包')
    // One request serves the title and the description, and its result is used again for the
    // second translation.
    expect(sent).toHaveLength(1)
  })

  test('goods without a description still get a translated title', async ({ page }) => {
    const top = await openDetail(page, NO_DESC)
    await top.getByRole('button', { name: '翻译' }).click()
    await expect(top.locator('.zel-detail-title')).toHaveText('无品牌 手巾 无说明')
  })
})

test.describe('favourite, report and copy', () => {
  test('a favourite stays after a reload; a failed request and a double tap end as the server holds it', async ({
    page,
  }) => {
    let top = await openDetail(page)
    // The favourite request is to fail with status 500 for this session until the fault is removed
    // below.
    const fault = await page.request.post('/__test/faults', {
      data: { action: 'Zel.Front.User.Mercari.CollectAction', status: 500, session: true, times: 5 },
    })
    expect(fault.ok()).toBe(true)
    // Names match by substring unless exact is set, and "收藏" is contained in "取消收藏"; without it
    // the check could not tell the two states apart.
    await top.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(top.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    expect((await page.request.delete('/__test/faults?session=1')).ok()).toBe(true)

    await top.getByRole('button', { name: '收藏', exact: true }).click()
    await expectToast(page, '收藏成功')
    // The app is started afresh, so the filled icon must come from the server's answer and not
    // from what the page remembered.
    await startWith(page, detailLink(BAG))
    top = detailPage(page)
    await expect(top.getByRole('button', { name: '取消收藏' })).toBeVisible({ timeout: 20_000 })

    // Off, then on again at once: the icon ends as the server holds the goods.
    await untilQuiet(page, async () => {
      await top.getByRole('button', { name: '取消收藏' }).click()
      // This click waits until the button is called "收藏" again, so it follows the first as soon as
      // the icon has turned.
      await top.getByRole('button', { name: '收藏', exact: true }).click()
    })
    // The test does not fix which state wins. The count is 1 if the goods ended as a favourite and
    // 0 if not, and after a new start the button must have the matching name.
    const shown = await top.getByRole('button', { name: '取消收藏' }).count()
    await startWith(page, detailLink(BAG))
    await expect(detailPage(page).locator('.zel-page')).toBeVisible({ timeout: 20_000 })
    await expect(
      detailPage(page).getByRole('button', { name: shown ? '取消收藏' : '收藏', exact: true }),
    ).toBeVisible()
  })

  test('a report sends the reason, the address and the order item, then thanks; copy puts the description on the clipboard', async ({
    page,
    context,
  }) => {
    // The write permission serves the app's copy button, the read permission the test's own
    // readText below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const top = await openDetail(page)
    const reports = requestsOf(page, 'Zel.Front.SubSite.App.ReportGoods')
    await top.getByRole('button', { name: '更多' }).click()
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_more_390.png` })
    await page.getByRole('button', { name: '举报商品' }).click()
    const dialog = page.getByRole('dialog', { name: '举报信息填写' })
    await expect(dialog.getByText('假冒网站')).toBeVisible()
    // No reason is tapped before this, so the one sent is the dialog's preselected "假冒网站".
    await dialog.getByText('确认提交').click()
    await expect(page.getByRole('dialog', { name: '举报信息' })).toContainText('已经收到了您的举报信息')
    expect(reports).toHaveLength(1)
    const body = reports[0]!.postDataJSON() as Record<string, string>
    expect(body.reason).toBe('假冒网站')
    expect(body.url).toBe(BAG)
    expect(body.name).toBe('本革 ショルダーバッグ')
    // The order item is JSON text inside the JSON body and needs a second parse. If it were
    // missing, parsing the empty string would throw and fail the test.
    expect(JSON.parse(body.body ?? '')).toMatchObject({ Url: BAG, JPYPrice: 12800, FromWebsite: 'rakuten' })
    // The thanks have to be closed first, or the dialog would lie over the copy button.
    await page.getByRole('dialog', { name: '举报信息' }).getByText('确认').click()

    await top.getByRole('button', { name: '复制商品介绍' }).click()
    await expectToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('イタリア製の牛革を使用した')
  })
})

test.describe('goods the service refuses', () => {
  test('"500" with an unblock request offers service, refresh and the request', async ({ page }) => {
    const top = await openDetail(page, REPLICA)
    await expect(top.getByText('暂不支持购买此商品')).toBeVisible()
    await expect(top.getByText('联系客服')).toBeVisible()
    await expect(top.getByText('立即刷新')).toBeVisible()
    const applied = requestsOf(page, 'Zel.Front.SubSite.App.ApplyUnblockGoods')
    await top.getByText('申请解除限制').click()
    await expectToast(page, '提交申请成功')
    expect((applied[0]!.postDataJSON() as Record<string, string>).url).toBe(REPLICA)
  })

  test('"500" without a request offers "返回"; "511" says the seller is not supported', async ({ page }) => {
    let top = await openDetail(page, PARALLEL)
    await expect(top.getByText('暂不支持购买此商品')).toBeVisible()
    await expect(top.getByText('返回', { exact: true })).toBeVisible()
    await expect(top.getByText('申请解除限制')).toHaveCount(0)
    await expect(top.getByText('联系客服')).toHaveCount(0)
    await startWith(page, detailLink(UNSUPPORTED_SHOP))
    top = detailPage(page)
    await expect(top.getByText('暂不支持该卖家')).toBeVisible({ timeout: 20_000 })
    // The refused detail was opened over the main page, so going back leaves that page alone on
    // the stack.
    await top.getByText('返回', { exact: true }).click()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  })

  test('a network failure shows the error view; a tap loads again', async ({ page }) => {
    // openDetail cannot be used here: the fault has to be set after the sign-in and before the
    // detail loads.
    await signIn(page)
    // With drop the request gets no answer at all, unlike the status 500 used for favourites. It
    // is set for many uses, so that repeated attempts fail too until the fault is removed.
    const fault = await page.request.post('/__test/faults', {
      data: { action: 'Zel.Front.SubSite.Rakuten.Detail', drop: true, session: true, times: 20 },
    })
    expect(fault.ok()).toBe(true)
    await startWith(page, detailLink(BAG))
    const top = detailPage(page)
    await expect(top.getByRole('button', { name: '点击重试' })).toBeVisible({ timeout: 15000 })
    // Must come before the tap, as the retry would otherwise meet the same fault.
    expect((await page.request.delete('/__test/faults?session=1')).ok()).toBe(true)
    await top.getByRole('button', { name: '点击重试' }).click()
    await expect(top.locator('.rk-price')).toHaveText('12,800日元')
  })
})

test.describe('moving on from the detail', () => {
  test('a goods of the shop opens a second detail; "返回首页" closes both', async ({ page }) => {
    const top = await openDetail(page)
    // The section tabs are on the fading bar, which shows once the page has moved.
    await scrollTo(top, 300)
    await top.getByRole('tab', { name: '相关' }).click()
    await top.getByRole('button', { name: '本革 トートバッグ' }).click()
    // The arguments show that the new detail lies on the first one and did not replace it; the
    // names alone would not tell which goods each one holds.
    await expect
      .poll(async () => (await routeStack(page)).map(route => route.arguments))
      .toEqual([null, { url: BAG }, { url: 'https://item.rakuten.co.jp/bagshop/10001235/' }])
    // The first detail is inert by now, so the same selector finds the second; the variable top
    // would resolve to it as well.
    const second = detailPage(page)
    await expect(second.locator('.rk-price')).toHaveText('16,800日元')
    await second.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  })

  test('the title menu searches the selection; the counter opens the gallery with the pictures', async ({
    page,
  }) => {
    const top = await openDetail(page)
    // Sets the selection through the DOM, free of where the pointer would hit. Offsets 0 to 2 in
    // the title's first text node pick "本革" out of "本革 ショルダーバッグ", the keyword expected on the
    // search page.
    await top.locator('.zel-detail-title').evaluate(element => {
      const range = document.createRange()
      range.setStart(element.firstChild!, 0)
      range.setEnd(element.firstChild!, 2)
      document.getSelection()!.removeAllRanges()
      document.getSelection()!.addRange(range)
    })
    const menu = page.getByRole('menu')
    // This account has completed orders, so it may copy.
    await expect(menu.getByRole('menuitem')).toHaveText(['搜索', '复制', '全选'])
    await menu.getByRole('menuitem', { name: '搜索' }).click()
    await expect
      .poll(async () => (await routeStack(page)).at(-1))
      .toEqual({
        name: '/zozo_search_page',
        arguments: { kw: '本革' },
      })
    // Browser history and the app's stack must stay in step: one step back takes off just the
    // search page and leaves the detail.
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/rakuten_goods_detail_page'])
    await top.getByRole('button', { name: '查看全部图片' }).click()
    const gallery = (await routeStack(page)).at(-1)!
    expect(gallery.name).toBe('/goods_gallery_page')
    expect(gallery.arguments).toHaveLength(4)
    // Only the end of the address is compared, so the host serving the pictures does not matter.
    expect((gallery.arguments as string[])[0]).toMatch(/\/img\/rakuten_bag_camel\.jpg$/)
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/rakuten_goods_detail_page'])

    // The cart badge follows the cart's count; the cart opens as a pushed page.
    await page.evaluate(() =>
      (
        window as unknown as { __zelDebug: { showBadges(n: number, u: boolean): void } }
      ).__zelDebug.showBadges(3, false),
    )
    // The count comes from the debug hook above, so no goods have to be put in the cart for the
    // badge to show.
    await expect(top.locator('.rk-cart-badge')).toHaveText('3')
    await top.getByRole('button', { name: '购物车' }).click()
    await expect
      .poll(async () => (await routeStack(page)).at(-1))
      .toEqual({ name: '/cart_page', arguments: true })
    // The pushed cart has its back button in place of the favourites shortcut.
    const cart = page.locator('section.nav-layer[data-route="/cart_page"]')
    await expect(cart.locator('.zel-back-button')).toBeVisible()
    await expect(cart.locator('.cart-bar-fav')).toHaveCount(0)
  })
})

test.describe('on a tablet', () => {
  // Applies to this group alone and is in force before the app starts, so the page is laid out at
  // this width from the beginning.
  test.use({ viewport: { width: 768, height: 1024 } })

  test('keeps the picture at 300/375 of the width and shows more columns of other goods', async ({
    page,
  }) => {
    const top = await openDetail(page)
    await expectPicturesInViewLoaded(top)
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_top_768.png` })
    const pictures = await top
      .locator('.rk-pictures')
      .evaluate(element => element.getBoundingClientRect().height)
    // 768 × 300 / 375 = 614.4. With 0 digits the comparison allows a difference of less than 0.5
    // px.
    expect(pictures).toBeCloseTo((768 * 300) / 375, 0)
    await scrollTo(top, 300)
    await top.getByRole('tab', { name: '卖家' }).click()
    await expectPicturesInViewLoaded(top)
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_shop_768.png` })
    await top.getByRole('tab', { name: '购物说明' }).click()
    await top.getByRole('button', { name: '购买须知' }).click()
    await top.locator('.rk-other').scrollIntoViewIfNeeded()
    await expectPicturesInViewLoaded(top)
    await page.screenshot({ path: `${SHOTS}/rakuten_detail_notices_768.png` })
    // The computed style lists the resolved width of each column, separated by spaces, so the
    // number of parts is the number of columns.
    const columns = await top
      .locator('.rk-other-grid')
      .evaluate(element => getComputedStyle(element).gridTemplateColumns.split(' ').length)
    expect(columns).toBe(6)
  })
})
