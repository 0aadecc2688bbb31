import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { HomeTabEntity } from './home_tab_entity'

it('writes an absent category back as null', () => {
  const tab = JsonConvert.fromJsonAsT<HomeTabEntity>(decodeJson('{"Name":"a"}'), 'HomeTabEntity')
  expect(tab?.category).toBeNull()
  expect(tab?.toString()).toBe('{"Name":"a","Category":null}')
})
