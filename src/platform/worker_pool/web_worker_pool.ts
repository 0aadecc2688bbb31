import type { WorkerPool } from './worker_pool'
import type { FromWorker, ToWorker } from './worker_protocol'

interface Pending<Result> {
  resolve(result: Result): void
  reject(error: Error): void
}

interface Slot<Result> {
  worker: Worker
  pending: Map<number, Pending<Result>>
}

/** How many workers: one less than the cores, between 1 and 4 (replies are short jobs). */
export function defaultPoolSize(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2
  return Math.min(4, Math.max(1, cores - 1))
}

/**
 * Module Web Workers made by `create` (which names the worker script, so that the bundler finds it). A job
 * goes to the worker with the fewest jobs in hand; a worker that fails as a whole fails its jobs and is
 * replaced.
 */
export function createWebWorkerPool<Job, Result>(
  create: () => Worker,
  size = defaultPoolSize(),
): WorkerPool<Job, Result> {
  let nextId = 1
  let closed = false
  const slots: Slot<Result>[] = []
  const started: Promise<void>[] = []

  const start = (): Slot<Result> => {
    const slot: Slot<Result> = { worker: create(), pending: new Map() }
    let markReady: () => void = () => {}
    started.push(new Promise<void>(resolve => (markReady = resolve)))
    slot.worker.onmessage = (event: MessageEvent<FromWorker<Result>>) => {
      const message = event.data
      if ('ready' in message) {
        markReady()
        return
      }
      const waiting = slot.pending.get(message.id)
      if (!waiting) return
      slot.pending.delete(message.id)
      if (message.ok) waiting.resolve(message.result)
      else waiting.reject(new Error(message.error))
    }
    slot.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault()
      replace(slot, new Error(`工作线程出错：${event.message || '未知错误'}`))
    }
    slot.worker.onmessageerror = () => replace(slot, new Error('工作线程的消息无法读取'))
    return slot
  }

  const replace = (slot: Slot<Result>, error: Error) => {
    slot.worker.terminate()
    for (const waiting of slot.pending.values()) waiting.reject(error)
    slot.pending.clear()
    const index = slots.indexOf(slot)
    if (index >= 0 && !closed) slots[index] = start()
  }

  for (let i = 0; i < Math.max(1, size); i++) slots.push(start())

  return {
    crossesThreads: true,
    ready: Promise.all(started).then(() => {}),
    run: job =>
      new Promise<Result>((resolve, reject) => {
        if (closed) {
          reject(new Error('工作线程池已关闭'))
          return
        }
        let slot = slots[0]!
        for (const candidate of slots) if (candidate.pending.size < slot.pending.size) slot = candidate
        const id = nextId++
        slot.pending.set(id, { resolve, reject })
        try {
          slot.worker.postMessage({ id, job } satisfies ToWorker<Job>)
        } catch (error) {
          slot.pending.delete(id)
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      }),
    close: () => {
      closed = true
      for (const slot of slots) replace(slot, new Error('工作线程池已关闭'))
    },
  }
}
