import { DatePickerView, SafeArea } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { openBottomSheet } from '../util/dialog/dialog_host'
import './date_picker_sheet.css'

const wheelStyle = {
  '--height': '208px',
  '--item-height': '34px',
  '--item-font-size': '17px',
} as CSSProperties

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }

/** The wheels' labels: "1990年", "1月", "2日". */
export function dateWheelLabel(type: string, value: number): string {
  return `${value}${UNITS[type] ?? ''}`
}

function DateSheet({
  min,
  max,
  initial,
  onCancel,
  onConfirm,
}: {
  min: Date
  max: Date
  initial: Date
  onCancel: () => void
  onConfirm: (date: Date) => void
}) {
  const [value, setValue] = useState(initial)
  return (
    <div className="zel-date-sheet" data-testid="date-picker">
      <div className="zel-date-bar">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <span>选择日期</span>
        <button type="button" onClick={() => onConfirm(value)}>
          确定
        </button>
      </div>
      <div className="zel-date-wheels">
        <DatePickerView
          min={min}
          max={max}
          value={value}
          precision="day"
          mouseWheel
          renderLabel={dateWheelLabel}
          style={wheelStyle}
          onChange={setValue}
        />
      </div>
      <SafeArea position="bottom" />
    </div>
  )
}

/**
 * A bottom sheet with year, month and day wheels between `min` and `max`, starting at `initial` (kept
 * inside the range). Settles with the chosen day, or nothing for "取消", the barrier and the back key.
 */
export function showDatePickerSheet({
  min,
  max,
  initial,
}: {
  min: Date
  max: Date
  initial: Date
}): Promise<Date | undefined> {
  const start = new Date(Math.min(Math.max(initial.getTime(), min.getTime()), max.getTime()))
  return openBottomSheet<Date>(
    close => (
      <DateSheet
        min={min}
        max={max}
        initial={start}
        onCancel={() => close()}
        onConfirm={date => close(date)}
      />
    ),
    { label: '选择日期' },
  )
}
