import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { HomeOtherListEntity } from './home_other_list_entity'

it('takes "tagList" as one text and keeps empty entries of "Data"', () => {
  const page = JsonConvert.fromJsonAsT<HomeOtherListEntity>(
    decodeJson('{"TotalPage":"3","Data":[{"tagList":["a",3]},null]}'),
    'HomeOtherListEntity',
  )
  expect(page?.totalPage).toBe(3)
  expect(page?.data?.map(entry => entry?.tagList ?? null)).toEqual(['["a",3]', null])
})
