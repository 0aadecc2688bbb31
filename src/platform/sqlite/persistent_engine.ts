import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { damagedCopyName } from './damaged_copy'
import { type EngineHost, isDamage, type OpenedEngine } from './engine_keeper'
import { loadSqlite, openMemoryEngine } from './memory_database'
import { SqliteEngine, toSqlError } from './sqlite_engine'
import { isQuotaError, type QuotaWatch } from './storage_full'

/**
 * Durability and speed of the file:
 * - `locking_mode=EXCLUSIVE`: the SAH pool already gives this worker sole use of its files, so nothing is
 *   lost by holding the lock, and SQLite then keeps its page cache between transactions instead of
 *   re-reading the file header on each one (a read drops from about 0.02–1 ms to about 0.01 ms).
 *   It must come before the journal mode: it is what lets WAL run without the shared-memory index that
 *   this VFS cannot provide.
 * - `journal_mode=WAL` with `synchronous=NORMAL`: a commit appends to the log and does not wait for the
 *   disk; only checkpoints sync. A crash or power loss can drop the last few commits, but the log's
 *   checksums let the next open roll back to the last good one, so the file is never corrupted. (A put
 *   costs about 0.16 ms this way; `journal_mode=MEMORY`, about 0.5 ms, corrupts the file when a crash hits
 *   a transaction, and the default rollback journal with full sync costs 2–3 ms.)
 * - `secure_delete=ON`: a deleted row's bytes are overwritten with zeros, not only unlinked, so that the
 *   signed-out user's name, phone number and e-mail address cannot be read from the file's free space.
 * - `wal_autocheckpoint=256` and `journal_size_limit`: the log holds a second copy of every page it carries
 *   (a put of a setting writes two or three pages of 8 KiB), and the origin's quota counts that copy too. The
 *   worker copies it into the file and cuts it to nothing whenever the writes pause (see engine_keeper.ts);
 *   while they do not, SQLite copies it once it holds 256 pages (2 MiB, instead of its 1000), so that a run
 *   of writes checkpoints on about one put in a hundred, and keeps it at 2 MiB at most after that instead of
 *   the size of the largest run ever written. (Cut back further within a run, the log would grow again with
 *   each put, and growing a file in OPFS costs more than the write itself.)
 */
const PRAGMAS_BEFORE_JOURNAL = ['PRAGMA locking_mode=EXCLUSIVE']
const PRAGMAS_AFTER_JOURNAL = [
  'PRAGMA synchronous=NORMAL',
  'PRAGMA secure_delete=ON',
  'PRAGMA wal_autocheckpoint=256',
  'PRAGMA journal_size_limit=2097152',
]

/**
 * After a reload the previous page's worker may still hold the files for a moment, and a second tab
 * holds them for good: retry briefly, then give up so the second tab still gets an app.
 */
const LOCK_RETRY_DELAYS_MS = [50, 100, 200, 400, 800]

const POOL_OPTIONS = {
  // The library's default on a failed start is to delete the whole pool; a locked pool is another tab's
  // live data, and a pool that failed for a passing reason is this user's.
  preserveOnInitFailure: true,
  // A failed start is remembered and repeated unless asked to try again; the retries above need a real try.
  forceReinitIfPreviouslyFailed: true,
}
/** `verbosity` and `forceReinitIfPreviouslyFailed` are options the library reads but its types leave out. */
const QUIET_POOL_OPTIONS = { ...POOL_OPTIONS, verbosity: 0 }

export interface PersistentOpenOptions {
  readonly sqlite3?: Promise<Sqlite3Static>
  readonly retryDelaysMs?: readonly number[]
  /** Counts the writes the storage refused for lack of room (the worker's guard of the file handles). */
  readonly quota?: QuotaWatch
}

function opfsAvailable(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  )
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

async function installPool(sqlite3: Sqlite3Static, retryDelaysMs: readonly number[]): Promise<SAHPoolUtil> {
  if (!opfsAvailable()) throw new Error('this browser has no OPFS sync access handles')
  let lastError: unknown
  for (let attempt = 0; attempt <= retryDelaysMs.length; attempt++) {
    if (attempt > 0) await sleep(retryDelaysMs[attempt - 1] ?? 0)
    try {
      // The library prints each failed try; one line says why, the retries of a locked pool need not. (A pool
      // won on a retry then stays quiet; its errors still reach the callers as SqlError.)
      return await sqlite3.installOpfsSAHPoolVfs(attempt === 0 ? POOL_OPTIONS : QUIET_POOL_OPTIONS)
    } catch (e) {
      lastError = e
      // Waiting frees no room: only a pool another page still holds is worth another try.
      if (isQuotaError(e)) break
    }
  }
  throw lastError
}

