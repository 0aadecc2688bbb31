/*
 * Browser tests for three after-sales flows: asking for the air-embargo release of stored orders,
 * reviewing a seller once an order is finished, and reading a seller's reviews. Many tests load
 * the harness page, sign in and push a route straight onto its stack through window.community;
 * others start at the mine tab and reach the page through the order list. Request listeners gather
 * what the page sends, and the order list can be asked again afterwards, so a test compares the
 * screen, the request body and the server's answer. A listener must be attached before the step it
 * watches, and sign-in must come before a route is opened.
 */
import { expect, test, type Locator, type Page, type Request, type TestInfo } from '@playwright/test'
import { expectToast, signInFromMine, topPage } from './account_steps'
import { orderCard, routeNames } from './order_steps'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { untilQuiet } from './quiet_steps'

const HARNESS = '/e2e/harness/community.html'
const APPLY = 'Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo'
const TRANSLATE = 'Zel.Front.User.Translate.TranslateHtml'

/** A screenshot once the pictures in view have loaded and no shown texts overlap; the bars stay over the lists. */
async function checkedShot(page: Page, info: TestInfo, name: string): Promise<void> {
  // A toast from an earlier step would cover part of the picture. The longer timeout lets it fade
  // out first, and one that stays fails the test instead of being photographed.
  await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 6000 })
  await expectPicturesInViewLoaded(topPage(page))
  await expectNoOverlappingText(topPage(page))
  await shot(page, info, name)
}

/**
 * page.evaluate waits for the promise the browser code returns, so the sign-in starts only after
 * the harness has reported ready, and the caller gets control back after both.
 */
async function openSignedIn(page: Page): Promise<void> {
  await page.goto(HARNESS)
  await page.evaluate(() => window.community.ready)
  await page.evaluate(() => window.community.signIn())
}

/**
 * The browser function cannot see variables of the test, so both values cross over as its one
 * serialisable argument, a tuple. Leaving out args hands the route undefined.
 */
const open = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([name, value]) => window.community.open(name, value), [route, args] as const)
/**
 * Bottom page first: order tabs opened above the main page read ['/main_page',
 * '/order_wrap_page'].
 */
const stack = (page: Page) => page.evaluate(() => window.community.routes())

/** The raw POST bodies of `action`, as text, in the order they left. */
function bodiesOf(page: Page, action: string): string[] {
  // The caller holds this same array and the listener goes on pushing into it, so it fills up
  // after the return. Requests that left before the call are missing.
  const bodies: string[] = []
  page.on('request', (request: Request) => {
    // The action is named by the query parameter n, so that parameter is compared and not the
    // path. A request without a body still counts, as an empty string.
    if (new URL(request.url()).searchParams.get('n') === action) bodies.push(request.postData() ?? '')
  })
  return bodies
}

function countOf(page: Page, action: string): () => number {
  let count = 0
  page.on('request', (request: Request) => {
    if (new URL(request.url()).searchParams.get('n') === action) count += 1
  })
  // A plain number would be fixed at 0 when returned; the function reads the running count at the
  // moment of the check.
  return () => count
}

/** An order of the signed-in user as the order list answers it now. */
async function order(page: Page, id: string): Promise<{ Status: string; AbleToEvaluate: boolean }> {
  // page.request shares its cookies with the page's browser context, so the list is asked with the
  // same session. Only 50 orders are requested, and an order beyond them is not found.
  const response = await page.request.post('/api/main/?n=Zel.Front.User.AppUserOrder.GetOrderList&isNew=4', {
    data: { status: '全部', size: 50 },
  })
  const reply = (await response.json()) as {
    data: { Data: { Id: string; Status: string; AbleToEvaluate: boolean }[] }
  }
  // The exclamation mark only quiets the type checker. An id missing from the reply gives
  // undefined, and the caller then fails on reading Status or AbleToEvaluate.
  return reply.data.Data.find(one => one.Id === id)!
}

