/*
 * Builds three dialogs around a user's account: the first-start consent, the real-name rules and
 * the cancellation request. Each exported function hands a render callback to the dialog host,
 * which supplies `close`; the value passed to `close` completes the promise the caller awaits.
 * Nothing is stored or sent from here, so acting on a 1 or a 0 is left to the caller. The only
 * state shared with a caller is the cancellation reason, which lives in the caller's controller
 * and outlasts the dialog.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { LibUtils } from '../../../lib/util/lib_util'
import type { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { assetUrl } from '../../../platform/ui/asset_url'
import { ZelGlobalConfig } from '../../config'
import type { AuthInfoNotice } from '../../model/auth_info_entity'
import { kitLinks } from '../kit_links'
import { openBottomSheet, openCenterDialog, type CloseDialog } from './dialog_host'
import { DialogFrame, FrameBox, FrameButton, FrameButtons } from './frame'
import { KitColors } from './kit_colors'
import './account_dialogs.css'

/**
 * The terms-and-privacy consent of the first start: 1 for "同意", 0 for "暂不使用". Neither the barrier nor
 * the back key closes it; its links open the web pages above it.
 */
export function showUserNotceDialog(): Promise<number | undefined> {
  // With both ways of dismissing switched off, the two footer buttons are the only calls of
  // `close`, so the caller gets 1 or 0. The links call no `close`, and the question is still open
  // when the user comes back from a page.
  return openCenterDialog<number>(
    close => (
      <div className="zel-consent">
        <div className="zel-consent-title" style={{ background: KitColors.theme }}>
          服务协议和隐私政策
        </div>
        <div className="zel-consent-text">
          {
            '请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向你提供日淘、运输、内容分享等服务，我们需要收集并保管你的姓名、电话、地址等信息。\n你可阅读'
          }
          <span
            className="zel-consent-link"
            role="link"
            onClick={() => kitLinks.startWeb(ZelGlobalConfig.userProtocol, '用户条款')}
          >
            《用户协议》
          </span>
          和
          <span
            className="zel-consent-link"
            role="link"
            onClick={() => kitLinks.startWeb(ZelGlobalConfig.privacyPolicy, '隐私政策')}
          >
            《隐私政策》
          </span>
          了解详细内容。如你同意，请点击“同意”开始接受我们的服务。
        </div>
        <div className="zel-consent-footer">
          <FrameButton kind="negative" label="暂不使用" onPress={() => close(0)} />
          <FrameButton kind="positive" label="同意" onPress={() => close(1)} />
        </div>
      </div>
    ),
    { label: '服务协议和隐私政策', barrierDismissible: false, backDismissible: false },
  )
}

/** A drag of the title bar this far down closes the rules sheet. */
const DRAG_CLOSE_PX = 80

/**
 * The sheet closes from its button or from a drag that starts on the title bar. The drag is judged
 * only on release, by the distance between the two points; the sheet does not follow the finger.
 */
function AuthRuleSheet({
  notices,
  close,
}: {
  /**
   * Null entries are allowed and skipped when drawn.
   */
  notices: readonly (AuthInfoNotice | null)[]
  close: CloseDialog<never>
}) {
  // The clientY where the press began, null while no press is under way. A ref is enough because
  // nothing drawn depends on it.
  const dragStart = useRef<number | null>(null)
  return (
    <div className="zel-rules-sheet">
      <div
        className="zel-rules-bar"
        onPointerDown={event => {
          dragStart.current = event.clientY
        }}
        onPointerUp={event => {
          // The start is cleared before the test, so one press is judged once. Down at 100 and up
          // at 200 gives 100, which reaches 80 and closes; up at 179 gives 79 and the sheet stays.
          // An upward drag is negative, and a release without a press on the bar finds null.
          const start = dragStart.current
          dragStart.current = null
          if (start !== null && event.clientY - start >= DRAG_CLOSE_PX) close()
        }}
        onPointerCancel={() => {
          // An interrupted gesture is forgotten, so a later release cannot be measured from its
          // old start.
          dragStart.current = null
        }}
      >
        <span>关于实名认证</span>
        <button type="button" className="zel-rules-close" aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/img/dialog_close.png')} alt="" draggable={false} />
        </button>
      </div>
      <div className="zel-rules-list">
        {notices.map((notice, index) =>
          notice ? (
            <div key={index}>
              <div className="zel-rules-title">{notice.title ?? ''}</div>
              <div className="zel-rules-lines">{(notice.content ?? []).join('\n')}</div>
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}

/** The rules of real-name verification in a bottom sheet; completes when the sheet closes. */
export async function showAuthRuleNotice(notices: readonly (AuthInfoNotice | null)[]): Promise<void> {
  // There is no value to hand on: the close button, the drag and a dismissal all look the same to
  // the caller.
  await openBottomSheet<never>(close => <AuthRuleSheet notices={notices} close={close} />, {
    label: '关于实名认证',
  })
}

/**
 * The text area is controlled by `controller.text`, so it has to render again on each change;
 * `observer` does that for this field alone, without drawing the whole dialog anew.
 */
const ReasonField = observer(function ReasonField({ controller }: { controller: TextEditingController }) {
  // The heights work out to 3 * 19.6 + 20 = 78.8 px at least and 10 * 19.6 + 20 = 216 px at most.
  return (
    <textarea
      className="zel-text-field"
      aria-label="注销原因"
      rows={3}
      value={controller.text}
      onChange={event => controller.setText(event.target.value)}
      style={{ minHeight: 3 * 19.6 + 20, maxHeight: 10 * 19.6 + 20 }}
    />
  )
})

/**
 * The account-cancellation request. 1 for "确认" once the reason (the caller's controller) holds more than
 * blanks, else the toast "请输入注销原因" and the dialog stays; 0 for "取消"; nothing when dismissed.
 */
export function showDeleteUserDialog(reasonController: TextEditingController): Promise<number | undefined> {
  return openCenterDialog<number>(
    close => (
      <DialogFrame title="请确认是否注销账号？">
        <FrameBox>
          {
            '我们将在3个工作日内完成您的账号注销申请，请注意如果您当前有未完成的订单，您的账号将无法注销。\n\n申请注销后该账号将永久无法使用，且不支持相同电话或邮箱的再次注册。'
          }
        </FrameBox>
        <div className="zel-reason-label">注销原因</div>
        <div style={{ marginTop: 10 }}>
          <ReasonField controller={reasonController} />
        </div>
        <FrameButtons
          negative={{ label: '取消', onPress: () => close(0) }}
          positive={{
            label: '确认',
            // Trimming serves only the test: three blanks become an empty string and raise the
            // toast, while " abc " closes with 1 and stays in the controller with its blanks.
            onPress: () => {
              if (reasonController.text.trim()) close(1)
              else LibUtils.showToast('请输入注销原因')
            },
          }}
        />
      </DialogFrame>
    ),
    { label: '请确认是否注销账号？' },
  )
}
