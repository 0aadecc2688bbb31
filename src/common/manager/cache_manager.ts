import { md5Hex } from '../../lib/util/md5'
import { openAppDatabase, removeDamagedCopy, type SqlDatabase } from '../../platform/sqlite'

import { CACHE_DB_FILE, CACHE_SETUP, CREATE_STATEMENTS } from './cache_file'

export { clearCache, DefaultCacheManager, loadCache, _renderSize } from './image_cache'
export { CACHE_DB_FILE, CREATE_STATEMENTS }

/** The account of rows shared by everybody who uses this device. */
export const GLOBAL_ACCOUNT = 'global_user'

/** Past this many translations one start removes the oldest `TRANS_TRIM_COUNT`. */
export const TRANS_LIMIT = 10000
export const TRANS_TRIM_COUNT = 2000

/** Gives the signed-in user's account id, or null while nobody is signed in. */
export type AccountProvider = () => string | null

export interface TransKeyOptions {
  /** A key the caller made itself; when non-empty it is used instead of the digest of title and desc. */
  md5Str?: string | null
}

const SQL = {
  deleteValue: 'DELETE FROM table_cache WHERE key = ? AND account = ?',
  insertValue: 'INSERT INTO table_cache (account, key, value) VALUES (?, ?, ?)',
  selectValue: 'SELECT value FROM table_cache WHERE key = ? AND account = ?',
  deleteAccount: 'DELETE FROM table_cache WHERE account = ?',
  insertTrans: 'INSERT INTO table_trans_cache (uniKey, title, "desc") VALUES (?, ?, ?)',
  selectTrans: 'SELECT title, "desc" FROM table_trans_cache WHERE uniKey = ? ORDER BY _id LIMIT 1',
  countTrans: 'SELECT count(*) AS n FROM table_trans_cache',
  trimTrans:
    'DELETE FROM table_trans_cache WHERE _id IN (SELECT _id FROM table_trans_cache ORDER BY _id LIMIT ?)',
  deleteAllTrans: 'DELETE FROM table_trans_cache',
  // Copies the log into the file and empties it: the log still holds the pages as they were before a delete.
  checkpoint: 'PRAGMA wal_checkpoint(TRUNCATE)',
} as const

const isEmpty = (text: string | null | undefined): text is '' | null | undefined =>
  text === null || text === undefined || text === ''

/** 32 lower-case hex digits of the MD5 of the UTF-8 bytes of title followed by desc. */
export async function transKey(
  title: string | null | undefined,
  desc: string | null | undefined,
  md5Str?: string | null,
): Promise<string> {
  if (!isEmpty(md5Str)) return md5Str
  return md5Hex(`${title ?? ''}${desc ?? ''}`)
}

/**
 * The app's local store: a key-value table shared by all accounts or kept per account, and the table of
 * translations already fetched. One instance per process (`getInstance`); a database error rejects the
 * returned promise and the caller decides what to do.
 */
export class CacheManager {
  private static instance: CacheManager | undefined
  private static accountProvider: AccountProvider = () => null
  private static readonly keptKeys = new Set<string>()

  private db: SqlDatabase | null = null
  private opening: Promise<SqlDatabase> | null = null
  /**
   * The value each kept key should have by now: a write counts from the moment it is asked for, so a write
   * still on its way when the file is replaced is not undone by an older value; a read counts only when no
   * write was asked for since. Null where the row is known to be absent.
   */
  private readonly kept = new Map<string, string | null>()
  private readonly keptWrites = new Map<string, number>()

  /** The parameters exist for tests; the app's instance opens "my_db.db". */
  constructor(
    private readonly openDatabase: () => Promise<SqlDatabase> = () =>
      openAppDatabase(CACHE_DB_FILE, CACHE_SETUP),
    private readonly dropDamagedCopy: () => Promise<void> = () => removeDamagedCopy(CACHE_DB_FILE),
  ) {}

  /**
   * Names a shared key whose row is not a copy of the server's (the consent, a sign-in, a duty still owed to
   * the server): when a damaged file is replaced by an empty one, its value of this run is written again.
   * The cached replies need nothing of the kind; the screens fetch them anew.
   */
  static keepAcrossReset(key: string): void {
    CacheManager.keptKeys.add(key)
  }

  static getInstance(): CacheManager {
    CacheManager.instance ??= new CacheManager()
    return CacheManager.instance
  }

  /** Opens the process-wide cache; start-up awaits this before anything else reads the cache. */
  static init(): Promise<void> {
    return CacheManager.getInstance().openDb()
  }

  /**
   * The user session names the account for per-user rows through this, so the cache never depends on
   * the session. An empty id counts as nobody signed in.
   */
  static setAccountProvider(provider: AccountProvider): void {
    CacheManager.accountProvider = provider
  }

  /** Whether the data survives a restart; false after a fallback to memory (or before the first open). */
  get isPersistent(): boolean {
    return this.db?.storage === 'persistent'
  }

  async openDb(): Promise<void> {
    await this.database()
  }

  /** Stores `value` (absent as the empty text) under `key`; false for a per-user key while signed out. */
  async put(isUser: boolean, key: string, value: string | null | undefined): Promise<boolean> {
    const account = this.account(isUser)
    if (account === null) return false
    const db = await this.database()
    this.written(account, key, value ?? '')
    // Delete and insert as one step, so two overlapping writes of one key still leave exactly one row.
    const [, inserted] = await db.batch([
      { sql: SQL.deleteValue, params: [key, account] },
      { sql: SQL.insertValue, params: [account, key, value ?? ''] },
    ])
    return inserted !== undefined && inserted.changes > 0 && inserted.lastInsertRowId >= 1
  }

