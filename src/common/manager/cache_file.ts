import type { SqlStatement } from '../../platform/sqlite'

/** The database file of the cache. */
export const CACHE_DB_FILE = 'my_db.db'

/**
 * Run on every open, in this order; the tables are never migrated. The indexes only speed up the lookups
 * every get and put make (without them each one reads the whole table, and cached replies make it large);
 * a file made without them gains them on its next open, and nothing about the rows changes.
 */
export const CREATE_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS table_cache  (account VARCHAR ,key VARCHAR,value VARCHAR)',
  'CREATE TABLE IF NOT EXISTS table_trans_cache (_id INTEGER PRIMARY KEY AUTOINCREMENT,uniKey VARCHAR ,title VARCHAR,desc VARCHAR)',
  'CREATE INDEX IF NOT EXISTS table_cache_account_key ON table_cache (account, key)',
  'CREATE INDEX IF NOT EXISTS table_trans_cache_unikey ON table_trans_cache (uniKey)',
] as const

/** The same, as the database's opening takes them, for an empty file that replaced a damaged one. */
export const CACHE_SETUP: readonly SqlStatement[] = CREATE_STATEMENTS.map(sql => ({ sql }))
