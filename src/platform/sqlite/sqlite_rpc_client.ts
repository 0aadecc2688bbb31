import { SqlError } from './sqlite_engine'
import type { RpcPort, SqlOpenReply, SqlReport, SqlRequest, SqlResponse } from './sqlite_rpc'
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlStorage, SqlValue } from './sql_database'

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void }
type RequestBody = SqlRequest extends infer R ? (R extends SqlRequest ? Omit<R, 'id'> : never) : never

/** The UI thread's end of the database worker: each call is one request, answered by its id. */
export class RpcSqlDatabase implements SqlDatabase {
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private failure: Error | null = null
  private openedStorage: SqlStorage = 'memory'
  private openedFull = false
  private readonly resetListeners: (() => void)[] = []

  /** `warn` prints the worker's one line on a failure of the file it mended. */
  constructor(
    private readonly port: RpcPort,
    private readonly warn: (message: string) => void = message => console.warn(message),
  ) {
    port.addEventListener('message', event => this.settle(event.data as SqlResponse))
    port.start?.()
  }

  get storage(): SqlStorage {
    return this.openedStorage
  }

  /** The worker keeps the data in memory only where it could not use the file. */
  get fallback(): boolean {
    return this.openedStorage === 'memory'
  }

  /** Set when the file could not be used because the origin's storage had no room left. */
  get storageFull(): boolean {
    return this.openedFull
  }

  /** `relief` frees room when the storage is full: it drops what can be fetched again. */
  async open(
    file: string,
    setup: readonly SqlStatement[] = [],
    relief: readonly SqlStatement[] = [],
  ): Promise<SqlOpenReply> {
    const reply = (await this.send({ op: 'open', file, setup, relief })) as SqlOpenReply
    this.openedStorage = reply.storage
    this.openedFull = reply.storageFull
    return reply
  }

  exec(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.send({ op: 'exec', sql, params }) as Promise<SqlRunResult>
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ op: 'query', sql, params }) as Promise<SqlRow[]>
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.send({ op: 'batch', statements }) as Promise<SqlRunResult[]>
  }

  async close(): Promise<void> {
    await this.send({ op: 'close' })
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener)
  }

  /** The other end is gone (the worker crashed or never started): every waiting and later call fails. */
  fail(error: Error): void {
    this.failure ??= error
    for (const { reject } of this.pending.values()) reject(this.failure)
    this.pending.clear()
  }

  private send(body: RequestBody): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure)
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject })
      try {
        this.port.postMessage({ ...body, id })
      } catch (e) {
        // A value the structured clone cannot copy: refuse this call only.
        this.pending.delete(id)
        reject(new SqlError(e instanceof Error ? e.message : String(e)))
      }
    })
  }

  private settle(response: SqlResponse): void {
    // Before the answer it came with: whoever rewrites the lost rows does so before the caller goes on.
    if (response.report) this.reported(response.report)
    const waiting = this.pending.get(response.id)
    if (!waiting) return
    this.pending.delete(response.id)
    if (response.ok) waiting.resolve(response.result)
    else
      waiting.reject(
        response.error.name === 'SqlError'
          ? new SqlError(response.error.message, response.error.code)
          : new Error(response.error.message),
      )
  }

  private reported(report: SqlReport): void {
    this.warn(report.notice)
    if (report.reset === null) return
    this.openedStorage = report.reset
    this.openedFull = report.storageFull === true
    for (const listener of this.resetListeners) listener()
  }
}
