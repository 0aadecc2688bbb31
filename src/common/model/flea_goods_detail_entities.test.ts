/*
 * Exercises the goods detail records of four flea market sites: their key counts and order, how
 * loose prices and flags are read, how far a bad value spreads, and whether a written record reads
 * back the same. Two routes lead to a record. One finds the class by its name and answers null
 * when the reading fails; the other gives a decoded object to a class's own fromJson. The failure
 * and round-trip tables take the first route, as their rows name the class by text.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { MerGoodsDetailEntity } from './mer_goods_detail_entity'
import { PaypayGoodsDetaiEntity, PaypayGoodsDetaiGoodsItems } from './paypay_goods_detai_entity'
import {
  RakumaGoodsDetailEntity,
  RakumaGoodsDetailSeller,
  RakumaGoodsDetailStockItem,
} from './rakuma_goods_detail_entity'
import { YahooGoodsDetailEntity, YahooGoodsDetailGoodsInfo } from './yahoo_goods_detail_entity'

/** A reply's "data" as the API client converts it: by the class name, through the converter table. */
const convert = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)
/**
 * Only a cast: callers must pass the text of an object, as fromJson is typed to take nothing else.
 */
const json = (text: string) => decodeJson(text) as JsonObject

describe('empty roots', () => {
  // The counts and the end keys pin the key tables, so adding a key there, or moving one to either
  // end, means changing a row here.
  it.each<[string, () => { toJson(): JsonObject }, number, string, string]>([
    [
      'PaypayGoodsDetaiEntity',
      () => PaypayGoodsDetaiEntity.fromJson({}),
      30,
      'available',
      'beforeAddToCartNoteNew',
    ],
    ['RakumaGoodsDetailEntity', () => RakumaGoodsDetailEntity.fromJson({}), 35, 'asin', 'itemGroup'],
    ['MerGoodsDetailEntity', () => MerGoodsDetailEntity.fromJson({}), 37, 'asin', 'beforeAddToCartNote'],
    [
      'YahooGoodsDetailEntity',
      () => YahooGoodsDetailEntity.fromJson({}),
      32,
      'ableCancelReserve',
      'goodsCheckInfo',
    ],
  ])('%s writes %i keys, all null, in reader order', (_, make, count, first, last) => {
    const written = make().toJson()
    const keys = Object.keys(written)
    expect(keys).toHaveLength(count)
    expect([keys[0], keys.at(-1)]).toEqual([first, last])
    expect(Object.values(written).every(value => value === null)).toBe(true)
  })

  it('the PayPay order item reads its 48 keys down the left column pair, then the right', () => {
    // An empty orderItem is enough, as unset fields are still written as null; indexes 23 and 24
    // are the seam between the two halves of 24 keys.
    const keys = Object.keys(PaypayGoodsDetaiGoodsItems.fromJson({ orderItem: {} }).orderItem!.toJson())
    expect(keys).toHaveLength(48)
    expect([keys[0], keys[23], keys[24], keys[47]]).toEqual([
      'Id',
      'IndexInThirdPartyList',
      'Note',
      'AuditFree',
    ])
  })
})

