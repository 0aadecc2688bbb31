/*
 * Saves three rows through a CacheManager on a database file that can be damaged, breaks the file,
 * and reads the rows back after a further write has met the damage. The keys are the app's own,
 * for the consent, the user and an owed logout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PENDING_LOGOUT_KEY } from '../common/http/http_client'
import { CACHE_SETUP } from '../common/manager/cache_file'
import { CacheManager } from '../common/manager/cache_manager'
import '../common/manager/user_manager'
import { closeChannels, damageableFile, serveOverChannel } from '../platform/sqlite/damage.fixture'
import { CONSENT_KEY } from './ui/main/splash/logic'

afterEach(closeChannels)

describe('the app after its damaged database was replaced by an empty one', () => {
  it('still has the consent, the sign-in and a logout the server has not confirmed', async () => {
    const file = await damageableFile()
    const db = serveOverChannel(file.host)
    const cache = new CacheManager(async () => {
      await db.open('my_db.db', CACHE_SETUP)
      return db
    })
    const rows = [
      [CONSENT_KEY, 'true'],
      ['user', '{"localId":"u1"}'],
      [PENDING_LOGOUT_KEY, 'true'],
    ] as const
    for (const [key, value] of rows) await cache.put(false, key, value)
    await file.damage()
    file.engine().failNext = true
    await cache.put(false, 'HistoryKey', '["耳机"]')

    // Proves that the file really was replaced, and once; otherwise the reads below could pass on
    // the old rows.
    expect(file.movedAside()).toBe(1)
    for (const [key, value] of rows) expect(await cache.get(false, key)).toBe(value)
  })
})
