import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { signInFromMine, topPage } from './account_steps'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'

const LIST = 'Zel.Front.User.AppUserOrder.GetOrderList'

test.describe.configure({ timeout: 120_000 })

/** The list calls' bodies, in the order they left. */
function listBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).searchParams.get('n') === LIST)
      bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** A picture once the pictures in view have loaded and no texts are drawn over each other. */
async function checkedShot(page: Page, info: TestInfo, name: string): Promise<void> {
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 })
  const top = topPage(page)
  await expectPicturesInViewLoaded(top)
  await expectNoOverlappingText(top)
  await shot(page, info, name)
}

const tab = (page: Page, title: string) => topPage(page).getByRole('tab', { name: title, exact: true })

test.describe('the order tabs', () => {
  test('"全部订单" opens "我的订单" on "全部"; a card acts and opens its detail; the dot follows stored orders', async ({
    page,
  }, info) => {
    const bodies = listBodies(page)
    await signInFromMine(page)
    await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
    const screen = topPage(page)
    await expect(screen).toHaveAttribute('data-route', '/order_wrap_page')
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(screen.getByTestId('stored-dot')).toBeVisible()
    const pane = screen.getByRole('tabpanel').first()
    const card = pane.locator('[data-order="M2026121600027"]')
    await expect(card.getByRole('button', { name: '支付运费' })).toBeVisible()
    await expect(card.getByRole('button', { name: '重新选择邮寄方式' })).toBeVisible()
    await checkedShot(page, info, 'order-tabs-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'order-tabs-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    await pane.getByLabel('状态筛选').selectOption('支付超时')
    await expect(pane.locator('[data-order]')).toHaveCount(1)
    await expect(
      pane.locator('[data-order="M2026121900012"]').getByRole('button', { name: '重新支付' }),
    ).toBeVisible()
    expect(bodies.at(-1)).toMatchObject({ status: '支付超时', page: 1, time: '3' })

    await pane.locator('[data-order="M2026121900012"] .order-card-main').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_detail_page')
    await expect(topPage(page).locator('.od-id-value')).toHaveText('M2026121900012')
  })

  test('the order cell "已发货" opens tab 3; the search sends its text as typed', async ({ page }) => {
    const bodies = listBodies(page)
    await signInFromMine(page)
    await page.locator('.mine-order-cell').filter({ hasText: '已发货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')
    await expect(tab(page, '已发货')).toHaveAttribute('aria-selected', 'true')
    const shipped = topPage(page).getByRole('tabpanel').filter({ visible: true })
    await expect(shipped.locator('[data-order="M2026121100007"]')).toBeVisible()
    await expect(shipped.getByText('展示已发货 3 个订单')).toBeVisible()

    await topPage(page).locator('.zel-bar-image-action').click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', '/order_search_page')
    await search.getByPlaceholder('请输入您要搜索的订单号或者国际物流运单号').fill(' EB123456785JP ')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.locator('[data-order="M2026121100007"]')).toBeVisible()
    expect(bodies.at(-1)).toMatchObject({ keyword: ' EB123456785JP ', status: '全部', page: 1 })
  })
})
