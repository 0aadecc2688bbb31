import { gateSdk } from '../consent'
import { isWebAddress, shared, shareFailed, type ShareResult } from './share_result'

export type WechatScene = 'session' | 'timeline' | 'favorite'

/** Which build of a mini program opens: the released one, the developers' or the preview. */
export type MiniProgramType = 'release' | 'test' | 'preview'

export interface WechatWebPage {
  url: string
  title: string
  description?: string
  /** The picture's address, or its bytes. */
  thumbnail?: string | Uint8Array | null
  scene: WechatScene
}

/** A mini-program card: opens `path` in the mini program, or `webPageUrl` where mini programs cannot open. */
export interface WechatMiniProgramCard {
  miniProgramId: string
  path: string
  title: string
  description?: string
  /** The card's picture; WeChat refuses one above 128 KB. */
  thumbnail: Uint8Array | null
  webPageUrl: string
  programType: MiniProgramType
  withShareTicket: boolean
  /** False lets the receiver forward the card. */
  disableForward: boolean
}

/** What the app needs of the WeChat SDK for sharing. */
export interface WechatShareSdk {
  /** Registers the app with WeChat; false when the ids are refused. */
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  shareWebPage(page: WechatWebPage): Promise<ShareResult>
  /** Mini-program cards go into a chat only. */
  shareMiniProgram(card: WechatMiniProgramCard): Promise<ShareResult>
}

export type WechatShareCall =
  | { kind: 'register'; universalLink: string }
  | { kind: 'shareWebPage'; url: string; title: string; scene: WechatScene }
  | {
      kind: 'shareMiniProgram'
      path: string
      title: string
      thumbnailBytes: number
      webPageUrl: string
      programType: MiniProgramType
      withShareTicket: boolean
      disableForward: boolean
    }

/** WeChat's limit for a mini-program card's picture. */
export const MINI_PROGRAM_THUMB_LIMIT = 128 * 1024

const APP_ID = /^wx[0-9a-f]{16}$/i

/**
 * The local stand-in: there is no WeChat on this device to share into, so it checks what WeChat would check
 * (registration, the universal link, the card's picture size), keeps each call in order (no ids) and answers
 * success. Nothing leaves the device.
 */
export class LocalWechatShare implements WechatShareSdk {
  readonly calls: WechatShareCall[] = []
  private registered = false

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ kind: 'register', universalLink })
    this.registered =
      APP_ID.test(appId) && universalLink.startsWith('https://') && universalLink.endsWith('/')
    return this.registered
  }

  async isInstalled(): Promise<boolean> {
    return true
  }

  async shareWebPage(page: WechatWebPage): Promise<ShareResult> {
    this.calls.push({ kind: 'shareWebPage', url: page.url, title: page.title, scene: page.scene })
    if (!this.registered) return shareFailed(-1, '微信 SDK 尚未注册')
    if (!isWebAddress(page.url)) return shareFailed(-1, '分享链接无效')
    return shared
  }

  async shareMiniProgram(card: WechatMiniProgramCard): Promise<ShareResult> {
    const thumbnailBytes = card.thumbnail?.byteLength ?? 0
    this.calls.push({
      kind: 'shareMiniProgram',
      path: card.path,
      title: card.title,
      thumbnailBytes,
      webPageUrl: card.webPageUrl,
      programType: card.programType,
      withShareTicket: card.withShareTicket,
      disableForward: card.disableForward,
    })
    if (!this.registered) return shareFailed(-1, '微信 SDK 尚未注册')
    if (thumbnailBytes > MINI_PROGRAM_THUMB_LIMIT) return shareFailed(-1, '小程序卡片图片超过 128KB')
    if (!isWebAddress(card.webPageUrl)) return shareFailed(-1, '兼容网页地址无效')
    return shared
  }
}

let sdk: WechatShareSdk = gateSdk('wechat', new LocalWechatShare())

/** The WeChat share SDK in use, behind the consent gate. */
export function wechatShare(): WechatShareSdk {
  return sdk
}

export function setWechatShare(next: WechatShareSdk): void {
  sdk = gateSdk('wechat', next)
}
