import { beforeAll, describe, expect, it } from 'vitest'
import type { JsonConvertBase } from './json_convert_base'

// Registry rows every conversion relies on: each registered class reads {} into a fresh object whose fields are
// exactly its key table's, and its list form reads [] into an empty list.
export function describeRegistry(label: string, converter: JsonConvertBase): void {
  describe(`the ${label} registry`, () => {
    beforeAll(() => converter.loadAll())

    it('holds unique names, each with its list form in the same order', () => {
      const names = [...converter.convertFuncMap.keys()]
      expect(new Set(names).size).toBe(names.length)
      expect(converter.listFormRows.map(([form]) => form)).toEqual(names.map(name => `List<${name}>`))
    })

    it('reads {} and [] for every row, with fields matching the key table', () => {
      for (const name of converter.convertFuncMap.keys()) {
        const entity = converter.fromJsonAsT<object>({}, name)
        expect(entity, name).not.toBeNull()
        const cls = entity!.constructor as unknown as { $name: string; $keys: { field: string }[] }
        expect(cls.$name).toBe(name)
        expect(Object.keys(entity!).sort(), name).toEqual(
          [...new Set(cls.$keys.map(entry => entry.field))].sort(),
        )
        expect(converter.fromJsonAsT([], `List<${name}>`)).toEqual([])
      }
    })
  })
}
