/*
 * Tests both pools through their public calls, without real threads. FakeWorker joins the two
 * ends: the pool's postMessage reaches the listener that serveJobs registered, and replies come
 * back through the onmessage the pool assigned. Timers carry both directions, so the order of
 * tasks matters in these tests.
 */
import { describe, expect, it } from 'vitest'
import { serveJobs } from './worker_host'
import { createWebWorkerPool } from './web_worker_pool'
import { createInProcessPool } from './worker_pool'

type Listener = (event: MessageEvent) => void

/**
 * A stand-in for a module worker: messages cross by structured clone in both directions, on later tasks, and
 * the script is `serveJobs` with the given handler, as in a real worker.
 */
class FakeWorker {
  static created = 0
  onmessage: ((event: MessageEvent) => void) | null = null
  onerror: ((event: ErrorEvent) => void) | null = null
  onmessageerror: (() => void) | null = null
  terminated = false
  private readonly inside: Listener[] = []

  constructor(handler: (job: number) => number | Promise<number>) {
    FakeWorker.created += 1
    serveJobs(handler, {
      // serveJobs posts its ready message while the constructor runs, before the pool has set
      // onmessage; the timer delays the lookup until it has. Checking terminated there also drops
      // replies still under way.
      postMessage: message =>
        setTimeout(
          () => !this.terminated && this.onmessage?.({ data: structuredClone(message) } as MessageEvent),
        ),
      addEventListener: (_type, listener) => void this.inside.push(listener),
    })
  }

  postMessage(message: unknown): void {
    // Cloned before the timer, so a job that cannot be cloned throws to the caller at once.
    const copy = structuredClone(message)
    setTimeout(() => {
      for (const listener of this.inside) listener({ data: copy } as MessageEvent)
    })
  }

  crash(): void {
    this.onerror?.({ message: 'boom', preventDefault: () => {} } as ErrorEvent)
  }

  terminate(): void {
    this.terminated = true
  }
}

describe('the Web Worker pool', () => {
  it('answers every job with its own result, spread over the workers, and passes failures on', async () => {
    const workers: FakeWorker[] = []
    const pool = createWebWorkerPool<number, number>(() => {
      const worker = new FakeWorker(async job => {
        if (job < 0) throw new RangeError('negative')
        // Waits of 0, 1 or 2 ms let replies overtake each other: job 3 can finish before job 2.
        await new Promise(resolve => setTimeout(resolve, job % 3))
        return job * 2
      })
      workers.push(worker)
      return worker as unknown as Worker
    }, 3)
    await pool.ready
    const jobs = Array.from({ length: 30 }, (_, i) => i)
    expect(await Promise.all(jobs.map(job => pool.run(job)))).toEqual(jobs.map(job => job * 2))
    // Only text crosses back, so the error's name survives as a prefix of the message.
    await expect(pool.run(-1)).rejects.toThrow('RangeError: negative')
    expect(workers).toHaveLength(3)
    pool.close()
    await expect(pool.run(1)).rejects.toThrow('工作线程池已关闭')
  })

  it('fails the jobs of a worker that breaks down and carries on with a new one', async () => {
    const workers: FakeWorker[] = []
    const pool = createWebWorkerPool<number, number>(() => {
      const worker = new FakeWorker(job => new Promise(resolve => setTimeout(() => resolve(job), job)))
      workers.push(worker)
      return worker as unknown as Worker
    }, 1)
    await pool.ready
    const pending = pool.run(200)
    // At 10 ms the 200 ms job is still pending, so the crash must reject it.
    setTimeout(() => workers[0]!.crash(), 10)
    await expect(pending).rejects.toThrow('工作线程出错：boom')
    // The pool starts the replacement in the same call that rejects the job, so it already exists
    // here.
    expect(workers).toHaveLength(2)
    expect(await pool.run(5)).toBe(5)
  })
})

it('the in-process pool runs jobs in a later task', async () => {
  const order: string[] = []
  const pool = createInProcessPool((job: string) => {
    order.push(job)
    return job.toUpperCase()
  })
  const result = pool.run('a')
  order.push('after run')
  expect(await result).toBe('A')
  expect(order).toEqual(['after run', 'a'])
})
