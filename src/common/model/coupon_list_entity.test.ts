/*
 * Reads a page with one coupon by type name and checks what its record computes and what it writes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { CouponListEntity } from './coupon_list_entity'

describe('the coupon pager', () => {
  it('writes each coupon with its 17 keys and none of its computed members', () => {
    const page = JsonConvert.fromJsonAsT<CouponListEntity>(
      decodeJson('{"TotalItem":1,"Data":[{"Id":"9","UsageType":"2","Status":3,"LimitNote":["仅限乐天"]}]}'),
      'CouponListEntity',
    )!
    const coupon = page.data![0]!
    expect(coupon.isFoldZero).toBe(true)
    expect(coupon.status).toBe('3')
    const written = coupon.toJson()
    // Only four keys were sent; the other 13 are written as well, since writing follows the key
    // table and not the input.
    expect(Object.keys(written)).toHaveLength(17)
    expect(written).not.toHaveProperty('isFoldZero')
    expect(written.LimitNote).toEqual(['仅限乐天'])
  })
})
