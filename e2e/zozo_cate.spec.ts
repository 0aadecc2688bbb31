/*
 * Exercises the ZOZO category goods page: its filters, paging, folding header and currency switch,
 * at phone and tablet size. `openList` starts the app and passes it a link, while `listCalls`
 * keeps a running record of the list requests; the tests act on the filter panels and compare the
 * record with the labels and tiles shown. `listCalls` has to be called before the step whose
 * requests matter, as it sees nothing sent earlier. One test holds the first reply back to check
 * that a late answer cannot replace a newer list.
 */
import { expect, test, type Page, type Request, type TestInfo } from '@playwright/test'
import { expectPicturesInViewLoaded } from './layout_checks'
import { nextFrames, untilQuiet } from './quiet_steps'
import { holdReplies } from './reply_steps'

const SEARCH = 'Zel.Front.SubSite.AppZozo.Search'
const SEARCH_BY_URL = 'Zel.Front.SubSite.AppZozo.SearchByUrl'
const TSHIRTS = 'https://zozo.jp/category/tops/tshirt-cutsew/'
const SHORT_PAGES = 'https://zozo.jp/category/arranged/short-pages/'
const EMPTY_PAGES = 'https://zozo.jp/category/arranged/empty-pages/'
/** Longer than the header takes to fold, while it ignores the scroll. */
const HEADER_FOLD_MS = 200

interface ListCall {
  action: string
  method: string
  params: Record<string, unknown>
}

/** Every list request the page sends: its action, method and parameters (query and body together). */
function listCalls(page: Page): ListCall[] {
  // The caller gets this very array and the listener goes on filling it, so `calls.at(-1)` is the
  // latest request at the time of reading. The listener stays on the page, so a second call
  // records alongside the first.
  const calls: ListCall[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // A request without `n` becomes an empty string, matches neither action and is skipped.
    const action = url.searchParams.get('n') ?? ''
    if (action !== SEARCH && action !== SEARCH_BY_URL) return
    // Query values are strings, while a JSON body keeps its numbers, so expected values differ in
    // type: `t: 2` but `priceMin: '1000'`. On a shared name the body wins, as it is merged
    // afterwards.
    const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
    const body = request.postData()
    if (body) {
      try {
        Object.assign(params, JSON.parse(body) as Record<string, unknown>)
      } catch {
        // A body that is not JSON is read as form data. Parsing throws before anything is merged,
        // so no half-read values are left behind.
        Object.assign(params, Object.fromEntries(new URLSearchParams(body)))
      }
    }
    calls.push({ action, method: request.method(), params })
  })
  return calls
}

async function openApp(page: Page): Promise<void> {
  // Has the coupon list answered as empty for up to ten requests. It is set before the app loads,
  // so it already holds for requests made during the start.
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 10 },
  })
  expect(reply.ok()).toBe(true)
  await page.goto('/')
  const consent = page.getByText('同意', { exact: true })
  const main = page.getByTestId('main-page')
  // Either the consent or the main page may come up. Accepting only what is shown lets one test
  // call this twice, as the paging test does through `openList`.
  await expect(consent.or(main)).toBeVisible({ timeout: 6000 })
  if (await consent.isVisible()) await consent.click()
  await expect(main).toBeVisible()
}

/** Opens the category goods page through a link, as a banner or a web page would. */
async function openList(page: Page, args: Record<string, string>): Promise<void> {
  // The arguments are encoded here and the whole link again for the hash, so the colon in `https:`
  // becomes `%3A` and then `%253A`. With a single pass, the `&` between the arguments would end
  // the link value early.
  const link = `lumora://zozo_cate_goods_page?${new URLSearchParams(args).toString()}`
  await openApp(page)
  // Changing only the hash does not reload the document, so the running app receives the link.
  await page.evaluate(value => (location.hash = `link=${encodeURIComponent(value)}`), link)
  await expect(page.locator('.zozo-cate-body')).toBeVisible()
}

const cate = (page: Page) => page.locator('.zozo-cate-body')
const filterBar = (page: Page) => cate(page).locator('.zozo-filter-bar')
/**
 * Positions follow the bar from the left: 0 sort, 1 price, 2 colour, 3 more filters.
 */
