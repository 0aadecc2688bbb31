import { encodeJson } from '../../../../platform/json/json_codec'
import {
  isJsonObject,
  JsonDepthError,
  MAX_JSON_DEPTH,
  toJsonDouble,
  type JsonObject,
  type JsonValue,
} from '../../../../platform/json/json_value'
import { ConvertFailure, convertScalar, printAsT, valueText } from './json_scalar'

/**
 * The one reader and writer behind every entity class.
 *
 * A class lists its JSON keys once, in order, with their value types (its key table, `static $keys`). The
 * reader and the writer walk that table, so key order, nulls, conversion rules and failure behaviour live only
 * here. Field names follow the key, first letter lower-cased and any character that cannot stand in a name
 * dropped with the next letter upper-cased ("ItemPerPage" → itemPerPage, "Data" → data); a table entry may
 * name its field instead.
 */

type ScalarType = 'String' | 'int' | 'double' | 'bool' | 'dynamic' | 'DateTime' | 'Map'
type ListType = 'List<String>' | 'List<int>' | 'List<dynamic>'

export interface EntityClass<T = object> {
  new (): T
  /** The class's registry name; class names do not survive minification, so each class states it. */
  readonly $name: string
  readonly $keys: KeyTable
}

type ClassRef = () => EntityClass

export type KeyEntry =
  | { readonly key: string; readonly field: string; readonly type: ScalarType | ListType }
  | {
      readonly key: string
      readonly field: string
      readonly type: 'object' | 'list' | 'listOrNull'
      readonly of: ClassRef
    }

export type KeyTable = readonly KeyEntry[]

export function fieldName(key: string): string {
  const cleaned = key.replace(/[^A-Za-z0-9_$]+(.)?/g, (_, next: string | undefined) =>
    (next ?? '').toUpperCase(),
  )
  const name = cleaned.charAt(0).toLowerCase() + cleaned.slice(1)
  return /^[0-9]/.test(name) ? `_${name}` : name || '_'
}

const scalar =
  (type: ScalarType | ListType) =>
  (key: string, field = fieldName(key)): KeyEntry => ({ key, field, type })
const nested =
  (type: 'object' | 'list' | 'listOrNull') =>
  (key: string, of: ClassRef, field = fieldName(key)): KeyEntry => ({ key, field, type, of })

/** Key-table builders, one per value type. */
export const k = {
  str: scalar('String'),
  /** integer: a number, or past ±2^53 the exact bigint, so that writing it back or sending it keeps it */
  int: scalar('int'),
  dbl: scalar('double'),
  bool: scalar('bool'),
  any: scalar('dynamic'),
  date: scalar('DateTime'),
  map: scalar('Map'),
  /** object of an entity class */
  obj: nested('object'),
  /** list of an entity class; every entry must be a JSON object */
  list: nested('list'),
  /**
   * list of an entity class whose entries may be empty: a null entry reads as null, so that what the writer
   * writes for an empty entry reads back; any other entry must be a JSON object
   */
  listOrNull: nested('listOrNull'),
  strList: scalar('List<String>'),
  intList: scalar('List<int>'),
  anyList: scalar('List<dynamic>'),
}

type Fields = Record<string, unknown>

/** How many readers are running inside one another: entities of entities, as deep as their JSON nests. */
let readDepth = 0

/** Builds a new entity from a decoded JSON object; throws where the entity rules make the whole reader fail. */
export function readEntity<T extends object>(cls: EntityClass<T>, json: JsonObject): T {
  if (readDepth >= MAX_JSON_DEPTH) throw new ConvertFailure(new JsonDepthError().message)
  readDepth++
  try {
    return readFields(cls, json)
  } finally {
    readDepth--
  }
}

function readFields<T extends object>(cls: EntityClass<T>, json: JsonObject): T {
  const entity = new cls()
  const target = entity as unknown as Fields
  const table = cls.$keys
  for (let i = 0; i < table.length; i++) {
    const entry = table[i]!
    const raw = json[entry.key]
    if (raw === undefined || raw === null) continue
    switch (entry.type) {
      case 'String':
        if (typeof raw === 'string') target[entry.field] = raw
        else assignConverted(target, entry.field, raw, 'String')
        break
      case 'int':
        if (typeof raw === 'number' && Number.isInteger(raw)) target[entry.field] = raw
        else assignConverted(target, entry.field, raw, 'int')
        break
      case 'dynamic':
        target[entry.field] = raw
        break
      case 'object':
        assignObject(target, entry.field, raw, entry.of())
        break
      case 'list':
      case 'listOrNull':
        target[entry.field] = readList(raw, entry.key, entry.of(), entry.type === 'listOrNull')
        break
      case 'List<String>':
      case 'List<int>':
      case 'List<dynamic>':
        target[entry.field] = readScalarList(raw, entry.key, entry.type)
        break
      default:
        assignConverted(target, entry.field, raw, entry.type)
    }
  }
  return entity
}

