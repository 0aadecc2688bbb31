import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { useInSight } from '../../platform/ui/in_sight'

/** The owner's stop switch: while `stopped` is true the marquee stays where it is. */
export class MarqueeController {
  stopped = false
}

export interface MarqueeProps {
  textList: readonly string[]
  controller: MarqueeController
  fontSize?: number
  /** CSS colour of the texts. */
  textColor?: string
  /** Time of one scroll in ms. */
  scrollDuration?: number
  /** Time a text stands still between scrolls in ms. */
  pauseDuration?: number
  className?: string
  style?: CSSProperties
}

/** The text after `index`, back to the first after the last. */
export function nextPosition(index: number, length: number): number {
  return index + 1 < length ? index + 1 : 0
}

const clampLines = (fontSize: number, color: string): CSSProperties => ({
  fontSize,
  color,
  lineHeight: 1.35,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  textAlign: 'left',
})

/**
 * Short texts one at a time in a fixed box (it fills its parent): every scroll + pause (6 s in the mine tab)
 * the current text moves up and out while the next comes up from below. One text stands still; none shows
 * an empty box.
 */
export function Marquee({
  textList,
  controller,
  fontSize = 13,
  textColor = '#333333',
  scrollDuration = 1000,
  pauseDuration = 5000,
  className,
  style,
}: MarqueeProps) {
  const [index, setIndex] = useState(0)
  const [scrolling, setScrolling] = useState(false)
  const length = useRef(textList.length)
  length.current = textList.length
  // Out of sight (a covered page, a hidden tab) it stays where it is.
  const inSight = useRef(true)
  inSight.current = useInSight()

  useEffect(() => {
    let scrollEnd: ReturnType<typeof setTimeout> | null = null
    const tick = setInterval(() => {
      if (controller.stopped || !inSight.current || length.current < 2) return
      setScrolling(true)
      scrollEnd = setTimeout(() => {
        scrollEnd = null
        // The new list may be shorter than the one the scroll began with.
        setIndex(current => nextPosition(current < length.current ? current : 0, length.current))
        setScrolling(false)
      }, scrollDuration)
    }, scrollDuration + pauseDuration)
    return () => {
      clearInterval(tick)
      if (scrollEnd !== null) clearTimeout(scrollEnd)
    }
  }, [controller, scrollDuration, pauseDuration])

  const box: CSSProperties = { position: 'relative', overflow: 'hidden', height: '100%', ...style }
  const classes = className ? `lib-marquee ${className}` : 'lib-marquee'
  if (textList.length === 0) return <div className={classes} style={box} />
  const text = clampLines(fontSize, textColor)
  if (textList.length === 1)
    return (
      <div className={classes} style={{ ...box, display: 'flex', alignItems: 'center' }}>
        <span style={text} data-marquee="current">
          {textList[0]}
        </span>
      </div>
    )
  const current = index < textList.length ? index : 0
  const slot: CSSProperties = { height: '50%', display: 'flex', alignItems: 'center' }
  return (
    <div className={classes} style={box} data-scrolling={scrolling ? '' : undefined}>
      <div
        style={{
          height: '200%',
          transform: scrolling ? 'translateY(-50%)' : 'none',
          transition: scrolling ? `transform ${scrollDuration}ms linear` : 'none',
        }}
      >
        <div style={slot}>
          <span style={text} data-marquee="current">
            {textList[current]}
          </span>
        </div>
        <div style={slot} aria-hidden>
          <span style={text} data-marquee="next">
            {textList[nextPosition(current, textList.length)]}
          </span>
        </div>
      </div>
    </div>
  )
}
