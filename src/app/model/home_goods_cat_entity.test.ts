/*
 * Checks the reading of category tiles with their nested parameters, and that a tile written as
 * text can be read again without loss.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { HomeGoodsCatEntity } from './home_goods_cat_entity'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

const read = (text: string) =>
  JsonConvert.fromJsonAsT<HomeGoodsCatEntity>(decodeJson(text), 'HomeGoodsCatEntity')

// Conversion goes both ways by declared kind: 12 becomes '12' for a text key and "2" becomes 2 for
// a number key. A "Param" that is no object gives null but leaves the tile usable.
it.each<[string, Record<string, unknown>]>([
  ['{"Name":"n","Param":{"cat":12,"spec":"2","t":1}}', { name: 'n', param: { cat: '12', spec: 2, t: 1 } }],
  ['{"Name":"n","Img":"i","Param":"x"}', { name: 'n', img: 'i', param: null }],
])('reads the category tile %s', (text, expected) => {
  expect(read(text)).toMatchObject(expected)
})

it('stores a tile as text that reads back to an equal tile, as the home data cache does', () => {
  const tile = read('{"Name":"n","Desc":"d","Url":"u","Img":"i","Param":{"cat":"c","spec":2,"t":3}}')!
  const back = read(tile.toString())
  // Equal objects show that no value is lost, and equal texts that writing a second time changes
  // nothing.
  expect(back).toEqual(tile)
  expect(back?.toString()).toBe(tile.toString())
})
