/*
 * Checks the notice page in both directions, from reply to objects and from objects to text. The
 * page is itself the root here, so a list that cannot be read leaves no record at all. Console
 * output is silenced around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { NoticeInfoData, NoticeInfoEntity } from './notice_info_entity'

/**
 * The type argument is only a promise to the compiler; the text in type picks the class at run
 * time, so both have to name the same one.
 */
const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

describe('the notice centre page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('reads announcements with the id as text and the pager numbers as integers', () => {
    const page = from<NoticeInfoEntity>(
      'NoticeInfoEntity',
      '{"TotalItem":"12","Data":[{"id":7,"title":"t"}]}',
    )
    expect(page?.totalItem).toBe(12)
    // The expected entry starts from a new instance, so time, which the reply leaves out, is
    // expected as null and not as undefined.
    expect(page?.data).toEqual([Object.assign(new NoticeInfoData(), { id: '7', title: 't' })])
  })

  it('is not built at all when "Data" is no list', () => {
    expect(from('NoticeInfoEntity', '{"Data":"x"}')).toBeNull()
    // The value is a list this time, but its element 7 is no object, and that fails the page as
    // well.
    expect(from('NoticeInfoEntity', '{"Data":[7]}')).toBeNull()
  })

  it('keeps an empty announcement as an empty entry, and its text reads back the same', () => {
    const page = from<NoticeInfoEntity>('NoticeInfoEntity', '{"Data":[null,{"id":"1"}]}')!
    expect(page.data?.map(entry => entry?.id ?? null)).toEqual([null, '1'])
    expect(from<NoticeInfoEntity>('NoticeInfoEntity', page.toString())?.toString()).toBe(page.toString())
  })

  it('writes an announcement with only a title with all three keys', () => {
    const notice = Object.assign(new NoticeInfoData(), { title: 't' })
    expect(notice.toString()).toBe('{"id":null,"time":null,"title":"t"}')
  })
})
