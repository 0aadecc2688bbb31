/*
 * Checks how a post is read from JSON text through the converter table: which odd values are
 * converted, which leave one field null, and which make the whole post null.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { ExperienceDetailEntity } from './experience_detail_entity'

const read = (text: string) =>
  JsonConvert.fromJsonAsT<ExperienceDetailEntity>(decodeJson(text), 'ExperienceDetailEntity')

// A text field given a list keeps the list's JSON text, so tagList holds the five characters
// ["a"], while a share that is no object only empties share.
it.each<[string, Record<string, unknown>]>([
  ['{"share":{"likeNum":"7","tagList":"t"}}', { share: { likeNum: 7, tagList: 't' } }],
  ['{"share":{"tagList":["a"],"level":2}}', { share: { tagList: '["a"]', level: '2' } }],
  ['{"share":"x","hasLike":"1","keywords":["k"]}', { share: null, hasLike: true, keywords: ['k'] }],
])('reads the post %s', (text, expected) => {
  expect(read(text)).toMatchObject(expected)
})

it('reads the goods cards with their labels, and fails the whole post on a goods entry that is no object', () => {
  const detail = read('{"goods":[{"name":" n\\n","labels":["a","b"],"price":5}]}')
  expect(detail?.goods?.[0]).toMatchObject({ name: ' n\n', labels: ['a', 'b'], price: '5' })
  expect(read('{"goods":[null]}')).toBeNull()
  expect(read('{"goods":"x"}')).toBeNull()
})
