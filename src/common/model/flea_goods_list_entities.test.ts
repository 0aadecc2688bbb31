/*
 * Checks the list pages of the flea market sites: how their flags and prices are read, that a bad
 * entry fails the page, and that a written page reads back the same. The reads go by class name
 * through the converter table, which gives null for a page it cannot read. Single values are
 * forgiving, lists are not.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MercariRakumaGoodsEntity, MercariRakumaGoodsList } from './mercari_rakuma_goods_entity'
import type { PaypayFeatureListEntity } from './paypay_feature_list_entity'

const read = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

describe('PaypayFeatureListEntity', () => {
  // Null is kept apart from false: a sent 0 reads as false, while null leaves the flag unset.
  it.each<[string, boolean | null]>([
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['true', true],
    ['0', false],
    ['"0"', false],
    ['false', false],
    ['"yes"', false],
    ['null', null],
  ])('hasNext %s reads as %s', (value, expected) => {
    expect(read<PaypayFeatureListEntity>('PaypayFeatureListEntity', `{"hasNext":${value}}`)!.hasNext).toBe(
      expected,
    )
  })

  it('hasNext absent stays unset', () => {
    expect(read<PaypayFeatureListEntity>('PaypayFeatureListEntity', '{}')!.hasNext).toBeNull()
  })

  it('writes every key, items through their own writer, and reads back equal', () => {
    const text =
      '{"size":20,"page":1,"total":41,"hasNext":true,"items":[{"Url":"https://paypayfleamarket.yahoo.co.jp/item/z1","Name":"ニット","JPYPrice":"2800","Type":5}]}'
    const first = read<PaypayFeatureListEntity>('PaypayFeatureListEntity', text)!
    // The second read is held against this written text instead of the input, whose item names
    // just four keys and gives its price as a text.
    const written = first.toString()
    expect(Object.keys(decodeJson(written) as object)).toEqual(['size', 'page', 'total', 'hasNext', 'items'])
    expect(first.items![0]!.Type).toBe(5)
    expect(read<PaypayFeatureListEntity>('PaypayFeatureListEntity', written)!.toString()).toBe(written)
  })
})

describe('MercariRakumaGoodsList', () => {
  // A value that cannot be a number sets one field to null and goes no further; the last row shows
  // this through Name, which must survive a bad JPYPrice.
  it.each<[string, string, 'PriceCNY' | 'Type' | 'IsSoldOut' | 'Name', unknown]>([
    ['a PriceCNY text reads as its number', '{"PriceCNY":"12.5"}', 'PriceCNY', 12.5],
    ['a PriceCNY that is no number stays unset', '{"PriceCNY":"约十二元"}', 'PriceCNY', null],
    ['a Type text 2 reads as 2 (Rakuma)', '{"Type":"2"}', 'Type', 2],
    ['IsSoldOut 1 reads as true', '{"IsSoldOut":1}', 'IsSoldOut', true],
    ['a bad JPYPrice leaves only itself unset', '{"JPYPrice":"免费","Name":"茶碗"}', 'Name', '茶碗'],
  ])('%s', (_, text, field, expected) => {
    expect(read<MercariRakumaGoodsList>('MercariRakumaGoodsList', text)![field]).toBe(expected)
  })
})

describe('record lists', () => {
  // A good first entry does not rescue the list: [{"Name":"a"},1] gives null for the whole page.
  it.each([
    ['MercariRakumaGoodsEntity', '{"list":[{"Name":"a"},1]}'],
    ['MercariRakumaGoodsEntity', '{"list":[null]}'],
    ['MercariRakumaGoodsEntity', '{"list":{"Name":"a"}}'],
    ['PaypayFeatureListEntity', '{"items":[{"Name":"a"},"b"]}'],
    ['PaypayFeatureListEntity', '{"items":[null]}'],
  ])('%s %s gives no record', (type, text) => {
    expect(read(type, text)).toBeNull()
  })

  it('a Mercari/Rakuma page writes every key in order and reads back equal', () => {
    // The keys are spelled out in full, nulls included, so the output can be compared with the
    // input directly.
    const text =
      '{"frilMsg":"","list":[{"ImageUrl":"/img/a.svg","Url":"r100","Name":"ワンピース","JPYPrice":3200,' +
      '"JPYPriceStr":"3,200","PriceCNYStr":"150.40","PriceCNY":150.4,"JPYPriceNew":null,"DiscountRate":10,' +
      '"OriginPrice":null,"LogoLink":null,"TimeSale":false,"ReservePrice":null,"Price":null,"IsReserve":null,' +
      '"Type":2,"IsSoldOut":false}],"mercariMsg":"ok"}'
    const first = read<MercariRakumaGoodsEntity>('MercariRakumaGoodsEntity', text)!
    expect(first.toString()).toBe(text)
    expect(read<MercariRakumaGoodsEntity>('MercariRakumaGoodsEntity', first.toString())!.toString()).toBe(
      text,
    )
  })
})
