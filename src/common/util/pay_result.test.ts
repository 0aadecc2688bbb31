/*
 * Checks how a raw payment status becomes a toast and an outcome, and how that status is read from
 * an untyped answer map.
 */
import { describe, expect, it } from 'vitest'
import { payResultOf, resultStatusOf } from './pay_result'

describe('payResultOf', () => {
  // The number 9000 fails although the text "9000" is paid, and "toString" must not match a member
  // the lookup object inherits.
  it.each([
    ['9000', '支付成功', 'paid'],
    ['8000', '支付结果确认中', 'pending'],
    ['5000', '重复请求', 'pending'],
    ['6001', '支付取消', 'notPaid'],
    ['6002', '网络异常', 'notPaid'],
    ['4000', '支付失败', 'notPaid'],
    ['', '支付失败', 'notPaid'],
    [null, '支付失败', 'notPaid'],
    [9000, '支付失败', 'notPaid'],
    ['toString', '支付失败', 'notPaid'],
  ])('%j → %s (%s)', (status, toast, outcome) => {
    expect(payResultOf(status)).toEqual({ toast, outcome })
  })
})

describe('resultStatusOf', () => {
  it('reads only a text "resultStatus"', () => {
    expect(resultStatusOf({ resultStatus: '9000', memo: '' })).toBe('9000')
    expect(resultStatusOf({ memo: '' })).toBeNull()
    expect(resultStatusOf({ resultStatus: 9000 })).toBeNull()
    expect(resultStatusOf(null)).toBeNull()
  })
})
