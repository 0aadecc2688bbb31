/*
 * Pins down the everyday behaviour of CacheManager on an in-memory database: shared and per-user
 * rows, the opening on first use, and the store of translations. Most tests take a manager, its
 * database and a spied opener from setUp, act through the manager, then count rows directly in the
 * database to see what was really written. The signed-in account is one variable that the account
 * provider reads, so a test switches users by assigning it between calls, and it is reset after
 * each test.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SqlDatabase } from '../../platform/sqlite'
import { openMemoryDatabase } from '../../platform/sqlite/memory_database'
import { CacheManager, transKey } from './cache_manager'

let signedIn: string | null = null
// Set once on the class; the closure reads the variable at call time, so managers already built
// see a change of user.
CacheManager.setAccountProvider(() => signedIn)
afterEach(() => {
  signedIn = null
})

async function setUp() {
  const db = await openMemoryDatabase()
  // A spy, so that tests can tell whether and how often the manager opened the database; building
  // the manager must not call it.
  const opener = vi.fn(async () => db)
  return { db, opener, cache: new CacheManager(opener) }
}

/**
 * The table name is spliced in because SQL cannot bind an identifier, so pass fixed names only.
 * The table must already exist, which takes an earlier opening by the manager.
 */
const rows = async (db: SqlDatabase, table: string) =>
  (await db.query(`SELECT count(*) AS n FROM ${table}`))[0]?.n

describe('CacheManager key-value rows', () => {
  it('answers per-user calls while signed out without touching the database', async () => {
    const { cache, opener } = await setUp()
    for (const id of [null, '']) {
      signedIn = id
      expect(await cache.get(true, 'isCanCopy', 'default')).toBe('default')
      expect(await cache.get(true, 'isCanCopy')).toBeNull()
      expect(await cache.put(true, 'isCanCopy', 'true')).toBe(false)
      expect(await cache.removeAll()).toBe(false)
    }
    // With no account there is no row to look for, so the answers must come without even opening
    // the database.
    expect(opener).not.toHaveBeenCalled()
  })

  // The default is for a missing row only: a value that was absent when stored still made a row,
  // and that row wins. The text with quotes would break the statement if values were spliced into
  // the SQL instead of bound.
  it.each([
    ['an absent value, stored as the empty text', null, ''],
    ['undefined, stored as the empty text', undefined, ''],
    ['the empty text', '', ''],
    ['quotes and semicolons', `a'b"c; DROP TABLE table_cache; --`, `a'b"c; DROP TABLE table_cache; --`],
    [
      'entity JSON with Chinese text',
      '{"Name":"日淘","Price":5.0,"x":null}',
      '{"Name":"日淘","Price":5.0,"x":null}',
    ],
  ])('stores %s and reads it back instead of the default', async (_name, value, expected) => {
    const { cache } = await setUp()
    expect(await cache.put(false, 'HistoryKey', value)).toBe(true)
    expect(await cache.get(false, 'HistoryKey', 'default')).toBe(expected)
  })

  it('gives the default for a key never stored', async () => {
    const { cache } = await setUp()
    expect(await cache.get(false, 'user', 'd')).toBe('d')
    expect(await cache.get(false, 'user')).toBeNull()
  })

  it('keeps one row per account and key, also when writes of one key overlap', async () => {
    const { cache, db } = await setUp()
    // The index on account and key is not unique, so the table itself would accept twenty rows.
    // One row holding v19 shows that overlapping writes neither interleave nor finish out of call
    // order.
    await Promise.all(Array.from({ length: 20 }, (_, i) => cache.put(false, 'user', `v${i}`)))
    expect(await rows(db, 'table_cache')).toBe(1)
    expect(await cache.get(false, 'user')).toBe('v19')
  })

  it('keeps per-user rows apart by account and apart from the shared row', async () => {
    const { cache, db } = await setUp()
    await cache.put(false, 'isCanCopy', 'shared')
    signedIn = 'A'
    await cache.put(true, 'isCanCopy', 'a')
    await cache.put(true, 'lastRegistrationID', 'reg-a')
    signedIn = 'B'
    await cache.put(true, 'isCanCopy', 'b')
    expect(await cache.get(true, 'isCanCopy')).toBe('b')
    signedIn = 'A'
    expect(await cache.get(true, 'isCanCopy')).toBe('a')
    expect(await cache.get(false, 'isCanCopy')).toBe('shared')

    expect(await cache.removeAll()).toBe(true)
    expect(await cache.get(true, 'isCanCopy')).toBeNull()
    expect(await cache.get(true, 'lastRegistrationID')).toBeNull()
    signedIn = 'B'
    expect(await cache.get(true, 'isCanCopy')).toBe('b')
    expect(await cache.get(false, 'isCanCopy')).toBe('shared')
    // Four rows were written, two of them for A; B's row and the shared one remain.
    expect(await rows(db, 'table_cache')).toBe(2)
  })

  it('removes only the shared row of a key', async () => {
    const { cache } = await setUp()
    signedIn = 'A'
    await cache.put(true, 'isCanCopy', 'mine')
    await cache.put(false, 'isCanCopy', 'shared')
    expect(await cache.remove('isCanCopy')).toBe(true)
    expect(await cache.get(false, 'isCanCopy')).toBeNull()
    expect(await cache.get(true, 'isCanCopy')).toBe('mine')
  })

  it('leaves no copy of removed rows: the log is emptied and a damaged file moved aside is removed', async () => {
    const db = await openMemoryDatabase()
    const query = vi.spyOn(db, 'query')
    const drop = vi.fn(async () => {})
    const cache = new CacheManager(async () => db, drop)
    await cache.purgeDeleted()
    // The TRUNCATE mode moves the log's content into the database and cuts the log to zero bytes,
    // so deleted text does not linger there.
    expect(query).toHaveBeenCalledWith('PRAGMA wal_checkpoint(TRUNCATE)')
    expect(drop).toHaveBeenCalledOnce()

    // A copy that cannot be removed is reported, and the log is emptied all the same.
    query.mockClear()
    // Fails once only. The spy's calls were cleared just before, otherwise the checkpoint of the
    // first purge would satisfy the last check.
    drop.mockRejectedValueOnce(new Error('NoModificationAllowedError'))
    await expect(cache.purgeDeleted()).rejects.toThrow('NoModificationAllowedError')
    expect(query).toHaveBeenCalledWith('PRAGMA wal_checkpoint(TRUNCATE)')
  })
})

