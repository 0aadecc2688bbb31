import type { JsonValue } from '../../../../platform/json/json_value'
import { JsonConvertBase, typeRef, type TypeRef } from './json_convert_base'
import { registryFiles } from './json_registry.g'

/** The shared library's converter: knows the library's entity classes only. */
export class JsonConvert extends JsonConvertBase {
  private static instance: JsonConvert | null = null

  static get shared(): JsonConvert {
    JsonConvert.instance ??= new JsonConvert()
    return JsonConvert.instance
  }

  private constructor() {
    super(registryFiles)
  }

  static fromJsonAsT<T = unknown>(json: JsonValue | undefined, type: string): T | null {
    return JsonConvert.shared.fromJsonAsT<T>(json, type)
  }
}

/** The library's global converter; its registry knows every name from the start, each class once its module is loaded. */
export const jsonConvert: JsonConvert = JsonConvert.shared

/** A type reference owned by the shared library. */
export function libType<T>(name: string): TypeRef<T> {
  return typeRef<T>(name, 'common')
}
