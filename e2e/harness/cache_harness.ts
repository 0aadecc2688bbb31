// A page of the build that end-to-end tests and benchmarks drive: the real cache, opened as start-up does, and
// the picture cache's service worker with the settings page's measuring and clearing.
import { CacheManager, clearCache, loadCache } from '../../src/common/manager/cache_manager'
import { registerPictureCache } from '../../src/platform/image_cache'

export interface CacheHarness {
  readonly cache: CacheManager
  /** Settles once the database is open; `persistent` is false after a fallback to memory. */
  readonly ready: Promise<{ persistent: boolean }>
  /** Settles once the picture cache's worker controls this page. */
  readonly pictureCacheReady: Promise<void>
  /** Shows a picture as a picture view does; true once it is drawn, false when it failed. */
  showPicture(url: string): Promise<boolean>
  loadCache(): Promise<string>
  clearCache(): Promise<boolean>
}

declare global {
  interface Window {
    cacheHarness: CacheHarness
  }
}

const cache = CacheManager.getInstance()
const ready = CacheManager.init().then(() => ({ persistent: cache.isPersistent }))
async function pictureCacheReady(): Promise<void> {
  // The service's hosts of this test: this origin, and the same server under another name for a backup host.
  await registerPictureCache([location.host, location.host.replace('127.0.0.1', 'localhost')])
  if (navigator.serviceWorker.controller) return
  await new Promise<void>(resolve =>
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
  )
}

function showPicture(url: string): Promise<boolean> {
  return new Promise(resolve => {
    const picture = new Image()
    picture.onload = () => resolve(picture.naturalWidth > 0)
    picture.onerror = () => resolve(false)
    picture.src = url
    document.body.append(picture)
  })
}

window.cacheHarness = {
  cache,
  ready,
  pictureCacheReady: pictureCacheReady(),
  showPicture,
  loadCache: () => loadCache(),
  clearCache: () => clearCache(),
}

const status = document.getElementById('status')
ready.then(
  ({ persistent }) => {
    if (status) status.textContent = persistent ? '已打开：持久保存' : '已打开：仅内存'
  },
  (e: unknown) => {
    if (status) status.textContent = `打开失败：${String(e)}`
  },
)
