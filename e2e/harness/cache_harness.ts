// A page of the build that end-to-end tests and benchmarks drive: the real cache, opened as start-up does.
import { CacheManager } from '../../src/common/manager/cache_manager'

export interface CacheHarness {
  readonly cache: CacheManager
  /** Settles once the database is open; `persistent` is false after a fallback to memory. */
  readonly ready: Promise<{ persistent: boolean }>
}

declare global {
  interface Window {
    cacheHarness: CacheHarness
  }
}

const cache = CacheManager.getInstance()
const ready = CacheManager.init().then(() => ({ persistent: cache.isPersistent }))
window.cacheHarness = { cache, ready }

const status = document.getElementById('status')
ready.then(
  ({ persistent }) => {
    if (status) status.textContent = persistent ? '已打开：持久保存' : '已打开：仅内存'
  },
  (e: unknown) => {
    if (status) status.textContent = `打开失败：${String(e)}`
  },
)
