import type { CancelToken } from '../../../../platform/http/cancel_token'
import { cartLineKeys, type CartInfoCartOrderItemList } from '../../../model/cart_info_entity'
import { readCart } from '../order_manager/order_lookup'
import { sendChange } from '../order_manager/order_request'

/** What a cart line's remark uses of the order confirmation. */
export interface RemarkHost {
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  update(): void
}

/**
 * Sends a cart line's remark, once. A remark whose answer failed may be with the server already; the cart
 * read back tells, and the line then shows the remark the server holds, whichever it is.
 */
export async function sendLineRemark(
  host: RemarkHost,
  line: CartInfoCartOrderItemList,
  text: string,
): Promise<void> {
  let held: string | null | undefined
  const outcome = await sendChange(
    { ...cartLineKeys(line), Remark: text, n: 'Zel.Front.Cart.AppCart.SubmitOrderItemRemarkAction' },
    { isGet: false, isLoadingDismissible: false, cancelToken: host.cancelToken },
    {
      readBack: async () => {
        const cart = await readCart(host.cancelToken)
        const lines = (cart?.cart ?? []).flatMap(group => group.orderItemList ?? [])
        const found = lines.find(item => item.id === line.id)
        if (!found) return null
        held = found.remark
        return (held ?? '') === text
      },
    },
  )
  if (outcome === 'none' || host.isClosed) return
  if (outcome === 'done') line.remark = text
  else if (held !== undefined) line.remark = held
  else return
  host.update()
}
