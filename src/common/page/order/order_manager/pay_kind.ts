import type { CancelToken } from '../../../../platform/http/cancel_token'
import { ZelGlobalConfig } from '../../../config'
import { ZelDialogUtil, type HbFqFeeOption } from '../../../util/dialog_util'
import { ORDER_ACTIONS, send } from './order_request'
import { PAY_KIND } from './order_sheets'

export function friendPayAllowed(): boolean {
  return ZelGlobalConfig.isNew !== 5 && ZelGlobalConfig.onlineConfig?.helppay === true
}

/** The "payMethod" a pay request names for the chosen kind: a friend and WeChat both pay through the friend page. */
export const payMethodOf = (kind: number): 'helppay' | 'alipay' =>
  kind === PAY_KIND.friend || kind === PAY_KIND.wechat ? 'helppay' : 'alipay'

/** The pay-kind dialog over this amount's instalment fees; null when the user stopped. */
export async function choosePayKind(
  amount: string,
  token: CancelToken,
): Promise<readonly [kind: number, periods: number] | null> {
  const fees = await send<HbFqFeeOption[]>(
    { n: ORDER_ACTIONS.hbFqFee, jpyPrice: amount },
    { type: 'List<CartInfoHbFqFeeList>', cancelToken: token, isShowLoading: true },
  )
  if (fees.kind !== 'ok') return null
  const choice = await ZelDialogUtil.showUpdatePayTypeDialog(fees.data ?? [], friendPayAllowed())
  return choice ?? null
}
