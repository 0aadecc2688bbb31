/*
 * Checks both layers that replace an unusable file with memory: the page's wrapper, driven by stub
 * openers, and the worker-side open, run without OPFS. Both failure cases run SQL on the
 * replacement, so a real SQLite engine must load.
 */
import { describe, expect, it, vi } from 'vitest'
import { openWithFallback } from './open_database'
import { openPersistentEngine } from './persistent_engine'

describe('opening the database where it cannot be kept', () => {
  it('falls back to a working in-memory database and prints why when the persistent open fails', async () => {
    const warn = vi.fn()
    // Passing undefined selects the default fallback, which imports the in-memory database on
    // demand.
    const db = await openWithFallback(
      'my_db.db',
      () => Promise.reject(new Error('NoModificationAllowedError: locked')),
      undefined,
      warn,
    )
    expect(db.storage).toBe('memory')
    await db.exec('CREATE TABLE t (v TEXT)')
    await db.exec('INSERT INTO t VALUES (?)', ['still works'])
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'still works' }])
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0]?.[0]).toMatch(/my_db\.db.*内存数据库.*locked/)
  })

  it('prints nothing when the persistent open succeeds', async () => {
    const warn = vi.fn()
    // Compared by identity only, so a bare object will do.
    const primary = { storage: 'persistent' } as never
    await expect(openWithFallback('my_db.db', async () => primary, undefined, warn)).resolves.toBe(primary)
    expect(warn).not.toHaveBeenCalled()
  })

  it('gives the worker an in-memory engine with the reason when there is no OPFS', async () => {
    const opened = await openPersistentEngine('my_db.db', { retryDelaysMs: [] })
    expect(opened.storage).toBe('memory')
    // The missing-OPFS error is a plain Error, not damage, so it becomes the warning instead of
    // being rethrown.
    expect(opened.warning).toMatch(/OPFS/)
    expect(opened.engine.query('SELECT ? AS v', ['ok'])).toEqual([{ v: 'ok' }])
  })
})
