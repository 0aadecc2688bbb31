// A shipping-way offer of one warehouse order for the tests of the controller, the arithmetic and the page.
import type { JsonObject } from '../../../../platform/json/json_value'
import { MailWayEntity } from '../../../model/mail_way_entity'

/**
 * `extra` is spread last, so it can add keys such as `NeedVerify` or replace a default. The
 * discounted price is the same amount as `price`, but as text: 3000 becomes "3000".
 */
const way = (name: string, showName: string, price: number, extra: JsonObject = {}): JsonObject => ({
  Name: name,
  ShowName: showName,
  Description: `${showName}，约 7-15 个工作日送达`,
  Price: price,
  DisCountPrice: String(price),
  Disabled: false,
  DisablePoint: false,
  AbleToEditPackage: false,
  ...extra,
})

/**
 * Kept as JSON text because the order carries its address as a string; `offerJson` parses the same
 * text for `address`. The Chinese name and street are what the "DHL" checks refuse.
 */
export const ADDRESS_TEXT = JSON.stringify({
  id: '31',
  realName: '王小明',
  phoneNumber: '13912345678',
  country: '中国大陆',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '粤海街道科技园 1 号',
  zipCode: '518057',
  isCurrent: true,
})

/**
 * `changes` replaces whole top-level keys without merging below them: passing an `order` with only
 * an id and an address also drops `GoodJPYPrice`.
 */
export function offerJson(changes: JsonObject = {}): JsonObject {
  // Tests pick options and ways by position, so the order matters: option 0 is "Bubble" and 2 is
  // "Water"; way 3 is "ZTO" and 4 is "DHL". Append new entries at the end.
  return {
    additionalFeeOptionList: [
      {
        Name: 'Bubble',
        ShowName: '包裹内易碎品泡泡加固',
        Description: '气泡膜加固',
        Price: 300,
        DisabledWay: [],
      },
      {
        Name: 'TaxFree',
        ShowName: '包税服务',
        Description: '关税由平台承担',
        Price: 800,
        DisabledWay: ['DHL'],
      },
      { Name: 'Water', ShowName: '防水包装', Description: '防水袋封装', Price: 200, DisabledWay: ['Tuan'] },
    ],
    address: JSON.parse(ADDRESS_TEXT) as JsonObject,
    exchange: '0.0482',
    hasVerify: false,
    hasCoupon: true,
    fragileV1: false,
    materialFeeOption: { Name: 'Material', ShowName: '特殊包装', Price: 150 },
    mergerOrderFeeOption: null,
    checkPriceOption: { Name: '商品确认服务费', ShowName: '商品确认', Price: 0 },
    order: {
      Id: 'M2026121500021',
      ReceivingAddress: ADDRESS_TEXT,
      GoodJPYPrice: 10000,
      ShipmentJPYPrice0: 0,
    },
    orderInfo: { id: 'M2026121500021', weight: '1200g', storeDayNum: '3' },
    package: {
      linkExampleDefault: 'https://h5.example.com/declare',
      maxRemarkPrice: 0,
      maxRemarkPriceNote: '申报金额过高，请联系客服',
      EMS: '/img/declare_ems.png',
      remarkList: [
        { Name: '服装', Value: 'clothes' },
        { Name: '化妆品', Value: 'cosmetics' },
      ],
    },
    sendFeeOption: { EP: { Price: 250, ShowName: '发送手续费' }, EMS: { Price: 0 } },
    taxFeeOption: { DHL: { Price: 500, HasTax: true, PriceStr: '500', PriceRMB: 25 } },
    shippingWayOptionList: [
      way('EMS', 'EMS', 3000, { AbleToEditPackage: true }),
      way('EP', 'EPL', 2500),
      way('Tuan', '团发', 1800, { DisablePoint: true }),
      way('ZTO', '翎羽舟专线', 2200, { NeedVerify: true }),
      way('DHL', 'DHL', 4200, { ConfirmMsg: 'DHL 需要收件人英文姓名' }),
    ],
    extraFeeOption: [],
    userPoint: '10000',
    showApplyCancelAirEmbargo: false,
    ...changes,
  }
}

/**
 * Goes through `fromJson`, so the tests work on an entity read from service-style keys.
 */
export function offer(changes: JsonObject = {}): MailWayEntity {
  return MailWayEntity.fromJson(offerJson(changes))
}
