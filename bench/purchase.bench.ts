/*
 * Drives the served app in a throttled phone-sized page and prints tap, page change, scroll and
 * start figures against `TARGETS`. Each run first measures a bare page, then signs in on a fresh
 * page and walks the purchase path, then scrolls the two long lists on pages of their own. The
 * worst figure of each run is collected, and the medians over the runs decide the exit code. The
 * steps of the path lean on each other: each tap needs the screen, sheet or cart that the ones
 * before it left behind.
 */
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { orderListReply } from './order_pages'
import { startBlockingTimes } from './start_tbt'
import { signInOnLoginPage, withServedApp, type ServedApp } from './served_app'
import {
  BARE_TAP_PAGE,
  describeFrames,
  scrollFrames,
  settle,
  TAP_MARKS_IN_PAGE,
  timedTap,
  type TapFigure,
} from './tap_timing'

// The purchase path through the real entry against the fake, in Chromium at 390 × 844 with touch input and
// the CPU slowed 4×, as a mid-range phone: every tap's Event Timing duration (input delay + processing +
// presentation), the tap → new screen's content time of each page change (not waiting for the slide), then
// a fast scroll (120 px a frame) of the home grid with 500 goods and of the order list with 500 orders, and at
// the end the Total Blocking Time of 5 later starts. A bare page's tap and a script-free copy of the grid, in
// the same run, are what this machine gives for nothing.
const RUNS = Number(process.env.PURCHASE_RUNS ?? 3)
// The start's blocking time keeps a margin under its own 100 ms target.
const TARGETS = { tapMs: 100, contentMs: 300, longFramePct: 5, startTbtMs: 80 }
const STARTS = 5
const LIST_ITEMS = 500
const FRAMES = 240
const STEP_PX = 120
const RAKUTEN_BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'
// `PURCHASE_TRACE=返回` writes a Chromium trace of each tap whose label holds the text, at the same throttle,
// to the system's temporary folder, for a look at where that tap's time goes (`BENCH_UNMINIFIED=1` keeps the
// code's names in its profile). Without invalidation tracking, which records a stack for every change of
// the page and makes a DOM change look many times dearer than it is.
const TRACED = process.env.PURCHASE_TRACE?.split('|')
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
]

/**
 * Matches a route's layer only while it is not inert, so a covered layer is not tapped by mistake.
 * The waits for a layer to be detached spell out the selector without that condition; with it, a
 * layer that had merely turned inert would already count as gone.
 */
const layer = (route: string) => `section.nav-layer[data-route="${route}"]:not([inert])`
const top = (page: Page, route: string) => page.locator(layer(route))
const toast = (page: Page, text: string) => page.locator('.lib-toast').filter({ hasText: text })

/**
 * `browser.newPage` gives each page its own context, so cookies and storage start empty and a
 * sign-in does not carry over to the next measurement. Closing the page closes that context too.
 * The CPU is still at full speed here; the caller slows it when its preparation is done.
 */
async function phone(app: ServedApp): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await app.browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    baseURL: app.origin,
  })
  const cdp = await page.context().newCDPSession(page)
  return { page, cdp }
}

/**
 * A rate of 4 makes the page's CPU four times slower and 1 restores it. The setting belongs to the
 * page behind the session, so each new page has to be slowed again.
 */
const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

/**
 * Sets empty coupon replies on the fake. It needs only the page's request context, so it can run
 * before the page has loaded anything.
 */
async function quietOffers(page: Page): Promise<void> {
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg'])
    await page.request.post('/api/main/?n=Test.Reply.Set', { data: { action, data: [], times: 500 } })
}

