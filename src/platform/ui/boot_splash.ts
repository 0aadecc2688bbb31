/**
 * The splash picture that index.html draws before any script runs. The splash page takes it over: it draws the
 * same picture, continued from the same moment of its fade, and then removes this one.
 */
import { afterNextPaint } from './frame'

const BOOT_ID = 'splash-boot'
const PICTURE_ID = 'splash-boot-picture'

function bootPicture(): HTMLImageElement | null {
  if (typeof document === 'undefined') return null
  const picture = document.getElementById(PICTURE_ID)
  return picture instanceof HTMLImageElement ? picture : null
}

/**
 * How long the page's own splash picture has been showing (its fade's time so far, in ms); null where the page
 * has none, or it has not been drawn yet. Read off the fade's own timeline as a span, never as a moment to set
 * against `performance.now`: the two clocks share an origin only while nothing stands in for the page's
 * clock, and a replaced `performance.now` read against the timeline's start would end the splash at once.
 */
export function bootSplashShownFor(): number | null {
  if (typeof document === 'undefined') return null
  const veil = document.querySelector<HTMLElement>(`#${BOOT_ID} .splash-veil`)
  const animation = veil?.getAnimations?.()[0]
  const time = animation?.currentTime
  return typeof time === 'number' ? Math.max(0, time) : null
}

/**
 * Removes the page's own picture once `picture` (the splash page's copy) is decoded and drawn, so the one
 * replaces the other between two frames; at once when `picture` is absent. Safe to call more than once.
 */
export function handOverBootSplash(picture?: HTMLImageElement | null): () => void {
  const boot = typeof document === 'undefined' ? null : document.getElementById(BOOT_ID)
  if (!boot) return () => {}
  let done = false
  const remove = () => {
    if (done) return
    done = true
    boot.remove()
  }
  if (!picture) {
    remove()
    return remove
  }
  // A picture that cannot be decoded is handed over all the same: the copy shows what the browser can draw.
  void picture
    .decode()
    .catch(() => {})
    .then(() => requestAnimationFrame(() => requestAnimationFrame(remove)))
  return remove
}

/**
 * Runs `callback` once the page's own picture is on screen: decoded and then drawn in a frame; at the latest
 * after `limitMs`, so a picture that is slow to arrive never holds up the start. Where the page has no such
 * picture, after the next frame.
 */
export function afterBootSplashPainted(callback: () => void, limitMs = 400): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    callback()
  }
  const picture = bootPicture()
  if (!picture || typeof picture.decode !== 'function') {
    afterNextPaint(run)
    return
  }
  setTimeout(run, limitMs)
  void picture
    .decode()
    .catch(() => {})
    .then(() => afterNextPaint(run))
}
