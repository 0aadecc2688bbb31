import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_database'

/** Enough distinct statements for every fixed query of the app; past that the oldest is finalized. */
const STATEMENT_CACHE_SIZE = 64

/** A statement that SQLite rejected, with SQLite's own message and, when it gave one, its primary result code. */
export class SqlError extends Error {
  override readonly name = 'SqlError'

  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message)
  }
}

/** The library's errors carry SQLite's extended result code; its low byte is the primary one. */
export function toSqlError(e: unknown): SqlError {
  if (e instanceof SqlError) return e
  const resultCode = (e as { resultCode?: unknown } | null)?.resultCode
  const code = typeof resultCode === 'number' ? resultCode & 0xff : null
  return new SqlError(e instanceof Error ? e.message : String(e), code)
}

/**
 * Synchronous runner over one open connection: the same code serves the browser worker and the in-memory
 * database of Node. Prepared statements are kept by their text, so the hot fixed queries skip the parser.
 */
export class SqliteEngine {
  private readonly statements = new Map<string, PreparedStatement>()

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  exec(sql: string, params: readonly SqlValue[] = []): SqlRunResult {
    const stmt = this.bound(sql, params)
    this.stepAll(stmt, () => {
      // rows of a statement run for its effect are not wanted
    })
    return this.runResult()
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const stmt = this.bound(sql, params)
    const rows: SqlRow[] = []
    this.stepAll(stmt, () => rows.push(stmt.get({}) as SqlRow))
    return rows
  }

  batch(statements: readonly SqlStatement[]): SqlRunResult[] {
    if (statements.length === 0) return []
    // BEGIN and COMMIT go through the statement cache like any other statement: a put is two statements
    // and these two, so parsing them anew each time would be a good part of its cost.
    this.exec('BEGIN IMMEDIATE')
    try {
      const results = statements.map(s => this.exec(s.sql, s.params ?? []))
      this.exec('COMMIT')
      return results
    } catch (e) {
      // On a damaged file the rollback may fail too; the statement's own error is the one that says why.
      try {
        if (!this.sqlite3.capi.sqlite3_get_autocommit(this.db)) this.exec('ROLLBACK')
      } catch {
        // the connection is reopened by whoever handles the first error
      }
      throw e
    }
  }

  close(): void {
    // A damaged connection may refuse to finalize; it is closed all the same.
    for (const stmt of this.statements.values()) {
      try {
        stmt.finalize()
      } catch {
        // nothing more to free
      }
    }
    this.statements.clear()
    this.db.close()
  }

  private stepAll(stmt: PreparedStatement, onRow: () => void): void {
    try {
      this.wrap(() => {
        while (stmt.step()) onRow()
      })
    } finally {
      // The no-throw form: after a failed step, reset repeats the step's error, which is already on its way.
      stmt.resetNoThrow(true)
    }
  }

  private bound(sql: string, params: readonly SqlValue[]): PreparedStatement {
    const stmt = this.prepared(sql)
    if (params.length !== stmt.parameterCount) {
      throw new SqlError(`statement expects ${stmt.parameterCount} values, got ${params.length}`)
    }
    if (params.length > 0) this.wrap(() => stmt.bind(params))
    return stmt
  }

  private prepared(sql: string): PreparedStatement {
    const cached = this.statements.get(sql)
    if (cached) {
      // Re-inserting keeps the map in least-recently-used order.
      this.statements.delete(sql)
      this.statements.set(sql, cached)
      return cached
    }
    const stmt = this.wrap(() => this.db.prepare(sql))
    // SQLite compiles only the first statement of a text and ignores the rest without a word; one call
    // runs exactly one statement, so anything after it is refused instead of being dropped.
    const first = this.sqlite3.capi.sqlite3_sql(stmt)
    if (sql.slice(first.length).trim() !== '') {
      stmt.finalize()
      throw new SqlError('one statement per call')
    }
    this.statements.set(sql, stmt)
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, PreparedStatement]
      this.statements.delete(oldestSql)
      oldest.finalize()
    }
    return stmt
  }

  private runResult(): SqlRunResult {
    const rowId = this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)
    return { changes: Number(this.db.changes()), lastInsertRowId: Number(rowId) }
  }

  private wrap<T>(run: () => T): T {
    try {
      return run()
    } catch (e) {
      throw toSqlError(e)
    }
  }
}
