// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../../../lib/widget/dialog_test_support'
import type { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { OrderMergeConfirmEntity } from '../../../../model/order_merge_confirm_entity'
import { showOrderMergeConfirmPage } from './page'

const line = (name: string, num: number) => ({ ImageUrl: `/img/goods/${name}.jpg`, Name: name, Num: num })

/** A group of two orders: one with a single goods line, one with five lines of 9 pieces in all. */
const group = () =>
  OrderMergeConfirmEntity.fromJson({
    item: [
      { OrderId: 'M2026122000011', OrderItem: [line('樱花香氛蜡烛', 1)], totalPrice: 5000 },
      {
        OrderId: 'M2026122000012',
        OrderItem: [line('抹茶', 2), line('手帕', 1), line('茶碗', 3), line('折扇', 1), line('风铃', 2)],
        totalPrice: 118456,
      },
    ],
    payId: 'P7001',
    rmbTotalPrice: '5948',
    totalPrice: '123456',
  })

let navigator: Navigator
beforeEach(() => {
  navigator = openDialogHost()
})
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })
const block = (id: string) => screen.getByRole('listitem', { name: `订单 ${id}` })

describe('the merge-confirm sheet', () => {
  it.each([
    [1, '以下订单需一起取消', '暂不取消', '取消订单'],
    [2, '以下订单需要一起付款', '取消', '付款'],
  ] as const)('type %i reads "%s" with "%s" and "%s"', (type, title, left, right) => {
    opened(() => showOrderMergeConfirmPage(group(), type))
    const sheet = screen.getByRole('dialog', { name: title })
    expect(within(sheet).getByRole('button', { name: left })).toBeTruthy()
    expect(within(sheet).getByRole('button', { name: right })).toBeTruthy()
  })

  it('shows each order with its pictures, its goods text and amounts with thousands separators', () => {
    opened(() => showOrderMergeConfirmPage(group(), 2))
    const one = block('M2026122000011')
    expect(one.querySelectorAll('img')).toHaveLength(1)
    expect(one.textContent).toContain('樱花香氛蜡烛')
    expect(one.querySelector('.merge-confirm-item-price')?.textContent).toBe('5,000日元')
    const five = block('M2026122000012')
    // Three pictures at most; the count is of pieces, not of lines.
    expect(five.querySelectorAll('img')).toHaveLength(3)
    expect(five.querySelector('.merge-confirm-goods-text')?.textContent).toBe('…共9件')
    expect(five.querySelector('.merge-confirm-item-price')?.textContent).toBe('118,456日元')
    expect(document.querySelector('.merge-confirm-total')?.textContent).toBe('合计金额：123,456日元')
    expect(document.querySelector('.merge-confirm-total-value')?.textContent).toBe('123,456')
  })

  it('an order without goods lines shows no picture and an empty text', () => {
    const entity = OrderMergeConfirmEntity.fromJson({
      item: [{ OrderId: 'M1', totalPrice: 100 }],
      totalPrice: '100',
    })
    opened(() => showOrderMergeConfirmPage(entity, 1))
    expect(block('M1').querySelectorAll('img')).toHaveLength(0)
    expect(block('M1').querySelector('.merge-confirm-goods-text')?.textContent).toBe('')
  })

  it('gives 1 only from the right button', async () => {
    const sure = opened(() => showOrderMergeConfirmPage(group(), 1))
    tap(screen.getByRole('button', { name: '取消订单' }))
    await expect(sure.result).resolves.toBe(1)
  })

  it.each([
    ['the close icon', () => tap(screen.getByRole('button', { name: '关闭' }))],
    ['the left button', () => tap(screen.getByRole('button', { name: '暂不取消' }))],
    ['the back key', () => pressBack(navigator)],
  ])('%s closes it with no result', async (_, close) => {
    const sheet = opened(() => showOrderMergeConfirmPage(group(), 1))
    close()
    await expect(sheet.result).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog', { name: '以下订单需一起取消' })).toBeNull()
  })
})
