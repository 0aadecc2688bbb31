/*
 * Drives two order flows in the browser: a pair of orders paid or cancelled through one sheet, and
 * two orders merged into one parcel with a chosen shipping way. Both begin in `openOrders`, which
 * signs in and hands back the order list; `openMerge` and `toShippingStep` then carry the merge
 * from that list to its shipping step. What the app sends is checked from two sides: `queriesOf`
 * gathers raw query strings from the moment it is called, so it has to be called before the step
 * that sends, and `requests` is asked afterwards for what an action received.
 */
import { expect, test, type Locator, type Page, type Request, type TestInfo } from '@playwright/test'
import { checkedShot, expectPicturesLoaded, overlappingTexts, signInFromMine, topPage } from './account_steps'
import { hook, requests } from './order_steps'

/**
 * The sheet opened from the first order's card must list both, so these two have to be orders that
 * the stored data ties together.
 */
const PAIR = ['M2026122200031', 'M2026122200032']
/**
 * The merge ticks MG01 before MG03, and the body check at the end expects the ids in that same
 * order.
 */
const MG01 = 'M2026121800101'
const MG03 = 'M2026121800103'
const SHIPPING = 'Zel.Front.User.AppUserOrder.ApplyMergerOrderGetShippingInfo'
const COUPONS = 'Zel.Front.User.AppUserOrder.SelectShippingWayGetCouponInfo'
const MERGE = 'Zel.Front.User.AppUserOrder.ApplyMergerOrderWithShipmentWayAction'

test.describe.configure({ timeout: 150_000 })

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
const section = (screen: Locator, title: string) => screen.getByRole('region', { name: title })
/**
 * `exact` is needed because a role name otherwise matches as a substring, so an option whose
 * longer name contains this one would match too.
 */
const option = (screen: Locator, name: string) =>
  section(screen, '选择附加费用').getByRole('button', { name, exact: true })

/** A picture of a sheet over the page: its pictures loaded and none of its texts drawn over another. */
async function sheetShot(page: Page, sheet: Locator, info: TestInfo, name: string): Promise<void> {
  // Pictures come first, since one that arrives late could still move the texts measured next.
  await expectPicturesLoaded(sheet)
  expect(await overlappingTexts(sheet)).toEqual([])
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

/** The query strings of the POSTs of `action` that left the page, in order. */
function queriesOf(page: Page, action: string): string[] {
  // The array is handed back empty and filled later by the listener, so the caller must keep this
  // same array and read it after the step that sends.
  const sent: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // The action is compared in decoded form, but `url.search` is stored as sent, with its leading
    // "?" and percent encoding. That lets a test check the order of the parameters too.
    if (request.method() === 'POST' && url.searchParams.get('n') === action) sent.push(url.search)
  })
  return sent
}

async function openOrders(page: Page): Promise<Locator> {
  await signInFromMine(page)
  await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/order_wrap_page')
  return screen.getByRole('tabpanel').first()
}

