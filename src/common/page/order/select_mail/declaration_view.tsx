/*
 * Draws the declaration section of the mail page: either a note that the system fills it in, or
 * one panel for each row the user declares. Tab, category, add and delete actions go through the
 * logic, while the digit fields write straight into the text controllers that `checkDeclaration`
 * reads at submission. `getDeclaration` is a plain function, so its reads of the state belong to
 * the render of the component that calls it. `Tabs` and `RowPanel` are redrawn along with that
 * caller.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { CheckUtil } from '../../../../lib/util/check_util'
import { showKeptText } from '../../../../platform/ui/controlled_field'
import { KitColors } from '../../../util/dialog/kit_colors'
import { ZelPageUtils } from '../../../util/page_utils'
import { SelectFilterInput } from '../../../widget/select_filter_input'
import type { SelectMailLogic } from './logic'
import type { RemarkInfo, SelectMailState } from './state'

/** A digits-only field of a declaration row, cut to what it takes. */
const DigitField = observer(function DigitField({
  controller,
  hint,
  label,
  maxLength,
}: {
  /**
   * Typed after the count's controller but also given the price's, so the two must stay of one
   * type.
   */
  controller: RemarkInfo['numController']
  hint: string
  label: string
  /**
   * With 3 digits for the count and 8 for the price, a row's total is at most 999 × 99999999 =
   * 99899999001, well inside the safe integers.
   */
  maxLength: number
}) {
  return (
    <input
      className="sel-mail-declare-field"
      aria-label={label}
      placeholder={hint}
      inputMode="numeric"
      maxLength={maxLength}
      value={controller.text}
      onChange={event => {
        const input = event.currentTarget
        controller.setText(CheckUtil.keptDigits(controller.text, input.value, maxLength))
        // The controller is read again after `setText`, so the input gets the text actually held,
        // not what was typed.
        showKeptText(input, controller.text)
      }}
    />
  )
})

/**
 * A label's place in the list is the `packIndex` it sets: 0 for the system's text, 1 for own rows.
 * `checkDeclaration` tests for 1, so changing the order of the labels would change what is
 * submitted.
 */
function Tabs({ logic, state }: { logic: SelectMailLogic; state: SelectMailState }) {
  return (
    <div className="sel-mail-declare-tabs" role="tablist">
      {(['系统默认', '自行填写'] as const).map((label, mode) => {
        const active = state.packIndex === mode
        return (
          <button
            type="button"
            key={label}
            role="tab"
            aria-selected={active}
            className="sel-mail-declare-tab"
            style={active ? { borderColor: KitColors.theme, color: KitColors.theme } : undefined}
            onClick={() => logic.changePackIndex(mode)}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
}

/**
 * `row` is the position in `state.remarks` that the logic takes for the category and the deletion.
 * Row 0 carries the tabs and has no delete button, so the way back to the system's mode stays on
 * screen.
 */
function RowPanel({
  logic,
  state,
  remark,
  row,
}: {
  logic: SelectMailLogic
  state: SelectMailState
  remark: RemarkInfo
  row: number
}) {
  const categories = logic.info?.package?.remarkList ?? []
  return (
    <div className="sel-mail-declare-panel" aria-label={`申报内容${row + 1}`}>
      {row === 0 && <Tabs logic={logic} state={state} />}
      <div className="sel-mail-declare-label">商品详细</div>
      <SelectFilterInput
        items={categories}
        hintText="请选择品类"
        onSelected={entry => logic.onSelType(row, entry)}
      />
      <div className="sel-mail-declare-pair">
        <label className="sel-mail-declare-cell">
          <span className="sel-mail-declare-label">商品总数</span>
          <DigitField controller={remark.numController} hint="请输入件数" label="商品总数" maxLength={3} />
        </label>
        <label className="sel-mail-declare-cell">
          <span className="sel-mail-declare-label">商品单价（日元）</span>
          <DigitField
            controller={remark.priceController}
            hint="请输入日元单价"
            label="商品单价（日元）"
            maxLength={8}
          />
        </label>
      </div>
      {row > 0 && (
        <button type="button" className="sel-mail-declare-delete" onClick={() => logic.deleteRemark(row)}>
          删除
        </button>
      )}
    </div>
  )
}

/** Section 2: the system's declaration or the user's own rows. */
export function getDeclaration(logic: SelectMailLogic, state: SelectMailState): ReactNode {
  const notes = logic.info?.package?.linkExampleDefault ?? ''
  const own = state.packIndex === 1
  // Panels are keyed by `remark.key` instead of their position, so after a deletion React keeps
  // each remaining panel's own state with its row instead of handing it to the next one.
  return (
    <div className="sel-mail-declare">
      <div className="sel-mail-declare-intro">
        您可以根据需要调整相关内容，填写前请务必确认注意事项。
        <button
          type="button"
          className="sel-mail-link"
          style={{ color: KitColors.theme }}
          onClick={() => ZelPageUtils.startWeb(notes)}
        >
          点击查看注意事项
        </button>
      </div>
      {own ? (
        state.remarks.map((remark, row) => (
          <RowPanel key={remark.key} logic={logic} state={state} remark={remark} row={row} />
        ))
      ) : (
        <div className="sel-mail-declare-panel">
          <Tabs logic={logic} state={state} />
          <div className="sel-mail-declare-system">包裹内容将以订单实际品类与金额进行填写申报。</div>
        </div>
      )}
      {own && state.remarks.length < state.maxRemarkCount && (
        <button
          type="button"
          className="sel-mail-declare-add"
          style={{ color: KitColors.theme }}
          onClick={() => logic.addRemark()}
        >
          新增一个
        </button>
      )}
      <div className="sel-mail-declare-foot">
        该信息将作为包裹内容品打印在国际物流快递单上相应栏目内（
        <button
          type="button"
          className="sel-mail-link"
          style={{ color: KitColors.theme }}
          onClick={() => logic.goExample()}
        >
          查看示例
        </button>
        ）。
      </div>
    </div>
  )
}
