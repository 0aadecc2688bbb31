/*
 * Pins down how the shared converter turns decoded JSON into scalars, dates, entities and lists
 * when the target is given as a type name. A failed conversion may return null silently, return
 * null with a printed line, or throw, and callers see a difference between these. The console is
 * therefore replaced by a spy for each test, and many cases check the printed lines along with the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson } from '../../../../platform/json/json_codec'
import { JsonDouble, type JsonValue } from '../../../../platform/json/json_value'
import { AddressAddres } from '../../../model/address_entity'
import { UserEntity } from '../../../model/user_entity'
import { JsonConvert, jsonConvert } from './json_convert_content'

let log: MockInstance<typeof console.log>
const lines = () => log.mock.calls.map(call => String(call[0]))

beforeEach(() => {
  // A new spy for each test lets the line counts start from zero; the empty implementation keeps
  // expected failures off the console.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
})

describe('convert by scalar type name', () => {
  // Numeric text is cut towards zero, so '12.9' gives 12 and '-3.7' gives -3. For bool only 1, '1'
  // and true count as true here: `JsonDouble(1)` gives false, in line with `JsonDouble(5)` keeping
  // its fraction as the text '5.0'.
  it.each<[string, JsonValue, unknown]>([
    ['int', '12', 12],
    ['int', ' 12 ', 12],
    ['int', '+7', 7],
    ['int', '0x1F', 31],
    ['int', '12.9', 12],
    ['int', '-3.7', -3],
    ['int', new JsonDouble(12), 12],
    ['int', 12.9, 12],
    ['int', 'abc', null],
    ['int', true, null],
    ['int', '', null],
    ['double', 5, 5],
    ['double', '1.5', 1.5],
    ['double', ' 2 ', 2],
    ['bool', '1', true],
    ['bool', 1, true],
    ['bool', true, true],
    ['bool', '0', false],
    ['bool', 'false', false],
    ['bool', 'True', false],
    ['bool', '2', false],
    ['bool', '1.0', false],
    ['bool', new JsonDouble(1), false],
    ['bool', 0, false],
    ['String', 5, '5'],
    ['String', new JsonDouble(5), '5.0'],
    ['String', 0.1, '0.1'],
    ['String', false, 'false'],
    ['String', 'x', 'x'],
    ['String', 12345678901234567890n, '12345678901234567890'],
    ['dynamic', 'x', 'x'],
    ['Map<String, dynamic>', 'x', 'x'],
    ['NoSuchEntity', { a: 1 }, null],
  ])('%s of %s', (type, value, expected) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected)
    // Null results in this table, such as 'abc' as int, must stay silent too; the printing
    // failures have their own table below.
    expect(lines()).toEqual([])
  })

  it.each<[string, JsonValue, string]>([
    ['double', 'abc', 'asT<double> '],
    ['int', 'NaN', 'asT<int> '],
    ['int', '-Infinity', 'asT<int> '],
    ['DateTime', 'yesterday', 'asT<DateTime> '],
    ['UserEntity', 'text', 'asT<UserEntity> '],
  ])('%s of %j is empty and prints the asT line', (type, value, prefix) => {
    expect(jsonConvert.convert(value, type)).toBeNull()
    expect(lines()).toHaveLength(1)
    // Only the start of the line is compared, which leaves the wording of the error after it free
    // to change.
    expect(lines()[0]!.startsWith(prefix)).toBe(true)
  })

  it('gives empty for an empty value under every name, silently', () => {
    for (const type of ['int', 'double', 'bool', 'String', 'DateTime', 'UserEntity', 'dynamic', undefined]) {
      expect(jsonConvert.convert(null, type)).toBeNull()
    }
    expect(lines()).toEqual([])
  })

  it('reads ISO-8601 date-times, with or without a zone', () => {
    expect((jsonConvert.convert('2026-12-21T10:20:30Z', 'DateTime') as Date).toISOString()).toBe(
      '2026-12-21T10:20:30.000Z',
    )
    // A space may replace the "T", and the offset is applied: 10:20:30 at +08:00 is 02:20:30 UTC.
    expect((jsonConvert.convert('2026-12-21 10:20:30+08:00', 'DateTime') as Date).toISOString()).toBe(
      '2026-12-21T02:20:30.000Z',
    )
    // `getDate` reads the local day. Plain `new Date` takes a date-only text as UTC midnight,
    // which would give 20 in zones west of UTC.
    expect((jsonConvert.convert('2026-12-21', 'DateTime') as Date).getDate()).toBe(21)
  })
})

describe('fromJsonAsT', () => {
  it('builds a registered class from an object, and from an empty object every field empty', () => {
    const user = JsonConvert.fromJsonAsT<UserEntity>({ nickname: 'a' }, 'UserEntity')
    expect(user).toBeInstanceOf(UserEntity)
    expect(user?.nickname).toBe('a')
    // `toEqual` ignores the class of the object, which is why the instance check above is
    // separate.
    expect(JsonConvert.fromJsonAsT({}, 'UserEntity')).toEqual(new UserEntity())
  })

  it('gives empty with the asT line named dynamic for a text under a class name', () => {
    expect(JsonConvert.fromJsonAsT('text', 'UserEntity')).toBeNull()
    expect(lines()[0]!.startsWith('asT<dynamic> ')).toBe(true)
  })

  it('converts an array by its list form, in order', () => {
    const list = JsonConvert.fromJsonAsT<AddressAddres[]>([{ id: '1' }, { id: '2' }], 'List<AddressAddres>')
    expect(list?.map(a => a.id)).toEqual(['1', '2'])
    expect(list?.[0]).toBeInstanceOf(AddressAddres)
    expect(lines()).toEqual([])
  })

  it('gives a list with no elements for an empty array of a registered form, empty for an unknown form', () => {
    expect(JsonConvert.fromJsonAsT([], 'List<AddressAddres>')).toEqual([])
    expect(JsonConvert.fromJsonAsT([], 'List<Nothing>')).toBeNull()
    // An array is matched against list forms only, so the bare name of a registered class is not
    // found.
    expect(JsonConvert.fromJsonAsT([{}], 'UserEntity')).toBeNull()
    expect(lines()).toEqual(['List<Nothing> not found', 'UserEntity not found'])
  })

  it('fails on an array with a non-object element before comparing any name, and lets the failure out', () => {
    for (const type of ['List<AddressAddres>', 'int', 'Nothing']) {
      expect(() => JsonConvert.fromJsonAsT([1, 2], type)).toThrow()
    }
    // A fault inside an element also escapes to the caller, so code converting lists has to be
    // ready to catch.
    expect(() => JsonConvert.fromJsonAsT([{ address: 'x' }], 'List<AddressEntity>')).toThrow()
    expect(lines()).toEqual([])
  })

  it('hands a JSON object back as it is under a map name', () => {
    const json = decodeJson('{"a":1,"b":[2.0]}')
    // `toBe` compares identity: the caller receives the decoded object itself, and changing it
    // changes the original.
    expect(JsonConvert.fromJsonAsT(json, 'Map<String, dynamic>')).toBe(json)
  })
})
