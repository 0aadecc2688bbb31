/*
 * Checks what CacheManager does when the storage has no room: a refused write is first helped by
 * dropping old replies, and a write still refused after that either goes to the kept store or
 * fails. The manager runs over the worker's channel on a file whose writes a test can refuse, or
 * straight on an in-memory database. The outcome is read from three sides: what get answers, what
 * the kept store holds, and which reasons reached the shared mock, whose calls are cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KeptStore } from '../../platform/kept_store'
import { closeChannels, damageableFile, serveOverChannel } from '../../platform/sqlite/damage.fixture'
import { openMemoryDatabase } from '../../platform/sqlite/memory_database'
import { SqlError } from '../../platform/sqlite'
import { CACHE_RELIEF, CACHE_SETUP, REPLY_BUDGET_BYTES } from './cache_file'
import { CacheManager, type NotKeptReason } from './cache_manager'

afterEach(closeChannels)

const told = vi.fn<(reason: NotKeptReason) => void>()
// The listener is registered on the class, so this one registration hears the managers built in
// all the tests below.
CacheManager.onNotKept(told)
beforeEach(() => told.mockClear())

/** localStorage as the kept store uses it, in memory. */
function keptStore(): KeptStore & { entries: Map<string, string | null> } {
  const entries = new Map<string, string | null>()
  return {
    entries,
    // Undefined means the store knows nothing of the key, null that its removal was kept here;
    // answering null for both would make an unknown key look removed.
    read: key => (entries.has(key) ? entries.get(key) : undefined),
    write: (key, value) => void entries.set(key, value),
    forget: key => void entries.delete(key),
  }
}

/** The app's cache over the worker's channel, opened as a start opens it, with its relief for a full disk. */
async function cacheOnFile() {
  const file = await damageableFile()
  const db = serveOverChannel(file.host)
  const kept = keptStore()
  const cache = new CacheManager(
    async () => {
      // The relief goes along with the opening because the worker, not the manager, runs it when a
      // write is refused.
      await db.open('my_db.db', CACHE_SETUP, CACHE_RELIEF)
      return db
    },
    async () => {},
    kept,
  )
  // Opened before a test sets any refusal, so that creating the tables is not what gets refused.
  await cache.openDb()
  return { file, cache, kept }
}

/** A cached reply of about `kib` KiB. */
const reply = (n: number, kib = 4) => JSON.stringify({ n, Data: 'デ'.repeat(kib * 342) })

