/*
 * Pins down how cart records are read and written, mainly that the server's own lines survive
 * unchanged next to the typed ones. One full quotation serves as input for the cart group and
 * direct-buy tests, while smaller JSON snippets cover flags, ranks and amounts. Text goes through
 * decodeJson, then JsonConvert with a type name, and results are often compared as encoded text,
 * so key order and number spelling count too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import {
  CartInfoCart,
  CartInfoGoodsCheckInfo,
  CartInfoHbFqFeeList,
  type CartGoodsPriceStockChangeEntity,
  type CartInfoEntity,
} from './cart_info_entity'
import { directBuySureInfo } from './create_order_sure_info_entity'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** A line as the server sends it: besides the modelled keys, some that no line class knows. */
const SERVER_LINE =
  '{"Id":"c-88121","ImageUrl":"https://img.example/r/cup.jpg","Url":"https://item.rakuten.co.jp/cup/",' +
  '"Name":"乐天 保温杯 480ml 雾蓝","CNYPrice":"165.20","JPYPrice":3280,"Num":1,"IsSelected":true,' +
  '"FromWebsite":"merchant_rakuten","Specification":"颜色：雾蓝","Asin":"cup-480-bl","Remark":"",' +
  '"SiteUrl":"https://www.rakuten.co.jp/","AppSpecification":["雾蓝",480],"AppProperty":["包邮"],' +
  '"AppDetailPageTypeNew":15,"EncodeUrl":"aHR0cHM6Ly9pdGVt","SupportZTO":true,"AuditFree":0,' +
  '"HasCheckService":false,"OriginExtPrice":164,"ShopCode":"cup-shop","Sku":{"color":"bl","stock":5.0}}'

/** The direct-buy quotation of one Rakuten line. */
const QUOTATION =
  '{"address":[{"id":"a1","realName":"林小雨","phoneNumber":"13800138000","country":"中国","province":"上海",' +
  '"city":"上海市","district":"浦东新区","address":"世纪大道 100 号","zipCode":"200120","isCurrent":false},' +
  '{"id":"a2","realName":"林小雨","phoneNumber":"13800138000","country":"中国","province":"浙江",' +
  '"city":"杭州市","district":"西湖区","address":"文三路 8 号","zipCode":"310012","isCurrent":true}],' +
  `"cart":[{"FromWebsite":"merchant_rakuten","Icon":"https://img.example/icon/rakuten.png","OrderItemList":[${SERVER_LINE}],` +
  '"GroupName":"乐天市场","AppDetailPageTypeNew":14}],' +
  '"currentAddressId":"a2","discount":"0","exchange":"0.0503","goodsTotalPrice":"3280","rmbTotalPrice":"189",' +
  '"goodsOriginTotalPrice":"3280","goodsTotalExtPrice":"164","totalInfo":{"Available":true,"Msg":"",' +
  '"TotalExtPrice":"164","TotalPrice":"3744","CheckPrice":"0","HasCheckService":false,"ShipmentJPYPrice":"300",' +
  '"SubmitMsg":"","GoodsTotalPrice":"3280"},"totalPrice":"3744","totalShipment":"300","totalCheckPrice":"0",' +
  '"totalExtPrice":"164","totalWeight":"600","weightPreCalculate":"1","msg":"","title":"购买须知",' +
  '"reservation":true,"noteList":[{"title":"关于退换","msg":"海外代购商品不支持无理由退换"}],' +
  '"hbFqFeeList":[{"num":3,"fee":64.2,"serviceCharge":3.6},{"num":6,"fee":33.0,"serviceCharge":9.0}],' +
  '"couponInfo":[{"id":12,"name":"满 3000 减 200","usageType":"1","discount":200,"selected":false},' +
  '{"id":"35","name":"九折券","usageType":"2","discountRate":"0.1","discount":328,"selected":"1"},' +
  '{"id":36,"name":"满 5000 减 500","usageType":"1","discount":0,"selected":true}]}'

/**
 * The closing exclamation mark silences only the type checker. An unreadable record still comes
 * back as null and fails at the first property access, so the test that expects null calls
 * JsonConvert directly.
 */
const read = <T>(text: string, type: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)!

/**
 * The keys that the cart and the direct-buy confirmation have in common. CartInfoEntity has 22
 * keys: these 15 and the 7 that the test below expects to be dropped.
 */
const SHARED = [
  'address',
  'cart',
  'couponInfo',
  'hbFqFeeList',
  'currentAddressId',
  'discount',
  'exchange',
  'goodsTotalPrice',
  'rmbTotalPrice',
  'totalCheckPrice',
  'totalPrice',
  'totalShipment',
  'totalWeight',
  'goodsOriginTotalPrice',
  'goodsTotalExtPrice',
]

