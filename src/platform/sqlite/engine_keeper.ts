import type { SqlStatement, SqlStorage } from './sql_database'
import { SqlError, type SqliteEngine } from './sqlite_engine'
import { SQLITE_FULL } from './storage_full'

/** SQLite's primary result codes that blame the file rather than the statement. */
const SQLITE_IOERR = 10
const SQLITE_CORRUPT = 11
const SQLITE_NOTADB = 26
const DAMAGE_CODES: ReadonlySet<number> = new Set([SQLITE_IOERR, SQLITE_CORRUPT, SQLITE_NOTADB])

export function isDamage(error: unknown): error is SqlError {
  return error instanceof SqlError && error.code !== null && DAMAGE_CODES.has(error.code)
}

/** A write refused for lack of room, as the worker gives it to its callers once it could not make room. */
export function isStorageFull(error: unknown): error is SqlError {
  return error instanceof SqlError && error.code === SQLITE_FULL
}

/**
 * Once no write came for this long, the log is copied into the file and cut to nothing: at rest the file is
 * the only copy of its pages that the origin's quota counts. At the quota's boundary the storage refuses any
 * file's growth, also the growth that a checkpoint of earlier writes needs; copied while the app is idle,
 * little of it is owed when a write meets the boundary. Writes that follow each other closely (a start, a
 * list's pages) go on in the log as it is, and SQLite's own checkpoint bounds it meanwhile.
 */
const CHECKPOINT_IDLE_MS = 100
const CHECKPOINT_AT_REST = 'PRAGMA wal_checkpoint(TRUNCATE)'
/** Copies the log into the file and keeps its size: room for the writes that make room on a full disk. */
const CHECKPOINT = 'PRAGMA wal_checkpoint(PASSIVE)'

export interface OpenedEngine {
  readonly engine: SqliteEngine
  readonly storage: SqlStorage
  /** Why the data is not kept, when the file could not be used. */
  readonly warning: string | null
  /** Set when the file could not be used because the origin's storage had no room left. */
  readonly storageFull?: boolean
}

/** Where one database file lives: opened, put out of the way once damaged, and memory as the last resort. */
export interface EngineHost {
  /** The file, persistent where it can be; throws an `SqlError` of damage when the file is unreadable. */
  open(): Promise<OpenedEngine>
  /** Takes the closed file out of use (keeping a copy where it can be read), so that the next open is empty. */
  moveAside(): Promise<void>
  openMemory(): Promise<SqliteEngine>
  /** How many writes the storage refused for lack of room so far; absent where it cannot tell. */
  quotaFailures?(): number
  /**
   * Gives the room kept in reserve back to the origin's storage, so that the deletes and the checkpoint that
   * make room can be written at all; false where there was none.
   */
  releaseReserve?(): boolean
}

/** What the keeper is given at the open. */
export interface KeeperSetup {
  /** Run on an empty file that replaced a damaged one, so that it has what the first open found. */
  readonly setup: readonly SqlStatement[]
  /**
   * Run when the storage is full, before the refused statement is tried once more: they drop what can be
   * fetched again (the oldest cached replies). What they delete is not overwritten, which would need room.
   */
  readonly relief?: readonly SqlStatement[]
}

/** What the callers learn beside a statement's result, once. */
export interface KeeperReport {
  /** One line on a failure that was mended, to be printed. */
  readonly notice: string
  /** Set when the data was lost and the database started empty: where it lives now. */
  readonly reset: SqlStorage | null
  /** Set when it lives in memory because the storage had no room for the file. */
  readonly storageFull?: boolean
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e))

function closeQuietly(engine: SqliteEngine | null): void {
  try {
    engine?.close()
  } catch {
    // a damaged connection is given up either way
  }
}

/** Whether SQLite finds the file sound; any failure to tell counts as no. */
function sound(engine: SqliteEngine): boolean {
  try {
    const [row] = engine.query('PRAGMA quick_check')
    return row?.quick_check === 'ok'
  } catch {
    return false
  }
}

type Attempt<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: SqlError }

/** Runs `op`; a failure of the file or of its storage comes back as a value, any other error is the caller's. */
function attempt<T>(engine: SqliteEngine, op: (engine: SqliteEngine) => T): Attempt<T> {
  try {
    return { ok: true, value: op(engine) }
  } catch (e) {
    if (isDamage(e) || isStorageFull(e)) return { ok: false, error: e }
    throw e
  }
}

/** Runs a statement whose failure changes nothing for the caller: making room, emptying the log. */
function tryQuietly(engine: SqliteEngine, statement: SqlStatement): void {
  try {
    engine.query(statement.sql, statement.params ?? [])
  } catch {
    // the statement it was run for says what went wrong, if anything still does
  }
}

