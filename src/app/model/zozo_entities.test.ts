/*
 * Checks the ZOZO records and the app's own Amazon category class against a fixture with one full
 * object per root class. Generic tests run over the fixture's names: read, write and compare
 * texts, then do the same with an empty object. A table of small replies shows which bad values
 * empty one field and which reject the entity. The last tests cover list replies and compare the
 * app's category class with the library's.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { JsonConvert as LibraryJsonConvert } from '../../common/generated/json/base/json_convert_content'
import { ConvertFailure } from '../../common/generated/json/base/json_scalar'
import { MarketCategoryEntity as LibraryMarketCategoryEntity } from '../../common/model/market_category_entity'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { HomeGoodsBrandEntity } from './home_goods_brand_entity'
import { HomeGoodsCatEntity } from './home_goods_cat_entity'
import { MarketCategoryEntity } from './market_category_entity'
import { ZozoBrandBrand, ZozoBrandEntity } from './zozo_brand_entity'
import type { ZozoGoodsDetailEntity } from './zozo_goods_detail_entity'
import { ZozoIndexEntity } from './zozo_index_entity'

// One fully set object per root class, every key in the order the server and the stored texts use, each value
// of its key's own type; nested records (the home tiles included) are fully set too.
const fixtures = decodeJson(
  readFileSync(new URL('./zozo_entities.fixture.json', import.meta.url), 'utf8'),
) as Record<string, JsonObject>
/**
 * The `!` satisfies the type checker only; a misspelt name still gives undefined at run time.
 */
const fixture = (name: string) => fixtures[name]!
/**
 * Builds the text expected from an empty reply: the same keys in the same order, with null for
 * each value, so `{"name":"A","brands":[]}` becomes `{"name":null,"brands":null}`.
 */
const nullsFor = (json: JsonObject) =>
  encodeJson(Object.fromEntries(Object.keys(json).map(key => [key, null])))

