// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../config'
import { ZelDialogUtil } from '../dialog_util'
import { realText } from './pay_type_dialog'

// The dialogs of single screens load on first use; loaded, they open in the turn of the call.
beforeAll(() => ZelDialogUtil.preloadDialogs())

/**
 * The click runs inside act so that React has applied the state changes and effects it causes
 * before the next query or assertion reads the DOM.
 */
const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })
/**
 * The index picks one match in document order when several elements carry exactly the same text.
 * With no match at all getAllByText throws, so a wrong label fails at the tap itself.
 */
const tapText = (text: string, index = 0) => tap(screen.getAllByText(text)[index]!)

// One test below lowers this number to 3, and WeChat is offered only when it is 4. Setting it
// before each test keeps the result independent of the order in which they run.
beforeEach(() => {
  ZelGlobalConfig.isNew = 4
})

// The rendered tree goes first, then the root navigator is cleared, so that the next
// openDialogHost starts without a dialog or navigator left from this test.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

/**
 * Whole and fractional amounts are mixed on purpose: 30 must read "30.0" while 60.5 stays "60.5",
 * and the labels tapped below depend on both forms.
 */
const OPTIONS = [
  { num: 3, fee: 1020.5, serviceCharge: 30 },
  { num: 6, fee: 520, serviceCharge: 60.5 },
  { num: 12, fee: 270, serviceCharge: 120 },
]

describe('payment-kind dialog', () => {
  // The instalment options have the radio role as well, so the class is what separates the rows of
  // payment kinds from them.
  const kindRows = () => screen.getAllByRole('radio').filter(row => row.classList.contains('zel-pay-row'))

  // Each case taps its labels in order, then "确认", and expects the pair of kind and periods.
  // Choosing 12 instalments and returning to Alipay gives [0, 0], because periods count only for
  // kind 1. Going to WeChat and back gives [1, 12], because the option index is a state of its own
  // that switching kinds leaves alone.
  it.each([
    ['confirm at once: Alipay', [] as string[], [0, 0]],
    ['instalments, first option untouched', ['花呗分期'], [1, 3]],
    ['instalments, second option', ['花呗分期', '分6期 (60.5手续费)'], [1, 6]],
    ['an option chosen, then back to Alipay', ['花呗分期', '分12期 (120.0手续费)', '支付宝支付'], [0, 0]],
    [
      'an option kept across switching kinds',
      ['花呗分期', '分12期 (120.0手续费)', '微信支付', '花呗分期'],
      [1, 12],
    ],
    ['a friend pays', ['好友代付'], [2, 0]],
    ['WeChat', ['微信支付'], [3, 0]],
  ])('%s', async (_, taps, expected) => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showUpdatePayTypeDialog(OPTIONS, true))
    for (const text of taps) tapText(text)
    // Text queries match the whole string by default, so this finds the button and not the title
    // "确认支付方式".
    tapText('确认')
    expect(await result).toEqual(expected)
  })

  it('offers the kinds by options, friend switch and app number, WeChat last', () => {
    openDialogHost()
    opened(() => ZelDialogUtil.showUpdatePayTypeDialog([], false))
    expect(kindRows().map(row => row.getAttribute('aria-label'))).toEqual(['支付宝支付', '微信支付'])
    // The first dialog was never answered. Unmounting it here keeps its rows out of the second
    // kindRows query.
    cleanup()
    ZelGlobalConfig.isNew = 3
    openDialogHost()
    opened(() => ZelDialogUtil.showUpdatePayTypeDialog(OPTIONS, true))
    expect(kindRows().map(row => row.getAttribute('aria-label'))).toEqual([
      '支付宝支付',
      '花呗分期',
      '好友代付',
    ])
  })

  it('shows the options only while instalments are chosen, with the fee texts', () => {
    openDialogHost()
    opened(() => ZelDialogUtil.showUpdatePayTypeDialog(OPTIONS, false))
    // queryByText returns null where getByText would throw, which is what an assertion of absence
    // needs.
    expect(screen.queryByText('分3期 (30.0手续费)')).toBeNull()
    tapText('花呗分期')
    expect(screen.getByText('分3期 (30.0手续费)')).toBeTruthy()
    expect(screen.getByText('￥1020.5/期')).toBeTruthy()
    expect(screen.getByText('￥520.0/期')).toBeTruthy()
  })

  it('"取消", the barrier and the back key give nothing', async () => {
    const navigator = openDialogHost()
    const cancel = opened(() => ZelDialogUtil.showUpdatePayTypeDialog(OPTIONS, true))
    tapText('取消')
    expect(await cancel.result).toBeUndefined()
    const back = opened(() => ZelDialogUtil.showUpdatePayTypeDialog(OPTIONS, true))
    pressBack(navigator)
    expect(await back.result).toBeUndefined()
  })

  it('real amounts always show their decimal part', () => {
    // Integers go through toFixed(1), which still writes plain digits for 1e20; exponent notation
    // would start at 1e21. A null amount gives the empty text.
    expect([30, 30.5, 0, 1e20, null].map(realText)).toEqual([
      '30.0',
      '30.5',
      '0.0',
      '100000000000000000000.0',
      '',
    ])
  })
})

