import { argbToCss } from '../theme'

export interface FormTitleValueProps {
  title: string
  value?: string | null
  /** ARGB; absent: 0xFF202228. */
  valueColor?: number | null
  /** ARGB; absent: 0xFF5E616B. */
  titleColor?: number | null
  /** Space above and below the row. */
  verticalSpace?: number
}

/** One title/value row of a form: the title on the left, the value right-aligned and selectable. */
export function FormTitleValue({
  title,
  value,
  valueColor,
  titleColor,
  verticalSpace = 0,
}: FormTitleValueProps) {
  return (
    <div
      className="zel-form-row"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        paddingTop: verticalSpace,
        paddingBottom: verticalSpace,
      }}
    >
      <span
        style={{ fontSize: 13, color: argbToCss(titleColor ?? 0xff5e616b), marginRight: 20, flex: 'none' }}
      >
        {title}
      </span>
      <span
        className="zel-form-value"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: 13,
          fontWeight: 500,
          color: argbToCss(valueColor ?? 0xff202228),
          userSelect: 'text',
          overflowWrap: 'anywhere',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  )
}
