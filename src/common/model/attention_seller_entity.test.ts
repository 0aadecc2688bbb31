/*
 * Checks how seller pages are read: null rows, a write and reread round trip, and malformed Data.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { AttentionSellerEntity } from './attention_seller_entity'

const read = (text: string) =>
  JsonConvert.fromJsonAsT<AttentionSellerEntity>(decodeJson(text), 'AttentionSellerEntity')

it('keeps an empty seller as an empty entry, and what it writes reads back', () => {
  const page = read('{"Data":[{"Seller":"s"},null]}')!
  expect(page.data?.map(entry => entry?.seller ?? null)).toEqual(['s', null])
  // Keys absent from the input are written as null, in key table order.
  expect(page.toString()).toContain('"Data":[{"CreatedTime":null,"Id":null,"Seller":"s",')
  expect(read(page.toString())?.toString()).toBe(page.toString())
})

// One bad row is enough to lose the page: the valid seller in the third case does not save it.
it.each(['{"Data":[1]}', '{"Data":"x"}', '{"Data":[{"Seller":"s"},[]]}'])('is not built from %s', text => {
  expect(read(text)).toBeNull()
})
