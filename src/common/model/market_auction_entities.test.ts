/*
 * Checks how marketplace records turn from JSON into objects and back, with converters looked up
 * by type name in JsonConvert. The helpers from, written and keysOf build on each other: decode a
 * text, convert it to the named type, write it out again and read off its keys. Round trips of the
 * fixture objects cover full records and {} covers empty ones, while the large table shows which
 * odd replies are converted, which leave one field null and which cost the whole record. A
 * console.log spy is set up before each test and removed after it, so a test sees only its own
 * calls.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { checkRegistrationOrder } from '../generated/json/base/registry_order_test_support'
import { expectedRegistrationOrder } from '../generated/json/base/registry_order.fixture'
import { AddressAddres } from './address_entity'
import { PayPaySellerCommentEvaluation } from './paypay_seller_comment_entity'
import { SalerCommentEvaluation } from './saler_comment_entity'
import type { YahooCategoryEntity } from './yahoo_category_entity'
import type { YahooOrderEntity } from './yahoo_order_entity'

// One fully set object per root class, every key in table order, each value of its key's own type.
const fixtures = decodeJson(
  readFileSync(new URL('./market_auction_entities.fixture.json', import.meta.url), 'utf8'),
) as Record<string, JsonObject>
/**
 * Builds the text expected for an empty record: ['id', 'name'] gives {"id":null,"name":null}. The
 * order of the given keys is kept, which matters because whole texts are compared.
 */
const nullsFor = (keys: readonly string[]) => encodeJson(Object.fromEntries(keys.map(key => [key, null])))
/**
 * T is only a promise to the compiler; the string in type picks the converter at run time, so the
 * two must be kept in step by hand. The result can be null, which is why tests that go on to use
 * its fields add an exclamation mark.
 */
const from = <T>(type: string, json: string) => JsonConvert.fromJsonAsT<T>(decodeJson(json), type)
/**
 * String() calls the record's own toString, which gives JSON text. For a refused record it gives
 * the text null instead of throwing, so a comparison fails with a readable difference.
 */
const written = (type: string, json: string) => String(from(type, json))
/**
 * Reading {} is enough to list the keys, because a written record includes those that are null.
 */
const keysOf = (type: string) => Object.keys(decodeJson(written(type, '{}')) as JsonObject)

/**
 * The names must match those in the registration fixture, one entry there for each. A file left
 * out of this list does not have its classes checked for registration here.
 */
const files = [
  'paypay_shop_home_entity',
  'paypay_seller_comment_entity',
  'rakuma_goods_entity',
  'mer_category_entity',
  'mercari_goods_entity',
  'magi_home_entity',
  'magi_goods_entity',
  'magi_goods_detail_entity',
  'yahoo_account_entity',
  'yahoo_category_entity',
  'yahoo_center_entity',
  'yahoo_ext_price_entity',
  'yahoo_goods_entity',
  'yahoo_order_detail_entity',
  'yahoo_order_entity',
  'yahoo_sort_entity',
]

let log: MockInstance<typeof console.log>
// The braces matter: Vitest runs a function returned from beforeEach as cleanup, and the spy is
// itself callable, so it must not become the return value.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

