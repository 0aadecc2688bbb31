/*
 * Feeds small photo replies as JSON text through decodeJson and JsonConvert and checks how strict
 * the reader is. A missing list stays null and numbers become text, while a malformed entry at any
 * depth turns the whole result into null. The last case checks the writer against the exact input
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { OrderPhotoEntity } from './order_photo_entity'

const readPhotos = (text: string) =>
  JsonConvert.fromJsonAsT<OrderPhotoEntity>(decodeJson(text), 'OrderPhotoEntity')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the photographs of an order', () => {
  it.each([
    ['an empty group list', '{"photo":[]}', []],
    ['a group without pictures', '{"photo":[{"Id":"M1","List":null}]}', [['M1', null]]],
    [
      'a picture sent as a number',
      '{"photo":[{"Id":1002,"List":[12,"b.jpg"]}]}',
      [['1002', ['12', 'b.jpg']]],
    ],
  ])('%s reads as its groups', (_case, text, groups) => {
    expect(readPhotos(text)?.photo?.map(group => [group.id, group.list])).toEqual(groups)
  })

  it.each([
    ['a null picture', '{"photo":[{"Id":"M1","List":["a.jpg",null]}]}'],
    ['a null group', '{"photo":[null]}'],
    ['a group that is no object', '{"photo":["M1"]}'],
    ['pictures that are no list', '{"photo":[{"Id":"M1","List":"a.jpg"}]}'],
  ])('%s makes the reply unreadable', (_case, text) => {
    // One bad entry is not skipped: the null after "a.jpg" loses that picture and its group too,
    // though "List":null alone is accepted above.
    expect(readPhotos(text)).toBeNull()
  })

  it('one group writes back as the single key photo holding Id and List', () => {
    const text = '{"photo":[{"Id":"M2026121100007","List":["https://img.example/p/1.jpg"]}]}'
    expect(encodeJson(readPhotos(text)!.toJson())).toBe(text)
  })
})
