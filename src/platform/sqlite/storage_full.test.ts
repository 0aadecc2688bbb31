/*
 * Checks how a lack of room is recognised and kept quiet, using a fake file handle and a mocked
 * console in place of browser storage. The guard counts refusals in a `QuotaWatch`, and the
 * library's console reads that same count to decide which warning to leave out. The tests
 * therefore look at both what is thrown or printed and how the count moves.
 */
import { describe, expect, it, vi } from 'vitest'
import { guardSyncWrites, isQuotaError, libraryConsole, QuotaWatch, type SyncWrites } from './storage_full'

/** A handle whose next write answers with `count` (or throws `error`), under the guard. */
function guarded(answer: { count?: number; error?: Error }) {
  const watch = new QuotaWatch()
  // Declared inside the function so that each call has its own prototype: the guard marks and
  // patches the prototype, and a shared one would stay tied to the first watch.
  class Handle implements SyncWrites {
    write(_buffer: AllowSharedBufferSource): number {
      if (answer.error) throw answer.error
      return answer.count ?? 0
    }
    truncate(_size: number): void {
      if (answer.error) throw answer.error
    }
    flush(): void {}
  }
  guardSyncWrites(Handle.prototype, watch)
  // A second guard of the same prototype must not count each refusal twice.
  guardSyncWrites(Handle.prototype, watch)
  return { handle: new Handle(), watch }
}

const quota = () => new DOMException('exceeds its storage quota', 'QuotaExceededError')

describe('the guard of the file handles', () => {
  // Each count answers a write of 4096 bytes, so only whole numbers from 0 to 4096 are possible.
  // 4097 is the smallest that is too large, and 12.5 is within the range but not whole.
  it.each([
    ["Chromium's −8 read as an unsigned 32-bit count", 0xfffffff8],
    ['−8 read as an unsigned 64-bit number', 18446744073709548000],
    ['a negative count', -8],
    ['one byte more than given', 4097],
    ['a fraction', 12.5],
  ])('turns %s into QuotaExceededError and counts it', (_name, count) => {
    const { handle, watch } = guarded({ count })
    let thrown: unknown
    try {
      handle.write(new Uint8Array(4096))
    } catch (e) {
      thrown = e
    }
    // If the write returned normally, `thrown` would still be undefined and this check would fail.
    expect(isQuotaError(thrown)).toBe(true)
    expect(watch.failures).toBe(1)
  })

  // A short write of 100 out of 4096 is a possible count, so it must not be taken for a full disk.
  it.each([
    ['every byte', 4096],
    ['fewer bytes than given, which the caller sees itself', 100],
  ])('passes a write of %s through uncounted', (_name, count) => {
    const { handle, watch } = guarded({ count })
    expect(handle.write(new Uint8Array(4096))).toBe(count)
    expect(watch.failures).toBe(0)
  })

  it("counts the browser's own QuotaExceededError of a write or truncation, and lets other errors by", () => {
    const refused = guarded({ error: quota() })
    expect(() => refused.handle.write(new Uint8Array(1))).toThrow('quota')
    expect(() => refused.handle.truncate(10)).toThrow('quota')
    // One for the write and one for the truncation, as both share a watch.
    expect(refused.watch.failures).toBe(2)

    const busy = guarded({ error: new DOMException('in use', 'NoModificationAllowedError') })
    expect(() => busy.handle.write(new Uint8Array(1))).toThrow('in use')
    expect(busy.watch.failures).toBe(0)
  })
})

describe("the SQLite library's console", () => {
  it('leaves out its lines on a refusal for lack of room and prints the rest', () => {
    const watch = new QuotaWatch()
    // `log` and `debug` must be present although nothing here calls them: `libraryConsole` binds
    // both when it is created.
    const print = { warn: vi.fn(), error: vi.fn(), log: vi.fn(), debug: vi.fn() }
    const library = libraryConsole(watch, print)

    // A genuine I/O error is printed as the library prints it.
    library.warn('sqlite3_step() rc=', 10, 'SQLITE_IOERR', 'SQL =', 'COMMIT')
    library.error('opfs-sahpool:', new Error('file not found'))
    // A refused write: the VFS's error line and the step's warning that follows it stay out, once.
    watch.note()
    library.error('opfs-sahpool:', quota())
    // The count is 1 and none of it has been matched to a warning yet, so this line is dropped and
    // the refusal is marked as dealt with. The next warning finds nothing outstanding and is
    // printed.
    library.warn('sqlite3_step() rc=', 10, 'SQLITE_IOERR', 'SQL =', 'COMMIT')
    library.warn('sqlite3_step() rc=', 11, 'SQLITE_CORRUPT', 'SQL =', 'SELECT 1')

    // The third argument is the result code's name, which tells the two printed warnings apart.
    expect(print.warn.mock.calls.map(call => call[2])).toEqual(['SQLITE_IOERR', 'SQLITE_CORRUPT'])
    expect(print.error).toHaveBeenCalledOnce()
    expect(print.error.mock.calls[0]?.[1]).toEqual(new Error('file not found'))
  })
})
