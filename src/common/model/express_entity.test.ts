/*
 * Checks how parcel tracking is read by class name through the converter table, how its prices are
 * written, and which bad lists make it null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { ExpressEntity } from './express_entity'

const read = (text: string) => JsonConvert.fromJsonAsT<ExpressEntity>(decodeJson(text), 'ExpressEntity')

// Keeps console output out of the test run; the spy is set before each case.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the parcel tracking', () => {
  it.each([
    ['1.5', 1.5, '1.5'],
    ['1200', 1200, '1200.0'],
    ['"980.5"', 980.5, '980.5'],
    ['"一千"', null, 'null'],
  ])('a declared item priced %s holds %j and writes %s', (value, price, written) => {
    const tracking = read(`{"OrderItem":[{"Name":"保温杯","Num":2,"Price":${value}}]}`)!
    expect(tracking.orderItem![0]!.price).toBe(price)
    // A double is written with a decimal point even when whole, so 1200 comes out as 1200.0 while
    // the integer Num stays 2.
    expect(encodeJson(tracking.toJson())).toContain(
      `"OrderItem":[{"Name":"保温杯","Num":2,"Price":${written}}]`,
    )
  })

  it.each([
    ['events that are no list', '{"Way":"EMS","Data":"暂无"}'],
    ['a null event', '{"Way":"EMS","Data":[null]}'],
    ['a declared item that is text', '{"Way":"EMS","OrderItem":["保温杯"]}'],
  ])('%s make the whole tracking unreadable', (_case, text) => {
    expect(read(text)).toBeNull()
  })

  it('an empty event list reads as no events', () => {
    expect(read('{"Way":"EMS","Data":[]}')?.data).toEqual([])
  })
})
