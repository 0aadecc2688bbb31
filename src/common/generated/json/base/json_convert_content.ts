import type { JsonValue } from '../../../../platform/json/json_value'
import { JsonConvertBase, row, typeRef, type RegistryRow, type TypeRef } from './json_convert_base'
import { AddressAddres, AddressEntity } from '../../../model/address_entity'
import { ApkInfoEntity } from '../../../model/apk_info_entity'
import { AppDomainEntity } from '../../../model/app_domain_entity'
import { ArticleInfoEntity } from '../../../model/article_info_entity'
import { AuthInfoEntity, AuthInfoNotice, AuthInfoVerify } from '../../../model/auth_info_entity'
import { DialCodeEntity } from '../../../model/dial_code_entity'
import { HotKeywordEntity } from '../../../model/hot_keyword_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { OpenAdEntity } from '../../../model/open_ad_entity'
import { UserEntity } from '../../../model/user_entity'

/**
 * The shared library's registry: its entity files in name order, the classes of a file in their own order.
 * New entity files take their place in that order.
 */
function libraryRows(): readonly RegistryRow[] {
  return [
    // address_entity
    row(AddressEntity),
    row(AddressAddres),
    // apk_info_entity
    row(ApkInfoEntity),
    // app_domain_entity
    row(AppDomainEntity),
    // article_info_entity
    row(ArticleInfoEntity),
    // auth_info_entity
    row(AuthInfoEntity),
    row(AuthInfoNotice),
    row(AuthInfoVerify),
    // dial_code_entity
    row(DialCodeEntity),
    // hot_keyword_entity
    row(HotKeywordEntity),
    // online_config_entity
    row(OnlineConfigEntity),
    // open_ad_entity
    row(OpenAdEntity),
    // user_entity
    row(UserEntity),
  ]
}

/** The shared library's converter: knows the library's entity classes only. */
export class JsonConvert extends JsonConvertBase {
  private static instance: JsonConvert | null = null

  static get shared(): JsonConvert {
    JsonConvert.instance ??= new JsonConvert()
    return JsonConvert.instance
  }

  private constructor() {
    super(libraryRows)
  }

  static fromJsonAsT<T = unknown>(json: JsonValue | undefined, type: string): T | null {
    return JsonConvert.shared.fromJsonAsT<T>(json, type)
  }
}

/** The library's global converter; its registry is built on first use. */
export const jsonConvert: JsonConvert = JsonConvert.shared

/** A type reference owned by the shared library. */
export function libType<T>(name: string): TypeRef<T> {
  return typeRef<T>(name, 'common')
}
