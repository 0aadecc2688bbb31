import { downloadPicture } from '../../../platform/http/picture_download'
import { imageCompressor } from '../../../platform/image/image_compressor'
import { qqShare } from '../../../platform/sdk/share/qq_share'
import { wechatShare } from '../../../platform/sdk/share/wechat_share'

/** A web page shared into WeChat: scene 0 a chat, 1 the moments. */
export interface WechatSharePage {
  scene: 0 | 1
  title: string
  description: string
  /** The page's picture as thumbnail bytes; null when it could not be had. */
  thumbnail: Uint8Array | null
  url: string
}

/** A web page shared into QQ: scene 0 a chat, 1 QZone. */
export interface QqSharePage {
  scene: 0 | 1
  title: string
  summary: string
  /** The page's picture, fetched once before sharing so that QQ finds it in the picture cache. */
  imageUrl: string
  url: string
  appName: string
}

/** Where the share sheet hands its shares: the WeChat and QQ share SDKs, and the picture work they need. */
export interface ShareTargets {
  shareToWechat(page: WechatSharePage): Promise<unknown>
  shareToQq(page: QqSharePage): Promise<unknown>
  /** The picture's bytes, from the picture cache or the network; rejects when it cannot be had. */
  fetchPicture(url: string): Promise<Blob>
  /** Thumbnail bytes of a picture, its sides scaled towards 100 pixels; null when it cannot be read. */
  thumbnail(picture: Blob): Promise<Uint8Array | null>
}

const sdks: ShareTargets = {
  shareToWechat: ({ scene, title, description, thumbnail, url }) =>
    wechatShare().shareWebPage({
      scene: scene === 0 ? 'session' : 'timeline',
      title,
      description,
      thumbnail,
      url,
    }),
  // The QQ layer registers the app's name with QQ itself; the page carries no name of its own.
  shareToQq: ({ scene, title, summary, imageUrl, url }) =>
    qqShare().shareWebPage({ scene: scene === 0 ? 'qq' : 'qzone', title, summary, imageUrl, url }),
  fetchPicture: url => downloadPicture(url),
  thumbnail: async picture => {
    const compressed = await imageCompressor().compress(picture, {
      minWidth: 100,
      minHeight: 100,
      quality: 80,
    })
    return compressed ? new Uint8Array(await compressed.arrayBuffer()) : null
  },
}

let targets: ShareTargets = sdks

export function shareTargets(): ShareTargets {
  return targets
}

/** Puts a test's recorder (or other SDKs) in place; fields left out keep what is there. */
export function setShareTargets(next: Partial<ShareTargets>): void {
  targets = { ...targets, ...next }
}

export function resetShareTargets(): void {
  targets = sdks
}
