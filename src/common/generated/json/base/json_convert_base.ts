import { isJsonObject, type JsonValue } from '../../../../platform/json/json_value'
import type { EntityClass } from './json_entity'
import { readEntity } from './json_entity'
import { ConvertFailure, convertScalar, printAsT } from './json_scalar'

export type EntityReader = (json: Record<string, JsonValue>) => object

/** A model module as loaded: its exports, among them the file's entity classes. */
export type EntityModule = Readonly<Record<string, unknown>>

/**
 * One entity file of a registry: its name, its classes in registration order, and the loader of the module
 * that holds them. The classes' code stays out of whatever imports the registry: it is fetched when a screen
 * that uses it loads (its chunk imports the model file) or when a conversion asks for one of its names.
 */
export type RegistryFile = readonly [
  file: string,
  classes: readonly string[],
  load: () => Promise<EntityModule>,
]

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

/**
 * A registered class whose module has not been loaded: a caller converted by name without awaiting
 * `load` first. A programming fault, so it is raised rather than printed and turned into empty.
 */
export class EntityNotLoaded extends Error {
  override name = 'EntityNotLoaded'
  constructor(readonly className: string) {
    super(`${className} 的实体模块尚未加载`)
  }
}

const listForm = /^List<(.+)>$/

/** The class name a type name asks for: X for X and for List<X>. */
export function classNameOf(type: string): string {
  return listForm.exec(type)?.[1] ?? type
}

/**
 * The conversion by type name, shared by the library's and the app's `JsonConvert`; each passes its own
 * registry, fixed for the life of the process. Every name is known from the start; a class converts once its
 * file's module is loaded (`load`).
 */
export class JsonConvertBase {
  private funcMap: Map<string, EntityReader> | null = null
  private listForms: (readonly [string, EntityReader])[] | null = null
  private fileOf: Map<string, RegistryFile> | null = null
  private readonly classes = new Map<string, EntityClass>()
  private readonly loading = new Map<string, Promise<void>>()

  constructor(private readonly files: () => readonly RegistryFile[]) {}

  private get byName(): Map<string, RegistryFile> {
    if (!this.fileOf) {
      this.fileOf = new Map()
      for (const file of this.files()) for (const name of file[1]) this.fileOf.set(name, file)
    }
    return this.fileOf
  }

  /** Type name → reader, in registration order; a reader raises `EntityNotLoaded` until its module is loaded. */
  get convertFuncMap(): ReadonlyMap<string, EntityReader> {
    this.funcMap ??= new Map(
      [...this.byName.keys()].map(name => [name, (json: Record<string, JsonValue>) => this.read(name, json)]),
    )
    return this.funcMap
  }

  /** "List<X>" → reader of X, in registration order. */
  get listFormRows(): readonly (readonly [string, EntityReader])[] {
    this.listForms ??= [...this.convertFuncMap].map(([name, reader]) => [`List<${name}>`, reader] as const)
    return this.listForms
  }

  /** Whether this registry has a class of this name (loaded or not); `List<X>` asks about X. */
  knows(type: string): boolean {
    return this.byName.has(classNameOf(type))
  }

  /** The class of a name (or of the element of a list form) once its module is loaded; null otherwise. */
  loadedClass(type: string): EntityClass | null {
    return this.classes.get(classNameOf(type)) ?? null
  }

  /**
   * Loads the module of a name's class (`List<X>`: of X) and gives the class; null for a name this registry
   * does not have. Rejects when the module cannot be fetched (the next call tries again).
   */
  async load(type: string): Promise<EntityClass | null> {
    const name = classNameOf(type)
    const file = this.byName.get(name)
    if (!file) return null
    if (!this.classes.has(name)) await this.loadFile(file)
    return this.classes.get(name) ?? null
  }

  /** Every module of the registry. */
  async loadAll(): Promise<void> {
    await Promise.all(this.files().map(file => this.loadFile(file)))
  }

  private loadFile(file: RegistryFile): Promise<void> {
    const [fileName, names, load] = file
    let pending = this.loading.get(fileName)
    if (!pending) {
      pending = load().then(
        module => {
          for (const name of names) {
            const cls = module[name] as EntityClass | undefined
            if (typeof cls !== 'function' || cls.$name !== name || !Array.isArray(cls.$keys))
              throw new Error(`实体文件 ${fileName} 没有类 ${name}`)
            this.classes.set(name, cls)
          }
        },
        (error: unknown) => {
          this.loading.delete(fileName)
          throw error
        },
      )
      this.loading.set(fileName, pending)
    }
    return pending
  }

  private read(name: string, json: Record<string, JsonValue>): object {
    const cls = this.classes.get(name)
    if (!cls) throw new EntityNotLoaded(name)
    return readEntity(cls, json)
  }

  /**
   * Converts one decoded value by type name; never throws but for a class not loaded yet. `printedName` is the
   * name the asT line shows (the wanted type, or "dynamic" when the caller left it open).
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
      if (error instanceof EntityNotLoaded) throw error
      printAsT(printedName, error)
      return null
    }
  }

  _asT(value: JsonValue, name: string): unknown {
    const scalar = convertScalar(value, name)
    if (scalar !== undefined) return scalar
    const reader = this.convertFuncMap.get(name)
    if (!reader) return null
    if (!this.classes.has(name)) throw new EntityNotLoaded(name)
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
      if (form !== type) continue
      const name = classNameOf(type)
      if (!this.classes.has(name)) throw new EntityNotLoaded(name)
      return list.map(element => reader(element))
    }
    console.log(`${type} not found`)
    return null
  }
}
