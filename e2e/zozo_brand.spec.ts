/*
 * Walks through the ZOZO brand index: choosing a letter, searching by name, switching gender and
 * goods range, and opening a brand's goods. Most tests start the app through `openBrands` and
 * compare what is on screen with the requests recorded by `callsOf`, which shows when a list is
 * fetched and when an earlier one is used again. Two tests hold server replies back to fix the
 * order of events: one proves that a second start shows the stored list first, the other that a
 * late failure does not disturb a newer list. Recorders and holds are set up before the step that
 * sends the request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded } from './layout_checks'
import { nextFrames, untilQuiet, untilStored } from './quiet_steps'
import { callsOf, handLink, layer, noCouponOffer } from './search_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { gotoInLine } from './history_steps'
import { holdEachReply, holdReplies } from './reply_steps'

const SHOTS = 'reports/screenshots'
const BRANDS = 'Zel.Front.SubSite.AppZozo.GetBrandByCat'
const LINK = 'lumora://zozo_brand_page'

// Raises the limit for every test in the file, above Playwright's default of 30 seconds.
test.describe.configure({ timeout: 90_000 })

/**
 * Consent and the coupon answer are dealt with before the link is handed over. It waits only for
 * the search field, so the list may still be loading on return, and callers wait for the first row
 * themselves.
 */
async function openBrands(page: Page): Promise<Locator> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  await handLink(page, LINK)
  const brands = layer(page, 'zozo_brand_page')
  await expect(brands.getByPlaceholder('请输入品牌名称')).toBeVisible()
  return brands
}

const header = (brands: Locator) => brands.locator('.zozo-brand-header')
const rows = (brands: Locator) => brands.locator('.zozo-brand-row')
/**
 * Reads the names present at this moment without waiting, so wait for a row first or the result
 * may be empty.
 */
const names = (brands: Locator) => brands.locator('.zozo-brand-name').allInnerTexts()
/**
 * The exact match matters: 'MEN' is also part of 'WOMEN', and a loose match would find both tabs.
 */
const tab = (brands: Locator, name: string) => brands.getByRole('tab', { name, exact: true })
const letters = (page: Page) => page.getByRole('dialog', { name: '首字母查询' })

async function checkLayout(scope: Locator): Promise<void> {
  await expectPicturesInViewLoaded(scope)
  await expectNoOverlappingText(scope)
}

/** Sets a fault on the brand action for this session. */
async function fault(page: Page, fault: Record<string, unknown>): Promise<void> {
  // `fault` is spread last, so a caller's fields would win over the action and session set here.
  const reply = await page.request.post('/__test/faults', {
    data: { action: BRANDS, session: true, ...fault },
  })
  expect(reply.ok()).toBe(true)
}

