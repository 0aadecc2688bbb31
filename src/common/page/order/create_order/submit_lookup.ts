import type { CancelToken } from '../../../../platform/http/cancel_token'
import type { CartInfoCartOrderItemList } from '../../../model/cart_info_entity'
import type { OrderListData, OrderListDataItemList, OrderListEntity } from '../../../model/order_list_entity'
import { readPages, type PagesRead } from '../../../util/read_pages'
import { readOnce, type LookUp } from '../../../util/unknown_result'
import { ORDER_LIST_ACTION, readCart, readOrder, sameGoods } from '../order_manager/order_lookup'

export const NOT_ORDERED = '订单未提交成功，请重新提交'

/**
 * The look-up of a cart submission whose reply failed: it was made when the submitted lines have left the cart
 * (the service takes them out as it makes the orders).
 */
export function cartSubmissionLookUp(
  submitted: readonly CartInfoCartOrderItemList[],
  token: CancelToken,
): LookUp {
  return {
    readBack: async () => {
      const cart = await readCart(token)
      if (!cart) return null
      const left = (cart.cart ?? []).flatMap(group => group.orderItemList ?? [])
      return !submitted.some(line =>
        left.some(item => (line.id ? item.id === line.id : sameGoods(item, line))),
      )
    },
    notDoneText: NOT_ORDERED,
  }
}

/**
 * The look-up of a direct buy whose reply failed: it was made when an unpaid order holds the goods. An older
 * unpaid order of the same goods reads as made too: the user then finds it on the order list, and nothing is
 * ordered twice.
 */
export function directSubmissionLookUp(
  bought: readonly CartInfoCartOrderItemList[],
  token: CancelToken,
): LookUp {
  return {
    readBack: async () => {
      if (bought.length === 0) return false
      const lines: OrderListDataItemList[] = []
      const read = await readUnpaid(token, orders => {
        lines.push(...orders.flatMap(order => order?.itemList ?? []))
        return bought.every(line => lines.some(item => sameGoods(item, line)))
      })
      // Pages left unread may hold the order: that is not known to be missing.
      return read === 'found' ? true : read === 'end' ? false : null
    },
    notDoneText: NOT_ORDERED,
  }
}

/** The unpaid orders, page after page, until `visit` has found what it looks for. */
const readUnpaid = (
  token: CancelToken,
  visit: (orders: readonly (OrderListData | null)[]) => boolean,
): Promise<PagesRead> =>
  readPages(
    page =>
      readOnce<OrderListEntity>(
        { n: ORDER_LIST_ACTION, status: '订单未支付', page },
        { type: 'OrderListEntity', isGet: false, cancelToken: token },
      ),
    visit,
  )

/**
 * The orders one payment pays: the unpaid orders holding the submitted goods whose detail names the payment.
 * A submission's reply names only the payment, and the order screens keep a payment left open by order. An
 * older unpaid order of the same goods names another payment and stays as it is.
 */
export async function ordersOfPayment(
  payId: string,
  submitted: readonly CartInfoCartOrderItemList[],
  token: CancelToken,
): Promise<string[]> {
  const candidates: string[] = []
  // Every unpaid page: the orders of one payment need not be the newest ones. A page that fails to read
  // leaves the orders found before it marked.
  await readUnpaid(token, orders => {
    for (const order of orders)
      if (order?.id && (order.itemList ?? []).some(item => submitted.some(line => sameGoods(item, line))))
        candidates.push(order.id)
    return false
  }).catch(() => 'cut')
  const details = await Promise.all(candidates.map(id => readOrder(id, token).catch(() => null)))
  return details.flatMap(detail =>
    detail?.id && (detail.orderInfoList ?? []).some(info => info.payId === payId) ? [detail.id] : [],
  )
}
