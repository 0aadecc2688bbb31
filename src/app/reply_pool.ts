import type { ReplyJob, ReplyJobResult } from '../common/http/reply_job'
import type { WireReply } from '../common/http/reply_transfer'
import type { WorkerPool } from '../platform/worker_pool/worker_pool'
import { createWebWorkerPool } from '../platform/worker_pool/web_worker_pool'

export type ReplyPool = WorkerPool<ReplyJob, ReplyJobResult | WireReply>

let pool: ReplyPool | null = null

/**
 * The pool of reply workers, made on the first call (later calls get the same pool); null where there are
 * no Web Workers (Node), where replies keep converting in-process. Kept apart from the reply code itself so
 * that the earliest start-up step can make the pool before the page has evaluated the rest.
 */
export function replyPool(size?: number): ReplyPool | null {
  if (typeof Worker === 'undefined') return null
  pool ??= createWebWorkerPool<ReplyJob, ReplyJobResult | WireReply>(
    () => new Worker(new URL('./reply_worker.ts', import.meta.url), { type: 'module', name: 'reply' }),
    size,
  )
  return pool
}
