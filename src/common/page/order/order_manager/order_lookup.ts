import { observable, runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import type { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import type { OrderListData, OrderListEntity } from '../../../model/order_list_entity'
import { readPages } from '../../../util/read_pages'
import { readOnce, settleChange, type ChangeOutcome } from '../../../util/unknown_result'
import { PendingPayments } from './pending_payments'
import { send } from './order_request'

export const DETAIL_ACTION = 'Zel.Front.User.AppUserOrder.OrderDetail'
export const CART_ACTION = 'Zel.Front.Cart.AppCart.GetCartInfoAction'
export const ORDER_LIST_ACTION = 'Zel.Front.User.AppUserOrder.GetOrderList'

// Orders whose last change neither answered nor could be looked up: their actions stay away until a read of
// the order shows where it stands.
const unconfirmed = observable.set<string>()

export const OrderLookup = {
  /** Whether an order's actions wait for a read after a change whose outcome is still unknown. */
  isUnconfirmed(orderId: string | null | undefined): boolean {
    return !!orderId && unconfirmed.has(orderId)
  },

  markUnconfirmed(orderIds: readonly string[]): void {
    runInAction(() => {
      for (const id of orderIds) if (id !== '') unconfirmed.add(id)
    })
  },

  /** A read of orders arrived: they show as the server has them now. */
  observe(orders: readonly (Pick<OrderListData, 'id' | 'status'> | null | undefined)[]): void {
    runInAction(() => {
      for (const order of orders) {
        if (!order?.id) continue
        unconfirmed.delete(order.id)
        PendingPayments.observe(order.id, order.status)
      }
    })
  },

  resetForTests(): void {
    runInAction(() => unconfirmed.clear())
  },
}

/** The order as the service has it now, for a look-up; rejects when the read fails. */
export async function readOrder(orderId: string, token: CancelToken): Promise<MerOrderDetailEntity | null> {
  const detail = await readOnce<MerOrderDetailEntity>(
    { n: DETAIL_ACTION, id: orderId },
    { type: 'MerOrderDetailEntity', cancelToken: token },
  )
  if (detail) OrderLookup.observe([detail])
  return detail
}

/**
 * Whether the order is still among the user's orders, by the order search for its number: null when the
 * search ran on past the pages a look-up reads; rejects when a read fails.
 */
export async function isOrderListed(orderId: string, token: CancelToken): Promise<boolean | null> {
  const read = await readPages(
    page =>
      readOnce<OrderListEntity>(
        { n: ORDER_LIST_ACTION, keyword: orderId, page, status: '全部' },
        { type: 'OrderListEntity', isGet: false, cancelToken: token },
      ),
    orders => orders.some(order => order?.id === orderId),
  )
  return read === 'found' ? true : read === 'end' ? false : null
}

/** The cart as the service has it now; rejects when the read fails. */
export async function readCart(token: CancelToken): Promise<CartInfoEntity | null> {
  const cart = await readOnce<unknown>({ n: CART_ACTION }, { type: CartInfoEntity.$name, cancelToken: token })
  return cart instanceof CartInfoEntity ? cart : null
}

interface GoodsKeys {
  asin?: string | null
  url?: string | null
  name?: string | null
}

/**
 * The same goods in two records of the service: by the shop's code where both have one, else by the goods
 * page address, else by the name (the records of older orders carry neither).
 */
export function sameGoods(a: GoodsKeys, b: GoodsKeys): boolean {
  if (a.asin && b.asin) return a.asin === b.asin
  if (a.url && b.url) return a.url === b.url
  return !!a.name && a.name === b.name
}

/** Whether every goods line of the order is in the cart. */
export function hasOrderGoods(cart: CartInfoEntity | null, detail: MerOrderDetailEntity | null): boolean {
  const lines = (detail?.orderInfoList ?? []).flatMap(info => info.itemInfo ?? [])
  if (!cart || lines.length === 0) return false
  const inCart = (cart.cart ?? []).flatMap(group => group.orderItemList ?? [])
  return lines.every(line => inCart.some(item => sameGoods(item, line)))
}

export interface OrderChange {
  params: Record<string, unknown>
  /** The order the change is about: its read-back decides a change whose reply failed. */
  orderId: string
  token: CancelToken
  /** Whether the order as read back shows the change made. */
  isDone: (detail: MerOrderDetailEntity) => boolean
  isGet?: boolean
  /** Toasted once the change is known to be made. */
  successText?: string
}

/**
 * Sends one change of an order, once. A failure that may have reached the server is looked up in the order
 * itself; "unknown" keeps the order's actions away until the next read of it.
 */
export async function changeOrder(change: OrderChange): Promise<ChangeOutcome | 'none'> {
  const sent = await send(change.params, {
    cancelToken: change.token,
    isGet: change.isGet ?? true,
    isShowLoading: true,
    isLoadingDismissible: false,
    isRepeatable: false,
    isShowErrorMsg: false,
  })
  if (sent.kind === 'none') return 'none'
  const outcome =
    sent.kind === 'ok'
      ? 'done'
      : await settleChange(sent.failure, {
          readBack: async () => {
            const detail = await readOrder(change.orderId, change.token)
            return detail ? change.isDone(detail) : null
          },
        })
  if (outcome === 'done' && change.successText) Feedback.showToast(change.successText)
  if (outcome === 'unknown') OrderLookup.markUnconfirmed([change.orderId])
  return outcome
}
