import { setReplyPool } from '../common/http/reply_parser'
import type { ReplyJob, ReplyJobResult } from '../common/http/reply_job'
import type { WireReply } from '../common/http/reply_transfer'
import { createWebWorkerPool } from '../platform/worker_pool/web_worker_pool'

/**
 * Start-up's first step after the UI binding: the pool of reply workers, awaited until every worker runs.
 * Where there are no Web Workers (Node) replies keep converting in-process.
 */
export async function startReplyWorkers(size?: number): Promise<void> {
  if (typeof Worker === 'undefined') return
  const pool = createWebWorkerPool<ReplyJob, ReplyJobResult | WireReply>(
    () => new Worker(new URL('./reply_worker.ts', import.meta.url), { type: 'module', name: 'reply' }),
    size,
  )
  setReplyPool(pool)
  await pool.ready
}
