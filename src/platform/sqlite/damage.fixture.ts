// A worker's database over a real file (Emscripten's file system under Node) that a test can damage: the
// failures of OPFS come into the engine as SQLite reports them.
import { MessageChannel, type MessagePort } from 'node:worker_threads'
import type { EngineHost, OpenedEngine } from './engine_keeper'
import { loadSqlite, openMemoryEngine } from './memory_database'
import type { RpcPort } from './sqlite_rpc'
import { RpcSqlDatabase } from './sqlite_rpc_client'
import { serveSqlite } from './sqlite_rpc_server'
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_database'
import { SqlError, SqliteEngine, toSqlError } from './sqlite_engine'

const SQLITE_IOERR = 10

/** An engine that fails its next statement as a refused write fails: "disk I/O error" on the commit. */
export class FaultyEngine extends SqliteEngine {
  failNext = false

  override exec(sql: string, params?: readonly SqlValue[]): SqlRunResult {
    this.fault()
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
}

export async function damageableFile(): Promise<DamageableFile> {
  const sqlite3 = await loadSqlite()
  const name = `/damage_${process.pid}_${++files}`
  let generation = 0
  let latest: FaultyEngine | null = null
  let freshFailure: Error | null = null
  const opens: boolean[] = []
  const path = () => `${name}.${generation}.db`
  const host: EngineHost = {
    async open(): Promise<OpenedEngine> {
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
      latest = new FaultyEngine(sqlite3, db)
      return { engine: latest, storage: 'persistent', warning: null }
    },
    async moveAside() {
      generation++
    },
    openMemory: () => openMemoryEngine(),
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
