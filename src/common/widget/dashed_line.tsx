import type { CSSProperties } from 'react'

/** Paints dashes of one pixel along the middle of its box, from x = 0, a dash then a gap, again and again. */
export class DashedLinePainter {
  constructor(
    readonly color: string,
    readonly dashLength: number,
    readonly gapLength: number,
  ) {}

  /** The dashes painted across `width`, as [start, end]; the last one may run past the width. */
  segments(width: number): Array<[number, number]> {
    const step = this.dashLength + this.gapLength
    if (!(step > 0) || !(width > 0)) return []
    const dashes: Array<[number, number]> = []
    for (let x = 0; x < width; x += step) dashes.push([x, x + this.dashLength])
    return dashes
  }

  shouldRepaint(old: DashedLinePainter): boolean {
    return old.color !== this.color || old.dashLength !== this.dashLength || old.gapLength !== this.gapLength
  }
}

export interface DashedLineProps {
  /** Absent: as wide as its place. */
  width?: number
  height: number
  color: string
  dashLength: number
  gapLength: number
  style?: CSSProperties
}

/** A dashed horizontal line. */
export function DashedLine({ width, height, color, dashLength, gapLength, style }: DashedLineProps) {
  const painter = new DashedLinePainter(color, dashLength, gapLength)
  const y = height / 2
  return (
    <svg
      className="zel-dashed-line"
      role="separator"
      width={width ?? '100%'}
      height={height}
      style={{ display: 'block', overflow: 'hidden', flex: 'none', ...style }}
      aria-hidden="true"
    >
      {width === undefined ? (
        // Unbounded: the stroke's own dash pattern paints the same dashes, starting at x = 0.
        <line
          x1={0}
          y1={y}
          x2="100%"
          y2={y}
          stroke={painter.color}
          strokeWidth={1}
          strokeDasharray={`${painter.dashLength} ${painter.gapLength}`}
        />
      ) : (
        painter
          .segments(width)
          .map(([start, end]) => (
            <line key={start} x1={start} y1={y} x2={end} y2={y} stroke={painter.color} strokeWidth={1} />
          ))
      )}
    </svg>
  )
}
