/**
 * A browser frame cannot see a navigation inside a hidden sub-frame of the page it hosts, so an own page
 * reports such a navigation (the script bridge's message links) by posting this object to its parent.
 */
export const FRAME_NAVIGATION_MESSAGE = 'webview:frame-navigation'

export interface FrameNavigationMessage {
  readonly type: typeof FRAME_NAVIGATION_MESSAGE
  readonly url: string
}

/** The reported address, or null when the data is no such report. */
export function frameNavigationUrl(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null
  const { type, url } = data as Partial<Record<keyof FrameNavigationMessage, unknown>>
  return type === FRAME_NAVIGATION_MESSAGE && typeof url === 'string' ? url : null
}