describe('cancel-order dialog', () => {
  const mark = () => screen.getByRole('checkbox', { name: '取消后重新加入购物车' })

  // The mark starts ticked, so an even number of taps leaves it on and gives 2, while one tap
  // clears it and gives 1.
  it.each([
    [0, 2],
    [1, 1],
    [2, 2],
  ])('after %s taps on the mark "确定" gives %s', async (taps, expected) => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showCancelOrderDialog())
    for (let i = 0; i < taps; i += 1) tap(mark())
    tapText('确定')
    expect(await result).toBe(expected)
  })

  // Only the mark itself reacts to a tap here, unlike the confirm-receipt dialog below, where the
  // text ticks the box too.
  it('the text beside the mark does not toggle it; "取消" gives 0', async () => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showCancelOrderDialog())
    tapText('取消后重新加入购物车')
    expect(mark().getAttribute('aria-checked')).toBe('true')
    tapText('取消')
    expect(await result).toBe(0)
  })
})

describe('confirm-receipt dialog', () => {
  it('refuses "确认收货" while unticked, then gives 1 after a tap on the text', async () => {
    const navigator = openDialogHost()
    const { result, settled } = opened(() => ZelDialogUtil.showSureRecDialog())
    // The label occurs more than once in this dialog, so index 1 selects the second occurrence,
    // the one that has to be pressed.
    tapText('确认收货', 1)
    // A promise reports its outcome only in a later microtask. Yielding once gives a wrongly
    // closed dialog the chance to show up in settled().
    await Promise.resolve()
    expect(settled()).toBe(false)
    expect(navigator.routes).toHaveLength(2)
    tapText('货物已经确认收到并检查无误')
    tapText('确认收货', 1)
    expect(await result).toBe(1)
  })

  it('unticking again refuses once more; "取消" gives 0', async () => {
    openDialogHost()
    const { result, settled } = opened(() => ZelDialogUtil.showSureRecDialog())
    // The input is looked up by class because the test needs the box itself; two taps on it tick
    // and untick it again.
    const box = document.querySelector('.zel-receipt-tick .adm-checkbox input')!
    tap(box)
    tap(box)
    tapText('确认收货', 1)
    await Promise.resolve()
    expect(settled()).toBe(false)
    tapText('取消')
    expect(await result).toBe(0)
  })
})

describe('payment check and post result', () => {
  // The numbers run against the other dialogs: here the positive button, which goes on waiting,
  // gives 0 and the negative one gives 1. Checking data-kind on the enclosing button pins that
  // pairing down.
  it.each([
    ['已完成支付，继续等待', 0],
    ['还未支付，继续付款', 1],
  ])('payment check: %s gives %s', async (button, expected) => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showPaySureDialog())
    expect(screen.getByText(button).closest('button')!.getAttribute('data-kind')).toBe(
      expected === 0 ? 'positive' : 'negative',
    )
    tapText(button)
    expect(await result).toBe(expected)
  })

  it('the success form keeps the dialog open under the advertised article; "确 定" gives 1', async () => {
    const navigator = openDialogHost()
    const { result, settled } = opened(() => ZelDialogUtil.showOrderShareResultDialog(true))
    tap(screen.getByAltText('查看详情'))
    expect(navigator.current?.name).toBe('/web_page')
    // The pattern is anchored only at the end, so the test fixes the query string and leaves the
    // host and path before it open.
    expect(screen.getByText('网页：详情').getAttribute('data-url')).toMatch(
      /\?n=Zel\.Front\.AppFront\.RecommendDetailH5&id=4605$/,
    )
    // Popping removes just the web page that lies above the dialog. The result must still be
    // pending afterwards, and "确 定" then settles it.
    act(() => {
      navigator.pop()
    })
    expect(settled()).toBe(false)
    tapText('确 定')
    expect(await result).toBe(1)
  })

  // Both dialogs open under one host, the second only after the first has settled, so each tap
  // reaches the dialog it is meant for.
  it('the failure form gives 0 and 1', async () => {
    openDialogHost()
    const first = opened(() => ZelDialogUtil.showOrderShareResultDialog(false))
    tapText('取消')
    expect(await first.result).toBe(0)
    const second = opened(() => ZelDialogUtil.showOrderShareResultDialog(false))
    tapText('重新发布')
    expect(await second.result).toBe(1)
  })
})
