/*
 * Runs the shared registry suites on the common converter, then reads the generated registries of
 * both packages as text, because importing them would not show which modules they load at once.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { JsonConvert } from './json_convert_content'
import { itRegistersInExpectedOrder } from './registry_order_test_support'
import { describeRegistryProperties } from './registry_property_test_support'
import { describeRegistry } from './registry_test_support'

describeRegistry('library', JsonConvert.shared)
itRegistersInExpectedOrder('library', JsonConvert.shared, 'common')
describeRegistryProperties('library', JsonConvert.shared)

// A model file costs the start nothing: the registries, which start-up imports, reach model files only through
// their loaders.
it.each(['common', 'app'])('the %s registry imports no model file but through its loaders', pkg => {
  const text = readFileSync(
    join(import.meta.dirname, '..', '..', '..', '..', pkg, 'generated/json/base/json_registry.g.ts'),
    'utf8',
  )
  expect(text).toMatch(/\(\) => import\('\.\.\/\.\.\/\.\.\/model\/\w+'\)/)
  // One type-only import is allowed, since it loads nothing at run time; a second line starting
  // with import, or one without type, fails the equality.
  expect(text.match(/^import .*$/gm)).toEqual([
    expect.stringMatching(/^import type \{ RegistryFile \} from /),
  ])
})
