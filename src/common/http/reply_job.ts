import { decodeJson } from '../../platform/json/json_codec'
import {
  isJsonInt,
  isJsonObject,
  JsonDouble,
  jsonNumberValue,
  type JsonObject,
  type JsonValue,
} from '../../platform/json/json_value'
import { classNameOf, JsonConvertBase, type JsonPackage } from '../generated/json/base/json_convert_base'
import type { EntitySchema } from '../generated/json/base/entity_schema'
import { readEntity, type EntityClass } from '../generated/json/base/json_entity'
import { ConvertFailure, printAsT, valueText } from '../generated/json/base/json_scalar'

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
  /** Which converter answers the requested class; null when none has it; unset: decided by the job. */
  readonly owner?: JsonPackage | null
  /** In a worker: the key tables of the classes the conversion may build (the worker holds no classes). */
  readonly schema?: EntitySchema
}

export type ReplyJobResult =
  | {
      /** The decoded envelope, or the decoded payload when the job had no wrap. */
      readonly ret: JsonValue
      /** The converted payload; null when absent. */
      readonly data: unknown
      /** Which converter built the payload's entities; null when none did. */
      readonly answeredBy: JsonPackage | null
    }
  | { readonly error: string }

/** True for a reply whose "code" is the number 200 (a text "200" is not). */
export function isSuccessCode(code: unknown): boolean {
  return (typeof code === 'number' || code instanceof JsonDouble) && jsonNumberValue(code) === 200
}

class WrongType extends Error {
  override name = 'WrongType'
}

/** The class of a name in a package, where that package has it and it is at hand; null otherwise. */
export type ClassSource = (pkg: JsonPackage, name: string) => EntityClass | null

/** The type names the converters answer without a class. */
const scalarConvert = new JsonConvertBase(() => [])
const SCALAR_NAMES = new Set(['String', 'dynamic', 'int', 'double', 'DateTime', 'bool', 'Map'])

/** True for a type name that asks for no entity class. */
export function isPlainType(type: string): boolean {
  return (
    SCALAR_NAMES.has(type) ||
    type === 'Object' ||
    type.startsWith('Map') ||
    type.startsWith('List<String>') ||
    type.startsWith('String')
  )
}

/**
 * The converter that answers a class name: for a name both packages hold, the package that asked; otherwise
 * the library when it has the class, else the app; null when neither has it.
 */
export function ownerOf(
  type: string,
  pkg: JsonPackage,
  has: (pkg: JsonPackage, name: string) => boolean,
): JsonPackage | null {
  const name = classNameOf(type)
  const inLibrary = has('common', name)
  const inApp = has('app', name)
  if (inLibrary && inApp) return pkg
  return inLibrary ? 'common' : inApp ? 'app' : null
}

interface Converted {
  value: unknown
  answeredBy: JsonPackage | null
}

/**
 * A whole payload as one class's `fromJsonAsT` converts it: an array is a list of that class and needs the
 * list form; a failure inside a list is not caught; anything else that gives no object gives empty.
 */
function convertEntity(payload: JsonValue, type: string, cls: EntityClass): unknown {
  if (Array.isArray(payload)) {
    for (let i = 0; i < payload.length; i++) {
      if (!isJsonObject(payload[i])) throw new ConvertFailure(`列表的第 ${i} 项不是 JSON 对象`)
    }
    if (type !== `List<${cls.$name}>`) {
      console.log(`${type} not found`)
      return null
    }
    return payload.map(element => readEntity(cls, element as JsonObject))
  }
  if (type !== cls.$name) return null
  try {
    if (!isJsonObject(payload)) throw new ConvertFailure(`${type} 需要 JSON 对象`)
    return readEntity(cls, payload)
  } catch (error) {
    printAsT('dynamic', error)
    return null
  }
}

/** The payload by the requested type; throws when it cannot be that type. */
function convertPayload(job: ReplyJob, payload: JsonValue, classes: ClassSource): Converted {
  const type = job.type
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
      // Past 2^53 the decoded bigint, exact, as an int field holds it.
      return plain(payload)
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
  if (SCALAR_NAMES.has(type)) {
    const value = scalarConvert.fromJsonAsT(payload, type)
    if (value === null || value === undefined) throw new WrongType(`${type} 无法从该数据转换`)
    return plain(value)
  }

  const name = classNameOf(type)
  const owner =
    job.owner !== undefined ? job.owner : ownerOf(type, job.pkg, (pkg, n) => classes(pkg, n) !== null)
  const cls = owner ? classes(owner, name) : null
  if (!owner || !cls) {
    // No converter has the class: a missing entity class, never a reply that holds nothing.
    console.log(`${type} not found`)
    throw new WrongType(`${type} not found`)
  }
  const value = convertEntity(payload, type, cls)
  // A known class that gives nothing for a present payload means the payload has the wrong shape.
  if (value === null || value === undefined) throw new WrongType(`${type} 无法从该数据转换`)
  return { value, answeredBy: owner }
}

/**
 * The background job: decodes the reply, takes its payload and converts it by the requested type with the
 * class of the converter that owns it (`job.owner`; when unset, the library's first, the app's as fallback,
 * for a name both hold the asking package's). `classes` gives the classes, which the caller has at hand: the
 * loaded ones on the UI thread, the key tables sent along in a worker. Throws when the text is not JSON, or is
 * a wrapped reply that is no JSON object; a payload that cannot be the requested type, and a type no
 * converter has, give "error".
 */
export function parseJson2Map(job: ReplyJob, classes: ClassSource): ReplyJobResult {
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
    const { value, answeredBy } = convertPayload(job, payload, classes)
    return { ret: decoded, data: value, answeredBy }
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
    console.log(error instanceof Error ? (error.stack ?? text) : text)
    return { error: text }
  }
}
