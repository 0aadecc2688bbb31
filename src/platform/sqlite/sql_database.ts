/** A value SQLite stores or returns; every one is bound as a parameter, never written into the SQL text. */
export type SqlValue = string | number | bigint | null | Uint8Array

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>

export interface SqlStatement {
  readonly sql: string
  readonly params?: readonly SqlValue[]
}

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number
  /** The row id of the most recent insert on this connection (0 when there was none). */
  readonly lastInsertRowId: number
}

/** Where the data lives: "persistent" survives a restart, "memory" is gone when the page is. */
export type SqlStorage = 'persistent' | 'memory'

/**
 * The app's one door to SQLite. Statements of one database run one at a time in call order, so a
 * caller that needs several statements to be seen as one step uses `batch`.
 */
export interface SqlDatabase {
  readonly storage: SqlStorage
  /**
   * Set when the data lives in memory because the origin's storage had no room for the file. A write that
   * the storage refuses later, once room could not be made, rejects with an `SqlError` of `SQLITE_FULL`.
   */
  readonly storageFull?: boolean
  /** Set where the data lives in memory in place of a file that could not be used (not by design, as in Node). */
  readonly fallback?: boolean
  /** Runs a statement that returns no rows. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>
  /** Runs a statement and gives its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
  /** Runs the statements in one transaction: all take effect or, when one fails, none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>
  close(): Promise<void>
  /**
   * Called when the file was found damaged and replaced by an empty one set up as at its first open: the
   * rows that are not a copy of the server's must be written again. A database that cannot lose its file
   * (one in memory) leaves this out.
   */
  onReset?(listener: () => void): void
}
