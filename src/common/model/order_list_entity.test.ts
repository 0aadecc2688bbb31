/*
 * Pins down how the values of an order are converted and how far a bad value spreads. One helper
 * reads a whole page and the other a single order, so a case needs only the key it is about.
 * Console output is silenced because failed reads are logged there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { OrderListData, OrderListEntity } from './order_list_entity'

const readPage = (text: string) =>
  JsonConvert.fromJsonAsT<OrderListEntity>(decodeJson(text), 'OrderListEntity')
const readOrder = (text: string) => JsonConvert.fromJsonAsT<OrderListData>(decodeJson(text), 'OrderListData')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('an order of the order lists', () => {
  // After reading, an absent list and a null one look the same, while an empty list can still be
  // told apart from both.
  it.each([
    ['absent', '{}', null],
    ['null', '{"ItemList":null}', null],
    ['empty', '{"ItemList":[]}', []],
  ])('ItemList %s reads as %j', (_case, text, lines) => {
    expect(readOrder(text)?.itemList).toEqual(lines)
  })

  // The first column is raw JSON, so 1200 is sent as a number and "1200" as text, and both give
  // the same total. "12.5" is cut to 12.
  it.each([
    ['1200', 1200],
    ['"1200"', 1200],
    ['"12.5"', 12],
    ['"十二"', null],
    ['true', null],
  ])('TotalPrice %s reads as %j', (value, total) => {
    expect(readOrder(`{"TotalPrice":${value}}`)?.totalPrice).toBe(total)
  })

  // Text other than "1" and "true" counts as false and not as null, so "yes" turns the switch off.
  it.each([
    ['true', true],
    ['"1"', true],
    ['"true"', true],
    ['1', true],
    ['"0"', false],
    ['"yes"', false],
    ['false', false],
  ])('AbleToTakePhoto %s reads as %s', (value, flag) => {
    expect(readOrder(`{"AbleToTakePhoto":${value}}`)?.ableToTakePhoto).toBe(flag)
  })

  it.each(['{"币":"JPY","价":[1,2.0]}', '[1200,5.0,null]', '5.0', '"1200"'])(
    'JPYPriceList %s is written back as it came',
    value => {
      const order = readOrder(`{"ItemList":[{"JPYPriceList":${value}}]}`)!
      const written = encodeJson(order.toJson())
      // The check works on text because 5.0 and 5 are the same number in JavaScript. The comma
      // after the value proves that it ended there, with nothing added to it.
      expect(written).toContain(`"JPYPriceList":${value},`)
    },
  )
})

describe('a page of orders', () => {
  it('a Data element that is no object makes the whole page unreadable', () => {
    expect(readPage('{"TotalItem":2,"Data":[{"Id":"M1"},"M2"]}')).toBeNull()
    expect(readPage('{"TotalItem":2,"Data":"M1"}')).toBeNull()
    // The null sits two levels down here: it fails ItemList, which fails the order, which fails
    // Data and so the page.
    expect(readPage('{"TotalItem":1,"Data":[{"Id":"M1","ItemList":[null]}]}')).toBeNull()
  })

  it('a bad scalar costs only its own field', () => {
    // Two values cannot be converted here, one on the page and one on the order, and both objects
    // must survive with the good values beside them.
    const page = readPage('{"TotalItem":"许多","CurrentPage":"2","Data":[{"Id":1001,"TotalPrice":"x"}]}')!
    expect(page.totalItem).toBeNull()
    expect(page.currentPage).toBe(2)
    expect(page.data?.[0]?.id).toBe('1001')
    expect(page.data?.[0]?.totalPrice).toBeNull()
  })
})
