export type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlStorage, SqlValue } from './sql_database'
export { SqlError } from './sqlite_engine'
export { openAppDatabase, openWithFallback, prestartAppDatabase } from './open_database'
export { removeDamagedCopy } from './damaged_copy'
