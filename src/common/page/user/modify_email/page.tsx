/*
 * Lays out the e-mail sheet: an address field, a code field with its send button, and "确认". The
 * same `close` serves the sheet's own close control and the logic, which calls it after a
 * successful change.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../base/page/base_page_state'
import { openBottomSheet } from '../../../util/dialog/dialog_host'
import { AccountSheet, SheetCodeRow, SheetField, SheetRow } from '../account_sheet'
import { ModifyEmailLogic } from './logic'

export const ModifyEmailPage = observer(function ModifyEmailPage({ close }: { close: () => void }) {
  // The send button delivers its countdown through `onControllerReady`; until then the state holds
  // null, which is what the logic passes on.
  const { logic, state } = useBasePageState(() => new ModifyEmailLogic(close))
  return (
    <AccountSheet title="修改邮箱" onClose={close} button="确认" onButton={() => logic.onSure()}>
      <SheetRow icon="assets/img/yahoo_code.png">
        <SheetField controller={state.emailController} hint="输入您的邮箱地址" kind="email" maxLength={100} />
      </SheetRow>
      <SheetCodeRow
        controller={state.codeController}
        onControllerReady={controller => (state.countdownController = controller)}
        onTap={controller => logic.onCodeTap(controller)}
      />
    </AccountSheet>
  )
})

/** Opens the e-mail change as a bottom sheet over a transparent background; settles when it closes. */
export async function showModifyEmailSheet(): Promise<void> {
  await openBottomSheet<void>(close => <ModifyEmailPage close={() => close()} />, { label: '修改邮箱' })
}