/** A first start, signed in from "我的", back on the home tab; the consent and sign-in are not timed. */
async function startSignedIn(page: Page): Promise<void> {
  await quietOffers(page)
  await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetOpenAdMorvane', data: null, times: 50 },
  })
  // An init script runs in each new document ahead of the document's own scripts, so it has to be
  // registered before `goto`.
  await page.addInitScript(TAP_MARKS_IN_PAGE)
  await page.goto('/')
  await page.getByText('同意', { exact: true }).click({ timeout: 20_000 })
  await page.getByTestId('main-page').waitFor()
  await page.getByRole('tab', { name: '我的' }).click()
  await page.locator('.mine-page').getByText('实名认证', { exact: true }).click()
  await signInOnLoginPage(page)
  await quietOffers(page)
  // The purchase path begins with a tap on a home tile, so the page is handed over on the home tab
  // with at least one tile drawn.
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('[data-tab="0"] .zozo-goods-tile').first().waitFor()
}

/** The path, each tap timed; the figures in the order of the taps. */
async function purchasePath(page: Page): Promise<TapFigure[]> {
  const figures: TapFigure[] = []
  // Times one tap, stores its figure and prints it. `content` is passed only for taps that open a
  // new screen; `main` later picks the page changes by whether a figure has a `contentMs`.
  const tap = async (label: string, target: Locator, done: Locator | null, content?: string) => {
    await settle(page)
    // The variable may hold several parts split by "|": `返回|去结算` traces the three back taps and
    // the checkout tap. Without it no tap is traced.
    const traced = TRACED?.some(part => label.includes(part)) ?? false
    // The number is the tap's place on the path, from 0. It starts again with each run, so a later
    // run overwrites the traces of an earlier one.
    const path = join(tmpdir(), `purchase-trace-${figures.length}.json`)
    if (traced) await page.context().browser()!.startTracing(page, { path, categories: TRACE_CATEGORIES })
    const figure = await timedTap(page, label, target, done, content)
    // The trace is closed before the next tap begins, because a browser records only one trace at
    // a time.
    if (traced) {
      await settle(page)
      await page.context().browser()!.stopTracing()
      console.log(`  trace of ${label}: ${path}`)
    }
    figures.push(figure)
    console.log(
      `  ${figure.label}: tap ${figure.eventMs.toFixed(0)} ms` +
        (figure.contentMs === undefined ? '' : `, content ${figure.contentMs.toFixed(0)} ms`),
    )
  }
  // The runner's waiting script is compiled into the page on its first use, some 40 ms of the page's thread
  // at this throttle: here, not inside the first tap's page change.
  await page.waitForFunction(() => true)
  const zozo = top(page, '/zozo_detail_page')
  await tap(
    'home goods tile → ZOZO detail',
    page.locator('[data-tab="0"] .zozo-goods-tile').first(),
    zozo.locator('.zz-detail'),
    `${layer('/zozo_detail_page')} .zz-detail`,
  )
  const sheet = page.getByRole('group', { name: '尺码·规格选择' })
  await tap('"加入购物车" → buy sheet', zozo.getByRole('button', { name: '加入购物车' }), sheet)
  await tap('a colour', sheet.locator('.zz-buy-colour').last(), null)
  // Keeps only the size rows that offer an add button, so the next tap does not land on a size
  // that cannot be added.
  const size = sheet.locator('.zz-buy-size').filter({ has: page.getByRole('button', { name: '加入购物袋' }) })
  await tap(
    '"加入购物袋"',
    size.first().getByRole('button', { name: '加入购物袋' }),
    toast(page, '添加购物袋成功'),
  )
  await tap('close the sheet', sheet.getByRole('button', { name: '关闭' }), null)
  // The closing tap has no result to wait for, so the sheet's removal is awaited here, outside the
  // timing. Otherwise the next tap could meet a sheet that is still in the page.
  await sheet.waitFor({ state: 'detached' })
  await tap('"返回" from the ZOZO detail', zozo.getByRole('button', { name: '返回' }).first(), null)
  await page.locator('.nav-layer[data-route="/zozo_detail_page"]').waitFor({ state: 'detached' })

  // The Rakuten detail, opened by its link as a shared link would.
  const rakuten = top(page, '/rakuten_goods_detail_page')
  await settle(page)
  await page.evaluate(
    link => {
      // The link is encoded a second time because it already holds an encoded address: its "%3A"
      // becomes "%253A" in the hash. Decoding the hash value once then gives back the link with
      // its own `url` parameter still encoded. Setting the hash does not reload the document, so
      // the signed-in page and its tap marks stay.
      window.location.hash = `link=${encodeURIComponent(link)}`
    },
    `lumora://rakuten_goods_detail_page?url=${encodeURIComponent(RAKUTEN_BAG)}`,
  )
  const footerAdd = rakuten.getByRole('button', { name: '加入购物袋', exact: true })
  await footerAdd.waitFor({ timeout: 15_000 })
  const risk = page.getByRole('dialog', { name: '风险提示' })
  await tap('Rakuten "加入购物袋" → warning', footerAdd, risk)
  const skuSheet = page.getByRole('group', { name: '规格选择' })
  await tap('"确认购买" → sku sheet', risk.getByRole('button', { name: '确认购买' }), skuSheet)
  await tap('ブラック', skuSheet.getByRole('button', { name: 'ブラック' }), null)
  await tap('M', skuSheet.getByRole('button', { name: 'M', exact: true }), null)
  const remark = page.getByRole('group', { name: '卖家可选备注' })
  await tap('sku "加入购物袋" → remark form', skuSheet.getByRole('button', { name: '加入购物袋' }), remark)
  // Filling in the remark is preparation and is not timed; only the save tap that follows gives a
  // figure.
  await remark.getByPlaceholder('请输入20个字以内').fill('SAKURA')
  await tap('"保存备注"', remark.getByRole('button', { name: '保存备注' }), toast(page, '添加购物车成功'))
  await remark.waitFor({ state: 'detached' })
  await tap('"返回" from the Rakuten detail', rakuten.getByRole('button', { name: '返回' }).first(), null)
  await page.locator('.nav-layer[data-route="/rakuten_goods_detail_page"]').waitFor({ state: 'detached' })

  // The cart tab: tick lines, check out, the order confirmation and its coupon sheet, then pay.
  const cart = page.locator('.cart-page').first()
  await tap('tab "购物车"', page.getByRole('tab', { name: '购物车' }), cart.getByTestId('cart-line').first())
  // A locator is looked up again at each use, so the same one serves both taps even if the line is
  // redrawn between them. The second tap undoes the first, which leaves the selection for the
  // checkout as it was.
  const tick = cart.getByTestId('cart-line').first().getByRole('button', { name: '选择商品' })
  await tap('untick a line', tick, null)
  await tap('tick it again', tick, null)
  const reminder = page.getByRole('dialog', { name: '购物提醒' })
  await tap('"去结算"', page.getByRole('button', { name: '去结算' }), reminder)
  const confirmation = top(page, '/create_order_page')
  await tap(
    '"同意并继续" → order confirmation',
    reminder.getByText('同意并继续'),
    confirmation.getByTestId('co-total'),
    `${layer('/create_order_page')} [data-testid="co-total"]`,
  )
  const coupons = page.getByRole('group', { name: '使用优惠券' })
  await tap('coupon row → coupon sheet', confirmation.getByRole('button', { name: /选择优惠券/ }), coupons)
  await tap('close the coupon sheet', coupons.getByRole('button', { name: '关闭' }).first(), null)
  await coupons.waitFor({ state: 'detached' })
  // Boxes that are already ticked are skipped, since a click would clear them. `all()` takes the
  // boxes present at that moment and does not wait for more; the content awaited by the tap on the
  // reminder is in place by then. These clicks are not timed.
  for (const box of await confirmation.getByRole('checkbox').all())
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  const cashier = page.getByRole('dialog', { name: '支付宝收银台（本地替身）' })
  await tap(
    '"提交并支付订单" → cashier',
    confirmation.getByRole('button', { name: '提交并支付订单' }),
    cashier,
  )
  const orders = top(page, '/order_wrap_page')
  await tap(
    'cashier cancel → "我的订单"',
    cashier.getByRole('button', { name: '取消支付（6001）' }),
    orders.locator('.order-card').first(),
    `${layer('/order_wrap_page')} .order-card`,
  )
  // "全部" comes last on purpose of the next step: the order card opened below is taken from that
  // tab, which does not depend on an order having one particular status.
  for (const name of ['已支付', '已入库', '已发货', '已完成', '已退款', '全部']) {
    const tab = orders.getByRole('tab', { name, exact: true })
    await tap(`order tab "${name}"`, tab, null)
  }
  const detail = top(page, '/order_detail_page')
  await tap(
    'order card → order detail',
    orders.locator('.order-card .order-card-goods').first(),
    detail.locator('.od-id-value'),
    `${layer('/order_detail_page')} .od-id-value`,
  )
  await tap('"返回" from the order detail', detail.getByRole('button', { name: '返回' }).first(), null)
  await page.locator('.nav-layer[data-route="/order_detail_page"]').waitFor({ state: 'detached' })
  return figures
}