describe('a cart group', () => {
  // Decodes the quotation anew on each call, so a test may change its group without affecting
  // another.
  const group = () => read<CartInfoEntity>(QUOTATION, 'CartInfoEntity').cart![0]!

  it('writes five keys, the server lines third, with every key the server sent', () => {
    const written = encodeJson(group().toJson())
    // Six table entries give five keys, because the typed and the raw lines share OrderItemList.
    // Setting an existing key again keeps its place, hence third.
    expect(Object.keys(JSON.parse(written) as object)).toEqual([
      'FromWebsite',
      'Icon',
      'OrderItemList',
      'GroupName',
      'AppDetailPageTypeNew',
    ])
    // The whole line has to match, including OriginExtPrice, ShopCode and Sku, which the line
    // class does not model, and the 5.0 that a plain JSON.parse and JSON.stringify would shorten
    // to 5.
    expect(written).toContain(`"OrderItemList":[${SERVER_LINE}],`)
  })

  it('read back from what it wrote has equal typed lines', () => {
    const first = group()
    const again = read<CartInfoCart>(encodeJson(first.toJson()), 'CartInfoCart')
    // Strict equality also compares the classes of the lines, so plain objects with the same
    // values would fail.
    expect(again.orderItemList).toStrictEqual(first.orderItemList)
    expect(again.rawOrderItemList).toStrictEqual(first.rawOrderItemList)
  })

  it('keeps the decoded line objects themselves as the raw lines', () => {
    const json = decodeJson(`{"OrderItemList":[${SERVER_LINE}]}`) as { OrderItemList: JsonObject[] }
    const cart = JsonConvert.fromJsonAsT<CartInfoCart>(json, 'CartInfoCart')!
    // Tests identity, not equality: the raw line is the decoded object itself, so changing one
    // changes the other.
    expect(cart.rawOrderItemList![0]).toBe(json.OrderItemList[0])
    expect(cart.orderItemList![0]!.JPYPrice).toBe(3280)
  })

  it('writes the server lines, not changes made to the typed ones', () => {
    const changed = group()
    changed.orderItemList![0]!.num = 3
    changed.orderItemList![0]!.remark = '请帮我检查包装'
    // The typed line now has num 3 and a remark, but the raw line is what gets written, still with
    // Num 1 and an empty remark.
    const line = (changed.toJson().OrderItemList as JsonObject[])[0]!
    expect(line.Num).toBe(1)
    expect(line.Remark).toBe('')
  })

  it('without raw lines writes the key as null', () => {
    const typedOnly = group()
    typedOnly.rawOrderItemList = null
    // The typed lines are still present here; the null raw list, written second under the same
    // key, replaces them.
    expect(typedOnly.toJson().OrderItemList).toBeNull()
  })

  // The group reads its code with k.int and the line with k.str, so 14 stays a number and 15
  // becomes "15". A comparison between the two needs a conversion.
  it('keeps the page-type code as a number on the group and as text on the line', () => {
    const typed = group()
    expect(typed.appDetailPageTypeNew).toBe(14)
    expect(typed.orderItemList![0]!.appDetailPageTypeNew).toBe('15')
  })

  // Only 1 and true, bare or quoted, select a line among these values; other text gives false
  // instead of null.
  it.each([
    ['1', true],
    ['"1"', true],
    ['true', true],
    ['"true"', true],
    ['0', false],
    ['"0"', false],
    ['false', false],
    ['"是"', false],
    ['"yes"', false],
  ])('a line with IsSelected %s is selected: %s', (value, selected) => {
    const cart = read<CartInfoCart>(`{"OrderItemList":[{"IsSelected":${value}}]}`, 'CartInfoCart')
    expect(cart.orderItemList![0]!.isSelected).toBe(selected)
  })
})

describe('the direct-buy confirmation read from the written cart record', () => {
  it('carries the 15 shared keys over unchanged and drops the cart-only ones', () => {
    const cart = read<CartInfoEntity>(QUOTATION, 'CartInfoEntity')
    const sure = directBuySureInfo(cart)!
    const cartJson = cart.toJson()
    const sureJson = sure.toJson()
    // Compares encoded text, so nested order and number spelling must agree as well. The key
    // passed as the message tells which one failed.
    for (const key of SHARED) expect(encodeJson(sureJson[key]), key).toBe(encodeJson(cartJson[key]))
    // These must be absent altogether; a key written as null would fail.
    for (const key of [
      'totalInfo',
      'totalExtPrice',
      'weightPreCalculate',
      'msg',
      'title',
      'reservation',
      'noteList',
    ])
      expect(sureJson, key).not.toHaveProperty(key)
    // The quotation has no such key, so the field keeps null.
    expect(sure.goodsCheckInfo).toBeNull()
    expect(sure.address?.map(address => address.id)).toEqual(['a1', 'a2'])
    expect(sure.hbFqFeeList?.map(choice => [choice.num, choice.fee, choice.serviceCharge])).toEqual([
      [3, 64.2, 3.6],
      [6, 33, 9],
    ])
  })

  it('keeps the first selected coupon first', () => {
    const sure = directBuySureInfo(read<CartInfoEntity>(QUOTATION, 'CartInfoEntity'))!
    // Two coupons are selected, the second by the text "1" and the third by true. The order sent
    // is kept, so the first match is index 1, whose id "35" is read as the number 35.
    expect(sure.couponInfo?.findIndex(coupon => coupon.selected)).toBe(1)
    expect(sure.couponInfo?.find(coupon => coupon.selected)?.id).toBe(35)
  })

  it('builds its groups from the server lines, not from a remark typed on the held record', () => {
    const held = read<CartInfoEntity>(QUOTATION, 'CartInfoEntity')
    held.cart![0]!.orderItemList![0]!.remark = '请帮我检查包装'
    const group = directBuySureInfo(held)!.cart![0]!
    // The confirmation is read from the written record, and writing uses the raw lines, so the
    // typed remark does not reach it.
    expect(group.orderItemList![0]!.remark).toBe('')
    expect(encodeJson(group.rawOrderItemList![0])).toBe(SERVER_LINE)
    // What the direct-buy submission sends back as "OrderItem" is the held record's first server line.
    expect(encodeJson(held.cart![0]!.rawOrderItemList![0])).toBe(SERVER_LINE)
  })
})

