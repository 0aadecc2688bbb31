import { SelectDialog } from '../../../lib/widget/select_dialog'
import type { CancelToken } from '../../../platform/http/cancel_token'
import { HttpClient } from '../../http/http_client'
import { DialCodeEntity } from '../../model/dial_code_entity'

/** A state with the dial-code selector: registration, password recovery and the mobile change sheet. */
export interface DialCodeHolder {
  readonly dialCode: string
  readonly dialCodeList: readonly DialCodeEntity[] | null
  setDialCode(code: string): void
  setDialCodeList(list: readonly DialCodeEntity[]): void
}

/**
 * Loads the server's dialling codes; a failure is silent. Once they arrive "+86" is chosen, unless
 * `keepChosen` says the holder already has its code (an account's own).
 */
export function loadDialCodes(
  holder: DialCodeHolder,
  cancelToken: CancelToken,
  keepChosen: () => boolean = () => false,
): void {
  HttpClient._getInstance().request<DialCodeEntity[]>(
    { n: 'Zel.Front.Front.GetDialCodeList' },
    {
      type: `List<${DialCodeEntity.$name}>`,
      isShowErrorMsg: false,
      cancelToken,
      success: list => {
        if (!list) return
        holder.setDialCodeList(list)
        if (keepChosen()) return
        const mainland = list.find(entry => entry.dialCode === '+86')
        if (mainland) holder.setDialCode(mainland.dialCode!)
      },
    },
  )
}

/** The selector: the list in the server's order as "Name DialCode"; a dismissed dialog changes nothing. */
export async function chooseDialCode(holder: DialCodeHolder, cancelToken: CancelToken): Promise<void> {
  const list = holder.dialCodeList
  if (list === null) {
    loadDialCodes(holder, cancelToken)
    return
  }
  const index = await SelectDialog.showModal(list.map(entry => `${entry.name ?? ''} ${entry.dialCode ?? ''}`))
  if (index === undefined || cancelToken.isCancelled) return
  const chosen = list[index]
  if (chosen) holder.setDialCode(chosen.dialCode ?? '')
}
