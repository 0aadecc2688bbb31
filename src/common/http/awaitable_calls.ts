import type { CancelToken } from '../../platform/http/cancel_token'
import { TransportError, type TransportRequest, type TransportResponse } from '../../platform/http/transport'
import { decodeJson } from '../../platform/json/json_codec'
import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import { typeOf, type TypeArg } from './client_call'
import { DATA_ERROR_MSG, HttpException, LOGGED_OUT_MSG } from './http_exception'
import { printFailure } from './print_failure'
import { dialogOf, envelopeFailure, envelopeMessage, type NoticeDialog } from './reply_outcome'
import { isSuccessCode } from './reply_job'
import { runReplyJob } from './reply_parser'
import {
  encodeQuery,
  printableAddress,
  resolveAddress,
  toParamMap,
  type RequestParams,
} from './request_address'

/** What the awaitable calls need of the client. */
export interface AwaitablePort {
  /** One exchange, behind the session's opening. */
  send(request: TransportRequest): Promise<TransportResponse>
  /** The shared logout. */
  logout(): void
  showDialog(dialog: NoticeDialog): void
}

/** A GET on `base` itself; gives the converted payload, or raises an `HttpException`. */
export async function syncGet<T>(
  port: AwaitablePort,
  base: string,
  params: RequestParams,
  type: TypeArg<T> | undefined,
): Promise<T | null> {
  const query = toParamMap(params)
  query.set('isNew', ZelGlobalConfig.isNew)
  query.set('from', 'Android')
  query.set('v', ZelGlobalConfig.version ?? '')
  const url = `${base}${base.includes('?') ? '&' : '?'}${encodeQuery(query)}`
  let response: TransportResponse
  try {
    response = await port.send({ method: 'GET', url, headers: {} })
  } catch (error) {
    const failure = TransportError.is(error) ? error : null
    console.log(`错误：${printableAddress(url)},${error instanceof Error ? error.message : String(error)}`)
    if (failure?.response?.status === 401) {
      port.logout()
      throw new HttpException(LOGGED_OUT_MSG)
    }
    throw HttpException.netError(false)
  }
  const { name, pkg } = typeOf(type)
  let result
  try {
    result = await runReplyJob({ data: response.text, type: name, pkg })
  } catch (error) {
    printFailure(error)
    throw HttpException.dataError()
  }
  if ('error' in result) {
    console.log(result.error)
    throw HttpException.dataError()
  }
  const envelope = result.ret as JsonObject
  if (isSuccessCode(envelope.code)) return result.data as T | null
  if (envelope.code === 403) {
    port.logout()
    throw new HttpException(LOGGED_OUT_MSG)
  }
  let dialog: NoticeDialog | null
  try {
    dialog = dialogOf(envelope.dialog)
  } catch (error) {
    printFailure(error)
    throw HttpException.dataError()
  }
  if (dialog) port.showDialog(dialog)
  throw envelopeFailure(envelope)
}

/**
 * A multipart POST of one file in the field "name" to `base` + `path` (which carries its own query); gives
 * the reply's "data", the stored file's address.
 */
export async function uploadFile(
  port: AwaitablePort,
  base: string,
  path: string,
  file: Blob,
  fileName: string,
  cancelToken?: CancelToken,
): Promise<string | null> {
  const url = resolveAddress(base, path)
  const form = new FormData()
  form.append('name', file, fileName)
  let response: TransportResponse
  try {
    response = await port.send({
      method: 'POST',
      url,
      headers: {},
      body: form,
      signal: cancelToken?.signal,
    })
  } catch (error) {
    console.log(`错误：${printableAddress(url)},${error instanceof Error ? error.message : String(error)}`)
    throw HttpException.netError(false)
  }
  let envelope: JsonValue
  try {
    envelope = decodeJson(response.text)
    if (!isJsonObject(envelope)) throw new Error('回复不是 JSON 对象')
  } catch (error) {
    printFailure(error)
    throw HttpException.dataError()
  }
  if (!isSuccessCode(envelope.code)) throw new HttpException(envelopeMessage(envelope), '-1')
  const data = envelope.data
  if (data === undefined || data === null) return null
  if (typeof data !== 'string') {
    console.log(`上传结果不是文本，而是 ${Array.isArray(data) ? '列表' : typeof data}`)
    throw new HttpException(DATA_ERROR_MSG)
  }
  return data
}
