import type { ImageCacheStore } from './image_cache_store'

/** A stand-in for Node and tests: caches of entry sizes by address, with switches for the failures. */
export class MemoryImageStore implements ImageCacheStore {
  readonly caches = new Map<string, Map<string, number>>()
  /** When set, every call rejects with it, as an unreachable store does. */
  failure: Error | null = null

  put(name: string, url: string, bytes: number): void {
    const cache = this.caches.get(name) ?? new Map<string, number>()
    cache.set(url, bytes)
    this.caches.set(name, cache)
  }

  async totalBytes(name: string): Promise<number> {
    if (this.failure) throw this.failure
    let total = 0
    for (const bytes of this.caches.get(name)?.values() ?? []) total += bytes
    return total
  }

  async clear(name: string): Promise<void> {
    if (this.failure) throw this.failure
    this.caches.delete(name)
  }
}
