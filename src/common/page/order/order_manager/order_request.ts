import type { CancelToken } from '../../../../platform/http/cancel_token'
import type { JsonObject, JsonValue } from '../../../../platform/json/json_value'
import { pageRequester, type PageFailure, type PageRequestOptions } from '../../../base/page/page_request'
import { settleChange, type ChangeOutcome, type LookUp } from '../../../util/unknown_result'

/** The service's actions behind the order operations. */
export const ORDER_ACTIONS = {
  checkMultiple: 'Zel.Front.User.AppUserOrder.CheckMultipleOrdersPay',
  hbFqFee: 'Zel.Front.User.AppUserOrder.CalculateHbFqFee',
  payMultiple: 'Zel.Front.User.AppUserOrder.MultipleOrdersPay',
  resetPay: 'Zel.Front.User.AppUserOrder.AgencyPurchaseResetPay',
  payOne: 'Zel.Front.User.AppUserOrder.Pay1ActionByOrderId',
  payMail: 'Zel.Front.User.AppUserOrder.ShippingWayPayAction',
  cancel: 'Zel.Front.User.AppUserOrder.CancelOrder',
  cancelMultiple: 'Zel.Front.User.AppUserOrder.CancelMultipleOrdersPay',
  restore: 'Zel.Front.User.Order.RestoreGoodsToCart',
  cancelMerge: 'Zel.Front.User.AppUserOrder.CancelMergeOrder',
  reselect: 'Zel.Front.User.AppUserOrder.ResetStatusToSelectShippingWayNotPay',
  confirmReceive: 'Zel.Front.User.AppUserOrder.ConfirmReceiveAction',
  photo: 'Zel.Front.User.AppUserOrder.GetOrderPhoto',
  takePhotoInfo: 'Zel.Front.User.AppUserOrder.GetTakePhotoInfo',
} as const

/** A reply whose "data" is not what the operation reads. */
export const BAD_DATA = '服务器数据有误，请稍后重试'

/** How one call ended: its reply's data and whole envelope, its failure, or nothing (cancelled, logged out). */
export type Sent<T> =
  | { kind: 'ok'; data: T | null; envelope: JsonObject | null }
  | { kind: 'failed'; failure: PageFailure }
  | { kind: 'none' }

/** Whether the reply's "data" of a call is what the caller reads. */
export const envelopeData = (sent: Sent<unknown>): JsonValue | undefined =>
  sent.kind === 'ok' ? sent.envelope?.data : undefined

/**
 * One call of the order actions as a promise, so that a flow can await each step. Every call ends the promise
 * exactly once, also when it is cancelled with its page.
 */
export function send<T = unknown>(
  params: Record<string, unknown>,
  options: Omit<PageRequestOptions<T>, 'success' | 'error' | 'complete' | 'result'> & {
    cancelToken: CancelToken
  },
): Promise<Sent<T>> {
  return new Promise(resolve => {
    let envelope: JsonObject | null = null
    let ended = false
    const end = (sent: Sent<T>) => {
      if (ended) return
      ended = true
      resolve(sent)
    }
    pageRequester()(params, {
      ...(options as PageRequestOptions<unknown>),
      result: value => {
        envelope = value
      },
      success: data => end({ kind: 'ok', data: data as T | null, envelope }),
      error: failure => end({ kind: 'failed', failure }),
      complete: () => end({ kind: 'none' }),
    })
  })
}

/**
 * Sends one change, once, and tells what came of it: its reply says "done"; a failure is settled through the
 * screen's read-back (`settleChange`); "none" when it was cancelled with its page.
 */
export async function sendChange(
  params: Record<string, unknown>,
  options: Omit<PageRequestOptions<unknown>, 'success' | 'error' | 'complete' | 'result'> & {
    cancelToken: CancelToken
  },
  lookUp: LookUp,
): Promise<ChangeOutcome | 'none'> {
  const sent = await send(params, {
    isShowLoading: true,
    ...options,
    isRepeatable: false,
    isShowErrorMsg: false,
  })
  if (sent.kind === 'none') return 'none'
  return sent.kind === 'ok' ? 'done' : settleChange(sent.failure, lookUp)
}
