import type { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import type { CreateOrderState } from './state'

export const SUBMIT_ACTION = 'Zel.Front.User.AppOrder.SubmitOrderAction'
export const DIRECT_SUBMIT_ACTION = 'Zel.Front.User.AppOrder.DirectBuySubmitOrderAction'

/** What stops a submission before anything is sent: the toast, and whether the page scrolls to the notices. */
export interface SubmitRefusal {
  toast: string
  toNotices: boolean
}

const refusal = (toast: string, toNotices = false): SubmitRefusal => ({ toast, toNotices })

/**
 * The submission's parameters in the order the service reads them, or the first check that fails: the four
 * notices, the address, the out-of-stock choice, then (kind 1) the instalment row.
 */
export function submitParams(
  state: CreateOrderState,
  info: CreateOrderSureInfoEntity | null,
  source: string,
): { params: Record<string, unknown> } | { refused: SubmitRefusal } {
  if (!(state.isAgree1 && state.isAgree2 && state.isAgree3 && state.isAgree4))
    return { refused: refusal('请阅读并同意购物须知', true) }
  const address = state.address
  if (!address) return { refused: refusal('请添加收货地址') }
  if (state.needDealMethod && state.dealMethod === -1)
    return { refused: refusal('请选择同店铺商品缺货处理方式') }
  const params: Record<string, unknown> = {
    Source: source,
    ReceivingAddress: JSON.stringify(address.toJson()),
    n: SUBMIT_ACTION,
  }
  if (state.selCoupon) params.CouponId = state.selCoupon.id
  if (state.isDirectBuy) {
    params.n = DIRECT_SUBMIT_ACTION
    const group = state.cart?.cart?.[0]
    params.OrderItem = group?.rawOrderItemList?.[0] ?? null
    params.Remark = group?.orderItemList?.[0]?.remark ?? null
  }
  if (state.needDealMethod) params.DealMethodOutOfStock = state.dealMethod
  if (state.payType === 1) {
    const rows = info?.hbFqFeeList ?? []
    const row = rows[state.hbFqIndex]
    if (state.hbFqIndex >= rows.length || !row) return { refused: refusal('请选择花呗分期期数') }
    params.HbFqNum = row.num
  }
  if (state.payType === 2 || state.payType === 3) params.PayMethod = 'helppay'
  return { params }
}
