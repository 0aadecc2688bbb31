import type { SqlStatement, SqlStorage } from './sql_database'
import { SqlError, type SqliteEngine } from './sqlite_engine'

/** SQLite's primary result codes that blame the file rather than the statement. */
const SQLITE_IOERR = 10
const SQLITE_CORRUPT = 11
const SQLITE_NOTADB = 26
const DAMAGE_CODES: ReadonlySet<number> = new Set([SQLITE_IOERR, SQLITE_CORRUPT, SQLITE_NOTADB])

export function isDamage(error: unknown): error is SqlError {
  return error instanceof SqlError && error.code !== null && DAMAGE_CODES.has(error.code)
}

export interface OpenedEngine {
  readonly engine: SqliteEngine
  readonly storage: SqlStorage
  /** Why the data is not kept, when the file could not be used. */
  readonly warning: string | null
}

/** Where one database file lives: opened, put out of the way once damaged, and memory as the last resort. */
export interface EngineHost {
  /** The file, persistent where it can be; throws an `SqlError` of damage when the file is unreadable. */
  open(): Promise<OpenedEngine>
  /** Takes the closed file out of use (keeping a copy where it can be read), so that the next open is empty. */
  moveAside(): Promise<void>
  openMemory(): Promise<SqliteEngine>
}

/** What the callers learn beside a statement's result, once. */
export interface KeeperReport {
  /** One line on a failure that was mended, to be printed. */
  readonly notice: string
  /** Set when the data was lost and the database started empty: where it lives now. */
  readonly reset: SqlStorage | null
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

/** Runs `op`; a damage error comes back as a value, any other error is the caller's. */
function attempt<T>(engine: SqliteEngine, op: (engine: SqliteEngine) => T): Attempt<T> {
  try {
    return { ok: true, value: op(engine) }
  } catch (e) {
    if (isDamage(e)) return { ok: false, error: e }
    throw e
  }
}

/**
 * The worker's open database, kept usable through I/O failures and corruption. A statement that fails for the
 * file's sake closes the connection and reopens the file: a write the storage refused once usually leaves a
 * sound file behind, and the statement runs again there. A file still damaged then is moved aside and an
 * empty one takes its place, set up with the caller's statements; the caller is told, since whatever it held
 * in the file must be written again. Each such failure is reported once, instead of failing every later call.
 */
export class EngineKeeper {
  private engine: SqliteEngine | null
  private report: KeeperReport | null = null
  private storageNow: SqlStorage
  /** Why the data is not kept, when the file could not be opened at all. */
  readonly warning: string | null

  private constructor(
    private readonly host: EngineHost,
    private readonly file: string,
    private readonly setup: readonly SqlStatement[],
    opened: OpenedEngine,
    notice: string | null,
  ) {
    this.engine = opened.engine
    this.storageNow = opened.storage
    this.warning = opened.warning
    if (notice !== null) this.report = { notice, reset: null }
  }

  /** Opens the file; one found damaged at once is replaced by an empty one before anybody uses it. */
  static async open(host: EngineHost, file: string, setup: readonly SqlStatement[]): Promise<EngineKeeper> {
    try {
      return new EngineKeeper(host, file, setup, await host.open(), null)
    } catch (e) {
      if (!isDamage(e)) throw e
      const notice = `[sqlite] ${file} 已损坏（${reasonOf(e)}），已移开并新建`
      try {
        await host.moveAside()
        return new EngineKeeper(host, file, setup, await host.open(), notice)
      } catch (again) {
        const memory: OpenedEngine = {
          engine: await host.openMemory(),
          storage: 'memory',
          warning: reasonOf(again),
        }
        return new EngineKeeper(host, file, setup, memory, notice)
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

  async run<T>(op: (engine: SqliteEngine) => T): Promise<T> {
    if (!this.engine) throw new Error('database not open')
    const first = attempt(this.engine, op)
    if (first.ok) return first.value
    return this.recover(op, first.error)
  }

  close(): void {
    const engine = this.engine
    this.engine = null
    engine?.close()
  }

  private async recover<T>(op: (engine: SqliteEngine) => T, cause: SqlError): Promise<T> {
    const reason = reasonOf(cause)
    closeQuietly(this.engine)
    this.engine = null
    const reopened = await this.host.open().catch(() => null)
    if (reopened?.storage === 'persistent' && sound(reopened.engine)) {
      this.engine = reopened.engine
      this.report = { notice: `[sqlite] ${this.file} 读写失败（${reason}），重新打开后已恢复`, reset: null }
      const again = attempt(reopened.engine, op)
      if (again.ok) return again.value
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
