import { isJsonObject, JsonDouble, type JsonValue } from '../../platform/json/json_value'
import type { JsonPackage } from '../generated/json/base/json_convert_base'
import type { EntityClass } from '../generated/json/base/json_entity'
import type { ReplyJob, ReplyJobResult } from './reply_job'
import { isSuccessCode } from './reply_job'

/**
 * A converted reply on its way from a worker to the UI thread. Structured clone keeps plain values, dates and
 * big integers but drops prototypes: entities arrive as plain objects and `JsonDouble` (a whole-number double
 * such as 5.0) as a plain {value}, which a real JSON object could also be. So before the crossing every
 * `JsonDouble` becomes a `Number` object, which decoded JSON never holds; after it, entities are rebuilt from
 * their key tables and the marks turned back.
 */

type Mutable = Record<string, unknown>

function markDoubles(value: unknown, seen: { found: boolean }): unknown {
  if (value instanceof JsonDouble) {
    seen.found = true
    return new Number(value.value)
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = markDoubles(value[i], seen)
    return value
  }
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    const target = value as Mutable
    for (const key of Object.keys(target)) target[key] = markDoubles(target[key], seen)
  }
  return value
}

/** Runs in the worker, on a result nothing else holds. */
export function packReply(job: ReplyJob, result: ReplyJobResult): ReplyJobResult {
  if ('error' in result) return result
  let ret = result.ret
  // The envelope's payload would cross a second time beside its converted form; only a caller of `result`
  // and a failure (whose payload is not converted) need it.
  if (
    job.hasWrap !== false &&
    !job.keepEnvelopeData &&
    isJsonObject(ret) &&
    isSuccessCode(ret.code) &&
    result.data !== null &&
    result.data !== ret.data
  ) {
    ret = { ...ret, data: null }
  }
  const seen = { found: false }
  const packed = { ret: markDoubles(ret, seen) as JsonValue, data: markDoubles(result.data, seen) }
  return { ...packed, answeredBy: result.answeredBy, hasDoubles: seen.found }
}

function restoreDoubles(value: unknown): unknown {
  if (value instanceof Number) return new JsonDouble(value.valueOf())
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreDoubles(value[i])
    return value
  }
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    const target = value as Mutable
    for (const key of Object.keys(target)) target[key] = restoreDoubles(target[key])
  }
  return value
}

/** Rebuilds one entity of `cls` (and the entities inside it) from its cloned fields. */
function rebuildEntity(plain: Mutable, cls: EntityClass, doubles: boolean): object {
  const entity: Mutable = Object.assign(new cls(), plain)
  for (const entry of cls.$keys) {
    const value = entity[entry.field]
    if (value === null || value === undefined) continue
    switch (entry.type) {
      case 'object':
        entity[entry.field] = rebuildEntity(value as Mutable, entry.of(), doubles)
        break
      case 'list':
      case 'listOrNull': {
        const of = entry.of()
        entity[entry.field] = (value as (Mutable | null)[]).map(item =>
          item === null || item === undefined ? item : rebuildEntity(item, of, doubles),
        )
        break
      }
      case 'dynamic':
      case 'Map':
      case 'List<dynamic>':
        if (doubles) entity[entry.field] = restoreDoubles(value)
        break
      default:
    }
  }
  return entity
}

/** The class of a type name in the package that built it; null for names that are no entity class. */
export type ClassLookup = (pkg: JsonPackage, name: string) => EntityClass | null

const listElement = /^List<(.+)>$/

/** Runs on the UI thread, on a result that came out of a worker. */
export function unpackReply(type: string, result: ReplyJobResult, classOf: ClassLookup): ReplyJobResult {
  if ('error' in result) return result
  const doubles = result.hasDoubles === true
  const ret = doubles ? (restoreDoubles(result.ret) as JsonValue) : result.ret
  let data = result.data
  const cls = result.answeredBy ? classOf(result.answeredBy, listElement.exec(type)?.[1] ?? type) : null
  if (cls && data !== null && typeof data === 'object') {
    data = Array.isArray(data)
      ? data.map(item => (item === null ? null : rebuildEntity(item as Mutable, cls, doubles)))
      : rebuildEntity(data as Mutable, cls, doubles)
  } else if (doubles) {
    data = restoreDoubles(data)
  }
  return { ret, data, answeredBy: result.answeredBy }
}
