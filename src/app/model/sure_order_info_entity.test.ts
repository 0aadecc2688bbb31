/*
 * Checks the order confirmation and the recommended card against full sample replies. The
 * confirmation is read, written and read again, and must give the same text and equal objects.
 * Other tests fix the key order of single classes, tie two of them to their counterparts in the
 * common models, and show that one bad shipping way rejects the whole confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { AddressAddres } from '../../common/model/address_entity'
import { CartInfoHbFqFeeList } from '../../common/model/cart_info_entity'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { CartRecommdEntity } from './cart_recommd_entity'
import {
  SureOrderInfoAddress,
  SureOrderInfoCartOrderItemList,
  SureOrderInfoHbFqFeeList,
  type SureOrderInfoEntity,
} from './sure_order_info_entity'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * One goods line with all the keys of its table, in table order, because the round trip compares
 * whole texts: a key left out here would come back as null and break the match. The `15000.0` is
 * deliberate input for `JPYPriceList`, since its `.0` has to survive reading and writing. Empty
 * texts must likewise stay empty and not turn into null.
 */
const LINE =
  '{"ImageUrl":"https://auctions.c.yimg.jp/images.auctions.yahoo.co.jp/image/dr000/auc0312/users/9/i-img1200x900.jpg",' +
  '"Url":"https://page.auctions.yahoo.co.jp/jp/auction/x1160712345","Name":"精工 SEIKO 5 自动机械表 SNK809 黑色",' +
  '"JPYPrice":12800,"CNYPrice":617,"OriPrice":12800,"ExtPrice":640,"Num":1,"IsSelected":true,"IsSoldOut":false,' +
  '"FromWebsite":"yahoo","Property":"二手 / 成色良好","Specification":"表盘：黑色","ShipmentJPYPrice":880,' +
  '"ShipmentJPYPriceNote":"卖家包邮以外的日本国内运费","ThirdPartyName":"","ThirdPartyUrl":"","IsInThirdPartyList":false,' +
  '"IndexInThirdPartyList":0,"Note":"","CreateTime":"2026-12-26 21:04:10","Asin":"x1160712345",' +
  '"OtherInfo":"","EstimateWeight":300,"Category":"手表","Brand":"SEIKO","JPYPriceList":{"bid":12800,"buyNow":15000.0},' +
  '"Description":"附原装表盒","Remark":"请确认表带长度","SiteUrl":"https://auctions.yahoo.co.jp/",' +
  '"AppSpecification":["黑色","38mm"],"AppProperty":["拍卖","直购"],"Base64Info":"eyJzZWxsZXIiOiJ0a3lvX3dhdGNoIn0=",' +
  '"AppDetailPageType":"3","AppDetailPageTypeNew":3,"EncodeUrl":"aHR0cHM6Ly9wYWdlLmF1Y3Rpb25z","YahooSellerType":"store",' +
  '"BuyNowStatus":1,"SupportZTO":true,"DeliveryPlace":"东京都","SellerPraise":2317,"FromWebsiteMC":"yahoo_auction"}'

/**
 * A full confirmation around `LINE`, again in table order. Its yen amounts add up: 12800 goods +
 * 640 extra + 880 domestic shipping + 300 sending + 2860 shipping = 17480, with a tax of 0. No
 * entity class computes this sum; the total is simply read.
 */
const SURE =
  '{"address":[{"id":"1187","realName":"林小雨","phoneNumber":"13800138000","country":"中国","province":"浙江省",' +
  '"city":"杭州市","district":"西湖区","address":"文三路 478 号","zipCode":"310012","isCurrent":true}],' +
  `"cart":[{"FromWebsite":"yahoo","Id":"g-7781","OrderItemList":[${LINE}],"ShipmentJPYPrice":880,` +
  '"TotalItemJPYPrice":12800,"ExtraJPYPrice":640,"GroupName":"雅虎拍卖","Icon":"https://img.lumora.example/site/yahoo.png"}],' +
  '"currentAddressId":"1187","exchange":"0.0482","exchangePrecise":0.048213,"goodsTotalPrice":12800,' +
  '"hbFqFeeList":[{"num":3,"fee":235.4,"serviceCharge":16.2}],"sendFee":300,' +
  '"sendFeeOption":{"EMS":{"Price":300,"ShowName":"发货手续费"}},"shipmentJP":880,"shippingFee":2860,' +
  '"shippingWayOptionList":[{"Name":"EMS","ShowName":"EMS 国际快递","Description":"5–7 个工作日","Price":2860,' +
  '"PriceStr":"2860日元","PriceRMB":138,"DisCountPrice":"2760","Disabled":false,"DisablePoint":false,"HasTax":true,' +
  '"AbleToEditPackage":true,"DisabledWay":["Tuan"]}],"taxFee":0,"taxFeeOption":{"EMS":{"Price":0,"HasTax":true}},' +
  '"totalJPYFee":17480,"totalRmbFee":842.7,"totalWeight":300}'

