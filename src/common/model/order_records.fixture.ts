/**
 * The key tables of the order, cart and shipping records as the server and the stored copies know them: per
 * class, every key in reader (and writer) order with its type. Written out by hand, apart from the classes,
 * so that the tests compare the classes with the formats rather than with themselves.
 *
 * Types: String, int, double, bool, any; List<String>, List<int>, List<any>; a class name for a nested
 * record, List<Class> for a record list. A key may stand twice (the cart group reads its lines twice).
 */
const ADDRESS =
  'id:String realName:String phoneNumber:String country:String province:String city:String district:String ' +
  'address:String zipCode:String isCurrent:bool'
/**
 * Ten keys shared by the fee records with this exact key order; MailWayAdditionalFeeOptionList
 * appends DisabledWay to them. MailWayShippingWayOptionList is spelled out instead, because
 * ConfirmMsg and NeedVerify stand in the middle of its keys, before Disabled. The first piece ends
 * in a space and the last does not: without the inner space, "DisCountPrice:String" and
 * "Disabled:bool" would fuse into one pair with the type "StringDisabled:bool", for which tableOf
 * throws.
 */
const FEE_OPTION =
  'Name:String ShowName:String Description:String Price:int PriceStr:String PriceRMB:int DisCountPrice:String ' +
  'Disabled:bool DisablePoint:bool HasTax:bool'

/**
 * Each value is a run of key:type pairs with exactly one space between them, which is what tableOf
 * splits on. Key order matters, because the tests compare written text and key lists in this
 * order. A class named as a type needs its own entry here, or fullySetText throws when it reaches
 * it. The tables must not lead back to themselves, directly or through other records, since
 * fullySetText follows nested classes without a depth limit. AddressAddres is listed because the
 * cart records nest it, although orderRecordNames leaves it out.
 */
