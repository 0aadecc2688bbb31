import { md5Hex } from '../../lib/util/md5'
import { keptStore, type KeptStore } from '../../platform/kept_store'
import { isStorageFull, openAppDatabase, removeDamagedCopy, type SqlDatabase } from '../../platform/sqlite'

import {
  CACHE_DB_FILE,
  CACHE_RELIEF,
  CACHE_SETUP,
  CACHE_TRIM,
  CREATE_STATEMENTS,
  KEPT_KEYS,
  REPLY_BUDGET_BYTES,
  REPLY_MIN_BYTES,
} from './cache_file'

export { clearCache, DefaultCacheManager, loadCache, _renderSize } from './image_cache'
export { CACHE_DB_FILE, CREATE_STATEMENTS }

/** The account of rows shared by everybody who uses this device. */
export const GLOBAL_ACCOUNT = 'global_user'

/** Past this many translations one start removes the oldest `TRANS_TRIM_COUNT`. */
export const TRANS_LIMIT = 10000
export const TRANS_TRIM_COUNT = 2000

/** Gives the signed-in user's account id, or null while nobody is signed in. */
export type AccountProvider = () => string | null

/**
 * Why what the user does now is not kept on this device: the storage is full, or the database lives in
 * memory for another reason (no origin storage, another tab holds the file).
 */
export type NotKeptReason = 'full' | 'memory'

