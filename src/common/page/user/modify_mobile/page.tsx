/*
 * Lays out the mobile sheet: a dialling-code button beside the number field, then the code row and
 * the confirm button. The page keeps no state of its own; it passes taps to the logic and redraws
 * from the observed state. The send button's countdown reaches the logic through
 * `onControllerReady`.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import type { YahooAccountEntity } from '../../../model/yahoo_account_entity'
import { openBottomSheet } from '../../../util/dialog/dialog_host'
import { AccountSheet, SheetCodeRow, SheetField, SheetRow } from '../account_sheet'
import { ModifyMobileLogic } from './logic'
import { mobileMaxLength, type MobileBindType } from './state'

export interface ModifyMobileArgs {
  data: YahooAccountEntity | null
  /**
   * Mode 1 verifies the account's own number, 2 starts with an empty field, 0 prefills whatever
   * the account has.
   */
  type: MobileBindType
}

export const ModifyMobilePage = observer(function ModifyMobilePage({
  args,
  close,
}: {
  args: ModifyMobileArgs
  close: () => void
}) {
  const { logic, state } = useBasePageState(() => new ModifyMobileLogic(args.data, args.type, close))
  // Mode 1 disables both the dialling-code button and the number field, leaving the code as the
  // only input.
  const locked = state.bindType === 1
  // The number field is keyed by the dialling code, so a switch remounts it with the length limit
  // of the new code.
  return (
    <AccountSheet
      title="请确认您的手机号可以接收到通知"
      onClose={close}
      button="验证手机"
      onButton={() => logic.onSure()}
    >
      <SheetRow icon="assets/img/yahoo_phone.png">
        <button
          type="button"
          className="zel-account-dial"
          aria-label="选择国家或地区区号"
          disabled={locked}
          onClick={() => void logic.onDialCode()}
        >
          <span>{state.dialCode}</span>
          <img src={assetUrl('assets/img/yahoo_arrow_d1.png')} alt="" />
        </button>
        <span className="zel-account-vline" />
        <SheetField
          key={state.dialCode}
          controller={state.mobileController}
          hint="输入您的手机号"
          kind="phone"
          maxLength={mobileMaxLength(state.dialCode)}
          disabled={locked}
        />
      </SheetRow>
      <SheetCodeRow
        controller={state.codeController}
        onControllerReady={controller => (state.countdownController = controller)}
        onTap={controller => logic.onCodeTap(controller)}
      />
    </AccountSheet>
  )
})

/** Opens the mobile sheet in mode `type` over a transparent background; settles when it closes. */
export async function showModifyMobileSheet(
  data: YahooAccountEntity | null,
  type: MobileBindType,
): Promise<void> {
  // `close` is wrapped so that the sheet is closed without a result, whatever its caller might
  // pass.
  await openBottomSheet<void>(close => <ModifyMobilePage args={{ data, type }} close={() => close()} />, {
    label: '修改手机号',
  })
}