const tables: Record<string, string> = {
  OrderListEntity:
    'ItemPerPage:int ShowPageNum:int CurrentPage:int TotalItem:int Data:List<OrderListData> TotalPage:int ' +
    'StartIndex:int EndIndex:int',
  OrderListData:
    'AbleToTakePhoto:bool HasPhoto:bool AbleToCancelMergeOrder:bool AbleToEvaluate:bool Delivered:String ' +
    'GoodJPYPrice:String Id:String ExpireMsg:String IsAvailableToResetPay:bool ' +
    'ItemList:List<OrderListDataItemList> JPYPrice:String Pay2Id:String RefundReason:String ' +
    'SelectShippingWay:bool ShareId:String ShipmentJPYPrice1:String ShipmentJPYPrice2:String Status:String ' +
    'StatusDecorate:String SubmitTime:String Time:String TotalPrice:int TotalShipmentPrice:int UserId:String',
  // Down the left column pair, then down the right.
  OrderListDataItemList:
    'ImageUrl:String Url:String Name:String JPYPrice:int OriPrice:int ExtPrice:int Num:int IsSelected:bool ' +
    'IsSoldOut:bool FromWebsite:String Property:String Specification:String ShipmentJPYPrice:int ' +
    'ThirdPartyName:String ThirdPartyUrl:String IsInThirdPartyList:bool IndexInThirdPartyList:int Note:String ' +
    'CreateTime:String Asin:String OtherInfo:String EstimateWeight:int Category:String Brand:String ' +
    'JPYPriceList:any Description:String Remark:String SiteUrl:String AppSpecification:List<any> ' +
    'AppProperty:any Base64Info:String AppDetailPageType:String YahooSellerType:String MercariBuyNow:bool ' +
    'SupportZTO:bool',
  OrderTimeEntity: 'list:List<String> timeList:List<OrderTimeTimeList>',
  OrderTimeTimeList: 'Name:String Value:String',

  OrderPhotoEntity: 'photo:List<OrderPhotoPhoto>',
  OrderPhotoPhoto: 'Id:String List:List<String>',
  TakePhotoNoticeEntity: 'notice:List<String> tip:List<String>',

  CreateOrderSureInfoCouponInfo:
    'id:int name:String validEnd:String validStart:String usageType:String discountPrice:String ' +
    'fullDecrementMin:String fullDecrementMinNote:String discountRate:String discountRateName:String ' +
    'maxDiscountPrice:String note:String discount:int discountBaseTotal:int selected:bool',
  SelectMailCouponInfoEntity: 'couponInfo:List<CreateOrderSureInfoCouponInfo>',

  CartInfoEntity:
    'address:List<AddressAddres> cart:List<CartInfoCart> currentAddressId:String discount:String ' +
    'exchange:String goodsTotalPrice:String rmbTotalPrice:String goodsOriginTotalPrice:String ' +
    'goodsTotalExtPrice:String totalInfo:CartInfoTotalInfo totalPrice:String totalShipment:String ' +
    'totalCheckPrice:String totalExtPrice:String totalWeight:String weightPreCalculate:String msg:String ' +
    'title:String reservation:bool noteList:List<CartInfoNoteList> hbFqFeeList:List<CartInfoHbFqFeeList> ' +
    'couponInfo:List<CreateOrderSureInfoCouponInfo>',
  CreateOrderSureInfoEntity:
    'address:List<AddressAddres> cart:List<CartInfoCart> couponInfo:List<CreateOrderSureInfoCouponInfo> ' +
    'hbFqFeeList:List<CartInfoHbFqFeeList> goodsCheckInfo:CartInfoGoodsCheckInfo currentAddressId:String ' +
    'discount:String exchange:String goodsTotalPrice:String rmbTotalPrice:String totalCheckPrice:String ' +
    'totalPrice:String totalShipment:String totalWeight:String goodsOriginTotalPrice:String ' +
    'goodsTotalExtPrice:String',
  CartInfoCart:
    'FromWebsite:String Icon:String OrderItemList:List<CartInfoCartOrderItemList> OrderItemList:List<any> ' +
    'GroupName:String AppDetailPageTypeNew:int',
  CartInfoCartOrderItemList:
    'Id:String ImageUrl:String Url:String Name:String CNYPrice:String JPYPrice:int Num:int IsSelected:bool ' +
    'FromWebsite:String Specification:String Asin:String Remark:String SiteUrl:String ' +
    'AppSpecification:List<any> AppProperty:List<String> AppDetailPageTypeNew:String EncodeUrl:String ' +
    'SupportZTO:bool AuditFree:int HasCheckService:bool',
  CartInfoTotalInfo:
    'Available:bool Msg:String TotalExtPrice:String TotalPrice:String CheckPrice:String HasCheckService:bool ' +
    'ShipmentJPYPrice:String SubmitMsg:String GoodsTotalPrice:String',
  CartInfoGoodsCheckInfo:
    'price:String serviceUrl:String yes:CartInfoGoodsCheckInfoYes no:CartInfoGoodsCheckInfoYes',
  CartInfoGoodsCheckInfoYes: 'label:String note:List<String>',
  CartInfoHbFqFeeList: 'num:int fee:double serviceCharge:double',
  CartInfoNoteList: 'title:String msg:String',
  CartGoodsPriceStockChangeEntity:
    'Id:String Name:String Num:int ImageUrl:String AppSpecification:List<any> JPYPrice:int CNYPrice:int ' +
    'ExtPrice:int ProductChangeType:List<int> NewJPYPrice:int NewExtPrice:int NewOriginExtPrice:int ' +
    'DiffPrice:int Stock:int IsSoldOut:bool',
  GoodsCheckPriceEntity: 'goodsCheckInfo:CartInfoGoodsCheckInfo',
  BuyNoticeEntity: 'msg:String noteList:List<BuyNoticeNoteList> reservation:bool title:String',
  BuyNoticeNoteList: 'title:String msg:String',

  MailWayEntity:
    'additionalFeeOptionList:List<MailWayAdditionalFeeOptionList> address:MailWayAddress exchange:String ' +
    'hasVerify:bool hasCoupon:bool fragile:bool fragileV1:bool materialFeeOption:MailWayMaterialFeeOption ' +
    'mergerOrderFeeOption:MailWayMergerOrderFeeOption checkPriceOption:CheckPriceOption order:MailWayOrder ' +
    'orderInfo:MailWayOrderInfo relatedFee:String package:MailWayPackage sendFeeOption:any ' +
    'shippingFee:String shippingWayOptionList:List<MailWayShippingWayOptionList> ' +
    'extraFeeOption:List<MailWayShippingWayOptionList> storeFeeOption:MailWayStoreFeeOption ' +
    'photoFeeOption:MailWayStoreFeeOption submitNotice:String taxFeeOption:any totalJPYFee:int ' +
    'totalRmbFee:int userPoint:String onlySupportShip:bool shipNote:String shipNoteNew:String ' +
    'applyCancelAirEmbargoNote:String showApplyCancelAirEmbargo:bool',
  MailWayPackage:
    'default:MailWayDefault linkExample:String linkExampleDefault:String maxRemarkPriceNote:String ' +
    'maxRemarkPrice:double EMS:String EP:String Flight:String Ship:String SP:String ' +
    'remarkList:List<MailWayRemarkList>',
  MailWayDefault: 'name:String totalItem:String totalPrice:String',
  MailWayRemarkList: 'Name:String Value:String',
  MailWayAdditionalFeeOptionList: `${FEE_OPTION} DisabledWay:List<String>`,
  CheckPriceOption: FEE_OPTION,
  MailWayAddress: ADDRESS,
  MailWayMaterialFeeOption: FEE_OPTION,
  MailWayMergerOrderFeeOption: FEE_OPTION,
  MailWayOrder:
    'Id:String UserId:int SubmitTime:String Time:String Status:String Weight:int StartStoreTime:String ' +
    'ReceivingAddress:String GoodJPYPrice:int DisJPYPrice:int ExtJPYPrice:int ShipmentJPYPrice1:int ' +
    'ShipmentJPYPrice0:int Pay1Id:String Pay2Id:String ShipmentJPYPrice2:int Comment:String ' +
    'FromWebsite:String ThirdOrderId:String Shipment2Type:String Shipment2OrderId:String ' +
    'AdditionFeeJPYPriceList:String SendFeeJPYPrice:int StoreFeeJPYPrice:int MergerOrderFeeJPYPrice:int ' +
    'MaterialFeeJPYPrice:int RealWeight:int ChildId:String RefundAlipayId:String RefundFeeJPYPrice:int ' +
    'RefundShipmentJPYPrice:int Source:String ShipmentWay:String UsedPoint:int Remark:String ' +
    'GoodsRemark:String PutInStoreTime:String MergeOrderTime:String DealTime:String SellerUid:String ' +
    'Delivered:int DeliveredTime:String DealExpireTime:String PayMethod:String BuyMethod:int SubStatus:int ' +
    'Data:String Tax:int Fragile:int',
  MailWayOrderInfo: 'address:String id:String storeDayNum:String weight:String',
  MailWayShippingWayOptionList:
    'Name:String ShowName:String Description:String Price:int PriceStr:String PriceRMB:int ' +
    'DisCountPrice:String ConfirmMsg:String NeedVerify:bool Disabled:bool DisablePoint:bool HasTax:bool ' +
    'AbleToEditPackage:bool',
  MailWayStoreFeeOption: FEE_OPTION,

  // Down the left column pair (24 keys), then down the right (27).
  MerOrderDetailEntity:
    'additionFee:List<MerOrderDetailAdditionFee> address:MerOrderDetailAddress ' +
    'eventList:List<MerOrderDetailEventList> expressInfo:MerOrderDetailExpressInfo id:String ' +
    'isMergeOrder:bool materialFeeJPYPrice:int mergerOrderFeeJPYPrice:int expressUrl:String comment:String ' +
    'ableDeleteByUser:bool expressUrlJP:String orderActionName:String shareId:String extJPYPrice:String ' +
    'originPrice:String selectShippingWay:bool isAvailableToResetPay:bool ' +
    'orderInfoList:List<MerOrderDetailOrderInfoList> pay2Id:String pay2JPYToCNYExchangeRate:String ' +
    'pay2TimeStr:String refundAlipayId:String refundFeeJPYPrice:String ' +
    'refundShipmentJPYPrice:String refundTotalJPY:String sendFeeJPYPrice:int shipment2Type:String ' +
    'shipment2TypeName:String shipmentGlobalJPY:int shipmentGlobalRMB:String shipmentJPYPrice2:int ' +
    'shipmentDisJPYPrice:int shipmentJPYPrice0:int status:String statusShow:String storageDayNum:String ' +
    'taxFieldName:String taxStr:String totalJPY:String totalRMB:String usedPoint:String weight:String ' +
    'ableToCancelMergeOrder:bool RefundReason:String ableToTakePhoto:bool hasPhoto:bool photoFee:String ' +
    'StoreFeeJPYPrice:String CheckPriceAfterPaid:String goodsCheckInfo:CartInfoGoodsCheckInfo',
  MerOrderDetailAdditionFee: 'Name:String JPYPrice:String',
  MerOrderDetailAddress: ADDRESS,
  MerOrderDetailEventList: 'Time:String Desc:String',
  MerOrderDetailExpressInfo:
    'Way:String ShipmentId:String QueryPhone:String TimeDesc:String State:String ' +
    'Data:List<MerOrderDetailExpressInfoData> OrderItem:List<MerOrderDetailExpressInfoOrderItem> TotalPrice:int',
  MerOrderDetailExpressInfoData: 'Time:String Context:String',
  MerOrderDetailExpressInfoOrderItem: 'Name:String Num:int Price:int',
  MerOrderDetailOrderInfoList:
    'Id:String Weight:String TotalJPY:String TotalRMB:String GoodJPYPrice:String ShipmentJPYPrice1:String ' +
    'StoreFeeJPYPrice:String ShipmentJPYPrice0:String ExtJPYPrice:String OriginPrice:String ' +
    'PayTimeStr:String PayId:String Pay1ExchangeRate:String ItemInfo:List<MerOrderDetailOrderInfoListItemInfo> ' +
    'DisJPYPrice:String CheckPrice:String PayMethod:String PayMethodSub:String PayMethodShowName:String ' +
    'ExtraFee:String',
  MerOrderDetailOrderInfoListItemInfo:
    'Id:String Type:int ImageUrl:String Price:int Num:int Name:String Url:String Icon:String ' +
    'GroupName:String Spec:List<String> Property:List<String> CheckPrice:String Remark:String ' +
    'HasCheckService:bool CanApplyCheckService:bool Asin:String Specification:String',

  ExpressEntity:
    'Way:String ShipmentId:String QueryPhone:String TimeDesc:String State:String Notice:String ' +
    'JPPostTrackUrl:String Data:List<ExpressData> OrderItem:List<ExpressOrderItem>',
  ExpressData: 'Time:String Context:String',
  ExpressOrderItem: 'Name:String Num:int Price:double',

  MergeOrderInfoEntity:
    'currentPage:int exchange:any itemPerPage:int list:List<MergeOrderInfoList> totalPage:int totalItem:String',
  MergeOrderInfoList:
    'Id:String Time:String ItemList:List<MergeOrderInfoListItemList> Weight:int GoodJPYPrice:int ' +
    'ExtJPYPrice:int ShipmentJPYPrice1:int StoreDay:int SupportZTO:bool AirEmbargo:bool',
  MergeOrderInfoListItemList: 'ImageUrl:String Name:String Num:int',
  MergeFeeEntity: 'fee:String weight:String hasActivity:bool originFee:String',

  CouponListEntity:
    'ItemPerPage:int ShowPageNum:int CurrentPage:int TotalItem:int Data:List<CouponListData> TotalPage:int ' +
    'StartIndex:int EndIndex:int',
  CouponListData:
    'Id:String Name:String Note:String Num:String Point:String Status:String ValidEnd:String ' +
    'ValidStart:String UsageType:String MaxDiscountPrice:String FullDecrementMin:String DiscountRate:String ' +
    'DiscountPrice:String CreatedAt:String CValidEnd:String LimitNote:List<String> hasExpireNote:bool',
  AddressAddres: ADDRESS,
}