describe('CacheManager on a full disk', () => {
  it.each(['count', 'throw'] as const)(
    'drops the oldest replies and keeps the write, the settings and the consent (refusal by %s)',
    async refusal => {
      const { file, cache, kept } = await cacheOnFile()
      await cache.put(false, 'splash_dialog', 'true')
      // The padding lifts this row over REPLY_MIN_BYTES, so only its place in KEPT_KEYS saves it
      // from the relief; proxyMode is spared by its size alone.
      await cache.put(false, 'user', JSON.stringify({ localId: 'sakura_fish', Pad: 'x'.repeat(3000) }))
      await cache.put(false, 'proxyMode', '1')
      // Six replies of equal size S. The relief drops a row while twice the bytes older than it
      // are less than the total: reply_3 has 2S before it and 4S < 6S, so it goes; reply_4 has 3S,
      // and 6S < 6S is false, so it stays.
      for (let n = 1; n <= 6; n++) await cache.put(false, `reply_${n}`, reply(n))

      file.refuse(refusal)
      expect(await cache.put(false, 'reply_new', reply(7))).toBe(true)

      const present = []
      for (let n = 1; n <= 6; n++) if ((await cache.get(false, `reply_${n}`)) !== null) present.push(n)
      // The older half went, the newer half stayed; so did every row that is no copy of the service's.
      expect(present).toEqual([4, 5, 6])
      expect(await cache.get(false, 'reply_new')).toBe(reply(7))
      expect(await cache.get(false, 'splash_dialog')).toBe('true')
      expect(await cache.get(false, 'user')).toContain('sakura_fish')
      expect(await cache.get(false, 'proxyMode')).toBe('1')
      // A full disk must not be taken for a damaged file, and as the second try fitted, nothing
      // had to be kept outside or reported.
      expect(file.movedAside()).toBe(0)
      expect(kept.entries.size).toBe(0)
      expect(told).not.toHaveBeenCalled()
    },
  )

  it('keeps the consent, the user and an owed logout outside the file when it still has no room, and says so once', async () => {
    const { file, cache, kept } = await cacheOnFile()
    await cache.put(false, 'user', '{"localId":"sakura_fish"}')
    // Four writes follow, and each is tried once more after the relief, so eight refusals cover
    // them and the writes at the end find room.
    file.refuse(...Array<'count'>(8).fill('count'))

    expect(await cache.put(false, 'splash_dialog', 'true')).toBe(true)
    expect(await cache.put(false, 'pendingLogout', 'true')).toBe(true)
    expect(await cache.remove('user')).toBe(true)
    // A reply has no place outside the file, so its write must reject; the catch turns the
    // rejection into a value, and a put that resolved would fail the check.
    const lost = await cache.put(false, 'reply', reply(1)).catch((e: unknown) => e)
    expect(lost).toBeInstanceOf(SqlError)
    expect(told.mock.calls).toEqual([['full']])

    // The removed user is held as null because the file refused the delete and still has the row;
    // that null is what hides it from get.
    expect(Object.fromEntries(kept.entries)).toEqual({
      splash_dialog: 'true',
      pendingLogout: 'true',
      user: null,
    })
    expect(await cache.get(false, 'splash_dialog')).toBe('true')
    expect(await cache.get(false, 'user')).toBeNull()
    expect(file.movedAside()).toBe(0)

    // With room again the file takes the rows over, and the store outside it forgets them.
    await cache.put(false, 'splash_dialog', 'true')
    await cache.remove('pendingLogout')
    expect(kept.entries.has('splash_dialog')).toBe(false)
    expect(kept.entries.has('pendingLogout')).toBe(false)
    expect(await cache.get(false, 'splash_dialog')).toBe('true')
  })

  it('keeps the kept rows outside a database that stands in memory for the file, and says why once', async () => {
    const kept = keptStore()
    kept.write('splash_dialog', 'true')
    const fallback = Object.assign(await openMemoryDatabase(true), { storageFull: true })
    const cache = new CacheManager(
      async () => fallback,
      async () => {},
      kept,
    )
    // What an earlier run had to keep outside the file is read back from there.
    expect(await cache.get(false, 'splash_dialog')).toBe('true')
    expect(told.mock.calls).toEqual([['full']])
    await cache.put(false, 'user', '{"localId":"a"}')
    await cache.put(false, 'reply', reply(1))
    expect(Object.fromEntries(kept.entries)).toEqual({ splash_dialog: 'true', user: '{"localId":"a"}' })
    expect(told).toHaveBeenCalledOnce()
  })
})

describe("the cache's budget", () => {
  it('keeps the newest replies within the budget at the next start and leaves the small rows alone', async () => {
    const db = await openMemoryDatabase()
    const cache = new CacheManager(
      async () => db,
      async () => {},
      keptStore(),
    )
    await cache.put(false, 'splash_dialog', 'true')
    await cache.put(false, 'HistoryKey', '["外套"]')
    // 100 KiB each: a budget's worth and a quarter more, written in order.
    const count = Math.ceil((REPLY_BUDGET_BYTES * 1.25) / (100 * 1024))
    for (let n = 0; n < count; n++) await cache.put(false, `reply_${n}`, 'r'.repeat(100 * 1024))

    // A second manager over the same database plays the next start, and its opening trims.
    // Thirteen replies of 102400 bytes were written; counted from the newest, ten make 1024000
    // bytes and an eleventh would make 1126400, over the budget of 1048576, so reply_3 to reply_12
    // stay.
    const later = new CacheManager(
      async () => db,
      async () => {},
      keptStore(),
    )
    await later.openDb()
    const rows = await db.query(
      `SELECT key, octet_length(value) AS bytes FROM table_cache WHERE key LIKE 'reply_%' ORDER BY rowid`,
    )
    const bytes = rows.reduce((sum, row) => sum + Number(row.bytes), 0)
    expect(bytes).toBeLessThanOrEqual(REPLY_BUDGET_BYTES)
    // The lower bound catches a trim that drops too much: the room left unused must be smaller
    // than one reply.
    expect(bytes).toBeGreaterThan(REPLY_BUDGET_BYTES - 100 * 1024)
    expect(rows.at(-1)?.key).toBe(`reply_${count - 1}`)
    expect(await later.get(false, 'splash_dialog')).toBe('true')
    expect(await later.get(false, 'HistoryKey')).toBe('["外套"]')
  })
})
