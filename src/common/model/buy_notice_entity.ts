import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** What adding goods to the cart answers: a purchase notice, shown only when `reservation` holds. */
export class BuyNoticeEntity {
  static readonly $name = 'BuyNoticeEntity'
  static readonly $keys: KeyTable = [
    k.str('msg'),
    k.list('noteList', () => BuyNoticeNoteList),
    k.bool('reservation'),
    k.str('title'),
  ]

  msg: string | null = null
  noteList: BuyNoticeNoteList[] | null = null
  reservation: boolean | null = null
  title: string | null = null

  static fromJson(json: JsonObject): BuyNoticeEntity {
    return readEntity(BuyNoticeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One line of the purchase notice: its heading and its text. */
export class BuyNoticeNoteList {
  static readonly $name = 'BuyNoticeNoteList'
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): BuyNoticeNoteList {
    return readEntity(BuyNoticeNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
