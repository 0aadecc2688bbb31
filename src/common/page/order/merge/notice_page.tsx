/*
 * Shows the merge rules as checkboxes in a bottom sheet and hands the user's answer back as a
 * promise. The logic receives the sheet's close callback, so its two buttons decide the value the
 * caller awaits. Ticks live in observable state, which makes the rows and the colour of the next
 * button follow each press. That button turns grey but is not disabled, so that pressing it too
 * early can explain what is missing.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../base/page/base_page_state'
import { argbToCss, ZelCheck, ZelColor } from '../../../theme'
import { openBottomSheet, type CloseDialog } from '../../../util/dialog/dialog_host'
import { MergeNoticeDialoLogic } from './notice_logic'
import './merge.css'

/** The merge rules: every row must be ticked before the merge goes on. */
export const MergeNoticeDialoPage = observer(function MergeNoticeDialoPage({
  isOverWeight,
  close,
}: {
  isOverWeight: boolean
  close: CloseDialog<number>
}) {
  // The weight flag enters the state when the logic is created and decides there whether the split
  // rule is shown and required.
  const { logic, state } = useBasePageState(() => new MergeNoticeDialoLogic(isOverWeight, close))
  const theme = argbToCss(ZelColor.themeColor)
  return (
    <div className="merge-notice" role="group" aria-label="合单须知">
      <div className="merge-notice-title">请阅读并知悉合单须知</div>
      {logic.rows.map(row => (
        <button
          key={row.tick}
          type="button"
          className="merge-notice-row"
          role="checkbox"
          aria-checked={state[row.tick]}
          onClick={() => logic.flip(row.tick)}
        >
          <span className="merge-mark">
            {state[row.tick] ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />}
          </span>
          <span className="merge-notice-text">{row.text}</span>
        </button>
      ))}
      <div className="merge-notice-buttons">
        <button type="button" className="merge-notice-cancel" onClick={() => logic.onCancel()}>
          再想想
        </button>
        <button
          type="button"
          className="merge-notice-next"
          style={{ background: logic.isAgreed ? theme : '#c8c8c8' }}
          onClick={() => logic.onNext()}
        >
          下一步
        </button>
      </div>
    </div>
  )
})

export function showMergeNoticeDialoPage(isOverWeight: boolean): Promise<number | undefined> {
  return openBottomSheet<number>(
    close => <MergeNoticeDialoPage isOverWeight={isOverWeight} close={close} />,
    {
      label: '合单须知',
    },
  )
}
