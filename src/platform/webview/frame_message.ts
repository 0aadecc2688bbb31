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

/**
 * What the host posts to an own page of another origin, where it cannot run scripts: a bridge message for the
 * page's `_handleMessageFromNative`, or the request to send its queue. Posted to that page's origin only.
 */
export const PAGE_BRIDGE_MESSAGE = 'webview:bridge-message'

export interface PageBridgeMessage {
  readonly type: typeof PAGE_BRIDGE_MESSAGE
  /** A message's JSON text; absent: send the waiting queue. */
  readonly message?: string
}