/**
 * One key:type pair of a table after splitting. The same key may come back in two entries with
 * different types, so a caller that needs unique keys must drop the repeats, as writtenKeys and
 * fullySetText do.
 */
export interface TableKey {
  /**
   * The JSON key with its exact capitals; 'msg' in CartInfoEntity and 'Msg' in CartInfoTotalInfo
   * are different keys.
   */
  readonly key: string
  /**
   * The type as spelled in the table. valueText matches it literally, and whatever it does not
   * recognise is taken for a class name.
   */
  readonly type: string
}

/** Every class whose table is listed here. */
export const orderRecordNames: readonly string[] = Object.keys(tables).filter(
  name => name !== 'AddressAddres',
)

/**
 * Splits the table afresh on every call and keeps repeated keys: CartInfoCart gives six entries,
 * two of them for OrderItemList.
 */
export function tableOf(name: string): readonly TableKey[] {
  const table = tables[name]
  // fullySetText also arrives here with the type names found inside tables, so a misspelt type or
  // a nested class without a table stops the test with its name instead of yielding an incomplete
  // record.
  if (table === undefined) throw new Error(`no table for ${name}`)
  return table.split(' ').map(pair => {
    // The first colon ends the key, and no type contains one. For 'Data:List<OrderListData>' it is
    // at 4, giving the key 'Data' and the type 'List<OrderListData>'.
    const at = pair.indexOf(':')
    return { key: pair.slice(0, at), type: pair.slice(at + 1) }
  })
}

