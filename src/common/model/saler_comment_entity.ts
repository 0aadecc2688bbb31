/*
 * Reads two independent comment lists from one JSON object and writes them back. Elements of
 * evaluation are flat records with capitalised names, while elements of reviews use lower-case
 * names and hold a nested user object. The two record types share no base class, so code that
 * handles both has to read each in its own way.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SalerCommentEntity {
  static readonly $name = 'SalerCommentEntity'
  static readonly $keys: KeyTable = [
    k.list('evaluation', () => SalerCommentEvaluation),
    k.list('reviews', () => SalerCommentReviews),
  ]

  /**
   * Starts as null, as does reviews, and one can be filled without the other, so check each before
   * counting or iterating.
   */
  evaluation: SalerCommentEvaluation[] | null = null
  reviews: SalerCommentReviews[] | null = null

  static fromJson(json: JsonObject): SalerCommentEntity {
    return readEntity(SalerCommentEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SalerCommentEvaluation {
  static readonly $name = 'SalerCommentEvaluation'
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
  /**
   * The one field of this class read with k.dbl, so allow for fractions such as 4.5 instead of
   * matching whole numbers only.
   */
  Score: number | null = null
  /**
   * A string inside one record; the outer lower-case evaluation is the list that holds such
   * records.
   */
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
   * A number, not a boolean, so a comparison with true or false never matches.
   */
  IsAnonymous: number | null = null

  static fromJson(json: JsonObject): SalerCommentEvaluation {
    return readEntity(SalerCommentEvaluation, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SalerCommentReviews {
  static readonly $name = 'SalerCommentReviews'
  static readonly $keys: KeyTable = [
    k.int('created'),
    k.str('fame'),
    k.str('message'),
    k.str('messageMd5'),
    k.str('subject'),
    k.str('created_str'),
    k.obj('user', () => SalerCommentReviewsUser),
  ]

  /**
   * A number, with created_str as a separate text field; changing one leaves the other as it was.
   */
  created: number | null = null
  fame: string | null = null
  message: string | null = null
  messageMd5: string | null = null
  subject: string | null = null
  created_str: string | null = null
  /**
   * Null until set, so read nested fields as user?.name; a plain user.name throws when the review
   * has no user.
   */
  user: SalerCommentReviewsUser | null = null

  static fromJson(json: JsonObject): SalerCommentReviews {
    return readEntity(SalerCommentReviews, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SalerCommentReviewsUser {
  static readonly $name = 'SalerCommentReviewsUser'
  /**
   * The underscored names are spelled the same in the table and in the fields; keep them equal
   * when renaming.
   */
  static readonly $keys: KeyTable = [
    k.int('id'),
    k.str('name'),
    k.str('photo_thumbnail_url'),
    k.str('photo_url'),
  ]

  id: number | null = null
  name: string | null = null
  photo_thumbnail_url: string | null = null
  photo_url: string | null = null

  static fromJson(json: JsonObject): SalerCommentReviewsUser {
    return readEntity(SalerCommentReviewsUser, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
