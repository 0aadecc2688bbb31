// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../lib/util/lib_util'
import { openDialogHost, opened, pressBack } from '../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { CouponDialogUtil } from '../coupon_dialog_util'
import { exchangeCodeInput } from './exchange_dialogs'

let toasts: string[]

beforeEach(() => {
  // A fresh list for each test; the toast stub below writes to it, so a message can be checked
  // without any toast being drawn.
  toasts = []
  LibUtils.setUi({
    createLoadingDialog: () => ({ isShowing: false, show: async () => true, hide: async () => true }),
    toast: message => void toasts.push(message),
  })
})
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
})

/**
 * Looks the input up anew on each call, by its aria-label; the visible label beside it is a plain
 * span.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('请输入兑换码')
/**
 * The act wrapper applies the state updates of the click before the next line looks at the page.
 */
const press = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }))
  })

describe('the exchange dialog', () => {
  // Characters are dropped before the cut to 20, so they do not use up the limit; the last case
  // cuts 25 letters to the first 20.
  it.each([
    ['AB-12 cd', 'AB12cd'],
    ['券码：X9', 'X9'],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(exchangeCodeInput(typed)).toBe(kept)
  })

  it('hands the trimmed code over on every tap and stays open; an empty field only toasts', () => {
    openDialogHost()
    // This mock returns undefined, not a promise, so the dialog never counts a request as pending
    // and both later taps reach it.
    const onExchange = vi.fn()
    const { settled } = opened(() => CouponDialogUtil.showExchangeDialog(onExchange))
    press('立即兑换')
    expect(toasts).toEqual(['请输入兑换码'])
    expect(onExchange).not.toHaveBeenCalled()
    act(() => {
      fireEvent.change(field(), { target: { value: ' VIP-2026 x ' } })
    })
    // The filter has already removed the spaces and the dash on input, so the field shows the same
    // code that is handed over.
    expect(field().value).toBe('VIP2026x')
    // A character the filter drops leaves the field as it was, although the kept code did not change.
    act(() => {
      fireEvent.change(field(), { target: { value: 'VIP2026x-' } })
    })
    expect(field().value).toBe('VIP2026x')
    press('立即兑换')
    press('立即兑换')
    expect(onExchange.mock.calls).toEqual([['VIP2026x'], ['VIP2026x']])
    expect(settled()).toBe(false)
  })

  it('a tap while the exchange request is pending sends nothing; once it settles, either way, taps work again', async () => {
    openDialogHost()
    // Keeps the two ends of each request's promise, so the test decides when and how it settles.
    const requests: { resolve: () => void; reject: (error: Error) => void }[] = []
    const onExchange = vi.fn(
      () => new Promise<void>((resolve, reject) => void requests.push({ resolve, reject })),
    )
    opened(() => CouponDialogUtil.showExchangeDialog(onExchange))
    act(() => {
      fireEvent.change(field(), { target: { value: 'VIP1' } })
    })
    press('立即兑换')
    press('立即兑换')
    expect(onExchange).toHaveBeenCalledTimes(1)
    // The async act lets the dialog's catch and finally run, which frees the button before the
    // next tap. The dialog swallows the rejection itself, so it does not surface as an unhandled
    // one.
    await act(async () => requests[0]!.reject(new Error('网络无法连接，请稍后重试')))
    press('立即兑换')
    press('立即兑换')
    expect(onExchange).toHaveBeenCalledTimes(2)
    await act(async () => requests[1]!.resolve())
    press('立即兑换')
    expect(onExchange).toHaveBeenCalledTimes(3)
  })

  it('the rules open above it and leave the typed code when closed', async () => {
    const navigator = openDialogHost()
    opened(() => CouponDialogUtil.showExchangeDialog(() => {}))
    act(() => {
      fireEvent.change(field(), { target: { value: 'CODE1' } })
    })
    press('优惠券说明')
    expect(screen.getByText(/1\. 优惠券可以兑换积分，积分可用于抵扣部分邮费和附加费用/)).toBeTruthy()
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
    press('确认')
    // Two routes are left, the host's page and the exchange dialog: confirming closed the rules
    // alone.
    expect(navigator.routes).toHaveLength(2)
    // The text lives in a controller created once per showExchangeDialog call, so opening another
    // dialog above does not touch it.
    expect(field().value).toBe('CODE1')
  })

  // Each way of closing is given the navigator, though only the back key needs it.
  it.each<[string, (navigator: ReturnType<typeof openDialogHost>) => void]>([
    ['关闭', () => press('关闭')],
    ['the barrier', () => act(() => void fireEvent.click(screen.getByTestId('nav-barrier')))],
    ['the back key', navigator => pressBack(navigator)],
  ])('%s closes it without calling back', async (_, close) => {
    const navigator = openDialogHost()
    const onExchange = vi.fn()
    const { result } = opened(() => CouponDialogUtil.showExchangeDialog(onExchange))
    act(() => {
      fireEvent.change(field(), { target: { value: 'CODE1' } })
    })
    close(navigator)
    // The dialog's promise has to complete here, or the test would hang; it carries no value on
    // any of these paths.
    expect(await result).toBeUndefined()
    expect(onExchange).not.toHaveBeenCalled()
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('the result dialog', () => {
  // Colours are expected in rgb form because jsdom rewrites hex values that way: #333333 reads
  // back as rgb(51, 51, 51) and #9B9B9B as rgb(155, 155, 155).
  it.each([
    [true, 'assets/img/coupon_suc.png', 'rgb(209, 155, 142)', 'rgb(255, 255, 255)'],
    [false, 'assets/img/coupon_fail.png', 'rgb(51, 51, 51)', 'rgb(155, 155, 155)'],
  ])('success %s: picture, title colour and button', (success, picture, titleColour, labelColour) => {
    openDialogHost()
    const onOk = vi.fn()
    const { settled } = opened(() =>
      CouponDialogUtil.showResultDialog(success, '兑换成功', '已放入卡券中心', onOk),
    )
    // The picture has an empty alt text, so it is found by class, and data-asset holds the path as
    // it was before assetUrl.
    expect(document.querySelector('.zel-coupon-result-picture')!.getAttribute('data-asset')).toBe(picture)
    expect(screen.getByRole('heading', { name: '兑换成功' }).style.color).toBe(titleColour)
    const button = screen.getByRole('button', { name: '我知道了' })
    expect(button.style.color).toBe(labelColour)
    press('我知道了')
    expect(onOk).toHaveBeenCalledOnce()
    // The mock closes nothing, so the dialog is still open: a real onOk has to close it itself.
    expect(settled()).toBe(false)
  })
})
