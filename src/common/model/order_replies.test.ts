/*
 * Runs recorded replies through the converter, first all of them in one round trip, then some in
 * closer checks of sorting, direct buying and shipping fees. The fixture is read while the module
 * loads, because it.each needs the action names before any test runs. For the round trip, each
 * reply must already hold every key in the order the writer uses.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { CartGoodsPriceStockChangeEntity, CartInfoEntity } from './cart_info_entity'
import { directBuySureInfo } from './create_order_sure_info_entity'
import type { MailWayEntity } from './mail_way_entity'

/**
 * What the service answers to the actions of the cart, confirmation, shipping-way, detail, tracking and merge
 * screens, by action: the type the client converts it to and the reply's data, every key in writer order.
 */
const replies = decodeJson(
  readFileSync(new URL('./order_replies.fixture.json', import.meta.url), 'utf8'),
) as Record<string, { type: string; data: JsonValue }>

const convert = (type: string, data: JsonValue) => JsonConvert.fromJsonAsT<object>(data, type)
/**
 * A reply may be a bare list of records. String() on an array would leave out the brackets, so
 * they are added around the records' own JSON text.
 */
const written = (value: object | object[]) =>
  Array.isArray(value) ? `[${value.map(String).join(',')}]` : String(value)
const data = (action: string) => replies[action]!.data as JsonObject

let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

describe('the replies of the order screens', () => {
  it.each(Object.keys(replies))('%s: reads, writes what it read, and reads that back equal', action => {
    const { type, data } = replies[action]!
    const first = convert(type, data)
    expect(first).not.toBeNull()
    const text = written(first!)
    expect(text).toBe(encodeJson(data))
    // toStrictEqual also compares classes, so a plain object in place of a record would fail.
    expect(convert(type, decodeJson(text))).toStrictEqual(first)
    expect(log).not.toHaveBeenCalled()
  })

  it('the change dialog lists sold-out goods first, then short stock, then price changes', () => {
    const { type, data } = replies['Zel.Front.Cart.AppCart.GetCartItemChangeInfo']!
    const changes = convert(type, data) as CartGoodsPriceStockChangeEntity[]
    // Sorts a copy in ascending order of sortId, so 1 comes first.
    const listed = [...changes].sort((a, b) => a.sortId - b.sortId)
    expect(listed.map(change => [change.name, change.sortId])).toEqual([
      ['任天堂 Switch Lite 珊瑚粉 主机 附充电器', 1],
      ['SK-II 护肤精华露 神仙水 230ml', 2],
      ['象印 不锈钢保温杯 480ml 雾蓝 SM-ZB48', 3],
    ])
  })

  it('a direct buy shows its quotation without the purchase notice, the server line kept for submission', () => {
    const cart = convert('CartInfoEntity', data('Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction'))
    const held = cart as CartInfoEntity
    expect(held.reservation).toBe(true)
    const sure = directBuySureInfo(held)!
    expect(sure.totalPrice).toBe('3614')
    expect(sure.exchange).toBe('0.0482')
    expect(sure.hbFqFeeList?.map(choice => choice.num)).toEqual([3])
    // ShopCode is not among the keys of CartInfoCartOrderItemList, so it can only be found in the
    // raw line.
    expect(sure.cart![0]!.rawOrderItemList![0]).toMatchObject({ ShopCode: 'kitchen-kobo', Num: 1 })
    // noteList is a key of CartInfoEntity but not of CreateOrderSureInfoEntity.
    expect(sure.toJson()).not.toHaveProperty('noteList')
  })

  it('the shipping way writes its 30 keys, the per-way fees as they came', () => {
    const reply = data('Zel.Front.User.AppUserOrder.SelectShippingWayPage')
    const mail = convert('MailWayEntity', reply) as MailWayEntity
    const json = mail.toJson()
    expect(Object.keys(json)).toHaveLength(30)
    // Both fee options are untyped, so they are compared as text.
    expect(encodeJson(json.sendFeeOption)).toBe(encodeJson(reply.sendFeeOption))
    expect(encodeJson(json.taxFeeOption)).toBe(encodeJson(reply.taxFeeOption))
    // Both fields have the class MailWayStoreFeeOption; each must get its own object, or a change
    // to one would alter the other.
    expect(mail.storeFeeOption).not.toBe(mail.photoFeeOption)
  })
})
