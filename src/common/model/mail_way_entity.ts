/*
 * Converts the shipping-way reply between JSON and typed objects. The root class reads plain
 * values itself and passes the order, address, declaration settings, fees and shipping ways to the
 * classes below through its key table. Four fee classes use one common table, and the additional
 * options extend it. A failure inside an object key ends there and leaves that field null, while a
 * failure in a list travels up to the nearest object key or, without one, makes the whole reply
 * unreadable. Keys are written in table order, with null for unset fields.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { AddressAddres } from './address_entity'

/**
 * The ten keys every priced option shares; the additional options add `DisabledWay`, the shipping ways have an
 * order of their own.
 */
const FEE_OPTION_KEYS: KeyTable = [
  k.str('Name'),
  k.str('ShowName'),
  k.str('Description'),
  k.int('Price'),
  k.str('PriceStr'),
  k.int('PriceRMB'),
  k.str('DisCountPrice'),
  k.bool('Disabled'),
  k.bool('DisablePoint'),
  k.bool('HasTax'),
]

/** What the server offers for shipping one order or a merged parcel: ways, fees, the order, declaration settings and points. */
export class MailWayEntity {
  /**
   * The same text that callers pass to JsonConvert.fromJsonAsT to ask for this type, as the tests
   * do.
   */
  static readonly $name = 'MailWayEntity'
  /**
   * The converter chosen for a key decides how forgiving the read is: k.obj turns a bad value into
   * null, k.list fails this entity, and k.any keeps the value as it came. Changing one for another
   * changes which replies can be read at all.
   */
  static readonly $keys: KeyTable = [
    k.list('additionalFeeOptionList', () => MailWayAdditionalFeeOptionList),
    k.obj('address', () => MailWayAddress),
    k.str('exchange'),
    k.bool('hasVerify'),
    k.bool('hasCoupon'),
    k.bool('fragile'),
    k.bool('fragileV1'),
    k.obj('materialFeeOption', () => MailWayMaterialFeeOption),
    k.obj('mergerOrderFeeOption', () => MailWayMergerOrderFeeOption),
    k.obj('checkPriceOption', () => CheckPriceOption),
    k.obj('order', () => MailWayOrder),
    k.obj('orderInfo', () => MailWayOrderInfo),
    k.str('relatedFee'),
    k.obj('package', () => MailWayPackage),
    k.any('sendFeeOption'),
    k.str('shippingFee'),
    k.list('shippingWayOptionList', () => MailWayShippingWayOptionList),
    k.list('extraFeeOption', () => MailWayShippingWayOptionList),
    k.obj('storeFeeOption', () => MailWayStoreFeeOption),
    k.obj('photoFeeOption', () => MailWayStoreFeeOption),
    k.str('submitNotice'),
    k.any('taxFeeOption'),
    k.int('totalJPYFee'),
    k.int('totalRmbFee'),
    k.str('userPoint'),
    k.bool('onlySupportShip'),
    k.str('shipNote'),
    k.str('shipNoteNew'),
    k.str('applyCancelAirEmbargoNote'),
    k.bool('showApplyCancelAirEmbargo'),
  ]