/** "我的订单" from the mine tab's order entry `entry`, on the tab of the same title. */
async function orderTabsFromMine(page: Page, entry: string, tab: string): Promise<Locator> {
  await signInFromMine(page)
  await page.locator('.mine-page').getByText(entry, { exact: true }).click()
  const tabs = topPage(page)
  await expect(tabs).toHaveAttribute('data-route', '/order_wrap_page')
  // The entry and the tab can have different titles, as '全部订单' and '全部' do, so the selected tab is
  // confirmed before its panel is handed out.
  await expect(tabs.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true')
  // A locator is looked up anew at each use. The returned one therefore survives a reload of the
  // list and follows whichever panel is visible then.
  return tabs.getByRole('tabpanel').filter({ visible: true })
}

/**
 * toHaveCSS compares the computed style, which browsers give in rgb() form, so the colours are
 * written that way and not as hex.
 */
const GREY = 'rgb(170, 170, 170)'
const RED = 'rgb(213, 91, 116)'

test.describe('air-embargo release', () => {
  test('one order: nothing chosen on arrival, the bar turns red and grey again; success opens the order tabs', async ({
    page,
  }, info) => {
    const sent = bodiesOf(page, APPLY)
    await openSignedIn(page)
    await open(page, 'apply_aviation_unban', ['M2026122000071'])
    const top = topPage(page)
    const submit = top.getByRole('button', { name: '确认提交' })
    await expect(top.getByRole('radio')).toHaveCount(3)
    // The server remembered way 1; the page starts with none.
    for (const way of await top.getByRole('radio').all())
      await expect(way).toHaveAttribute('aria-checked', 'false')
    await expect(submit).toHaveCSS('background-color', GREY)
    await expect(top.getByText('合计：')).toHaveCount(0)
    await expect(top.locator('.unban-note')).toHaveCount(0)
    await expect(top.locator('.unban-goods-embargo')).toHaveText(' 航空禁运')
    // The way descriptions are server HTML: no script survives.
    await expect(top.locator('.unban-way-desc a')).not.toHaveAttribute('href', /javascript/)
    await expect(top.locator('.unban-way-desc img')).toHaveCount(0)
    await checkedShot(page, info, 'unban-one-order')

    const sea = top.getByRole('radio', { name: '整单改走海运' })
    await sea.click()
    await expect(sea).toHaveAttribute('aria-checked', 'true')
    await expect(submit).toHaveCSS('background-color', RED)
    await expect(top.locator('.unban-title')).toHaveCSS('background-color', 'rgb(239, 114, 137)')
    // A second tap on the chosen way clears it again, unlike a native radio button, and the bar
    // has to fall back to grey with it.
    await sea.click()
    await expect(submit).toHaveCSS('background-color', GREY)
    // A tap on the grey bar does nothing.
    await untilQuiet(page, () => submit.click({ force: true }))
    await expect(page.getByText('申请后无法取消，请确认是否继续申请？')).toHaveCount(0)

    // The third tap on the same way: on, off, and now on again, so the request below must carry
    // the sea way, serviceType 2.
    await sea.click()
    await submit.click()
    const ask = page.getByRole('dialog', { name: '温馨提示' })
    await expect(ask).toContainText('申请后无法取消，请确认是否继续申请？')
    await ask.getByText('确认', { exact: true }).click()
    // No order tabs were open below: they open above the main page, on their first tab.
    await expect.poll(() => stack(page)).toEqual(['/main_page', '/order_wrap_page'])
    expect(await page.evaluate(() => window.community.arguments())).toBe(0)
    // The outer array holds one entry per request, so this also proves that a single request left.
    // A double submission would give two entries.
    expect(sent.map(body => JSON.parse(body).orderArr)).toEqual([
      [{ orderId: 'M2026122000071', serviceType: 2 }],
    ])
    expect((await order(page, 'M2026122000071')).Status).toBe('已入库航空解禁申请中')
  })

  test('two orders, one chosen in a folded section: "共 1 笔申请", only it is sent, back to the open order tabs', async ({
    page,
  }, info) => {
    const sent = bodiesOf(page, APPLY)
    await openSignedIn(page)
    // The tabs are opened first, with argument 2, so that the release page has something to return
    // to when it closes.
    await open(page, 'order_wrap_page', 2)
    await open(page, 'apply_aviation_unban', ['M2026121800052', 'M2026121900066'])
    const top = topPage(page)
    const perfume = top.locator('.unban-order[data-order-id="M2026121900066"]')
    // This order offers two ways where the order of the first test offers three; the note checked
    // next gives the reason.
    await expect(perfume.getByRole('radio')).toHaveCount(2)
    await expect(perfume.locator('.unban-note')).toHaveText('香水类商品仅可选择海运或国内转寄。')
    await expect(top.getByText('共 0 笔申请')).toBeVisible()
    await checkedShot(page, info, 'unban-two-orders')
    await perfume.getByRole('radio', { name: '转寄日本国内地址' }).click()
    await expect(top.locator('.unban-bar-total')).toHaveText('800')
    await expect(top.getByText('共 1 笔申请')).toBeVisible()
    // Folding takes the radios out of reach by role, but the choice must outlive it: the bar still
    // counts one request, and the submission below still carries the order.
    await perfume.locator('.unban-title').click()
    await expect(perfume.getByRole('radio')).toHaveCount(0)
    await expect(top.getByText('共 1 笔申请')).toBeVisible()
    await checkedShot(page, info, 'unban-two-orders-folded')
    await top.getByRole('button', { name: '确认提交' }).click()
    await page.getByRole('dialog', { name: '温馨提示' }).getByText('确认', { exact: true }).click()
    await expect.poll(() => stack(page)).toEqual(['/main_page', '/order_wrap_page'])
    // Still the 2 given at the start: the open tabs were returned to, not opened anew on their
    // first tab, which would read 0.
    expect(await page.evaluate(() => window.community.arguments())).toBe(2)
    expect(sent.map(body => JSON.parse(body).orderArr)).toEqual([
      [{ orderId: 'M2026121900066', serviceType: 3 }],
    ])
    expect((await order(page, 'M2026121900066')).Status).toBe('已入库航空解禁申请中')
    // The order left without a choice is absent from the request, and its status on the server
    // must not have moved.
    expect((await order(page, 'M2026121800052')).Status).toBe('已入库待选择邮寄方式')
  })

  test('from a stored order card: its shipping-way page asks for the release, and the tabs show it asked', async ({
    page,
  }, info) => {
    // Sign-in, the search for the card and three pages in a row need more than Playwright's
    // default of 30 seconds.
    test.setTimeout(120_000)
    const sent = bodiesOf(page, APPLY)
    const list = await orderTabsFromMine(page, '全部订单', '全部')
    const card = await orderCard(list, 'M2026121300015')
    await card.getByRole('button', { name: '选择邮寄方式', exact: true }).click()
    const mail = topPage(page)
    await expect(mail).toHaveAttribute('data-route', '/select_mail_page')
    // The air ways cannot carry the power bank: picking one offers the release.
    await mail
      .getByRole('region', { name: '选择邮寄方式' })
      .getByRole('button', { name: 'EMS 国际特快', exact: true })
      .click()
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '申请解禁' }).click()
    const release = topPage(page)
    await expect(release).toHaveAttribute('data-route', '/apply_aviation_unban')
    await expect(release.locator('.unban-order')).toHaveAttribute('data-order-id', 'M2026121300015')
    await expect(release.locator('.unban-goods-embargo').first()).toHaveText(' 航空禁运')
    await release.getByRole('radio', { name: '拆除禁运品后空运' }).click()
    await checkedShot(page, info, 'unban-from-shipping-way')
    await release.getByRole('button', { name: '确认提交' }).click()
    await page.getByRole('dialog', { name: '温馨提示' }).getByText('确认', { exact: true }).click()
    // The shipping-way page closes with the request: back on the tabs that were open, which reload.
    await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/order_wrap_page'])
    expect(sent.map(body => JSON.parse(body).orderArr)).toEqual([
      [{ orderId: 'M2026121300015', serviceType: 1 }],
    ])
    // The reloaded list holds page 1 again: the card is looked for anew.
    await expect(list.locator('[data-order]').first()).toBeVisible()
    // The status is checked on the card and not only in the request, which shows that the tabs
    // fetched the order again after the release page closed.
    const asked = await orderCard(list, 'M2026121300015')
    await expect(asked.locator('.order-card-status')).toHaveText('已入库航空解禁申请中')
    await expect(asked.getByRole('button', { name: '选择邮寄方式', exact: true })).toHaveCount(0)
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('two orders with the summed bar', async ({ page }, info) => {
      await openSignedIn(page)
      await open(page, 'apply_aviation_unban', ['M2026121800052', 'M2026121900066'])
      // A click needs exactly one match. The perfume order cannot go by air, so this radio belongs
      // to the other order alone, and the bar shows that order's 500.
      await topPage(page).getByRole('radio', { name: '拆除禁运品后空运' }).click()
      await expect(topPage(page).locator('.unban-bar-total')).toHaveText('500')
      await checkedShot(page, info, 'unban-tablet')
    })
  })
})

