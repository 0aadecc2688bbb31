/*
 * Checks how category entries and the list around them are read, with the console watched to show
 * that a bad number passes without a message.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'

let log: MockInstance<typeof console.log>
// A fresh spy for each test keeps the call count from carrying over, and its empty body keeps the
// output quiet.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
})

const from = (type: string, text: string) => JsonConvert.fromJsonAsT(decodeJson(text), type)

it.each<[string, number | null]>([
  ['{"Name":"n","Cat":"12"}', 12],
  ['{"Cat":"x"}', null],
])('reads the category number of %s', (text, cat) => {
  // The text "12" gives 12, while "x" gives null: the entry is kept and only the number is lost.
  expect(from('FindCatCat', text)).toMatchObject({ cat })
  expect(log).not.toHaveBeenCalled()
})

it('writes an empty category list back as null', () => {
  // String() goes through the entity's own toString, so this checks the written JSON.
  expect(String(from('FindCatEntity', '{}'))).toBe('{"cat":null}')
})
