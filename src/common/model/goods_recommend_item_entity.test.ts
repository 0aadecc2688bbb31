/*
 * Checks that a price sent without decimals is held as a plain number and still printed as a
 * double.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { GoodsRecommendItemEntity } from './goods_recommend_item_entity'

it('holds a whole price as a double and writes it back as one', () => {
  const item = JsonConvert.fromJsonAsT<GoodsRecommendItemEntity>(
    decodeJson('{"price":100}'),
    'GoodsRecommendItemEntity',
  )
  expect(item?.price).toBe(100)
  // The fields that were not sent print as null, in table order.
  expect(item?.toString()).toBe('{"title":null,"url":null,"price":100.0}')
})
