import { gateSdk } from '../consent'
import { isWebAddress, shared, shareFailed, type ShareResult } from './share_result'

export type QqScene = 'qq' | 'qzone'

export interface QqWebPage {
  url: string
  title: string
  summary?: string
  imageUrl?: string
  scene: QqScene
}

/** What the app needs of the QQ SDK for sharing. */
export interface QqShareSdk {
  /** The user granted the SDK's privacy permission; QQ refuses to register before this is said. */
  setPermissionGranted(granted: boolean): Promise<void>
  /** Registers the app with QQ; false when the ids are refused or the permission was not granted. */
  register(appId: string, universalLink: string): Promise<boolean>
  shareWebPage(page: QqWebPage): Promise<ShareResult>
}

export type QqShareCall =
  | { kind: 'setPermissionGranted'; granted: boolean }
  | { kind: 'register'; universalLink: string }
  | { kind: 'shareWebPage'; url: string; title: string; scene: QqScene }

const APP_ID = /^\d{5,12}$/

/** The local stand-in: checks what QQ would check, keeps each call in order (no ids), answers success. */
export class LocalQqShare implements QqShareSdk {
  readonly calls: QqShareCall[] = []
  private granted = false
  private registered = false

  async setPermissionGranted(granted: boolean): Promise<void> {
    this.calls.push({ kind: 'setPermissionGranted', granted })
    this.granted = granted
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ kind: 'register', universalLink })
    this.registered = this.granted && APP_ID.test(appId) && universalLink.startsWith('https://')
    return this.registered
  }

  async shareWebPage(page: QqWebPage): Promise<ShareResult> {
    this.calls.push({ kind: 'shareWebPage', url: page.url, title: page.title, scene: page.scene })
    if (!this.registered) return shareFailed(-1, 'QQ SDK 尚未注册')
    if (!isWebAddress(page.url)) return shareFailed(-1, '分享链接无效')
    return shared
  }
}

let sdk: QqShareSdk = gateSdk('qq', new LocalQqShare())

/** The QQ share SDK in use, behind the consent gate. */
export function qqShare(): QqShareSdk {
  return sdk
}

export function setQqShare(next: QqShareSdk): void {
  sdk = gateSdk('qq', next)
}