const filterItem = (page: Page, index: number) => filterBar(page).locator('.zozo-filter-item').nth(index)
/**
 * Matches nothing while no panel is open, so a count of zero is how the tests check that one has
 * closed.
 */
const panel = (page: Page) => cate(page).locator('.zozo-filter-wrap')
const tiles = (page: Page) => cate(page).locator('.zozo-goods-tile')
const grid = (page: Page) => cate(page).locator('.goods-grid')
const list = (page: Page) => cate(page).locator('.zel-refresh-scroll')
/**
 * Reads the labels once without retrying, so wrap it in `expect.poll` after a change.
 */
const labels = (page: Page) => filterBar(page).locator('.zozo-filter-label').allInnerTexts()

async function sure(page: Page): Promise<void> {
  await panel(page).getByRole('button', { name: '确定', exact: true }).click()
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

test.describe('ZOZO category goods', () => {
  test("from the category tab: the women's sub-category, its first request and the filters", async ({
    page,
  }) => {
    const calls = listCalls(page)
    await openApp(page)
    await page.getByRole('tab', { name: '分类', exact: true }).click()
    const women = page.locator('.zozo-category-list[data-gender="1"]')
    await women.getByText('上衣', { exact: true }).click()
    await women.getByText('T恤', { exact: true }).click()
    await expect(page.getByText('女装 - T恤', { exact: true })).toBeVisible()
    await expect(tiles(page).first()).toBeVisible()
    expect(calls[0]).toMatchObject({ action: SEARCH, method: 'POST' })
    // The women's list is marked `data-gender="1"` on the category tab, yet its request carries
    // `t: 2`: the two numberings differ.
    expect(calls[0]!.params).toMatchObject({ t: 2, spec: 1, cat: TSHIRTS })
    expect(await labels(page)).toEqual(['排序', '价格', '颜色', '筛选'])

    // Sort "人气", lowest price 1000, colour "蓝色".
    await filterItem(page, 0).click()
    await panel(page).getByRole('option', { name: '人气' }).click()
    await sure(page)
    await filterItem(page, 1).click()
    await panel(page).getByLabel('最低价').fill('1000')
    await sure(page)
    await filterItem(page, 2).click()
    await panel(page).getByRole('option', { name: '蓝色' }).click()
    await sure(page)
    // An applied filter replaces its label with the choice. A lowest price with no highest one
    // reads '1000~', and the untouched fourth item keeps its name.
    await expect.poll(() => labels(page)).toEqual(['人气', '1000~', '蓝色', '筛选'])
    expect(calls.at(-1)!.params).toMatchObject({ sort: 1, priceMin: '1000', color: 8, t: 2, spec: 1 })
    await expect(panel(page)).toHaveCount(0)

    await filterItem(page, 2).click()
    await panel(page).getByRole('option', { name: '绿色' }).click()
    await sure(page)
    // The new colour takes the place of the old one, so the code goes from 8 to 7 and does not
    // build up a list.
    await expect.poll(() => calls.at(-1)!.params.color).toBe(7)

    await filterItem(page, 1).click()
    await panel(page).getByLabel('最低价').fill('1000.9')
    await sure(page)
    // The fraction is cut off, not rounded: '1000.9' is sent as '1000', where rounding would give
    // 1001. The label keeps the text as typed, as the last check of this test shows.
    await expect.poll(() => calls.at(-1)!.params.priceMin).toBe('1000')
    expect(calls.at(-1)!.params.priceMax).toBeUndefined()

    await filterItem(page, 1).click()
    await panel(page).getByLabel('最低价').fill('5000')
    await panel(page).getByLabel('最高价').fill('3000')
    // Taken before two confirmations that must be turned down, first 5000 to 3000 and then
    // letters. The count is compared after both, so a request from either would show.
    const before = calls.length
    await sure(page)
    await expect(page.getByText('最低价不能大于最高价')).toBeVisible()
    await expect(panel(page)).toBeVisible()

    // Letters: the toast, the panel stays, the list is as it was.
    const shown = await grid(page).getAttribute('data-count')
    await panel(page).getByLabel('最低价').fill('abc')
    await panel(page).getByLabel('最高价').fill('')
    await sure(page)
    await expect(page.getByText('请输入正确的价格区间')).toBeVisible()
    await expect(panel(page)).toBeVisible()
    expect(calls.length).toBe(before)
    await expect(grid(page)).toHaveAttribute('data-count', shown ?? '')

    // A tap on the mask closes the panel and applies nothing.
    await expect(page.getByText('请输入正确的价格区间')).toBeHidden()
    await cate(page)
      .locator('.zozo-cate-mask')
      .click({ position: { x: 200, y: 400 } })
    await expect(panel(page)).toHaveCount(0)
    expect(calls.length).toBe(before)
    // The rejected entries are dropped with the panel: the label still shows the last price
    // applied, not 'abc' or 5000.
    expect(await labels(page)).toEqual(['人气', '1000.9~', '绿色', '筛选'])
  })

  test('more filters: discount, used goods hide the reservation line and keep the stock choice', async ({
    page,
  }) => {
    const calls = listCalls(page)
    await openList(page, { name: 'T恤', url: TSHIRTS, type: '1', spec: '0' })
    await filterItem(page, 3).click()
    await expect(panel(page).getByText('商品分类')).toHaveCount(0)
    await panel(page).getByText('预售商品').click()
    // The option is looked up on the whole page rather than inside `panel`, unlike the sort and
    // colour options.
    await page.getByRole('option', { name: '现货' }).click()
    await panel(page).getByText('是否折扣').click()
    await page.getByRole('option', { name: '折扣' }).click()
    await sure(page)
    await expect.poll(() => calls.at(-1)!.params).toMatchObject({ price: 'sale', p_stype: '1' })

    await cate(page).getByRole('tab', { name: '古着' }).click()
    // Switching to used goods asks again with `spec: 2` and carries both filters over. The stock
    // line disappears from the panel below, but its value '1' is still sent.
    await expect.poll(() => calls.at(-1)!.params).toMatchObject({ spec: 2, p_stype: '1', price: 'sale' })
    await filterItem(page, 3).click()
    await expect(panel(page).getByText('预售商品')).toHaveCount(0)
    await expect(panel(page).getByText('尺寸筛选')).toBeVisible()
  })

  test('short pages load three more by themselves; empty pages end in the empty view', async ({ page }) => {
    const calls = listCalls(page)
    await openList(page, { name: '精选', url: SHORT_PAGES, type: '1', spec: '0' })
    await expect(grid(page)).toHaveAttribute('data-count', '14')
    const asked = [SEARCH, SEARCH_BY_URL, SEARCH_BY_URL, SEARCH_BY_URL]
    await expect.poll(() => calls.map(call => call.action)).toEqual(asked)
    // Four requests are out by now, the first page and three more. The quiet wait gives a fifth
    // the chance to appear before the list is compared again.
    await untilQuiet(page)
    expect(calls.map(call => call.action)).toEqual(asked)
    // The first page is a POST by category. Later ones are GETs that pass a ZOZO search address in
    // `url`, with the page number inside it as `pno=2`.
    const second = calls[1]!
    expect(second.method).toBe('GET')
    expect(String(second.params.url)).toMatch(/^https:\/\/zozo\.jp\/search\/\?q=.*pno=2/)

    // A fresh record, so the requests of the short pages are not counted with those of the empty
    // ones.
    const emptyCalls = listCalls(page)
    await page.goBack()
    await openList(page, { name: '空', url: EMPTY_PAGES, type: '1', spec: '0' })
    await expect(cate(page).getByRole('img', { name: '暂无数据' })).toBeVisible()
    // First pages are recognised by their category, follow-up pages by their action. The filter
    // runs anew on each call because the record is still growing.
    const emptyAsked = () =>
      emptyCalls.filter(call => call.params.cat === EMPTY_PAGES || call.action === SEARCH_BY_URL)
    // Empty pages stop at three requests in all, against four for the short pages above.
    await expect.poll(() => emptyAsked().length).toBe(3)
    await untilQuiet(page)
    expect(emptyAsked()).toHaveLength(3)
  })

  test('a slow first page overtaken by a colour shows only the new colour; the header folds; yuan', async ({
    page,
  }) => {
    // The header ignores the scroll while it folds; the walk's clock ends the fold instead of a wait.
    await page.clock.install()
    // The first page is held until the colour's page has been shown.
    const releaseFirst = await holdReplies(page, SEARCH, { times: 1 })
    const calls = listCalls(page)
    let answered = 0
    // Counts a search as over whether it finished or failed, because a request that has been
    // overtaken may be cancelled instead of answered.
    const count = (request: Request) => {
      if (new URL(request.url()).searchParams.get('n') === SEARCH) answered += 1
    }
    page.on('requestfinished', count)
    page.on('requestfailed', count)
    await openList(page, { name: 'T恤', url: TSHIRTS, type: '1', spec: '0' })
    await filterItem(page, 2).click()
    await panel(page).getByRole('option', { name: '白色' }).click()
    await sure(page)
    await expect(tiles(page).first()).toBeVisible()
    // Only one reply is held, so this first answer belongs to the colour's request while the
    // opening one still waits.
    await expect.poll(() => answered).toBe(1)
    // The first page comes back after the colour's: it must not take the list back.
    releaseFirst()
    await expect.poll(() => answered).toBe(2)
    // The late reply has arrived; a few frames let the page draw it, if it were going to, before
    // the names are read.
    await nextFrames(page)
    expect(calls.filter(call => call.action === SEARCH)).toHaveLength(2)
    const names = await tiles(page).evaluateAll(elements =>
      elements.map(e => e.getAttribute('aria-label') ?? ''),
    )
    // Without this check an empty list would pass the loop below unexamined.
    expect(names.length).toBeGreaterThan(0)
    // Goods found for "白色" end in this colour name, so a tile from the unfiltered first page would
    // give itself away.
    for (const name of names) expect(name).toMatch(/アイボリー$/)

    // Back to every colour, for a list long enough to scroll.
    await filterItem(page, 2).click()
    await panel(page).getByRole('option', { name: '全部' }).click()
    await sure(page)
    await expect(grid(page)).toHaveAttribute('data-count', /\d+/)
    const header = cate(page).locator('.zozo-cate-header')
    // Scrolls the list's own element, since that is the scroller the header reacts to, and not the
    // window.
    await list(page).evaluate(element => element.scrollBy(0, 200))
    await expect(header).toHaveAttribute('data-folded', '')
    // Brings the fold to its end; the upward scroll that follows would otherwise be ignored and
    // the header would stay folded.
    await page.clock.runFor(HEADER_FOLD_MS)
    await list(page).evaluate(element => element.scrollBy(0, -100))
    await expect(header).not.toHaveAttribute('data-folded', '')

    await expect(tiles(page).first().locator('.zozo-goods-unit')).toHaveText('円')
    await cate(page).getByRole('radio', { name: '人民币' }).click()
    await expect(tiles(page).first().locator('.zozo-goods-unit')).toHaveText('元')
    await cate(page).getByRole('radio', { name: '日元' }).click()
  })

  // Defines one test per device. `as const` keeps the names as literals, so the comparison with
  // 'tablet' below is checked by the compiler.
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 768, height: 1024 }],
  ] as const)
    test(`screenshots on a ${device}`, async ({ page }, info) => {
      // The size is set before the app opens, so the page is laid out for it from the start and
      // need not adapt to a resize.
      await page.setViewportSize(viewport)
      await openList(page, { name: 'T恤', url: TSHIRTS, type: '1', spec: '0' })
      await expect(tiles(page).first()).toBeVisible()
      if (device === 'tablet') await expect(grid(page)).toHaveAttribute('data-columns', '4')
      await expectPicturesInViewLoaded(cate(page))
      await shot(page, info, `${device}-list`)
      await filterItem(page, 2).click()
      await expectPicturesInViewLoaded(cate(page))
      await shot(page, info, `${device}-colour`)
      // Goes straight from the open colour panel to the last item, without confirming or closing
      // in between.
      await filterItem(page, 3).click()
      await shot(page, info, `${device}-more`)
    })
})
