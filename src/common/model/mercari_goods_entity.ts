/*
 * Converts between JSON and a result page that carries goods, a link to the next page and facts
 * about a seller. The page holds the goods in `list` and the link in `nextPage`, and each class
 * passes its own `$keys` table to the shared reader and writer by way of the class or instance.
 * The page uses lower-case field names, while the nested classes keep the capitals of the JSON.
 * Values whose shape is not described by a class stay plain JSON.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/**
 * Goods and seller facts stand or fall together: a `list` with an unreadable row makes the page
 * unreadable, ratings and name included.
 */
export class MercariGoodsEntity {
  static readonly $name = 'MercariGoodsEntity'
  /**
   * The arrow functions put off naming the two classes below, which are not yet initialised when
   * this table is built.
   */
  static readonly $keys: KeyTable = [
    k.list('list', () => MercariGoodsList),
    k.obj('nextPage', () => MercariGoodsNextPage),
    k.bool('sortable'),
    k.bool('hasCollect'),
    k.str('avatar'),
    k.str('introduction'),
    k.str('sid'),
    k.str('name'),
    k.int('ratingGood'),
    k.int('ratingNormal'),
    k.int('ratingBad'),
    k.bool('quickShipper'),
    k.bool('verified'),
    k.int('buyNum'),
    k.bool('sellerBlock'),
  ]

  list: MercariGoodsList[] | null = null
  /**
   * Null when there is no such key, so callers must check it before they look at `Link`.
   */
  nextPage: MercariGoodsNextPage | null = null
  sortable: boolean | null = null
  hasCollect: boolean | null = null
  avatar: string | null = null
  introduction: string | null = null
  sid: string | null = null
  name: string | null = null
  /**
   * Null means the count was not given, while 0 is a real count. A sum of the three ratings has to
   * decide what null stands for first.
   */
  ratingGood: number | null = null
  ratingNormal: number | null = null
  ratingBad: number | null = null
  quickShipper: boolean | null = null
  verified: boolean | null = null
  buyNum: number | null = null
  sellerBlock: boolean | null = null

