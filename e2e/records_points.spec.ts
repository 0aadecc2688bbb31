/*
 * Browser walks over the browsing records, the points and experience logs and the goods gallery.
 * Some tests enter as a user does, from the mine tab, and others load a harness page and drive the
 * app through `window.community`, which must be ready before it is told to sign in or open a page.
 * Paging is checked from two sides: a listener collects the page numbers requested, and the drawn
 * list reports its own counts. That listener has to be attached before the page under test opens,
 * or its first request goes uncounted.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { checkedShot, routes, signInFromMine, topPage } from './account_steps'
import {
  expectRakutenDetail,
  expectSiteGoodsPage,
  leaveSiteGoodsPage,
  serveSiteGoodsPages,
} from './site_goods_steps'
import { untilQuiet } from './quiet_steps'

const HARNESS = '/e2e/harness/community.html'
const RECORDS = 'Zel.Front.User.AppUser.ViewRecordList'
const POINTS = 'Zel.Front.User.AppUser.GetPointLog'

/** The "page" of every call of `action`, in the order they left. */
function pagesAsked(page: Page, action: string): unknown[] {
  // Returned while still empty and filled by the listener afterwards, so callers hold a live
  // array: poll it or copy its length, since its content changes between two lines of a test.
  const asked: unknown[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).searchParams.get('n') !== action) return
    // A request without a body adds undefined, not nothing, so the array's length still equals the
    // number of calls.
    asked.push((request.postDataJSON() as Record<string, unknown> | null)?.page)
  })
  return asked
}

/** Cells (records and date headers) after 1, 2, 3 … pages of the fixture history. */
const CELLS = [0, 12, 23, 35, 46, 52]

const grid = (page: Page) => topPage(page).locator('.section-grid')
const headers = (page: Page) => topPage(page).locator('.record-date')
/**
 * The end is the scroll height at this moment. When another page of rows makes the list longer,
 * the list is no longer at its end and needs a further call.
 */
const scrollToEnd = (page: Page) =>
  topPage(page)
    .locator('.zel-refresh-scroll')
    .evaluate(element => element.scrollTo({ top: element.scrollHeight }))

/**
 * Returns once the records route is on top, which does not mean that its rows have arrived.
 * Listeners for the first records request must be set up before this call.
 */
