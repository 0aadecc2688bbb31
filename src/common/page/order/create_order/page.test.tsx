// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { forgetEarlyReadsForTests, startEarlyRead } from '../../../base/page/early_read'
import { FIRST_READ_WAIT_MS } from '../../../base/page/held_for_first_read'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { CreateOrderPage } from './page'
import { cartSureInfoRead } from './sure_info_read'

/**
 * Both are set anew by beforeEach: client records and answers the page's requests, and restore
 * keeps what setPageRequester returned, so afterEach can hand it back.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>

/**
 * The type lands in AppDetailPageTypeNew, the field GoodsLine compares with '15' to decide whether
 * a line gets its service button.
 */
const line = (id: string, type: string) => ({
  Id: id,
  Name: `商品${id}`,
  JPYPrice: 12800,
  Num: 1,
  IsSelected: true,
  AppDetailPageTypeNew: type,
})

const coupon = (id: number) => ({ id, name: `券${id}`, usageType: '1', discount: 300 })

/**
 * The overrides are spread last, so a given key replaces the default value whole: quote({
 * couponInfo: [] }) has no coupons at all, rather than three. The keys are those of the raw JSON,
 * since the object still goes through fromJson.
 */
function quote(fields: Record<string, unknown> = {}) {
  return CreateOrderSureInfoEntity.fromJson({
    address: [],
    cart: [{ FromWebsite: 'fril', OrderItemList: [line('1', '3'), line('2', '15')] }],
    couponInfo: [coupon(1), coupon(2), coupon(3)],
    hbFqFeeList: [
      { num: 3, fee: 23, serviceCharge: 1.5 },
      { num: 6, fee: 12.25, serviceCharge: 3 },
    ],
    exchange: '0.0482',
    goodsOriginTotalPrice: '25600',
    discount: '0',
    totalPrice: '25600',
    rmbTotalPrice: '1234',
    ...fields,
  })
}

/**
 * Waits for an animation frame and then 20 ms more on real timers. Both waits sit inside act, so
 * state updates made meanwhile are flushed before the next expectation.
 */
async function frame() {
  await act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => resolve(null)))
    await new Promise(resolve => setTimeout(resolve, 20))
  })
}

/**
 * Mounts the page as the route '/', without giving it arguments, which is the case where
 * CreateOrderPage looks for the cart's early read. Nothing is answered here: the quote stays
 * pending until the test calls the client.
 */
async function openPage(): Promise<void> {
  const navigator = new Navigator({
    routes: [{ name: '/', page: CreateOrderPage }],
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  await frame()
}

/**
 * Gives request 0 its value, then waits a frame, so a test using this helper sees the whole page.
 * Tests that look at the state in between call client.answer themselves.
 */
const answer = async (value: unknown) => {
  await act(async () => {
    client.answer(0, value)
  })
  // The sections below the first screenful follow a frame later.
  await frame()
}

// Edition 4 with helppay on is the combination that offers all four payment kinds; tests that need
// another one overwrite it before opening the page.
beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  ZelGlobalConfig.isNew = 4
  ZelGlobalConfig.appName = '岚舟坊'
  ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { helppay: true })
})

// The requester, the root navigator, the early reads and the configuration outlive a single
// render, so they are put back here to keep one test from affecting the next.
afterEach(() => {
  cleanup()
  forgetEarlyReadsForTests()
  setRootNavigator(null)
  setPageRequester(restore)
  ZelGlobalConfig.isNew = 0
  ZelGlobalConfig.onlineConfig = null
})

