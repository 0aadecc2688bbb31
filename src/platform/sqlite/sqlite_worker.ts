// The one database worker: it owns the OPFS files, so no other thread of this page touches them.
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import type { EngineHost } from './engine_keeper'
import { serveSqlite } from './sqlite_rpc_server'
import { guardSyncWrites, libraryConsole, QuotaWatch } from './storage_full'

// Before any file is touched: a write refused for lack of room is told from damage (see storage_full.ts),
// and the library's own lines on it give way to the one line the worker prints about what it did.
const quota = new QuotaWatch()
if (typeof FileSystemSyncAccessHandle !== 'undefined')
  guardSyncWrites(FileSystemSyncAccessHandle.prototype, quota)
;(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = libraryConsole(quota)

// SQLite's binary is fetched and compiled while its library's script is still loading, instead of after it.
const compiled = WebAssembly.compileStreaming(fetch(wasmUrl))
compiled.catch(() => {})
const persistent = import('./persistent_engine').then(async module => {
  const { useCompiledWasm } = await import('./memory_database')
  useCompiledWasm(compiled)
  return module
})

/** The file's one host, made once the library is in: it keeps the OPFS pool for moving a damaged file aside. */
function hostFor(file: string): EngineHost {
  let made: EngineHost | null = null
  const host = persistent.then(module => (made = module.opfsHost(file, { quota })))
  return {
    open: async () => (await host).open(),
    moveAside: async () => (await host).moveAside(),
    openMemory: async () => (await host).openMemory(),
    quotaFailures: () => quota.failures,
    // Called while a write waits for room: a host not made yet holds no reserve.
    releaseReserve: () => made?.releaseReserve?.() ?? false,
  }
}

// Served from the first moment, so no request waits on a handler; opening waits for the library.
serveSqlite(globalThis, hostFor)