function configure(sqlite3: Sqlite3Static, db: Database): SqliteEngine {
  try {
    for (const sql of PRAGMAS_BEFORE_JOURNAL) db.exec(sql)
    const mode = db.selectValue('PRAGMA journal_mode=WAL')
    if (mode !== 'wal')
      console.warn(`[sqlite] journal_mode stays ${String(mode)}; writes are slower but still safe`)
    for (const sql of PRAGMAS_AFTER_JOURNAL) db.exec(sql)
    return new SqliteEngine(sqlite3, db)
  } catch (e) {
    db.close()
    throw toSqlError(e)
  }
}

/**
 * Room the file keeps in reserve beside the pool, an empty file of this size: at the quota's boundary the
 * storage refuses every file's growth, also that of the deletes and the checkpoint that would make room. Given
 * back then, it lets them through; it is taken again at the next start that finds the room.
 */
export const RESERVE_BYTES = 1024 * 1024
export const reserveName = (file: string) => `${file}.reserve`

/** Holds the reserve at its size where there is room; nothing happens where there is none. */
async function takeReserve(name: string): Promise<FileSystemSyncAccessHandle | null> {
  let access: FileSystemSyncAccessHandle | null = null
  try {
    const root = await navigator.storage.getDirectory()
    access = await (await root.getFileHandle(name, { create: true })).createSyncAccessHandle()
    if (access.getSize() < RESERVE_BYTES) access.truncate(RESERVE_BYTES)
  } catch {
    // no room for it now (or its file is busy): the next start tries again
  }
  return access
}

/** The damaged file's last copy, beside the pool: one only, a later one takes its place. */
async function keepCopy(name: string, bytes: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory()
  const handle = await root.getFileHandle(name, { create: true })
  const access = await handle.createSyncAccessHandle()
  try {
    access.truncate(0)
    access.write(bytes, { at: 0 })
    access.flush()
  } finally {
    access.close()
  }
}

/**
 * The file in OPFS or, when that cannot be done, an in-memory database with the reason. A file SQLite finds
 * damaged is not hidden behind memory: the caller decides to move it aside.
 */
export function opfsHost(file: string, options: PersistentOpenOptions = {}): EngineHost {
  let pool: SAHPoolUtil | null = null
  let reserve: FileSystemSyncAccessHandle | null = null
  return {
    async open(): Promise<OpenedEngine> {
      const sqlite3 = await (options.sqlite3 ?? loadSqlite())
      const refusals = options.quota?.failures ?? 0
      try {
        pool = await installPool(sqlite3, options.retryDelaysMs ?? LOCK_RETRY_DELAYS_MS)
        // The pool is ours now; a file SQLite cannot read in it is not mended by waiting.
        const engine = configure(sqlite3, new pool.OpfsSAHPoolDb(`/${file}`))
        // Once per start: a reopen while room is being made must not take back what was just given.
        reserve ??= await takeReserve(reserveName(file))
        return { engine, storage: 'persistent', warning: null }
      } catch (e) {
        // A file that could not be set up for lack of room is not damaged: it stays for a start with room.
        const storageFull = isQuotaError(e) || (options.quota?.failures ?? 0) !== refusals
        if (isDamage(e) && !storageFull) throw e
        const reason = e instanceof Error ? `${e.name}: ${e.message}` : String(e)
        return { engine: await openMemoryEngine(), storage: 'memory', warning: reason, storageFull }
      }
    },
    async moveAside(): Promise<void> {
      if (!pool) throw new Error('the OPFS pool is not open')
      const path = `/${file}`
      try {
        await keepCopy(damagedCopyName(file), pool.exportFile(path))
      } catch (e) {
        // Without its copy the file still has to go: nothing can be read from it either way.
        console.warn(`[sqlite] ${file} 的副本未能保存：${e instanceof Error ? e.message : String(e)}`)
      }
      for (const name of [path, `${path}-wal`, `${path}-journal`]) pool.unlink(name)
    },
    openMemory: () => openMemoryEngine(),
    quotaFailures: () => options.quota?.failures ?? 0,
    releaseReserve(): boolean {
      if (!reserve || reserve.getSize() === 0) return false
      reserve.truncate(0)
      return true
    },
  }
}

/** Opens the file in OPFS or, when that cannot be done, an in-memory database with the reason. */
export async function openPersistentEngine(
  file: string,
  options: PersistentOpenOptions = {},
): Promise<OpenedEngine> {
  return opfsHost(file, options).open()
}
