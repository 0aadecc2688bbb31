/*
 * Checks that a page of favourite articles survives an empty entry, unlike the pages of brands and
 * goods.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { FavNewsEntity } from './fav_news_entity'

it('reads the article number as text and keeps empty entries of "Data"', () => {
  const page = JsonConvert.fromJsonAsT<FavNewsEntity>(
    decodeJson('{"Data":[{"cid":7},null]}'),
    'FavNewsEntity',
  )
  // The number 7 becomes '7', and the null entry keeps its place in the list.
  expect(page?.data?.map(entry => entry?.cid ?? null)).toEqual(['7', null])
})
