/*
 * Checks that notice data may come without banners, and that a malformed list rejects it whole.
 */
import { expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MineNoticeEntity } from './mine_notice_entity'

const read = (text: string) => JsonConvert.fromJsonAsT<MineNoticeEntity>(decodeJson(text), 'MineNoticeEntity')

it('reads the notice lines without banners and writes the banners back as null', () => {
  const notice = read('{"notice":[{"id":"1","title":"t"}]}')
  expect(notice?.activity).toBeNull()
  expect(notice?.toString()).toBe('{"activity":null,"notice":[{"id":"1","title":"t"}]}')
})

// A null entry is fatal here, unlike in the notice list of `MineInfoEntity`; a text in place of a
// list fails too.
it.each(['{"activity":[null]}', '{"notice":"t"}'])('builds nothing from %s', text => {
  expect(read(text)).toBeNull()
})