/** Past this many bytes of replies written since the budget was last enforced, it is enforced again. */
const TRIM_AFTER_BYTES = REPLY_BUDGET_BYTES / 4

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
  private static readonly keptKeys = new Set<string>(KEPT_KEYS)
  private static readonly notKeptListeners: ((reason: NotKeptReason) => void)[] = []

  private db: SqlDatabase | null = null
  private opening: Promise<SqlDatabase> | null = null
  /**
   * The value each kept key should have by now: a write counts from the moment it is asked for, so a write
   * still on its way when the file is replaced is not undone by an older value; a read counts only when no
   * write was asked for since. Null where the row is known to be absent.
   */
  private readonly keptValues = new Map<string, string | null>()
  private readonly keptWrites = new Map<string, number>()
  /** Bytes of replies and translations written since the budget was last enforced. */
  private untrimmed = 0
  private notKeptTold = false

  /** The parameters exist for tests; the app's instance opens "my_db.db". */
  constructor(
    private readonly openDatabase: () => Promise<SqlDatabase> = () =>
      openAppDatabase(CACHE_DB_FILE, CACHE_SETUP, CACHE_RELIEF),
    private readonly dropDamagedCopy: () => Promise<void> = () => removeDamagedCopy(CACHE_DB_FILE),
    private readonly kept: KeptStore = keptStore(),
  ) {}

  /**
   * Called once per run when what the user does from then on is not kept on this device: the app tells the
   * user. The kept rows (consent, user, owed logout) are kept all the same, in the smallest store that works.
   */
  static onNotKept(listener: (reason: NotKeptReason) => void): void {
    CacheManager.notKeptListeners.push(listener)
  }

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
    const text = value ?? ''
    this.written(account, key, text)
    let inserted
    try {
      // Delete and insert as one step, so two overlapping writes of one key still leave exactly one row.
      ;[, inserted] = await db.batch([
        { sql: SQL.deleteValue, params: [key, account] },
        { sql: SQL.insertValue, params: [account, key, text] },
      ])
    } catch (error) {
      if (!this.keptOutside(account, key, text, error)) throw error
      return true
    }
    if (this.isKept(account, key)) this.keptInFile(db, key, text)
    else if (text.length >= REPLY_MIN_BYTES) this.toTrim(db, text.length)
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
    let value = !row
      ? null
      : typeof row.value === 'string'
        ? row.value
        : row.value === null || row.value === undefined
          ? ''
          : String(row.value)
    if (this.isKept(account, key)) {
      // Written there only when the file could not take it, and forgotten once the file did: the newer one.
      const outside = this.kept.read(key)
      if (outside !== undefined) value = outside
    }
    if ((this.keptWrites.get(key) ?? 0) === writes) this.read(account, key, value)
    return value ?? defaultValue
  }

  /** Removes the shared row of `key`; a per-user row of the same key stays. */
  async remove(key: string): Promise<boolean> {
    const db = await this.database()
    this.written(GLOBAL_ACCOUNT, key, null)
    try {
      await db.exec(SQL.deleteValue, [key, GLOBAL_ACCOUNT])
    } catch (error) {
      if (!this.keptOutside(GLOBAL_ACCOUNT, key, null, error)) throw error
      return true
    }
    if (this.isKept(GLOBAL_ACCOUNT, key)) this.keptInFile(db, key, null)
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
    const row = [await transKey(title, desc, options.md5Str), transTitle ?? '', transDesc ?? ''] as const
    let result
    try {
      result = await db.exec(SQL.insertTrans, row)
    } catch (error) {
      if (isStorageFull(error)) this.notKept('full')
      throw error
    }
    this.toTrim(db, row[0].length + row[1].length + row[2].length)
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
    db.onReset?.(() => {
      if (this.inMemoryInstead(db)) this.notKept(db.storageFull ? 'full' : 'memory')
      this.rewriteKept(db)
    })
    if (this.inMemoryInstead(db)) this.notKept(db.storageFull ? 'full' : 'memory')
    // What earlier runs left over the budget goes once per start, behind the reads the start waits for.
    this.trim(db)
    return db
  }

  /** Whether the data lives in memory where a file should have kept it. */
  private inMemoryInstead(db: SqlDatabase): boolean {
    return db.storage === 'memory' && db.fallback === true
  }

  private notKept(reason: NotKeptReason): void {
    if (this.notKeptTold) return
    this.notKeptTold = true
    for (const listener of CacheManager.notKeptListeners) listener(reason)
  }

  /**
   * A kept row that the file refused for lack of room goes to the smallest store that still works; true when
   * it did. Any other failure, or another row, stays the caller's.
   */
  private keptOutside(account: string, key: string, value: string | null, error: unknown): boolean {
    if (!isStorageFull(error)) return false
    this.notKept('full')
    if (!this.isKept(account, key)) return false
    this.kept.write(key, value)
    return true
  }

  /** After the database took a kept row: a file holds it now; memory in place of the file does not. */
  private keptInFile(db: SqlDatabase, key: string, value: string | null): void {
    if (this.inMemoryInstead(db)) this.kept.write(key, value)
    else if (db.storage === 'persistent') this.kept.forget(key)
  }

  private toTrim(db: SqlDatabase, bytes: number): void {
    this.untrimmed += bytes
    if (this.untrimmed >= TRIM_AFTER_BYTES) this.trim(db)
  }

  /** Keeps the cached replies and translations within their budgets, oldest first; not awaited by anybody. */
  private trim(db: SqlDatabase): void {
    this.untrimmed = 0
    db.batch(CACHE_TRIM).catch((error: unknown) =>
      console.log(`清理缓存失败：${error instanceof Error ? error.message : String(error)}`),
    )
  }

  private isKept(account: string, key: string): boolean {
    return account === GLOBAL_ACCOUNT && CacheManager.keptKeys.has(key)
  }

  private written(account: string, key: string, value: string | null): void {
    if (!this.isKept(account, key)) return
    this.keptValues.set(key, value)
    this.keptWrites.set(key, (this.keptWrites.get(key) ?? 0) + 1)
  }

  private read(account: string, key: string, value: string | null): void {
    if (this.isKept(account, key)) this.keptValues.set(key, value)
  }

  private rewriteKept(db: SqlDatabase): void {
    // Memory in place of the file keeps nothing past this run: the store outside it does.
    const outside = this.inMemoryInstead(db)
    for (const [key, value] of this.keptValues) {
      if (outside) this.kept.write(key, value)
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
