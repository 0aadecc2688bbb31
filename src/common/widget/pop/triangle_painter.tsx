/** The outline colour of the translation bubble and its arrow. */
export const BUBBLE_BORDER = '#232323'

/**
 * The arrow of a bubble, in a box of `width` x `height`. Its fill reaches one pixel past the side that touches
 * the bubble, over the bubble's border there, and only the two slanted sides are outlined, so the arrow
 * merges into the bubble.
 */
export class TrianglePainter {
  constructor(
    readonly isDown: boolean,
    readonly color: string,
  ) {}

  fillPoints(width: number, height: number): Array<[number, number]> {
    return this.isDown
      ? [
          [0, -1],
          [width, -1],
          [width / 2, height],
        ]
      : [
          [width / 2, 0],
          [0, height + 1],
          [width, height + 1],
        ]
  }

  /** The two outlined sides, each [from, to]. */
  outline(width: number, height: number): Array<[[number, number], [number, number]]> {
    return this.isDown
      ? [
          [
            [0, -1],
            [width / 2, height],
          ],
          [
            [width, -1],
            [width / 2, height],
          ],
        ]
      : [
          [
            [width / 2, 0],
            [0, height + 1],
          ],
          [
            [width / 2, 0],
            [width, height + 1],
          ],
        ]
  }
}

export function Triangle({
  painter,
  width,
  height,
}: {
  painter: TrianglePainter
  width: number
  height: number
}) {
  const points = painter
    .fillPoints(width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ')
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      <polygon points={points} fill={painter.color} />
      {painter.outline(width, height).map(([[x1, y1], [x2, y2]], index) => (
        <line key={index} x1={x1} y1={y1} x2={x2} y2={y2} stroke={BUBBLE_BORDER} strokeWidth={1} />
      ))}
    </svg>
  )
}
