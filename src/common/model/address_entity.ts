import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class AddressEntity {
  static readonly $name = 'AddressEntity'
  static readonly $keys: KeyTable = [k.listOrNull('address', () => AddressAddres), k.str('current')]

  address: (AddressAddres | null)[] | null = null
  current: string | null = null

  static fromJson(json: JsonObject): AddressEntity {
    return readEntity(AddressEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AddressAddres {
  static readonly $name = 'AddressAddres'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('realName'),
    k.str('phoneNumber'),
    k.str('country'),
    k.str('province'),
    k.str('city'),
    k.str('district'),
    k.str('address'),
    k.str('zipCode'),
    k.bool('isCurrent'),
  ]

  id: string | null = null
  realName: string | null = null
  phoneNumber: string | null = null
  country: string | null = null
  province: string | null = null
  city: string | null = null
  district: string | null = null
  address: string | null = null
  zipCode: string | null = null
  isCurrent: boolean | null = null

  static fromJson(json: JsonObject): AddressAddres {
    return readEntity(AddressAddres, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
