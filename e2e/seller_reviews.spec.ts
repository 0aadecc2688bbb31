/*
 * Follows a native link to a seller's review page and checks which tab comes first and how many
 * rows each tab shows. Each test enters through sellerByLink, then reads the pane that is not
 * hidden, so the same locator yields another list after a tab click. One Mercari walk serves the
 * phone and tablet tests, which differ in viewport and in the size word of the screenshot names.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { checkedShot, routes, topPage } from './account_steps'
import { handLink } from './search_steps'
import { acceptOnFirstStart } from './start_steps'

/** The rows of the tab shown. */
const shownRows = (page: Page) => topPage(page).locator('.saler-pane:not([hidden]) .saler-row')

async function sellerByLink(page: Page, link: string): Promise<void> {
  await acceptOnFirstStart(page)
  await handLink(page, link)
  await expect.poll(() => routes(page)).toEqual(['/main_page', '/saler_comment_page'])
}

async function walkMercariSeller(page: Page, info: TestInfo, size: string): Promise<void> {
  const asked: Record<string, string>[] = []
  // Listens before the link is handed over, because requests sent before the listener exists would
  // not be recorded.
  page.on('request', request => {
    const url = new URL(request.url())
    if (url.searchParams.get('n')?.endsWith('.GetSellerReview'))
      asked.push(Object.fromEntries(url.searchParams))
  })
  await sellerByLink(page, 'native://saler_comment_page?sid=m83720461&type=0')
  const top = topPage(page)
  await expect(top.getByRole('tab', { name: '官网评价' })).toHaveAttribute('aria-selected', 'true')
  await expect(shownRows(page)).toHaveCount(6)
  await expect(shownRows(page).first().locator('.saler-name')).toHaveText('さくらんぼ')
  // The array has one element, so a second review request made by now fails the test, while
  // objectContaining lets further query parameters pass.
  expect(asked).toEqual([
    expect.objectContaining({ n: 'Zel.Front.SubSite.AppMercari.GetSellerReview', sid: 'm83720461' }),
  ])
  await checkedShot(page, info, `seller-reviews-by-link-${size}`)

  await top.getByRole('tab', { name: '岚舟坊评价' }).click()
  await expect(shownRows(page)).toHaveCount(3)
  await expect(shownRows(page).first().locator('.saler-name')).toHaveText('北海道的风')
  await checkedShot(page, info, `seller-evaluations-by-link-${size}`)
}

test.describe("a link to a seller's reviews", () => {
  test('opens that seller on its site, site reviews first', async ({ page }, info) => {
    await walkMercariSeller(page, info, 'phone')
  })

  test('names the site and the first tab: a Rakuma seller on the service evaluations', async ({ page }) => {
    // `tabIndex=1` puts the evaluations first; the `type=0` link of the Mercari walk has no
    // tabIndex and starts on "官网评价".
    await sellerByLink(page, 'native://saler_comment_page?sid=r5520173&type=1&tabIndex=1')
    const top = topPage(page)
    await expect(top.getByRole('tab', { name: '岚舟坊评价' })).toHaveAttribute('aria-selected', 'true')
    await expect(shownRows(page)).toHaveCount(1)
    await top.getByRole('tab', { name: '官网评价' }).click()
    await expect(shownRows(page)).toHaveCount(3)
  })

  test('a seller the site has no reviews for shows "当前暂无评论" on both tabs', async ({ page }) => {
    await sellerByLink(page, 'native://saler_comment_page?sid=m123&type=0')
    const top = topPage(page)
    // Looks in the shown pane only, since the hidden one may hold the same text.
    await expect(top.locator('.saler-pane:not([hidden])').getByText('当前暂无评论')).toBeVisible()
    await top.getByRole('tab', { name: '岚舟坊评价' }).click()
    await expect(top.locator('.saler-pane:not([hidden])').getByText('当前暂无评论')).toBeVisible()
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('opens that seller on its site', async ({ page }, info) => {
      await walkMercariSeller(page, info, 'tablet')
    })
  })
})