const from = <T>(type: string, json: string) => JsonConvert.fromJsonAsT<T>(decodeJson(json), type)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Puts the real `console.log` back, so that the silent spy does not outlive its test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('ZOZO records and the app copy of the Amazon categories', () => {
  // The fixture's key serves as the type name for the converter, so adding an object to the
  // fixture adds a case to this test and to the next without further code.
  it.each(Object.keys(fixtures))('%s: a fully set object reads and writes back as the same text', name => {
    const entity = JsonConvert.fromJsonAsT<object>(fixture(name), name)
    const stored = String(entity)
    // Comparing texts makes key order count, which the object comparison on the next line ignores.
    expect(stored).toBe(encodeJson(fixture(name)))
    expect(JsonConvert.fromJsonAsT(decodeJson(stored), name)).toEqual(entity)
  })

  // This fails if the fixture lacks a key that the class writes, so it also keeps the fixture
  // complete for the round trip above.
  it.each(Object.keys(fixtures))('%s: {} reads all-empty and writes every key, in order, as null', name => {
    expect(String(JsonConvert.fromJsonAsT<object>({}, name))).toBe(nullsFor(fixture(name)))
  })

  // The home data goes through text first, as a stored copy would. The class checks are needed
  // because `toEqual` ignores classes, so plain objects without `toJson` could pass it unnoticed.
  it('reads the cached home data back into the app classes, home tiles included', () => {
    const home = from<ZozoIndexEntity>('ZozoIndexEntity', encodeJson(fixture('ZozoIndexEntity')))!
    expect(home).toBeInstanceOf(ZozoIndexEntity)
    expect(home.brands![0]).toBeInstanceOf(HomeGoodsBrandEntity)
    expect(home.cat![0]).toBeInstanceOf(HomeGoodsCatEntity)
    // `Param` is compared in its written form, against the same tile in the fixture.
    expect(home.cat![0]!.toJson().Param).toEqual((fixture('ZozoIndexEntity').cat as JsonObject[])[0]!.Param)
  })

  // [what, type name, reply, expected: null for "no entity", else the fields it must hold]
  it.each<[string, string, string, object | null]>([
    // Home data
    ['an article list that is an object', 'ZozoIndexEntity', '{"article":{}}', null],
    [
      'an announcement that is a text empties only the announcement',
      'ZozoIndexEntity',
      '{"announcement":"x","link":{"feeDesc":"f"}}',
      { announcement: null, link: { feeDesc: 'f' } },
    ],
    ['a recommended goods card that is a text', 'ZozoIndexEntity', '{"recommends":["x"]}', null],
    ['a null brand tile', 'ZozoIndexEntity', '{"brands":[null]}', null],
    ['a search sub-category Cat "5"', 'ZozoIndexSearchCatSubCat', '{"Cat":"5"}', { Cat: 5 }],
    // Goods pages and cards
    ['a yen price number is text', 'ZozoGoodsList', '{"JPYPrice":1980}', { JPYPrice: '1980' }],
    ['JPYPriceNew "1200"', 'ZozoGoodsList', '{"JPYPriceNew":"1200"}', { JPYPriceNew: 1200 }],
    ['JPYPriceNew "12.7"', 'ZozoGoodsList', '{"JPYPriceNew":"12.7"}', { JPYPriceNew: 12 }],
    ['JPYPriceNew "abc"', 'ZozoGoodsList', '{"JPYPriceNew":"abc"}', { JPYPriceNew: null }],
    ['TimeSale "1"', 'ZozoGoodsList', '{"TimeSale":"1"}', { TimeSale: true }],
    ['TimeSale "true"', 'ZozoGoodsList', '{"TimeSale":"true"}', { TimeSale: true }],
    ['TimeSale 1', 'ZozoGoodsList', '{"TimeSale":1}', { TimeSale: true }],
    ['TimeSale "0"', 'ZozoGoodsList', '{"TimeSale":"0"}', { TimeSale: false }],
    ['TimeSale 0', 'ZozoGoodsList', '{"TimeSale":0}', { TimeSale: false }],
    ['TimeSale "yes"', 'ZozoGoodsList', '{"TimeSale":"yes"}', { TimeSale: false }],
    ['an empty goods list', 'ZozoGoodsEntity', '{"list":[]}', { list: [], nextPage: null }],
    [
      'no goods list and no next page',
      'ZozoGoodsEntity',
      '{"param":{"t":"2"}}',
      { list: null, nextPage: null, param: { t: 2 } },
    ],
    [
      'a next page that is a text',
      'ZozoGoodsEntity',
      '{"nextPage":"x","list":[]}',
      { nextPage: null, list: [] },
    ],
    // Brands and categories
    ['a brand group without brands', 'ZozoBrandEntity', '{"name":"A"}', { name: 'A', brands: null }],
    ['a null brand', 'ZozoBrandEntity', '{"name":"A","brands":[null]}', null],
    ['a null sub-category', 'ZozoCatEntity', '{"sub":[null]}', null],
    // Goods detail
    ['exchange "0.0512"', 'ZozoGoodsDetailEntity', '{"exchange":"0.0512"}', { exchange: 0.0512 }],
    ['exchange 1', 'ZozoGoodsDetailEntity', '{"exchange":1}', { exchange: 1 }],
    ['exchange that is no number', 'ZozoGoodsDetailEntity', '{"exchange":"x"}', { exchange: null }],
    ['price "1,980"', 'ZozoGoodsDetailEntity', '{"price":"1,980"}', { price: null }],
    ['price "1980.5"', 'ZozoGoodsDetailEntity', '{"price":"1980.5"}', { price: 1980 }],
    ['used "0"', 'ZozoGoodsDetailEntity', '{"used":"0"}', { used: false }],
    ['used missing', 'ZozoGoodsDetailEntity', '{"isReserve":true}', { used: null, isReserve: true }],
    [
      "a number among a size row's cells",
      'ZozoGoodsDetailEntity',
      '{"sizeTable":{"rows":[{"value":"S","Values":["1",2]}]}}',
      { sizeTable: { rows: [{ value: 'S', Values: ['1', '2'] }] } },
    ],
    [
      'an unset size cell empties only the size chart',
      'ZozoGoodsDetailEntity',
      '{"sizeTable":{"rows":[{"Values":["1",null]}]},"name":"n"}',
      { sizeTable: null, name: 'n' },
    ],
    ['an unset notice line', 'ZozoGoodsDetailEntity', '{"buyNotice":[{"content":["a",null]}]}', null],
    ['no colours', 'ZozoGoodsDetailEntity', '{"name":"n"}', { itemList: null }],
    ['colours as an object', 'ZozoGoodsDetailEntity', '{"itemList":{}}', null],
    ['a null colour', 'ZozoGoodsDetailEntity', '{"itemList":[null]}', null],
    ['a related card that is a text', 'ZozoGoodsDetailEntity', '{"ranking":["x"]}', null],
    ['an empty slider', 'ZozoGoodsDetailEntity', '{"slider":[]}', { slider: [] }],
  ])('%s', (_what, type, json, expected) => {
    // Scalars are lenient: "12.7" is cut to 12 and "1980.5" to 1980, while "1,980" gives null
    // because of its comma. A bad nested object empties its own field, but a bad list of objects
    // rejects the entity. Hence a null size cell loses just `sizeTable`, whereas a null line in
    // `buyNotice`, which is itself a list, loses the whole goods detail.
    const entity = from<object>(type, json)
    // Null needs its own branch, since `toMatchObject` takes an object. For the other rows it
    // checks the named fields and ignores the rest.
    if (expected === null) expect(entity).toBeNull()
    else expect(entity).toMatchObject(expected)
  })

  // `OrderItem` is passed through without conversion: a JSON text stays a quoted text and is not
  // parsed into an object, and `5.0` keeps its `.0`.
  it.each([
    ['an object', '{"Category":"c","Num":1}'],
    ['a JSON text', '"{\\"Category\\":\\"c\\"}"'],
    ['a number', '5.0'],
  ])("keeps a size's order item given as %s as it came", (_what, value) => {
    // The value is put into the reply unquoted, so the decoder sees exactly the text that is
    // compared at the end.
    const detail = from<ZozoGoodsDetailEntity>(
      'ZozoGoodsDetailEntity',
      `{"itemList":[{"Group":[{"OrderItem":${value}}]}]}`,
    )!
    expect(encodeJson(detail.itemList![0]!.Group![0]!.OrderItem)).toBe(value)
  })

  // The group is built in memory because the reader refuses a null brand, as the table above
  // shows. Writing is the more lenient side, so this text could not be read back.
  it("writes a brand group's empty entry as null", () => {
    const group = Object.assign(new ZozoBrandEntity(), {
      name: 'A',
      brands: [null, Object.assign(new ZozoBrandBrand(), { name: 'b' })],
    })
    expect(group.toString()).toBe('{"name":"A","brands":[null,{"name":"b","desc":null,"brand":null}]}')
  })

  // A list reply fails differently from a single entity: it throws `ConvertFailure` where the
  // other gives null, so callers of list types have to catch it. One bad entry, or a bad value
  // nested inside an entry, costs the whole list, including the good entries before it.
  describe('list replies', () => {
    // The API client turns a conversion failure of a list reply into "服务器数据有误，请稍后重试".
    it.each([
      ['List<ZozoCatEntity>', '[{"cnName":"a"},"x"]'],
      ['List<ZozoCatEntity>', '[{"cnName":"a","sub":[null]}]'],
      ['List<ZozoGoodsList>', '[{"Url":"a"},null]'],
      ['List<ZozoBrandEntity>', '[{"name":"A","brands":{}}]'],
    ])('%s fails as a whole on %s', (type, text) => {
      // The call is wrapped in a function so that `expect` can run it and catch the throw.
      expect(() => JsonConvert.fromJsonAsT(decodeJson(text), type)).toThrow(ConvertFailure)
    })

    // An empty array is a valid reply with no entries, so it neither throws nor turns into null.
    it.each(['List<ZozoCatEntity>', 'List<ZozoGoodsList>', 'List<ZozoBrandEntity>'])(
      '%s reads an empty reply as an empty list',
      type => {
        expect(JsonConvert.fromJsonAsT([], type)).toEqual([])
      },
    )
  })

  // The app and the library each have a converter and a class registered under the same type name.
  // Both read the same text here, and equal output shows that the two key tables agree in names,
  // order and value types.
  it('gives an app copy of a category equal, key by key, to the library copy', () => {
    const text = encodeJson(fixture('MarketCategoryEntity'))
    const app = from<MarketCategoryEntity>('MarketCategoryEntity', text)!
    const library = LibraryJsonConvert.fromJsonAsT<LibraryMarketCategoryEntity>(
      decodeJson(text),
      'MarketCategoryEntity',
    )!
    expect(app).toBeInstanceOf(MarketCategoryEntity)
    expect(library).toBeInstanceOf(LibraryMarketCategoryEntity)
    // The classes are unrelated despite the shared name, so an `instanceof` check against one does
    // not accept objects built by the other converter.
    expect(app).not.toBeInstanceOf(LibraryMarketCategoryEntity)
    expect(app.toString()).toBe(library.toString())
    // Also compares the first sub-category on its own, through the `toString` of the nested
    // object.
    expect(app.Sub![0]!.toString()).toBe(library.Sub![0]!.toString())
  })
})