describe('the goods-check offer and the instalment choices', () => {
  it('an offer without its "no" choice writes it as null and "yes" through the choice writer', () => {
    const offer = read<CartInfoGoodsCheckInfo>(
      '{"price":"640","serviceUrl":"https://h5.example/check","yes":{"label":"检品服务","note":["检品费 640 日元"]}}',
      'CartInfoGoodsCheckInfo',
    )
    expect(encodeJson(offer.toJson())).toBe(
      '{"price":"640","serviceUrl":"https://h5.example/check","yes":{"label":"检品服务","note":["检品费 640 日元"]},"no":null}',
    )
  })

  it('a choice without a service charge writes it as null, the fee as a real number', () => {
    const choice = Object.assign(new CartInfoHbFqFeeList(), { num: 12, fee: 17 })
    // The whole fee 17 is written as 17.0 because its entry is k.dbl, while num, a k.int entry,
    // stays 12.
    expect(encodeJson(choice.toJson())).toBe('{"num":12,"fee":17.0,"serviceCharge":null}')
  })
})

describe('a price or stock change', () => {
  const change = (text: string) =>
    read<CartGoodsPriceStockChangeEntity>(text, 'CartGoodsPriceStockChangeEntity')

  // The first kind alone decides: [1, 4] ranks 3 for the price rise, [4, 1] ranks 2 for the short
  // stock. The text "4" is converted to a number before ranking, so it also gives 2.
  it.each([
    ['no kinds', '[]', 1],
    ['kinds missing', null, 1],
    ['kinds null', 'null', 1],
    ['a rise, then short stock', '[1, 4]', 3],
    ['a fall', '[2]', 3],
    ['short stock, then a rise', '[4, 1]', 2],
    ['sold out', '[3]', 1],
    ['a kind not known here', '[7]', 1],
    ['a kind sent as text', '["4"]', 2],
  ])('with %s (%s) ranks %i', (_case, kinds, rank) => {
    // A real null leaves the key out, whereas the text 'null' sends the key with a null value;
    // both rank 1.
    expect(change(kinds === null ? '{"Id":"3907745"}' : `{"ProductChangeType":${kinds}}`).sortId).toBe(rank)
  })

  // An unknown kind is tolerated, but a null inside the list makes the whole record null, not just
  // that entry.
  it('a null kind makes the change unreadable', () => {
    expect(
      JsonConvert.fromJsonAsT(decodeJson('{"ProductChangeType":[null]}'), 'CartGoodsPriceStockChangeEntity'),
    ).toBeNull()
  })
})

describe('amounts and ids as the server sent them', () => {
  // A number read into a text field keeps the spelling it was sent with: 5.0 stays "5.0". The
  // 20-digit id is beyond what a JavaScript number holds exactly, so passing through one would
  // alter its digits.
  it.each([
    ['exchange', '0.0482', '0.0482'],
    ['exchange', '"0.0482"', '0.0482'],
    ['totalPrice', '5.0', '5.0'],
    ['totalPrice', '20948', '20948'],
    ['currentAddressId', '12345678901234567891', '12345678901234567891'],
  ])('%s sent as %s is held as %j', (key, value, held) => {
    const cart = read<CartInfoEntity>(
      `{${JSON.stringify(key)}:${value}}`,
      'CartInfoEntity',
    ) as unknown as Record<string, unknown>
    expect(cart[key]).toBe(held)
  })

  // Whole-number fields drop the fraction, so 300.9 gives 300 whether quoted or not. Text that is
  // no number gives null for this field, and the line around it is still read.
  it.each([
    ['1200', 1200],
    ['"1200"', 1200],
    ['"300.9"', 300],
    ['300.9', 300],
    ['"三千"', null],
  ])('a line priced %s holds %j yen', (value, yen) => {
    const cart = read<CartInfoCart>(`{"OrderItemList":[{"JPYPrice":${value}}]}`, 'CartInfoCart')
    expect(cart.orderItemList![0]!.JPYPrice).toBe(yen)
  })
})
