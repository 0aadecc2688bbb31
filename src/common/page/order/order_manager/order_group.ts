import { Feedback } from '../../../../lib/util/feedback_hooks'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import type { OrderMergeConfirmEntity } from '../../../model/order_merge_confirm_entity'
import { ORDER_ACTIONS, send } from './order_request'

/**
 * The orders paid together with this one, which are paid and cancelled only together: the group when it has
 * two or more; null when the order stands alone (also "205"); 'stop' when the check failed.
 */
export async function groupOf(
  id: string,
  token: CancelToken,
): Promise<OrderMergeConfirmEntity | null | 'stop'> {
  const sent = await send<OrderMergeConfirmEntity>(
    { n: ORDER_ACTIONS.checkMultiple, id },
    { type: 'OrderMergeConfirmEntity', cancelToken: token, isShowLoading: true, isShowErrorMsg: false },
  )
  if (sent.kind === 'none') return 'stop'
  if (sent.kind === 'failed') {
    if (sent.failure.code === '205') return null
    Feedback.showToast(sent.failure.msg)
    return 'stop'
  }
  return (sent.data?.item?.length ?? 0) >= 2 ? sent.data : null
}
