import type { JsonValue } from '../../platform/json/json_value'

/** The user-facing texts of the fixed failures. */
export const NET_ERROR_MSG = '网络无法连接，请稍后重试'
export const DATA_ERROR_MSG = '服务器数据有误，请稍后重试'
export const LOGGED_OUT_MSG = '已注销'

/** A failed call, as every failure callback receives it and the awaitable calls raise it. */
export class HttpException extends Error {
  override name = 'HttpException'

  constructor(
    /** Text for the user; shown as a toast unless the caller turned that off. */
    readonly msg: string,
    /** The server's "code" as text; "-1" for every failure that did not come from the server's envelope. */
    readonly code: string = '-1',
    /** True only when the transport failed on the last attempt the rules allowed. */
    readonly isNetError: boolean = false,
    /** The failed reply's "data"; absent otherwise. */
    readonly data: JsonValue | undefined = undefined,
    /**
     * True only when the request certainly never reached the server (it could not be prepared, or no attempt
     * made a connection): a change that failed so was not applied. Every other failure without the server's
     * envelope may come after the server acted.
     */
    readonly notSent: boolean = false,
  ) {
    super(msg)
  }

  static netError(isNetError: boolean, notSent = false): HttpException {
    return new HttpException(NET_ERROR_MSG, '-1', isNetError, undefined, notSent)
  }

  static dataError(): HttpException {
    return new HttpException(DATA_ERROR_MSG)
  }

  override toString(): string {
    return `HttpException(${this.code}): ${this.msg}`
  }
}