describe('prices and flags', () => {
  // Text and number are both accepted, and a fraction is cut off: "12.5" gives 12, while "abc"
  // gives null without failing the record.
  it.each<[string, unknown, number | null]>([
    ['the text 1200', '1200', 1200],
    ['the text 12.5', '12.5', 12],
    ['the text abc', 'abc', null],
    ['the number 800', 800, 800],
  ])('a price given as %s', (_, price, expected) => {
    // Encoding keeps the two kinds apart in the JSON: the text 1200 goes in with quotes, the
    // number 800 without.
    const value = encodeJson(price as never)
    expect(PaypayGoodsDetaiGoodsItems.fromJson(json(`{"price":${value}}`)).price).toBe(expected)
    expect(RakumaGoodsDetailEntity.fromJson(json(`{"price":${value}}`)).price).toBe(expected)
    expect(MerGoodsDetailEntity.fromJson(json(`{"extPrice":${value}}`)).extPrice).toBe(expected)
    expect(YahooGoodsDetailGoodsInfo.fromJson(json(`{"bidPrice":${value}}`)).bidPrice).toBe(expected)
  })

  // Only 1, true and their exact texts count as set. The other values in this table, "True" with a
  // capital included, read as false rather than null.
  it.each<[string, boolean]>([
    ['"1"', true],
    ['"true"', true],
    ['1', true],
    ['true', true],
    ['"0"', false],
    ['"yes"', false],
    ['"True"', false],
    ['false', false],
  ])('a flag given as %s reads %s', (value, expected) => {
    expect(PaypayGoodsDetaiEntity.fromJson(json(`{"available":${value}}`)).available).toBe(expected)
    expect(RakumaGoodsDetailEntity.fromJson(json(`{"hasCollect":${value}}`)).hasCollect).toBe(expected)
    expect(MerGoodsDetailEntity.fromJson(json(`{"available":${value}}`)).available).toBe(expected)
    expect(YahooGoodsDetailEntity.fromJson(json(`{"hasCollect":${value}}`)).hasCollect).toBe(expected)
  })

  // The two prices sit side by side but differ in type, so code that swaps them would be comparing
  // a number with a text.
  it('Yahoo: extPriceBid "120" is the number 120, extPriceBuyNow 120 the text "120"; exchange is a double', () => {
    const info = YahooGoodsDetailGoodsInfo.fromJson(json('{"extPriceBid":"120","extPriceBuyNow":120}'))
    expect([info.extPriceBid, info.extPriceBuyNow]).toEqual([120, '120'])
    expect(YahooGoodsDetailEntity.fromJson(json('{"exchange":"0.05"}')).exchange).toBe(0.05)
    // An unreadable rate costs only itself; over shows that the key beside it is still read.
    expect(YahooGoodsDetailEntity.fromJson(json('{"exchange":"abc","over":1}'))).toMatchObject({
      exchange: null,
      over: true,
    })
  })

  it('Mercari: exchange 20 reads 20, a text of letters stays unset; a rating number is its text', () => {
    expect(MerGoodsDetailEntity.fromJson(json('{"exchange":20}')).exchange).toBe(20)
    expect(MerGoodsDetailEntity.fromJson(json('{"exchange":"汇率","name":"x"}'))).toMatchObject({
      exchange: null,
      name: 'x',
    })
    expect(MerGoodsDetailEntity.fromJson(json('{"seller":{"ratingGood":12}}')).seller!.ratingGood).toBe('12')
  })

  it('a Rakuma seller read from a link query: flags only from "1" or "true", buyNum a whole number or unset', () => {
    // Query parameters arrive as texts, so the reader has to turn "12" into a number and "1" into
    // a flag.
    const query = {
      quickShipper: '1',
      verified: 'true',
      isOfficial: '0',
      hasCollect: 'yes',
      buyNum: '12',
      sid: '8',
    }
    expect(RakumaGoodsDetailSeller.fromJson(query)).toMatchObject({
      quickShipper: true,
      verified: true,
      isOfficial: false,
      hasCollect: false,
      buyNum: 12,
      sid: '8',
    })
    // A number written in Chinese characters is not parsed, so the count is null, not 12.
    expect(RakumaGoodsDetailSeller.fromJson({ buyNum: '十二' }).buyNum).toBeNull()
    expect(RakumaGoodsDetailStockItem.fromJson({ stock: '3' }).stock).toBe(3)
  })
})

