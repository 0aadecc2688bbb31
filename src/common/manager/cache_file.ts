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

/**
 * Rows that are no copy of the service's and must outlive any trouble of the file: the consent, the signed-in
 * user and a logout still owed to the server. They are never dropped to make room; when the file cannot keep
 * them, the smallest store that still works does.
 */
export const KEPT_KEYS: readonly string[] = ['splash_dialog', 'user', 'pendingLogout']

/**
 * The cached replies that may go to keep the file small: shared rows of at least 1 KiB. Settings, flags and
 * ids are a few bytes each and stay; so do the kept rows, whatever their size.
 */
export const REPLY_MIN_BYTES = 1024
const REPLY_ROWS = `FROM table_cache WHERE account = 'global_user' AND octet_length(value) >= ${REPLY_MIN_BYTES}
  AND key NOT IN (SELECT value FROM json_each(?))`

/**
 * The cache's budget. A walk through every tab, goods details, searches, site pages and lists, as an hour of
 * use would go, leaves the file at about 150 KiB and its log empty once the writes pause (`npm run bench --
 * cache_walk`): the newest cached replies up to 1 MiB and translations up to 512 KiB stay, the older ones go,
 * oldest first.
 * With its log (at most 2 MiB during a run of writes, nothing at rest), the indexes, the small rows and free
 * pages, the file stays within 3 MiB.
 */
export const REPLY_BUDGET_BYTES = 1024 * 1024
export const TRANS_BUDGET_BYTES = 512 * 1024
/** What the file and its log may take together. */
export const CACHE_FILE_LIMIT_BYTES = 3 * 1024 * 1024

const transBytes = `octet_length(uniKey) + coalesce(octet_length(title), 0) + coalesce(octet_length("desc"), 0)`

/** Keeps the newest replies and translations within their budgets; the older ones go, oldest first. */
export const CACHE_TRIM: readonly SqlStatement[] = [
  {
    sql: `DELETE FROM table_cache WHERE rowid IN (SELECT rowid FROM (SELECT rowid,
      sum(octet_length(value)) OVER (ORDER BY rowid DESC) AS newer ${REPLY_ROWS}) WHERE newer > ?)`,
    params: [JSON.stringify(KEPT_KEYS), REPLY_BUDGET_BYTES],
  },
  {
    sql: `DELETE FROM table_trans_cache WHERE _id IN (SELECT _id FROM (SELECT _id,
      sum(${transBytes}) OVER (ORDER BY _id DESC) AS newer FROM table_trans_cache) WHERE newer > ?)`,
    params: [TRANS_BUDGET_BYTES],
  },
]

/**
 * Run by the database worker when the storage is full, before it tries the refused write once more: the
 * older half of the cached replies and of the translations goes (at least one of each), all fetched again
 * when a screen needs them.
 */
export const CACHE_RELIEF: readonly SqlStatement[] = [
  {
    sql: `DELETE FROM table_cache WHERE rowid IN (SELECT rowid FROM (SELECT rowid,
      sum(octet_length(value)) OVER (ORDER BY rowid) - octet_length(value) AS older,
      sum(octet_length(value)) OVER () AS total ${REPLY_ROWS}) WHERE older * 2 < total)`,
    params: [JSON.stringify(KEPT_KEYS)],
  },
  {
    sql: `DELETE FROM table_trans_cache WHERE _id IN (SELECT _id FROM (SELECT _id,
      sum(${transBytes}) OVER (ORDER BY _id) - (${transBytes}) AS older,
      sum(${transBytes}) OVER () AS total FROM table_trans_cache) WHERE older * 2 < total)`,
  },
]
