/*
 * Turns each job message into a handler call and posts the outcome under the job's id.
 */
import type { JobHandler } from './worker_pool'
import type { FromWorker, ToWorker } from './worker_protocol'

interface WorkerScope {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
}

/** Runs inside a Web Worker: answers every job with the handler's result, or its failure's text. */
export function serveJobs<Job, Result>(
  handler: JobHandler<Job, Result>,
  scope = self as unknown as WorkerScope,
): void {
  const post = (message: FromWorker<Result>) => scope.postMessage(message)
  scope.addEventListener('message', (event: MessageEvent) => {
    const { id, job } = event.data as ToWorker<Job>
    // Not awaited, so asynchronous jobs overlap and replies leave in order of completion; the id
    // pairs them up.
    void (async () => {
      try {
        // Awaiting inside the try catches throws, rejections and a result that cannot be cloned.
        post({ id, ok: true, result: await handler(job) })
      } catch (error) {
        post({
          id,
          ok: false,
          error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
        })
      }
    })()
  })
  post({ ready: true })
}
