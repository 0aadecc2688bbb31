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

// The arc is a dash on a circle of radius 15, a little over half of it drawn.
const CIRCUMFERENCE = 2 * Math.PI * 15

/**
 * A circular indeterminate indicator: an arc that turns. The turn is a CSS transform, which the compositor
 * runs: a spinner on screen costs the page's thread nothing per frame, where a changing dash would restyle
 * and repaint the page at every frame of a page change.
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
