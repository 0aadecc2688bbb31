import type { JsonValue } from '../../../../platform/json/json_value'
import {
  JsonConvertBase,
  typeRef,
  type TypeRef,
} from '../../../../common/generated/json/base/json_convert_base'
import { registryFiles } from './json_registry.g'

/** The app's converter: knows the app's entity classes only. */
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

/** The app's global converter; its registry knows every name from the start, each class once its module is loaded. */
export const jsonConvert: JsonConvert = JsonConvert.shared

/** The app converter's `fromJsonAsT` as a function value, for the library's configuration hook. */
export const appFromJsonAsT = <T = unknown>(json: JsonValue | undefined, type: string): T | null =>
  JsonConvert.fromJsonAsT<T>(json, type)

/** A type reference owned by the app. */
export function appType<T>(name: string): TypeRef<T> {
  return typeRef<T>(name, 'app')
}