/** The keys a writer writes: each once, where the table first lists it. */
export function writtenKeys(name: string): string[] {
  // A Set keeps the order of first insertion, so the six entries of CartInfoCart become five keys
  // with OrderItemList still third. The order must survive, because the tests compare this list
  // with the keys of the written JSON one by one.
  return [...new Set(tableOf(name).map(entry => entry.key))]
}

/** The records the replies and stored copies start from. */
export const orderRecordRoots: readonly string[] = [
  'OrderListEntity',
  'OrderTimeEntity',
  'OrderPhotoEntity',
  'TakePhotoNoticeEntity',
  'SelectMailCouponInfoEntity',
  'CartInfoEntity',
  'CreateOrderSureInfoEntity',
  'CartGoodsPriceStockChangeEntity',
  'GoodsCheckPriceEntity',
  'BuyNoticeEntity',
  'MailWayEntity',
  'MerOrderDetailEntity',
  'ExpressEntity',
  'MergeOrderInfoEntity',
  'MergeFeeEntity',
  'CouponListEntity',
]

/** A value of the table's type for every key; records nest as deep as their tables go. */
export function fullySetText(name: string, lineExtra = '"ShopNote":"仅限店内自提","Tags":[5,5.0]'): string {
  // Only the first entry of a repeated key gets a value, because the writer writes the key once.
  // For OrderItemList in CartInfoCart that is the list of line records; the later List<any> entry
  // is the second reading of the same JSON value.
  const seen = new Set<string>()
  const parts: string[] = []
  for (const { key, type } of tableOf(name)) {
    if (seen.has(key)) continue
    seen.add(key)
    // The value is pasted in as finished JSON text, not built as a JavaScript value and
    // stringified. A JavaScript number would print 5.0 as 5, and the difference between the two is
    // part of what the round trip compares.
    parts.push(`${JSON.stringify(key)}:${valueText(name, key, type, lineExtra)}`)
  }
  // No spaces are added after commas or colons, since the record tests expect the writer's text to
  // equal this one character for character. OrderTimeTimeList, for example, gives
  // {"Name":"Name·文","Value":"Value·文"}.
  return `{${parts.join(',')}}`
}

