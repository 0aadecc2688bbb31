/** The database file of the cache. */
export const CACHE_DB_FILE = 'my_db.db'
