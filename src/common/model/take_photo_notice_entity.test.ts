/*
 * Runs JSON texts through the decoder and the name-based converter, and checks which photo notices
 * come out as an object and which as null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { TakePhotoNoticeEntity } from './take_photo_notice_entity'

const readNotice = (text: string) =>
  JsonConvert.fromJsonAsT<TakePhotoNoticeEntity>(decodeJson(text), 'TakePhotoNoticeEntity')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the photo request notice', () => {
  // An absent key leaves its field null rather than turning it into an empty list.
  it('without tip reads only the notice lines', () => {
    const notice = readNotice('{"notice":["<p>拍照费 <b>100</b> 日元</p>"]}')!
    expect(notice.tip).toBeNull()
    expect(notice.notice).toEqual(['<p>拍照费 <b>100</b> 日元</p>'])
  })

  // One bad element rejects the whole object instead of being dropped: with "第一行" followed by
  // null, the good first line is lost too.
  it.each([
    ['a null notice line', '{"notice":["第一行",null],"tip":[]}'],
    ['a null tip line', '{"notice":[],"tip":[null]}'],
    ['notice lines that are no list', '{"notice":"第一行"}'],
  ])('%s makes the reply unreadable', (_case, text) => {
    expect(readNotice(text)).toBeNull()
  })
})
