/*
 * Checks that numbers in a brand tile become text and that a key absent from the reply, here
 * "tagName", leaves null.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { HomeGoodsBrandEntity } from './home_goods_brand_entity'

it('keeps a numeric id and tag of a brand tile as texts', () => {
  const tile = JsonConvert.fromJsonAsT<HomeGoodsBrandEntity>(
    decodeJson('{"id":1024,"tagId":7,"name":"n"}'),
    'HomeGoodsBrandEntity',
  )
  expect(tile).toMatchObject({ id: '1024', tagId: '7', name: 'n', tagName: null })
})
