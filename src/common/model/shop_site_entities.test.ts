/*
 * Checks how the shop-site record classes read replies and write them back as text. Most tests
 * name a class by its type name, let JsonConvert build it from decoded JSON, and then compare its
 * fields, its text or the lines logged meanwhile. The fixture file is keyed by those same type
 * names, so one entry there feeds both the round-trip test and the all-empty test. Later groups
 * cover list replies, the joined hot goods, the website table and the type tests. Two things are
 * shared and reset around tests: the spy on console.log and the map in ZelGlobalConfig.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { ConvertFailure } from '../generated/json/base/json_scalar'
import { AmazonHomeInfoBanner, AmazonHomeInfoEntity } from './amazon_home_info_entity'
import { CardCategoryEntity, CardCategoryWebsites } from './card_category_entity'
import { MarketCategoryEntity } from './market_category_entity'
import {
  RakutenGoodsDetailsCustomizationOptions,
  RakutenGoodsDetailsItemGroupSkuItem,
  RakutenGoodsDetailsModel,
} from './rakuten_goods_details_model'
import { SiteCategoryCat, SiteCategoryModel } from './site_category_model'
import { SiteHomeModel } from './site_home_model'
import { SurugayaHomeInfoEntity } from './surugaya_home_info_entity'
import { SurugayaShopGoodsList } from './surugaya_shop_goods_list_entity'

// One fully set object per root class, every key in the order the server and the stored texts use, each value
// of its key's own type; nested records are fully set too.
const fixtures = decodeJson(
  readFileSync(new URL('./shop_site_entities.fixture.json', import.meta.url), 'utf8'),
) as Record<string, JsonObject>
/**
 * The exclamation mark only quiets the compiler: a name the fixture file lacks gives undefined,
 * and the test fails further on.
 */
const fixture = (name: string) => fixtures[name]!
/**
 * Builds the expected text of an empty record from the top-level keys alone, in their own order:
 * {"a":1,"b":[2]} becomes {"a":null,"b":null}. Nested records need no keys here, because an absent
 * one is written as a plain null.
 */
const nullsFor = (json: JsonObject) =>
  encodeJson(Object.fromEntries(Object.keys(json).map(key => [key, null])))

/**
 * The type text picks the class at run time, while T is only the caller's claim about it. The text
 * goes through decodeJson and not JSON.parse, which would turn 5.0 into 5 before a record could
 * keep it.
 */
const from = <T>(type: string, json: string) => JsonConvert.fromJsonAsT<T>(decodeJson(json), type)

/**
 * Assigned anew before each test, so lines() makes sense only inside a running test.
 */
let log: MockInstance<typeof console.log>
const lines = () => log.mock.calls.map(call => String(call[0]))
// The empty implementation keeps the output quiet while the spy still records each call, which
// lets tests assert on what was logged.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Puts the real console.log back, so that calls recorded in one test are not counted in the next.
afterEach(() => {
  log.mockRestore()
})

