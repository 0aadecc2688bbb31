import { Rate } from 'antd-mobile'
import type { CSSProperties } from 'react'

const AMBER = '#ffb400'

export interface StarRatingProps {
  value: number
  /** Given: the stars take taps, whole stars from one up. Absent: shown only, halves included. */
  onChange?: (score: number) => void
  size?: number
  className?: string
}

/** Five amber stars: the review form's tappable score and the reviews' read-only one. */
export function StarRating({ value, onChange, size = 16, className }: StarRatingProps) {
  const style = {
    '--star-size': `${size}px`,
    '--active-color': AMBER,
    '--inactive-color': '#e5e5e5',
  } as CSSProperties
  if (!onChange)
    return (
      <Rate
        className={className}
        style={style}
        value={value}
        count={5}
        allowHalf
        readOnly
        aria-label={`${value}星`}
      />
    )
  return (
    <Rate
      className={className}
      style={style}
      // A prefilled score with a fraction shows its whole stars, as its label names them.
      value={Math.floor(value)}
      count={5}
      // A second tap on the chosen star keeps it: a score never drops below one star.
      allowClear={false}
      onChange={score => onChange(Math.max(1, Math.round(score)))}
    />
  )
}
