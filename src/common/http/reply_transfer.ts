import {
  formatDouble,
  JsonDouble,
  isJsonObject,
  MAX_JSON_DEPTH,
  type JsonValue,
} from '../../platform/json/json_value'
import type { JsonPackage } from '../generated/json/base/json_convert_base'
import type { EntityClass } from '../generated/json/base/json_entity'
import { ConvertFailure } from '../generated/json/base/json_scalar'
import { isSuccessCode, type ReplyJob, type ReplyJobResult } from './reply_job'

/**
 * A converted reply on its way from a worker to the UI thread, as one JSON text and a side table.
 *
 * Handing over an object graph by structured clone costs the receiving thread more than decoding and
 * converting the reply there (bench/reply.bench.ts), while a text crosses almost for free and `JSON.parse`
 * is the fastest reader there is. So the worker writes its converted result as JSON, and the UI thread
 * parses it once and gives entities their classes back from their key tables.
 *
 * Values plain JSON cannot carry (a whole-number double such as 5.0, an integer past 2^53, a date, a
 * non-finite number) are written as null in the text and listed apart in `care`, by where they stand, and
 * set in place after the parse: the UI thread never walks the whole result for them.
 */
export interface WireReply {
  readonly wire: true
  /** {"ret": envelope, "data": converted payload} as JSON text. */
  readonly text: string
  /** The converted payload is the envelope's own "data" and was written once. */
  readonly dataIsRetData: boolean
  readonly answeredBy: JsonPackage | null
  /**
   * "one": "data" is one entity, "list": a list of entities (entries may be null), each written as the array
   * of its fields' values in its key table's order (entities inside it likewise): no keys to read, and the
   * UI thread builds the entities straight from the arrays. Null: "data" is plain JSON.
   */
  readonly entities: 'one' | 'list' | null
  /**
   * The values that need care, in the order the walk met them, each as: how many steps of the previous
   * value's container path it shares, how many steps it adds, those steps (keys and indexes), the value's own
   * key or index, and the value as a tagged text ("d5.0", "b9007199254740993", "t2026-…Z", "n-0", "nNaN").
   * Empty when the text carries everything.
   */
  readonly care: readonly (string | number)[]
}

type Container = Record<string, unknown> | unknown[]
type Step = string | number

/** The tagged text of a value plain JSON cannot carry, or null for a value it carries as it is. */
function careText(value: unknown): string | null {
  switch (typeof value) {
    case 'number':
      if (Number.isFinite(value) && !Object.is(value, -0)) return null
      return `n${Object.is(value, -0) ? '-0' : String(value)}`
    case 'bigint':
      return `b${value.toString()}`
    case 'object':
      if (value instanceof JsonDouble) return `d${formatDouble(value.value)}`
      if (value instanceof Date) return `t${Number.isNaN(value.getTime()) ? 'NaN' : value.toISOString()}`
      return null
    default:
      return null
  }
}

/**
 * One walk over the result before it is written: every value that needs care is replaced by null where it
 * stands and entered in the side table. A container met a second time (an entity's dynamic field shares its
 * objects with a kept envelope) is written a second time, so its values are entered again from what the first
 * visit took out of it.
 */
class CareTable {
  readonly care: Step[] = []
  private readonly path: Step[] = []
  /** How many steps of the current path the previous entry's container path shares. */
  private shared = 0
  /** What the walk took out of each container, when containers may be met twice. */
  private readonly taken: WeakMap<object, Map<Step, string>> | null

  constructor(mayShare: boolean) {
    this.taken = mayShare ? new WeakMap() : null
  }

  private enter(container: Container): void {
    if (this.path.length >= MAX_JSON_DEPTH) throw new ConvertFailure(`JSON 嵌套超过 ${MAX_JSON_DEPTH} 层`)
    const taken = this.taken?.get(container)
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) this.visit(container, i, container[i], taken)
    } else {
      for (const key in container) this.visit(container, key, container[key], taken)
    }
  }

  private visit(
    container: Container,
    step: Step,
    value: unknown,
    taken: Map<Step, string> | undefined,
  ): void {
    const before = taken?.get(step)
    if (before !== undefined) {
      this.add(step, before)
      return
    }
    if (
      value === null ||
      (typeof value !== 'object' && typeof value !== 'number' && typeof value !== 'bigint')
    )
      return
    const text = careText(value)
    if (text !== null) {
      ;(container as Record<Step, unknown>)[step] = null
      if (this.taken) {
        let map = this.taken.get(container)
        if (!map) this.taken.set(container, (map = new Map()))
        map.set(step, text)
      }
      this.add(step, text)
      return
    }
    if (typeof value !== 'object') return
    this.path.push(step)
    this.enter(value as Container)
    this.path.pop()
    if (this.shared > this.path.length) this.shared = this.path.length
  }

  private add(step: Step, text: string): void {
    const { path, care } = this
    care.push(this.shared, path.length - this.shared)
    for (let i = this.shared; i < path.length; i++) care.push(path[i]!)
    care.push(step, text)
    this.shared = path.length
  }

  /** Walks `root` (the object that is written); returns it, changed in place. */
  walk<T extends Container>(root: T): T {
    this.enter(root)
    return root
  }
}

