import type { EntityClass, KeyEntry } from './json_entity'

/** One key of a key table as it crosses to a worker: key, field, value type, and the nested class's name. */
export type SchemaKey = readonly [key: string, field: string, type: KeyEntry['type'], of?: string]

/**
 * The key tables of a class and of every class it nests, by class name, with the fields' initial values: what
 * a reply worker needs to read a payload as that class would, without holding any entity class's code.
 */
export interface EntitySchema {
  readonly root: string
  readonly classes: Readonly<Record<string, { readonly keys: readonly SchemaKey[]; readonly init: object }>>
}

const schemas = new WeakMap<EntityClass, EntitySchema>()

/** The schema of a class (made once per class). */
export function schemaOf(cls: EntityClass): EntitySchema {
  let schema = schemas.get(cls)
  if (schema) return schema
  const classes: Record<string, { keys: SchemaKey[]; init: object }> = {}
  const visit = (c: EntityClass) => {
    if (classes[c.$name]) return
    const init: Record<string, unknown> = {}
    for (const [field, value] of Object.entries(new c()))
      if (value !== null && value !== undefined) init[field] = value
    const entry = { keys: [] as SchemaKey[], init }
    classes[c.$name] = entry
    for (const key of c.$keys) {
      if ('of' in key) {
        const nested = key.of()
        entry.keys.push([key.key, key.field, key.type, nested.$name])
        visit(nested)
      } else {
        entry.keys.push([key.key, key.field, key.type])
      }
    }
  }
  visit(cls)
  schema = { root: cls.$name, classes }
  schemas.set(cls, schema)
  return schema
}

/**
 * Stand-in classes made from a schema: each builds an object with the real class's fields and initial values
 * and has its key table, so the generic reader fills it exactly as it fills the real class. The UI thread
 * gives the result its real classes back.
 */
export function schemaClasses(schema: EntitySchema): EntityClass {
  const made = new Map<string, EntityClass>()
  const make = (name: string): EntityClass => {
    const known = made.get(name)
    if (known) return known
    const spec = schema.classes[name]
    if (!spec) throw new Error(`键表中没有类 ${name}`)
    const fields = [...new Set(spec.keys.map(([, field]) => field))]
    const init = spec.init
    const hasInit = Object.keys(init).length > 0
    const keys: KeyEntry[] = spec.keys.map(([key, field, type, of]) =>
      of === undefined ? ({ key, field, type } as KeyEntry) : { key, field, type, of: () => make(of) },
    )
    const cls = class {
      static readonly $name = name
      static readonly $keys = keys
      constructor() {
        const self = this as unknown as Record<string, unknown>
        for (const field of fields) self[field] = null
        if (hasInit) Object.assign(self, structuredClone(init))
      }
    }
    made.set(name, cls)
    return cls
  }
  return make(schema.root)
}
