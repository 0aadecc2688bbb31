import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MainIndexDataEntity } from './main_index_data_entity'

const read = (text: string) =>
  JsonConvert.fromJsonAsT<MainIndexDataEntity>(decodeJson(text), 'MainIndexDataEntity')

it('reads the search categories with integer numbers and "latestArticle", not "lastestArticle"', () => {
  const data = read(
    '{"searchCat":[{"DiscoveryCat":"12","SubCat":[{"Cat":5,"AmazonCat":7,"Keyword":"k"}]}],' +
      '"latestArticle":[{"id":"1"}],"lastestArticle":[{"id":"x"}]}',
  )
  expect(data?.searchCat?.[0]).toMatchObject({
    discoveryCat: 12,
    subCat: [{ cat: 5, amazonCat: 7, keyword: 'k' }],
  })
  expect(data?.latestArticle?.map(article => article.id)).toEqual(['1'])
})

it('has no list with empty entries: a null entry builds nothing', () => {
  expect(read('{"slider":[null]}')).toBeNull()
  expect(read('{"searchCat":[{"SubCat":[null]}]}')).toBeNull()
  expect(read('{"link":"x","slider":[]}')).toMatchObject({ link: null, slider: [] })
})
