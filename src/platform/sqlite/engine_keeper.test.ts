/*
 * Drives the database client through a real message channel against a file that can be damaged or
 * made to refuse writes, and checks what the caller sees afterwards. Each case sets up a failure
 * first and then makes an ordinary write, which triggers the recovery. The stored rows, the count
 * of files moved aside, the reset callback and the warnings together tell which way the recovery
 * went: the same file reopened, a new file, or memory. The reset is expected only where earlier
 * rows were lost to the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeChannels, damageableFile, serveOverChannel } from './damage.fixture'
import { SqlError } from './sqlite_engine'
import { SQLITE_FULL } from './storage_full'

afterEach(closeChannels)

const SETUP = [{ sql: 'CREATE TABLE IF NOT EXISTS t (k TEXT, v TEXT)' }]
/**
 * The table has no unique key, so the delete before the insert is what keeps one row per key when
 * a recovery runs the same batch again.
 */
const put = (k: string, v: string) => [
  { sql: 'DELETE FROM t WHERE k = ?', params: [k] },
  { sql: 'INSERT INTO t VALUES (?, ?)', params: [k, v] },
]

async function opened() {
  const file = await damageableFile()
  const warn = vi.fn<(message: string) => void>()
  const db = serveOverChannel(file.host, warn)
  const reset = vi.fn()
  db.onReset(reset)
  await db.open('my_db.db', SETUP)
  for (const { sql } of SETUP) await db.exec(sql)
  await db.batch(put('kept', 'before'))
  return { file, warn, db, reset }
}

const values = async (db: Awaited<ReturnType<typeof opened>>['db']) =>
  (await db.query('SELECT k, v FROM t ORDER BY k')).map(row => `${String(row.k)}=${String(row.v)}`)

