import { useReducer, useRef, useState } from 'react'
import { Feedback } from '../../../lib/util/feedback_hooks'
import type {
  RakutenGoodsDetailsCustomizationOptions,
  RakutenGoodsDetailsCustomizationOptionsSelections,
} from '../../model/rakuten_goods_details_model'
import { ZelCheck } from '../../theme'
import { openBottomSheet, type CloseDialog } from '../../util/dialog/dialog_host'
import { cutToLength } from '../../util/dialog/text_limit'
import { showKeptText } from '../../../platform/ui/controlled_field'
import { hideKeyboard } from '../../../platform/ui/keyboard'
import { CustomRakutenRemarkModel, saveRemarks } from './goods_detail_remark_model'
import './goods_detail_remark.css'

export { CustomRakutenRemarkModel } from './goods_detail_remark_model'

const TEXT_LIMIT = 20
type TransMap = ReadonlyMap<string, string> | null | undefined
const tr = (map: TransMap, text: string) => map?.get(text) ?? text

export interface GoodsDetailRemarkProps {
  remarkList: RakutenGoodsDetailsCustomizationOptions[]
  transMap?: TransMap
  /** The seller's note shown in red under the title. */
  tip: string
}

/** The remark form "卖家可选备注"; saving writes the buyer's values into `remarkList` and closes with it. */
export function GoodsDetailRemark({
  remarkList,
  transMap,
  tip,
  close,
}: GoodsDetailRemarkProps & { close: CloseDialog<RakutenGoodsDetailsCustomizationOptions[]> }) {
  const [copies] = useState(() => remarkList.map(option => new CustomRakutenRemarkModel(option)))
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const saved = useRef(false)
  const onSave = () => {
    // A second tap while the sheet leaves writes nothing again and closes nothing else.
    if (saved.current) return
    // A text row still composing is in its working copy already: nothing waits for the input method here.
    if (!saveRemarks(remarkList, copies)) {
      Feedback.showToast('请将*号选项填写完整')
      return
    }
    saved.current = true
    hideKeyboard()
    close(remarkList)
  }
  return (
    <div className="gd-remark" role="group" aria-label="卖家可选备注">
      <div className="gd-remark-title">
        <span>卖家可选备注</span>
        <button type="button" className="gd-remark-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      {tip ? <div className="gd-remark-tip">{tip}</div> : null}
      <div className="gd-remark-divider" />
      <div className="gd-remark-list">
        {remarkList.map((option, index) => {
          const copy = copies[index]
          if (!copy) return null
          return (
            <div className="gd-remark-row" key={index}>
              <div className="gd-remark-label">
                {option.required === true ? <span className="gd-remark-star">*</span> : null}
                {tr(transMap, option.label ?? '')}
              </div>
              <RemarkRow option={option} copy={copy} transMap={transMap} redraw={redraw} />
            </div>
          )
        })}
      </div>
      <button
        type="button"
        className="gd-remark-save"
        // The press leaves the focus in a text row: the keyboard closing under the finger would move the
        // button away before the click, and the tap would land beside it. The save closes the keyboard.
        onMouseDown={event => event.preventDefault()}
        onClick={onSave}
      >
        保存备注
      </button>
    </div>
  )
}

function RemarkRow({
  option,
  copy,
  transMap,
  redraw,
}: {
  option: RakutenGoodsDetailsCustomizationOptions
  copy: CustomRakutenRemarkModel
  transMap: TransMap
  redraw: () => void
}) {
  const selections = option.selections ?? []
  if (option.inputType === 'FREE_TEXT') return <RemarkText copy={copy} />
  if (option.inputType === 'MULTIPLE_SELECTION') {
    return (
      <div className="gd-remark-ticks">
        {selections.map((selection, index) => (
          <button
            key={index}
            type="button"
            className="gd-remark-tick"
            aria-pressed={copy.isTicked(index)}
            onClick={() => {
              copy.toggle(index, selections)
              redraw()
            }}
          >
            {copy.isTicked(index) ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />}
            <span>{tr(transMap, selection.displayValue ?? '')}</span>
          </button>
        ))}
      </div>
    )
  }
  return (
    <button
      type="button"
      className="gd-remark-choose"
      onClick={async () => {
        const chosen = await showRemarkItemSheet(selections, copy.currentValue, transMap)
        if (!chosen) return
        copy.setValue(chosen.value)
        redraw()
      }}
    >
      <span className="gd-remark-choose-text">{tr(transMap, choiceText(selections, copy.currentValue))}</span>
      <span className="gd-remark-arrow" aria-hidden>
        ›
      </span>
    </button>
  )
}

