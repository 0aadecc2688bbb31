/*
 * Checks that experience posts are read with loose single values but strict lists, and that a page
 * survives being stored as text. The helper looks the class up by name, and a failed read shows as
 * null.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { FindExpData, FindExpEntity } from './find_exp_entity'

const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

describe('experience post lists', () => {
  it('reads the id and the level as texts and the keywords as a list', () => {
    expect(
      from<FindExpData>('FindExpData', '{"id":12,"level":3,"keywords":["a"],"totalComment":4}'),
    ).toMatchObject({
      id: '12',
      level: '3',
      keywords: ['a'],
      totalComment: '4',
    })
  })

  // One bad list, even inside a single post, costs the whole page: the null among the keywords is
  // not skipped.
  it.each([
    '{"Data":[{"imgList":"x"}]}',
    '{"Data":[{"keywords":["a",null]}]}',
    '{"Data":[null]}',
    '{"Data":{}}',
  ])('gives no page at all for %s', text => {
    expect(from('FindExpEntity', text)).toBeNull()
  })

  it('stores a page as text that reads back to the same page, as the site index pages keep it', () => {
    // Unset keys stand here as null and the keys follow table order, since the comparison is by
    // exact text.
    const text =
      '{"ItemPerPage":10,"ShowPageNum":null,"CurrentPage":1,"TotalItem":null,"Data":[{"Status":"1","avatar":"a",' +
      '"description":"d","id":"9","uid":"u","imgList":["p1","p2"],"nickname":"n","time":"t","totalComment":"2",' +
      '"keywords":["k"],"title":"x","level":"3"}],"TotalPage":null,"StartIndex":null,"EndIndex":null}'
    const page = from<FindExpEntity>('FindExpEntity', text)
    expect(page?.toString()).toBe(text)
  })
})
