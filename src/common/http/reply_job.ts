import { decodeJson } from '../../platform/json/json_codec'
import {
  isJsonInt,
  isJsonObject,
  JsonDouble,
  jsonNumberValue,
  type JsonValue,
} from '../../platform/json/json_value'
import type { JsonPackage } from '../generated/json/base/json_convert_base'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { valueText } from '../generated/json/base/json_scalar'

/**
 * One reply's conversion, run off the UI thread: only text and names go in, so the job can cross to a worker.
 */
export interface ReplyJob {
  /** The reply body as text. */
  readonly data: string
  /** The requested type's name, as the converters key their tables. */
  readonly type: string
  /** The package that owns the requested class. */
  readonly pkg: JsonPackage
  /** Absent or true: the text is a whole envelope; false: the payload itself. */
  readonly hasWrap?: boolean
  /** The caller wants the whole envelope ("data" included) besides the converted payload. */
  readonly keepEnvelopeData?: boolean
}

export type ReplyJobResult =
  | {
      /** The decoded envelope, or the decoded payload when the job had no wrap. */
      readonly ret: JsonValue
      /** The converted payload; null when absent. */
      readonly data: unknown
      /** Which converter built the payload's entities; null when none did. */
      readonly answeredBy: JsonPackage | null
      /** Set by the crossing step: whole-number doubles were marked for the way to the UI thread. */
      readonly hasDoubles?: boolean
    }
  | { readonly error: string }

/** The app converter's conversion by type name (`ZelGlobalConfig.parseJson2Map`). */
export type AppConvert = (json: JsonValue, type: string) => unknown

/** True for a reply whose "code" is the number 200 (a text "200" is not). */
export function isSuccessCode(code: unknown): boolean {
  return (typeof code === 'number' || code instanceof JsonDouble) && jsonNumberValue(code) === 200
}

class WrongType extends Error {
  override name = 'WrongType'
}

const listElement = /^List<(.+)>$/

/**
 * Whether a converter has a class of this name. Every registered reader turns {} into an object, and an
 * unknown name gives empty, so one probe per name answers it.
 */
function knowsClass(
  convert: (json: JsonValue, type: string) => unknown,
  cache: Map<string, boolean>,
  name: string,
) {
  let known = cache.get(name)
  if (known === undefined) {
    known = convert({}, name) !== null
    cache.set(name, known)
  }
  return known
}

const libraryKnown = new Map<string, boolean>()
const appKnown = new WeakMap<AppConvert, Map<string, boolean>>()

function appKnows(app: AppConvert | null, name: string): boolean {
  if (!app) return false
  let cache = appKnown.get(app)
  if (!cache) appKnown.set(app, (cache = new Map()))
  return knowsClass(app, cache, name)
}

export function libraryKnows(name: string): boolean {
  return knowsClass((json, type) => JsonConvert.fromJsonAsT(json, type), libraryKnown, name)
}

interface Converted {
  value: unknown
  answeredBy: JsonPackage | null
}

/** The payload by the requested type; throws when it cannot be that type. */
function convertPayload(
  payload: JsonValue,
  type: string,
  pkg: JsonPackage,
  app: AppConvert | null,
): Converted {
  const plain = (value: unknown): Converted => ({ value, answeredBy: null })
  if (type.startsWith('Map')) {
    if (!isJsonObject(payload)) throw new WrongType(`${type} 需要 JSON 对象`)
    return plain(payload)
  }
  switch (type) {
    case 'Object':
      return plain(payload)
    case 'double':
      if (jsonNumberValue(payload) === null) throw new WrongType('double 需要数字')
      return plain(jsonNumberValue(payload))
    case 'int':
      if (!isJsonInt(payload)) throw new WrongType('int 需要整数')
      return plain(Number(payload))
    case 'bool':
      if (typeof payload !== 'boolean') throw new WrongType('bool 需要布尔值')
      return plain(payload)
    default:
  }
  if (type.startsWith('List<String>')) {
    if (!Array.isArray(payload) || !payload.every(item => typeof item === 'string'))
      throw new WrongType(`${type} 需要文本列表`)
    return plain(payload.slice())
  }
  if (type.startsWith('String')) return plain(valueText(payload))

  const className = listElement.exec(type)?.[1] ?? type
  const inLibrary = libraryKnows(className)
  const inApp = appKnows(app, className)
  let converted: Converted
  if (pkg === 'app' && inLibrary && inApp) {
    // A name both packages use: the app asked for its own class, so only its converter may answer.
    converted = { value: app!(payload, type), answeredBy: 'app' }
  } else {
    const fromLibrary = JsonConvert.fromJsonAsT(payload, type)
    converted =
      fromLibrary !== null || !app
        ? { value: fromLibrary, answeredBy: 'common' }
        : { value: app(payload, type), answeredBy: 'app' }
  }
  if (converted.value === null || converted.value === undefined) {
    // A known class that gives nothing for a present payload means the payload has the wrong shape; an
    // unknown name gives nothing by the rules.
    if (inLibrary || inApp) throw new WrongType(`${type} 无法从该数据转换`)
    return { value: null, answeredBy: null }
  }
  return converted
}

/**
 * The background job: decodes the reply, takes its payload and converts it by the requested type with the
 * converter that owns the class (the library's first, the app's as fallback; for a name both hold, the
 * owner's). Throws when the text is not JSON, or is a wrapped reply that is no JSON object; a payload that
 * cannot be the requested type gives "error".
 */
export function parseJson2Map(job: ReplyJob, app: AppConvert | null): ReplyJobResult {
  const hasWrap = job.hasWrap !== false
  const decoded = decodeJson(job.data)
  if (hasWrap && !isJsonObject(decoded)) throw new SyntaxError('回复不是 JSON 对象')
  const payload = hasWrap ? (decoded as Record<string, JsonValue>).data : decoded
  try {
    if (
      (hasWrap && !isSuccessCode((decoded as Record<string, JsonValue>).code)) ||
      payload === null ||
      payload === undefined
    )
      return { ret: decoded, data: null, answeredBy: null }
    const { value, answeredBy } = convertPayload(payload, job.type, job.pkg, app)
    return { ret: decoded, data: value, answeredBy }
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
    console.log(error instanceof Error ? (error.stack ?? text) : text)
    return { error: text }
  }
}
