import type { CSSProperties, ReactElement } from 'react'

/** The app's standard line colour. */
export const DIVIDER_COLOR = '#E6E6E6'

export interface MyDividerProps {
  leftMargin?: number
  rightMargin?: number
  thickness?: number
  color?: string
}

/** A horizontal line; by default the standard one (margins 0, 0.5 thick, 0xFFE6E6E6). */
export function MyDivider({
  leftMargin = 0,
  rightMargin = 0,
  thickness = 0.5,
  color = DIVIDER_COLOR,
}: MyDividerProps) {
  const style: CSSProperties = {
    height: thickness,
    marginLeft: leftMargin,
    marginRight: rightMargin,
    background: color,
    flex: 'none',
  }
  return <div className="lib-divider" role="separator" style={style} />
}

export interface MyVerticalDividerProps {
  topMargin?: number
  bottomMargin?: number
  width?: number
  color?: string
}

function VerticalDivider({
  topMargin = 0,
  bottomMargin = 0,
  width = 0.5,
  color = DIVIDER_COLOR,
}: MyVerticalDividerProps) {
  const style: CSSProperties = {
    width,
    marginTop: topMargin,
    marginBottom: bottomMargin,
    background: color,
    alignSelf: 'stretch',
    flex: 'none',
  }
  return <div className="lib-vertical-divider" role="separator" aria-orientation="vertical" style={style} />
}

/** A vertical line; by default the standard one (margins 0, 0.5 wide, 0xFFE6E6E6). */
export const MyVerticalDivider = Object.assign(VerticalDivider, {
  /** The divider `base` with other margins, its width unless `width` is given, and its colour. */
  copyWith(
    base: MyVerticalDividerProps,
    top: number,
    bottom: number,
    { width }: { width?: number } = {},
  ): ReactElement {
    return (
      <VerticalDivider topMargin={top} bottomMargin={bottom} width={width ?? base.width} color={base.color} />
    )
  },
})