test.describe('the ZOZO brand index', () => {
  test('women and new goods under "A"; letters, "其他", a query across letters, genders and ranges', async ({
    page,
  }) => {
    // Recording starts before the page opens, so the very first brand request is counted.
    const requests = callsOf(page, BRANDS)
    const brands = await openBrands(page)
    await expect(header(brands)).toHaveText(/^A \(\d+件\)$/)
    // The header has just matched this form, so the pattern finds a number: 'A (37件)' would give
    // 37.
    const count = Number(/\((\d+)件\)/.exec(await header(brands).innerText())![1])
    expect(count).toBeGreaterThan(5)
    await expect(rows(brands).first()).toBeVisible()
    expect((await names(brands)).every(name => name.toUpperCase().startsWith('A'))).toBe(true)
    expect(requests).toHaveLength(1)
    expect(requests[0]!.params).toMatchObject({ t: '2' })
    // New goods are asked for by leaving `used` out; the second-hand tab further down sends it as
    // '1'.
    expect(requests[0]!.params).not.toHaveProperty('used')
    await expect(tab(brands, 'WOMEN')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(brands, '新品')).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: `${SHOTS}/zozo_brand_390.png` })
    await checkLayout(brands)

    await brands.getByRole('button', { name: '点击首字母查询' }).click()
    await expect(letters(page).getByRole('button')).toHaveCount(28)
    await page.screenshot({ path: `${SHOTS}/zozo_brand_letters_390.png` })
    await checkLayout(letters(page))
    // "其他" is as wide as the four letters above it: the last row lines up with the others.
    const widths = await letters(page).evaluate(root => {
      const box = (label: string) =>
        [...root.querySelectorAll('button')].find(b => b.textContent === label)!.getBoundingClientRect()
      // Compares the right edge of "其他" with that of X, and the left edges of S and Y. The checks
      // allow less than one pixel for fractional layout.
      return { other: box('其他').right, x: box('X').right, s: box('S').left, y: box('Y').left }
    })
    expect(Math.abs(widths.other - widths.x)).toBeLessThan(1)
    expect(Math.abs(widths.s - widths.y)).toBeLessThan(1)
    await letters(page).getByRole('button', { name: '其他' }).click()
    await expect(letters(page)).toHaveCount(0)
    await expect(header(brands)).toHaveText(/^其他 \(\d+件\)$/)
    // The name does not begin with a Latin letter, so it is listed under "其他".
    await expect(brands.getByText('無印良品', { exact: true })).toBeVisible()

    await brands.getByPlaceholder('请输入品牌名称').fill('nike')
    await brands.getByPlaceholder('请输入品牌名称').press('Enter')
    await expect(header(brands)).toHaveText(/^nike搜索结果 \(\d+件\)$/)
    const found = await names(brands)
    expect(found.every(name => name.toUpperCase().includes('NIKE'))).toBe(true)
    // From several initials: the query looks through every group.
    expect(new Set(found.map(name => name.charAt(0).toUpperCase())).size).toBeGreaterThan(1)
    expect(found).toContain('NIKE')
    // Typing alone changes nothing; the clear icon lists the letter's group again.
    await brands.getByPlaceholder('请输入品牌名称').fill('sacai')
    await expect(header(brands)).toHaveText(/^nike搜索结果 /)
    await brands.getByRole('button', { name: '清除' }).click()
    // The letter picked before the search is still in force, so clearing returns to "其他" and not
    // to the initial "A".
    await expect(header(brands)).toHaveText(/^其他 \(\d+件\)$/)

    await tab(brands, 'MEN').click()
    await expect.poll(() => requests.length).toBe(2)
    expect(requests[1]!.params).toMatchObject({ t: '1' })
    await expect(rows(brands).first()).toBeVisible()
    // The women's list was fetched at the start, so going back to it must send nothing: the count
    // stays at two. The quiet wait gives an unwanted request time to appear.
    await untilQuiet(page, () => tab(brands, 'WOMEN').click())
    await expect(rows(brands).first()).toBeVisible()
    expect(requests).toHaveLength(2)

    await tab(brands, '古着').click()
    await expect.poll(() => requests.length).toBe(3)
    // The gender stays at women while the range changes. Each pair of gender and range is a list
    // of its own, hence a third request.
    expect(requests[2]!.params).toMatchObject({ t: '2', used: '1' })
  })

  test('a KIDS brand opens the ZOZO search of kids; its request has "t" 3', async ({ page }) => {
    const searches = callsOf(page, 'Zel.Front.SubSite.AppZozo.Search')
    const brands = await openBrands(page)
    await tab(brands, 'KIDS').click()
    await brands.getByPlaceholder('请输入品牌名称').fill('petit')
    await brands.getByPlaceholder('请输入品牌名称').press('Enter')
    await brands.getByText('petit main', { exact: true }).click()
    const search = layer(page, 'zozo_search_page')
    await expect(search.locator('.zozo-goods-tile').first()).toBeVisible()
    // `toMatchObject` tells types apart: here `t` is the number 3, whereas the brand requests
    // above carry it as a string.
    expect(searches[0]!.params).toMatchObject({ keyword: 'petit main', t: 3, spec: 1 })
  })

  test('a second start shows the cached list at once and asks the server once', async ({ page }) => {
    const brands = await openBrands(page)
    await expect(rows(brands).first()).toBeVisible()
    const shown = await names(brands)
    // The reply is stored as it comes; a start cuts off a write still on its way.
    await untilStored(page)
    // Created after the first start has finished, so it counts the requests of the second start
    // alone.
    const requests = callsOf(page, BRANDS)
    // The refresh is held until the walk has seen the stored list.
    const release = await holdReplies(page, BRANDS)
    await setAd(page, {})
    let answered = false
    // The wait is registered before the navigation so the response cannot slip by. `answered`
    // turns true as soon as it arrives, which lets the test prove that the rows were there
    // earlier.
    const late = page
      .waitForResponse(response => new URL(response.url()).searchParams.get('n') === BRANDS)
      .then(response => {
        answered = true
        return response
      })
    // The link contains `://`, so it is encoded to travel as a single query value.
    await gotoInLine(page, `/?link=${encodeURIComponent(LINK)}`)
    const again = layer(page, 'zozo_brand_page')
    await expect(rows(again).first()).toBeVisible()
    // Shown from the store: the server's reply has not come yet.
    expect(answered).toBe(false)
    expect(await names(again)).toEqual(shown)
    // The refresh comes back and asks for nothing more.
    release()
    // Waits for the whole body and then for quiet, so a further request set off by the refresh
    // would be in the count.
    await (await late).finished()
    await untilQuiet(page)
    expect(requests).toHaveLength(1)
  })

  test("an older pair's failure after a switch shows no error view", async ({ page }) => {
    await acceptOnFirstStart(page)
    await noCouponOffer(page)
    const requests = callsOf(page, BRANDS)
    // Women's list fails, but only once the men's list has been asked for; the men's answers after that.
    await fault(page, {
      status: 200,
      body: JSON.stringify({ code: 500, msg: '品牌列表暂时无法加载', data: null }),
      times: 1,
    })
    // Replies are released by their position in the order of requests: 0 is the women's list, 1
    // the men's. The fault has `times: 1`, so it is spent on the women's request, and its error
    // sits in the body under an HTTP status of 200.
    const release = await holdEachReply(page, BRANDS)
    await handLink(page, LINK)
    const brands = layer(page, 'zozo_brand_page')
    // The women's request must be out before the switch, or the fault and the release numbers
    // could fall on the wrong list.
    await expect.poll(() => requests.length).toBe(1)
    await tab(brands, 'MEN').click()
    await expect.poll(() => requests.length).toBe(2)
    // Watched on every frame from before the failure comes until the men's list has shown.
    await page.evaluate(() => {
      // The flags live on `window` because a later `evaluate` has to reach them, and the two calls
      // share no variables.
      const watch = window as unknown as { brandErrorWatch: { seen: boolean; done: boolean } }
      watch.brandErrorWatch = { seen: false, done: false }
      // Looks again on every animation frame until `done` is set. An error view that flashed up
      // between two ordinary checks would otherwise go unnoticed.
      const look = () => {
        if (document.querySelector('[data-route="/zozo_brand_page"] .zel-error-retry'))
          watch.brandErrorWatch.seen = true
        if (!watch.brandErrorWatch.done) requestAnimationFrame(look)
      }
      look()
    })
    const failure = page.waitForResponse(response => new URL(response.url()).searchParams.get('n') === BRANDS)
    release(0)
    await (await failure).finished()
    // Gives the page some frames to draw an error view while the men's reply is still held, which
    // is when it would show.
    await nextFrames(page)
    release(1)
    await expect(rows(brands).first()).toBeVisible()
    await expect(tab(brands, 'MEN')).toHaveAttribute('aria-selected', 'true')
    const watched = await page.evaluate(() => {
      const watch = window as unknown as { brandErrorWatch: { seen: boolean; done: boolean } }
      // Ends the frame loop, then hands back what it saw.
      watch.brandErrorWatch.done = true
      return watch.brandErrorWatch.seen
    })
    expect(watched).toBe(false)
  })
})

test.describe('the ZOZO brand index on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the list and the letter dialog', async ({ page }) => {
    const brands = await openBrands(page)
    await expect(rows(brands).first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/zozo_brand_768.png` })
    await checkLayout(brands)
    await brands.getByRole('button', { name: '点击首字母查询' }).click()
    await expect(letters(page)).toBeVisible()
    const width = await letters(page).evaluate(root => root.getBoundingClientRect().width)
    // The dialog keeps to 400 pixels at most instead of stretching across the 768 of this
    // viewport.
    expect(width).toBeLessThanOrEqual(400)
    await page.screenshot({ path: `${SHOTS}/zozo_brand_letters_768.png` })
    await checkLayout(letters(page))
  })
})