  /** The stored text (a stored empty text stays empty), else `defaultValue`. */
  get(isUser: boolean, key: string, defaultValue: string): Promise<string>
  get(isUser: boolean, key: string, defaultValue?: string | null): Promise<string | null>
  async get(isUser: boolean, key: string, defaultValue: string | null = null): Promise<string | null> {
    const account = this.account(isUser)
    if (account === null) return defaultValue
    const db = await this.database()
    const writes = this.keptWrites.get(key) ?? 0
    const [row] = await db.query(SQL.selectValue, [key, account])
    const value = !row
      ? null
      : typeof row.value === 'string'
        ? row.value
        : row.value === null || row.value === undefined
          ? ''
          : String(row.value)
    if ((this.keptWrites.get(key) ?? 0) === writes) this.read(account, key, value)
    return value ?? defaultValue
  }

  /** Removes the shared row of `key`; a per-user row of the same key stays. */
  async remove(key: string): Promise<boolean> {
    const db = await this.database()
    this.written(GLOBAL_ACCOUNT, key, null)
    await db.exec(SQL.deleteValue, [key, GLOBAL_ACCOUNT])
    return true
  }

  /**
   * Leaves no copy of deleted rows behind: the file overwrites them itself (secure delete), this empties the
   * write-ahead log, whose earlier pages still hold them, and removes the copy of a damaged file moved aside
   * earlier, which holds them too. Sign-out calls it after removing the user's rows.
   */
  async purgeDeleted(): Promise<void> {
    const db = await this.database()
    const [checkpoint, copy] = await Promise.allSettled([db.query(SQL.checkpoint), this.dropDamagedCopy()])
    for (const result of [checkpoint, copy]) if (result.status === 'rejected') throw result.reason
  }

  /** Removes every row of the signed-in account (sign-out calls it first); false while signed out. */
  async removeAll(): Promise<boolean> {
    const account = this.account(true)
    if (account === null) return false
    const db = await this.database()
    await db.exec(SQL.deleteAccount, [account])
    return true
  }

  /** Remembers a translation; false when it is missing or only repeats the original. */
  async putTrans(
    title: string | null | undefined,
    desc: string | null | undefined,
    transTitle: string | null | undefined,
    transDesc: string | null | undefined,
    options: TransKeyOptions = {},
  ): Promise<boolean> {
    // Titles of one or two characters may well read the same in Chinese; the placeholder title "1" of a
    // single-text translation is one of them.
    if (!isEmpty(title) && (isEmpty(transTitle) || (title.length > 2 && title === transTitle))) return false
    if (!isEmpty(desc) && (isEmpty(transDesc) || transDesc === desc)) return false
    const db = await this.database()
    const result = await db.exec(SQL.insertTrans, [
      await transKey(title, desc, options.md5Str),
      transTitle ?? '',
      transDesc ?? '',
    ])
    return result.changes > 0 && result.lastInsertRowId >= 1
  }

  /** The earliest stored [title, desc] translation of the key, or null. */
  async getTrans(
    title: string | null | undefined,
    desc: string | null | undefined,
    options: TransKeyOptions = {},
  ): Promise<[string, string] | null> {
    if (isEmpty(options.md5Str) && isEmpty(title) && isEmpty(desc)) return null
    const db = await this.database()
    const [row] = await db.query(SQL.selectTrans, [await transKey(title, desc, options.md5Str)])
    if (!row) return null
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
    return [text(row.title), text(row.desc)]
  }

  /** Once per start: over the limit, the oldest rows go, a fixed number per start. */
  async handleTrans(): Promise<void> {
    const db = await this.database()
    const [row] = await db.query(SQL.countTrans)
    const count = Number(row?.n ?? 0)
    if (count > TRANS_LIMIT) await db.exec(SQL.trimTrans, [TRANS_TRIM_COUNT])
  }

  async removeAllTrans(): Promise<boolean> {
    const db = await this.database()
    await db.exec(SQL.deleteAllTrans)
    return true
  }

  private account(isUser: boolean): string | null {
    if (!isUser) return GLOBAL_ACCOUNT
    const id = CacheManager.accountProvider()
    return isEmpty(id) ? null : id
  }

  private database(): Promise<SqlDatabase> {
    if (this.db) return Promise.resolve(this.db)
    // Callers arriving while the file opens share that one open.
    this.opening ??= this.openAndCreate().then(
      db => {
        this.db = db
        return db
      },
      (e: unknown) => {
        this.opening = null
        throw e
      },
    )
    return this.opening
  }

  private async openAndCreate(): Promise<SqlDatabase> {
    const db = await this.openDatabase()
    for (const sql of CREATE_STATEMENTS) await db.exec(sql)
    db.onReset?.(() => this.rewriteKept(db))
    return db
  }

  private isKept(account: string, key: string): boolean {
    return account === GLOBAL_ACCOUNT && CacheManager.keptKeys.has(key)
  }

  private written(account: string, key: string, value: string | null): void {
    if (!this.isKept(account, key)) return
    this.kept.set(key, value)
    this.keptWrites.set(key, (this.keptWrites.get(key) ?? 0) + 1)
  }

  private read(account: string, key: string, value: string | null): void {
    if (this.isKept(account, key)) this.kept.set(key, value)
  }

  private rewriteKept(db: SqlDatabase): void {
    for (const [key, value] of this.kept) {
      if (value === null) continue
      db.batch([
        { sql: SQL.deleteValue, params: [key, GLOBAL_ACCOUNT] },
        { sql: SQL.insertValue, params: [GLOBAL_ACCOUNT, key, value] },
      ]).catch((error: unknown) =>
        console.log(`重写本地记录 ${key} 失败：${error instanceof Error ? error.message : String(error)}`),
      )
    }
  }
}