type Mutable = Record<string, unknown>

const isEntity = (value: unknown): value is object =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Array.isArray((value.constructor as Partial<EntityClass>).$keys)

/** An entity as the array of its fields' values in key-table order, entities inside it likewise. */
function compactEntity(entity: object): unknown[] {
  const keys = (entity.constructor as EntityClass).$keys
  const source = entity as Mutable
  const out = new Array<unknown>(keys.length)
  for (let i = 0; i < keys.length; i++) {
    const entry = keys[i]!
    const value = source[entry.field]
    if (value === null || value === undefined) out[i] = null
    else if (entry.type === 'object') out[i] = compactEntity(value)
    else if (entry.type === 'list' || entry.type === 'listOrNull')
      out[i] = (value as (object | null)[]).map(item =>
        item === null || item === undefined ? null : compactEntity(item),
      )
    else out[i] = value
  }
  return out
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
  let data = dataIsRetData ? null : result.data
  let entities: WireReply['entities'] = null
  if (isEntity(data)) {
    entities = 'one'
    data = compactEntity(data)
  } else if (Array.isArray(data) && data.length > 0 && data.every(item => item === null || isEntity(item))) {
    entities = 'list'
    data = data.map(item => (item === null ? null : compactEntity(item as object)))
  }
  // Only a kept envelope beside a converted payload can share containers with it.
  const table = new CareTable(ret !== null && data !== null)
  try {
    const wire = table.walk({ ret, data })
    return {
      wire: true,
      text: JSON.stringify(wire),
      dataIsRetData,
      answeredBy: result.answeredBy,
      entities,
      care: table.care,
    }
  } catch (error) {
    if (!(error instanceof ConvertFailure)) throw error
    const text = `${error.name}: ${error.message}`
    console.log(text)
    return { error: text }
  }
}

function careValue(text: string): unknown {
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
      throw new Error(`无法识别的值：${text.slice(0, 20)}`)
  }
}

/** Sets every value of the side table where it stands in `root`. */
function applyCare(root: object, care: readonly Step[]): void {
  const nodes: Record<Step, unknown>[] = [root as Record<Step, unknown>]
  for (let i = 0; i < care.length;) {
    const shared = care[i++] as number
    const added = care[i++] as number
    nodes.length = shared + 1
    let node = nodes[shared]!
    for (let n = 0; n < added; n++) {
      node = node[care[i++]!] as Record<Step, unknown>
      nodes.push(node)
    }
    const step = care[i++]!
    const value = careValue(care[i++] as string)
    // "__proto__" is a key like any other in JSON; a plain write would set the prototype.
    if (step === '__proto__')
      Object.defineProperty(node, step, { value, enumerable: true, writable: true, configurable: true })
    else node[step] = value
  }
}

/** Builds one entity of `cls` (and the entities inside it) from its array of field values. */
function entityOf(values: unknown[], cls: EntityClass): object {
  const entity = new cls() as Mutable
  const keys = cls.$keys
  for (let i = 0; i < keys.length; i++) {
    const entry = keys[i]!
    const value = values[i]
    if (value === null || value === undefined) entity[entry.field] = null
    else if (entry.type === 'object') entity[entry.field] = entityOf(value as unknown[], entry.of())
    else if (entry.type === 'list' || entry.type === 'listOrNull') {
      const list = value as unknown[]
      const of = entry.of()
      for (let n = 0; n < list.length; n++) {
        const item = list[n]
        if (item !== null && item !== undefined) list[n] = entityOf(item as unknown[], of)
      }
      entity[entry.field] = list
    } else entity[entry.field] = value
  }
  return entity
}

/** The class of a type name in the package that built it; null for names that are no entity class. */
export type ClassLookup = (pkg: JsonPackage, name: string) => EntityClass | null

const listElement = /^List<(.+)>$/

/** Runs on the UI thread, on what a worker sent: one parse, the side table, then the entities. */
export function unpackReply(type: string, reply: WireReply, classOf: ClassLookup): ReplyJobResult {
  const root = JSON.parse(reply.text) as { ret: JsonValue; data: unknown }
  if (reply.care.length > 0) applyCare(root, reply.care)
  const { ret } = root
  if (reply.dataIsRetData)
    return { ret, data: isJsonObject(ret) ? ret.data : null, answeredBy: reply.answeredBy }
  let data = root.data
  if (reply.entities !== null) {
    const name = listElement.exec(type)?.[1] ?? type
    const cls = reply.answeredBy ? classOf(reply.answeredBy, name) : null
    if (!cls) return { error: `无法还原 ${name}：找不到该类` }
    if (reply.entities === 'one') data = entityOf(data as unknown[], cls)
    else {
      const list = data as (unknown[] | null)[]
      for (let i = 0; i < list.length; i++) {
        const item = list[i]
        if (item !== null && item !== undefined) list[i] = entityOf(item, cls) as unknown[]
      }
    }
  }
  return { ret, data, answeredBy: reply.answeredBy }
}