/**
 * Free text, at most 20 characters as the buyer sees them. The field is cut (and shows the cut) once an input
 * method has finished composing; while it composes, the working copy still follows what the field shows, so a
 * save whose tap comes before the input method's commit (Android delivers that commit after the focus has
 * moved, often after the tap's click) saves the text on screen and not the value before it.
 */
function RemarkText({ copy }: { copy: CustomRakutenRemarkModel }) {
  const [text, setText] = useState(() => cutToLength(copy.currentValue ?? '', TEXT_LIMIT))
  const [composing, setComposing] = useState<string | null>(null)
  const keep = (field: HTMLInputElement) => {
    const cut = cutToLength(field.value, TEXT_LIMIT)
    setText(cut)
    copy.setValue(cut)
    // Cut to what it was already, the field is not drawn again: the characters past 20 are taken away here.
    showKeptText(field, cut)
  }
  return (
    <input
      className="gd-remark-input"
      placeholder="请输入20个字以内"
      aria-label="请输入20个字以内"
      value={composing ?? text}
      onCompositionStart={event => setComposing(event.currentTarget.value)}
      onCompositionEnd={event => {
        setComposing(null)
        keep(event.currentTarget)
      }}
      onChange={event => {
        const field = event.currentTarget
        if (composing === null) return keep(field)
        setComposing(field.value)
        copy.setValue(cutToLength(field.value, TEXT_LIMIT))
      }}
    />
  )
}

/**
 * What a one-choice row shows: the chosen selection's own text (its "value" is a code such as "yes"), the value
 * itself when no selection has it, "请选择" when nothing is chosen.
 */
export function choiceText(
  selections: readonly RakutenGoodsDetailsCustomizationOptionsSelections[],
  value: string | null,
): string {
  if (value === null) return '请选择'
  return selections.find(selection => selection.value === value)?.displayValue ?? value
}

/** The one-choice sheet; `selectIndex` is the row chosen (-1: none). */
export function GoodsDetailRemarkItem({
  selections,
  currentValue,
  transMap,
  close,
}: {
  selections: readonly RakutenGoodsDetailsCustomizationOptionsSelections[]
  currentValue: string | null
  transMap: TransMap
  close: CloseDialog<RakutenGoodsDetailsCustomizationOptionsSelections>
}) {
  const [selectIndex, setSelectIndex] = useState(() =>
    currentValue === null ? -1 : selections.findIndex(selection => selection.value === currentValue),
  )
  return (
    <div className="gd-remark gd-remark-item" role="group" aria-label="选择备注">
      <button type="button" className="gd-remark-back" onClick={() => close()}>
        ‹ 返回
      </button>
      <div className="gd-remark-list">
        {selections.map((selection, index) => (
          <button
            key={index}
            type="button"
            className="gd-remark-option"
            aria-pressed={index === selectIndex}
            onClick={() => setSelectIndex(index)}
          >
            <span>{tr(transMap, selection.displayValue ?? '')}</span>
            {index === selectIndex ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="gd-remark-save gd-remark-confirm"
        onClick={() => {
          if (selectIndex < 0) {
            Feedback.showToast('请选择')
            return
          }
          close(selections[selectIndex])
        }}
      >
        确认
      </button>
    </div>
  )
}

/** The one-choice sheet over the form; it opens on the value being edited. */
export function showRemarkItemSheet(
  selections: readonly RakutenGoodsDetailsCustomizationOptionsSelections[],
  currentValue: string | null,
  transMap: TransMap,
): Promise<RakutenGoodsDetailsCustomizationOptionsSelections | undefined> {
  return openBottomSheet<RakutenGoodsDetailsCustomizationOptionsSelections>(
    close => (
      <GoodsDetailRemarkItem
        selections={selections}
        currentValue={currentValue}
        transMap={transMap}
        close={close}
      />
    ),
    { label: '选择备注' },
  )
}

/** Opens the remark form; nothing when it is closed without saving. */
export function showGoodsDetailRemark(
  props: GoodsDetailRemarkProps,
): Promise<RakutenGoodsDetailsCustomizationOptions[] | undefined> {
  return openBottomSheet<RakutenGoodsDetailsCustomizationOptions[]>(
    close => <GoodsDetailRemark {...props} close={close} />,
    { label: '卖家可选备注' },
  )
}
