/*
 * Shows the two bottom sheets that ask whether notices reach the user's e-mail address or mobile
 * number. Both dialogs fill the same `NotifySheet`, and the `show…` functions open them and pass
 * the answer back as a promise. The sheet has no callbacks of its own: its buttons use the shared
 * close actions, and the number behind the chosen action is what the caller receives.
 */
import { SafeArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { MyDivider } from '../../../../lib/widget/divider'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { UserManager } from '../../../../common/manager/user_manager'
import type { YahooAccountEntity } from '../../../../common/model/yahoo_account_entity'
import { openBottomSheet } from '../../../../common/util/dialog/dialog_host'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import './notify_sheets.css'

/**
 * The common layout, in which only the question, the channel line and the label of the change
 * button differ. The close picture answers with nothing, the change button with the negative
 * result and the footer button with the positive one. The tick is a plain picture, since there is
 * a single channel and nothing to select.
 */
function NotifySheet({ question, channel, change }: { question: string; channel: string; change: string }) {
  return (
    <div className="app-notify-sheet">
      <div className="app-notify-scroll">
        <div className="app-notify-header">
          <span>{question}</span>
          <button
            type="button"
            className="app-notify-close"
            aria-label="关闭"
            onClick={() => ZelDialogUtil.closeWithNothing()}
          >
            <img src={assetUrl('assets/img/yahoo_dialog_close.png')} alt="" draggable={false} />
          </button>
        </div>
        <div className="app-notify-body">
          <div className="app-notify-row">
            <span className="app-notify-icon">
              <img src={assetUrl('assets/img/yahoo_phone.png')} alt="" draggable={false} />
            </span>
            <span className="app-notify-channel">{channel}</span>
            <img
              className="app-notify-tick"
              src={assetUrl('assets/img/yahoo_phone_sel.png')}
              alt="已选"
              draggable={false}
            />
          </div>
          <MyDivider />
          <button
            type="button"
            className="app-notify-change"
            onClick={() => ZelDialogUtil.closeWithNegative()}
          >
            {change}
          </button>
        </div>
      </div>
      <div className="app-notify-footer">
        <button
          type="button"
          className="app-notify-confirm"
          onClick={() => ZelDialogUtil.closeWithPositive()}
        >
          确认并继续
        </button>
        <SafeArea position="bottom" />
      </div>
    </div>
  )
}

/**
 * The settings screen's check that notices reach the user's e-mail: 1 for "确认并继续", 0 for "换绑邮箱",
 * nothing for the close picture or a dismissal (through the shared close actions).
 */
export const EmailDialog = observer(function EmailDialog() {
  // Read inside an observer, so an address that changes while the sheet is open is shown at once.
  // Without a user or an address, the line ends after its label.
  const email = UserManager.user.get()?.email ?? ''
  return (
    <NotifySheet question="请确认您的邮箱可以接收到通知" channel={`邮箱通知：${email}`} change="换绑邮箱" />
  )
})

/** The same for the mobile number of the account record: 0 for "修改手机号". */
export function MobileDialog({ data }: { data: YahooAccountEntity | null }) {
  // Dial code and number are joined without a blank, so "86" and "13900000000" would show as
  // "8613900000000". A missing part is left out instead of being printed as "undefined".
  const number = `${data?.dialCode ?? ''}${data?.mobile ?? ''}`
  return (
    <NotifySheet
      question="请确认您的手机号可以接收到通知"
      channel={`短信通知：${number}`}
      change="修改手机号"
    />
  )
}

/** Opens `EmailDialog` as the settings screen does: a bottom sheet with a transparent background. */
export function showEmailDialog(): Promise<number | undefined> {
  // The promise gives 1, 0 or undefined. `SettingLogic` goes on to the change sheet on 0 only, so
  // the numbers behind the buttons must stay as they are.
  return openBottomSheet<number>(() => <EmailDialog />, { label: '邮箱通知' })
}

/**
 * Unlike the e-mail sheet, this one shows the record it is given, so the caller has to load the
 * account before opening it.
 */
export function showMobileDialog(data: YahooAccountEntity | null): Promise<number | undefined> {
  return openBottomSheet<number>(() => <MobileDialog data={data} />, { label: '短信通知' })
}
