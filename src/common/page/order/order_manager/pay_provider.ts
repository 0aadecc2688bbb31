import { Feedback } from '../../../../lib/util/feedback_hooks'
import { paySdk } from '../../../../platform/sdk/pay/pay_sdk'
import { payInMiniProgram, payResultOf, resultStatusOf, type PayOutcome } from '../../../util/pay_result'
import { PendingPayments, type PaidFor } from './pending_payments'

/** Pays in the WeChat mini program; toasts what it said on the way back, if anything. */
export async function payInWeChat(
  code: unknown,
  orderIds: readonly string[],
  paidFor: PaidFor,
): Promise<PayOutcome | null> {
  const result = await payInMiniProgram(code)
  if (result === null) return null
  Feedback.showToast(result.toast)
  if (result.outcome === 'paid') PendingPayments.settle(paidFor, orderIds)
  return result.outcome
}

/** Hands the order string to the provider; toasts its answer and remembers payments still settling. */
export async function payInAlipay(
  orderString: string,
  orderIds: readonly string[],
  paidFor: PaidFor,
): Promise<PayOutcome> {
  let answer: Readonly<Record<string, string>> | null = null
  try {
    answer = await paySdk().pay(orderString)
  } catch (error) {
    console.log(`支付宝支付失败：${error instanceof Error ? error.message : String(error)}`)
  }
  const result = payResultOf(resultStatusOf(answer))
  Feedback.showToast(result.toast)
  if (result.outcome === 'pending') PendingPayments.add(paidFor, orderIds)
  else if (result.outcome === 'paid') PendingPayments.settle(paidFor, orderIds)
  return result.outcome
}
