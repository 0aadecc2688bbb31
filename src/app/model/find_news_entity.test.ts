/*
 * Checks the reading of a single article and of the page around it, including the entries that
 * make the whole page fail.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { FindNewsData, type FindNewsEntity } from './find_news_entity'

const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

it('reads an article with its id as text and the other fields empty', () => {
  // Comparing with a fresh object that has two fields set also proves that the others stayed null.
  expect(from('FindNewsData', '{"id":15,"title":"t"}')).toEqual(
    Object.assign(new FindNewsData(), { id: '15', title: 't' }),
  )
})

// An expected value of undefined stands for a refused page; an empty list is valid and stays an
// empty list.
it.each<[string, unknown]>([
  ['{"Data":[]}', []],
  ['{"Data":[1]}', undefined],
  ['{"Data":[null]}', undefined],
])('reads the page %s', (text, data) => {
  const page = from<FindNewsEntity>('FindNewsEntity', text)
  if (data === undefined) expect(page).toBeNull()
  else expect(page?.data).toEqual(data)
})
