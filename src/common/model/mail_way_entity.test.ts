/*
 * Checks how the shipping-way reply survives a trip from JSON text to typed objects and back. The
 * cases cover raw values kept as sent, the key order of the fee options, number and flag
 * conversion, and how far a bad value spreads. Each one decodes a small text through the shared
 * read helper, so a reply holds just the keys that the case needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MailWayEntity } from './mail_way_entity'

/**
 * Gives null when the reply cannot be read, which the failure cases rely on; the others use !
 * because they expect an object.
 */
const read = (text: string) => JsonConvert.fromJsonAsT<MailWayEntity>(decodeJson(text), 'MailWayEntity')
/**
 * Spelled out instead of taken from the entity's table, so that a reordered or dropped key there
 * makes these tests fail.
 */
const FEE_KEYS = [
  'Name',
  'ShowName',
  'Description',
  'Price',
  'PriceStr',
  'PriceRMB',
  'DisCountPrice',
  'Disabled',
  'DisablePoint',
  'HasTax',
]

beforeEach(() => {
  // Keeps whatever is logged during a read out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the shipping-way record', () => {
  it('writes the per-way fee objects back as they came, an unset one as null', () => {
    // Extra is no known key and 2.0 has an empty fraction; both must come back exactly, which
    // shows that the value is not converted at all.
    const send = '{"EMS":{"Price":500,"ShowName":"发货手续费","Extra":[1,2.0]},"SP":{"Price":0}}'
    const written = encodeJson(read(`{"sendFeeOption":${send}}`)!.toJson())
    expect(written).toContain(`"sendFeeOption":${send},`)
    expect(written).toContain('"taxFeeOption":null,')
    // The same key may also hold an array, and 0.0 must not turn into 0.
    const asArray = '[{"Name":"EMS","Price":500},{"Name":"SP","Price":0.0}]'
    expect(encodeJson(read(`{"sendFeeOption":${asArray}}`)!.toJson())).toContain(
      `"sendFeeOption":${asArray},`,
    )
  })

  it('writes the storage and photograph fees with the ten keys of the check fee', () => {
    const fee = '{"Name":"fee","Price":"300.9","Disabled":"1"}'
    const mail = read(`{"checkPriceOption":${fee},"storeFeeOption":${fee},"photoFeeOption":${fee}}`)!
    const json = mail.toJson() as Record<string, Record<string, unknown>>
    for (const key of ['checkPriceOption', 'storeFeeOption', 'photoFeeOption']) {
      expect(Object.keys(json[key]!), key).toEqual(FEE_KEYS)
      // The text 300.9 becomes 300: the fraction is cut, as rounding would give 301.
      expect(json[key]!.Price, key).toBe(300)
    }
    // Both fees use one class, but each key must get its own object, or changing one fee would
    // change the other.
    expect(mail.storeFeeOption).not.toBe(mail.photoFeeOption)
  })

  it('writes an additional option with DisabledWay after the ten keys, a shipping way in its own order', () => {
    const mail = read(
      '{"additionalFeeOptionList":[{"Name":"packing","DisabledWay":["Tuan","ZTO"]}],' +
        '"shippingWayOptionList":[{"Name":"EMS"}],"extraFeeOption":[]}',
    )!
    const json = mail.toJson() as Record<string, Record<string, unknown>[]>
    expect(Object.keys(json.additionalFeeOptionList![0]!)).toEqual([...FEE_KEYS, 'DisabledWay'])
    expect(json.additionalFeeOptionList![0]!.DisabledWay).toEqual(['Tuan', 'ZTO'])
    expect(Object.keys(json.shippingWayOptionList![0]!)).toEqual([
      ...FEE_KEYS.slice(0, 7),
      'ConfirmMsg',
      'NeedVerify',
      'Disabled',
      'DisablePoint',
      'HasTax',
      'AbleToEditPackage',
    ])
    // An empty list stays an empty list and does not become null.
    expect(json.extraFeeOption).toEqual([])
  })

  it('hands the address editor exactly the ten address keys', () => {
    const mail = read(
      '{"address":{"id":"a2","realName":"林小雨","city":"杭州市","isCurrent":"1","tag":"家"}}',
    )!
    // The unknown key tag is dropped, the unsent keys are written as null, and the text 1 turns
    // into true.
    expect(JSON.parse(encodeJson(mail.address!.toJson()))).toEqual({
      id: 'a2',
      realName: '林小雨',
      phoneNumber: null,
      country: null,
      province: null,
      city: '杭州市',
      district: null,
      address: null,
      zipCode: null,
      isCurrent: true,
    })
  })

  it.each([
    [
      'a fee option sent as an empty text leaves only that fee unset',
      '{"materialFeeOption":"","hasCoupon":true}',
    ],
    [
      'declaration categories that are no list leave only the package unset',
      '{"package":{"remarkList":""},"hasCoupon":true}',
    ],
  ])('%s', (_case, text) => {
    const mail = read(text)!
    // Both rows share these checks: the field a row does not send is null anyway, and hasCoupon
    // proves that the rest was still read.
    expect(mail.materialFeeOption).toBeNull()
    expect(mail.package).toBeNull()
    expect(mail.hasCoupon).toBe(true)
  })

  it.each([
    ['additional options that are no list', '{"additionalFeeOptionList":""}'],
    ['a null shipping way', '{"shippingWayOptionList":[null]}'],
    ['a null way an option cannot go with', '{"additionalFeeOptionList":[{"DisabledWay":["EMS",null]}]}'],
    ['shipping ways that are no list', '{"shippingWayOptionList":{"Name":"EMS"},"hasCoupon":true}'],
    ['extra fees that are an empty text', '{"extraFeeOption":"","hasCoupon":true}'],
    ['a null extra fee', '{"extraFeeOption":[null],"hasCoupon":true}'],
  ])('%s make the whole reply unreadable', (_case, text) => {
    // No object key stands between these lists and the root to absorb the failure, so the whole
    // reply is lost.
    expect(read(text)).toBeNull()
  })

  it('keeps the exchange rate as text and the order data through its accessor', () => {
    const mail = read('{"exchange":0.0503,"order":{"Data":"{\\"k\\":1}","Id":"M1","UserId":"1024"}}')!
    // A number in the JSON, yet the field holds its digits as text.
    expect(mail.exchange).toBe('0.0503')
    // Data is itself JSON inside a string and is not parsed on the way.
    expect(mail.order?.data).toBe('{"k":1}')
    expect(mail.order?.userId).toBe(1024)
  })
})
