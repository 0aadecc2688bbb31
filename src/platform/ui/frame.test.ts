/*
 * Checks the two ways `nextTask` can resolve: through a global scheduler's `postTask`, or through
 * an ordinary later task where there is none. The first test installs a fake scheduler that holds
 * each task until it is called by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTask } from './frame'

type Posted = { callback: () => void; priority: string }

describe('nextTask', () => {
  afterEach(() => {
    // Without this the fake would leak into the next test, whose task nobody would run, and its
    // await would hang.
    delete (globalThis as { scheduler?: unknown }).scheduler
  })

  it('asks a prioritising scheduler for a task the user waits for, and resolves only once that task ran', async () => {
    const posted: Posted[] = []
    ;(globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (callback: () => void, options: { priority: string }) =>
        new Promise<void>(resolve => {
          posted.push({
            callback: () => {
              callback()
              resolve()
            },
            priority: options.priority,
          })
        }),
    }
    let resolved = false
    const task = nextTask().then(() => (resolved = true))
    await Promise.resolve()
    expect(posted.map(entry => entry.priority)).toEqual(['user-blocking'])
    expect(resolved).toBe(false)
    posted[0]!.callback()
    await task
    expect(resolved).toBe(true)
  })

  it('without such a scheduler, resolves in a later task, after the microtasks queued before it', async () => {
    const order: string[] = []
    const task = nextTask().then(() => order.push('task'))
    // Queued after `nextTask` was called, yet it runs first: microtasks are drained before the
    // event loop starts another task.
    void Promise.resolve().then(() => order.push('microtask'))
    await task
    expect(order).toEqual(['microtask', 'task'])
  })
})
