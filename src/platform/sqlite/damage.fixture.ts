// A worker's database over a real file (Emscripten's file system under Node) that a test can damage: the
// failures of OPFS come into the engine as SQLite reports them.
import { MessageChannel, type MessagePort } from 'node:worker_threads'
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { EngineHost, OpenedEngine } from './engine_keeper'
import { loadSqlite, openMemoryEngine } from './memory_database'
import type { RpcPort } from './sqlite_rpc'
import { RpcSqlDatabase } from './sqlite_rpc_client'
import { serveSqlite } from './sqlite_rpc_server'
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_database'
import { SqlError, SqliteEngine, toSqlError } from './sqlite_engine'
import { guardSyncWrites, quotaError, QuotaWatch, type SyncWrites } from './storage_full'

const SQLITE_IOERR = 10

/** How the storage refuses a write for lack of room: Chromium's count of −8, or the standard exception. */
export type Refusal = 'count' | 'throw'

/**
 * A file handle as OPFS gives it, under the worker's guard, at the quota's boundary: the writes it is told to
 * refuse come back as Chromium gives them.
 */
class BoundaryHandle implements SyncWrites {
  refusals: Refusal[] = []

  write(buffer: AllowSharedBufferSource): number {
    const refusal = this.refusals.shift()
    if (refusal === 'throw')
      throw quotaError(
        'The operation failed because it would cause the application to exceed its storage quota.',
      )
    // Chromium's "no space" (−8) read as an unsigned 32-bit count.
    if (refusal === 'count') return 0xfffffff8
    return buffer.byteLength
  }

  truncate(): void {}

  flush(): void {}
}

/** The storage of one origin: its file handles and the worker's count of refusals. */
class OriginStorage {
  readonly quota = new QuotaWatch()
  readonly handle = new BoundaryHandle()
  releases = 0

  constructor() {
    const proto = Object.create(BoundaryHandle.prototype) as BoundaryHandle
    guardSyncWrites(proto, this.quota)
    Object.setPrototypeOf(this.handle, proto)
  }

  /**
   * What the sahpool VFS does with a write of SQLite's: it hands the bytes to the handle and, when that
   * throws, answers SQLite with a plain I/O error.
   */
  writePage(): void {
    try {
      this.handle.write(new Uint8Array(8192))
    } catch {
      throw new SqlError('SQLITE_IOERR: sqlite3 result code 10: disk I/O error', SQLITE_IOERR)
    }
  }
}

const WRITES = /^\s*(INSERT|DELETE|UPDATE|REPLACE)\b/i

/** An engine that fails its next statement as a refused write fails: "disk I/O error" on the commit. */
export class FaultyEngine extends SqliteEngine {
  failNext = false

  constructor(
    private readonly library: Sqlite3Static,
    private readonly connection: Database,
    private readonly storage: OriginStorage,
  ) {
    super(library, connection)
  }

  override exec(sql: string, params?: readonly SqlValue[]): SqlRunResult {
    this.fault()
    // A write reaches the file at its commit: the COMMIT of a batch, or the statement itself outside one.
    if (sql === 'COMMIT' || (WRITES.test(sql) && this.autocommit())) this.storage.writePage()
    return super.exec(sql, params)
  }

  override query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    this.fault()
    return super.query(sql, params)
  }

  override batch(statements: readonly SqlStatement[]): SqlRunResult[] {
    this.fault()
    return super.batch(statements)
  }

  private autocommit(): boolean {
    return this.library.capi.sqlite3_get_autocommit(this.connection) !== 0
  }

  private fault(): void {
    if (!this.failNext) return
    this.failNext = false
    throw new SqlError('SQLITE_IOERR: sqlite3 result code 10: disk I/O error', SQLITE_IOERR)
  }
}

let files = 0

export interface DamageableFile {
  readonly host: EngineHost
  /** The engine of the latest open. */
  engine(): FaultyEngine
  /** Overwrites the file and its log with garbage, as storage that lost its blocks leaves them. */
  damage(): Promise<void>
  /** How many times the file was moved aside. */
  movedAside(): number
  /** Each open's outcome; `false` where SQLite could not read the file. */
  readonly opens: boolean[]
  /** Makes opens after a move aside fail with this error (storage that keeps refusing). */
  failFreshOpens(error: Error): void
  /** Makes every later open fail with this error (a file that can no longer be opened at all). */
  failOpens(error: Error): void
  /** The storage refuses the next writes for lack of room, each as given. */
  refuse(...refusals: Refusal[]): void
  /** How many times the room kept in reserve was given back. */
  reserveReleases(): number
}

export async function damageableFile(): Promise<DamageableFile> {
  const sqlite3 = await loadSqlite()
  const name = `/damage_${process.pid}_${++files}`
  let generation = 0
  let latest: FaultyEngine | null = null
  let freshFailure: Error | null = null
  let openFailure: Error | null = null
  const opens: boolean[] = []
  const storage = new OriginStorage()
  const path = () => `${name}.${generation}.db`
  const host: EngineHost = {
    async open(): Promise<OpenedEngine> {
      if (openFailure) throw openFailure
      if (freshFailure && generation > 0) throw freshFailure
      const db = new sqlite3.oo1.DB(path(), 'c')
      try {
        // As the real open sets the file up; the journal mode reads the first page.
        db.exec('PRAGMA locking_mode=EXCLUSIVE')
        db.selectValue('PRAGMA journal_mode=WAL')
      } catch (e) {
        db.close()
        opens.push(false)
        throw toSqlError(e)
      }
      opens.push(true)
      latest = new FaultyEngine(sqlite3, db, storage)
      return { engine: latest, storage: 'persistent', warning: null }
    },
    async moveAside() {
      generation++
    },
    openMemory: () => openMemoryEngine(),
    quotaFailures: () => storage.quota.failures,
    releaseReserve: () => {
      storage.releases++
      return true
    },
  }
  return {
    host,
    engine: () => {
      if (!latest) throw new Error('not opened yet')
      return latest
    },
    async damage() {
      for (const file of [path(), `${path()}-wal`])
        sqlite3.capi.sqlite3_js_posix_create_file(file, new Uint8Array(8192).fill(0x5a))
    },
    movedAside: () => generation,
    opens,
    failFreshOpens: error => {
      freshFailure = error
    },
    failOpens: error => {
      openFailure = error
    },
    refuse: (...refusals) => {
      storage.handle.refusals.push(...refusals)
    },
    reserveReleases: () => storage.releases,
  }
}

const ports: MessagePort[] = []

/** Closes the channels of the tests so far. */
export function closeChannels(): void {
  ports.splice(0).forEach(port => port.close())
}

/** The worker's protocol over a real structured-clone channel instead of a Worker. */
export function serveOverChannel(
  host: EngineHost,
  warn: (message: string) => void = () => {},
): RpcSqlDatabase {
  const { port1, port2 } = new MessageChannel()
  ports.push(port1, port2)
  serveSqlite(port1 as unknown as RpcPort, () => host)
  return new RpcSqlDatabase(port2 as unknown as RpcPort, warn)
}
