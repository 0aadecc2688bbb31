import { observable, runInAction } from 'mobx'

/** What a payment pays for: an order's goods, or its parcel's international shipping fee. */
export type PaidFor = 'goods' | 'shipping'

/** The status an order keeps while the payment of `paidFor` has not been taken. */
const UNPAID_STATUSES: Readonly<Record<PaidFor, readonly string[]>> = {
  goods: ['订单未支付', '支付超时'],
  shipping: ['邮寄方式未支付'],
}

export const PENDING_TEXT = '支付结果确认中'

const keyOf = (paidFor: PaidFor, orderId: string) => `${paidFor}:${orderId}`

const pending = observable.set<string>()

/**
 * The payments whose outcome the provider left open ("8000", "5000"): money may have left the user while the
 * service still shows the order unpaid. Every pay path records here and asks before paying the same thing
 * again, and the order screens say so, until a read of the order shows it settled. Kept for the run, across
 * screens; observable, so the cards and the detail follow it.
 */
export const PendingPayments = {
  add(paidFor: PaidFor, orderIds: readonly string[]): void {
    runInAction(() => {
      for (const id of orderIds) if (id !== '') pending.add(keyOf(paidFor, id))
    })
  },

  has(paidFor: PaidFor, orderId: string | null | undefined): boolean {
    return !!orderId && pending.has(keyOf(paidFor, orderId))
  },

  /** The payment went through (or the user's payment is no longer wanted): nothing is pending any more. */
  settle(paidFor: PaidFor, orderIds: readonly string[]): void {
    runInAction(() => {
      for (const id of orderIds) pending.delete(keyOf(paidFor, id))
    })
  },

  /**
   * What a read of the order says: once its status has left the unpaid one, the payment is settled one way or
   * the other (paid, or the order moved on), and the order shows as the server has it.
   */
  observe(orderId: string | null | undefined, status: string | null | undefined): void {
    if (!orderId) return
    for (const paidFor of ['goods', 'shipping'] as const)
      if (PendingPayments.has(paidFor, orderId) && !UNPAID_STATUSES[paidFor].includes(status ?? ''))
        PendingPayments.settle(paidFor, [orderId])
  },

  /** The text an order shows in place of its unpaid status while its payment is pending; null otherwise. */
  shownStatus(orderId: string | null | undefined, status: string | null | undefined): string | null {
    for (const paidFor of ['goods', 'shipping'] as const)
      if (UNPAID_STATUSES[paidFor].includes(status ?? '') && PendingPayments.has(paidFor, orderId))
        return PENDING_TEXT
    return null
  },

  get isEmpty(): boolean {
    return pending.size === 0
  },

  resetForTests(): void {
    runInAction(() => pending.clear())
  },
}
