/*
 * Checks how the mine tab summary converts: which malformed values empty just their own field,
 * which reject the whole summary, and how the result is written back. The tests convert decoded
 * JSON by type name, with `console.log` replaced by a silent spy whose calls can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { MineInfoEntity, MineInfoNotice, type MineInfoUser } from './mine_info_entity'

let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
})

const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

describe('the mine tab summary', () => {
  // A bad number or a bad single object costs just its own field: with `"user":"abc"` the user is
  // null while `couponNum` is still 1. A flag text such as "yes" reads as false, not as null.
  it.each<[string, string, Record<string, unknown>]>([
    ['MineInfoUser', '{"message":0}', { message: '0' }],
    ['MineInfoUser', '{"message":2}', { message: '2' }],
    ['MineInfoUser', '{}', { message: null }],
    ['MineInfoUser', '{"hasSignRecord":"1","level":"2"}', { hasSignRecord: true, level: 2 }],
    ['MineInfoUser', '{"hasSignRecord":"yes"}', { hasSignRecord: false }],
    ['MineInfoEntity', '{"couponNum":"3"}', { couponNum: 3 }],
    ['MineInfoEntity', '{"couponNum":"x","order":{"payed":"1"}}', { couponNum: null, order: { payed: 1 } }],
    ['MineInfoEntity', '{"user":"abc","couponNum":1}', { user: null, couponNum: 1 }],
  ])('%s from %s', (type, text, expected) => {
    expect(from(type, text)).toMatchObject(expected)
  })

  it('prints nothing for a coupon count that is no number', () => {
    from('MineInfoEntity', '{"couponNum":"x"}')
    expect(log).not.toHaveBeenCalled()
  })

  // Lists are stricter than single objects: a text in place of the list, or a number or array as
  // an entry, rejects everything.
  it.each(['{"notice":"abc"}', '{"recommend":[1]}', '{"notice":[[]]}'])('builds no summary from %s', text => {
    expect(from('MineInfoEntity', text)).toBeNull()
  })

  it('writes the user block in its own key order, whatever order the reply had', () => {
    const a = from<MineInfoUser>('MineInfoUser', '{"autograph":"a","level":2}')
    const b = from<MineInfoUser>('MineInfoUser', '{"level":2,"autograph":"a"}')
    expect(a?.toString()).toBe(b?.toString())
  })

  // A null entry and a notice without values stay distinct: the second is written as an object
  // with three null keys.
  it('writes an empty notice entry as null, and reads it back as one', () => {
    const info = Object.assign(new MineInfoEntity(), { notice: [null, new MineInfoNotice()] })
    expect(info.toString()).toContain('"notice":[null,{"content":null,"id":null,"title":null}]')
    expect(from<MineInfoEntity>('MineInfoEntity', info.toString())?.toString()).toBe(info.toString())
  })
})
