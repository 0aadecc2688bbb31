/*
 * Checks which keys of a favourite seller the app's class drops and the library's class of the
 * same name keeps.
 */
import { expect, it } from 'vitest'
import { JsonConvert as LibraryJsonConvert } from '../../common/generated/json/base/json_convert_content'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'

it('keeps "Id" and "T" of a seller only in the library copy', () => {
  const text = '{"Id":"1","T":"2","Sid":"s"}'
  // "Id" and "T" are gone from the written text, so reading and writing through the app's class
  // loses them.
  expect(JsonConvert.fromJsonAsT(decodeJson(text), 'FavSalerData')?.toString()).toBe(
    '{"Avatar":null,"Name":null,"RatingBad":null,"RatingGood":null,"RatingNormal":null,"Sid":"s","Url":null,"Type":null}',
  )
  expect(LibraryJsonConvert.fromJsonAsT(decodeJson(text), 'FavSalerData')).toMatchObject({
    sid: 's',
    id: '1',
    t: '2',
  })
})
