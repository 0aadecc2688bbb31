/*
 * Draws the goods-check offer as a centred dialog with two options and gives the confirmed one
 * back to the opener. The exported function opens the dialog and returns its promise; the dialog
 * builds its state and logic from the offer and receives the close function through which the
 * result leaves. Ticking an option only writes the choice to the state, and the dialog ends when
 * the logic confirms or cancels.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { HttpClient } from '../../../http/http_client'
import type { CartInfoGoodsCheckInfo, CartInfoGoodsCheckInfoYes } from '../../../model/cart_info_entity'
import { openCenterDialog } from '../../../util/dialog/dialog_host'
import { DialogFrame, FrameButtons } from '../../../util/dialog/frame'
import { SanitizedHtml } from '../../../widget/sanitized_html'
import { ApplyCheckGoodsLogic } from './logic'
import { ApplyCheckGoodsState, type CheckChoice } from './state'
import './page.css'

/**
 * One option row with its notes; children go below the notes, which is where the service row puts
 * its detail button. Clicking the row never closes the dialog.
 */
function OptionBox({
  choice,
  option,
  fallback,
  logic,
  children,
}: {
  choice: CheckChoice
  option: CartInfoGoodsCheckInfoYes | null
  fallback: string
  logic: ApplyCheckGoodsLogic
  children?: React.ReactNode
}) {
  // An empty label falls back just like a missing one; with ?? instead, an empty string would
  // leave the row without text.
  const label = option?.label || fallback
  // Entries that are not strings are dropped before they reach the HTML widget. A null option
  // yields an empty list, and the notes box is then left out.
  const notes = (option?.note ?? []).filter((note): note is string => typeof note === 'string')
  const chosen = logic.state.checkChoice === choice
  return (
    <div className="check-goods-box">
      <button
        type="button"
        className="check-goods-option"
        role="radio"
        aria-checked={chosen}
        data-chosen={chosen ? '' : undefined}
        onClick={() => logic.select(choice)}
      >
        <span className="check-goods-radio" />
        <span className="check-goods-label">{label}</span>
      </button>
      {notes.length > 0 && (
        <div className="check-goods-notes">
          {/* Links inside the notes do nothing: no onLinkTap. */}
          {notes.map((note, index) => (
            <SanitizedHtml
              key={index}
              className="check-goods-note"
              html={note}
              baseUrl={HttpClient.baseUrl}
            />
          ))}
        </div>
      )}
      {children}
    </div>
  )
}

const ApplyCheckGoodsView = observer(function ApplyCheckGoodsView({
  logic,
}: {
  logic: ApplyCheckGoodsLogic
}) {
  // May be null. Both rows are drawn even so, with their fallback labels and no notes, and the
  // choice can still be confirmed.
  const info = logic.state.checkInfo
  return (
    <DialogFrame title="可选服务" icon="assets/img/notice_icon5.png" className="check-goods-dialog">
      <div className="check-goods-content">
        <OptionBox choice={0} option={info?.no ?? null} fallback="不需要服务" logic={logic} />
        <OptionBox choice={1} option={info?.yes ?? null} fallback="检品服务" logic={logic}>
          <button type="button" className="check-goods-detail" onClick={() => logic.openDetail()}>
            方案详情 &gt;
          </button>
        </OptionBox>
      </div>
      <FrameButtons
        negative={{ label: '我再想想', onPress: () => logic.onCancel() }}
        positive={{ label: '确认提交', onPress: () => logic.onSure() }}
      />
    </DialogFrame>
  )
})

/**
 * The goods-check offer "可选服务" for one goods line. Resolves 1 (service wanted) or 0 (no service) on
 * "确认提交", and nothing on "我再想想", the barrier or the back key. Every opening starts on `choice`.
 */
export function showApplyCheckGoodsPage(
  checkInfo: CartInfoGoodsCheckInfo | null | undefined,
  choice: CheckChoice = 1,
): Promise<CheckChoice | undefined> {
  // Leaving without confirming resolves undefined, while declining the service resolves 0. Both
  // are falsy, so a caller has to compare with undefined to tell a cancelled dialog from a real
  // answer.
  return openCenterDialog<CheckChoice>(
    close => <ApplyCheckGoodsPage checkInfo={checkInfo ?? null} choice={choice} close={close} />,
    { label: '可选服务' },
  )
}

/**
 * The offer and the choice are read on the first render only: useState ignores its initialiser
 * afterwards, so new props would not reach a logic that already exists.
 */
export function ApplyCheckGoodsPage({
  checkInfo,
  choice,
  close,
}: {
  checkInfo: CartInfoGoodsCheckInfo | null
  choice: CheckChoice
  close: (value?: CheckChoice) => void
}) {
  // Built by the dialog itself, once per opening: the choice lives only while the dialog is open.
  const [logic] = useState(() => new ApplyCheckGoodsLogic(new ApplyCheckGoodsState(checkInfo, choice), close))
  return <ApplyCheckGoodsView logic={logic} />
}
