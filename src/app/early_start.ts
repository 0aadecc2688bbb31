import { CACHE_DB_FILE, CACHE_RELIEF, CACHE_SETUP } from '../common/manager/cache_file'
import { prestartAppDatabase } from '../platform/sqlite'
import { replyPool } from './reply_pool'

// Imported first by the entry, so it runs before the rest of the page's code is evaluated: the reply workers
// and the database worker load and compile SQLite meanwhile. Start-up still awaits them in its own order.
replyPool()
prestartAppDatabase(CACHE_DB_FILE, CACHE_SETUP, CACHE_RELIEF)
