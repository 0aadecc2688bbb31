import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import { signInFromMine, topPage } from './account_steps'
import { expectBox, expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'
import { hook } from './order_steps'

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
  await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 10_000 })
  const top = topPage(page)
  await expectPicturesInViewLoaded(top)
  await expectNoOverlappingText(top)
  await shot(page, info, name)
}

const tab = (page: Page, title: string) => topPage(page).getByRole('tab', { name: title, exact: true })
const shownPane = (page: Page) => topPage(page).getByRole('tabpanel').filter({ visible: true })
const scroller = (pane: Locator) => pane.locator('.zel-refresh-scroll')

/** From the mine tab, signed in, to "我的订单" through "全部订单". */
async function openOrders(page: Page): Promise<Locator> {
  await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')
  const pane = shownPane(page)
  await expect(pane.locator('[data-order]').first()).toBeVisible()
  return pane
}

/** Scrolls the list to its end until the footer says there is no more. */
async function scrollToEnd(pane: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller(pane).evaluate(element => element.scrollTo(0, element.scrollHeight))
        return pane.getByText('没有更多数据了').count()
      },
      { timeout: 20_000 },
    )
    .toBe(1)
}

/**
 * The card of `id`, scrolled into view: only the cards near the view are in the page, so the list is moved
 * down a screen at a time until it is drawn.
 */
async function cardOf(pane: Locator, id: string): Promise<Locator> {
  const card = pane.locator(`[data-order="${id}"]`)
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true
        await scroller(pane).evaluate(element => element.scrollBy(0, element.clientHeight * 0.8))
        return false
      },
      { timeout: 15_000 },
    )
    .toBe(true)
  await card.evaluate(element => element.scrollIntoView({ block: 'center' }))
  return card
}

/** Moves orders of the fake to `status`. */
async function moveOrders(page: Page, ids: string[], status: string): Promise<void> {
  for (const id of ids) await hook(page, 'Test.Order.SetStatus', { id, status })
}

