import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { MessageGroupEntity } from './message_group_entity'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

const read = (text: string) =>
  JsonConvert.fromJsonAsT<MessageGroupEntity>(decodeJson(text), 'MessageGroupEntity')

it.each<[string, Record<string, unknown>]>([
  [
    '{"msg":{"3":{"time":"t","desc":"d"}},"hasUnreadMsg":{"3":true}}',
    { msg: { '3': { time: 't', desc: 'd' } }, hasUnreadMsg: { '3': true } },
  ],
  ['{"hasUnreadMsg":{"1":"true"}}', { msg: null, hasUnreadMsg: { '1': 'true' } }],
  ['{"msg":"x","hasUnreadMsg":[1]}', { msg: 'x', hasUnreadMsg: [1] }],
  ['{"announcement":"x","msg":{}}', { announcement: null, msg: {} }],
  ['{"announcement":{"title":5}}', { announcement: { id: null, time: null, title: '5' } }],
])('keeps the message maps as they came: %s', (text, expected) => {
  expect(read(text)).toMatchObject(expected)
})

it('writes the maps back unchanged, doubles and long integers included', () => {
  const text =
    '{"announcement":null,"msg":{"1":{"time":"t","n":5.0}},"hasUnreadMsg":{"2":true,"big":12345678901234567890}}'
  expect(read(text)?.toString()).toBe(text)
})
