/**
 * Runs `callback` once, right before the next frame is painted. Falls back to a timer where frames are not
 * delivered (a non-visual DOM); a hidden tab simply delivers the frame later.
 */
export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, 16)
}

/**
 * Runs `callback` when the browser has a moment to spare, at the latest after `timeoutMs`; the returned
 * function cancels it. Where there is no idle callback a short timer stands in.
 */
export function whenIdle(callback: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(callback, 50)
  return () => clearTimeout(id)
}

/** Runs `callback` in a task after the next frame has been painted. */
export function afterNextPaint(callback: () => void): void {
  nextFrame(() => setTimeout(callback, 0))
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<unknown>
}

/**
 * Resolves in a new task of the event loop. Where the browser schedules tasks by priority, the task is one of
 * those the user waits for, which runs ahead of a frame already due: what the task draws is in that frame,
 * instead of one frame with nothing new in it painted in between. Input still comes first. Elsewhere a
 * message channel's task, without a timer's delay.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (typeof scheduler?.postTask === 'function')
    return scheduler.postTask(() => {}, { priority: 'user-blocking' }).then(() => {})
  if (typeof MessageChannel !== 'function') return new Promise(resolve => setTimeout(resolve, 0))
  return new Promise(resolve => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Puts in force the preload links index.html holds back in its template "deferred-preload" (the build writes
 * them there); once only.
 */
export function releaseDeferredPreloads(): void {
  if (typeof document === 'undefined') return
  const template = document.getElementById('deferred-preload')
  if (!(template instanceof HTMLTemplateElement)) return
  template.remove()
  document.head.append(template.content)
}
