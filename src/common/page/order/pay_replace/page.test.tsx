// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { ZelGlobalConfig } from '../../../config'
import { HttpClient } from '../../../http/http_client'
import { PayReplaceEntity } from '../../../model/pay_replace_entity'
import { PayReplacePage } from './page'
import { PayReplaceState } from './state'
import { remainTimeText } from './view'

const H5 = 'https://h5.example.com/'
const OPENED = new Date(2026, 11, 27, 14, 0, 0).getTime()

let board: MemoryClipboard
let toasts: string[]
let h5Before: string

beforeEach(() => {
  // This number ends up in the link as "isNew=4", so the expected links below depend on it.
  ZelGlobalConfig.isNew = 4
  // The base address is a static shared by everything in the process, so the old value is kept and
  // put back after each case.
  h5Before = HttpClient.baseH5Url
  HttpClient.baseH5Url = H5
  board = new MemoryClipboard()
  setClipboard(board)
  toasts = []
  // Toasts are collected instead of shown; one without a message is recorded as an empty string.
  setFeedbackHooks({ showToast: message => void toasts.push(message ?? '') })
})

afterEach(() => {
  // Unmounting comes first, so whatever the page does on teardown still meets the fake timers,
  // clipboard and hooks of the case.
  cleanup()
  vi.useRealTimers()
  setRootNavigator(null)
  setClipboard(null)
  setFeedbackHooks({})
  HttpClient.baseH5Url = h5Before
  ZelGlobalConfig.isNew = 0
})

describe("the friend's link", () => {
  // The link is a getter on the state, so neither the logic nor the page is needed. An undefined
  // code becomes an entity read from an empty object, which must give "code=" and not the text
  // "null" or "undefined".
  const linkOf = (type: number, code: string | undefined) => {
    const state = new PayReplaceState()
    state.type = type
    state.payReplace = PayReplaceEntity.fromJson(code === undefined ? {} : { code })
    return state.payLink
  }

  it.each<[string, number, string | undefined, string]>([
    ['a shipping fee', 2, 'FP5x9K', 'friendPayment/payEmail?isNew=4&code=FP5x9K&source=web'],
    ['goods', 1, 'A1b2C3', 'friendPayment/pay?isNew=4&code=A1b2C3&source=web'],
    // Unescaped, the "&" and "#" would cut the code short and smuggle in a parameter of their own.
    [
      'a code with "&", "=", "#"',
      1,
      'ab&source=x#1',
      'friendPayment/pay?isNew=4&code=ab%26source%3Dx%231&source=web',
    ],
    ['no code', 2, undefined, 'friendPayment/payEmail?isNew=4&code=&source=web'],
  ])('%s', (_name, type, code, path) => {
    expect(linkOf(type, code)).toBe(`${H5}${path}`)
  })
})

describe('the time left', () => {
  // Part seconds are dropped, not rounded: 1799999 ms is 1799 s, so 29 min 59 s. The last row
  // shows that the expired flag wins even while the milliseconds are still positive.
  it.each<[number, boolean, string]>([
    [3909_000, false, '1时05分09秒'],
    [7200_000, false, '2时00分00秒'],
    [1799_999, false, '29分59秒'],
    [59_000, false, '00分59秒'],
    [-1, true, '00分00秒'],
    [3909_000, true, '00分00秒'],
  ])('%i ms, expired %s: %s', (millis, expired, text) => {
    expect(remainTimeText(millis, expired)).toBe(text)
  })
})

/**
 * Opens the cashier through a real navigator, so that the arguments take the same way to the page
 * as in the app. It returns once the title is on screen, which lets a case query the page at once.
 */
async function openCashier(args: unknown): Promise<void> {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: () => null },
      { name: '/pay_peplace_page', page: PayReplacePage },
    ],
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  await act(async () => {
    // The promise of the push is deliberately not awaited; waiting for the title below takes its
    // place.
    void navigator.push('pay_peplace_page', args)
    await Promise.resolve()
  })
  await screen.findByText('收银台')
}

const remain = () => screen.getByTestId('remain-time').textContent
/**
 * Advancing inside `act` flushes the re-render that a tick causes, so `remain` reads the new text
 * straight afterwards.
 */
const tick = (millis: number) =>
  act(() => {
    vi.advanceTimersByTime(millis)
  })

describe('the cashier page', () => {
  // The clock and the countdown's interval are faked; the page's own frames and timeouts run for real.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // The clock must be set before the page opens, because the fallback deadline counts from the
    // opening. The file-level teardown restores the real timers.
    vi.setSystemTime(OPENED)
  })

  it('without "timeout" counts down half an hour from the opening, one second a tick', async () => {
    await openCashier({ arg: { id: 9, total_price: '18600', code: 'FP8K2Q7M' } })
    expect(screen.getByText('18600')).toBeTruthy()
    expect(screen.getByText('等待支付')).toBeTruthy()
    // Without a "type" the order counts as goods, hence "pay" and not "payEmail".
    expect(screen.getByTestId('pay-link').textContent).toBe(
      `${H5}friendPayment/pay?isNew=4&code=FP8K2Q7M&source=web`,
    )
    tick(1000)
    expect(remain()).toBe('29分59秒')
    tick(1000)
    expect(remain()).toBe('29分58秒')
    tick(3000)
    expect(remain()).toBe('29分55秒')
  })

  it('counts to the server\'s "timeout" and freezes at "00分00秒" when it passes', async () => {
    await openCashier({
      arg: { id: 9, total_price: '4200', code: 'FP1', timeout: OPENED / 1000 + 3909 },
      type: 2,
    })
    expect(remain()).toBe('1时05分09秒')
    expect(screen.getByTestId('pay-link').textContent).toContain('friendPayment/payEmail?')
    // The clock now stands exactly on the deadline, where 0 ms left is not yet expired; the next
    // tick reads -1000 and ends the countdown.
    vi.setSystemTime(OPENED + 3909_000)
    tick(1000)
    expect(remain()).toBe('00分00秒')
    tick(5000)
    expect(remain()).toBe('00分00秒')
  })

  it('a deadline already past shows "00分00秒" at once; copying still works', async () => {
    await openCashier({
      arg: { id: 9, total_price: '4200', code: 'FP2', timeout: OPENED / 1000 - 60 },
      type: 2,
    })
    expect(remain()).toBe('00分00秒')
    // The toast follows the clipboard's promise, so the click needs pending microtasks to run
    // before the toasts are compared.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制链接' }))
      await Promise.resolve()
    })
    expect(board.text).toBe(`${H5}friendPayment/payEmail?isNew=4&code=FP2&source=web`)
    expect(toasts).toEqual(['复制成功'])
  })

  it('an empty "arg" shows "0" 日元 and still counts down', async () => {
    // With no "arg" the order is read from an empty object, so the price falls back to "0" and the
    // deadline to half an hour.
    await openCashier({})
    expect(screen.getByText('0')).toBeTruthy()
    tick(1000)
    expect(remain()).toBe('29分59秒')
  })
})