test.describe('orders paid or cancelled together', () => {
  test('an order card opens the pay-together sheet; "取消" pays nothing, "付款" goes on to pay', async ({
    page,
  }, info) => {
    const pane = await openOrders(page)
    const card = pane.locator(`[data-order="${PAIR[0]}"]`)
    await card.getByRole('button', { name: '支付订单' }).click()
    const sheet = dialog(page, '以下订单需要一起付款')
    await expect(sheet).toBeVisible()
    for (const id of PAIR) await expect(sheet.getByRole('listitem', { name: `订单 ${id}` })).toBeVisible()
    // Thousands must be grouped: "合计金额：12,300日元" passes, while "合计金额：12300日元" fails because only a
    // comma group or 日元 may follow the first one to three digits.
    await expect(sheet.locator('.merge-confirm-total')).toContainText(/^合计金额：\d{1,3}(,\d{3})*日元$/)
    await sheetShot(page, sheet, info, 'merge-confirm-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await sheetShot(page, sheet, info, 'merge-confirm-tablet')
    // The remaining steps run at phone size again.
    await page.setViewportSize({ width: 390, height: 844 })

    await sheet.getByRole('button', { name: '取消', exact: true }).click()
    await expect(sheet).toHaveCount(0)
    // A count of 0 passes as soon as nothing matches, so this is looked at only after the sheet
    // has gone.
    await expect(page.getByText('还未支付，继续付款')).toHaveCount(0)

    await card.getByRole('button', { name: '支付订单' }).click()
    // `sheet` is looked up anew at each use, so the same locator finds the sheet opened the second
    // time.
    await sheet.getByRole('button', { name: '付款' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(page.getByText('还未支付，继续付款')).toBeVisible()
    await page.goBack()
    // Neither cancelling the sheet nor going on to the pay page and back may send the payment
    // itself.
    expect(await requests(page, 'Zel.Front.User.AppUserOrder.MultipleOrdersPay')).toEqual([])

    await card.getByRole('button', { name: '取消订单' }).click()
    const cancel = dialog(page, '以下订单需一起取消')
    await expect(cancel.getByRole('button', { name: '暂不取消' })).toBeVisible()
    await cancel.getByRole('button', { name: '暂不取消' }).click()
    await expect(cancel).toHaveCount(0)
    expect(await requests(page, 'Zel.Front.User.AppUserOrder.CancelMultipleOrdersPay')).toEqual([])
  })
})

/** The order card's "申请合单": the merge at its selection. */
async function openMerge(page: Page, pane: Locator): Promise<Locator> {
  // The list draws only the cards near the view: it is moved down until a stored order's card is drawn.
  const merge = pane.getByRole('button', { name: '申请合单' }).first()
  await expect
    .poll(
      async () => {
        // `count()` does not wait, so each round of the poll either finds the button or scrolls
        // on. A step of 0.8 of the visible height leaves a fifth of the old view in sight, so no
        // card is jumped over.
        if ((await merge.count()) > 0) return true
        await pane
          .locator('.zel-refresh-scroll')
          .first()
          .evaluate(element => element.scrollBy(0, element.clientHeight * 0.8))
        return false
      },
      { timeout: 20_000 },
    )
    .toBe(true)
  await merge.click()
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/merge_wrap_page')
  return screen
}

/** From the selection, two orders and the rules to step 1. */
async function toShippingStep(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('checkbox', { name: `订单 ${MG01}` }).click()
  await screen.getByRole('checkbox', { name: `订单 ${MG03}` }).click()
  await screen.locator('.merge-next').click()
  const rules = page.getByRole('group', { name: '合单须知' })
  // `all()` does not wait: the rows are counted once the notice is up, or a late notice would get no ticks.
  await expect(rules.getByRole('checkbox')).toHaveCount(3)
  for (const row of await rules.getByRole('checkbox').all()) await row.click()
  // All three rules have to be ticked before going on; this waits until none is left open.
  await expect(rules.getByRole('checkbox', { checked: false })).toHaveCount(0)
  await rules.getByRole('button', { name: '下一步' }).click()
  await expect(screen.locator('.zel-app-bar')).toContainText('选择邮寄方式')
  await expect(screen.getByText('订单重量')).toBeVisible()
}

test.describe('the merged parcel’s shipping way', () => {
  test('options go as their own parameters on the coupon query and the merge; friend pay reaches step 2', async ({
    page,
  }, info) => {
    // Both listeners are attached before the first page loads, so `coupons` covers both passes
    // through the shipping step and can prove that the first one asked for nothing.
    const coupons = queriesOf(page, COUPONS)
    const merges = queriesOf(page, MERGE)
    const pane = await openOrders(page)

    // A parcel without coupons asks for none.
    const offer = (await hook(page, SHIPPING, { List: [MG01, MG03], showDisabled: 'true' })) as object
    // The prepared reply is a copy of the real offer with only `hasCoupon` changed. With `times:
    // 1` it serves the first visit to the shipping step and leaves the second to the real offer.
    await hook(page, 'Test.Reply.Set', {
      action: SHIPPING,
      code: 200,
      msg: '',
      data: { ...offer, hasCoupon: false },
      times: 1,
    })
    const screen = await openMerge(page, pane)
    await toShippingStep(page, screen)
    await option(screen, '包税服务（普通）').click()
    await option(screen, '包裹内易碎品泡泡加固').click()
    // The pressed state shows that the click has been handled; only then does an empty `coupons`
    // mean anything, as the next check reads it once without waiting.
    await expect(option(screen, '包裹内易碎品泡泡加固')).toHaveAttribute('aria-pressed', 'true')
    expect(coupons).toEqual([])

    // Back to the selection and in again: the real offer has coupons.
    await screen.getByRole('button', { name: '返回' }).first().click()
    await expect(screen.locator('.zel-app-bar')).toContainText('合单申请')
    await toShippingStep(page, screen)
    await option(screen, '包税服务（普通）').click()
    await option(screen, '包裹内易碎品泡泡加固').click()
    // The last query is the one that counts, since an earlier one may carry just the first option.
    // Until something is sent, the empty string keeps the poll going.
    await expect.poll(() => coupons.at(-1) ?? '').toContain('&TaxIncluded=1&BubbleWrap=1')
    await checkedShot(page, info, 'merge-mail-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'merge-mail-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    await screen.getByRole('radio', { name: '好友代付' }).click()
    await screen.getByRole('button', { name: '确认提交' }).click()
    await dialog(page, '温馨提示').getByRole('button', { name: '确认' }).click()
    await expect(screen.locator('.zel-app-bar')).toContainText('确认邮寄方式')
    await expect(screen.getByRole('button', { name: '好友代付' })).toBeVisible()
    expect(merges).toHaveLength(1)
    // The options must follow the action name directly as parameters of their own, TaxIncluded
    // before BubbleWrap.
    expect(merges[0]).toContain(`n=${encodeURIComponent(MERGE)}&TaxIncluded=1&BubbleWrap=1`)
    const [sent] = await requests(page, MERGE)
    // `toMatchObject` lets the body hold further fields, but the id list must match in length and
    // order.
    expect(sent).toMatchObject({ shipmentWay: 'EMS', orderIdList: [MG01, MG03] })
  })
})
