/** Named stores of downloaded pictures: in the browser the service worker's Cache Storage caches. */
export interface ImageCacheStore {
  /**
   * Bytes held by the named cache, 0 when it does not exist. An entry that cannot be read counts 0 and is
   * printed; only a store that cannot be reached at all rejects.
   */
  totalBytes(name: string): Promise<number>
  /** Deletes the named cache with everything in it; rejects when the store cannot be reached. */
  clear(name: string): Promise<void>
}

export type ImageCacheLog = (message: string) => void
