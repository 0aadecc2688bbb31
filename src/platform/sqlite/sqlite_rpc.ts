import type { SqlStatement, SqlStorage, SqlValue } from './sql_database'

/** What the UI thread asks of the database worker; every field is a plain value the structured clone copies. */
export type SqlRequest =
  | {
      readonly id: number
      readonly op: 'open'
      readonly file: string
      /** Run on an empty file that replaced a damaged one, so that it has what the first open found. */
      readonly setup: readonly SqlStatement[]
      /** Run when the storage is full, to drop what can be fetched again before the write is tried again. */
      readonly relief: readonly SqlStatement[]
    }
  | { readonly id: number; readonly op: 'exec'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'query'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close' }

/** A failure of the file that the worker mended, told once with the answer it came with. */
export interface SqlReport {
  readonly notice: string
  /** Set when the data was lost and the database started empty: where it lives now. */
  readonly reset: SqlStorage | null
  /** Set when it lives in memory because the storage had no room for the file. */
  readonly storageFull?: boolean
}

export type SqlResponse = (
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | {
      readonly id: number
      readonly ok: false
      readonly error: { readonly name: string; readonly message: string; readonly code: number | null }
    }
) & { readonly report?: SqlReport }

/** The answer to "open": where the data went and, when it could not be kept, why. */
export interface SqlOpenReply {
  readonly storage: SqlStorage
  readonly warning: string | null
  /** Set when the file could not be used because the origin's storage had no room left. */
  readonly storageFull: boolean
}

/** Either end of the channel: a Worker, the worker's global scope or a MessagePort. */
export interface RpcPort {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  start?: () => void
}
