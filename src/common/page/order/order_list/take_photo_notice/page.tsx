/*
 * Shows the notes of the photograph service in a dialog, with a confirmation row and two buttons,
 * and hands each tap to the logic. The notes come in as HTML texts and are drawn through the
 * sanitising widget, tips above the dashed line and notices below it. The logic owns the confirmed
 * flag, which the observer follows, and it receives the close callback, so it decides when the
 * dialog goes away. A refused or unconfirmed application therefore leaves the dialog open.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { HttpClient } from '../../../../http/http_client'
import type { TakePhotoNoticeEntity } from '../../../../model/take_photo_notice_entity'
import { ZelCheck } from '../../../../theme'
import { openCenterDialog, type CloseDialog } from '../../../../util/dialog/dialog_host'
import { DialogFrame, FrameButtons } from '../../../../util/dialog/frame'
import { DashedLine } from '../../../../widget/dashed_line'
import { SanitizedHtml } from '../../../../widget/sanitized_html'
import { TakePhotoNoticeLogic } from './logic'
import './take_photo_notice.css'

/**
 * A notes list may be null or hold null entries; only its texts remain. For example, [null, "a"]
 * gives ["a"], so the keys below count the drawn notes and not the entries received.
 */
const texts = (list: readonly (string | null)[] | null) =>
  (list ?? []).filter((text): text is string => typeof text === 'string')

/** "申请拍照": the photograph service's notes, the confirmation and the application of one order. */
export const TakePhotoNoticePage = observer(function TakePhotoNoticePage({
  notice,
  orderId,
  close,
}: {
  notice: TakePhotoNoticeEntity | null
  orderId: string
  close: CloseDialog<never>
}) {
  // The close callback goes to the logic and is not used by the markup: "取消" closes at once, while
  // "确认申请" closes only after an outcome that ends the dialog.
  const { logic, state } = useBasePageState(() => new TakePhotoNoticeLogic(notice, orderId, close))
  const base = HttpClient.baseUrl
  return (
    <DialogFrame title="申请拍照" icon="assets/img/notice_icon4.png" className="take-photo-notice">
      <div className="take-photo-notice-box" data-testid="take-photo-notes">
        {/* Links inside the notes do nothing: no onLinkTap. */}
        {texts(state.notice.tip).map((html, index) => (
          <SanitizedHtml key={`tip-${index}`} className="take-photo-notice-tip" html={html} baseUrl={base} />
        ))}
        <DashedLine height={13} color="#c3c7cf" dashLength={3} gapLength={3} style={{ display: 'block' }} />
        {texts(state.notice.notice).map((html, index) => (
          <SanitizedHtml
            key={`notice-${index}`}
            className="take-photo-notice-text"
            html={html}
            baseUrl={base}
          />
        ))}
      </div>
      <button
        type="button"
        className="take-photo-notice-confirm"
        role="checkbox"
        aria-checked={state.isConfirmed}
        onClick={() => logic.flipConfirmed()}
      >
        <span className="take-photo-notice-mark">
          {state.isConfirmed ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />}
        </span>
        <span>我已确认并已知晓相关注意事项</span>
      </button>
      <FrameButtons
        negative={{ label: '取消', onPress: () => logic.onCancel() }}
        positive={{ label: '确认申请', onPress: () => void logic.onSure() }}
      />
    </DialogFrame>
  )
})

/** Opens the photograph request of `orderId`; it returns nothing, the application tells the order lists. */
export function showTakePhotoNoticePage(
  notice: TakePhotoNoticeEntity | null,
  orderId: string,
): Promise<void> {
  // Resolves when the dialog closes, whether by cancelling or after an application, and does not
  // tell the two apart. A caller that needs to know of a change listens for the order events the
  // logic fires.
  return openCenterDialog<never>(
    close => <TakePhotoNoticePage notice={notice} orderId={orderId} close={close} />,
    { label: '申请拍照' },
  ).then(() => undefined)
}
