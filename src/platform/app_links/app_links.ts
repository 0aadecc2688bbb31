/** What the app needs of the platform's app links: the link that started it and the ones that come later. */
export interface AppLinks {
  /** The link the app was started with; null when it was started without one. The same on every call. */
  getInitialLink(): Promise<string | null>
  /** `listener` hears every link that reaches the running app. */
  onLink(listener: (link: string) => void): () => void
}

/** The query and hash key that carries a deep link in the page's address. */
export const APP_LINK_PARAM = 'link'

const LINK_MAX = 2048
const APP_LINK = /^[a-z][a-z0-9+.-]*:\/\/\S*$/i
// Schemes a page must never hand on, whatever the rest of the link looks like.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about'])

/** The text as an app link ("scheme://host?query"), or null when it is none. */
export function appLinkOf(text: string | null | undefined): string | null {
  const link = text?.trim() ?? ''
  if (link === '' || link.length > LINK_MAX || !APP_LINK.test(link)) return null
  const scheme = link.slice(0, link.indexOf(':')).toLowerCase()
  return REFUSED_SCHEMES.has(scheme) ? null : link
}

/** The link carried by an address, and the address without it. */
export function takeLinkFromAddress(address: string): { link: string | null; rest: string } {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { link: null, rest: address }
  }
  let raw: string | null = null
  if (url.searchParams.has(APP_LINK_PARAM)) {
    raw = url.searchParams.get(APP_LINK_PARAM)
    url.searchParams.delete(APP_LINK_PARAM)
  }
  const hash = new URLSearchParams(url.hash.replace(/^#/, ''))
  if (hash.has(APP_LINK_PARAM)) {
    // The hash is the later of the two ways in, so it wins when both are given.
    raw = hash.get(APP_LINK_PARAM)
    hash.delete(APP_LINK_PARAM)
    url.hash = hash.size > 0 ? hash.toString() : ''
  }
  return { link: appLinkOf(raw), rest: url.toString() }
}

/** The page's address as the browser links read and tidy it; the window's by default. */
export interface AddressPort {
  current(): string
  /** Replaces the shown address without a navigation and without touching the history state. */
  replace(address: string): void
  /**
   * Hears the hash change. `arriving` is given when the port stopped that navigation itself and holds the
   * address it would have led to; the shown address then stays as it was.
   */
  onHashChange(listener: (arriving?: string) => void): () => void
}

function windowAddress(): AddressPort {
  return {
    current: () => window.location.href,
    replace: address => window.history.replaceState(window.history.state, '', address),
    onHashChange: listener => {
      const changed = () => listener()
      // Where the browser has the Navigation API, a link set in the hash is taken before it becomes a
      // history entry: such an entry shows no page, so the back key would stop there for nothing.
      const navigation = (window as { navigation?: Navigation }).navigation
      const navigate = (event: NavigateEvent) => {
        if (!event.hashChange || !event.cancelable || event.navigationType === 'traverse') return
        if (takeLinkFromAddress(event.destination.url).link === null) return
        event.preventDefault()
        listener(event.destination.url)
      }
      window.addEventListener('hashchange', changed)
      navigation?.addEventListener('navigate', navigate)
      return () => {
        window.removeEventListener('hashchange', changed)
        navigation?.removeEventListener('navigate', navigate)
      }
    },
  }
}

/**
 * App links in the browser. A deep link rides in the page's address, percent-encoded, as `?link=…` (the
 * start address) or `#link=…` (the start address, or later: setting the hash hands a link to the running
 * app). Each link is taken out of the address once read, so a reload does not open it again and the same
 * link can be handed in twice. A host (the Android web view) may also call `deliver`.
 */
export class BrowserAppLinks implements AppLinks {
  private initial: string | null | undefined
  private readonly listeners = new Set<(link: string) => void>()
  private stop: (() => void) | null = null

  constructor(private readonly address: AddressPort = windowAddress()) {}

  async getInitialLink(): Promise<string | null> {
    return this.readInitial()
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener)
    if (!this.stop) {
      // The start address belongs to getInitialLink; only what arrives from now on is heard here.
      this.readInitial()
      this.stop = this.address.onHashChange(arriving => {
        const link = arriving === undefined ? this.take() : takeLinkFromAddress(arriving).link
        if (link !== null) this.deliver(link)
      })
    }
    return () => {
      this.listeners.delete(listener)
      if (this.listeners.size === 0 && this.stop) {
        this.stop()
        this.stop = null
      }
    }
  }

  /** Hands a link to the running app; anything that is no app link is dropped. */
  deliver(text: string): void {
    const link = appLinkOf(text)
    if (link === null) return
    for (const listener of [...this.listeners]) {
      try {
        listener(link)
      } catch (error) {
        console.log(`处理应用链接出错：${error instanceof Error ? error.message : String(error)}`)
      }
    }
  }

  private readInitial(): string | null {
    if (this.initial === undefined) this.initial = this.take()
    return this.initial
  }

  private take(): string | null {
    const address = this.address.current()
    const { link, rest } = takeLinkFromAddress(address)
    if (rest !== address) this.address.replace(rest)
    return link
  }
}

let links: AppLinks | null = null

/** The platform's app links, created on first use (the start address is read then). */
export function appLinks(): AppLinks {
  links ??= new BrowserAppLinks()
  return links
}

export function setAppLinks(next: AppLinks): void {
  links = next
}
