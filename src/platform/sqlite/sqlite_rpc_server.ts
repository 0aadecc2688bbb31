/*
 * Turns the messages of a port into calls on one open database and posts a response with the same
 * id for each. The listener chains requests onto a promise queue, and `answer` carries them out
 * through the keeper, which exists from a successful "open" until "close". Other requests outside
 * that span are answered with an error.
 */
import { EngineKeeper, type EngineHost } from './engine_keeper'
import type { RpcPort, SqlOpenReply, SqlRequest, SqlResponse } from './sqlite_rpc'
/**
 * Answers database requests arriving on a port, strictly one after another in arrival order, so a batch
 * is never split by another caller's statement. `hostFor` says where a file lives.
 */
export function serveSqlite(port: RpcPort, hostFor: (file: string) => EngineHost): void {
  // Assigned only after the open has succeeded, so a failed open can be tried again, as can an
  // open after a close.
  let keeper: EngineKeeper | null = null
  let queue: Promise<void> = Promise.resolve()

  const answer = async (request: SqlRequest): Promise<unknown> => {
    if (request.op === 'open') {
      if (keeper) throw new Error('database already open')
      keeper = await EngineKeeper.open(hostFor(request.file), request.file, request.setup, request.relief)
      const reply: SqlOpenReply = {
        storage: keeper.storage,
        warning: keeper.warning,
        storageFull: keeper.storageFull,
      }
      return reply
    }
    if (!keeper) throw new Error('database not open')
    switch (request.op) {
      case 'exec':
        return keeper.run(engine => engine.exec(request.sql, request.params), true)
      case 'query':
        return keeper.run(engine => engine.query(request.sql, request.params))
      case 'batch':
        return keeper.run(engine => engine.batch(request.statements), true)
      case 'close':
        keeper.close()
        keeper = null
        return null
    }
  }

  port.addEventListener('message', event => {
    const request = event.data as SqlRequest
    // Errors of a request are caught inside its own step, so a failing statement does not reject
    // the queue and the next request still runs.
    queue = queue.then(async () => {
      let response: SqlResponse
      try {
        response = { id: request.id, ok: true, result: await answer(request) }
      } catch (e) {
        const error = e instanceof Error ? e : new Error(String(e))
        // Only a numeric code is passed on; a string code, or none, becomes null.
        const code = (error as { code?: unknown }).code
        response = {
          id: request.id,
          ok: false,
          error: { name: error.name, message: error.message, code: typeof code === 'number' ? code : null },
        }
      }
      // Asked for after failures as well, so a report can travel with an error. Before an open and
      // after a close there is no keeper to ask.
      const report = keeper?.takeReport()
      port.postMessage(report ? { ...response, report } : response)
    })
  })
  // A MessagePort holds its messages back until it is started when `addEventListener` is used; a
  // worker's global scope has no `start`, hence the optional call.
  port.start?.()
}
