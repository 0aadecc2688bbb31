/*
 * Checks how a page of favourite brands is read, written back and refused, and that only the app's
 * converter knows the type.
 */
import { expect, it, vi } from 'vitest'
import { JsonConvert as LibraryJsonConvert } from '../../common/generated/json/base/json_convert_content'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { FavBrandEntity } from './fav_brand_entity'

const read = (text: string) => JsonConvert.fromJsonAsT<FavBrandEntity>(decodeJson(text), 'FavBrandEntity')

it('reads the count for the tab title and writes an absent "Data" as null', () => {
  // The count arrives as the text "12" and comes out as the number 12.
  const page = read('{"TotalItem":"12"}')
  expect([page?.totalItem, page?.data]).toEqual([12, null])
  expect(page?.toString()).toContain('"TotalItem":12,"Data":null,')
})

it('reads the brand name and refuses an empty brand entry', () => {
  expect(read('{"Data":[{"Name":"n"}]}')?.data?.[0]?.name).toBe('n')
  // One null entry refuses the whole page: the result is null, not a page with a shorter list.
  expect(read('{"Data":[null]}')).toBeNull()
})

it('is known to the app converter only', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  expect(LibraryJsonConvert.fromJsonAsT({}, 'FavBrandEntity')).toBeNull()
  expect(LibraryJsonConvert.fromJsonAsT([], 'List<FavBrandEntity>')).toBeNull()
  // Two failed lookups leave one log line: the single-object lookup returns null silently, and
  // only the list lookup reports its type name.
  expect(log.mock.calls.map(call => call[0])).toEqual(['List<FavBrandEntity> not found'])
  expect(JsonConvert.fromJsonAsT([], 'List<FavBrandEntity>')).toEqual([])
  log.mockRestore()
})