/**
 * Gives the slowest of five taps on a page without the app, as the figure to read the app's taps
 * against. It is printed beside them and does not enter the verdict.
 */
async function bareTaps(app: ServedApp): Promise<number> {
  const { page, cdp } = await phone(app)
  await page.setContent(BARE_TAP_PAGE)
  // The bare page is already in place after `setContent`, so the marks are put in directly instead
  // of through an init script.
  await page.evaluate(TAP_MARKS_IN_PAGE)
  await throttle(cdp, 4)
  let worst = 0
  for (let i = 0; i < 5; i++) {
    await settle(page)
    // Tap `i` waits for the text `i + 1`, so the first waits for "1" and the fifth for "5". Each
    // tap therefore has a new result of its own to wait for.
    const figure = await timedTap(
      page,
      'bare',
      page.locator('#tap'),
      page.getByText(String(i + 1), { exact: true }),
    )
    worst = Math.max(worst, figure.eventMs)
  }
  await page.close()
  return worst
}

/** The home grid loaded to `LIST_ITEMS` goods, then its copy without scripts, each scrolled fast. */
async function gridScroll(
  app: ServedApp,
): Promise<[app: ReturnType<typeof describeFrames>, bare: ReturnType<typeof describeFrames>]> {
  const { page, cdp } = await phone(app)
  await quietOffers(page)
  const feed = await page.request.post('/api/main/?n=Test.HomeFeed.Set', { data: { goods: LIST_ITEMS } })
  // Without the long feed the loading loop below could not reach its count and would end in a
  // timeout that hides the cause.
  if (!feed.ok()) throw new Error('the fake refused the long feed')
  await page.goto('/')
  await page.getByText('同意', { exact: true }).click({ timeout: 20_000 })
  const grid = page.locator('[data-tab="0"] .goods-grid')
  const list = '[data-tab="0"] .zel-refresh-scroll'
  await grid.waitFor()
  // Each round scrolls to the end and waits until `data-count` exceeds the last value read, so a
  // round cannot pass without new goods. If the grid stops growing early, the wait throws after 15
  // seconds instead of looping forever.
  for (let loaded = 0; loaded < LIST_ITEMS;) {
    await page.locator(list).evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForFunction(
      `Number(document.querySelector('[data-tab="0"] .goods-grid')?.getAttribute('data-count')) > ${loaded}`,
      undefined,
      { timeout: 15_000 },
    )
    loaded = Number(await grid.getAttribute('data-count'))
  }
  await page.locator(list).evaluate(element => element.scrollTo(0, 0))
  await settle(page)
  // The slowdown starts only after the goods are loaded and the list is back at the top, so
  // loading runs at full speed and stays out of the frames.
  await throttle(cdp, 4)
  const frames = describeFrames(await scrollFrames(page, list, FRAMES, STEP_PX))
  await throttle(cdp, 1)
  // The same page without scripts: its drawn tiles as they stand, the list as high as before.
  await page.locator(list).evaluate(element => element.scrollTo(0, 0))
  await settle(page)
  // Scripts already loaded keep running after their elements are removed; only the copied text is
  // free of them. `outerHTML` leaves out the doctype, so it is put back, or the copy would be laid
  // out in quirks mode.
  const html = await page.evaluate(() => {
    for (const script of document.querySelectorAll('script')) script.remove()
    return `<!doctype html>${document.documentElement.outerHTML}`
  })
  const bare = await app.browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    baseURL: app.origin,
  })
  // The copy is served under the app's own origin so that its relative style and image addresses
  // still resolve. Both routes must be set before `goto`; the second stops script files that the
  // markup may still ask for, such as preloads.
  await bare.route('**/bare-grid', route => route.fulfill({ contentType: 'text/html', body: html }))
  await bare.route('**/*.js', route => route.abort())
  await bare.goto('/bare-grid')
  const bareCdp = await bare.context().newCDPSession(bare)
  await throttle(bareCdp, 4)
  const bareFrames = describeFrames(await scrollFrames(bare, list, FRAMES, STEP_PX))
  await bare.close()
  await page.close()
  // The order matters to the caller: the app's frames come first and count towards the target, the
  // copy's are only printed.
  return [frames, bareFrames]
}

