import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlStorage, SqlValue } from './sql_database'
import { SqliteEngine } from './sqlite_engine'

let loading: Promise<Sqlite3Static> | undefined

/** The SQLite module, loaded once per thread; a failed load is retried on the next call. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().catch((e: unknown) => {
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

/** A fresh database that lives as long as this page or process; each call gives a separate one. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  return new EngineDatabase(await openMemoryEngine(), 'memory')
}
