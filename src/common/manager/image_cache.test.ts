/*
 * Checks how picture-cache sizes are rendered, measured and emptied. The cache calls get an
 * in-memory store passed in, so the default store is never asked for. One toast mock stays
 * installed for the whole module, and its recorded calls are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryImageStore } from '../../platform/image_cache'
import { clearCache, DefaultCacheManager, loadCache, setCacheToast, _renderSize } from './image_cache'

const toast = vi.fn()
setCacheToast(toast)
afterEach(() => toast.mockReset())

describe('_renderSize', () => {
  // Division goes on only above 1024: 1048576 stops at exactly 1024 K, one byte more gives 1.00M.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text)
  })
})

function store() {
  const s = new MemoryImageStore()
  // 1000 + 536 here and 1536 in the app's own cache make 3072 bytes, "3.00K"; measuring just one
  // of the two would give "1.50K".
  s.put('libCachedImageData', 'https://img.example/a.jpg', 1000)
  s.put('libCachedImageData', 'https://img.example/b.jpg', 536)
  s.put(DefaultCacheManager.key, 'https://picture-cache.invalid/own.jpg', 1536)
  return s
}

describe('the picture caches of the settings page', () => {
  it('measures the general cache and the app’s own, where the network pictures are', async () => {
    expect(await loadCache(store())).toBe('3.00K')
    expect(await loadCache(new MemoryImageStore())).toBe('0.00B')
  })

  it('clears both and says so', async () => {
    const s = store()
    expect(await clearCache(s)).toBe(true)
    expect(toast).toHaveBeenCalledWith('清除缓存成功')
    expect(await loadCache(s)).toBe('0.00B')
    expect(await s.totalBytes(DefaultCacheManager.key)).toBe(0)
  })

  it('turns an unreachable store into the empty text and a failure toast', async () => {
    const s = store()
    s.failure = new Error('no cache storage')
    // The empty text keeps an unreadable store apart from an empty one, which reads "0.00B".
    expect(await loadCache(s)).toBe('')
    expect(await clearCache(s)).toBe(false)
    expect(toast).toHaveBeenCalledWith('清除缓存失败')
  })
})

describe('DefaultCacheManager', () => {
  it('is one instance with the app cache’s key, stale period and size limit', () => {
    const cache = new DefaultCacheManager()
    expect(new DefaultCacheManager()).toBe(cache)
    expect([cache.key, cache.stalePeriodSeconds, cache.maxNrOfCacheObjects]).toEqual([
      'libCachedImageData1',
      259200,
      120,
    ])
  })
})