  /**
   * A value that is no list, even an empty text, makes the whole reply unreadable, and so does a
   * null element.
   */
  additionalFeeOptionList: MailWayAdditionalFeeOptionList[] | null = null
  /**
   * Null when the reply has no address, so check before handing it to an editor.
   */
  address: MailWayAddress | null = null
  /**
   * Text, so a sent 0.0503 is held as the string 0.0503; parse it before multiplying.
   */
  exchange: string | null = null
  hasVerify: boolean | null = null
  hasCoupon: boolean | null = null
  /**
   * A flag here, while the order below has a fragile field that is a number.
   */
  fragile: boolean | null = null
  fragileV1: boolean | null = null
  /**
   * An empty text sent in place of the object leaves only this fee null.
   */
  materialFeeOption: MailWayMaterialFeeOption | null = null
  mergerOrderFeeOption: MailWayMergerOrderFeeOption | null = null
  checkPriceOption: CheckPriceOption | null = null
  order: MailWayOrder | null = null
  orderInfo: MailWayOrderInfo | null = null
  relatedFee: string | null = null
  /**
   * Lost as a whole when its remarkList is no list, while the rest of the reply still reads. The
   * name is fine as a property but is reserved in strict code, so destructuring needs another
   * variable name.
   */
  package: MailWayPackage | null = null
  /**
   * Left unconverted because its shape varies: an object keyed by shipping way or an array of fee
   * objects. Check which it is before reading a price; written back, it is the same as it came,
   * down to 2.0.
   */
  sendFeeOption: JsonValue | null = null
  shippingFee: string | null = null
  shippingWayOptionList: MailWayShippingWayOptionList[] | null = null
  /**
   * Uses the class of the shipping ways, so it also has fields such as confirmMsg, which stay null
   * when not sent. An empty list is kept as empty.
   */
  extraFeeOption: MailWayShippingWayOptionList[] | null = null
  storeFeeOption: MailWayStoreFeeOption | null = null
  /**
   * The same class as storeFeeOption but a separate object, so the two fees can be changed
   * independently.
   */
  photoFeeOption: MailWayStoreFeeOption | null = null
  submitNotice: string | null = null
  /**
   * Raw like sendFeeOption, and written as null when it was not sent.
   */
  taxFeeOption: JsonValue | null = null
  /**
   * The totals are whole numbers taken from the reply, while shippingFee and relatedFee are texts.
   * Nothing here adds the fees up, so changing an option does not update a total.
   */
  totalJPYFee: number | null = null
  totalRmbFee: number | null = null
  /**
   * A text although it is used beside numeric totals; with + it would be joined, not added.
   */
  userPoint: string | null = null
  onlySupportShip: boolean | null = null
  shipNote: string | null = null
  shipNoteNew: string | null = null
  applyCancelAirEmbargoNote: string | null = null
  showApplyCancelAirEmbargo: boolean | null = null

  /**
   * The return type has no null; it is JsonConvert.fromJsonAsT that answers null for an unreadable
   * reply.
   */
  static fromJson(json: JsonObject): MailWayEntity {
    return readEntity(MailWayEntity, json)
  }

  /**
   * Nested entities become plain objects too, each in the order of its own table. JSON.stringify
   * does not call this method, since it looks for toJSON, so pass the result on instead of the
   * entity.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Also runs when the entity is put into a template string, so a logged entity includes the
   * address and order it holds.
   */
  toString(): string {
    return entityText(this)
  }
}

/** The parcel-declaration settings. */
export class MailWayPackage {
  static readonly $name = 'MailWayPackage'
  /**
   * EMS, EP and SP name their fields explicitly to stay in capitals, while Flight and Ship fall
   * under the usual rule and become flight and ship.
   */
  static readonly $keys: KeyTable = [
    k.obj('default', () => MailWayDefault),
    k.str('linkExample'),
    k.str('linkExampleDefault'),
    k.str('maxRemarkPriceNote'),
    k.dbl('maxRemarkPrice'),
    k.str('EMS', 'EMS'),
    k.str('EP', 'EP'),
    k.str('Flight'),
    k.str('Ship'),
    k.str('SP', 'SP'),
    k.list('remarkList', () => MailWayRemarkList),
  ]

  /**
   * Allowed as a property name, but default cannot be a variable name, so rename it when
   * destructuring.
   */
  default: MailWayDefault | null = null
  linkExample: string | null = null
  linkExampleDefault: string | null = null
  maxRemarkPriceNote: string | null = null
  /**
   * A double, so a limit with decimals is kept; maxRemarkPriceNote is a separate text and is not
   * built from it.
   */
  maxRemarkPrice: number | null = null
  /**
   * Keyed by shipping way, but the field spelling is not uniform: a lookup by the capitalised key
   * finds this one and misses flight and ship.
   */
  EMS: string | null = null
  EP: string | null = null
  flight: string | null = null
  ship: string | null = null
  SP: string | null = null
  /**
   * One null or malformed entry fails the package around it, which then is null in the reply.
   */
  remarkList: MailWayRemarkList[] | null = null

