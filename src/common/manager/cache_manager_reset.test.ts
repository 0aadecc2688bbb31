import { afterEach, describe, expect, it } from 'vitest'
import { closeChannels, damageableFile, serveOverChannel } from '../../platform/sqlite/damage.fixture'
import { CACHE_SETUP } from './cache_file'
import { CacheManager } from './cache_manager'

afterEach(closeChannels)

CacheManager.keepAcrossReset('consent')
CacheManager.keepAcrossReset('duty')

/** A cache of its own over the worker's channel, as a start of the app opens it. */
function cacheOver(host: Awaited<ReturnType<typeof damageableFile>>['host']) {
  const db = serveOverChannel(host)
  const cache = new CacheManager(async () => {
    await db.open('my_db.db', CACHE_SETUP)
    return db
  })
  return { cache, db }
}

describe('CacheManager when its damaged file was replaced by an empty one', () => {
  it('writes the kept rows of this run again and leaves the cached replies to be fetched anew', async () => {
    const file = await damageableFile()
    const earlier = cacheOver(file.host)
    await earlier.cache.put(false, 'consent', 'true')
    await earlier.cache.put(false, 'removed', 'x')
    await earlier.db.close()

    // The next start only reads the consent, writes the duty and caches a reply; then the file goes bad.
    const { cache } = cacheOver(file.host)
    expect(await cache.get(false, 'consent')).toBe('true')
    await cache.put(false, 'duty', 'old')
    await cache.put(false, 'reply', '{"list":[]}')
    await cache.put(false, 'gone', 'soon')
    await cache.remove('gone')
    await file.damage()
    file.engine().failNext = true
    // The write that meets the damage is newer than the value it replaces: the rewrite does not undo it.
    expect(await cache.put(false, 'duty', 'new')).toBe(true)

    expect(file.movedAside()).toBe(1)
    expect(await cache.get(false, 'consent')).toBe('true')
    expect(await cache.get(false, 'duty')).toBe('new')
    expect(await cache.get(false, 'reply')).toBeNull()
    expect(await cache.get(false, 'gone')).toBeNull()
    expect(await cache.get(false, 'removed')).toBeNull()
  })
})