async function openRecords(page: Page): Promise<void> {
  await signInFromMine(page)
  // The mine tab's "足迹" counter is its way to the browsing records.
  await page.locator('.mine-page').getByText('足迹', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/record_zozo_page')
}

/** Pulls the top page's list down as a finger does. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  await touch('touchStart', 200)
  // Fifteen moves of 20 px, from 220 to 500, carry the finger 300 px below its start at 200. The
  // list thus sees a drag in progress and not a single jump.
  for (let y = 220; y <= 500; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 500)
  await cdp.detach()
}

test.describe('browsing records', () => {
  test('from the mine tab: date headers in order, ten a page, clearing at once', async ({ page }, info) => {
    test.setTimeout(90_000)
    const asked = pagesAsked(page, RECORDS)
    await openRecords(page)
    await expect(headers(page).nth(0)).toHaveText('今天')
    await expect(headers(page).nth(1)).toHaveText('昨天')
    const first = topPage(page).locator('.record-card').first()
    await expect(first.locator('.record-zozo-price')).toHaveText(/^\d+(\.\d+)?元$/)
    // A first page that does not reach far below the screen is followed by the next at once: wait until
    // every page asked for is shown and nothing more is sent.
    await expect
      .poll(async () => (await grid(page).getAttribute('data-count')) === String(CELLS[asked.length]))
      .toBe(true)
    // The matching count alone could be a moment between two pages, with the next request about to
    // leave. Only after the quiet is `asked.length` steady enough to be taken as the starting
    // point below.
    await untilQuiet(page)
    const loaded = asked.length
    // With two pages loaded this expects [1, 2]. A repeated or skipped page fails, and so does a
    // fourth page before any scrolling, because the slice never holds more than three.
    expect(asked).toEqual([1, 2, 3].slice(0, loaded))
    // The figures include date headers: the first page's 12 cells are ten records under two
    // headers, while the second page brings 11 more, so the count is not a multiple of ten.
    await expect(grid(page)).toHaveAttribute('data-count', String(CELLS[loaded]))
    await checkedShot(page, info, 'records-zozo')

    await scrollToEnd(page)
    // One scroll to the end asks for exactly one more page. From two loaded pages the count goes
    // from 23 cells to 35; from three it goes from 35 to 46.
    await expect.poll(() => asked.length).toBe(loaded + 1)
    await expect(grid(page)).toHaveAttribute('data-count', String(CELLS[loaded + 1]))

    await topPage(page).getByRole('button', { name: '清空' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '确定清空？' })
    await ask.getByText('确认', { exact: true }).click()
    const before = asked.length
    await expect(topPage(page).getByAltText('暂无数据')).toBeVisible()
    // Emptied at once: no reload.
    expect(asked).toHaveLength(before)
    await pullDown(page)
    // Only requests sent after `before` was taken are compared, so the earlier pages drop out and
    // the pull must account for a single new request, for page 1.
    await expect.poll(() => asked.slice(before)).toEqual([1])
    await expect(topPage(page).getByAltText('暂无数据')).toBeVisible()
  })

  test("a Rakuten record opens the app's Rakuten detail; one of a site without a goods page its own page", async ({
    page,
  }) => {
    const { unopened } = await serveSiteGoodsPages(page)
    // Left without await on purpose: the wait must be in place before the page opens, and awaiting
    // it here would block, as nothing has asked for the records yet.
    const replied = page.waitForResponse(
      response => new URL(response.url()).searchParams.get('n') === RECORDS,
    )
    await openRecords(page)
    const { Data } = (
      (await (await replied).json()) as {
        data: { page: { Data: { Type: string; Url: string; From: string; Name: string }[] } }
      }
    ).data.page
    const cards = topPage(page).locator('.record-card')
    // The index in the reply serves as the index of the card. That holds because `.record-card`
    // leaves out the date headers and this is the first reply, whose rows start the list.
    const rakuten = Data.findIndex(record => record.Type === '6')
    // `findIndex` gives -1 when no record has this type, so the fixture's first page has to
    // contain one for the steps below to mean anything.
    expect(rakuten).toBeGreaterThanOrEqual(0)
    await cards.nth(rakuten).click()
    await expectRakutenDetail(page, Data[rakuten]!.Url, Data[rakuten]!.Name)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/record_zozo_page')

    const other = Data.findIndex(record => record.Type !== '5' && record.Type !== '6')
    await cards.nth(other).click()
    await expectSiteGoodsPage(page, Data[other]!.Url, Data[other]!.From)
    await leaveSiteGoodsPage(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/record_zozo_page')
    expect(unopened).toEqual([])
  })

  test('the shared record page: auction prices, "-" without a buy-now price, three columns', async ({
    page,
  }, info) => {
    await page.goto(HARNESS)
    // `evaluate` waits for a promise returned from the page, so the sign-in below starts only
    // after the harness has resolved `ready`.
    await page.evaluate(() => window.community.ready)
    await page.evaluate(() => window.community.signIn())
    await page.evaluate(() => window.community.open('record_page'))
    await expect(grid(page)).toHaveAttribute('data-columns', '3')
    const camera = topPage(page).locator('.record-card', { hasText: 'ニコン FM2' }).first()
    // Given an array, `toHaveText` checks number and order as well: exactly two prices, the
    // current one before the buy-now one, matching the labels on the next line.
    await expect(camera.locator('.record-price')).toHaveText(['￥23500', '￥38000'])
    await expect(camera.locator('.record-price-label')).toHaveText(['现价', '一口价'])
    // Rows come into the page as the list scrolls down to them (and the list loads more on its way).
    const robot = topPage(page).locator('.record-card', { hasText: 'ガンダム' }).first()
    // Each try scrolls 200 px further and then counts, so the polling itself moves the list.
    // Because of `.first()` the count cannot pass 1, even if several cards match.
    await expect
      .poll(async () => {
        await topPage(page)
          .locator('.zel-refresh-scroll')
          .evaluate(element => element.scrollBy({ top: 200 }))
        return robot.count()
      })
      .toBe(1)
    await expect(robot.locator('.record-buy-now')).toHaveText('-')
    await expect(robot.locator('.record-from')).toHaveText('雅虎拍卖')
    // The search above has left the list far down. The camera card is near the top, so the list
    // goes back there before the card is tapped.
    await topPage(page)
      .locator('.zel-refresh-scroll')
      .evaluate(element => element.scrollTo({ top: 0 }))
    // An auction opens its own page, titled with the site the record names.
    await camera.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_page')
    await expect(topPage(page).locator('.zel-app-bar')).toContainText('雅虎拍卖')
    await topPage(page).locator('.zel-back-button').click()
    await expect
      .poll(() => page.evaluate(() => window.community.routes()))
      .toEqual(['/main_page', '/record_page'])
    await topPage(page)
      .locator('.zel-refresh-scroll')
      .evaluate(element => element.scrollTo({ top: 0 }))
    await checkedShot(page, info, 'records-shared')
  })

  test.describe('on a tablet', () => {
    // Applies to the tests of this group only; the column counts they expect depend on this width.
    test.use({ viewport: { width: 768, height: 1024 } })

    test('three pages come at once, five to a row', async ({ page }, info) => {
      test.setTimeout(90_000)
      const asked = pagesAsked(page, RECORDS)
      await openRecords(page)
      await expect(grid(page)).toHaveAttribute('data-columns', '5')
      // No scrolling is needed here: the tall screen makes the list fetch on until page 3. The
      // exact comparison also fixes the order and rules out a repeated page.
      await expect.poll(() => asked).toEqual([1, 2, 3])
      await expect(grid(page)).toHaveAttribute('data-count', String(CELLS[3]))
      await checkedShot(page, info, 'records-tablet')
    })

    test('the shared record page, five to a row', async ({ page }, info) => {
      await page.goto(HARNESS)
      await page.evaluate(() => window.community.ready)
      await page.evaluate(() => window.community.signIn())
      await page.evaluate(() => window.community.open('record_page'))
      await expect(grid(page)).toHaveAttribute('data-columns', '5')
      await expect(topPage(page).locator('.record-card', { hasText: 'ニコン FM2' }).first()).toBeVisible()
      // "清空" stays at the right end of the bar (inside its 12 px padding) however wide the screen.
      const clear = (await topPage(page).getByRole('button', { name: '清空' }).boundingBox())!
      // The button's right edge is its x plus its width. At x 700 with a width of 56 it ends at
      // 756, which leaves the permitted 12 px.
      expect(768 - (clear.x + clear.width)).toBeLessThanOrEqual(12)
      await checkedShot(page, info, 'records-shared-tablet')
    })
  })
})

test.describe('points and experience', () => {
  test('points: signed amounts, page 2 keeps the total of page 1', async ({ page }, info) => {
    test.setTimeout(90_000)
    // The second page carries other figures, as a log read while points change would.
    await page.route(`**/*n=${POINTS}*`, async route => {
      const body = route.request().postDataJSON() as { page?: number }
      const response = await route.fetch()
      const reply = (await response.json()) as { data: { totalPoint: number; notice: string } }
      // Only the total and the notice are replaced, so the rows of page 2 stay as the service sent
      // them. The altered values differ from page 1's, which makes an overwritten header visible
      // in the checks after the scroll.
      if (body.page === 2) Object.assign(reply.data, { totalPoint: 1, notice: '第二页的通知' })
      await route.fulfill({ response, json: reply })
    })
    const asked = pagesAsked(page, POINTS)
    await signInFromMine(page)
    await page.locator('.mine-page').getByText('我的积分', { exact: true }).click()
    const top = topPage(page)
    await expect(top.locator('.score-card-total')).toHaveText('350')
    const spend = top.locator('.score-row', { hasText: '运费立减券' }).locator('.log-amount')
    await expect(spend).toHaveText('-30')
    await expect(spend).toHaveCSS('color', 'rgb(154, 161, 170)')
    const gain = top.locator('.score-row').first().locator('.log-amount')
    await expect(gain).toHaveText('+30')
    await expect(gain).toHaveCSS('color', 'rgb(209, 155, 142)')
    await checkedShot(page, info, 'points')
    await scrollToEnd(page)
    await expect(top.locator('.score-row')).toHaveCount(14)
    // Checked after all 14 rows are in, which needs both pages: page 2 was asked for once, and no
    // third page followed by then.
    expect(asked).toEqual([1, 2])
    // Had page 2 replaced the header, this would read 1, and the notice below would be the altered
    // one.
    await expect(top.locator('.score-card-total')).toHaveText('350')
    await expect(top.locator('.score-notice')).toContainText('1积分=1日元')
    expect(await routes(page)).toEqual(['/main_page', '/score_page'])
  })

  test('points: a reply without rows keeps the header', async ({ page }) => {
    await page.route(`**/*n=${POINTS}*`, route =>
      route.fulfill({ json: { code: 200, msg: '', data: { notice: '暂无积分记录', totalPoint: 0 } } }),
    )
    await page.goto(HARNESS)
    await page.evaluate(() => window.community.ready)
    await page.evaluate(() => window.community.signIn())
    await page.evaluate(() => window.community.open('score_page'))
    await expect(topPage(page).locator('.score-card-total')).toHaveText('0')
    await expect(topPage(page).getByText('积分明细')).toBeVisible()
    // A count of zero would also pass on a page that has not drawn yet, so it comes after the
    // waits for the total and the heading.
    await expect(topPage(page).getByAltText('暂无数据')).toHaveCount(0)
  })

  test('experience: the header, the log, and the log alone when the header fails', async ({ page }, info) => {
    await page.goto(HARNESS)
    await page.evaluate(() => window.community.ready)
    await page.evaluate(() => window.community.signIn())
    await page.evaluate(() => window.community.open('exp_log_page'))
    const top = topPage(page)
    await expect(top.locator('.exp-level-value')).toHaveText('LV.3')
    await expect(top.locator('.exp-figure-value')).toHaveText(['1260', '740'])
    await expect(top.locator('.exp-row')).toHaveCount(9)
    await expect(top.locator('.exp-row', { hasText: '订单取消扣除' }).locator('.log-amount')).toHaveText(
      '-60',
    )
    await checkedShot(page, info, 'experience')
    await top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.evaluate(() => window.community.routes())).toEqual(['/main_page'])

    // The fault covers the header's action alone, so the log still gets its normal answer.
    // `page.request` shares the browser context's cookies, which puts the fault in the same
    // session as the page.
    await page.request.post('/__test/faults', {
      data: { action: 'Zel.Front.User.AppUser.GetUserExperience', status: 500, session: true },
    })
    await page.evaluate(() => window.community.open('exp_log_page'))
    await expect(topPage(page).locator('.exp-row')).toHaveCount(9)
    await expect(topPage(page).locator('.exp-level-value')).toHaveText('LV.')
    // Two empty strings mean that both figure elements are still there without a value; a header
    // removed altogether would fail this check.
    await expect(topPage(page).locator('.exp-figure-value')).toHaveText(['', ''])
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('points and experience in two columns', async ({ page }, info) => {
      await page.goto(HARNESS)
      await page.evaluate(() => window.community.ready)
      await page.evaluate(() => window.community.signIn())
      await page.evaluate(() => window.community.open('score_page'))
      await expect(topPage(page).locator('.score-row')).toHaveCount(14)
      await expect(topPage(page).locator('.log-rows')).toHaveAttribute('data-columns', '2')
      // The card is its picture's shape, so the coin on it stays round.
      const card = (await topPage(page).locator('.score-card').boundingBox())!
      // 1005 / 420 is about 2.39, and one digit of precision allows a difference of less than
      // 0.05. A card stretched to the full width at a fixed height would fall outside that.
      expect(card.width / card.height).toBeCloseTo(1005 / 420, 1)
      await checkedShot(page, info, 'points-tablet')
      await page.evaluate(() => window.community.open('exp_log_page'))
      await expect(topPage(page).locator('.exp-row')).toHaveCount(9)
      await checkedShot(page, info, 'experience-tablet')
    })
  })
})

test.describe('goods gallery', () => {
  // Seven names for nine entries: positions 7 and 8 wrap round to black and brown again. The list
  // therefore holds duplicates, and the gallery must still draw nine cells.
  const pictures = Array.from(
    { length: 9 },
    (_, i) => `/img/rakuten_bag_${['black', 'brown', 'camel', 'cream', 'gold', 'navy', 'red'][i % 7]}.jpg`,
  )

  test('nine pictures in rows of 4, 4 and 1; an empty entry before the tapped one', async ({
    page,
  }, info) => {
    await page.goto(HARNESS)
    await page.evaluate(() => window.community.ready)
    // The list is handed over as an argument because the callback runs in the browser and cannot
    // see the test's variables.
    await page.evaluate(list => window.community.open('goods_gallery_page', list), pictures)
    const cells = topPage(page).locator('.goods-gallery-cell')
    await expect(cells).toHaveCount(9)
    const tops = await cells.evaluateAll(all => all.map(cell => Math.round(cell.getBoundingClientRect().top)))
    // Cells with the same rounded top form one row. A set keeps the order of insertion, so the
    // counts come out from the top row to the bottom one: four equal tops, four more, then a
    // single one.
    const rows = [...new Set(tops)].map(top => tops.filter(t => t === top).length)
    expect(rows).toEqual([4, 4, 1])
    const box = (await cells.first().boundingBox())!
    expect(box.width / box.height).toBeCloseTo(7 / 9, 1)
    await checkedShot(page, info, 'gallery')

    await page.evaluate(() => window.community.open('main_page'))
    const withGap = ['', ...pictures.slice(0, 3)]
    await page.evaluate(list => window.community.open('goods_gallery_page', list), withGap)
    // Index 2 in the grid is the second real picture, as the empty entry takes up cell 0. The
    // viewer leaves that entry out, so its counter must read 2/3 and not 3/4.
    await topPage(page).locator('.goods-gallery-cell').nth(2).click()
    await expect(page.locator('.lib-photo-viewer')).toBeVisible()
    await expect(page.locator('.lib-photo-counter')).toHaveText('2/3')
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('one column per 80 px', async ({ page }, info) => {
      await page.goto(HARNESS)
      await page.evaluate(() => window.community.ready)
      await page.evaluate(list => window.community.open('goods_gallery_page', list), pictures)
      // 768 / 80 is 9.6, and only whole columns count, which gives 9.
      await expect(topPage(page).locator('.goods-gallery')).toHaveAttribute('data-columns', '9')
      await checkedShot(page, info, 'gallery-tablet')
    })
  })
})