describe('shop-site records of the library', () => {
  // The test titles come from the fixture keys, so a new entry in the fixture file is covered
  // without touching this code.
  it.each(Object.keys(fixtures))('%s: a fully set object reads and writes back as the same text', name => {
    const entity = JsonConvert.fromJsonAsT<object>(fixture(name), name)
    // Comparing texts is stricter than comparing objects: a changed key order or a number written
    // in another form fails here, though toEqual would accept it.
    expect(String(entity)).toBe(encodeJson(fixture(name)))
    // A nested value that does not read is logged and left null, so an empty log shows that
    // nothing was dropped on the way.
    expect(lines()).toEqual([])
  })

  // An empty object is valid input, not a failure: absent keys read as null and are still written,
  // so the text always shows the full set of keys.
  it.each(Object.keys(fixtures))('%s: {} reads all-empty and writes every key, in order, as null', name => {
    expect(String(JsonConvert.fromJsonAsT<object>({}, name))).toBe(nullsFor(fixture(name)))
  })

  it('writes a shop goods card with its 27 keys in order, null for each absent one', () => {
    // JPYPrice arrives as a number here but is a text field of this class, hence the quoted "1200"
    // expected below.
    const card = from<SurugayaShopGoodsList>('SurugayaShopGoodsList', '{"JPYPrice":1200}')!
    // The card's key order is taken from the first entry of the list inside its parent's fixture.
    const keys = (fixture('SurugayaShopGoodsListEntity').list as JsonObject[])[0]!
    expect(Object.keys(keys)).toHaveLength(27)
    // The expected text is the all-null one with a single swap. With a text pattern, replace
    // changes just the first match, which is enough as the key occurs once.
    expect(card.toString()).toBe(nullsFor(keys).replace('"JPYPrice":null', '"JPYPrice":"1200"'))
  })

  // [what, type name, reply, expected: null for "no entity", else the fields it must hold]
  it.each<[string, string, string, object | null]>([
    // Surugaya detail
    [
      'priceRMB number is kept as text',
      'SurugayaGoodsDetailEntity',
      '{"priceRMB":12.5}',
      { priceRMB: '12.5' },
    ],
    [
      'an item-spec row priceRMB text is a real',
      'SurugayaGoodsDetailItemSpecification',
      '{"priceRMB":"12.5","ext_price":"300"}',
      { priceRMB: 12.5, ext_price: 300 },
    ],
    ['a seller rating count is text', 'SurugayaGoodsDetailSeller', '{"ratingGood":7}', { ratingGood: '7' }],
    ['buyNotice as an object', 'SurugayaGoodsDetailEntity', '{"buyNotice":{"title":"a"}}', null],
    [
      'goodsDesc as a text empties only goodsDesc',
      'SurugayaGoodsDetailEntity',
      '{"goodsDesc":"x","name":"n"}',
      { goodsDesc: null, name: 'n' },
    ],
    [
      'a notice line that is a number becomes its text',
      'SurugayaGoodsDetailEntity',
      '{"buyNotice":[{"content":["a",5]}]}',
      { buyNotice: [{ content: ['a', '5'] }] },
    ],
    ['a null notice line', 'SurugayaGoodsDetailEntity', '{"buyNotice":[{"content":["a",null]}]}', null],
    // Surugaya home, shop and categories
    ['a category code that is a number', 'SurugayaCatEntity', '{"cat":[{"Cat":5}]}', { cat: [{ Cat: '5' }] }],
    ['hasNext 1', 'SurugayaOtherShopGoodsEntity', '{"hasNext":1}', { hasNext: true }],
    ['hasNext "true"', 'SurugayaOtherShopGoodsEntity', '{"hasNext":"true"}', { hasNext: true }],
    ['hasNext 0', 'SurugayaOtherShopGoodsEntity', '{"hasNext":0}', { hasNext: false }],
    ['a null banner', 'SurugayaHomeInfoEntity', '{"banner":[null]}', null],
    // Rakuten home, categories, search, shop goods
    ['ParentCat absent is empty, not "0"', 'SiteHomeCat', '{"Cat":"1"}', { ParentCat: null }],
    ['hasNext "1"', 'RakutenSearchResultModel', '{"hasNext":"1"}', { hasNext: true }],
    ['hasNext "0"', 'RakutenSearchResultModel', '{"hasNext":"0"}', { hasNext: false }],
    ['hasNext absent', 'RakutenSearchResultModel', '{"items":[]}', { hasNext: null, items: [] }],
    ['a price with a separator', 'RakutenShopOtherGoodsGoodList', '{"JPYPrice":"1,200"}', { JPYPrice: null }],
    ['a price as digits', 'RakutenShopOtherGoodsGoodList', '{"JPYPrice":"1200"}', { JPYPrice: 1200 }],
    // Rakuten goods detail
    [
      'AppSpecification numbers become texts',
      'RakutenGoodsDetailsOrderItem',
      '{"AppSpecification":[1,2]}',
      { AppSpecification: ['1', '2'] },
    ],
    [
      'an order item whose AppSpecification is a text leaves only orderItem empty',
      'RakutenGoodsDetailsModel',
      '{"orderItem":{"AppSpecification":"x"},"name":"n"}',
      { orderItem: null, name: 'n' },
    ],
    [
      'a warning whose NoteList is no list leaves only the warning empty',
      'RakutenGoodsDetailsModel',
      '{"beforeAddToCartNote":{"Title":"t","NoteList":{}},"asin":"a"}',
      { beforeAddToCartNote: null, asin: 'a' },
    ],
    [
      'a bad sku leaves only itemGroup empty',
      'RakutenGoodsDetailsModel',
      '{"itemGroup":{"sku":["x"]},"price":5}',
      { itemGroup: null, price: 5 },
    ],
    ['customizationOptions as an object', 'RakutenGoodsDetailsModel', '{"customizationOptions":{}}', null],
    ['a null slider entry', 'RakutenGoodsDetailsModel', '{"slider":["a",null]}', null],
    ['a slider number', 'RakutenGoodsDetailsModel', '{"slider":[5]}', { slider: ['5'] }],
    ['exchange 7 is a real', 'RakutenGoodsDetailsModel', '{"exchange":7}', { exchange: 7 }],
    ['exchange "abc"', 'RakutenGoodsDetailsModel', '{"exchange":"abc"}', { exchange: null }],
    ['price "1980"', 'RakutenGoodsDetailsModel', '{"price":"1980"}', { price: 1980 }],
    ['price 1980.6', 'RakutenGoodsDetailsModel', '{"price":1980.6}', { price: 1980 }],
    [
      'an empty sku list',
      'RakutenGoodsDetailsModel',
      '{"itemGroup":{"sku":[]}}',
      { itemGroup: { sku: [], skuOptions: null } },
    ],
    [
      'an axis value selected true is text',
      'RakutenGoodsDetailsItemGroupValue',
      '{"isSelected":true}',
      { isSelected: 'true' },
    ],
    ['a sku selected "1"', 'RakutenGoodsDetailsItemGroupSkuItem', '{"isSelected":"1"}', { isSelected: true }],
    [
      'a sku selected "yes"',
      'RakutenGoodsDetailsItemGroupSkuItem',
      '{"isSelected":"yes"}',
      { isSelected: false },
    ],
    // Mixed search
    [
      'meta HasNext as text',
      'MixShopGoodsEntity',
      '{"meta":[{"HasNext":false},{"HasNext":"1"},{"HasNext":"true"}]}',
      { meta: [{ HasNext: false }, { HasNext: true }, { HasNext: true }] },
    ],
    [
      "a yen price number is text, another seller's price text a number",
      'MixShopGoodsList',
      '{"JPYPrice":1200,"OtherPrice":"800"}',
      { JPYPrice: '1200', OtherPrice: 800 },
    ],
    ['a card that is a text', 'MixShopGoodsEntity', '{"list":["x"]}', null],
    // Street shop
    [
      'a category id as text',
      'StreetCategoryEntity',
      '{"id":"12","subs":[{"id":"3"}]}',
      { id: 12, subs: [{ id: 3 }] },
    ],
    [
      'a variant fee number is text',
      'StreetGoodsDetailSpecItems',
      '{"shipmentJPYPrice":500}',
      { shipmentJPYPrice: '500' },
    ],
    ['exchange that is no number', 'StreetGoodsDetailEntity', '{"exchange":"x"}', { exchange: null }],
    [
      'the detail holds its warning as received, a variant reads its own',
      'StreetGoodsDetailEntity',
      '{"beforeAddToCartNote":{"Title":"t","Msg":"m","NoteList":[{"title":"a"}]},"specItems":[{"beforeAddToCartNote":{"Title":"t","NoteList":[{"title":"a"}]}}]}',
      {
        beforeAddToCartNote: { Title: 't', Msg: 'm', NoteList: [{ title: 'a' }] },
        specItems: [
          { beforeAddToCartNote: { Title: 't', Msg: null, NoteList: [{ title: 'a', msg: null }] } },
        ],
      },
    ],
    // Card shop
    [
      'a variant fee number is text',
      'CardGoodsDetailGoodsItems',
      '{"shipmentJPYPrice":800}',
      { shipmentJPYPrice: '800' },
    ],
    [
      'the detail keeps a warning list as received',
      'CardGoodsDetailEntity',
      '{"beforeAddToCartNote":[1,"a"]}',
      { beforeAddToCartNote: [1, 'a'] },
    ],
    [
      'a variant warning that is a list, or has a bad NoteList, leaves only that warning empty',
      'CardGoodsDetailEntity',
      '{"goodsItems":[{"id":"1","beforeAddToCartNote":[]},{"id":"2","beforeAddToCartNote":{"NoteList":"x"}}]}',
      {
        goodsItems: [
          { id: '1', beforeAddToCartNote: null },
          { id: '2', beforeAddToCartNote: null },
        ],
      },
    ],
    ['a variant that is a text', 'CardGoodsDetailEntity', '{"goodsItems":["x"]}', null],
    // Amazon and Mercari
    ['Cat "12"', 'MarketCategoryEntity', '{"Cat":"12"}', { Cat: 12 }],
    ['Cat "abc"', 'MarketCategoryEntity', '{"Cat":"abc"}', { Cat: null }],
    [
      'hot as received',
      'AmazonHomeInfoEntity',
      '{"hot":[{"a":1},{"b":[2]}]}',
      { hot: [{ a: 1 }, { b: [2] }] },
    ],
    ['a null hot brand', 'AmazonHomeInfoEntity', '{"hotBrand":[null]}', null],
    ['a null Mercari banner', 'MercariHomeInfoEntity', '{"banner":[null]}', null],
  ])('%s', (_what, type, json, expected) => {
    // The rows show how far a bad value reaches. A broken entry in a list fails the object that
    // holds the list, and a nested object that fails becomes null in its owner. So
    // {"itemGroup":{"sku":["x"]},"price":5} loses itemGroup but keeps price 5, while a bad entry
    // in a list of the root record, such as a null slider entry, leaves no entity at all.
    const entity = from<object>(type, json)
    // The null case is split off because toMatchObject needs an object. That matcher ignores
    // fields the row does not list, so a row pins down only what it names.
    if (expected === null) expect(entity).toBeNull()
    else expect(entity).toMatchObject(expected)
  })

  it('keeps a number of the untyped order-item values as it came, 5.0 included', () => {
    // 3.0 and 5.0 equal 3 and 5 as JavaScript numbers, so only the written text can show whether
    // their form survived.
    const text = '{"JPYPriceList":[1,2.5,3.0],"CustomizationOptions":[{"key":"k","v":5.0}]}'
    const item = from<object>('RakutenGoodsDetailsOrderItem', text)!
    // Only a part of the text is checked, since the record's other keys are written around it as
    // null.
    expect(String(item)).toContain('"JPYPriceList":[1,2.5,3.0]')
    expect(String(item)).toContain('"CustomizationOptions":[{"key":"k","v":5.0}]')
  })

  it('prints the asT line of the nested class whose value did not read', () => {
    from('SurugayaGoodsDetailEntity', '{"goodsDesc":"x"}')
    // Only the first word of each line is compared, so the rest of the message may change freely.
    // Exactly one line is expected: the nested class failed, while the record around it was still
    // read.
    expect(lines().map(line => line.split(' ')[0])).toEqual(['asT<SurugayaGoodsDetailGoodsDesc>'])
  })

  it('writes empty entries that a home record holds in memory as null', () => {
    const home = new SurugayaHomeInfoEntity()
    // The null entry has to be put in by hand, because a reply with "banner":[null] yields no
    // entity. Writing is thus more lenient than reading: a text written from this state would not
    // read back.
    home.banner = [null, Object.assign(new AmazonHomeInfoBanner(), { id: '1' })]
    expect(home.toString()).toBe(
      '{"banner":[null,{"appImageUrl":null,"id":"1","themeImageUrl":null,"url":null}],"category":null}',
    )
    // Object.assign merges the values without checking them against the declared field type, which
    // lets the null entry in.
    const amazon = Object.assign(new AmazonHomeInfoEntity(), { hotBrand: [null] })
    expect(amazon.toString()).toBe('{"banner":null,"hot":null,"hotBrand":[null]}')
  })

  describe('list replies', () => {
    // The "List<...>" type name asks for a whole list. A bad element is reported differently here:
    // a single record comes back as null, whereas a list raises ConvertFailure.
    const categories = (text: string) =>
      JsonConvert.fromJsonAsT<MarketCategoryEntity[]>(decodeJson(text), 'List<MarketCategoryEntity>')

    // The API client turns a conversion failure of a list reply into "服务器数据有误，请稍后重试".
    it.each([
      ['one category whose Brand is an object', '[{"Cat":1},{"Cat":2,"Brand":{"Name":"x"}}]'],
      ['a null sub-category', '[{"Cat":1,"Sub":[null]}]'],
      ['a null category', '[{"Cat":1},null]'],
    ])('fail as a whole on %s', (_what, text) => {
      // The call is wrapped in a function so that the error is raised inside the expectation and
      // not before it. One bad category is enough: the good {"Cat":1} beside it is not returned
      // either.
      expect(() => categories(text)).toThrow(ConvertFailure)
    })

    it('read an empty reply as an empty list, and a stored list back to the same text', () => {
      // An empty reply must stay apart from a failed one, so it gives [] and not null.
      expect(categories('[]')).toEqual([])
      const stored = encodeJson([fixture('MarketCategoryEntity'), fixture('MarketCategoryEntity')])
      const list = categories(stored)!
      // This compares structure only; the text comparison on the next line adds key order and
      // number form.
      expect(list.map(entity => entity.toJson())).toEqual(decodeJson(stored))
      expect(encodeJson(list.map(entity => entity.toJson()))).toBe(stored)
    })

    it('read two street categories written and read back to equal objects', () => {
      // The first category has an empty brands list and the second a null one. Both forms must
      // survive, as do the null subs of the first and the filled subs of the second.
      const stored =
        '[{"id":1,"name":"a","icon":null,"brands":[],"subs":null},{"id":2,"name":"b","icon":"i","brands":null,"subs":[{"id":3,"name":"c","icon":null}]}]'
      const list = JsonConvert.fromJsonAsT<object[]>(decodeJson(stored), 'List<StreetCategoryEntity>')!
      // The list is typed as plain objects, so the cast only tells the compiler that toJson
      // exists.
      expect(encodeJson(list.map(entity => (entity as { toJson(): JsonObject }).toJson()))).toBe(stored)
    })
  })

  describe('Rakuten home hot goods', () => {
    // Null cards give a group whose List is null, because the optional chaining skips map and the
    // fallback supplies null. An empty array would give an empty List instead.
    const group = (cards: string[] | null) => ({ List: cards?.map(Url => ({ Url })) ?? null })
    it.each<[string, object, string[]]>([
      [
        'groups with 2 cards, none and 1 card',
        { hotGoods: [group(['a1', 'a2']), group(null), group(['c1'])] },
        ['a1', 'a2', 'c1'],
      ],
      ['no groups', {}, []],
      ['an empty group list', { hotGoods: [] }, []],
    ])('joins %s', (_what, json, urls) => {
      // The detour through text turns the plain test object into a value made by the same decoder
      // that the other tests use.
      const home = SiteHomeModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject)
      // Order counts as well as content: a1 and a2 from the first group, nothing from the second,
      // then c1.
      expect(home.joinHotGoods.map(card => card.Url)).toEqual(urls)
    })

    it('gives a new list on every read and leaves the groups unchanged', () => {
      const home = SiteHomeModel.fromJson(decodeJson('{"hotGoods":[{"List":[{"Url":"a"}]}]}') as JsonObject)
      const first = home.joinHotGoods
      // After this push the first result holds two cards. If the getter handed out a stored list,
      // the next read would show two as well.
      first.push(first[0]!)
      expect(home.joinHotGoods).toHaveLength(1)
      expect(home.hotGoods![0]!.List).toHaveLength(1)
    })

    it("keeps a category button's untyped List through the stored text", () => {
      // A list, a text and a null stand for different kinds of JSON, since this key has no fixed
      // type and must come back just as it was stored.
      for (const list of ['[{"a":1}]', '"text"', 'null']) {
        const stored = `{"banner":null,"cat":[{"Name":null,"Icon":null,"IconNew":null,"IconDark":null,"HideHome":null,"Cat":"1","List":${list},"ParentCat":"0"}],"hotGoods":null}`
        expect(String(from('SiteHomeModel', stored))).toBe(stored)
      }
    })
  })

  describe('card-shop website table', () => {
    // The map belongs to the global configuration and outlives a test, so entries left here would
    // leak into later ones.
    afterEach(() => {
      ZelGlobalConfig.categoryMap.clear()
    })

    // Null stands for having no reply at all and is passed on as it is, without any decoding.
    const fill = (text: string | null) =>
      CardCategoryEntity.fillCategoryMap(
        text === null ? null : from<CardCategoryEntity>('CardCategoryEntity', text),
        ZelGlobalConfig.categoryMap,
      )

    it('stores every website by code, a later one of the same code winning, one without code under ""', () => {
      // A leftover entry is planted first, so the key check below also proves that filling starts
      // by emptying the map.
      ZelGlobalConfig.categoryMap.set('old', 'stale')
      fill('{"websites":[{"code":"a","name":"1"},{"name":"none"},{"code":"a","name":"2"}]}')
      // The key "a" stays in front although its value was replaced last, since a Map keeps the
      // position of the first insertion.
      expect([...ZelGlobalConfig.categoryMap.keys()]).toEqual(['a', ''])
      expect((ZelGlobalConfig.categoryMap.get('a') as CardCategoryWebsites).name).toBe('2')
      expect(ZelGlobalConfig.categoryMap.get('')).toBeInstanceOf(CardCategoryWebsites)
    })

    it.each([['{"categories":[]}'], [null]])('is left empty by a reply without websites (%s)', text => {
      // Without this entry the size check would pass even if a reply without websites left the map
      // untouched.
      ZelGlobalConfig.categoryMap.set('old', 'stale')
      fill(text)
      expect(ZelGlobalConfig.categoryMap.size).toBe(0)
    })
  })

  describe('type tests of values handed over untyped', () => {
    // Both instances are shared by the tests below, which works because the type tests hand values
    // back without changing them.
    const detail = new RakutenGoodsDetailsModel()
    const option = new RakutenGoodsDetailsCustomizationOptions()

    it('pass a value of the class through unchanged', () => {
      // toBe demands the very same object, so a cast that made a copy would fail.
      expect(RakutenGoodsDetailsModel.cast(detail)).toBe(detail)
      expect(RakutenGoodsDetailsCustomizationOptions.castList([option])).toEqual([option])
      expect(RakutenGoodsDetailsCustomizationOptions.castList([])).toEqual([])
      expect(SiteCategoryModel.castOrNull(null)).toBeNull()
      // Undefined is turned into null as well; toBeNull would not accept undefined.
      expect(SiteCategoryCat.castOrNull(undefined)).toBeNull()
      const website = new CardCategoryWebsites()
      expect(CardCategoryWebsites.cast(website)).toBe(website)
    })

    // Each row carries a function, so the cast runs only inside the expectation. The plain object
    // with a name shows that the class decides and not the shape, and one wrong entry is enough to
    // reject a whole list.
    it.each<[string, () => unknown]>([
      ['a detail of another class', () => RakutenGoodsDetailsItemGroupSkuItem.cast(detail)],
      ['a plain object', () => RakutenGoodsDetailsModel.cast({ name: 'x' })],
      ['null where a value is needed', () => CardCategoryWebsites.cast(null)],
      [
        'a list with one entry of another class',
        () => RakutenGoodsDetailsCustomizationOptions.castList([option, detail]),
      ],
      ['a single option for a list', () => RakutenGoodsDetailsCustomizationOptions.castList(option)],
      ['a category of another level', () => SiteCategoryCat.castOrNull(new SiteCategoryModel())],
    ])('raise a type error for %s', (_what, test) => {
      expect(test).toThrow(TypeError)
    })
  })
})