/** "我的订单" on "全部" with `LIST_ITEMS` orders loaded by scrolling to the end, then scrolled fast. */
async function orderScroll(app: ServedApp): Promise<ReturnType<typeof describeFrames>> {
  const { page, cdp } = await phone(app)
  // Registered before the sign-in, so it is in place when the list is first asked for. Only
  // requests for "全部" are answered here, with page 1 when none is given; other statuses fall
  // through to the fake.
  await page.route('**/*n=Zel.Front.User.AppUserOrder.GetOrderList*', route => {
    const body = (route.request().postDataJSON() ?? {}) as { page?: number; status?: string }
    if (body.status !== '全部') return route.fallback()
    return route.fulfill({ json: orderListReply(body.page ?? 1, LIST_ITEMS, app.origin) })
  })
  await startSignedIn(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
  const list = `${layer('/order_wrap_page')} .order-list[data-status="全部"]`
  const scroller = `${list} .zel-refresh-scroll`
  const column = page.locator(`${list} .order-cards > div`)
  await page.locator(`${list} .order-card`).first().waitFor({ timeout: 15_000 })
  // With 10 orders a page, 500 orders take 50 pages. The wait accepts either a higher count or the
  // closing text, because a scroll at the end may bring only the text; waiting for the count alone
  // would then time out. The check at the top of the loop ends it.
  for (let loaded = 0; ;) {
    if ((await page.locator(list).getByText('没有更多数据了').count()) > 0) break
    await page.locator(scroller).evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForFunction(
      `Number(document.querySelector('${list} .order-cards > div')?.getAttribute('data-count')) > ${loaded} ||
       document.querySelector('${list}')?.textContent?.includes('没有更多数据了')`,
      undefined,
      { timeout: 15_000 },
    )
    loaded = Number(await column.getAttribute('data-count'))
  }
  await page.locator(scroller).evaluate(element => element.scrollTo(0, 0))
  await settle(page)
  await throttle(cdp, 4)
  const frames = describeFrames(await scrollFrames(page, scroller, FRAMES, STEP_PX))
  await page.close()
  return frames
}

/**
 * The machine's one-minute load average, printed beside the figures so that a run disturbed by
 * other work can be told apart.
 */
const load = () => `load ${loadavg()[0]!.toFixed(1)}`
const verdict = (value: number, target: number, unit: string) =>
  `target ≤ ${target} ${unit} ${value <= target ? 'met' : 'NOT met'}`
/**
 * Sorts a copy, so the runs keep their order for `spread`. An even count takes the upper of the
 * two middle values: 80 and 120 give 120. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN
const spread = (values: number[], digits = 0) => values.map(v => v.toFixed(digits)).join(', ')

async function main(): Promise<boolean> {
  return withServedApp('purchase', async app => {
    const worstTaps: number[] = []
    const worstChanges: number[] = []
    const grids: number[] = []
    const orderLists: number[] = []
    for (let run = 1; run <= RUNS; run++) {
      console.log(`\n--- run ${run} of ${RUNS} (${load()})`)
      const floor = await bareTaps(app)
      const { page, cdp } = await phone(app)
      await startSignedIn(page)
      // Signing in runs at full speed; the slowdown covers only the path's taps.
      await throttle(cdp, 4)
      const figures = await purchasePath(page)
      await page.close()
      // On a tie the earlier tap is kept. `reduce` has no start value here and would throw on an
      // empty list, so the path has to return at least one figure, and at least one with a content
      // time for the page changes below.
      const worst = figures.reduce((a, b) => (b.eventMs > a.eventMs ? b : a))
      const changes = figures.filter(f => f.contentMs !== undefined)
      const slowest = changes.reduce((a, b) => ((b.contentMs ?? 0) > (a.contentMs ?? 0) ? b : a))
      worstTaps.push(worst.eventMs)
      worstChanges.push(slowest.contentMs ?? NaN)
      console.log(
        `worst tap: ${worst.eventMs.toFixed(0)} ms (${worst.label}) — ${verdict(worst.eventMs, TARGETS.tapMs, 'ms')}; bare page's tap ${floor.toFixed(0)} ms (${load()})`,
      )
      console.log(
        `worst tap → content: ${(slowest.contentMs ?? NaN).toFixed(0)} ms (${slowest.label}) — ${verdict(slowest.contentMs ?? Infinity, TARGETS.contentMs, 'ms')}`,
      )
      // A traced run looks at the path's taps only.
      if (TRACED !== undefined) continue
      const [grid, bareGrid] = await gridScroll(app)
      grids.push(grid.longShare)
      console.log(
        `home grid, ${LIST_ITEMS} goods, ${STEP_PX} px a frame: ${grid.text} — ${verdict(grid.longShare, TARGETS.longFramePct, '%')}; script-free copy: ${bareGrid.text} (${load()})`,
      )
      const orders = await orderScroll(app)
      orderLists.push(orders.longShare)
      console.log(
        `order list, ${LIST_ITEMS} orders, ${STEP_PX} px a frame: ${orders.text} — ${verdict(orders.longShare, TARGETS.longFramePct, '%')} (${load()})`,
      )
    }
    // The lists and starts were skipped, so there is no full result to judge: a traced run ends as
    // not met, with exit code 1, however fast its taps were.
    if (TRACED !== undefined) return false
    const tbt = await startBlockingTimes(app.origin, STARTS)
    console.log(`\nstart's Total Blocking Time, ${STARTS} later starts: ${spread(tbt)} ms (${load()})`)
    // Each row holds a label, the median, its target, the unit and the values of the single runs.
    // The shares are percentages and print with one decimal, the times as whole milliseconds.
    const results = [
      ['worst tap', median(worstTaps), TARGETS.tapMs, 'ms', spread(worstTaps)],
      [
        'worst page change (tap → content)',
        median(worstChanges),
        TARGETS.contentMs,
        'ms',
        spread(worstChanges),
      ],
      ['home grid frames over 50 ms', median(grids), TARGETS.longFramePct, '%', spread(grids, 1)],
      ['order list frames over 50 ms', median(orderLists), TARGETS.longFramePct, '%', spread(orderLists, 1)],
      ["start's Total Blocking Time", median(tbt), TARGETS.startTbtMs, 'ms', spread(tbt)],
    ] as const
    console.log(`\nmedian of ${RUNS} runs (${load()}):`)
    for (const [label, value, target, unit, all] of results)
      console.log(
        `${label}: ${value.toFixed(unit === '%' ? 1 : 0)} ${unit} (${all}) — ${verdict(value, target, unit)}`,
      )
    // Medians decide, so one disturbed run does not fail the bench: worst taps of 90, 130 and 95
    // ms give 95, within 100. A NaN median, as with no runs at all, compares as false and fails.
    return results.every(([, value, target]) => value <= target)
  })
}

// The exit code carries the verdict to the calling shell or job: 0 when every target is met,
// otherwise 1.
process.exit((await main()) ? 0 : 1)
