import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlStorage, SqlValue } from './sql_database'
import { SqliteEngine } from './sqlite_engine'

let loading: Promise<Sqlite3Static> | undefined
let compiledWasm: Promise<WebAssembly.Module> | null = null

/** The library takes an instantiation hook the way its build tool does; its types leave the argument out. */
type InitWithOptions = (options?: {
  instantiateWasm?: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object
}) => Promise<Sqlite3Static>

/**
 * SQLite's binary compiled ahead (it was fetched while the library's script was still loading): the first
 * load instantiates it instead of fetching and compiling its own. A failed compile falls back to that.
 */
export function useCompiledWasm(compiled: Promise<WebAssembly.Module>): void {
  compiledWasm = compiled
}

function initSqlite(): Promise<Sqlite3Static> {
  const init: InitWithOptions = sqlite3InitModule
  const compiled = compiledWasm
  compiledWasm = null
  if (!compiled) return init()
  return compiled.then(
    module =>
      init({
        instantiateWasm: (imports, done) => {
          // A binary that does not fit the library's imports leaves the open to its time-out, which falls
          // back to a database in memory with a warning.
          WebAssembly.instantiate(module, imports).then(done, (error: unknown) =>
            console.warn(`[sqlite] 无法实例化数据库引擎：${String(error)}`),
          )
          return {}
        },
      }),
    () => init(),
  )
}

/** The SQLite module, loaded once per thread; a failed load is retried on the next call. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= initSqlite().catch((e: unknown) => {
    loading = undefined
    throw e
  })
  return loading
}

/** Puts the promise interface over an engine that runs on this thread. */
export class EngineDatabase implements SqlDatabase {
  constructor(
    private readonly engine: SqliteEngine,
    readonly storage: SqlStorage,
    /** Set where this database stands in for a file that could not be used. */
    readonly fallback = false,
  ) {}

  async exec(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.engine.exec(sql, params)
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.engine.query(sql, params)
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.engine.batch(statements)
  }

  async close(): Promise<void> {
    this.engine.close()
  }
}

export async function openMemoryEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite()
  return new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'))
}

/**
 * A fresh database that lives as long as this page or process; each call gives a separate one. `fallback`
 * where it stands in for a file that could not be used.
 */
export async function openMemoryDatabase(fallback = false): Promise<SqlDatabase> {
  return new EngineDatabase(await openMemoryEngine(), 'memory', fallback)
}
