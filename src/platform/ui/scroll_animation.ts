/** The standard "ease" timing curve (cubic-bezier(0.25, 0.1, 0.25, 1)) at progress `t` in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  // Solve x(s) = t for the curve parameter s by a few Newton steps, then read y(s).
  const x1 = 0.25
  const y1 = 0.1
  const x2 = 0.25
  const y2 = 1
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3
  const slope = (s: number, a: number, b: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2
  let s = t
  for (let step = 0; step < 8; step += 1) {
    const d = slope(s, x1, x2)
    if (Math.abs(d) < 1e-6) break
    s -= (bezier(s, x1, x2) - t) / d
    s = Math.min(1, Math.max(0, s))
  }
  return bezier(s, y1, y2)
}

export type ScrollAxis = 'horizontal' | 'vertical'

const running = new WeakMap<HTMLElement, () => void>()

export function scrollPosition(element: HTMLElement, axis: ScrollAxis): number {
  return axis === 'horizontal' ? element.scrollLeft : element.scrollTop
}

function setScrollPosition(element: HTMLElement, axis: ScrollAxis, value: number): void {
  if (axis === 'horizontal') element.scrollLeft = value
  else element.scrollTop = value
}

/**
 * Scrolls `element` to `target` over `duration` ms along the ease curve, frame by frame, so that the time is
 * the caller's and not the browser's own smooth scroll. A new animation of the same element replaces the one
 * running; a duration of 0 jumps. Scroll snapping is held off while it runs, since it would pull every
 * intermediate frame back to a snap point. Resolves when the element is at `target` or the animation was
 * replaced.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  duration: number,
): Promise<void> {
  running.get(element)?.()
  const from = scrollPosition(element, axis)
  if (duration <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    setScrollPosition(element, axis, target)
    return Promise.resolve()
  }
  const snap = element.style.scrollSnapType
  element.style.scrollSnapType = 'none'
  return new Promise(resolve => {
    let frame = 0
    let start: number | null = null
    const finish = () => {
      cancelAnimationFrame(frame)
      running.delete(element)
      element.style.scrollSnapType = snap
      resolve()
    }
    const tick = (now: number) => {
      start ??= now
      const progress = Math.min(1, (now - start) / duration)
      setScrollPosition(element, axis, from + (target - from) * ease(progress))
      if (progress < 1) frame = requestAnimationFrame(tick)
      else finish()
    }
    running.set(element, finish)
    frame = requestAnimationFrame(tick)
  })
}