describe('the database worker after a failure of its file', () => {
  it('reopens a file a write failed on once, runs the write again there and keeps every row', async () => {
    const { file, warn, db, reset } = await opened()
    // The flag makes the engine throw before it touches the file and then clears itself. The file
    // stays intact, so a plain reopen is enough and `kept` survives.
    file.engine().failNext = true
    await db.batch(put('new', 'after'))
    expect(await values(db)).toEqual(['kept=before', 'new=after'])
    expect(file.movedAside()).toBe(0)
    expect(reset).not.toHaveBeenCalled()
    expect(db.storage).toBe('persistent')
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0]?.[0]).toMatch(/my_db\.db.*SQLITE_IOERR.*重新打开/)
  })

  it('moves a file still damaged aside, starts an empty one set up as at the open, and says so once', async () => {
    const { file, warn, db, reset } = await opened()
    // Garbage in the file does not by itself make the open engine fail, so `failNext` forces the
    // error that leads to a reopen. That reopen reads the garbage, and `kept` is lost with the old
    // file.
    await file.damage()
    file.engine().failNext = true
    // The write that met the damage lands in the new file, and so does every later one.
    await db.batch(put('new', 'after'))
    expect(await values(db)).toEqual(['new=after'])
    await db.batch(put('later', 'too'))
    expect(await values(db)).toEqual(['later=too', 'new=after'])
    expect(file.movedAside()).toBe(1)
    expect(reset).toHaveBeenCalledOnce()
    expect(db.storage).toBe('persistent')
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0]?.[0]).toMatch(/my_db\.db.*已损坏.*移开并新建/)
  })

  it('replaces a file found damaged at the open before anybody uses it', async () => {
    const first = await damageableFile()
    const before = serveOverChannel(first.host)
    await before.open('my_db.db', SETUP)
    await before.exec(SETUP[0]!.sql)
    await before.close()
    await first.damage()

    const warn = vi.fn()
    const db = serveOverChannel(first.host, warn)
    expect(await db.open('my_db.db', SETUP)).toEqual({
      storage: 'persistent',
      warning: null,
      storageFull: false,
    })
    // The first client's open, the failed open of the overwritten file, then the open of its
    // replacement.
    expect(first.opens).toEqual([true, false, true])
    expect(first.movedAside()).toBe(1)
    await db.exec(SETUP[0]!.sql)
    await db.batch(put('a', 'b'))
    expect(await values(db)).toEqual(['a=b'])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('keeps the data in memory for this run when the new file cannot be used either', async () => {
    const { file, warn, db, reset } = await opened()
    await file.damage()
    // This error applies only once a file was moved aside. The damaged file therefore fails on its
    // own content and the new one on this error, which leaves memory as the last resort.
    file.failFreshOpens(new SqlError('SQLITE_IOERR: disk I/O error', 10))
    file.engine().failNext = true
    await db.batch(put('new', 'after'))
    expect(await values(db)).toEqual(['new=after'])
    expect(db.storage).toBe('memory')
    expect(reset).toHaveBeenCalledOnce()
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0]?.[0]).toMatch(/内存数据库/)
  })

  it('leaves a statement error alone: the caller gets it and the file stays', async () => {
    const { file, warn, db } = await opened()
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(SqlError)
    expect(file.opens).toEqual([true])
    expect(await values(db)).toEqual(['kept=before'])
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('the database worker on a full disk', () => {
  /** Old rows that the relief may drop to make room, the way the cache drops its oldest replies. */
  const RELIEF = [{ sql: `DELETE FROM t WHERE k LIKE 'old%'` }]

  async function full() {
    const file = await damageableFile()
    const warn = vi.fn<(message: string) => void>()
    const db = serveOverChannel(file.host, warn)
    const reset = vi.fn()
    db.onReset(reset)
    await db.open('my_db.db', SETUP, RELIEF)
    for (const { sql } of SETUP) await db.exec(sql)
    // `old1` and `old2` match the relief's pattern and `kept` does not, so the rows left
    // afterwards show whether the relief ran.
    await db.batch([...put('kept', 'before'), ...put('old1', 'x'), ...put('old2', 'y')])
    return { file, warn, db, reset }
  }

  it.each([
    ['a write that reports more bytes than it was given', 'count'],
    ['a write that throws QuotaExceededError', 'throw'],
  ] as const)('makes room after %s and writes it, with the file kept where it is', async (_name, refusal) => {
    const { file, warn, db, reset } = await full()
    // One refusal is queued and the batch's COMMIT uses it up, so the later writes find room. For
    // `count` the handle reports 4294967288 bytes for a page of 8192.
    file.refuse(refusal)
    await db.batch(put('new', 'after'))
    expect(await values(db)).toEqual(['kept=before', 'new=after'])
    expect(file.movedAside()).toBe(0)
    expect(file.reserveReleases()).toBe(1)
    expect(reset).not.toHaveBeenCalled()
    expect(db.storage).toBe('persistent')
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0]?.[0]).toMatch(/my_db\.db 存储空间不足，已删除较早的缓存后写入/)
    expect(warn.mock.calls[0]?.[0]).not.toMatch(/IOERR|已损坏|内存/)
  })

  it('gives a write that still finds no room back as SQLITE_FULL, says so once and keeps the file', async () => {
    const { file, warn, db, reset } = await full()
    // Refusals are taken in order, one for each page written. These are enough for both `a` and
    // `b` to fail even after old rows may be dropped.
    file.refuse('count', 'count', 'throw', 'throw')
    for (const k of ['a', 'b']) {
      // Turning the rejection into a value lets both its class and its code be checked; a batch
      // that succeeded would fail the class check.
      const failure = await db.batch(put(k, 'lost')).catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(SqlError)
      expect((failure as SqlError).code).toBe(SQLITE_FULL)
    }
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0]?.[0]).toMatch(/存储空间不足，删除较早的缓存后仍无法写入/)
    // Nothing was moved aside or given up: the rows are there and, with room again, the next write lands.
    await db.batch(put('c', 'fits'))
    expect(await values(db)).toEqual(['c=fits', 'kept=before'])
    expect(file.movedAside()).toBe(0)
    expect(reset).not.toHaveBeenCalled()
    expect(db.storage).toBe('persistent')
  })

  it('goes on in memory for this run when the file cannot be opened again to make room, and leaves it be', async () => {
    const { file, warn, db, reset } = await full()
    file.refuse('throw')
    // Unlike `failFreshOpens`, this also blocks reopening the original file. The memory database
    // starts without `kept`, hence the reset, while the file itself is not moved aside.
    file.failOpens(new Error('NoModificationAllowedError: the pool is busy'))
    await db.batch(put('new', 'after'))
    expect(await values(db)).toEqual(['new=after'])
    expect(db.storage).toBe('memory')
    expect(db.storageFull).toBe(true)
    expect(reset).toHaveBeenCalledOnce()
    expect(file.movedAside()).toBe(0)
    // Comparing the whole list also proves that no second warning was given.
    expect(warn.mock.calls.map(call => call[0])).toEqual([expect.stringMatching(/存储空间不足.*内存数据库/)])
  })
})
