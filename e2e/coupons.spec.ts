import { expect, test, type Page, type Request } from '@playwright/test'
import { checkedShot, mainTab, routes, signInFromMine, topPage } from './account_steps'

const LIST = 'Zel.Front.User.Coupon.ListApp'

/** The ListApp calls as {status, page}, in the order they left. */
function listCalls(page: Page): { status: unknown; page: unknown }[] {
  const calls: { status: unknown; page: unknown }[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).searchParams.get('n') !== LIST) return
    const body = request.postDataJSON() as Record<string, unknown>
    calls.push({ status: body.status, page: body.page })
  })
  return calls
}

const tab = (page: Page, label: RegExp) => topPage(page).getByRole('tab', { name: label })
const pane = (page: Page) => topPage(page).locator('.coupon-pane:not([hidden])')

async function openCentre(page: Page): Promise<void> {
  await signInFromMine(page)
  await page.locator('.mine-page').getByText('我的卡券', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/coupon_wrap_page')
}

async function exchange(page: Page, code: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '兑换', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '优惠券兑换' })
  await dialog.getByLabel('请输入兑换码').fill(code)
  await dialog.getByRole('button', { name: '立即兑换' }).click()
}

test('the tabs count every coupon; codes, points and discount coupons', async ({ page }, info) => {
  // A sign-in and a whole walk: more than the default half minute on a busy machine.
  test.setTimeout(60_000)
  const calls = listCalls(page)
  await openCentre(page)
  await expect(tab(page, /^未使用/)).toHaveText('未使用(15)')
  await expect(tab(page, /^已使用/)).toHaveText('已使用(7)')
  await expect(tab(page, /^已过期/)).toHaveText('已过期(5)')
  // The first page of 10 does not reach far below the screen: the list asks for the rest at once.
  await expect(pane(page).locator('.zel-coupon-card')).toHaveCount(15)
  await checkedShot(page, info, 'coupons-unused')
  const unusedAsked = calls.filter(call => call.status === 1).length
  await tab(page, /^已过期/).click()
  await expect(pane(page).locator('.zel-coupon-card')).toHaveCount(5)
  await checkedShot(page, info, 'coupons-expired')
  await tab(page, /^未使用/).click()
  // Switching back does not reload the tab.
  await expect(pane(page).locator('.zel-coupon-card')).toHaveCount(15)
  expect(calls.filter(call => call.status === 1)).toHaveLength(unusedAsked)

  // A refused code: the failure on two lines; "我知道了" closes both dialogs.
  await exchange(page, 'NOPE2026')
  const result = page.getByRole('dialog', { name: '兑换失败' })
  await expect(result.locator('.zel-coupon-result-message')).toHaveText('兑换码不存在\n请核对后重新输入', {
    useInnerText: true,
  })
  await result.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByRole('dialog', { name: '优惠券兑换' })).toHaveCount(0)
  await expect.poll(() => routes(page)).toEqual(['/main_page', '/coupon_wrap_page'])

  // A good code: the first tab reloads with the new coupon at its top.
  await exchange(page, 'WELCOME2026')
  const success = page.getByRole('dialog', { name: '兑换成功' })
  await expect(success).toContainText('您已成功兑换一张优惠券')
  await success.getByRole('button', { name: '我知道了' }).click()
  await expect(tab(page, /^未使用/)).toHaveText('未使用(16)')
  const first = pane(page).locator('.zel-coupon-card').first()
  await expect(first).toContainText('新春积分券')

  // A points coupon used: asked first, then "未使用" and "已使用" reload.
  await first.getByRole('button', { name: '去兑换' }).click()
  const ask = page.getByRole('dialog', { name: '温馨提示' })
  await expect(ask).toContainText('请确认是否要使用该优惠券呢？')
  await ask.getByText('立即使用', { exact: true }).click()
  const used = page.getByRole('dialog', { name: '兑换成功' })
  await expect(used).toContainText('300积分已存入您的账户')
  await used.getByRole('button', { name: '我知道了' }).click()
  await expect(tab(page, /^未使用/)).toHaveText('未使用(15)')
  await expect(tab(page, /^已使用/)).toHaveText('已使用(8)')
  await expect(pane(page).locator('.zel-coupon-card').first()).not.toContainText('新春积分券')

  // A discount coupon: back to the home tab, without any request.
  const asked: string[] = []
  page.on('request', request => {
    const action = new URL(request.url()).searchParams.get('n')
    if (action?.startsWith('Zel.Front.User.Coupon')) asked.push(action)
  })
  const discount = pane(page).locator('.zel-coupon-card', { hasText: '新人无门槛券' })
  await discount.getByRole('button', { name: '去使用' }).click()
  await expect.poll(() => routes(page)).toEqual(['/main_page'])
  await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  expect(asked).toEqual([])
})

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the first page is followed by the second at once, in two columns', async ({ page }, info) => {
    const calls = listCalls(page)
    await openCentre(page)
    await expect(pane(page).locator('.zel-coupon-card')).toHaveCount(15)
    expect(calls.filter(call => call.status === 1)).toEqual([
      { status: 1, page: 1 },
      { status: 1, page: 2 },
    ])
    const [a, b] = await pane(page)
      .locator('.zel-coupon-card')
      .evaluateAll(cards => cards.slice(0, 2).map(card => card.getBoundingClientRect().top))
    expect(a).toBe(b)
    await checkedShot(page, info, 'coupons-tablet')
  })
})