/**
 * The worker's open database, kept usable through I/O failures, corruption and a full disk. A write the
 * storage refused for lack of room is no damage: the file is sound, SQLite rolled the write back, and the
 * keeper drops the oldest cached rows (the caller's relief statements), empties the log and runs the write
 * once more; still refused, the caller gets an `SqlError` of `SQLITE_FULL` and the file stays as it is. A
 * statement that fails for the file's sake closes the connection and reopens the file: a write the storage
 * refused once usually leaves a sound file behind, and the statement runs again there. A file still damaged
 * then is moved aside and an empty one takes its place, set up with the caller's statements; the caller is
 * told, since whatever it held in the file must be written again. Each such failure is reported once, instead
 * of failing every later call.
 */
export class EngineKeeper {
  private engine: SqliteEngine | null
  private report: KeeperReport | null = null
  private storageNow: SqlStorage
  /** The checkpoint due once the writes pause. */
  private idleCheckpoint: ReturnType<typeof setTimeout> | null = null
  /** Whether the storage is known to have refused a write that relief could not make room for. */
  private full = false
  /** Why the data is not kept, when the file could not be opened at all. */
  readonly warning: string | null
  /** Set when the file could not be opened at all for lack of room. */
  readonly storageFull: boolean
  private readonly setup: readonly SqlStatement[]
  private readonly relief: readonly SqlStatement[]

  private constructor(
    private readonly host: EngineHost,
    private readonly file: string,
    statements: KeeperSetup,
    opened: OpenedEngine,
    notice: string | null,
  ) {
    this.engine = opened.engine
    this.storageNow = opened.storage
    this.warning = opened.warning
    this.storageFull = opened.storageFull === true
    this.setup = statements.setup
    this.relief = statements.relief ?? []
    if (notice !== null) this.report = { notice, reset: null }
  }

  /** Opens the file; one found damaged at once is replaced by an empty one before anybody uses it. */
  static async open(
    host: EngineHost,
    file: string,
    setup: readonly SqlStatement[],
    relief: readonly SqlStatement[] = [],
  ): Promise<EngineKeeper> {
    const statements: KeeperSetup = { setup, relief }
    try {
      return new EngineKeeper(host, file, statements, await host.open(), null)
    } catch (e) {
      if (!isDamage(e)) throw e
      const notice = `[sqlite] ${file} 已损坏（${reasonOf(e)}），已移开并新建`
      try {
        await host.moveAside()
        return new EngineKeeper(host, file, statements, await host.open(), notice)
      } catch (again) {
        const memory: OpenedEngine = {
          engine: await host.openMemory(),
          storage: 'memory',
          warning: reasonOf(again),
        }
        return new EngineKeeper(host, file, statements, memory, notice)
      }
    }
  }

  get storage(): SqlStorage {
    return this.storageNow
  }

  /** The report of a failure mended since the last call, handed out once. */
  takeReport(): KeeperReport | null {
    const report = this.report
    this.report = null
    return report
  }

  /** Runs `op`; `writes` where it may write, which the log holds until a checkpoint. */
  async run<T>(op: (engine: SqliteEngine) => T, writes = false): Promise<T> {
    if (!this.engine) throw new Error('database not open')
    const refusals = this.refusals()
    const first = attempt(this.engine, op)
    if (first.ok) {
      this.logged(writes)
      return first.value
    }
    if (this.refusedForRoom(first.error, refusals)) return this.makeRoom(op)
    return this.recover(op, first.error)
  }

  close(): void {
    if (this.idleCheckpoint !== null) clearTimeout(this.idleCheckpoint)
    this.idleCheckpoint = null
    const engine = this.engine
    this.engine = null
    engine?.close()
  }

  private refusals(): number {
    return this.host.quotaFailures?.() ?? 0
  }

  /** SQLite's own word for it, or a refusal of the storage met while the statement ran. */
  private refusedForRoom(error: SqlError, refusalsBefore: number): boolean {
    return isStorageFull(error) || this.refusals() !== refusalsBefore
  }

  /** After a write: the full disk is behind, and the log is copied into the file once the writes pause. */
  private logged(writes: boolean): void {
    if (!writes) return
    this.full = false
    if (this.idleCheckpoint !== null) clearTimeout(this.idleCheckpoint)
    this.idleCheckpoint = setTimeout(() => {
      this.idleCheckpoint = null
      if (this.engine) tryQuietly(this.engine, { sql: CHECKPOINT_AT_REST })
    }, CHECKPOINT_IDLE_MS)
  }