describe('CacheManager opening', () => {
  it('opens once for callers that arrive together and creates both tables', async () => {
    const { cache, opener, db } = await setUp()
    // Four different entry points start before the opening has finished; they must share one
    // opening rather than each begin its own.
    await Promise.all([
      cache.openDb(),
      cache.get(false, 'a'),
      cache.put(false, 'b', 'c'),
      cache.getTrans('t', 'd'),
    ])
    expect(opener).toHaveBeenCalledOnce()
    // The filter on type leaves out the indexes, whose names also begin with table_, and the name
    // pattern leaves out SQLite's own sqlite_sequence, which AUTOINCREMENT creates.
    const tables = await db.query(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'table_%' ORDER BY name`,
    )
    expect(tables).toEqual([{ name: 'table_cache' }, { name: 'table_trans_cache' }])
  })

  it('rejects when the database cannot be opened and tries again on the next call', async () => {
    const db = await openMemoryDatabase()
    const opener = vi
      .fn<() => Promise<SqlDatabase>>()
      .mockRejectedValueOnce(new Error('disk gone'))
      .mockResolvedValue(db)
    const cache = new CacheManager(opener)
    // A failed opening must not be remembered: if the rejected promise were reused, the put that
    // follows would fail with the same error.
    await expect(cache.get(false, 'user')).rejects.toThrow('disk gone')
    expect(await cache.put(false, 'user', 'x')).toBe(true)
    expect(opener).toHaveBeenCalledTimes(2)
  })

  it('gives one process-wide instance', () => {
    expect(CacheManager.getInstance()).toBe(CacheManager.getInstance())
  })
})

describe('CacheManager translations', () => {
  it('keys a translation by the MD5 of the UTF-8 bytes of title and desc, or by the caller’s key', async () => {
    const utf8Md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
    // Title and desc are joined without a separator, so the same text split at another point gives
    // the same key.
    expect(await transKey('日本の商品', '説明')).toBe(utf8Md5('日本の商品説明'))
    expect(await transKey(null, undefined)).toBe(utf8Md5(''))
    expect(await transKey('a', 'b', 'review-42')).toBe('review-42')
    expect(await transKey('a', 'b', '')).toBe(utf8Md5('ab'))
  })

  // An unchanged text counts as not translated, except for a very short title. The cases fix two
  // characters as stored and four as not stored; three is left open here.
  it.each([
    ['the placeholder title unchanged and desc translated: stored', '1', 'ホテル', '1', '酒店', true],
    ['a two-character title unchanged: stored', 'OK', null, 'OK', null, true],
    ['a four-character title unchanged and no desc: not stored', 'ABCD', null, 'ABCD', null, false],
    ['a title without translation: not stored', 'タイトル', null, '', null, false],
    ['desc unchanged: not stored', null, 'abc', null, 'abc', false],
    ['desc without translation: not stored', null, 'せつめい', null, null, false],
    ['both translated: stored', 'タイトル', 'せつめい', '标题', '说明', true],
  ])('putTrans with %s', async (_name, title, desc, transTitle, transDesc, stored) => {
    const { cache, db } = await setUp()
    // Opened up front so that the table exists for the count even in the cases where putTrans
    // stores nothing.
    await cache.openDb()
    expect(await cache.putTrans(title, desc, transTitle, transDesc)).toBe(stored)
    expect(await rows(db, 'table_trans_cache')).toBe(stored ? 1 : 0)
    // The lookup rebuilds the key from the original texts, and parts that were absent come back as
    // empty texts, not null.
    if (stored)
      expect(await cache.getTrans(title ?? '', desc ?? '')).toEqual([transTitle ?? '', transDesc ?? ''])
  })

  it('stores an empty translation under a caller’s key and reads it back as empty texts', async () => {
    const { cache } = await setUp()
    // Under a caller's key a pair without any text is stored too, so a later read can tell it from
    // a key never stored, which gives null.
    expect(await cache.putTrans(null, null, null, null, { md5Str: 'comment-7' })).toBe(true)
    expect(await cache.getTrans('', '', { md5Str: 'comment-7' })).toEqual(['', ''])
  })

  it('reads the earliest of several rows with one key, and null for no key or no row', async () => {
    const { cache, opener } = await setUp()
    expect(await cache.getTrans('', '')).toBeNull()
    expect(opener).not.toHaveBeenCalled()
    expect(await cache.getTrans('なし', '')).toBeNull()
    await cache.putTrans('商品', '', '商品一', '', { md5Str: 'k' })
    // The index on uniKey is not unique, so nothing in the table prevents a second row; the read
    // has to settle on the first.
    await cache.putTrans('商品', '', '商品二', '', { md5Str: 'k' })
    expect(await cache.getTrans('', '', { md5Str: 'k' })).toEqual(['商品一', ''])
  })

  // Trimming starts only above 10000 rows and then takes the 2000 oldest: 10001 becomes 8001,
  // while exactly 10000 stays whole.
  it.each([
    [10001, 8001],
    [10000, 10000],
    [0, 0],
  ])('trims %i translation rows to %i, the oldest first', async (count, left) => {
    const { cache, db } = await setUp()
    await cache.openDb()
    // One recursive statement fills the table without thousands of putTrans calls. The ids run
    // from 1 in insertion order, which the check on the lowest id relies on.
    await db.exec(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO table_trans_cache (uniKey, title, "desc") SELECT 'k' || i, 't', 'd' FROM n`,
      [count],
    )
    // The recursion yields its first row before it tests the limit, so a count of 0 still inserts
    // one row, which is deleted here.
    if (count === 0) await db.exec('DELETE FROM table_trans_cache')
    await cache.handleTrans()
    expect(await rows(db, 'table_trans_cache')).toBe(left)
    // The count alone would not show which rows went; a lowest id of 2001 proves that ids 1 to
    // 2000 did.
    if (count > 10000)
      expect((await db.query('SELECT min(_id) AS first FROM table_trans_cache'))[0]?.first).toBe(2001)
  })

  it('removes every translation and leaves the key-value rows', async () => {
    const { cache, db } = await setUp()
    await cache.put(false, 'user', 'u')
    await cache.putTrans('タイトル', '', '标题', '')
    expect(await cache.removeAllTrans()).toBe(true)
    expect(await rows(db, 'table_trans_cache')).toBe(0)
    expect(await cache.get(false, 'user')).toBe('u')
  })
})
