/*
 * Runs the shared registry checks on the app's converter and pins its separation from the
 * library's converter.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest'
import { describeRegistry } from '../../../../common/generated/json/base/registry_test_support'
import { JsonConvert as LibraryJsonConvert } from '../../../../common/generated/json/base/json_convert_content'
import { JsonConvert, appFromJsonAsT } from './json_convert_content'

let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
})

describeRegistry('app', JsonConvert.shared)

it('knows only the app classes: library names give empty, list forms print not found', () => {
  expect(JsonConvert.fromJsonAsT({}, 'UserEntity')).toBeNull()
  expect(appFromJsonAsT([{ id: '1' }], 'List<AddressAddres>')).toBeNull()
  // One line only: the unknown plain name gives null silently, the unknown list form prints.
  expect(log.mock.calls.map(call => call[0])).toEqual(['List<AddressAddres> not found'])
  // Shows that the name itself is valid, so the null above comes from the separate registries.
  expect(LibraryJsonConvert.fromJsonAsT({}, 'UserEntity')).not.toBeNull()
})