  static fromJson(json: JsonObject): MercariGoodsEntity {
    return readEntity(MercariGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * One goods row. The price fields are independent values from the JSON: nothing here derives one
 * from another or checks that they agree.
 */
export class MercariGoodsList {
  static readonly $name = 'MercariGoodsList'
  /**
   * The second argument repeats the key so that the field keeps its capital. Without it `ImageUrl`
   * would go to `imageUrl`, which this class does not declare. `type` needs none, as its key is
   * already in lower case.
   */
  static readonly $keys: KeyTable = [
    k.int('ReservePrice', 'ReservePrice'),
    k.str('ReserveCNYPrice', 'ReserveCNYPrice'),
    k.int('Price', 'Price'),
    k.str('CNYPrice', 'CNYPrice'),
    k.bool('IsReserve', 'IsReserve'),
    k.int('type'),
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.dbl('PriceCNYNew', 'PriceCNYNew'),
    k.int('OriPrice', 'OriPrice'),
    k.int('ExtPrice', 'ExtPrice'),
    k.dbl('PriceCNY', 'PriceCNY'),
    k.int('Num', 'Num'),
    k.bool('IsSelected', 'IsSelected'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.str('DiscountRate', 'DiscountRate'),
    k.str('FromWebsite', 'FromWebsite'),
    k.str('Property', 'Property'),
    k.str('Specification', 'Specification'),
    k.int('ShipmentJPYPrice', 'ShipmentJPYPrice'),
    k.str('ThirdPartyName', 'ThirdPartyName'),
    k.str('ThirdPartyUrl', 'ThirdPartyUrl'),
    k.bool('IsInThirdPartyList', 'IsInThirdPartyList'),
    k.int('IndexInThirdPartyList', 'IndexInThirdPartyList'),
    k.str('Note', 'Note'),
    k.str('CreateTime', 'CreateTime'),
    k.str('Asin', 'Asin'),
    k.str('OtherInfo', 'OtherInfo'),
    k.int('EstimateWeight', 'EstimateWeight'),
    k.str('Category', 'Category'),
    k.str('Brand', 'Brand'),
    k.any('JPYPriceList', 'JPYPriceList'),
    k.str('Description', 'Description'),
    k.str('Remark', 'Remark'),
    k.str('SiteUrl', 'SiteUrl'),
    k.any('AppSpecification', 'AppSpecification'),
    k.any('AppProperty', 'AppProperty'),
    k.str('Base64Info', 'Base64Info'),
    k.str('AppDetailPageType', 'AppDetailPageType'),
    k.str('YahooSellerType', 'YahooSellerType'),
    k.bool('MercariBuyNow', 'MercariBuyNow'),
    k.bool('SupportZTO', 'SupportZTO'),
    k.bool('TimeSale', 'TimeSale'),
    k.int('OtherPrice', 'OtherPrice'),
    k.int('OtherCNYPrice', 'OtherCNYPrice'),
  ]

  ReservePrice: number | null = null
  /**
   * A text, although `ReservePrice` beside it is a number; `CNYPrice` and `Price` differ in the
   * same way.
   */
  ReserveCNYPrice: string | null = null
  Price: number | null = null
  CNYPrice: string | null = null
  IsReserve: boolean | null = null
  type: number | null = null
  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  JPYPriceNew: number | null = null
  /**
   * Declared with `k.dbl`, since an int key would cut 12.5 to 12.
   */
  PriceCNYNew: number | null = null
  OriPrice: number | null = null
  ExtPrice: number | null = null
  PriceCNY: number | null = null
  Num: number | null = null
  IsSelected: boolean | null = null
  IsSoldOut: boolean | null = null
  DiscountRate: string | null = null
  FromWebsite: string | null = null
  Property: string | null = null
  Specification: string | null = null
  ShipmentJPYPrice: number | null = null
  ThirdPartyName: string | null = null
  ThirdPartyUrl: string | null = null
  IsInThirdPartyList: boolean | null = null
  IndexInThirdPartyList: number | null = null
  Note: string | null = null
  CreateTime: string | null = null
  Asin: string | null = null
  OtherInfo: string | null = null
  EstimateWeight: number | null = null
  Category: string | null = null
  Brand: string | null = null
  /**
   * Passed through as it came, be it list, object or single value, so callers must check its shape
   * before use. `AppSpecification` and `AppProperty` work the same way.
   */
  JPYPriceList: JsonValue | null = null
  Description: string | null = null
  Remark: string | null = null
  SiteUrl: string | null = null
  AppSpecification: JsonValue | null = null
  AppProperty: JsonValue | null = null
  Base64Info: string | null = null
  AppDetailPageType: string | null = null
  YahooSellerType: string | null = null
  MercariBuyNow: boolean | null = null
  SupportZTO: boolean | null = null
  TimeSale: boolean | null = null
  OtherPrice: number | null = null
  OtherCNYPrice: number | null = null

  static fromJson(json: JsonObject): MercariGoodsList {
    return readEntity(MercariGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * `Active` and `Disabled` are read separately and neither is worked out from the other, so code
 * that uses them cannot assume they are opposites.
 */
export class MercariGoodsNextPage {
  static readonly $name = 'MercariGoodsNextPage'
  static readonly $keys: KeyTable = [
    k.str('Link', 'Link'),
    k.str('Text', 'Text'),
    k.bool('Active', 'Active'),
    k.bool('Disabled', 'Disabled'),
  ]

  Link: string | null = null
  Text: string | null = null
  Active: boolean | null = null
  Disabled: boolean | null = null

  static fromJson(json: JsonObject): MercariGoodsNextPage {
    return readEntity(MercariGoodsNextPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
