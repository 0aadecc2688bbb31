/**
 * A pool of background workers that run one function on a copy of their input. Jobs and results are plain
 * values: in the browser they cross to a Web Worker by structured clone, so class instances arrive as plain
 * objects and the caller rebuilds what it needs.
 */
export interface WorkerPool<Job, Result> {
  /** True when jobs run on other threads and their results arrive as structured clones. */
  readonly crossesThreads: boolean
  /** Resolves when every worker has started. */
  readonly ready: Promise<void>
  run(job: Job): Promise<Result>
  close(): void
}

export type JobHandler<Job, Result> = (job: Job) => Result | Promise<Result>

/**
 * The pool where no worker threads are used (Node, tests): the job runs on this thread, but always in a later
 * task, so callers see the same asynchronous order as with real workers.
 */
export function createInProcessPool<Job, Result>(handler: JobHandler<Job, Result>): WorkerPool<Job, Result> {
  let closed = false
  return {
    crossesThreads: false,
    ready: Promise.resolve(),
    run: job =>
      new Promise<Result>((resolve, reject) => {
        if (closed) {
          reject(new Error('工作线程池已关闭'))
          return
        }
        setTimeout(() => {
          try {
            Promise.resolve(handler(job)).then(resolve, reject)
          } catch (error) {
            reject(error)
          }
        }, 0)
      }),
    close: () => {
      closed = true
    },
  }
}