function assignConverted(target: Fields, field: string, raw: JsonValue, type: ScalarType): void {
  try {
    const value = convertScalar(raw, type)
    if (value !== null && value !== undefined) target[field] = value
  } catch (error) {
    printAsT(type, error)
  }
}

function assignObject(target: Fields, field: string, raw: JsonValue, of: EntityClass): void {
  try {
    if (!isJsonObject(raw))
      throw new ConvertFailure(`${of.$name} 需要 JSON 对象，得到 ${valueText(raw).slice(0, 80)}`)
    target[field] = readEntity(of, raw)
  } catch (error) {
    printAsT(of.$name, error)
  }
}

function readList(raw: JsonValue, key: string, of: EntityClass, nullable: boolean): (object | null)[] {
  if (!Array.isArray(raw)) throw new ConvertFailure(`"${key}" 需要数组`)
  const result = new Array<object | null>(raw.length)
  for (let i = 0; i < raw.length; i++) {
    const element = raw[i]!
    if (element === null && nullable) {
      result[i] = null
      continue
    }
    if (!isJsonObject(element)) throw new ConvertFailure(`"${key}" 的第 ${i} 项不是 JSON 对象`)
    result[i] = readEntity(of, element)
  }
  return result
}

function readScalarList(raw: JsonValue, key: string, type: ListType): JsonValue[] {
  if (!Array.isArray(raw)) throw new ConvertFailure(`"${key}" 需要数组`)
  if (type === 'List<dynamic>') return raw.slice()
  const result = new Array<JsonValue>(raw.length)
  for (let i = 0; i < raw.length; i++) {
    const element = raw[i]!
    const value =
      element === null ? null : type === 'List<String>' ? valueText(element) : convertScalar(element, 'int')
    if (value === null || value === undefined) throw new ConvertFailure(`"${key}" 的第 ${i} 项为空或无法转换`)
    result[i] = value as JsonValue
  }
  return result
}

/**
 * Some fields of an entity under their keys, in the order given and as they are held: what a request that names
 * the entity to the service sends of it. A field the key table does not have is a mistake of the caller.
 */
export function entityKeys(entity: object, fields: readonly string[]): Fields {
  const cls = entity.constructor as EntityClass
  const out: Fields = {}
  for (const field of fields) {
    const entry = cls.$keys.find(candidate => candidate.field === field)
    if (!entry) throw new Error(`${cls.$name} 没有字段 ${field}`)
    out[entry.key] = (entity as Fields)[field]
  }
  return out
}

/** Writes every key of the table in order, empty fields as null. */
export function writeEntity(entity: object): JsonObject {
  const cls = entity.constructor as EntityClass
  const source = entity as Fields
  const out: JsonObject = {}
  for (const entry of cls.$keys) {
    const value = source[entry.field]
    if (value === null || value === undefined) {
      out[entry.key] = null
      continue
    }
    switch (entry.type) {
      case 'double':
        out[entry.key] = typeof value === 'number' ? toJsonDouble(value) : (value as JsonValue)
        break
      case 'DateTime':
        out[entry.key] = value instanceof Date ? value.toISOString() : (value as JsonValue)
        break
      case 'object':
        out[entry.key] = writeEntity(value)
        break
      case 'list':
      case 'listOrNull':
        out[entry.key] = (value as (object | null)[]).map(item =>
          item === null || item === undefined ? null : writeEntity(item),
        )
        break
      default:
        out[entry.key] = value as JsonValue
    }
  }
  return out
}

/**
 * The text form of an entity: its writer's JSON, compact. An any-value field holding a value nested past
 * `MAX_JSON_DEPTH` cannot be written out: that is a conversion failure.
 */
export function entityText(entity: object): string {
  try {
    return encodeJson(writeEntity(entity))
  } catch (error) {
    if (error instanceof JsonDepthError) throw new ConvertFailure(error.message)
    throw error
  }
}
