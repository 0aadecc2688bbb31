/*
 * Maps a JSON object with two lists, evaluations and reviews, onto typed classes and back. Each
 * class pairs a `$keys` table with nullable fields: `fromJson` hands the class to `readEntity`,
 * while `toJson` and `toString` hand the filled instance to the shared helpers. A key added or
 * renamed therefore has to change in both the table and the field. The two row classes are
 * independent and differ in key casing and in the type of their score.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PayPaySellerCommentEntity {
  static readonly $name = 'PayPaySellerCommentEntity'
  /**
   * The row classes sit behind arrow functions because they are declared further down: this
   * initialiser runs while the module loads, and naming them directly would throw a
   * ReferenceError.
   */
  static readonly $keys: KeyTable = [
    k.list('evaluation', () => PayPaySellerCommentEvaluation),
    k.list('reviews', () => PayPaySellerCommentReviews),
  ]

  evaluation: PayPaySellerCommentEvaluation[] | null = null
  reviews: PayPaySellerCommentReviews[] | null = null

  static fromJson(json: JsonObject): PayPaySellerCommentEntity {
    return readEntity(PayPaySellerCommentEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayPaySellerCommentEvaluation {
  static readonly $name = 'PayPaySellerCommentEvaluation'
  /**
   * The second argument names the field. It repeats the key here, so the capital survives:
   * `OrderId` in the JSON belongs to the field `OrderId`.
   */
  static readonly $keys: KeyTable = [
    k.int('Id', 'Id'),
    k.int('Uid', 'Uid'),
    k.str('Sid', 'Sid'),
    k.int('Status', 'Status'),
    k.int('Type', 'Type'),
    k.str('Asin', 'Asin'),
    k.dbl('Score', 'Score'),
    k.str('Evaluation', 'Evaluation'),
    k.str('OrderId', 'OrderId'),
    k.str('SellerName', 'SellerName'),
    k.str('GoodsName', 'GoodsName'),
    k.str('GoodsImage', 'GoodsImage'),
    k.str('UserName', 'UserName'),
    k.str('UserAvatar', 'UserAvatar'),
    k.str('CreatedAt', 'CreatedAt'),
    k.str('UpdatedAt', 'UpdatedAt'),
    k.int('IsAnonymous', 'IsAnonymous'),
  ]

  Id: number | null = null
  Uid: number | null = null
  Sid: string | null = null
  Status: number | null = null
  Type: number | null = null
  Asin: string | null = null
  Score: number | null = null
  Evaluation: string | null = null
  OrderId: string | null = null
  SellerName: string | null = null
  GoodsName: string | null = null
  GoodsImage: string | null = null
  UserName: string | null = null
  UserAvatar: string | null = null
  CreatedAt: string | null = null
  UpdatedAt: string | null = null
  /**
   * An integer, not a boolean, so compare it with a number and handle null separately.
   */
  IsAnonymous: number | null = null

  static fromJson(json: JsonObject): PayPaySellerCommentEvaluation {
    return readEntity(PayPaySellerCommentEvaluation, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayPaySellerCommentReviews {
  static readonly $name = 'PayPaySellerCommentReviews'
  static readonly $keys: KeyTable = [
    k.str('userId'),
    k.str('userName'),
    k.str('userImage'),
    k.str('comment'),
    k.str('commentMd5'),
    k.str('score'),
    k.str('CreatedAt', 'CreatedAt'),
  ]

  userId: string | null = null
  userName: string | null = null
  userImage: string | null = null
  comment: string | null = null
  commentMd5: string | null = null
  /**
   * Text here, while an evaluation's `Score` is a number read with `k.dbl`; convert before
   * comparing or averaging the two.
   */
  score: string | null = null
  CreatedAt: string | null = null

  static fromJson(json: JsonObject): PayPaySellerCommentReviews {
    return readEntity(PayPaySellerCommentReviews, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
