import { setReplyPool } from '../common/http/reply_parser'
import { replyPool } from './reply_pool'

/**
 * Start-up's first step after the UI binding: the pool of reply workers, awaited until every worker runs.
 * Where there are no Web Workers (Node) replies keep converting in-process.
 */
export async function startReplyWorkers(size?: number): Promise<void> {
  const pool = replyPool(size)
  if (!pool) return
  setReplyPool(pool)
  await pool.ready
}
