/*
 * Checks that the experience log turns numeric changes into text and keeps null rows in place.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MyExpLogEntity } from './my_exp_log_entity'

it('reads a change of experience as its signed text, empty rows kept as empty entries', () => {
  const log = JsonConvert.fromJsonAsT<MyExpLogEntity>(
    decodeJson('{"page":{"Data":[{"Value":-3,"Type":"t"},null,{"Value":3}]}}'),
    'MyExpLogEntity',
  )
  // Without the optional chaining on `row`, the null entry would throw here.
  expect(log?.page?.data?.map(row => row?.value ?? null)).toEqual(['-3', null, '3'])
})
