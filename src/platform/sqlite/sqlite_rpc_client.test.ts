/*
 * Runs the client and the server of the database channel against each other, with an in-memory
 * engine behind them. Requests and answers cross a MessageChannel, so they are copied as they
 * would be between a page and its worker. The tests cover the path of a call through both ends:
 * opening first, matching answers to calls, carrying errors across, and ending calls when the
 * other side is gone.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads'
import { afterEach, describe, expect, it } from 'vitest'
import { openMemoryEngine } from './memory_database'
import type { RpcPort } from './sqlite_rpc'
import { RpcSqlDatabase } from './sqlite_rpc_client'
import { serveSqlite } from './sqlite_rpc_server'
import { SqlError } from './sqlite_engine'

const ports: MessagePort[] = []
// An open port can keep the Node process alive. `splice(0)` empties the list while handing its
// ports over, so a later cleanup does not meet them again.
afterEach(() => ports.splice(0).forEach(p => p.close()))

/** The worker's protocol end to end, over a real structured-clone channel instead of a Worker. */
async function connect() {
  const { port1, port2 } = new MessageChannel()
  ports.push(port1, port2)
  serveSqlite(port1 as unknown as RpcPort, () => ({
    open: async () => ({ engine: await openMemoryEngine(), storage: 'memory', warning: 'no OPFS here' }),
    moveAside: async () => {},
    openMemory: openMemoryEngine,
  }))
  const db = new RpcSqlDatabase(port2 as unknown as RpcPort)
  return { db, reply: await db.open('my_db.db') }
}

describe('database over the worker channel', () => {
  it('opens, reports where the data lives and runs statements with bound values', async () => {
    const { db, reply } = await connect()
    expect(reply).toEqual({ storage: 'memory', warning: 'no OPFS here', storageFull: false })
    expect(db.storage).toBe('memory')
    await db.exec('CREATE TABLE t (v TEXT)')
    const value = `a'b";c -- d`
    expect(await db.exec('INSERT INTO t VALUES (?)', [value])).toEqual({ changes: 1, lastInsertRowId: 1 })
    expect(await db.query('SELECT v FROM t WHERE v = ?', [value])).toEqual([{ v: value }])
  })

  it('answers overlapping calls each with its own result, in order', async () => {
    const { db } = await connect()
    await db.exec('CREATE TABLE t (n INTEGER)')
    const writes = Array.from({ length: 50 }, (_, n) => db.exec('INSERT INTO t VALUES (?)', [n]))
    // The query comes first in this array, but the 50 inserts were posted when `writes` was built.
    // The server works in arrival order, so the count sees all of them.
    const [count] = await Promise.all([db.query('SELECT count(*) AS c FROM t'), ...writes])
    expect(count).toEqual([{ c: 50 }])
    // Insert number n must get row id n + 1: an answer handed to the wrong call would break the
    // sequence.
    expect((await Promise.all(writes)).map(r => r.lastInsertRowId)).toEqual(
      Array.from({ length: 50 }, (_, n) => n + 1),
    )
  })

  it('turns an SQLite error into a rejected SqlError and keeps serving', async () => {
    const { db } = await connect()
    // An error's class does not cross the channel; the client builds a new `SqlError` from the
    // name, message and code it receives.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(SqlError)
    // The table is created before 'BROKEN' fails to parse, and the empty list below shows that the
    // rollback removes a new table too.
    await expect(db.batch([{ sql: 'CREATE TABLE t (v)' }, { sql: 'BROKEN' }])).rejects.toThrow(SqlError)
    expect(await db.query(`SELECT name FROM sqlite_master WHERE type = 'table'`)).toEqual([])
  })

  it('refuses a value the channel cannot copy without disturbing other calls', async () => {
    const { db } = await connect()
    // `postMessage` throws on a function before anything is sent, so only this call's pending
    // entry is dropped.
    await expect(db.query('SELECT ?', [(() => 1) as unknown as string])).rejects.toThrow(SqlError)
    expect(await db.query('SELECT ? AS one', [1])).toEqual([{ one: 1 }])
  })

  it('fails waiting and later calls once the worker is gone', async () => {
    const { db } = await connect()
    const waiting = db.query('SELECT 1')
    // Called in the same turn as the query, so no answer can arrive first. The error is also kept,
    // which makes the next call reject without being posted.
    db.fail(new Error('worker crashed'))
    await expect(waiting).rejects.toThrow('worker crashed')
    await expect(db.exec('SELECT 1')).rejects.toThrow('worker crashed')
  })
})
