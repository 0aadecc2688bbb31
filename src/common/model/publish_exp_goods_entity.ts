/*
 * Reads a list of goods from JSON and turns a single row into the record sent when publishing.
 * `toJson` writes through the key table, whereas `publishRecord` builds its own object with a
 * different key set, so a new field has to be added to each separately.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PublishExpGoodsEntity {
  static readonly $name = 'PublishExpGoodsEntity'
  static readonly $keys: KeyTable = [k.list('goodsList', () => PublishExpGoodsGoodsList)]

  goodsList: PublishExpGoodsGoodsList[] | null = null

  static fromJson(json: JsonObject): PublishExpGoodsEntity {
    return readEntity(PublishExpGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PublishExpGoodsGoodsList {
  static readonly $name = 'PublishExpGoodsGoodsList'
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('imgUrl'),
    k.str('name'),
    k.str('from'),
    k.strList('labels'),
    k.str('price'),
  ]

  asin: string | null = null
  imgUrl: string | null = null
  name: string | null = null
  from: string | null = null
  labels: string[] | null = null
  price: string | null = null

  static fromJson(json: JsonObject): PublishExpGoodsGoodsList {
    return readEntity(PublishExpGoodsGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** The goods as the publishing request sends it: the server wants "ImgUrl" there and no empty values. */
  publishRecord(): JsonObject {
    // Each null field takes the fallback after `??`, so a row holding only a name still yields all
    // five keys. `price` is left out, and the spread copies `labels`, so changing the record
    // leaves the row's array alone.
    return {
      asin: this.asin ?? '',
      ImgUrl: this.imgUrl ?? '',
      name: this.name ?? '',
      from: this.from ?? '',
      labels: [...(this.labels ?? [])],
    }
  }
}
