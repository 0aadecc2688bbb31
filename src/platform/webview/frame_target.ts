/**
 * Which pages a web view may frame, and how tightly.
 *
 * The service's own pages get scripts, forms and their real origin, so that the host can reach their document
 * to run the bridge. Any other page is framed with scripts and forms only: without `allow-same-origin` it runs
 * under an opaque origin, so it can neither reach the app's document nor post as an own origin, and without
 * `allow-top-navigation` and `allow-popups` it cannot leave the frame. Giving a frame both `allow-scripts` and
 * `allow-same-origin` is an escape hatch only when its document shares the app's origin (its script could strip
 * the sandbox attribute); the app's origin always counts as own, so a foreign page never gets both. An own page
 * on another origin (the service's H5 hosts, listed exactly) keeps its own origin, which reaches nothing of the
 * app's; the host cannot run scripts there and talks to it by messages addressed to that origin alone.
 */

/** The origins whose pages are the service's own: a list of origins (or addresses on them) or a test. */
export type OwnOrigins = readonly string[] | ((origin: string) => boolean)

export type FrameKind = 'own' | 'foreign'

export const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin'
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms'

export function sandboxFor(kind: FrameKind): string {
  return kind === 'own' ? OWN_SANDBOX : FOREIGN_SANDBOX
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** The test the web view applies to an origin; the host's own origin is always own, an opaque one never. */
export function ownOriginTest(hostOrigin: string, own: OwnOrigins | undefined): (origin: string) => boolean {
  const listed = new Set<string>()
  let extra: ((origin: string) => boolean) | undefined
  if (typeof own === 'function') extra = own
  else
    for (const entry of own ?? []) {
      const origin = originOf(entry)
      if (origin !== null) listed.add(origin)
    }
  return origin => {
    if (originOf(origin) !== origin) return false
    return origin === hostOrigin || listed.has(origin) || (extra?.(origin) ?? false)
  }
}

export interface FrameTarget {
  /** The absolute address to load. */
  readonly url: string
  readonly origin: string
  readonly kind: FrameKind
}

/**
 * Where a link leads, resolved against the host's address; null for anything but http(s). blob: addresses
 * carry the app's own origin and data:, javascript: and file: ones have no place in a frame, so none is framed.
 */
export function frameTarget(
  link: string,
  baseUrl: string,
  isOwn: (origin: string) => boolean,
): FrameTarget | null {
  let url: URL
  try {
    url = new URL(link, baseUrl)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  return { url: url.href, origin: url.origin, kind: isOwn(url.origin) ? 'own' : 'foreign' }
}
