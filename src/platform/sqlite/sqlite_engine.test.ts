/*
 * Drives the in-memory SQLite database through its async interface to pin down what callers rely
 * on: values travel as bound parameters, one call runs one statement, and a batch is all or
 * nothing. Each test gets a fresh database from `table`, so no rows carry over between tests.
 * After a refused call the table is read back, because the right error alone would not show that
 * the data stayed as it was.
 */
import { describe, expect, it } from 'vitest'
import { openMemoryDatabase } from './memory_database'
import { SqlError } from './sqlite_engine'

async function table() {
  const db = await openMemoryDatabase()
  await db.exec('CREATE TABLE t (k TEXT, v TEXT)')
  return db
}

describe('in-memory database', () => {
  it.each([
    ['quotes and semicolons', `it's "quoted"; DROP TABLE t; --`],
    ['an injection attempt', `'); DELETE FROM t; SELECT ('`],
    ['the empty text', ''],
    ['Chinese and emoji', '日淘代购 😀 \u0000 tail'],
    ['a long value', 'x'.repeat(100_000)],
  ])('binds %s and reads it back unchanged', async (_name, value) => {
    const db = await table()
    await db.exec('INSERT INTO t (k, v) VALUES (?, ?)', [value, value])
    expect(await db.query('SELECT v FROM t WHERE k = ?', [value])).toEqual([{ v: value }])
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }])
  })

  it('reports changes and the inserted row id', async () => {
    const db = await table()
    expect(await db.exec('INSERT INTO t VALUES (?, ?)', ['a', null])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    })
    expect((await db.exec('INSERT INTO t VALUES (?, ?)', ['b', 'c'])).lastInsertRowId).toBe(2)
    // A DELETE that matches nothing must report 0, not the 1 left over from the insert before it.
    expect((await db.exec('DELETE FROM t WHERE k = ?', ['zz'])).changes).toBe(0)
    expect(await db.query('SELECT v FROM t WHERE k = ?', ['a'])).toEqual([{ v: null }])
  })

  // The cases fail at different steps, all before a row is read: the text left after the first
  // statement, the value counts (1 given for 2 placeholders, 1 for 0), and the parser's own error.
  it.each([
    ['a second statement', 'SELECT 1; DROP TABLE t', []],
    ['too few values', 'SELECT * FROM t WHERE k = ? AND v = ?', ['a']],
    ['values for a statement without placeholders', 'SELECT * FROM t', ['a']],
    ['a syntax error', 'SELEC 1', []],
  ])('refuses %s with an SqlError and leaves the data alone', async (_name, sql, params) => {
    const db = await table()
    await db.exec('INSERT INTO t VALUES (?, ?)', ['a', 'b'])
    await expect(db.query(sql, params)).rejects.toBeInstanceOf(SqlError)
    expect(await db.query('SELECT k, v FROM t')).toEqual([{ k: 'a', v: 'b' }])
  })

  it('runs a batch as one transaction: a failing statement undoes the ones before it', async () => {
    const db = await table()
    await db.exec('INSERT INTO t VALUES (?, ?)', ['keep', '1'])
    // The DELETE succeeds inside the transaction before the missing table makes the INSERT fail,
    // so 'keep' is still there only if the rollback ran.
    await expect(
      db.batch([
        { sql: 'DELETE FROM t WHERE k = ?', params: ['keep'] },
        { sql: 'INSERT INTO nowhere VALUES (?)', params: ['x'] },
      ]),
    ).rejects.toBeInstanceOf(SqlError)
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 'keep' }])
    // This batch also shows that the failed one left no transaction open, since SQLite refuses a
    // BEGIN inside another.
    const results = await db.batch([
      { sql: 'DELETE FROM t WHERE k = ?', params: ['keep'] },
      { sql: 'INSERT INTO t VALUES (?, ?)', params: ['keep', '2'] },
    ])
    // One result per given statement, in order; the BEGIN and COMMIT around them add none.
    expect(results.map(r => r.changes)).toEqual([1, 1])
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: '2' }])
  })

  it('keeps separate in-memory databases apart', async () => {
    const a = await table()
    const b = await table()
    await a.exec('INSERT INTO t VALUES (?, ?)', ['only-a', ''])
    expect(await b.query('SELECT * FROM t')).toEqual([])
  })
})
