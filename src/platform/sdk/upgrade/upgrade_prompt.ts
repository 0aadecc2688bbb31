import { gateSdk } from '../consent'
import type { PresentedUpgrade, UpgradePresenter, UpgradeView } from './upgrade_view'

export type { PresentedUpgrade, UpgradePresenter, UpgradeView }

export interface UpgradeRequest {
  title: string
  /** The lines of the upgrade notes. */
  contents: readonly string[]
  /** Where the new package is downloaded. */
  downloadUrl: string
  /** A forced upgrade cannot be put off: the prompt stays until the app is replaced. */
  force: boolean
  /**
   * The origins ("https://host:port") the service serves from; a download address elsewhere is refused, so
   * that a tampered reply cannot make the app fetch a package from a stranger's host.
   */
  trustedOrigins: readonly string[]
}

/** "download": the download was started; "later": put off; "refused": the address was not trusted. */
export type UpgradeOutcome = 'download' | 'later' | 'refused' | 'alreadyShown'

/** What the app needs of the upgrade prompt. */
export interface UpgradePrompt {
  /** Opens the prompt; resolves with the user's first decision (a forced prompt stays open after it). */
  show(request: UpgradeRequest): Promise<UpgradeOutcome>
}

export type UpgradeCall =
  | { kind: 'show'; title: string; force: boolean; downloadUrl: string }
  | { kind: 'refused'; downloadUrl: string }
  | { kind: 'download'; downloadUrl: string }
  | { kind: 'later' }

function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
    // "https://host@evil.example/" reads as the service's host to a person; the browser goes to evil.example.
    if (url.username !== '' || url.password !== '') return null
    return url.origin
  } catch {
    return null
  }
}

/** Whether `downloadUrl` is a web address on one of `trustedOrigins` (scheme, host and port all equal). */
export function isTrustedDownload(downloadUrl: string, trustedOrigins: readonly string[]): boolean {
  const origin = originOf(downloadUrl.trim())
  if (origin === null) return false
  return trustedOrigins.some(trusted => originOf(trusted) === origin)
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/**
 * The local stand-in of the upgrade SDK: its own dialog (or the presenter handed in), and the download opened
 * in the browser, which is what a web app can do. It opens one prompt at a time and keeps every call.
 */
export class LocalUpgradePrompt implements UpgradePrompt {
  readonly calls: UpgradeCall[] = []
  private showing = false

  constructor(
    private readonly options: {
      present?: UpgradePresenter
      openDownload?: (url: string) => void
    } = {},
  ) {}

  async show(request: UpgradeRequest): Promise<UpgradeOutcome> {
    const downloadUrl = request.downloadUrl.trim()
    this.calls.push({ kind: 'show', title: request.title, force: request.force, downloadUrl })
    if (!isTrustedDownload(downloadUrl, request.trustedOrigins)) {
      this.calls.push({ kind: 'refused', downloadUrl })
      console.log('升级下载地址不是本服务的地址，未打开升级提示')
      return 'refused'
    }
    if (this.showing) return 'alreadyShown'
    this.showing = true
    const present = this.options.present ?? defaultPresenter
    const openDownload = this.options.openDownload ?? openInBrowser
    return new Promise<UpgradeOutcome>((resolve, reject) => {
      let presented: PresentedUpgrade | null = null
      let closed = false
      const close = () => {
        closed = true
        this.showing = false
        presented?.close()
      }
      const view: UpgradeView = {
        title: request.title,
        contents: [...request.contents],
        force: request.force,
        onDownload: () => {
          if (closed) return
          this.calls.push({ kind: 'download', downloadUrl })
          openDownload(downloadUrl)
          if (!request.force) close()
          resolve('download')
        },
        onLater: () => {
          if (closed || request.force) return
          this.calls.push({ kind: 'later' })
          close()
          resolve('later')
        },
      }
      Promise.resolve(present(view)).then(
        shown => {
          presented = shown
          if (closed) shown.close()
        },
        (error: unknown) => {
          this.showing = false
          reject(error)
        },
      )
    })
  }
}

const defaultPresenter: UpgradePresenter = async view => {
  // The dialog's views load only when a prompt is really shown.
  const { presentUpgradeDialog } = await import('./upgrade_dialog')
  return presentUpgradeDialog(view)
}

let sdk: UpgradePrompt = gateSdk('upgrade', new LocalUpgradePrompt())

/** The upgrade prompt in use, behind the consent gate. */
export function upgradePrompt(): UpgradePrompt {
  return sdk
}

export function setUpgradePrompt(next: UpgradePrompt): void {
  sdk = gateSdk('upgrade', next)
}
