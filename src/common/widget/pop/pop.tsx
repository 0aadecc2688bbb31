import { useLayoutEffect, useState, type RefObject } from 'react'
import { safeAreaTop, screenRectOf, type ScreenRect } from '../../../platform/ui/safe_area'
import { windowSize } from '../../../platform/ui/system_chrome'
import { BUBBLE_BORDER, Triangle, TrianglePainter } from './triangle_painter'

const ARROW_WIDTH = 15
const ARROW_HEIGHT = 10

export interface TransPopPlacement {
  isAbove: boolean
  /** The bubble's box (212 x 27 for the standard size), in screen coordinates. */
  box: { left: number; top: number; width: number; height: number }
  /** The arrow's 15 x 10 box. */
  arrow: { left: number; top: number }
}

/**
 * Where the translation bubble goes next to `anchor`: centred over it, kept `gap` from the screen edges, above
 * the anchor when it fits under the status bar (plus `gap`), else below it.
 */
export function placeTransPop(
  anchor: ScreenRect,
  screenWidth: number,
  topInset: number,
  { popWidth = 210, popHeight = 25, gap = 10 }: { popWidth?: number; popHeight?: number; gap?: number } = {},
): TransPopPlacement {
  const centre = anchor.left + anchor.width / 2
  let x = centre - popWidth / 2
  if (x < gap) x = gap
  if (x + popWidth > screenWidth && x > gap) {
    const flush = screenWidth - popWidth - gap
    if (flush > gap) x = flush
  }
  const t = anchor.top - popHeight
  const isAbove = t > topInset + gap
  const y = isAbove ? t - gap : anchor.top + anchor.height + gap
  return {
    isAbove,
    box: { left: x, top: y - 10, width: popWidth + 2, height: popHeight + 2 },
    arrow: { left: centre - ARROW_WIDTH / 2, top: isAbove ? y + 14.5 : y - 19.5 },
  }
}

export interface TransPopProps {
  /** The translation button the bubble points at. */
  anchorKey: RefObject<Element | null>
  popWidth?: number
  popHeight?: number
  gap?: number
}

/**
 * The bubble that says machine translation is only a guide, pointing at the page's translation button. The
 * anchor is measured once, when the bubble first appears; its page shows and hides it.
 */
export function TransPop({ anchorKey, popWidth = 210, popHeight = 25, gap = 10 }: TransPopProps) {
  // The anchor and the status bar are measured together, after the page is laid out, never while rendering.
  const [measured, setMeasured] = useState<{ anchor: ScreenRect; safeTop: number } | null>(null)
  useLayoutEffect(() => {
    if (measured || !anchorKey.current) return
    setMeasured({ anchor: screenRectOf(anchorKey.current), safeTop: safeAreaTop() })
  }, [measured, anchorKey])
  if (!measured) return null
  const place = placeTransPop(measured.anchor, windowSize().width, measured.safeTop, {
    popWidth,
    popHeight,
    gap,
  })
  return (
    <div
      className="zel-trans-pop"
      data-above={place.isAbove ? '' : undefined}
      style={{ pointerEvents: 'none' }}
    >
      <div
        role="note"
        style={{
          position: 'fixed',
          ...place.box,
          boxSizing: 'border-box',
          border: `1px solid ${BUBBLE_BORDER}`,
          borderRadius: 10,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 10,
          fontWeight: 400,
          color: '#232323',
          whiteSpace: 'nowrap',
        }}
      >
        由第三方服务提供自动翻译，内容仅供参考
      </div>
      <div style={{ position: 'fixed', ...place.arrow, width: ARROW_WIDTH, height: ARROW_HEIGHT }}>
        <Triangle
          painter={new TrianglePainter(place.isAbove, '#ffffff')}
          width={ARROW_WIDTH}
          height={ARROW_HEIGHT}
        />
      </div>
    </div>
  )
}
