/*
 * Pins how a page of mergeable orders treats free-form rates, a numeric count and a broken goods
 * list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MergeOrderInfoEntity } from './merge_order_info_entity'

const read = (text: string) =>
  JsonConvert.fromJsonAsT<MergeOrderInfoEntity>(decodeJson(text), 'MergeOrderInfoEntity')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('a page of mergeable orders', () => {
  it('keeps the rates by order as they came, numbers as numbers, and the count as text', () => {
    const rates = '{"M2026121100007":0.045,"M2026120300011":0.0503,"note":"按支付时汇率"}'
    const page = read(`{"currentPage":1,"exchange":${rates},"totalItem":12,"list":[]}`)!
    expect(page.totalItem).toBe('12')
    // The comparison is on text, so it also proves that key order, decimals and the non-numeric
    // note survive; the comma shows that another key follows.
    expect(encodeJson(page.toJson())).toContain(`"exchange":${rates},`)
    // A bare number passes as well, since the key demands no object.
    expect(read('{"exchange":0.045}')!.toJson().exchange).toBe(0.045)
  })

  it('an order whose goods lines are an empty text makes the page unreadable', () => {
    expect(read('{"list":[{"Id":"M1","ItemList":""}]}')).toBeNull()
  })
})