test.describe('seller review form', () => {
  test('five stars to start, a reason below four, the decimal score sent, and the order no longer offers it', async ({
    page,
  }, info) => {
    // The bodies are kept as raw text because parsing would turn 3.0 and 3 into the same number,
    // and the check on the decimal scores would prove nothing.
    const sent = bodiesOf(page, 'Zel.Front.User.AppUserOrder.SellerEvaluation')
    await openSignedIn(page)
    // The starting state is checked too; without it, the false expected at the end could have been
    // there from the beginning.
    expect((await order(page, 'M2026060400031')).AbleToEvaluate).toBe(true)
    await open(page, 'comment_saller_page', 'M2026060400031')
    const top = topPage(page)
    const cards = top.locator('.comment-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.locator('.comment-score-label')).toHaveText(['非常好', '非常好'])
    await expect(cards.first().locator('.adm-rate-star-active')).toHaveCount(5)
    await checkedShot(page, info, 'review-form')

    // The stars answer a finger, as on the phone.
    await cards.first().locator('.adm-rate-star').nth(2).tap()
    await expect(cards.first().locator('.comment-score-label')).toHaveText('还不错')
    await top.getByRole('button', { name: '提交评价' }).click()
    await expectToast(page, '非好评商品需要具体原因哦')
    // The refusal must happen in the page: after the toast, no request has left.
    expect(sent).toEqual([])

    await cards
      .first()
      .getByPlaceholder('评价该商品，可以帮助其他用户从多角度了解该卖家。')
      .fill(' 封面有折痕 ')
    // Just the second card is made anonymous, so the body must show IsAnonymous 0 for the first
    // item and 1 for the second. That proves the switch belongs to its own card.
    await cards.nth(1).getByRole('checkbox', { name: '匿名评价' }).click()
    await expect(cards.nth(1).getByRole('checkbox', { name: '匿名评价' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await top.getByRole('button', { name: '提交评价' }).click()
    await expectToast(page, '提交评论成功')
    await expect.poll(() => stack(page)).toEqual(['/main_page'])
    expect(await page.evaluate(() => window.community.lastResult())).toBe(true)
    expect(sent).toHaveLength(1)
    // The scores go as decimals, the text as typed.
    expect(sent[0]).toContain(
      '"List":[{"Asin":"m83720461001","Score":3.0,"Evaluation":" 封面有折痕 ","IsAnonymous":0},' +
        '{"Asin":"m83720461002","Score":5.0,"Evaluation":"","IsAnonymous":1}]',
    )
    expect((await order(page, 'M2026060400031')).AbleToEvaluate).toBe(false)
  })

  test('"我要评价" on a finished order card opens the form; after it the card no longer offers it', async ({
    page,
  }) => {
    test.setTimeout(120_000)
    const sent = bodiesOf(page, 'Zel.Front.User.AppUserOrder.SellerEvaluation')
    const list = await orderTabsFromMine(page, '已完成', '已完成')
    // The order was finished half a year ago: older than the list's first time range.
    await list.getByRole('button', { name: '时间筛选' }).click()
    // The options are looked up on the page, not inside the list, so the check does not depend on
    // where the popup is attached.
    await page.getByRole('listbox', { name: '时间筛选' }).getByRole('option', { name: '近一年' }).click()
    const card = await orderCard(list, 'M2026060400031')
    await card.getByRole('button', { name: '我要评价', exact: true }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/comment_saller_page')
    await expect(form.locator('.comment-card')).toHaveCount(2)
    // Nothing is filled in: the form starts at five stars, and a score of four or more needs no
    // reason.
    await form.getByRole('button', { name: '提交评价' }).click()
    await expectToast(page, '提交评论成功')
    await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/order_wrap_page'])
    expect(sent).toHaveLength(1)
    await expect(card.locator('.order-card-status')).toHaveText('已完成')
    await expect(card.getByRole('button', { name: '我要评价', exact: true })).toHaveCount(0)
  })

  test('the first finished order the list offers "我要评价" on opens a form with its own goods', async ({
    page,
  }) => {
    const list = await orderTabsFromMine(page, '已完成', '已完成')
    // The inner locator is matched inside each card, so this keeps the cards that hold such a
    // button. It is evaluated again at each use: once the first card is reviewed, first() would
    // mean another card, so it is not used after the form opens.
    const first = list.locator('[data-order]').filter({
      has: page.getByRole('button', { name: '我要评价', exact: true }),
    })
    await expect(first.first()).toBeVisible()
    const id = await first.first().getAttribute('data-order')
    expect(id).toBe('M2026110200318')
    await first.first().getByRole('button', { name: '我要评价', exact: true }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/comment_saller_page')
    await expect(form.locator('.comment-card')).toHaveCount(2)
    await expect(form.locator('.comment-card').first()).toContainText('Mercari 三丽鸥 库洛米 毛绒挂件')
    // The goods were awaited above, so these two checks for absence look at a loaded form and not
    // at one that is still empty.
    await expect(form.getByText('该订单暂不能评价')).toHaveCount(0)
    await expect(form.getByText('数据加载失败')).toHaveCount(0)
    await form.getByRole('button', { name: '提交评价' }).click()
    await expectToast(page, '提交评论成功')
    await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/order_wrap_page'])
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('the form', async ({ page }, info) => {
      await openSignedIn(page)
      await open(page, 'comment_saller_page', 'M2025111600102')
      await expect(topPage(page).locator('.comment-card')).toHaveCount(1)
      await checkedShot(page, info, 'review-form-tablet')
    })
  })
})

test.describe('seller reviews page', () => {
  // Fixes the browser's time zone, so that times shown in local time match the expected texts on a
  // machine set to another zone.
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('"tabIndex" 1 opens the evaluations; "翻译" switches to the site reviews and fetches once', async ({
    page,
  }, info) => {
    const translations = countOf(page, TRANSLATE)
    await openSignedIn(page)
    await open(page, 'saler_comment_page', { sid: 'm83720461', type: 0, tabIndex: 1 })
    const top = topPage(page)
    await expect(top.getByRole('tab', { name: '岚舟坊评价' })).toHaveAttribute('aria-selected', 'true')
    // The pane that is not shown can stay in the document with the hidden attribute. Without the
    // filter, first() and nth() could pick a row from the wrong tab.
    const first = top.locator('.saler-pane:not([hidden]) .saler-row').first()
    await expect(first.locator('.saler-name')).toHaveText('北海道的风')
    await expect(first.locator('.saler-date')).toHaveText('2026-12-20 13:05:22')
    await expect(
      top.locator('.saler-pane:not([hidden]) .saler-row').nth(1).locator('.saler-date'),
    ).toHaveText('2026-11-30 20:12:45')
    // Lit stars and half stars of each row: 4.5, none given (five), 3.
    const lit = await top
      .locator('.saler-pane:not([hidden]) .saler-stars')
      .evaluateAll(all => all.map(stars => stars.querySelectorAll('.adm-rate-star-active').length))
    // A star is drawn as two halves, so the count is twice the score: 4.5 gives 9, five gives 10
    // and 3 gives 6.
    expect(lit).toEqual([9, 10, 6])
    await checkedShot(page, info, 'seller-evaluations')
    await first.locator('.saler-goods').click()
    await expect(page.locator('.lib-photo-viewer')).toBeVisible()
    await page.locator('.lib-photo-viewer').getByRole('button', { name: '关闭' }).click()

    const trans = top.getByRole('button', { name: '翻译' })
    await trans.click()
    await expect(top.getByRole('tab', { name: '官网评价' })).toHaveAttribute('aria-selected', 'true')
    // The locator names the first row of the visible pane and no particular text, so the same one
    // serves for the translated and the original wording below.
    const review = top.locator('.saler-pane:not([hidden]) .saler-row').first().locator('.saler-text')
    await expect(review).toHaveText('包装非常仔细，发货也很快。谢谢。')
    await expect(trans).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('由第三方服务提供自动翻译，内容仅供参考')).toBeVisible()
    await expect(top.locator('.saler-pane:not([hidden]) .saler-fame')).toHaveCount(5)
    await checkedShot(page, info, 'seller-reviews-translated')
    await trans.click()
    await expect(review).toHaveText('とても丁寧な梱包で、発送も早かったです。ありがとうございました。')
    await expect(page.getByText('由第三方服务提供自动翻译，内容仅供参考')).toHaveCount(0)
    await trans.click()
    await expect(review).toHaveText('包装非常仔细，发货也很快。谢谢。')
    // The translation was switched on twice, yet one request left: the second time, the page shows
    // the texts it already has.
    expect(translations()).toBe(1)
  })

  test('with the translation service failing: "翻译失败" and the switch stays off', async ({ page }) => {
    await openSignedIn(page)
    // The fault is set before the page opens, so the first translation request already meets the
    // status 500.
    await page.request.post('/__test/faults', { data: { action: TRANSLATE, status: 500, session: true } })
    await open(page, 'saler_comment_page', { sid: 'r5520173', type: 1 })
    const top = topPage(page)
    await expect(top.locator('.saler-row')).toHaveCount(3)
    await top.getByRole('button', { name: '翻译' }).click()
    await expectToast(page, '翻译失败')
    await expect(top.getByRole('button', { name: '翻译' })).toHaveAttribute('aria-pressed', 'false')
    await expect(top.locator('.saler-row').first().locator('.saler-text')).toHaveText(
      'とても丁寧な梱包で、発送も早かったです。ありがとうございました。',
    )
  })

  test('a site the page does not know: both tabs "当前暂无评论", nothing asked', async ({ page }) => {
    const asked = countOf(page, 'Zel.Front.SubSite.AppMercari.GetSellerReview')
    await openSignedIn(page)
    await open(page, 'saler_comment_page', { sid: 'm83720461', type: 9 })
    const top = topPage(page)
    // toBeVisible accepts a single match, which holds while one pane has drawn the text. After the
    // tab change both may contain it, so the second check is narrowed to the visible pane.
    await expect(top.getByText('当前暂无评论')).toBeVisible()
    await top.getByRole('tab', { name: '岚舟坊评价' }).click()
    await expect(top.locator('.saler-pane:not([hidden])').getByText('当前暂无评论')).toBeVisible()
    // Read last, when both tabs have shown their empty state, so a request made by either of them
    // would have been counted.
    expect(asked()).toBe(0)
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('the site reviews', async ({ page }, info) => {
      await openSignedIn(page)
      await open(page, 'saler_comment_page', { sid: 'm83720461', type: 0 })
      await expect(topPage(page).locator('.saler-row')).toHaveCount(6)
      await checkedShot(page, info, 'seller-reviews-tablet')
    })
  })
})