describe('the order confirmation page', () => {
  it('has no footer before the quote, then the sections of the quote', async () => {
    await openPage()
    expect(screen.queryByRole('button', { name: '提交并支付订单' })).toBeNull()
    await act(async () => {
      client.answer(0, quote())
    })
    // The totals and the goods first; the payment kinds and the notices below them after the next frame.
    expect(screen.getByTestId('co-total')).toBeTruthy()
    expect(screen.getAllByTestId('co-goods')).toHaveLength(2)
    expect(document.querySelector('.co-pay-label')).toBeNull()
    await frame()
    expect(document.querySelectorAll('.co-pay-label').length).toBeGreaterThan(0)
    expect(screen.getByRole('button', { name: '提交并支付订单' })).toBeTruthy()
    expect(screen.getByText('添加收货地址')).toBeTruthy()
    expect(screen.getByRole('button', { name: /选择优惠券/ }).textContent).toContain('3张优惠券')
    // A discount of '0' keeps its row and is printed without a minus.
    expect(screen.getByText('优惠券').parentElement!.textContent).toBe('优惠券0日元')
    expect(screen.getByText('1日元 = 0.0482人民币')).toBeTruthy()
    expect(screen.getByTestId('co-total').textContent).toBe('合计：25600日元  (约 1234人民币)')
    // Three of the four notices carry the brand name; the one bound to isAgree3 does not.
    expect(screen.getAllByText(/岚舟坊/)).toHaveLength(3)
  })

  it("opened from the cart, is drawn once with the quote the cart's tap sent ahead, asking for it no more", async () => {
    const read = cartSureInfoRead()
    // The read has to start before the page opens, as a tap in the cart would do it. Its request
    // is then the single call counted below.
    startEarlyRead(read.key, read.params, read.type, { fresh: true })
    await openPage()
    // Held while the quote is on its way: neither a page without it nor a second request.
    expect(screen.queryByText('订单确认')).toBeNull()
    expect(client.calls).toHaveLength(1)
    await act(async () => {
      client.answer(0, quote())
    })
    expect(screen.getByText('订单确认')).toBeTruthy()
    expect(screen.getByTestId('co-total').textContent).toBe('合计：25600日元  (约 1234人民币)')
    expect(client.calls).toHaveLength(1)
  })

  it('drawn loading when the quote sent ahead is slow, shows it once it comes', async () => {
    const read = cartSureInfoRead()
    startEarlyRead(read.key, read.params, read.type, { fresh: true })
    await openPage()
    await act(async () => {
      // Waiting the full FIRST_READ_WAIT_MS on top of the frame in openPage outlasts the hold, so
      // the page is drawn with its title but without the footer.
      await new Promise(resolve => setTimeout(resolve, FIRST_READ_WAIT_MS))
    })
    expect(screen.getByText('订单确认')).toBeTruthy()
    expect(screen.queryByTestId('co-total')).toBeNull()
    await act(async () => {
      client.answer(0, quote())
    })
    expect(screen.getByTestId('co-total')).toBeTruthy()
    expect(client.calls).toHaveLength(1)
  })

  it('a line of page type "15" has no service chip', async () => {
    await openPage()
    await answer(quote())
    // The quote lists type '3' first and '15' second, and the page keeps that order.
    const [first, second] = screen.getAllByTestId('co-goods')
    expect(first!.textContent).toContain('可选服务')
    expect(second!.textContent).not.toContain('可选服务')
  })

  it('hides the coupon section without coupons and the coupon row without a discount', async () => {
    await openPage()
    // An empty coupon list removes the section, while a null discount removes the row in the
    // details; the two are independent.
    await answer(quote({ couponInfo: [], discount: null }))
    expect(screen.queryByText('使用优惠券')).toBeNull()
    expect(screen.queryByText('优惠券')).toBeNull()
  })

  it('choosing "花呗分期" shows the grid with the first row marked and the numbers with a decimal', async () => {
    await openPage()
    await answer(quote())
    expect(screen.queryByRole('radiogroup')).toBeNull()
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /花呗分期/ }))
    })
    const cells = screen.getAllByRole('radio')
    // Whole numbers gain a decimal (23 becomes 23.0, 3 becomes 3.0), while 12.25 stays as it is.
    expect(cells.map(cell => cell.textContent)).toEqual([
      '分3期 (1.5手续费)￥23.0/期',
      '分6期 (3.0手续费)￥12.25/期',
    ])
    expect(cells.map(cell => cell.getAttribute('aria-checked'))).toEqual(['true', 'false'])
  })

  // The kinds are listed in drawing order. Edition 5 drops friend pay even with helppay on, and
  // loses WeChat pay because that one needs edition 4.
  it.each([
    [4, true, ['支付宝支付', '花呗分期', '好友代付', '微信支付']],
    [4, false, ['支付宝支付', '花呗分期', '微信支付']],
    [5, true, ['支付宝支付', '花呗分期']],
  ])('edition %i with "helppay" %s offers %j', async (edition, helppay, kinds) => {
    ZelGlobalConfig.isNew = edition
    ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { helppay })
    await openPage()
    await answer(quote())
    expect([...document.querySelectorAll('.co-pay-label')].map(label => label.textContent)).toEqual(kinds)
  })
})
