// The one database worker: it owns the OPFS files, so no other thread of this page touches them.
import { openPersistentEngine } from './persistent_engine'
import { serveSqlite } from './sqlite_rpc_server'

serveSqlite(globalThis, file => openPersistentEngine(file))