describe('failure containment', () => {
  // The damage stops at the nearest field that holds a single object, which turns null. A bad list
  // has no such stop and fails the record that holds it. So stockItems given as "3" fails its
  // display item, then the displayItems list, then itemGroup, where it ends: itemGroup is null and
  // name is kept.
  it.each<[string, string, string, string | null]>([
    // [type, reply, what is checked, expected: the field left unset, or null for no record at all]
    ['PaypayGoodsDetaiEntity', '{"name":"a","seller":"ゆき"}', 'seller', 'name'],
    ['PaypayGoodsDetaiEntity', '{"name":"a","goodsItems":{"id":"1"}}', '', null],
    ['PaypayGoodsDetaiEntity', '{"name":"a","goodsItems":[{"slider":"a.jpg"}]}', '', null],
    ['PaypayGoodsDetaiEntity', '{"name":"a","goodsItems":[{"slider":["a.jpg",null]}]}', '', null],
    [
      'PaypayGoodsDetaiEntity',
      '{"name":"a","goodsItems":[{"orderItem":{"AppProperty":{}}}]}',
      'goodsItems.0.orderItem',
      'name',
    ],
    ['RakumaGoodsDetailEntity', '{"name":"a","share":"分享"}', 'share', 'name'],
    ['RakumaGoodsDetailEntity', '{"name":"a","buyNotice":{"title":"注意"}}', '', null],
    ['RakumaGoodsDetailEntity', '{"name":"a","recommend":[1]}', '', null],
    [
      'RakumaGoodsDetailEntity',
      '{"name":"a","itemGroup":{"name":"颜色","displayItems":[{"stockItems":"3"}]}}',
      'itemGroup',
      'name',
    ],
    ['MerGoodsDetailEntity', '{"name":"a","goodsInfo":[1]}', 'goodsInfo', 'name'],
    ['MerGoodsDetailEntity', '{"name":"a","property":["x",null]}', '', null],
    ['MerGoodsDetailEntity', '{"name":"a","buyNotice":{"title":"t"}}', '', null],
    ['YahooGoodsDetailEntity', '{"itemUrl":"a","relateItem":[{"Name":"x"},"y"]}', '', null],
    ['YahooGoodsDetailEntity', '{"itemUrl":"a","recentView":{"a":1}}', '', null],
    [
      'YahooGoodsDetailEntity',
      '{"itemUrl":"a","goodsInfo":{"images":["p.jpg",null]}}',
      'goodsInfo',
      'itemUrl',
    ],
    [
      'YahooGoodsDetailEntity',
      '{"itemUrl":"a","goodsCheckInfo":{"yes":{"note":[null]}}}',
      'goodsCheckInfo.yes',
      'itemUrl',
    ],
  ])('%s %s', (type, text, unset, kept) => {
    const record = convert<Record<string, unknown>>(type, text)
    if (kept === null) {
      expect(record).toBeNull()
      return
    }
    expect(record).not.toBeNull()
    // Walks a dotted path such as goodsItems.0.orderItem. A parent that is null or missing would
    // yield undefined, which toBeNull rejects, so the check also proves that the parents survived.
    const at = unset
      .split('.')
      .reduce<unknown>((value, step) => (value as Record<string, unknown>)?.[step], record)
    expect(at).toBeNull()
    expect(record![kept]).not.toBeNull()
  })

  it('lists of texts take each element\'s text form: a number 3 is "3"', () => {
    // The number 3 is converted, not rejected, in contrast to the null entry that fails the record
    // in the table above.
    expect(PaypayGoodsDetaiGoodsItems.fromJson(json('{"slider":["a.jpg",3]}')).slider).toEqual(['a.jpg', '3'])
    expect(YahooGoodsDetailGoodsInfo.fromJson(json('{"images":["p.jpg",5]}')).images).toEqual(['p.jpg', '5'])
  })

  it('Rakuma recommend and related are read apart into lists of the same card class', () => {
    const cards = '[{"Name":"a","JPYPrice":"500"}]'
    const record = RakumaGoodsDetailEntity.fromJson(json(`{"recommend":${cards},"related":${cards}}`))
    expect(record.recommend).not.toBe(record.related)
    expect(record.recommend![0]!.toJson()).toEqual(record.related![0]!.toJson())
    expect(record.recommend![0]!.JPYPrice).toBe(500)
    // An empty list is a value of its own and must not turn into null.
    expect(MerGoodsDetailEntity.fromJson(json('{"related":[]}')).related).toEqual([])
  })
})

