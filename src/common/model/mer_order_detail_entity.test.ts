/*
 * Feeds small JSON texts through the real decoder and converter to pin how an order detail is read
 * and written. The cases cover value conversion, how far a broken part spreads, and the exact keys
 * written back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MerOrderDetailEntity } from './mer_order_detail_entity'

/**
 * The string picks the class at run time; the type argument is erased and checks nothing, so the
 * two must be kept in step by hand.
 */
const read = (text: string) =>
  JsonConvert.fromJsonAsT<MerOrderDetailEntity>(decodeJson(text), 'MerOrderDetailEntity')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the order detail', () => {
  it('hands the address editor exactly the ten address keys, in order, unset ones as null', () => {
    const detail = read(
      '{"id":"M2026121100007","address":{"realName":"林小雨","phoneNumber":13800138000,"country":"中国",' +
        '"zipCode":"310012","isCurrent":true,"label":"公司"}}',
    )!
    const text = encodeJson(detail.address!.toJson())
    // `label` has no entry in the key table and is dropped, while missing keys such as `province`
    // come out as null.
    expect(text).toBe(
      '{"id":null,"realName":"林小雨","phoneNumber":"13800138000","country":"中国","province":null,"city":null,' +
        '"district":null,"address":null,"zipCode":"310012","isCurrent":true}',
    )
  })

  it('reads the goods price as whole yen and the tracked item price cut to its whole part', () => {
    const detail = read(
      '{"orderInfoList":[{"Id":"M1","TotalJPY":0,"ItemInfo":[{"Price":"3280","Spec":["雾蓝",480]}]}],' +
        '"expressInfo":{"OrderItem":[{"Name":"保温杯","Num":2,"Price":12.5}]},"totalJPY":0}',
    )!
    const order = detail.orderInfoList![0]!
    expect(order.totalJPY).toBe('0')
    expect(order.itemInfo![0]!.price).toBe(3280)
    expect(order.itemInfo![0]!.spec).toEqual(['雾蓝', '480'])
    expect(detail.expressInfo?.orderItem?.[0]?.price).toBe(12)
    expect(detail.totalJPY).toBe('0')
  })

  it('tracking events that are no list leave only the tracking summary unset', () => {
    const detail = read('{"id":"M1","hasPhoto":"1","expressInfo":{"Way":"EMS","Data":"无"}}')!
    // The failure stops at the object key `expressInfo`, so `id` and `hasPhoto` are still filled.
    expect(detail.expressInfo).toBeNull()
    expect(detail.id).toBe('M1')
    expect(detail.hasPhoto).toBe(true)
  })

  // No object key stands between these lists and the detail, so nothing stops the failure on its
  // way up.
  it.each([
    ['payment records that are no list', '{"orderInfoList":""}'],
    ['a null goods line', '{"orderInfoList":[{"ItemInfo":[null]}]}'],
    ["a null value in a line's Spec list", '{"orderInfoList":[{"ItemInfo":[{"Spec":[null]}]}]}'],
    ['a status row that is no object', '{"eventList":["已发货"]}'],
  ])('%s make the whole detail unreadable', (_case, text) => {
    expect(read(text)).toBeNull()
  })

  it('writes the goods-check offer through its own writer', () => {
    const detail = read('{"goodsCheckInfo":{"price":"300","yes":{"label":"检品服务"}}}')!
    // The last brace closes the detail itself, which also pins `goodsCheckInfo` as the last key
    // written.
    expect(encodeJson(detail.toJson())).toContain(
      '"goodsCheckInfo":{"price":"300","serviceUrl":null,"yes":{"label":"检品服务","note":null},"no":null}}',
    )
  })
})
