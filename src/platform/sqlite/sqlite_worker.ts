// The one database worker: it owns the OPFS files, so no other thread of this page touches them.
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import type { OpenedEngine } from './sqlite_rpc_server'
import { serveSqlite } from './sqlite_rpc_server'

// SQLite's binary is fetched and compiled while its library's script is still loading, instead of after it.
const compiled = WebAssembly.compileStreaming(fetch(wasmUrl))
compiled.catch(() => {})
const engine = import('./persistent_engine').then(async persistent => {
  const { useCompiledWasm } = await import('./memory_database')
  useCompiledWasm(compiled)
  return persistent
})

// Served from the first moment, so no request waits on a handler; opening waits for the library.
serveSqlite(globalThis, async (file): Promise<OpenedEngine> => (await engine).openPersistentEngine(file))
