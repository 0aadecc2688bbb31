import type { SqliteEngine } from './sqlite_engine'
import type { RpcPort, SqlOpenReply, SqlRequest, SqlResponse } from './sqlite_rpc'
import type { SqlStorage } from './sql_database'

export interface OpenedEngine {
  readonly engine: SqliteEngine
  readonly storage: SqlStorage
  readonly warning: string | null
}

/**
 * Answers database requests arriving on a port, strictly one after another in arrival order, so a batch
 * is never split by another caller's statement.
 */
export function serveSqlite(port: RpcPort, open: (file: string) => Promise<OpenedEngine>): void {
  let engine: SqliteEngine | null = null
  let queue: Promise<void> = Promise.resolve()

  const answer = async (request: SqlRequest): Promise<unknown> => {
    if (request.op === 'open') {
      if (engine) throw new Error('database already open')
      const opened = await open(request.file)
      engine = opened.engine
      const reply: SqlOpenReply = { storage: opened.storage, warning: opened.warning }
      return reply
    }
    if (!engine) throw new Error('database not open')
    switch (request.op) {
      case 'exec':
        return engine.exec(request.sql, request.params)
      case 'query':
        return engine.query(request.sql, request.params)
      case 'batch':
        return engine.batch(request.statements)
      case 'close':
        engine.close()
        engine = null
        return null
    }
  }

  port.addEventListener('message', event => {
    const request = event.data as SqlRequest
    queue = queue.then(async () => {
      let response: SqlResponse
      try {
        response = { id: request.id, ok: true, result: await answer(request) }
      } catch (e) {
        const error = e instanceof Error ? e : new Error(String(e))
        response = { id: request.id, ok: false, error: { name: error.name, message: error.message } }
      }
      port.postMessage(response)
    })
  })
  port.start?.()
}
