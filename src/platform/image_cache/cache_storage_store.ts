import type { ImageCacheLog, ImageCacheStore } from './image_cache_store'

async function entryBytes(response: Response): Promise<number> {
  // A cached response that states its length need not be read; opaque ones state nothing and read as 0.
  const stated = Number(response.headers.get('content-length'))
  if (Number.isFinite(stated) && stated > 0) return stated
  return (await response.blob()).size
}

/** The browser's Cache Storage, where the service worker keeps pictures under the cache's name. */
export class CacheStorageImageStore implements ImageCacheStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly log: ImageCacheLog = message => console.log(message),
  ) {}

  async totalBytes(name: string): Promise<number> {
    if (!(await this.storage.has(name))) return 0
    const cache = await this.storage.open(name)
    let total = 0
    for (const request of await cache.keys()) {
      try {
        const response = await cache.match(request)
        if (response) total += await entryBytes(response)
      } catch (e) {
        this.log(String(e))
      }
    }
    return total
  }

  async clear(name: string): Promise<void> {
    await this.storage.delete(name)
  }
}
