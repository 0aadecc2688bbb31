/*
 * Checks how record replies become objects through JsonConvert, which is given the class as a text
 * name. Console output is captured for each test, so that a failed read can be checked by the line
 * it logs.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MyRecordEntity } from './my_record_entity'

let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
})

const read = (text: string) => JsonConvert.fromJsonAsT<MyRecordEntity>(decodeJson(text), 'MyRecordEntity')

it('reads every record key as text, numbers included', () => {
  const record = read('{"page":{"Data":[{"Price":12.5,"CNYPrice":3,"Type":4,"Name":"n","DateTag":"a"}]}}')
  expect(record?.page?.data?.[0]).toMatchObject({
    price: '12.5',
    cNYPrice: '3',
    type: '4',
    name: 'n',
    dateTag: 'a',
  })
})

it('builds the records with "page" empty when its "Data" is no list, naming the page class', () => {
  const record = read('{"page":{"Data":"x"}}')
  expect(record).not.toBeNull()
  expect(record?.page).toBeNull()
  // Each log line is cut to the length of the expected prefix, so the error text after it may
  // vary. Comparing the whole array also proves that exactly one line was logged.
  expect(log.mock.calls.map(call => String(call[0]).slice(0, 'asT<MyRecordPage> '.length))).toEqual([
    'asT<MyRecordPage> ',
  ])
})