test.describe('the order tabs', () => {
  test('"全部订单" opens "全部" with its filters; cards of one, two and three or more goods; the dot', async ({
    page,
  }, info) => {
    const bodies = listBodies(page)
    await signInFromMine(page)
    const pane = await openOrders(page)
    const screen = topPage(page)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(screen.getByTestId('stored-dot')).toBeVisible()
    // The time list arrives and the list reloads on its first range.
    await expect(pane.getByRole('button', { name: '时间筛选' })).toHaveText('近三个月')
    const lastOf = (status: string) => bodies.filter(body => body.status === status).at(-1)
    await expect.poll(() => lastOf('全部')).toMatchObject({ page: 1, time: '3' })

    const three = await cardOf(pane, 'M2026122400227')
    await expect(three.locator('.order-card-pic')).toHaveCount(3)
    await expect(three.getByText('⋯ 共4件')).toBeVisible()
    await expect(three.getByText('（国际运费：未支付）')).toBeVisible()
    const one = await cardOf(pane, 'M2026122600201')
    await expect(one.getByText('版本：日版 状态：未拆封')).toBeVisible()
    await expect(one.getByText('8600日元').first()).toBeVisible()
    await scroller(pane).evaluate(element => element.scrollTo(0, 0))
    await checkedShot(page, info, 'order-tabs-phone')
    await cardOf(pane, 'M2026122400227')
    await checkedShot(page, info, 'order-card-three-pictures-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await scroller(pane).evaluate(element => element.scrollTo(0, 0))
    await checkedShot(page, info, 'order-tabs-tablet')
    await cardOf(pane, 'M2026122400227')
    await checkedShot(page, info, 'order-card-three-pictures-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    // The help icon of the desk's decoration explains it and opens no detail.
    await cardOf(pane, 'M2026122600201')
    await one.getByRole('button', { name: '说明' }).click()
    const help = page.getByRole('dialog', { name: '提示' })
    await expect(help).toContainText('如果卖家48小时后依然没有回复')
    await help.getByText('我知道了').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')

    // The status popup: twelve rows, half the screen less the margins wide.
    await pane.getByRole('button', { name: '状态筛选' }).click()
    const rows = page.getByRole('listbox', { name: '状态筛选' })
    await expect(rows.getByRole('option')).toHaveCount(12)
    await expectBox(page.locator('.lib-more-popup'), { width: (390 - 45) / 2 })
    await rows.getByRole('option', { name: '退款中' }).click()
    await expect(rows).toHaveCount(0)
    await expect(pane.locator('[data-order]')).toHaveCount(1)
    await expect(pane.locator('[data-order="M2026122000248"]')).toContainText('退款原因：卖家已售出')
    expect(bodies.at(-1)).toMatchObject({ status: '退款中', page: 1, time: '3' })
    await pane.getByRole('button', { name: '状态筛选' }).click()
    await expect(rows.getByRole('option', { name: '退款中' })).toHaveAttribute('aria-selected', 'true')
    await rows.getByRole('option', { name: '全部状态' }).click()
    await expect(pane.getByRole('button', { name: '状态筛选' })).toHaveText('全部状态')
    await expect.poll(() => lastOf('全部')).toMatchObject({ page: 1, time: '3' })

    // "一年以前" shows the oldest orders.
    await pane.getByRole('button', { name: '时间筛选' }).click()
    await page.getByRole('listbox', { name: '时间筛选' }).getByRole('option', { name: '一年以前' }).click()
    await expect(pane.locator('[data-order]')).toHaveCount(3)
    expect(bodies.at(-1)).toMatchObject({ status: '全部', page: 1, time: '13' })
    await expect(pane.locator('[data-order]').last()).toHaveAttribute('data-order', 'M2025080100356')

    // A tap on the card opens its detail.
    await pane.locator('[data-order="M2025080100356"] .order-card-goods').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_detail_page')

    // Once "已入库" holds nothing, a new order page shows no dot.
    const stored = (await hook(page, LIST, { status: '已入库', size: 50 })) as { Data: { Id: string }[] }
    await moveOrders(
      page,
      stored.Data.map(order => order.Id),
      '已完成',
    )
    await page.goBack()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/main_page')
    await openOrders(page)
    await expect.poll(() => bodies.filter(body => body.status === '已入库').length).toBeGreaterThan(1)
    await expect(topPage(page).getByTestId('stored-dot')).toHaveCount(0)
  })

  test('without a time list the time box stays empty and no list sends "time"', async ({ page }) => {
    const bodies = listBodies(page)
    // The service cannot give the ranges on this start; none is cached yet.
    await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: {
        action: 'Zel.Front.User.AppUserOrder.GetStatusListWithTime',
        code: 500,
        msg: '服务器繁忙',
        times: 20,
      },
    })
    const timeList = page.waitForResponse(response =>
      response.url().includes('n=Zel.Front.User.AppUserOrder.GetStatusListWithTime'),
    )
    await signInFromMine(page)
    const pane = await openOrders(page)
    await timeList
    await expect(pane.getByRole('button', { name: '时间筛选' })).toHaveText('')
    await pane.getByRole('button', { name: '状态筛选' }).click()
    await page.getByRole('listbox', { name: '状态筛选' }).getByRole('option', { name: '退款中' }).click()
    await expect(pane.locator('[data-order="M2026122000248"]')).toBeVisible()
    await tab(page, '已支付').click()
    await expect(shownPane(page).locator('[data-order]').first()).toBeVisible()
    await expect(shownPane(page).getByRole('button', { name: '时间筛选' })).toHaveText('')
    // The mine page's own look at the last completed order asks by date; the lists are those of the tabs.
    const lists = bodies.filter(body => ['全部', '退款中', '已支付'].includes(String(body.status)))
    expect(new Set(lists.map(body => body.status))).toEqual(new Set(['全部', '退款中', '已支付']))
    expect(lists.filter(body => 'time' in body)).toEqual([])
  })

  test('the order cell "已发货" opens tab 3; a single-status tab counts its range; the paid notice', async ({
    page,
  }) => {
    const bodies = listBodies(page)
    await signInFromMine(page)
    await page.locator('.mine-order-cell').filter({ hasText: '已发货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')
    await expect(tab(page, '已发货')).toHaveAttribute('aria-selected', 'true')
    const shipped = shownPane(page)
    await expect(shipped.locator('[data-order="M2026121100007"]')).toBeVisible()
    const shippedCount = (await hook(page, LIST, { status: '已发货', time: '3' })) as { TotalItem: number }
    await expect(shipped.getByText(`展示近三个月 ${shippedCount.TotalItem} 个订单`)).toBeVisible()
    // A paid shipping fee shows in place of "未支付".
    await expect(shipped.locator('[data-order="M2026111500305"]')).toContainText('（国际运费：1500日元）')

    await tab(page, '已支付').click()
    const paid = shownPane(page)
    const paidCount = (await hook(page, LIST, { status: '已支付', time: '3' })) as { TotalItem: number }
    await expect(paid.getByText(`展示近三个月 ${paidCount.TotalItem} 个订单`)).toBeVisible()
    await paid.getByRole('button', { name: '时间筛选' }).click()
    await expectBox(page.locator('.lib-more-popup'), { width: 100 })
    await page.getByRole('listbox', { name: '时间筛选' }).getByRole('option', { name: '近半年' }).click()
    await expect.poll(() => bodies.at(-1)).toMatchObject({ status: '已支付', page: 1, time: '6' })
    await paid.getByRole('button', { name: '煤炉、日拍发货时效注意' }).click()
    const notice = page.getByRole('dialog', { name: '煤炉、日拍发货时效提示' })
    await expect(notice).toContainText('从下单后到卖家发货时间为3~7天')
    await notice.getByText('我知道了').click()
    await expect(notice).toHaveCount(0)
  })

  test('paging: five orders end the list, ten then six append; an order change while scrolled reloads from the top', async ({
    page,
  }) => {
    const bodies = listBodies(page)
    await signInFromMine(page)
    // Within the last three months "已发货" gets five orders, "已完成" sixteen.
    const stored = ['M2026121500021', 'M2026121300015', 'M2026120800009']
    const shippedNow = (await hook(page, LIST, { status: '已发货', time: '3' })) as { TotalItem: number }
    await moveOrders(page, stored.slice(0, 5 - shippedNow.TotalItem), '国际物流已发货')
    const doneBefore = (await hook(page, LIST, { status: '已完成', time: '3' })) as { TotalItem: number }
    const recent = (await hook(page, LIST, { status: '全部', time: '3', size: 50 })) as {
      Data: { Id: string; Status: string }[]
    }
    const others = recent.Data.filter(
      order => !['已完成', '国际物流已发货', '订单未支付', '邮寄方式未支付'].includes(order.Status),
    )
    await moveOrders(
      page,
      others.slice(0, 16 - doneBefore.TotalItem).map(order => order.Id),
      '已完成',
    )
    await page.locator('.mine-order-cell').filter({ hasText: '已发货' }).click()
    const shipped = shownPane(page)
    await expect(shipped.locator('[data-order]')).toHaveCount(5)
    await expect(shipped.getByText('没有更多数据了')).toBeVisible()

    await tab(page, '已完成').click()
    const done = shownPane(page)
    await expect(done.getByText('展示近三个月 16 个订单')).toBeVisible({ timeout: 10_000 })
    await scrollToEnd(done)
    expect(bodies.filter(body => body.status === '已完成').map(body => body.page)).toContain(2)
    await expect(done.locator('.order-cards > div')).toHaveAttribute('data-count', '16')

    // A receipt from a card fires the order change: every list goes to the top and reloads its page 1.
    await tab(page, '已发货').click()
    const before = bodies.length
    const card = await cardOf(shownPane(page), 'M2026121100007')
    await card.getByRole('button', { name: '确认收货' }).click()
    const receipt = page.getByRole('dialog', { name: '确认收货' })
    await receipt.getByLabel('货物已经确认收到并检查无误').click()
    await receipt.getByText('确认收货', { exact: true }).last().click()
    await expect
      .poll(() => bodies.slice(before).filter(body => body.status === '已完成'))
      .toContainEqual(expect.objectContaining({ status: '已完成', page: 1 }))
    // The store-review question comes up over the order tabs, which have switched to "已完成".
    await expect(page.getByText('可以前往评价打分', { exact: false })).toBeVisible()
    const wrap = page.locator('section.nav-layer[data-route="/order_wrap_page"]')
    await expect(wrap.getByRole('tab', { name: '已完成', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    const doneNow = wrap.locator('.order-list[data-status="已完成"]')
    await expect.poll(() => scroller(doneNow).evaluate(element => element.scrollTop)).toBe(0)
    await expect(doneNow.locator('.order-cards > div')).toHaveAttribute('data-count', '10')

    // "去五星好评!" opens the store's page, here the stand-in's, which says so and lets the user back.
    await page.getByText('去五星好评!').click()
    const store = page.getByRole('dialog', { name: '应用商店（本地替身）' })
    await expect(store.getByText('没有打开真实的应用商店', { exact: false })).toBeVisible()
    await store.getByRole('button', { name: '给五星好评' }).click()
    await expect(store.getByRole('status')).toHaveText('已提交五星好评（本地替身，未发出）')
    await store.getByRole('button', { name: '返回应用' }).click()
    await expect(store).toHaveCount(0)
    await expect(page.getByText('可以前往评价打分', { exact: false })).toHaveCount(0)
    await expect(wrap).toBeVisible()
  })

  test('the search sends its text with its spaces and shows the matching cards', async ({ page }) => {
    const bodies = listBodies(page)
    await signInFromMine(page)
    await openOrders(page)
    await topPage(page).getByRole('button', { name: '搜索订单' }).click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', '/order_search_page')
    await expect(search.getByText('搜索', { exact: true })).toBeVisible()
    const field = search.getByPlaceholder('请输入您要搜索的订单号或者国际物流运单号')
    await field.fill(' EB123456785JP ')
    await field.press('Enter')
    await expect(search.locator('[data-order]')).toHaveCount(1)
    await expect(search.locator('[data-order="M2026121100007"]')).toBeVisible()
    expect(bodies.at(-1)).toMatchObject({ keyword: ' EB123456785JP ', status: '全部', page: 1 })
    // Clearing the field searches nothing and leaves the results.
    await search.getByRole('button', { name: '清除' }).click()
    await expect(search.locator('[data-order]')).toHaveCount(1)
  })
})