/**
 * Gives the JSON text for one key and calls back into fullySetText for nested records, so the two
 * functions descend together until only plain types remain. The owner and key are needed for the
 * one special case, the lines of a cart group; lineExtra is just handed down until that case is
 * reached. None of the samples is null at its top level, which lets the tests treat a null field
 * as one the reader failed to fill.
 */
function valueText(owner: string, key: string, type: string, lineExtra: string): string {
  switch (type) {
    case 'String':
      // The key is part of the value, so two String fields of one record hold different text, and
      // a value written under the wrong key shows up in the comparison. The character outside
      // ASCII must come back unescaped.
      return JSON.stringify(`${key}·文`)
    case 'int':
      // Written without a decimal point, unlike the double below, so a writer that turned one form
      // into the other would change the text.
      return '5'
    case 'double':
      return '5.0'
    case 'bool':
      return 'true'
    case 'any':
      // An untyped value must keep its nesting, its mix of 5 and 5.0 and its inner null. That null
      // does not count as an unset field, because unsetFields in the record tests goes into lists
      // and into objects whose class has $keys, not into untyped objects.
      return '{"甲":[5,5.0,"乙",null,{"丙":true}]}'
    case 'List<String>':
      // The three lists of plain values need their own cases ahead of the default: the pattern
      // there would also match them and then look for a table called String, int or any.
      return '["一","二"]'
    case 'List<int>':
      return '[1,4]'
    case 'List<any>':
      // The elements are a number, an object and a list, so a reader that expects one kind of
      // element cannot bring all three back.
      return '[5.0,{"色":"红"},["S","M"]]'
    default: {
      // Matches the whole type and captures the element class: 'List<ExpressData>' gives
      // 'ExpressData'. A list of lists does not match, because \w+ stops at the inner bracket; it
      // would be taken for a class name and fail in tableOf.
      const list = /^List<(\w+)>$/.exec(type)
      // Anything that is not a list is a single nested record, such as totalInfo with the type
      // CartInfoTotalInfo, and its object text is used without brackets.
      if (!list) return fullySetText(type, lineExtra)
      // For a cart line the closing brace is cut off again and lineExtra is put in before a new
      // one, so the text ends in ...,"HasCheckService":true,"ShopNote":"仅限店内自提","Tags":[5,5.0]}.
      // lineExtra must therefore be one or more bare JSON members, without braces or a leading
      // comma, and in compact form for the text comparison to hold.
      const element = fullySetText(list[1]!, lineExtra)
      // A cart line as the server sends it carries keys no line class models; the group writes them back.
      if (owner === 'CartInfoCart' && key === 'OrderItemList')
        return `[${element.slice(0, -1)},${lineExtra}}]`
      // One element is enough to bring every key of the element class into the text.
      return `[${element}]`
    }
  }
}
