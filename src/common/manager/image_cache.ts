import { imageCacheStore, type ImageCacheStore } from '../../platform/image_cache'

/** The general picture cache: what picture views without a cache of their own fill; the settings page empties it. */
export const GENERAL_IMAGE_CACHE = 'libCachedImageData'

/**
 * The app's own picture cache, kept by the service worker: network pictures and the share picture go
 * through it. Its files are neither measured nor cleared by `loadCache` and `clearCache`.
 */
export class DefaultCacheManager {
  private static instance: DefaultCacheManager | undefined

  static readonly key = 'libCachedImageData1'
  static readonly stalePeriodSeconds = 3 * 24 * 60 * 60
  static readonly maxNrOfCacheObjects = 120

  readonly key = DefaultCacheManager.key
  readonly stalePeriodSeconds = DefaultCacheManager.stalePeriodSeconds
  readonly maxNrOfCacheObjects = DefaultCacheManager.maxNrOfCacheObjects

  /** Every construction gives the one instance of the process. */
  constructor() {
    if (DefaultCacheManager.instance) return DefaultCacheManager.instance
    DefaultCacheManager.instance = this
  }
}

export type CacheToast = (text: string) => void

/** Until the app hands in its toast at start-up the texts are printed. */
let showToast: CacheToast = text => console.log(text)

export function setCacheToast(toast: CacheToast): void {
  showToast = toast
}

const UNITS = ['B', 'K', 'M', 'G'] as const

/** 1536 gives "1.50K", 1024 gives "1024.00B"; beyond gigabytes the count stays in G. */
export function _renderSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  let unit = 0
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024
    unit++
  }
  return `${value.toFixed(2)}${UNITS[unit]}`
}

/** The general picture cache's size as the settings page shows it, or the empty text when it cannot be read. */
export async function loadCache(store: ImageCacheStore = imageCacheStore()): Promise<string> {
  try {
    const bytes = await store.totalBytes(GENERAL_IMAGE_CACHE)
    console.log(`临时目录大小: ${bytes}`)
    return _renderSize(bytes)
  } catch (e) {
    console.log(String(e))
    return ''
  }
}

/** Empties the general picture cache and says how it went. */
export async function clearCache(store: ImageCacheStore = imageCacheStore()): Promise<boolean> {
  try {
    await store.clear(GENERAL_IMAGE_CACHE)
    showToast('清除缓存成功')
    return true
  } catch (e) {
    console.log(String(e))
    showToast('清除缓存失败')
    return false
  }
}
