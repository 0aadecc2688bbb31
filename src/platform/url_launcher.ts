/** Opens addresses outside the app: web links in the system browser, app schemes in their apps. */
export interface UrlLauncher {
  /** Whether something on the device takes this address. */
  canLaunch(url: string): Promise<boolean>
  /** Hands the address over; false when nothing took it. */
  launch(url: string): Promise<boolean>
}

export type LaunchCall = { kind: 'canLaunch' | 'launch'; url: string }

/** Schemes that run code or reach local data in the page that opens them: never handed anywhere. */
const REFUSED = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about'])

/** The scheme of an address in lower case, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())
  return match ? match[1]!.toLowerCase() : null
}

/**
 * The browser's launcher. A browser can open web links in a new tab but cannot tell whether an app is
 * installed, so app schemes count as launchable only when listed in `installedSchemes` (the Android host
 * lists what it found). Every call is kept in order for tests.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = []

  constructor(
    private readonly installedSchemes: ReadonlySet<string> = new Set(),
    // With "noopener" the browser gives no window back, so a launch cannot be confirmed beyond this call.
    private readonly openWindow: (url: string) => void = url => {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.calls.push({ kind: 'canLaunch', url })
    return this.launchable(url)
  }

  async launch(url: string): Promise<boolean> {
    this.calls.push({ kind: 'launch', url })
    if (!this.launchable(url)) return false
    this.openWindow(url)
    return true
  }

  private launchable(url: string): boolean {
    const scheme = schemeOf(url)
    if (scheme === null || REFUSED.has(scheme)) return false
    return scheme === 'http' || scheme === 'https' || this.installedSchemes.has(scheme)
  }
}

let launcher: UrlLauncher = new BrowserUrlLauncher()

export function urlLauncher(): UrlLauncher {
  return launcher
}

export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next
}
