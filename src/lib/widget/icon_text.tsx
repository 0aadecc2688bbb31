import type { CSSProperties, ReactNode } from 'react'

export interface IconTextProps {
  text: string
  icon: ReactNode
  /** Gap after the first child. */
  spacing?: number
  style?: CSSProperties
  direction?: 'horizontal' | 'vertical'
  /** True: label then icon; false: icon then label. */
  textFirst?: boolean
  className?: string
  onClick?: () => void
}

/** An icon and a one-line label on one axis; the label gives way (with an ellipsis) so the icon stays whole. */
export function IconText({
  text,
  icon,
  spacing = 0,
  style,
  direction = 'horizontal',
  textFirst = false,
  className,
  onClick,
}: IconTextProps) {
  const horizontal = direction === 'horizontal'
  const gap: CSSProperties = horizontal ? { marginRight: spacing } : { marginBottom: spacing }
  const label = (
    <span
      className="lib-icon-text-label"
      style={{
        ...style,
        minWidth: 0,
        flexShrink: 1,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...(textFirst ? gap : null),
      }}
    >
      {text}
    </span>
  )
  const iconBox = (
    <span
      className="lib-icon-text-icon"
      style={{ display: 'inline-flex', flex: 'none', ...(textFirst ? null : gap) }}
    >
      {icon}
    </span>
  )
  return (
    <span
      className={className ? `lib-icon-text ${className}` : 'lib-icon-text'}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'center',
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      {textFirst ? label : iconBox}
      {textFirst ? iconBox : label}
    </span>
  )
}
