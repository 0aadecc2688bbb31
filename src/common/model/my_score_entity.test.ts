/*
 * Checks that the score reply keeps whole numbers and texts apart: digits sent as text become a
 * number under an integer key, and a number becomes text under a textual key.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MyScoreEntity } from './my_score_entity'

const read = (text: string) => JsonConvert.fromJsonAsT<MyScoreEntity>(decodeJson(text), 'MyScoreEntity')

it('reads the points total as an integer and a change of points as its signed text', () => {
  // The second entry has no Reason, so its field must keep the default null.
  const score = read('{"totalPoint":"120","page":{"Data":[{"Point":-5,"Reason":"r"},{"Point":"10"}]}}')
  expect(score?.totalPoint).toBe(120)
  expect(score?.page?.data?.map(entry => [entry?.point, entry?.reason])).toEqual([
    ['-5', 'r'],
    ['10', null],
  ])
})

it('reads the ten pager keys, texts and integers apart', () => {
  // No Data key is sent, so the list is expected to be null and not empty.
  const score = read('{"page":{"PageKeyName":5,"BaseUrl":"u","CurrentPage":"2","EndIndex":9}}')
  expect(score?.page).toMatchObject({
    pageKeyName: '5',
    baseUrl: 'u',
    currentPage: 2,
    endIndex: 9,
    data: null,
  })
})
