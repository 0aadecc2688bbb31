import { isJsonObject, type JsonValue } from '../../../../platform/json/json_value'
import type { EntityClass } from './json_entity'
import { readEntity } from './json_entity'
import { ConvertFailure, convertScalar, printAsT } from './json_scalar'

export type EntityReader = (json: Record<string, JsonValue>) => object

/** One registry row: the class's own name and its reader. */
export type RegistryRow = readonly [name: string, reader: EntityReader]

/** Which package's converter owns a class: the library's or the app's. */
export type JsonPackage = 'common' | 'app'

/**
 * A type name together with the package that owns it. Ten class names exist in both packages; a request that
 * carries this reference is converted by the owner, so it gets exactly the class it asked for.
 */
export interface TypeRef<T = unknown> {
  readonly name: string
  readonly pkg: JsonPackage
  /** Phantom marker so that a TypeRef<UserEntity> cannot be passed where a TypeRef<AddressEntity> is wanted. */
  readonly __type?: T
}

export function typeRef<T>(name: string, pkg: JsonPackage): TypeRef<T> {
  return { name, pkg }
}

/** The row of an entity class: its name and the generic reader over its key table. */
export function row(cls: EntityClass): RegistryRow {
  return [cls.$name, json => readEntity(cls, json)]
}

/**
 * The conversion by type name, shared by the library's and the app's `JsonConvert`; each passes its own rows,
 * fixed for the life of the process and built on first use.
 */
export class JsonConvertBase {
  private funcMap: Map<string, EntityReader> | null = null
  private listForms: (readonly [string, EntityReader])[] | null = null

  constructor(private readonly rows: () => readonly RegistryRow[]) {}

  /** Type name → reader, in registration order. */
  get convertFuncMap(): ReadonlyMap<string, EntityReader> {
    this.funcMap ??= new Map(this.rows())
    return this.funcMap
  }

  /** "List<X>" → reader of X, in registration order. */
  get listFormRows(): readonly (readonly [string, EntityReader])[] {
    this.listForms ??= this.rows().map(([name, reader]) => [`List<${name}>`, reader] as const)
    return this.listForms
  }

  /**
   * Converts one decoded value by type name; never throws. `printedName` is the name the asT line shows
   * (the wanted type, or "dynamic" when the caller left it open).
   */
  convert<T = unknown>(
    value: JsonValue | undefined,
    type?: string,
    printedName = type ?? 'dynamic',
  ): T | null {
    if (value === null || value === undefined) return null
    if (type === undefined) return value as T
    try {
      return this._asT(value, type) as T | null
    } catch (error) {
      printAsT(printedName, error)
      return null
    }
  }

  _asT(value: JsonValue, name: string): unknown {
    const scalar = convertScalar(value, name)
    if (scalar !== undefined) return scalar
    const reader = this.convertFuncMap.get(name)
    if (!reader) return null
    if (!isJsonObject(value)) throw new ConvertFailure(`${name} 需要 JSON 对象`)
    return reader(value)
  }

  /**
   * Converts a whole payload. An array is always a list of entity objects: a non-object element, or a reader
   * failing on one, is not caught here and reaches the caller.
   */
  fromJsonAsT<T = unknown>(json: JsonValue | undefined, type: string): T | null {
    if (Array.isArray(json)) {
      for (let i = 0; i < json.length; i++) {
        if (!isJsonObject(json[i])) throw new ConvertFailure(`列表的第 ${i} 项不是 JSON 对象`)
      }
      return this._getListChildType(json as Record<string, JsonValue>[], type) as T | null
    }
    return this.convert<T>(json, type, 'dynamic')
  }

  _getListChildType(list: Record<string, JsonValue>[], type: string): object[] | null {
    for (const [form, reader] of this.listFormRows) {
      if (form === type) return list.map(element => reader(element))
    }
    console.log(`${type} not found`)
    return null
  }
}