  /**
   * After a refused write SQLite keeps failing every statement of the connection as it failed that one, so the
   * file is opened anew (it is sound: the write was rolled back) before room is made in it.
   */
  private async makeRoom<T>(op: (engine: SqliteEngine) => T): Promise<T> {
    const wasFull = this.full
    closeQuietly(this.engine)
    this.engine = null
    const reopened = await this.host.open().catch(() => null)
    if (reopened?.storage !== 'persistent') return this.memoryFor(op, reopened)
    const engine = reopened.engine
    this.engine = engine
    // Given back only now, and used at once: from here to the write nothing waits, so nothing else of the
    // origin (the picture cache) takes the room meanwhile.
    try {
      this.host.releaseReserve?.()
    } catch {
      // without it the deletes may still find room in the log
    }
    // The rows dropped are copies of the service's replies: overwriting them would itself need room.
    const [secure] = this.queryQuietly(engine, 'PRAGMA secure_delete')
    tryQuietly(engine, { sql: 'PRAGMA secure_delete=OFF' })
    for (const statement of this.relief) tryQuietly(engine, statement)
    tryQuietly(engine, { sql: `PRAGMA secure_delete=${Number(secure?.secure_delete ?? 1)}` })
    tryQuietly(engine, { sql: CHECKPOINT })
    const refusals = this.refusals()
    const again = attempt(engine, op)
    if (again.ok) {
      this.report = { notice: `[sqlite] ${this.file} 存储空间不足，已删除较早的缓存后写入`, reset: null }
      this.logged(true)
      return again.value
    }
    if (!this.refusedForRoom(again.error, refusals)) throw again.error
    this.full = true
    // The next statement finds a connection that can run it, whatever this one left behind.
    closeQuietly(engine)
    this.engine = null
    const next = await this.host.open().catch(() => null)
    if (next?.storage === 'persistent') this.engine = next.engine
    else closeQuietly(next?.engine ?? null)
    // Said once for a run of refusals, not for every write that meets the same full disk.
    if (!wasFull)
      this.report = { notice: `[sqlite] ${this.file} 存储空间不足，删除较早的缓存后仍无法写入`, reset: null }
    throw new SqlError('SQLITE_FULL: 本机存储空间不足，数据未能保存', SQLITE_FULL)
  }

  /** The file could not be opened again: this run keeps its data in memory, the file stays for the next one. */
  private async memoryFor<T>(op: (engine: SqliteEngine) => T, opened: OpenedEngine | null): Promise<T> {
    closeQuietly(opened?.engine ?? null)
    this.engine = await this.host.openMemory()
    this.storageNow = 'memory'
    this.runSetup(this.engine)
    this.report = {
      notice: `[sqlite] ${this.file} 存储空间不足且无法重新打开，本次改用内存数据库（关闭页面后数据不保留）`,
      reset: 'memory',
      storageFull: true,
    }
    return op(this.engine)
  }

  private queryQuietly(engine: SqliteEngine, sql: string) {
    try {
      return engine.query(sql)
    } catch {
      return []
    }
  }

  private async recover<T>(op: (engine: SqliteEngine) => T, cause: SqlError): Promise<T> {
    const reason = reasonOf(cause)
    closeQuietly(this.engine)
    this.engine = null
    const reopened = await this.host.open().catch(() => null)
    if (reopened?.storage === 'persistent' && sound(reopened.engine)) {
      this.engine = reopened.engine
      this.report = { notice: `[sqlite] ${this.file} 读写失败（${reason}），重新打开后已恢复`, reset: null }
      const refusals = this.refusals()
      const again = attempt(reopened.engine, op)
      if (again.ok) return again.value
      // A sound file that the write no longer fits: room is made in it, it is not moved aside.
      if (this.refusedForRoom(again.error, refusals)) return this.makeRoom(op)
    }
    closeQuietly(reopened?.engine ?? null)
    this.engine = null

    const notice = `[sqlite] ${this.file} 已损坏（${reason}），已移开并新建；缓存将从服务器重新获取`
    let failure: unknown = null
    let fresh: OpenedEngine | null = null
    try {
      await this.host.moveAside()
      fresh = await this.host.open()
      this.runSetup(fresh.engine)
    } catch (e) {
      closeQuietly(fresh?.engine ?? null)
      failure = e
    }
    if (fresh && failure === null) {
      this.engine = fresh.engine
      this.storageNow = fresh.storage
      this.report = { notice, reset: fresh.storage }
      // On the empty file the statement meets what any statement meets there; only damage again is ours.
      const onFresh = attempt(fresh.engine, op)
      if (onFresh.ok) return onFresh.value
      failure = onFresh.error
    }
    // Storage that fails again at once will go on failing: this run keeps its data in memory instead.
    closeQuietly(this.engine)
    this.engine = await this.host.openMemory()
    this.storageNow = 'memory'
    this.runSetup(this.engine)
    this.report = {
      notice: `${notice}；无法使用（${reasonOf(failure)}），本次改用内存数据库（关闭页面后数据不保留）`,
      reset: 'memory',
    }
    return op(this.engine)
  }

  private runSetup(engine: SqliteEngine): void {
    for (const statement of this.setup) engine.exec(statement.sql, statement.params ?? [])
  }
}
