/*
 * Checks the exact text a goods row is published as, and that one malformed list entry makes the
 * whole read return null.
 */
import { expect, it } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { PublishExpGoodsEntity, PublishExpGoodsGoodsList } from './publish_exp_goods_entity'

const read = (text: string) =>
  JsonConvert.fromJsonAsT<PublishExpGoodsEntity>(decodeJson(text), 'PublishExpGoodsEntity')

it.each([
  ['{"name":"n"}', '{"asin":"","ImgUrl":"","name":"n","from":"","labels":[]}'],
  [
    '{"price":"9","labels":["x"],"from":"f","name":"n","imgUrl":"i","asin":"a"}',
    '{"asin":"a","ImgUrl":"i","name":"n","from":"f","labels":["x"]}',
  ],
])('publishes the goods %s as %s', (text, record) => {
  const goods = JsonConvert.fromJsonAsT<PublishExpGoodsGoodsList>(
    decodeJson(text),
    'PublishExpGoodsGoodsList',
  )!
  // Comparing encoded text pins key order as well as values: the second case feeds `price` first
  // and `asin` last, yet expects `asin` first and no `price`.
  expect(encodeJson(goods.publishRecord())).toBe(record)
})

it('gives no goods at all when an entry of the list is no object', () => {
  expect(read('{"goodsList":[{"name":"n"}]}')?.goodsList).toHaveLength(1)
  expect(read('{"goodsList":[1]}')).toBeNull()
  expect(read('{"goodsList":[null]}')).toBeNull()
})
