import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { HomeOtherSpecialSecond, HomeOtherTop, type HomeOtherEntity } from './home_other_entity'
import { HomeRecommdArticleWithRecommand } from './home_recommd_entity'

const read = (text: string) => JsonConvert.fromJsonAsT<HomeOtherEntity>(decodeJson(text), 'HomeOtherEntity')

it('reads the articles with the article class of the feed, and both special lists as one class', () => {
  const other = read(
    '{"articleWithGoods":[{"recommendTitle":"r","recommend":[null]}],"specialFirst":[{"id":"1"}],' +
      '"specialSecond":[{"id":"2"}],"top":[{"tagList":["a",3]}]}',
  )!
  expect(other.articleWithGoods?.[0]).toBeInstanceOf(HomeRecommdArticleWithRecommand)
  expect(other.articleWithGoods?.[0]).toMatchObject({ recommendTitle: 'r', recommend: [null] })
  expect(other.specialFirst?.[0]).toBeInstanceOf(HomeOtherSpecialSecond)
  expect(other.specialSecond?.[0]).toBeInstanceOf(HomeOtherSpecialSecond)
  expect(other.top?.[0]).toBeInstanceOf(HomeOtherTop)
  expect(other.top?.[0]?.tagList).toEqual(['a', '3'])
})

it.each(['{"top":[{"tagList":"a"}]}', '{"top":[{"tagList":["a",null]}]}'])('builds nothing from %s', text => {
  expect(read(text)).toBeNull()
})
