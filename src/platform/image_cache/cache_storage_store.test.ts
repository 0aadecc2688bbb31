import { describe, expect, it, vi } from 'vitest'
import { CacheStorageImageStore } from './cache_storage_store'

/** Just the part of Cache Storage the store uses, holding real Response objects. */
function fakeStorage(entries: Record<string, () => Response>) {
  const cache = {
    keys: async () => Object.keys(entries).map(url => new Request(url)),
    match: async (request: Request) => entries[request.url]?.(),
  }
  const names = new Set(['libCachedImageData'])
  const storage = {
    has: async (name: string) => names.has(name),
    open: async () => cache,
    delete: async (name: string) => names.delete(name),
  }
  return storage as unknown as CacheStorage
}

describe('Cache Storage picture store', () => {
  it('adds stated lengths, reads bodies without one, and counts an unreadable entry as 0', async () => {
    const log = vi.fn()
    const storage = fakeStorage({
      'https://img.example/a.jpg': () =>
        new Response('x'.repeat(10), { headers: { 'content-length': '2048' } }),
      'https://img.example/b.jpg': () => new Response(new Uint8Array(300)),
      'https://img.example/c.jpg': () => {
        throw new Error('entry gone')
      },
    })
    const store = new CacheStorageImageStore(storage, log)
    expect(await store.totalBytes('libCachedImageData')).toBe(2348)
    expect(log).toHaveBeenCalledWith(expect.stringContaining('entry gone'))
    expect(await store.totalBytes('libCachedImageData1')).toBe(0)
  })

  it('deletes the named cache', async () => {
    const storage = fakeStorage({})
    await new CacheStorageImageStore(storage).clear('libCachedImageData')
    expect(await storage.has('libCachedImageData')).toBe(false)
  })
})
