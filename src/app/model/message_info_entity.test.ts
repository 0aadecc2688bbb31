/*
 * Checks how message pages and their rows convert from JSON: numbers become texts, null rows stay,
 * and a malformed row rejects its page.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MessageInfoData, MessageInfoEntity } from './message_info_entity'

const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

// Zero must come out as the text '0', not as null or false, because callers see `hasRead` as a
// string.
it('reads the message id and the read flag as texts', () => {
  expect(from<MessageInfoData>('MessageInfoData', '{"Id":12,"HasRead":0}')).toMatchObject({
    id: '12',
    hasRead: '0',
  })
})

it.each<[string, unknown]>([
  ['{"Data":[]}', []],
  ['{"Data":[null]}', [null]],
])('reads the messages of %s', (text, data) => {
  expect(from<MessageInfoEntity>('MessageInfoEntity', text)?.data).toEqual(data)
})

// The number 1 is neither an object nor null, so the whole page is refused instead of a gap being
// left in `data`.
it('builds no page from a "Data" entry that is no object', () => {
  expect(from('MessageInfoEntity', '{"Data":[1]}')).toBeNull()
})

// The input 5 comes back quoted because `PageKeyName` is a text key.
it('writes all ten pager keys, "Data" as null when it was absent', () => {
  expect(from<MessageInfoEntity>('MessageInfoEntity', '{"PageKeyName":5}')?.toString()).toBe(
    '{"ItemPerPage":null,"ShowPageNum":null,"PageKeyName":"5","CurrentPage":null,"TotalItem":null,' +
      '"BaseUrl":null,"Data":null,"TotalPage":null,"StartIndex":null,"EndIndex":null}',
  )
})
