// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { AddressAddres } from '../../../model/address_entity'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import { PAY_INFO_ACTION } from './logic'
import { PayOrderSuccessPage, PaySuccessPage } from './page'

/**
 * Answers requests by hand, which lets a case look at the page before a reply, after it and after
 * a failure.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
})

afterEach(() => {
  // The page is unmounted before the requester is put back, so a mounted page does not outlive the
  // scripted client.
  cleanup()
  setRootNavigator(null)
  setPageRequester(restore)
})

/**
 * Waits for one animation frame and then 20 ms of real time, so that work the page puts off to a
 * frame or a short timeout is done. Running it inside `act` applies the state updates from that
 * work before a case goes on.
 */
async function frame() {
  await act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => resolve(null)))
    await new Promise(resolve => setTimeout(resolve, 20))
  })
}

/**
 * Opens either result page by name on a navigator that knows both. On return the page is mounted
 * and its first request has been sent but not answered, so each case starts by looking at the
 * waiting page or by settling request 0.
 */
async function open(name: string, args: unknown): Promise<void> {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: () => null },
      { name: '/pay_order_success_page', page: PayOrderSuccessPage },
      { name: '/pay_success_page', page: PaySuccessPage },
    ],
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  await act(async () => {
    void navigator.push(name, args)
    await Promise.resolve()
  })
  // The title does not depend on the reply, so it can be awaited while the request is still open.
  await screen.findByText('支付订单')
  await frame()
}

/**
 * The index counts requests in the order they were sent; `act` applies the re-render before the
 * next check.
 */
const answer = (index: number, value: unknown) => act(() => client.answer(index, value))

/** The order rows as "title=value", in their order. */
const rows = () =>
  within(screen.getByRole('region', { name: '订单信息' }))
    .getAllByText((_text, element) => element?.classList.contains('zel-form-row') ?? false)
    .map(row => [...row.children].map(cell => cell.textContent).join('='))

describe('the goods payment results', () => {
  it('an unpaid order: nothing until the answer, then its amounts and address', async () => {
    await open('pay_order_success_page', 'M2026122100018')
    expect(screen.queryByText('订单支付成功')).toBeNull()
    // The goods price comes as a number and the others as text, and both must print alike. The
    // shipping of "0" has to show as "0日元", not as an empty value.
    answer(0, {
      goodJPYPrice: 6980,
      ShipmentJPYPrice: '0',
      totalPrice: '6980',
      totalPriceRMB: '336.44',
      address: {
        realName: '林小雨',
        phoneNumber: '13800138000',
        country: '中国大陆',
        province: '广东省',
        city: '深圳市',
        district: null,
        address: '科苑路 15 号',
      },
    })
    expect(screen.getByText('订单支付成功')).toBeTruthy()
    expect(screen.getByText('我们将尽快处理您的订单！')).toBeTruthy()
    expect(rows()).toEqual([
      '商品总价=6980日元',
      '日本国内运费=0日元',
      '合计金额=6980日元（约336.44人民币）',
      '支付方式=支付宝',
      // A missing district is empty text.
      '收货地址=林小雨  13800138000\n中国大陆广东省深圳市科苑路 15 号',
    ])
    expect(screen.getByRole('button', { name: '返回我的订单' })).toBeTruthy()
  })

  it('a failed fetch shows the error view without buttons; a tap on it fetches again', async () => {
    await open('pay_order_success_page', 'M1')
    act(() => client.fail(0))
    expect(screen.queryByRole('button', { name: '返回我的订单' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }))
    // The retry sends a second request instead of reviving the first, so the reply goes to index
    // 1.
    expect(client.calls).toHaveLength(2)
    answer(1, { totalPrice: '100' })
    expect(screen.getByRole('button', { name: '返回我的订单' })).toBeTruthy()
  })

  it("a new order paid from the cart: the cart's two amounts, the charged total and the chosen address", async () => {
    // The cart's own total of 9999 differs on purpose from the 9500 charged below, so the total
    // row shows which source it used.
    const cart = CartInfoEntity.fromJson({
      goodsTotalPrice: '8800',
      totalShipment: '700',
      totalPrice: '9999',
    })
    const address = AddressAddres.fromJson({
      realName: '王芳',
      phoneNumber: '13900001111',
      country: '中国大陆',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      address: '漕溪北路 88 号',
    })
    // The key is spelled "addres", as the logic reads it; under another spelling the address would
    // be null.
    await open('pay_success_page', { payId: 'P9', data: cart, addres: address })
    expect(client.calls[0]!.params).toEqual({ n: PAY_INFO_ACTION, id: 'P9' })
    // This reply names no goods or shipping amounts, so those two rows fall back to the cart's
    // 8800 and 700.
    answer(0, { JPYPrice: '9500', CNYPrice: '457.90' })
    expect(rows()).toEqual([
      '商品总价=8800日元',
      '日本国内运费=700日元',
      '合计金额=9500日元（约457.90人民币）',
      '支付方式=支付宝',
      '收货地址=王芳  13900001111\n中国大陆上海市上海市徐汇区漕溪北路 88 号',
    ])
    expect(screen.getByRole('button', { name: '继续购物' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '我的订单' })).toBeTruthy()
  })

  it("two orders paid together: the payment's own goods and shipping, which add up to what it charged", async () => {
    // These amounts deliberately disagree with the reply, so 7315 or 0 in the rows would mean that
    // the handed-in confirmation had won.
    const sure = CreateOrderSureInfoEntity.fromJson({ goodsTotalPrice: '7315', totalShipment: '0' })
    await open('pay_success_page', { payId: 'P10', data: sure, addres: null })
    // The figures add up both ways: 17000 + 700 and 6774 + 10926 each make the 17700 charged.
    answer(0, {
      JPYPrice: '17700',
      CNYPrice: '858.45',
      goodsJPYPrice: '17000',
      ShipmentJPYPrice: '700',
      orderList: [
        { id: 'M1', JPYPrice: '6774' },
        { id: 'M2', JPYPrice: '10926' },
      ],
    })
    // Only the three amount rows matter here, as no address was handed in.
    expect(rows().slice(0, 3)).toEqual([
      '商品总价=17000日元',
      '日本国内运费=700日元',
      '合计金额=17700日元（约858.45人民币）',
    ])
  })
})
