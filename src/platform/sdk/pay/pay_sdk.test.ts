import { afterEach, describe, expect, it, vi } from 'vitest'
import { consentGate, consentGiven, SdkConsentError } from '../consent'
import { readOrderString } from './order_string'
import { LocalPay, paySdk } from './pay_sdk'

const biz = encodeURIComponent(
  JSON.stringify({ out_trade_no: 'P1', total_amount: '123.45', subject: '日淘订单' }),
)
/**
 * The sign value decodes to "abc+def"; a bare "+" would be read as a space. Its "abc" is the
 * marker the printing test searches for.
 */
const ORDER =
  `app_id=local&biz_content=${biz}&notify_url=${encodeURIComponent('http://127.0.0.1:1/gateway/alipay/notify')}` +
  '&sign_type=HMAC-SHA256&sign=abc%2Bdef'

afterEach(() => consentGate.resetForTests())

describe('readOrderString', () => {
  it('reads amount, subject, notify address and whether it is signed', () => {
    expect(readOrderString(ORDER)).toEqual({
      amount: '123.45',
      subject: '日淘订单',
      notifyUrl: 'http://127.0.0.1:1/gateway/alipay/notify',
      signed: true,
    })
  })

  // The second case has JSON that fails to parse and a URL that parses but is not http or https.
  // In the third, the amount 12 is a number, not a string, and an empty sign counts as unsigned.
  it.each([
    ['', { amount: null, subject: null, notifyUrl: null, signed: false }],
    [
      'biz_content=%7Bbad&notify_url=javascript%3Aalert(1)',
      { amount: null, subject: null, notifyUrl: null, signed: false },
    ],
    [
      `biz_content=${encodeURIComponent('{"total_amount":12}')}&sign=`,
      { amount: null, subject: null, notifyUrl: null, signed: false },
    ],
  ])('a malformed string %j gives nulls', (text, expected) => {
    expect(readOrderString(text)).toEqual(expected)
  })
})

describe('LocalPay', () => {
  it.each([
    ['9000', true],
    ['8000', true],
    ['6001', false],
    ['6002', false],
    ['5000', false],
    ['4000', false],
  ])('answers %s and reports it to the gateway: %s', async (status, reported) => {
    const report = vi.fn(async () => {})
    const pay = new LocalPay({ answer: () => status, report })
    await expect(pay.pay(ORDER)).resolves.toMatchObject({ resultStatus: status })
    if (reported)
      expect(report).toHaveBeenCalledWith('http://127.0.0.1:1/gateway/alipay/notify', ORDER, status)
    else expect(report).not.toHaveBeenCalled()
  })

  it('answers no map at all, reporting nothing', async () => {
    const report = vi.fn(async () => {})
    const pay = new LocalPay({ answer: () => null, report })
    await expect(pay.pay(ORDER)).resolves.toBeNull()
    expect(report).not.toHaveBeenCalled()
    // The call is recorded before the null return, so an unanswered payment still shows its
    // amount.
    expect(pay.calls).toEqual([{ kind: 'pay', amount: '123.45', status: null }])
  })

  it('still answers when the report fails, and never prints or keeps the order string', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const pay = new LocalPay({
      answer: () => '9000',
      report: async () => {
        throw new Error('connect ECONNREFUSED')
      },
    })
    await expect(pay.pay(ORDER)).resolves.toMatchObject({ resultStatus: '9000' })
    const printed = log.mock.calls.flat().join('\n')
    expect(printed).toContain('通知服务失败')
    expect(printed).not.toContain('abc')
    expect(JSON.stringify(pay.calls)).not.toContain('sign')
    log.mockRestore()
  })

  it('is behind the consent gate', () => {
    // The gate throws synchronously, before any promise exists, hence the wrapping function
    // instead of a rejection check.
    expect(() => paySdk().pay(ORDER)).toThrow(SdkConsentError)
    consentGiven()
    // Giving consent afterwards does not erase the refused call from the record.
    expect(consentGate.violations).toEqual([{ sdk: 'pay', operation: 'pay' }])
  })
})
