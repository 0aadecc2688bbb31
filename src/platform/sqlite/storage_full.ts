/**
 * A write the origin's storage refused for lack of room. Chromium does not always say so: at the quota's
 * boundary `FileSystemSyncAccessHandle.write()` may return its "no space" error (−8) as the count of bytes
 * written, 4294967288, instead of throwing `QuotaExceededError`; the SQLite library then reports an
 * unexplained I/O error, which looks like a damaged file. Every refusal of the kind is turned into the
 * browser's own `QuotaExceededError` and counted here, so that the database worker can tell a full disk from
 * damage.
 */

/** SQLite's result code for a full disk. */
export const SQLITE_FULL = 13

/** Whether `error` is the browser's refusal for lack of room. */
export function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError'
  )
}

export function quotaError(message: string): Error {
  if (typeof DOMException === 'function') return new DOMException(message, 'QuotaExceededError')
  return Object.assign(new Error(message), { name: 'QuotaExceededError' })
}

/** Counts the refusals for lack of room that the file handles met since the worker started. */
export class QuotaWatch {
  private count = 0
  /** The refusals already accounted for by a library warning that was left out. */
  private warned = 0

  get failures(): number {
    return this.count
  }

  note(): void {
    this.count += 1
  }

  /** True once for each run of refusals: the library's warning on the statement they failed. */
  takeUnwarned(): boolean {
    if (this.warned === this.count) return false
    this.warned = this.count
    return true
  }
}

/** What the guard wraps of a sync access handle. */
export interface SyncWrites {
  write: (this: SyncWrites, buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions) => number
  truncate: (this: SyncWrites, newSize: number) => void
  flush: (this: SyncWrites) => void
}

const GUARDED = Symbol('quotaGuarded')

const byteLength = (buffer: AllowSharedBufferSource): number => buffer.byteLength

/** A count that cannot be one of `given` bytes: more than were given, negative or not a whole number. */
function impossibleCount(count: unknown, given: number): boolean {
  return typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > given
}

/**
 * Makes every write, truncation and flush of the handles made from `proto` report a lack of room as
 * `QuotaExceededError`, counted by `watch`. A write is allowed to write fewer bytes than given: the caller
 * sees that itself.
 */
export function guardSyncWrites(proto: SyncWrites, watch: QuotaWatch): void {
  const marked = proto as SyncWrites & { [GUARDED]?: true }
  if (marked[GUARDED]) return
  marked[GUARDED] = true
  const { write, truncate, flush } = proto
  const noted = <T>(run: () => T): T => {
    try {
      return run()
    } catch (e) {
      if (isQuotaError(e)) watch.note()
      throw e
    }
  }
  proto.write = function (this: SyncWrites, buffer, options) {
    const count = noted(() => write.call(this, buffer, options))
    const given = byteLength(buffer)
    if (!impossibleCount(count, given)) return count
    watch.note()
    throw quotaError(`write() of ${given} bytes reported ${String(count)}: no space left for this origin`)
  }
  proto.truncate = function (this: SyncWrites, newSize) {
    noted(() => truncate.call(this, newSize))
  }
  proto.flush = function (this: SyncWrites) {
    noted(() => flush.call(this))
  }
}

type Print = (...args: unknown[]) => void

/**
 * The SQLite library's console: its lines on a refusal for lack of room are left out (the worker says once
 * what it did about it), every other line is printed as before.
 */
export function libraryConsole(
  watch: QuotaWatch,
  print: Pick<Console, 'warn' | 'error' | 'log' | 'debug'> = console,
) {
  const aboutQuota = (args: unknown[]) => args.some(isQuotaError)
  // The library warns of the statement that the refused write failed, with SQLite's plain I/O error.
  const stepWarning = (args: unknown[]) => args[0] === 'sqlite3_step() rc=' && watch.takeUnwarned()
  const error: Print = (...args) => {
    if (!aboutQuota(args)) print.error(...args)
  }
  const warn: Print = (...args) => {
    if (!aboutQuota(args) && !stepWarning(args)) print.warn(...args)
  }
  return { error, warn, log: print.log.bind(print), debug: print.debug.bind(print) }
}
