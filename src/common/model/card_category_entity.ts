import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { castEntity } from '../generated/json/base/entity_cast'

/** The part of a map that the website table needs; `ZelGlobalConfig.categoryMap` is one. */
export interface WebsiteTable {
  clear(): void
  set(code: string, website: CardCategoryWebsites): unknown
}

export class CardCategoryEntity {
  static readonly $name = 'CardCategoryEntity'
  static readonly $keys: KeyTable = [
    k.list('categories', () => CardCategoryCategories),
    k.list('websites', () => CardCategoryWebsites),
  ]

  categories: CardCategoryCategories[] | null = null
  websites: CardCategoryWebsites[] | null = null

  static fromJson(json: JsonObject): CardCategoryEntity {
    return readEntity(CardCategoryEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /**
   * Refills the website table that `ZelGlobalConfig.categoryMap` holds from a category reply: cleared first,
   * then every website under its code (the empty text when it has none), a later one of the same code winning.
   * A reply without websites leaves the table empty.
   */
  static fillCategoryMap(entity: CardCategoryEntity | null | undefined, map: WebsiteTable): void {
    map.clear()
    for (const website of entity?.websites ?? []) map.set(website.code ?? '', website)
  }
}

export class CardCategoryCategories {
  static readonly $name = 'CardCategoryCategories'
  static readonly $keys: KeyTable = [k.str('code'), k.str('name'), k.str('icon'), k.strList('sites')]

  code: string | null = null
  name: string | null = null
  icon: string | null = null
  sites: string[] | null = null

  static fromJson(json: JsonObject): CardCategoryCategories {
    return readEntity(CardCategoryCategories, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CardCategoryWebsites {
  static readonly $name = 'CardCategoryWebsites'
  static readonly $keys: KeyTable = [k.str('code'), k.str('name'), k.str('icon')]

  code: string | null = null
  name: string | null = null
  icon: string | null = null

  static fromJson(json: JsonObject): CardCategoryWebsites {
    return readEntity(CardCategoryWebsites, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped. */
  static cast(value: unknown): CardCategoryWebsites {
    return castEntity(CardCategoryWebsites, value)
  }
}
