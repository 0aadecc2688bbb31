import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { HomeRecommdEntity, HomeRecommdRecommandArticle } from './home_recommd_entity'

const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

it('takes "tagList" of a recommended article as one text, a list there too', () => {
  expect(
    from<HomeRecommdRecommandArticle>('HomeRecommdRecommandArticle', '{"tagList":["a",3]}')?.tagList,
  ).toBe('["a",3]')
})

it('reads "lastestArticle", not "latestArticle", and keeps empty entries of its lists', () => {
  const feed = from<HomeRecommdEntity>(
    'HomeRecommdEntity',
    '{"latestArticle":[{"id":"x"}],"lastestArticle":[{"id":"1"},null],"like":[{"fromWebsite":"w"}]}',
  )!
  expect(feed.lastestArticle?.map(article => article?.id ?? null)).toEqual(['1', null])
  expect(feed.like?.[0]?.fromWebsite).toBe('w')
  expect(feed.toString()).not.toContain('"latestArticle"')
  expect(from<HomeRecommdEntity>('HomeRecommdEntity', feed.toString())?.toString()).toBe(feed.toString())
})

it.each(['{"slider":"x"}', '{"slider":[1]}', '{"articleWithRecommend":[{"recommend":[[]]}]}'])(
  'builds no feed from %s',
  text => {
    expect(from('HomeRecommdEntity', text)).toBeNull()
  },
)
