/*
 * Draws the sheet in which a post's search keywords are picked. Tapping a history word adds it
 * through the logic and the cross on a chip removes it; both lists are then derived again from the
 * same chosen array, so a removed word shows up among the offers if the history holds it. Closing
 * passes that array to close.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { ZelText } from '../../../../theme'
import { CommonBottomSheetTitle } from '../../../widget/common_page_widgets'
import { AddKwLogic } from './logic'
import '../publish_exp.css'

/** The keyword sheet: the chosen keywords above, the rest of the search history below. */
export function AddKwPage(props: {
  /**
   * The form's own array, edited in place while the sheet is open.
   */
  selKeywords: string[]
  height: number
  close: (value: string[]) => void
}) {
  const { logic, state } = useBasePageState(() => new AddKwLogic(props.selKeywords))
  // The keyword itself can be the React key of a chip, because onAdd refuses a word that is
  // already chosen.
  const chosen = state.selKeywords
  return (
    <div className="publish-sheet" style={{ height: props.height }} role="dialog" aria-label="添加搜索词">
      <CommonBottomSheetTitle title="添加搜索词" onClose={() => logic.onSure(props.close)} />
      <div className="publish-kw-chosen" aria-label="已添加的搜索词">
        {chosen.length === 0 ? (
          <span className="publish-kw-empty">点击添加关键词帮助其他用户更便捷的搜索商品</span>
        ) : (
          chosen.map(keyword => (
            <span key={keyword} className="publish-kw-chip">
              <span style={ZelText.textStyle13_themeColor}>#{keyword}</span>
              <button type="button" aria-label={`删除${keyword}`} onClick={() => logic.onRemove(keyword)}>
                <CloseOutline />
              </button>
            </span>
          ))
        )}
      </div>
      <div className="publish-kw-history" aria-label="搜索历史">
        {logic.offered.map(keyword => (
          <button
            key={keyword}
            type="button"
            className="publish-kw-offer"
            onClick={() => logic.onAdd(keyword)}
          >
            #{keyword}
          </button>
        ))}
      </div>
    </div>
  )
}