  static fromJson(json: JsonObject): MailWayPackage {
    return readEntity(MailWayPackage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Both totals are texts here, so parse them before comparing with the numeric maxRemarkPrice.
 */
export class MailWayDefault {
  static readonly $name = 'MailWayDefault'
  static readonly $keys: KeyTable = [k.str('name'), k.str('totalItem'), k.str('totalPrice')]

  name: string | null = null
  totalItem: string | null = null
  totalPrice: string | null = null

  static fromJson(json: JsonObject): MailWayDefault {
    return readEntity(MailWayDefault, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Despite its name this is a single entry; the list is the array in MailWayPackage.
 */
export class MailWayRemarkList {
  static readonly $name = 'MailWayRemarkList'
  /**
   * Without a given field name the first letter is lowered, so Name is read into name and Value
   * into value, and writing restores the capitals.
   */
  static readonly $keys: KeyTable = [k.str('Name'), k.str('Value')]

  name: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): MailWayRemarkList {
    return readEntity(MailWayRemarkList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** An extra service the user may add to the parcel, with the ways it cannot go with. */
export class MailWayAdditionalFeeOptionList {
  static readonly $name = 'MailWayAdditionalFeeOptionList'
  /**
   * Spreading copies the common entries into a new table, so DisabledWay is added for this class
   * alone and is written last.
   */
  static readonly $keys: KeyTable = [...FEE_OPTION_KEYS, k.strList('DisabledWay')]

  name: string | null = null
  showName: string | null = null
  description: string | null = null
  /**
   * Whole number: a fraction is cut off, so the text 300.9 gives 300. priceStr is a text of its
   * own and does not follow when this is changed.
   */
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  disCountPrice: string | null = null
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  hasTax: boolean | null = null
  /**
   * Null when not sent, so allow for that before searching it. A null among the sent texts makes
   * the whole reply unreadable, as this option itself sits in a list.
   */
  disabledWay: string[] | null = null

  static fromJson(json: JsonObject): MailWayAdditionalFeeOptionList {
    return readEntity(MailWayAdditionalFeeOptionList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The goods-confirmation service fee. */
export class CheckPriceOption {
  static readonly $name = 'CheckPriceOption'
  /**
   * The same table object that the material, merge and storage fees use, so an edit for this fee
   * changes them as well. A key meant for one fee needs a table of its own.
   */
  static readonly $keys: KeyTable = FEE_OPTION_KEYS

  /**
   * These fields match those of the other common fee classes, so TypeScript accepts one fee class
   * in place of another and will not catch a mix-up.
   */
  name: string | null = null
  showName: string | null = null
  description: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  /**
   * Text, unlike price and priceRMB, and spelled with an inner capital C because just the first
   * letter of the key is lowered.
   */
  disCountPrice: string | null = null
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  hasTax: boolean | null = null

  static fromJson(json: JsonObject): CheckPriceOption {
    return readEntity(CheckPriceOption, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The parcel's delivery address. */
export class MailWayAddress {
  static readonly $name = 'MailWayAddress'
  /**
   * Takes the table straight from the address model while this class is being defined, so that
   * file has to be loaded first; an import from it back to here could break loading. The fields
   * below have to keep matching that table.
   */
  static readonly $keys: KeyTable = AddressAddres.$keys

  id: string | null = null
  realName: string | null = null
  phoneNumber: string | null = null
  country: string | null = null
  province: string | null = null
  city: string | null = null
  district: string | null = null
  address: string | null = null
  zipCode: string | null = null
  /**
   * The server may send the text 1, which is read as true.
   */
  isCurrent: boolean | null = null

  static fromJson(json: JsonObject): MailWayAddress {
    return readEntity(MailWayAddress, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The packing-material fee. */
export class MailWayMaterialFeeOption {
  static readonly $name = 'MailWayMaterialFeeOption'
  /**
   * The common table has to stay above the fee classes in this file, because each of them reads it
   * as soon as it is defined.
   */
  static readonly $keys: KeyTable = FEE_OPTION_KEYS

  name: string | null = null
  showName: string | null = null
  description: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  disCountPrice: string | null = null
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  hasTax: boolean | null = null

  static fromJson(json: JsonObject): MailWayMaterialFeeOption {
    return readEntity(MailWayMaterialFeeOption, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The parcel-merge handling fee. */
export class MailWayMergerOrderFeeOption {
  static readonly $name = 'MailWayMergerOrderFeeOption'
  /**
   * Adding a key to the common table calls for a matching field here and in the other classes that
   * use it.
   */
  static readonly $keys: KeyTable = FEE_OPTION_KEYS

  name: string | null = null
  showName: string | null = null
  description: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  disCountPrice: string | null = null
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  hasTax: boolean | null = null

  static fromJson(json: JsonObject): MailWayMergerOrderFeeOption {
    return readEntity(MailWayMergerOrderFeeOption, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The warehouse order in the server's order shape. */
export class MailWayOrder {
  static readonly $name = 'MailWayOrder'
  /**
   * Each key starts with a capital and is lowered in its first letter alone, so GoodJPYPrice is
   * read into goodJPYPrice and Pay1Id into pay1Id. A field renamed without its key no longer
   * receives the value.
   */
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.int('UserId'),
    k.str('SubmitTime'),
    k.str('Time'),
    k.str('Status'),
    k.int('Weight'),
    k.str('StartStoreTime'),
    k.str('ReceivingAddress'),
    k.int('GoodJPYPrice'),
    k.int('DisJPYPrice'),
    k.int('ExtJPYPrice'),
    k.int('ShipmentJPYPrice1'),
    k.int('ShipmentJPYPrice0'),
    k.str('Pay1Id'),
    k.str('Pay2Id'),
    k.int('ShipmentJPYPrice2'),
    k.str('Comment'),
    k.str('FromWebsite'),
    k.str('ThirdOrderId'),
    k.str('Shipment2Type'),
    k.str('Shipment2OrderId'),
    k.str('AdditionFeeJPYPriceList'),
    k.int('SendFeeJPYPrice'),
    k.int('StoreFeeJPYPrice'),
    k.int('MergerOrderFeeJPYPrice'),
    k.int('MaterialFeeJPYPrice'),
    k.int('RealWeight'),
    k.str('ChildId'),
    k.str('RefundAlipayId'),
    k.int('RefundFeeJPYPrice'),
    k.int('RefundShipmentJPYPrice'),
    k.str('Source'),
    k.str('ShipmentWay'),
    k.int('UsedPoint'),
    k.str('Remark'),
    k.str('GoodsRemark'),
    k.str('PutInStoreTime'),
    k.str('MergeOrderTime'),
    k.str('DealTime'),
    k.str('SellerUid'),
    k.int('Delivered'),
    k.str('DeliveredTime'),
    k.str('DealExpireTime'),
    k.str('PayMethod'),
    k.int('BuyMethod'),
    k.int('SubStatus'),
    k.str('Data'),
    k.int('Tax'),
    k.int('Fragile'),
  ]

  id: string | null = null
  /**
   * Read as a number even when sent as text: 1024 in quotes becomes 1024.
   */
  userId: number | null = null
  /**
   * The times in this class are kept as the texts that were sent; no date is parsed, so an invalid
   * one passes unnoticed.
   */
  submitTime: string | null = null
  time: string | null = null
  status: string | null = null
  weight: number | null = null
  startStoreTime: string | null = null
  receivingAddress: string | null = null
  goodJPYPrice: number | null = null
  disJPYPrice: number | null = null
  extJPYPrice: number | null = null
  /**
   * The three numbered shipment prices are separate keys, declared in the order 1, 0, 2; go by the
   * number and not by the position.
   */
  shipmentJPYPrice1: number | null = null
  shipmentJPYPrice0: number | null = null
  pay1Id: string | null = null
  pay2Id: string | null = null
  shipmentJPYPrice2: number | null = null
  comment: string | null = null
  fromWebsite: string | null = null
  thirdOrderId: string | null = null
  shipment2Type: string | null = null
  shipment2OrderId: string | null = null
  /**
   * One text, not an array, despite its name; it needs splitting or parsing before use.
   */
  additionFeeJPYPriceList: string | null = null
  sendFeeJPYPrice: number | null = null
  storeFeeJPYPrice: number | null = null
  mergerOrderFeeJPYPrice: number | null = null
  materialFeeJPYPrice: number | null = null
  realWeight: number | null = null
  childId: string | null = null
  refundAlipayId: string | null = null
  refundFeeJPYPrice: number | null = null
  refundShipmentJPYPrice: number | null = null
  source: string | null = null
  shipmentWay: string | null = null
  usedPoint: number | null = null
  remark: string | null = null
  goodsRemark: string | null = null
  putInStoreTime: string | null = null
  mergeOrderTime: string | null = null
  dealTime: string | null = null
  sellerUid: string | null = null
  /**
   * A number, not a flag, so a comparison with true does not match even when it is 1.
   */
  delivered: number | null = null
  deliveredTime: string | null = null
  dealExpireTime: string | null = null
  payMethod: string | null = null
  buyMethod: number | null = null
  subStatus: number | null = null
  /**
   * JSON kept as an unparsed string, so callers parse it themselves and allow for null. When
   * writing it back, set a string and not an object.
   */
  data: string | null = null
  tax: number | null = null
  /**
   * Numeric here, while fragile on the reply itself is a boolean; convert before comparing the
   * two.
   */
  fragile: number | null = null

  static fromJson(json: JsonObject): MailWayOrder {
    return readEntity(MailWayOrder, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The order block of the page. */
export class MailWayOrderInfo {
  static readonly $name = 'MailWayOrderInfo'
  /**
   * All four are texts, including storeDayNum and weight, so parse them before calculating.
   */
  static readonly $keys: KeyTable = [k.str('address'), k.str('id'), k.str('storeDayNum'), k.str('weight')]

  /**
   * A single text, not the address object that the reply carries under its own address key.
   */
  address: string | null = null
  id: string | null = null
  storeDayNum: string | null = null
  /**
   * The order itself has its weight as a whole number, so a strict comparison between the two
   * fails without a conversion.
   */
  weight: string | null = null

  static fromJson(json: JsonObject): MailWayOrderInfo {
    return readEntity(MailWayOrderInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One shipping way (or extra fee item), in its own key order. */
export class MailWayShippingWayOptionList {
  static readonly $name = 'MailWayShippingWayOptionList'
  /**
   * Written out in full because ConfirmMsg and NeedVerify come before Disabled, which adding to
   * the end of the common table could not give. A change to the common keys therefore has to be
   * repeated here.
   */
  static readonly $keys: KeyTable = [
    k.str('Name'),
    k.str('ShowName'),
    k.str('Description'),
    k.int('Price'),
    k.str('PriceStr'),
    k.int('PriceRMB'),
    k.str('DisCountPrice'),
    k.str('ConfirmMsg'),
    k.bool('NeedVerify'),
    k.bool('Disabled'),
    k.bool('DisablePoint'),
    k.bool('HasTax'),
    k.bool('AbleToEditPackage'),
  ]

  name: string | null = null
  showName: string | null = null
  description: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  disCountPrice: string | null = null
  /**
   * Null when not sent, as for an extra fee without a message; needVerify is read separately and
   * does not depend on it.
   */
  confirmMsg: string | null = null
  needVerify: boolean | null = null
  /**
   * Three states: true, false and null for not sent. Code that tests for false alone misses a way
   * whose flag is missing.
   */
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  hasTax: boolean | null = null
  ableToEditPackage: boolean | null = null

  static fromJson(json: JsonObject): MailWayShippingWayOptionList {
    return readEntity(MailWayShippingWayOptionList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The storage fee, and the photograph fee in the same shape. */
export class MailWayStoreFeeOption {
  static readonly $name = 'MailWayStoreFeeOption'
  /**
   * Serves two keys of the reply, so a change here reaches both the storage and the photograph
   * fee.
   */
  static readonly $keys: KeyTable = FEE_OPTION_KEYS

  name: string | null = null
  showName: string | null = null
  description: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  disCountPrice: string | null = null
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  /**
   * The value is just carried along; neither price nor priceRMB is adjusted for it here.
   */
  hasTax: boolean | null = null

  static fromJson(json: JsonObject): MailWayStoreFeeOption {
    return readEntity(MailWayStoreFeeOption, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
