/*
 * Checks that the order filters survive being cached as text. The cases run an `OrderTimeEntity`
 * through `toJson`, `encodeJson`, `decodeJson` and the lookup by type name, then compare the
 * result with what went in.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { OrderTimeEntity } from './order_time_entity'

// The order lists' filters are cached as the writer's text under "GetStatusListWithTime" and read back by name.
const cacheAndReadBack = (entity: OrderTimeEntity) =>
  JsonConvert.fromJsonAsT<OrderTimeEntity>(decodeJson(encodeJson(entity.toJson())), 'OrderTimeEntity')

describe('the cached order filters', () => {
  it('keep their time ranges, names and values in the order offered', () => {
    const reply = JsonConvert.fromJsonAsT<OrderTimeEntity>(
      decodeJson(
        '{"list":["全部","已完成"],"timeList":[{"Name":"近三个月","Value":"2026-09-27 00:00:00"},' +
          '{"Name":"今年内","Value":"2026-01-01 00:00:00"},{"Name":"全部时间","Value":""}]}',
      ),
      'OrderTimeEntity',
    )!
    // `reply` has only been read; the second trip is what exposes a key the writer drops.
    const back = cacheAndReadBack(reply)!
    expect(back.timeList?.map(range => [range.name, range.value])).toEqual([
      ['近三个月', '2026-09-27 00:00:00'],
      ['今年内', '2026-01-01 00:00:00'],
      ['全部时间', ''],
    ])
    // The status names are strings without a class of their own, so they are compared directly.
    expect(back.list).toEqual(['全部', '已完成'])
  })

  it('with both lists unset are cached as two nulls', () => {
    expect(encodeJson(new OrderTimeEntity().toJson())).toBe('{"list":null,"timeList":null}')
    // `toStrictEqual` also compares classes: a plain object holding the same two nulls would fail.
    expect(cacheAndReadBack(new OrderTimeEntity())).toStrictEqual(new OrderTimeEntity())
  })
})
