import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { expectSiteGoodsPage, leaveSiteGoodsPage, serveSiteGoodsPages } from './site_goods_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { untilAnswered, untilQuiet } from './quiet_steps'
import { gotoInLine } from './history_steps'

// Each case signs in through the app's own login page and starts the app again with links.
test.describe.configure({ timeout: 90_000 })

const FEATURES = 'Zel.Front.SubSite.PayPayFleaMarket.FeatureList'

const routeNames = async (page: Page): Promise<string[]> =>
  (
    JSON.parse(
      await page.evaluate(() =>
        (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
      ),
    ) as { name: string }[]
  ).map(route => route.name)

function requestsOf(page: Page, action: string): Request[] {
  const seen: Request[] = []
  page.on('request', request => {
    if (new URL(request.url()).searchParams.get('n') === action) seen.push(request)
  })
  return seen
}
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
const pagesAsked = (seen: Request[]) => seen.map(request => Number(query(request).page))

const link = (tag: string | null, name = '古着') =>
  `lumora://paypay_attribute_page?${tag === null ? '' : `tag=${tag}&`}name=${encodeURIComponent(name)}`

/** A first start, then signing in on the login page the guarded link leads to. */
/** No coupon offer (main page, registration) comes over the pages of this session. */
async function noCouponOffer(page: Page): Promise<void> {
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg']) {
    const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action, data: [], times: 50 },
    })
    expect(reply.ok()).toBe(true)
  }
}

async function signIn(page: Page): Promise<void> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  await page.evaluate(l => {
    window.location.hash = `link=${encodeURIComponent(l)}`
  }, link('vintage'))
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
}

/** The app started again with the attribute link of `tag`; the page on top. */
async function openFeature(page: Page, tag: string | null): Promise<Locator> {
  // The offers stay off for this start as well.
  await noCouponOffer(page)
  await setAd(page, {})
  await gotoInLine(page, `/?link=${encodeURIComponent(link(tag))}`)
  const top = page.locator('section.nav-layer[data-route="/paypay_attribute_page"]:not([inert])')
  await expect(top.locator('.zel-page')).toBeVisible({ timeout: 10_000 })
  return top
}

const grid = (top: Locator) => top.locator('.goods-grid')
const scrollToEnd = (top: Locator) =>
  top.locator('.zel-refresh-scroll').evaluate(element => element.scrollTo(0, element.scrollHeight))

test('page 1 and size 20 in the query; short pages chain three loads at most; a page of 9 waits for a pull-up', async ({
  page,
}) => {
  const seen = requestsOf(page, FEATURES)
  await signIn(page)

  seen.length = 0
  let top = await openFeature(page, 'vintage')
  await expect(grid(top)).toHaveAttribute('data-count', '20')
  expect(seen[0]!.method()).toBe('GET')
  expect(query(seen[0]!)).toMatchObject({ hashtags: 'vintage', page: '1', size: '20' })
  await scrollToEnd(top)
  // The pull-up asks for page 2; page 3 may follow at once, while the list still sits at its end.
  await expect.poll(() => pagesAsked(seen)).toContain(2)
  await expect(grid(top)).not.toHaveAttribute('data-count', '20')
  await scrollToEnd(top)
  await expect(grid(top)).toHaveAttribute('data-count', '45')
  await expect(top.getByText('没有更多数据了')).toBeVisible()
  expect(pagesAsked(seen)).toEqual([1, 2, 3])

  seen.length = 0
  top = await openFeature(page, 'handmade')
  await expect(grid(top)).toHaveAttribute('data-count', '20')
  // Pages that bring nothing new are followed by the next at once, up to the fourth.
  await expect.poll(() => pagesAsked(seen)).toEqual([1, 2, 3, 4])
  await untilAnswered(seen)
  await untilQuiet(page)
  expect(pagesAsked(seen)).toEqual([1, 2, 3, 4])
  expect(seen.every(request => query(request).size === '20')).toBe(true)

  seen.length = 0
  top = await openFeature(page, 'limited')
  await expect(grid(top)).toHaveAttribute('data-count', '9')
  await untilAnswered(seen)
  await untilQuiet(page)
  expect(pagesAsked(seen)).toEqual([1])
  await scrollToEnd(top)
  await expect(grid(top)).toHaveAttribute('data-count', '18')
  // The pull-up asked for page 2; with the list still scrolled to its end, page 3 may follow at once.
  expect(pagesAsked(seen).slice(0, 2)).toEqual([1, 2])
})

test("a tap on a goods opens the goods' own page on the PayPay flea market", async ({ page }) => {
  const { unopened } = await serveSiteGoodsPages(page)
  await signIn(page)
  const replied = page.waitForResponse(response => new URL(response.url()).searchParams.get('n') === FEATURES)
  const top = await openFeature(page, 'vintage')
  const { items } = ((await (await replied).json()) as { data: { items: { Url: string }[] } }).data
  await grid(top).locator('.zel-goods-card').nth(2).click()
  await expectSiteGoodsPage(page, items[2]!.Url, 'PayPay跳蚤市场')
  await leaveSiteGoodsPage(page)
  await expect(grid(top)).toBeVisible()
  expect(unopened).toEqual([])
})

test('empty pages: two before goods start the count again, three in a row end the list; a relisted Url is dropped; no tag asks nothing', async ({
  page,
}) => {
  const seen = requestsOf(page, FEATURES)
  await signIn(page)

  seen.length = 0
  let top = await openFeature(page, 'new_arrival')
  await expect(grid(top)).toHaveAttribute('data-count', '20')
  expect(pagesAsked(seen)).toEqual([1, 2, 3])
  await scrollToEnd(top)
  await expect(top.getByText('没有更多数据了')).toBeVisible()
  expect(pagesAsked(seen)).toEqual([1, 2, 3, 4, 5, 6])
  await expect(grid(top)).toHaveAttribute('data-count', '20')

  seen.length = 0
  top = await openFeature(page, 'relisted')
  await expect(grid(top)).toHaveAttribute('data-count', '20')
  await scrollToEnd(top)
  // Page 2 brings 11 goods, the first the last of page 1 again under another site code.
  await expect(grid(top)).toHaveAttribute('data-count', '30')
  await expect(top.getByText('没有更多数据了')).toBeVisible()

  seen.length = 0
  top = await openFeature(page, null)
  await expect(top.getByAltText('暂无数据')).toBeVisible()
  await untilQuiet(page)
  expect(seen).toHaveLength(0)
})

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport })
    test(`screenshot of the goods by attribute (${viewport.width}×${viewport.height})`, async ({
      page,
    }, info) => {
      await signIn(page)
      const top = await openFeature(page, 'vintage')
      // A tablet fetches its next page at once, often before the first one was ever seen alone.
      await expect
        .poll(async () => Number(await grid(top).getAttribute('data-count')))
        .toBeGreaterThanOrEqual(20)
      await expect(top.locator('.goods-grid img').first()).toBeVisible()
      await expectPicturesInViewLoaded(top)
      await expectNoOverlappingText(top)
      await shot(page, info, `paypay-attribute-${viewport.width}`)
    })
  })
}
