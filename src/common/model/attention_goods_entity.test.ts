/*
 * Checks that one decoded goods page turns loosely typed JSON values into the declared field types
 * of its row.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { AttentionGoodsEntity } from './attention_goods_entity'

it('reads the flags by the boolean rule and the PascalCase keys as texts', () => {
  const page = JsonConvert.fromJsonAsT<AttentionGoodsEntity>(
    decodeJson('{"Data":[{"isSel":"1","isEdit":"yes","Name":5,"BidDeadline":1700000000}]}'),
    'AttentionGoodsEntity',
  )
  // Only the listed fields are compared, and "yes" does not count as true.
  expect(page?.data?.[0]).toMatchObject({ isSel: true, isEdit: false, name: '5', bidDeadline: '1700000000' })
})
