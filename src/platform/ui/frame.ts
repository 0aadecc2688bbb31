/**
 * Runs `callback` once, right before the next frame is painted. Falls back to a timer where frames are not
 * delivered (a non-visual DOM); a hidden tab simply delivers the frame later.
 */
export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, 16)
}