describe('flea-market and auction records', () => {
  it('registers every class of these files', () => {
    const names = expectedRegistrationOrder.common.filter(([file]) => files.includes(file))
    // Guards the filter above: a misspelled file name would drop out of names, and its classes
    // would go unchecked while the test still passed.
    expect(names).toHaveLength(files.length)
    const { missing } = checkRegistrationOrder([...JsonConvert.shared.convertFuncMap.keys()], 'common')
    // Narrowed to the classes listed in names, so a class missing from some other file does not
    // fail this test.
    expect(missing.filter(name => names.some(([, classes]) => classes.includes(name)))).toEqual([])
  })

  it.each(Object.keys(fixtures))('%s: a fully set object reads and writes back as the same text', name => {
    // Comparing texts instead of objects also pins key order and number formatting, which a deep
    // equality check would let through.
    expect(String(JsonConvert.fromJsonAsT<object>(fixtures[name], name))).toBe(encodeJson(fixtures[name]))
    // A conversion that ends in the right text but logs something on the way still fails.
    expect(log).not.toHaveBeenCalled()
  })

  it.each(Object.keys(fixtures))('%s: {} reads all-empty and writes every key, in order, as null', name => {
    // The fixture doubles as the list of expected keys, so a key added to a class must be added
    // there too, at the same position.
    expect(written(name, '{}')).toBe(nullsFor(Object.keys(fixtures[name]!)))
  })

  it.each<[string, number, string, string]>([
    ['PayPayShopHomeEntity', 4, 'goodList', 'hasCollectSeller'],
    ['PayPayGoodsEntity', 26, 'ImageUrl', 'LogoLink'],
    ['RakumaGoodsEntity', 2, 'list', 'buyNum'],
    ['MercariGoodsEntity', 15, 'list', 'sellerBlock'],
    ['MercariGoodsList', 48, 'ReservePrice', 'OtherCNYPrice'],
    ['MagiGoodsDetailEntity', 32, 'asin', 'beforeAddToCartNote'],
    ['YahooAccountEntity', 9, 'accountRightsList', 'wxExchange'],
    ['YahooOrderDetailEntity', 22, 'JPYPrice', 'log'],
    ['YahooOrderData', 27, 'Asin', 'SubStatusStr'],
  ])('%s writes its %i keys from %s to %s', (name, count, head, tail) => {
    const keys = keysOf(name)
    // Putting the three facts in one array makes a failure show the count and both ends together.
    // The order in between is compared by the {} test, for the root classes.
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, head, tail])
  })

  it('takes the Mercari goods keys down the left column, then the right, with a lower-case type', () => {
    const keys = keysOf('MercariGoodsList')
    // slice leaves out its end index, so these are positions 4, 5 and 6, counted from 0.
    expect(keys.slice(4, 7)).toEqual(['IsReserve', 'type', 'ImageUrl'])
    // Positions 22 to 25. Swapping two of these neighbours fails here even though the count and
    // both ends stay the same.
    expect(keys.slice(22, 26)).toEqual([
      'ShipmentJPYPrice',
      'ThirdPartyName',
      'ThirdPartyUrl',
      'IsInThirdPartyList',
    ])
  })

  it('keeps the service evaluation of a PayPay seller in the table of the seller-review evaluation', () => {
    // Turns each table entry into one key:type string, so the comparison covers names, kinds and
    // order and looks at nothing else in an entry.
    const table = (cls: { $keys: readonly { key: string; type: string }[] }) =>
      cls.$keys.map(({ key, type }) => `${key}:${type}`)
    expect(table(PayPaySellerCommentEvaluation)).toEqual(table(SalerCommentEvaluation))
  })

  // [what, type name, reply, expected: null for "no record", else fields it must hold]
  it.each<[string, string, string, object | null]>([
    // PayPay shop and reviews
    ['JPYPriceStr 1200', 'PayPayGoodsEntity', '{"JPYPriceStr":1200}', { JPYPriceStr: 1200 }],
    ['JPYPriceStr "1200"', 'PayPayGoodsEntity', '{"JPYPriceStr":"1200"}', { JPYPriceStr: 1200 }],
    [
      'JPYPriceStr "1,200"',
      'PayPayGoodsEntity',
      '{"JPYPriceStr":"1,200","Name":"n"}',
      { JPYPriceStr: null, Name: 'n' },
    ],
    ['a review score 5', 'PayPaySellerCommentReviews', '{"score":5}', { score: '5' }],
    ['an evaluation Score "4.5"', 'PayPaySellerCommentEvaluation', '{"Score":"4.5"}', { Score: 4.5 }],
    [
      'an evaluation Score "abc"',
      'PayPaySellerCommentEvaluation',
      '{"Score":"abc","Sid":7}',
      { Score: null, Sid: '7' },
    ],
    [
      'a sellerInfo text leaves only the profile empty',
      'PayPayShopHomeEntity',
      '{"sellerInfo":"s","hasNext":"1","goodList":[]}',
      { sellerInfo: null, hasNext: true, goodList: [] },
    ],
    ['a goods card that is a text', 'PayPayShopHomeEntity', '{"goodList":["g"]}', null],
    ['reviews that are no list', 'PayPaySellerCommentEntity', '{"reviews":{}}', null],
    // Rakuma goods
    ['PriceCNY "38"', 'RakumaGoodsList', '{"PriceCNY":"38"}', { PriceCNY: 38 }],
    [
      'PriceCNY "abc"',
      'RakumaGoodsList',
      '{"PriceCNY":"abc","JPYPriceStr":800}',
      { PriceCNY: null, JPYPriceStr: '800' },
    ],
    [
      'IsSoldOut "1" and "0"',
      'RakumaGoodsEntity',
      '{"list":[{"IsSoldOut":"1"},{"IsSoldOut":"0"}]}',
      { list: [{ IsSoldOut: true }, { IsSoldOut: false }] },
    ],
    ['a card and a number', 'RakumaGoodsEntity', '{"list":[{"Name":"n"},5]}', null],
    // Mercari
    [
      'a category Cat 12',
      'MerCategoryEntity',
      '{"cat":[{"Cat":12,"List":[{"Cat":34}]}]}',
      { cat: [{ Cat: '12', List: [{ Cat: '34' }] }] },
    ],
    ['a second level sent as an object', 'MerCategoryEntity', '{"cat":[{"Cat":"1","List":{}}]}', null],
    ['OtherCNYPrice "35.8"', 'MercariGoodsList', '{"OtherCNYPrice":"35.8"}', { OtherCNYPrice: 35 }],
    [
      'CNYPrice 35.8',
      'MercariGoodsList',
      '{"CNYPrice":35.8,"PriceCNY":"abc","Name":"n"}',
      { CNYPrice: '35.8', PriceCNY: null, Name: 'n' },
    ],
    [
      'a nextPage list leaves the goods',
      'MercariGoodsEntity',
      '{"nextPage":[],"list":[{"Name":"n"}],"ratingGood":"3"}',
      { nextPage: null, list: [{ Name: 'n' }], ratingGood: 3 },
    ],
    // Magi home
    ['Cat "105"', 'MagiHomeCategory', '{"Cat":"105"}', { Cat: 105 }],
    ['Cat "10.5"', 'MagiHomeCategory', '{"Cat":"10.5"}', { Cat: 10 }],
    ['Cat "abc"', 'MagiHomeCategory', '{"Cat":"abc","Name":"n"}', { Cat: null, Name: 'n' }],
    ['sub sent as Sub', 'MagiHomeCategory', '{"Sub":[{"Name":"s"}]}', { sub: null }],
    ['Sub sent as sub', 'MagiHomePopular', '{"sub":[{"Name":"s"}]}', { Sub: null }],
    [
      'sub and Sub where they belong',
      'MagiHomeEntity',
      '{"category":[{"sub":[{"Name":"a"}]}],"popular":[{"Sub":[{"Name":"b"}]}]}',
      { category: [{ sub: [{ Name: 'a' }] }], popular: [{ Sub: [{ Name: 'b' }] }] },
    ],
    [
      'HasSubCat 1 and "0"',
      'MagiHomeEntity',
      '{"category":[{"HasSubCat":1},{"HasSubCat":"0"}]}',
      { category: [{ HasSubCat: true }, { HasSubCat: false }] },
    ],
    ['a card PriceCNY 35', 'MagiHomePopularList', '{"PriceCNY":35}', { PriceCNY: 35 }],
    [
      'an announcement text',
      'MagiHomeEntity',
      '{"announcement":"a","banner":[{"id":"1"}]}',
      { announcement: null, banner: [{ id: '1' }] },
    ],
    ['a banner that is a text', 'MagiHomeEntity', '{"banner":["b"]}', null],
    // Magi goods and details
    [
      'a goods-page seller list',
      'MagiGoodsEntity',
      '{"seller":[],"list":[{"Name":"n"}]}',
      { seller: null, list: [{ Name: 'n' }] },
    ],
    ['a goods-page seller ratingGood "12"', 'MagiGoodsSeller', '{"ratingGood":"12"}', { ratingGood: 12 }],
    ['a detail seller ratingGood 12', 'MagiGoodsDetailSeller', '{"ratingGood":12}', { ratingGood: '12' }],
    [
      'DiscountRate "30" and "7.5"',
      'MagiGoodsEntity',
      '{"list":[{"DiscountRate":"30"},{"DiscountRate":"7.5"}]}',
      { list: [{ DiscountRate: 30 }, { DiscountRate: 7 }] },
    ],
    ['a null slider picture', 'MagiGoodsDetailEntity', '{"slider":["a",null]}', null],
    ['an empty slider', 'MagiGoodsDetailEntity', '{"slider":[]}', { slider: [] }],
    [
      'a warning whose NoteList holds a text loses only the warning',
      'MagiGoodsDetailEntity',
      '{"beforeAddToCartNote":{"Title":"t","NoteList":["x"]},"name":"n","slider":["a"]}',
      { beforeAddToCartNote: null, name: 'n', slider: ['a'] },
    ],
    [
      'buy-notice numbers',
      'MagiGoodsDetailEntity',
      '{"buyNotice":[{"content":[1,2.5]}]}',
      { buyNotice: [{ content: ['1', '2.5'] }] },
    ],
    // Yahoo
    ['IsReal true', 'YahooGoodsList', '{"IsReal":true,"BidNum":"12"}', { IsReal: 'true', BidNum: 12 }],
    ['a goods card that is a text', 'YahooGoodsEntity', '{"list":["g"]}', null],
    ['a nextPage text', 'YahooGoodsEntity', '{"nextPage":"p","list":[]}', { nextPage: null, list: [] }],
    [
      'active "1", "0" and "yes"',
      'YahooCategoryEntity',
      '{"active":"1","Children":[{"active":"0"},{"active":"yes"}]}',
      { active: true, Children: [{ active: false }, { active: false }] },
    ],
    ['a child that is no object', 'YahooCategoryEntity', '{"Children":[{"Children":[1]}]}', null],
    [
      'accountRightsList with a text element',
      'YahooAccountEntity',
      '{"accountRightsList":["VIP"],"mobile":"1"}',
      null,
    ],
    [
      'currentRights as a text',
      'YahooAccountEntity',
      '{"currentRights":"VIP","wxExchange":"6.8"}',
      { currentRights: null, wxExchange: 6.8 },
    ],
    [
      'BuyNowPrice 1000',
      'YahooOrderData',
      '{"BuyNowPrice":1000,"BuyNowShowPriceOrigin":"1000"}',
      { BuyNowPrice: '1000', BuyNowShowPriceOrigin: 1000 },
    ],
    [
      'Data into data',
      'YahooOrderEntity',
      '{"Data":[{"Id":5}],"TotalPage":"2"}',
      { data: [{ Id: '5' }], totalPage: 2 },
    ],
    ['an order row that is no object', 'YahooOrderEntity', '{"Data":[null]}', null],
    [
      'an exchange number',
      'YahooOrderDetailEntity',
      '{"exchange":0.048,"checkPrice":"300"}',
      { exchange: '0.048', checkPrice: 300 },
    ],
    [
      'an address that is a text',
      'YahooOrderDetailEntity',
      '{"address":"a","id":"1"}',
      { address: null, id: '1' },
    ],
    ['a log event that is no object', 'YahooOrderDetailEntity', '{"log":["x"]}', null],
  ])('%s', (_, type, json, expected) => {
    // Nested classes can be named as well, so a row can test an inner record without its parent.
    // Conversions differ by field: OtherCNYPrice "35.8" drops its fraction and reads as 35, while
    // JPYPriceStr "1,200" does not parse and becomes null.
    const record = from<object>(type, json)
    // A null expectation means the whole reply is refused, as when a list holds an element of the
    // wrong shape: {"goodList":["g"]} gives null. A bad single object or number empties just its
    // own field, so "sellerInfo":"s" keeps the record with sellerInfo null. toMatchObject compares
    // only the fields named in expected, but a list there must also match in length.
    if (expected === null) expect(record).toBeNull()
    else expect(record).toMatchObject(expected)
  })

  it.each<[string, string, string]>([
    ['a PriceCNY read from text', 'RakumaGoodsList', '{"PriceCNY":"38"}'],
    ['a Score read from text', 'PayPaySellerCommentEvaluation', '{"Score":"4"}'],
  ])('writes %s as a double that reads back the same', (_, type, json) => {
    // The quoted "38" is read as the number 38 and written as 38.0, without quotes.
    const text = written(type, json)
    // The comma or brace at the end of the pattern makes .0 the end of the number, so 38.05 would
    // not pass.
    expect(text).toMatch(/:(38|4)\.0[,}]/)
    // The second pass starts from the bare number 38.0 instead of a quoted text and has to arrive
    // at the same output.
    expect(written(type, text)).toBe(text)
  })

  it.each(['{"a":[1,{"b":null}]}', '[1,"x",null]', '3', '"黑色"'])(
    'AppProperty %s is written back as it came',
    value => {
      // The same raw text goes in and is searched for in the output, so nesting, nulls and
      // non-ASCII characters must come through unchanged. toContain is used because the record's
      // other keys are written around it.
      expect(written('MercariGoodsList', `{"AppProperty":${value}}`)).toContain(`"AppProperty":${value}`)
    },
  )

  it('writes an order address without isCurrent with all ten keys, isCurrent null, as the address record does', () => {
    // Sets five of the ten keys, isCurrent not among them, so the other five have to be filled in
    // on writing.
    const address =
      '{"id":"9","realName":"王小明","phoneNumber":"13800000000","country":"中国","province":"上海市"}'
    const detail = from<object>('YahooOrderDetailEntity', `{"address":${address}}`)!
    // The detail is written and parsed again to cut the address out, because the test is about the
    // text produced and not the object in memory.
    const text = (decodeJson(String(detail)) as JsonObject).address as JsonObject
    expect(Object.keys(text)).toHaveLength(10)
    expect(text.isCurrent).toBeNull()
    // Encoding the parsed part keeps its key order, so equality here means the nested address is
    // written just like the same address converted alone.
    expect(encodeJson(text)).toBe(String(from<AddressAddres>('AddressAddres', address)))
  })

  it('reads and writes a category tree to any depth', () => {
    // The innermost node, level 6. Its keys stand in written order, because the whole text is
    // compared further down.
    let node = '{"name":"叶","cat":"6","active":false,"hideSecondSelectAll":true,"Children":[]}'
    // Wraps from the inside out: depth 5 encloses the leaf, then 4, until depth 1 is outermost.
    // That makes six levels, with cat equal to the level.
    for (let depth = 5; depth > 0; depth--)
      node = `{"name":"第${depth}层","cat":"${depth}","active":true,"hideSecondSelectAll":false,"Children":[${node}]}`
    // The List<...> type name asks for an array of records, hence the square brackets around the
    // node.
    const tree = from<YahooCategoryEntity[]>('List<YahooCategoryEntity>', `[${node}]`)!
    let leaf = tree[0]!
    // Follows the first child. Optional chaining ends the walk on a null Children, a length of 0
    // ends it on an empty one; here it stops after five steps.
    while (leaf.Children?.length) leaf = leaf.Children[0]!
    expect([leaf.name, leaf.Children]).toEqual(['叶', []])
    // String() on an array joins its elements without brackets, so the records are joined and
    // bracketed by hand.
    expect(`[${tree.map(String).join(',')}]`).toBe(`[${node}]`)
    // An absent Children stays null while the leaf's empty list stays [], so code that walks a
    // tree has to accept both.
    const bare = from<YahooCategoryEntity>('YahooCategoryEntity', '{"name":"n"}')!
    expect(String(bare)).toBe(
      '{"name":"n","cat":null,"active":null,"hideSecondSelectAll":null,"Children":null}',
    )
  })

  it('names the pager of auction orders by field', () => {
    // The reply's keys start with a capital and the fields do not: ItemPerPage lands in
    // itemPerPage. An empty Data list is kept as [] and does not turn into null.
    const page = from<YahooOrderEntity>('YahooOrderEntity', '{"ItemPerPage":10,"Data":[]}')!
    expect([page.itemPerPage, page.data]).toEqual([10, []])
  })
})