const read = <T>(text: string, type: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

describe("the app's confirmation with shipping ways", () => {
  it('reads, writes the same text, and reads that back equal', () => {
    const sure = read<SureOrderInfoEntity>(SURE, 'SureOrderInfoEntity')!
    // Text equality covers key order, nulls and number form at once, which comparing objects would
    // not.
    expect(sure.toString()).toBe(SURE)
    // `toStrictEqual` also compares classes, so nested entries must again be instances of their
    // entity types.
    expect(read(sure.toString(), 'SureOrderInfoEntity')).toStrictEqual(sure)
    // The expected value goes through `decodeJson` as well, so both sides hold `15000.0` in the
    // form the decoder gives it.
    expect(sure.cart![0]!.orderItemList![0]!.JPYPriceList).toEqual(
      decodeJson('{"bid":12800,"buyNow":15000.0}'),
    )
  })

  it('writes the order-item line down the left column of its table, then down the right', () => {
    // A new instance suffices because unset fields are written as null keys. The names are joined
    // and split again on spaces, so the line breaks in this array carry no meaning, but their
    // order does.
    expect(Object.keys(new SureOrderInfoCartOrderItemList().toJson())).toEqual(
      [
        'ImageUrl Url Name JPYPrice CNYPrice OriPrice ExtPrice Num IsSelected IsSoldOut FromWebsite Property',
        'Specification ShipmentJPYPrice ShipmentJPYPriceNote ThirdPartyName ThirdPartyUrl IsInThirdPartyList',
        'IndexInThirdPartyList Note CreateTime Asin',
        'OtherInfo EstimateWeight Category Brand JPYPriceList Description Remark SiteUrl AppSpecification',
        'AppProperty Base64Info AppDetailPageType AppDetailPageTypeNew EncodeUrl YahooSellerType BuyNowStatus',
        'SupportZTO DeliveryPlace SellerPraise FromWebsiteMC',
      ]
        .join(' ')
        .split(' '),
    )
  })

  it('writes its address and instalment choices with the keys of the address book and of the cart', () => {
    // Arrays are compared by position, so a key that is moved on one side alone fails as surely as
    // a missing one.
    expect(Object.keys(new SureOrderInfoAddress().toJson())).toEqual(
      Object.keys(new AddressAddres().toJson()),
    )
    expect(Object.keys(new SureOrderInfoHbFqFeeList().toJson())).toEqual(
      Object.keys(new CartInfoHbFqFeeList().toJson()),
    )
  })

  // The entry is the text "EMS" where an object belongs; `list` does not skip it, so the caller
  // gets null in place of a confirmation without shipping ways.
  it('a shipping way that is no object makes the whole confirmation unreadable', () => {
    expect(read('{"shippingWayOptionList":["EMS"]}', 'SureOrderInfoEntity')).toBeNull()
  })
})

describe('a recommended card', () => {
  it('holds every value as text and writes its eight keys in order', () => {
    // The `List<...>` type name converts a top-level array. `id` and `price` come as numbers, so
    // the expected text below differs from this input just in the quotes around 12345001 and 8990.
    const cards = read<CartRecommdEntity[]>(
      '[{"appImageUrl":"https://c.imgz.jp/001/12345001/12345001B_8_D_500.jpg","directUrl":"zozo://goods/12345001",' +
        '"fromWebsite":"Zozotown","id":12345001,"price":8990,"themeImage":"","title":"BEAMS 羊毛混纺针织开衫 灰色 M",' +
        '"url":"https://zozo.jp/shop/beams/goods/12345001/"}]',
      'List<CartRecommdEntity>',
    )!
    expect(cards[0]!.id).toBe('12345001')
    expect(cards[0]!.price).toBe('8990')
    expect(encodeJson(cards[0]!.toJson())).toBe(
      '{"appImageUrl":"https://c.imgz.jp/001/12345001/12345001B_8_D_500.jpg","directUrl":"zozo://goods/12345001",' +
        '"fromWebsite":"Zozotown","id":"12345001","price":"8990","themeImage":"","title":"BEAMS 羊毛混纺针织开衫 灰色 M",' +
        '"url":"https://zozo.jp/shop/beams/goods/12345001/"}',
    )
  })
})
