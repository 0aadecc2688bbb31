/*
 * Checks that both packages read the goods statistics into their own GroupTypeEntity and write the
 * same text, and that a broken entry fails the list.
 */
import { expect, it } from 'vitest'
import * as library from '../../common/model/group_type_entity'
import { JsonConvert as LibraryJsonConvert } from '../../common/generated/json/base/json_convert_content'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { GroupTypeEntity } from './group_type_entity'

it('reads the all-goods group, each package into its own class with the same text', () => {
  // The counts come once as text and once as a number, and the first group has no type, so all
  // three forms are covered.
  const reply = decodeJson('[{"Title":"t","Total":"3"},{"Title":"z","Type":"2","Total":1}]')
  const app = JsonConvert.fromJsonAsT<GroupTypeEntity[]>(reply, 'List<GroupTypeEntity>')!
  const lib = LibraryJsonConvert.fromJsonAsT<library.GroupTypeEntity[]>(reply, 'List<GroupTypeEntity>')!
  expect(app[0]).toBeInstanceOf(GroupTypeEntity)
  expect(lib[0]).toBeInstanceOf(library.GroupTypeEntity)
  expect(app[0]).toMatchObject({ title: 't', type: null, total: 3 })
  // Unlike the favourites classes, the two versions must agree in keys and order, or these texts
  // would differ.
  expect(app.map(String)).toEqual(lib.map(String))
})

it('lets a statistics reply with an entry that is no object fail as a whole', () => {
  // A bare list with a null entry throws, whereas a page object with a null entry in its list
  // gives null; a caller of this form has to catch.
  expect(() => JsonConvert.fromJsonAsT(decodeJson('[{"Title":"t"},null]'), 'List<GroupTypeEntity>')).toThrow()
})
