import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import {
  isJsonObject,
  jsonNumberValue,
  type JsonObject,
  type JsonValue,
} from '../../platform/json/json_value'
import { valueText } from '../generated/json/base/json_scalar'
import { CacheManager } from '../manager/cache_manager'
import { endCancelled, type Call } from './client_call'
import { HttpException } from './http_exception'
import { printFailure } from './print_failure'
import { isSuccessCode } from './reply_job'
import { runReplyJob } from './reply_parser'

/** The notice a reply's "dialog" asks for. */
export interface NoticeDialog {
  readonly type: number
  readonly title: string
  readonly content: string
  readonly extra: string | null
}

const codeText = (code: JsonValue | undefined) =>
  code === undefined || code === null ? '-1' : valueText(code)
const msgText = (msg: JsonValue | undefined) => (msg === undefined || msg === null ? 'null' : valueText(msg))

/** The failure an envelope with a code other than success stands for. */
export function envelopeFailure(envelope: JsonObject): HttpException {
  return new HttpException(msgText(envelope.msg), codeText(envelope.code), false, envelope.data)
}

/** The message of a failed upload's envelope, whatever its code. */
export function envelopeMessage(envelope: JsonObject): string {
  return msgText(envelope.msg)
}

/** The envelope's "dialog" when one is to be shown; throws when its "type" is not a number. */
export function dialogOf(value: JsonValue | undefined): NoticeDialog | null {
  if (!isJsonObject(value)) return null
  const type = jsonNumberValue(value.type)
  if (type === null || typeof value.type === 'bigint')
    throw new Error(`dialog 的 type 不是数字：${String(value.type)}`)
  if (type > 1 || type < 0) return null
  const text = (entry: JsonValue | undefined) =>
    entry === undefined || entry === null ? null : valueText(entry)
  return {
    type,
    title: text(value.title) ?? '提示',
    content: text(value.content) ?? '',
    extra: text(value.extra),
  }
}

/**
 * Ends a call with the reply that arrived for it: converted on the reply worker, then success (the reply
 * stored under the call's cache key), a logout for code 403, or the server's failure, with its dialog shown.
 * A reply that cannot be read or converted ends the call with the data failure.
 */
export async function settleReply<T>(
  call: Call<T>,
  body: string,
  url: string,
  showDialog: (dialog: NoticeDialog) => void,
): Promise<void> {
  try {
    // What handleData changes is what the conversion reads (an empty text set to null, say).
    let converted = body
    if (call.handleData) {
      try {
        const decoded = decodeJson(body)
        if (!isJsonObject(decoded)) throw new Error('回复不是 JSON 对象')
        call.handleData(decoded)
        converted = encodeJson(decoded)
      } catch (error) {
        printFailure(error)
      }
    }
    const result = await runReplyJob({
      data: converted,
      type: call.type,
      pkg: call.pkg,
      keepEnvelopeData: call.result !== undefined,
    })
    if ('error' in result) throw new Error(result.error)
    // A screen that cancelled its calls has closed: nothing may reach it any more.
    if (call.cancelToken?.isCancelled) {
      endCancelled(call, url)
      return
    }
    const envelope = result.ret as JsonObject
    if (!isSuccessCode(envelope.code)) {
      if (envelope.code === 403) {
        call.loggedOut()
        return
      }
      const dialog = dialogOf(envelope.dialog)
      if (dialog) showDialog(dialog)
      call.fail(envelopeFailure(envelope))
      return
    }
    // Checked first so that a bad dialog fails the call before, not after, its success callback.
    const dialog = dialogOf(envelope.dialog)
    call.result?.(envelope)
    call.succeed(result.data as T | null)
    if (dialog) showDialog(dialog)
    if (call.cacheKey !== undefined)
      void CacheManager.getInstance().put(false, call.cacheKey, body).catch(printFailure)
  } catch (error) {
    printFailure(error)
    call.fail(HttpException.dataError())
  }
}
