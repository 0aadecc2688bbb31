import { RpcSqlDatabase } from './sqlite_rpc_client'
import type { SqlDatabase, SqlStatement } from './sql_database'

/** Loading and compiling SQLite on a slow phone plus the lock retries stay well inside this. */
const WORKER_OPEN_TIMEOUT_MS = 15_000

export type Warn = (message: string) => void

/**
 * Loaded only when needed: in the browser the SQLite code belongs in the worker, and the page pays for its
 * own copy only after the worker failed.
 */
async function openMemoryDatabase(fallback: boolean): Promise<SqlDatabase> {
  const memory = await import('./memory_database')
  return memory.openMemoryDatabase(fallback)
}

const printWarning: Warn = message => console.warn(message)

function memoryWarning(file: string, reason: string): string {
  return `[sqlite] ${file} 无法持久保存，本次改用内存数据库（关闭页面后数据不保留）：${reason}`
}

/**
 * Opens the primary database or, when that fails, the fallback, printing why: the app must start even
 * where the data cannot be kept.
 */
export async function openWithFallback(
  file: string,
  primary: () => Promise<SqlDatabase>,
  fallback: () => Promise<SqlDatabase> = () => openMemoryDatabase(true),
  warn: Warn = printWarning,
): Promise<SqlDatabase> {
  try {
    return await primary()
  } catch (e) {
    warn(memoryWarning(file, e instanceof Error ? e.message : String(e)))
    return fallback()
  }
}

/**
 * The database worker with the file in OPFS; it falls back to memory inside itself and says so. `setup` is
 * what the caller runs after opening; the worker runs it on an empty file that replaced a damaged one.
 */
export async function openWorkerDatabase(
  file: string,
  setup: readonly SqlStatement[],
  relief: readonly SqlStatement[] = [],
  warn: Warn = printWarning,
): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  })
  const db = new RpcSqlDatabase(worker, warn)
  let timer: ReturnType<typeof setTimeout> | undefined
  const failed = new Promise<never>((_, reject) => {
    const fail = (error: Error) => {
      db.fail(error)
      worker.terminate()
      reject(error)
    }
    worker.addEventListener('error', event =>
      fail(new Error(`database worker failed: ${event.message || 'no detail'}`)),
    )
    timer = setTimeout(() => fail(new Error('database worker did not answer')), WORKER_OPEN_TIMEOUT_MS)
  })
  // A crash after a good open still reaches the client through `fail`; nobody awaits this promise then.
  failed.catch(() => {})
  try {
    const reply = await Promise.race([db.open(file, setup, relief), failed])
    if (reply.warning) warn(memoryWarning(file, reply.warning))
    return db
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The app's database: in a browser the file lives in OPFS behind the worker; where there are no workers
 * (Node, the unit tests) it is an in-memory database with the same SQL. `relief` frees room when the
 * storage is full: it drops what can be fetched again, and the refused write is tried once more.
 */
export function openAppDatabase(
  file: string,
  setup: readonly SqlStatement[],
  relief: readonly SqlStatement[] = [],
): Promise<SqlDatabase> {
  const early = prestarted.get(file)
  if (early) {
    prestarted.delete(file)
    return early
  }
  if (typeof Worker === 'undefined') return openMemoryDatabase(false)
  return openWithFallback(file, () => openWorkerDatabase(file, setup, relief))
}

const prestarted = new Map<string, Promise<SqlDatabase>>()

/**
 * Starts opening the app's database ahead of its first use: the worker loads and compiles SQLite while the
 * page is still evaluating its own code. The next `openAppDatabase` of the file takes this opening over.
 */
export function prestartAppDatabase(
  file: string,
  setup: readonly SqlStatement[],
  relief: readonly SqlStatement[] = [],
): void {
  if (prestarted.has(file)) return
  const opening = openAppDatabase(file, setup, relief)
  // Whoever takes the opening over sees a failure; until then it must not count as unhandled.
  opening.catch(() => {})
  prestarted.set(file, opening)
}
