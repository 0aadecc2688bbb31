// The one database worker: it owns the OPFS files, so no other thread of this page touches them.
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import type { EngineHost } from './engine_keeper'
import { serveSqlite } from './sqlite_rpc_server'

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
  const host = persistent.then(module => module.opfsHost(file))
  return {
    open: async () => (await host).open(),
    moveAside: async () => (await host).moveAside(),
    openMemory: async () => (await host).openMemory(),
  }
}

// Served from the first moment, so no request waits on a handler; opening waits for the library.
serveSqlite(globalThis, hostFor)
