import { CacheStorageImageStore } from './cache_storage_store'
import type { ImageCacheStore } from './image_cache_store'
import { MemoryImageStore } from './memory_image_store'

export type { ImageCacheLog, ImageCacheStore } from './image_cache_store'
export { CacheStorageImageStore } from './cache_storage_store'
export { MemoryImageStore } from './memory_image_store'
export { PICTURE_CACHE } from './picture_rules'
export { registerPictureCache } from './register_worker'

let store: ImageCacheStore | undefined

/** The platform's picture caches: Cache Storage where the browser has it, else an empty stand-in. */
export function imageCacheStore(): ImageCacheStore {
  store ??= typeof caches !== 'undefined' ? new CacheStorageImageStore(caches) : new MemoryImageStore()
  return store
}
