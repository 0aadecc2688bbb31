import type { CSSProperties } from 'react'
import './spinner.css'

/** The named colours follow antd-mobile's, so that the indicator changes with the theme as its other parts do. */
const NAMED_COLOURS: Record<string, string> = {
  default: 'var(--adm-color-weak, #999999)',
  primary: 'var(--adm-color-primary, #1677ff)',
  white: 'var(--adm-color-white, #ffffff)',
}

export interface SpinnerProps {
  /** 'primary' (the theme colour), 'default' (grey), 'white', or any CSS colour. */
  color?: string
  /** Width and height in px. */
  size?: number
  className?: string
  style?: CSSProperties
  'aria-label'?: string
}

// The arc is a dash on a circle of radius 15; its offset moving between these two makes it grow and shrink.
const CIRCUMFERENCE = 2 * Math.PI * 15

/**
 * A circular indeterminate indicator: an arc that turns and breathes. The motion is all CSS, so that showing
 * one costs no script on every frame and no animation library at start.
 */
export function Spinner({
  color = 'default',
  size = 32,
  className,
  style,
  'aria-label': label,
}: SpinnerProps) {
  const frame = {
    ...style,
    width: size,
    height: size,
    '--lib-spinner-color': NAMED_COLOURS[color] ?? color,
  } as CSSProperties
  return (
    <span
      className={className ? `lib-spinner ${className}` : 'lib-spinner'}
      style={frame}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <svg className="lib-spinner-svg" viewBox="0 0 32 32" focusable="false">
        <circle
          className="lib-spinner-arc"
          cx={16}
          cy={16}
          r={15}
          fill="none"
          strokeWidth={2}
          strokeLinecap="square"
          strokeDasharray={CIRCUMFERENCE}
        />
      </svg>
    </span>
  )
}
