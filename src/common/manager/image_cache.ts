import { imageCacheStore, PICTURE_CACHE, type ImageCacheStore } from '../../platform/image_cache'

/** The general picture cache: what picture views without a cache of their own fill; the settings page empties it. */
export const GENERAL_IMAGE_CACHE = 'libCachedImageData'

/**
 * The caches the settings page measures and empties. The app's own is where the service worker keeps every
 * network picture: leaving it out, the page showed "0.00B" and said "清除缓存成功" while clearing nothing.
 */
export const MEASURED_IMAGE_CACHES = [GENERAL_IMAGE_CACHE, PICTURE_CACHE] as const

/** The app's own picture cache, kept by the service worker: network pictures and the share picture go through it. */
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

/** The picture caches' size as the settings page shows it, or the empty text when it cannot be read. */
export async function loadCache(store: ImageCacheStore = imageCacheStore()): Promise<string> {
  try {
    let bytes = 0
    for (const name of MEASURED_IMAGE_CACHES) bytes += await store.totalBytes(name)
    console.log(`临时目录大小: ${bytes}`)
    return _renderSize(bytes)
  } catch (e) {
    console.log(String(e))
    return ''
  }
}

/** Empties the picture caches and says how it went. */
export async function clearCache(store: ImageCacheStore = imageCacheStore()): Promise<boolean> {
  try {
    for (const name of MEASURED_IMAGE_CACHES) await store.clear(name)
    showToast('清除缓存成功')
    return true
  } catch (e) {
    console.log(String(e))
    showToast('清除缓存失败')
    return false
  }
}