describe('round trips', () => {
  // Untyped fields carry different kinds of value here: beforeAddToCartNote is an object in the
  // goods item but a text on the root.
  const paypay = {
    available: true,
    name: 'ニット カーディガン',
    property: ['目立った傷や汚れなし'],
    exchange: 0.0478,
    goodsItems: [
      {
        id: 'z1',
        price: 2800,
        slider: ['https://img/1.jpg'],
        beforeAddToCartNote: { Title: '注意', list: [1, '2', null] },
        orderItem: {
          Id: 'z1',
          JPYPrice: 2800,
          JPYPriceList: [2800, 3000],
          AppSpecification: { 颜色: '黑' },
          AppProperty: ['M'],
        },
      },
    ],
    beforeAddToCartNote: '请确认商品状态',
    specList: [{ name: '尺码', values: ['M', 'L'] }],
    features: [{ tag: 'vintage', name: '古着' }],
    seller: { id: 's1', score: 4.5, quickShipper: true },
    beforeAddToCartNoteNew: {
      Title: '风险提示',
      Msg: '二手商品',
      NoteList: [{ title: '退换', msg: '不支持退换' }],
    },
  }
  const rakuma = {
    asin: 'a1b2',
    price: 2400,
    itemGroup: {
      name: '颜色',
      displayItems: [{ id: 'd1', shortName: 'ネイビー', stockItems: [{ id: 's1', stock: 2 }] }],
    },
    recommend: [{ Name: 'a', JPYPrice: 500, TimeSale: false }],
    seller: { sid: '8', buyNum: 12 },
  }
  const yahoo = {
    currentRights: { level: 2 },
    recentView: [1, null, { asin: 'x' }],
    exchange: 0.0485,
    goodsInfo: { asin: 'x1', images: ['p.jpg'], extPriceBid: 120, extPriceBuyNow: '120' },
    goodsCheckInfo: {
      price: '500',
      serviceUrl: '/h5/check',
      yes: { label: '需要', note: ['拍照'] },
      no: null,
    },
    buyNotice: [{ title: '须知', content: ['a'] }],
  }

  it.each<[string, object]>([
    ['PaypayGoodsDetaiEntity', paypay],
    ['RakumaGoodsDetailEntity', rakuma],
    ['YahooGoodsDetailEntity', yahoo],
    ['MerGoodsDetailEntity', { asin: 'm1', share: { url: 'https://h5/goods.html?url=x' }, slider: ['a'] }],
  ])(
    '%s: written, read again and written once more gives the same JSON, untyped values as they came',
    (type, fixture) => {
      const first = convert<{ toJson(): JsonObject }>(type, JSON.stringify(fixture))!
      // The first written text is the yardstick, not the fixture: fixtures leave out keys that the
      // writer fills in with null.
      const written = encodeJson(first.toJson())
      const again = convert<{ toJson(): JsonObject }>(type, written)!
      // Comparing the texts checks the key order too, which an object comparison would let pass.
      expect(encodeJson(again.toJson())).toBe(written)
    },
  )

  it('untyped values stay exactly as decoded', () => {
    // Checked field by field against the fixture, since the round trip above would not notice a
    // value that the first read had already changed.
    const record = PaypayGoodsDetaiEntity.fromJson(json(JSON.stringify(paypay)))
    expect(record.specList).toEqual(paypay.specList)
    expect(record.beforeAddToCartNote).toBe('请确认商品状态')
    // The inner list keeps 1 as a number, "2" as a text and the null, where a typed list of texts
    // would convert the number and fail on the null.
    expect(record.goodsItems![0]!.beforeAddToCartNote).toEqual({ Title: '注意', list: [1, '2', null] })
    expect(record.goodsItems![0]!.orderItem!.AppSpecification).toEqual({ 颜色: '黑' })
    const auction = YahooGoodsDetailEntity.fromJson(json(JSON.stringify(yahoo)))
    expect([auction.currentRights, auction.recentView]).toEqual([{ level: 2 }, [1, null, { asin: 'x' }]])
    expect(auction.goodsCheckInfo!.yes!.note).toEqual(['拍照'])
  })
})
