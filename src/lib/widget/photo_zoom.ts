/** Widths and heights in CSS pixels. */
export interface Size {
  readonly width: number
  readonly height: number
}

/** Scales of a picture drawn at its natural size: 1 draws one picture pixel on one CSS pixel. */
export interface ZoomLimits {
  /** The whole picture just fits the screen: where every page starts. */
  readonly initial: number
  readonly min: number
  readonly max: number
}

/**
 * The zoom range of a picture on a screen: from half its contained size up to 1.1 times the size at which it
 * just covers the screen. The same on every page, whichever page it is.
 */
export function zoomLimits(picture: Size, viewport: Size): ZoomLimits {
  if (picture.width <= 0 || picture.height <= 0 || viewport.width <= 0 || viewport.height <= 0)
    return { initial: 1, min: 0.5, max: 1.1 }
  const contained = Math.min(viewport.width / picture.width, viewport.height / picture.height)
  const covered = Math.max(viewport.width / picture.width, viewport.height / picture.height)
  // covered ≥ contained, so the range is never empty.
  return { initial: contained, min: contained * 0.5, max: covered * 1.1 }
}

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** How far a picture drawn at `scale` may be moved from the centre before an edge comes inside the screen. */
export function panBounds(picture: Size, viewport: Size, scale: number): Size {
  return {
    width: Math.max(0, (picture.width * scale - viewport.width) / 2),
    height: Math.max(0, (picture.height * scale - viewport.height) / 2),
  }
}

export interface Placement {
  readonly scale: number
  readonly x: number
  readonly y: number
}

/**
 * The placement after zooming to `scale` (clamped to the limits): the picture point that lay under
 * `focusFrom` comes under `focusTo` (both relative to the screen's centre), as far as the pan bounds allow.
 * A wheel zooms around one point (`focusTo` = `focusFrom`); two fingers also move while they pinch.
 */
export function zoomAround(
  from: Placement,
  scale: number,
  focusFrom: { x: number; y: number },
  focusTo: { x: number; y: number },
  picture: Size,
  viewport: Size,
): Placement {
  const limits = zoomLimits(picture, viewport)
  const next = clamp(scale, limits.min, limits.max)
  const ratio = next / from.scale
  return clampPlacement(
    {
      scale: next,
      x: focusTo.x - (focusFrom.x - from.x) * ratio,
      y: focusTo.y - (focusFrom.y - from.y) * ratio,
    },
    picture,
    viewport,
  )
}

/** The placement moved back inside the pan bounds of its scale. */
export function clampPlacement(placement: Placement, picture: Size, viewport: Size): Placement {
  const bounds = panBounds(picture, viewport, placement.scale)
  return {
    scale: placement.scale,
    x: clamp(placement.x, -bounds.width, bounds.width),
    y: clamp(placement.y, -bounds.height, bounds.height),
  }
}
