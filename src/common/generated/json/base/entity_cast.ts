import type { EntityClass } from './json_entity'

// Type tests for values that reach a screen untyped (route arguments, sheet results, cache lookups): a value of
// the wrong class is a programming fault, so it raises at the hand-over instead of failing later on a field.

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  if (typeof value !== 'object') return typeof value
  const cls = value.constructor as { readonly $name?: string; readonly name: string } | undefined
  return cls?.$name ?? cls?.name ?? 'object'
}

/** The value itself when it is an object of the class; a TypeError otherwise. */
export function castEntity<T extends object>(cls: EntityClass<T>, value: unknown): T {
  if (value instanceof cls) return value
  throw new TypeError(`需要 ${cls.$name}，得到 ${kindOf(value)}`)
}

/** As `castEntity`, with null and undefined passing as null. */
export function castEntityOrNull<T extends object>(cls: EntityClass<T>, value: unknown): T | null {
  if (value === null || value === undefined) return null
  return castEntity(cls, value)
}

/** The value itself when it is a list whose every entry is an object of the class; a TypeError otherwise. */
export function castEntityList<T extends object>(cls: EntityClass<T>, value: unknown): T[] {
  if (Array.isArray(value) && value.every(entry => entry instanceof cls)) return value as T[]
  throw new TypeError(`需要 List<${cls.$name}>，得到 ${kindOf(value)}`)
}
