import { formatDouble, JsonDouble, isJsonObject, type JsonValue } from '../../platform/json/json_value'
import type { JsonPackage } from '../generated/json/base/json_convert_base'
import type { EntityClass } from '../generated/json/base/json_entity'
import { isSuccessCode, type ReplyJob, type ReplyJobResult } from './reply_job'

/**
 * A converted reply on its way from a worker to the UI thread, as one JSON text.
 *
 * Handing over an object graph by structured clone costs the receiving thread more than decoding and
 * converting the reply there (bench/reply.bench.ts), while a text crosses almost for free and `JSON.parse`
 * is the fastest reader there is. So the worker writes its converted result as JSON, and the UI thread
 * parses it and gives entities their classes back from their key tables.
 *
 * Values plain JSON cannot carry (a whole-number double such as 5.0, a big integer, a date, a non-finite
 * number) are written as one-key objects whose key is "\u0000"; a real object key that starts with
 * "\u0000" gets one more in front, so nothing the server sent can pass for such a mark.
 */
export interface WireReply {
  readonly wire: true
  /** {"ret": envelope, "data": converted payload} as JSON text. */
  readonly text: string
  /** The converted payload is the envelope's own "data" and was written once. */
  readonly dataIsRetData: boolean
  readonly answeredBy: JsonPackage | null
  /** Whether any mark or escaped key was written; a text without any needs no walk for them. */
  readonly marked: boolean
}

const MARK = '\u0000'

type Mutable = Record<string, unknown>

interface Marking {
  marked: boolean
  /**
   * Containers already written, with what stands for them: an entity's dynamic field shares its objects with
   * the envelope, and a container marked in place must not be marked a second time.
   */
  readonly done: WeakMap<object, unknown>
}

function mark(value: unknown, state: Marking): unknown {
  switch (typeof value) {
    case 'number':
      if (Number.isFinite(value) && !Object.is(value, -0)) return value
      state.marked = true
      return { [MARK]: `n${Object.is(value, -0) ? '-0' : String(value)}` }
    case 'bigint':
      state.marked = true
      return { [MARK]: `b${value.toString()}` }
    case 'object':
      break
    default:
      return value
  }
  if (value === null) return null
  if (value instanceof JsonDouble) {
    state.marked = true
    return { [MARK]: `d${formatDouble(value.value)}` }
  }
  if (value instanceof Date) {
    state.marked = true
    return { [MARK]: `t${Number.isNaN(value.getTime()) ? 'NaN' : value.toISOString()}` }
  }
  if (state.done.has(value)) return state.done.get(value)
  if (Array.isArray(value)) {
    state.done.set(value, value)
    for (let i = 0; i < value.length; i++) value[i] = mark(value[i], state)
    return value
  }
  const source = value as Mutable
  const keys = Object.keys(source)
  if (!keys.some(key => key.startsWith(MARK))) {
    state.done.set(source, source)
    for (const key of keys) source[key] = mark(source[key], state)
    return source
  }
  // Rebuilt rather than renamed in place, so the keys keep their order.
  state.marked = true
  const escaped: Mutable = {}
  state.done.set(source, escaped)
  for (const key of keys) escaped[key.startsWith(MARK) ? MARK + key : key] = mark(source[key], state)
  return escaped
}

/** Runs in the worker, on a result nothing else holds (it is changed in place). */
export function packReply(job: ReplyJob, result: ReplyJobResult): WireReply | { readonly error: string } {
  if ('error' in result) return result
  let ret = result.ret
  const dataIsRetData = isJsonObject(ret) && result.data !== null && result.data === ret.data
  // The payload would cross a second time beside its converted form; only a caller of `result` and a failed
  // call (whose payload is not converted) need the envelope's copy.
  if (
    job.hasWrap !== false &&
    !job.keepEnvelopeData &&
    isJsonObject(ret) &&
    isSuccessCode(ret.code) &&
    result.data !== null &&
    !dataIsRetData
  ) {
    ret = { ...ret, data: null }
  }
  // A kept text read back by `fromJsonAsT` needs only its payload.
  if (job.hasWrap === false && !job.keepEnvelopeData) ret = null
  const state: Marking = { marked: false, done: new WeakMap() }
  const wire = { ret: mark(ret, state), data: dataIsRetData ? null : mark(result.data, state) }
  return {
    wire: true,
    text: JSON.stringify(wire),
    dataIsRetData,
    answeredBy: result.answeredBy,
    marked: state.marked,
  }
}

function unmarkOne(text: string): unknown {
  const body = text.slice(1)
  switch (text[0]) {
    case 'd':
      return new JsonDouble(Number(body))
    case 'b':
      return BigInt(body)
    case 't':
      return new Date(body === 'NaN' ? NaN : body)
    case 'n':
      return body === '-0' ? -0 : Number(body)
    default:
      throw new Error(`无法识别的标记：${text.slice(0, 20)}`)
  }
}

function unmark(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i])
    return value
  }
  const source = value as Mutable
  const keys = Object.keys(source)
  if (keys.length === 1 && keys[0] === MARK && typeof source[MARK] === 'string')
    return unmarkOne(source[MARK])
  if (!keys.some(key => key.startsWith(MARK))) {
    for (const key of keys) source[key] = unmark(source[key])
    return source
  }
  const restored: Mutable = {}
  for (const key of keys) restored[key.startsWith(MARK) ? key.slice(1) : key] = unmark(source[key])
  return restored
}

/** Gives one entity of `cls` (and the entities inside it) its class again. */
function rebuildEntity(plain: Mutable, cls: EntityClass, marked: boolean): object {
  const entity: Mutable = Object.assign(new cls(), plain)
  for (const entry of cls.$keys) {
    const value = entity[entry.field]
    if (value === null || value === undefined) continue
    switch (entry.type) {
      case 'object':
        entity[entry.field] = rebuildEntity(value as Mutable, entry.of(), marked)
        break
      case 'list':
      case 'listOrNull': {
        const of = entry.of()
        entity[entry.field] = (value as (Mutable | null)[]).map(item =>
          item === null ? null : rebuildEntity(item, of, marked),
        )
        break
      }
      default:
        if (marked && typeof value === 'object') entity[entry.field] = unmark(value)
    }
  }
  return entity
}

/** The class of a type name in the package that built it; null for names that are no entity class. */
export type ClassLookup = (pkg: JsonPackage, name: string) => EntityClass | null

const listElement = /^List<(.+)>$/

/** Runs on the UI thread, on what a worker sent. */
export function unpackReply(type: string, reply: WireReply, classOf: ClassLookup): ReplyJobResult {
  const parsed = JSON.parse(reply.text) as { ret: unknown; data: unknown }
  const ret = (reply.marked ? unmark(parsed.ret) : parsed.ret) as JsonValue
  if (reply.dataIsRetData)
    return { ret, data: isJsonObject(ret) ? ret.data : null, answeredBy: reply.answeredBy }
  let data = parsed.data
  const cls = reply.answeredBy ? classOf(reply.answeredBy, listElement.exec(type)?.[1] ?? type) : null
  if (cls && data !== null && typeof data === 'object') {
    data = Array.isArray(data)
      ? data.map(item => (item === null ? null : rebuildEntity(item as Mutable, cls, reply.marked)))
      : rebuildEntity(data as Mutable, cls, reply.marked)
  } else if (reply.marked) {
    data = unmark(data)
  }
  return { ret, data, answeredBy: reply.answeredBy }
}
