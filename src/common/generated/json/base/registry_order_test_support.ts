import { expect, it } from 'vitest'
import type { JsonConvertBase, JsonPackage } from './json_convert_base'
import { expectedRegistrationOrder, type RegistrationOrder } from './registry_order.fixture'

type ExpectedOrder = { readonly [pkg in JsonPackage]: RegistrationOrder }

export interface RegistrationReport {
  /** Names in a wrong place, in the other package's registry, or expected nowhere. */
  readonly faults: readonly string[]
  /** Expected names not registered yet, in the expected order. */
  readonly missing: readonly string[]
}

const namesOf = (order: RegistrationOrder) => order.flatMap(([, classes]) => classes)

/**
 * Compares a registry's names, in registration order, with the expected order of its package. Entity files are
 * added one by one, so names still missing are no fault; a registered name must stand after every registered
 * name that the expected order puts before it, and must belong to this package.
 */
export function checkRegistrationOrder(
  registered: readonly string[],
  pkg: JsonPackage,
  expected: ExpectedOrder = expectedRegistrationOrder,
): RegistrationReport {
  const other: JsonPackage = pkg === 'common' ? 'app' : 'common'
  const order = namesOf(expected[pkg])
  const position = new Map(order.map((name, index) => [name, index]))
  const otherNames = new Set(namesOf(expected[other]))
  const faults: string[] = []
  let previous: { name: string; at: number } | null = null
  for (const name of registered) {
    const at = position.get(name)
    if (at === undefined) {
      faults.push(
        otherNames.has(name) ? `${name}: belongs to the ${other} registry` : `${name}: not expected`,
      )
      continue
    }
    if (previous && at <= previous.at) faults.push(`${name}: registered after ${previous.name}`)
    // Compare with the latest name only, so that one misplaced name is reported once.
    previous = { name, at }
  }
  const seen = new Set(registered)
  return { faults, missing: order.filter(name => !seen.has(name)) }
}

/** The order check of one package's registry; the names still missing are printed, they fail nothing. */
export function itRegistersInExpectedOrder(
  label: string,
  converter: JsonConvertBase,
  pkg: JsonPackage,
): void {
  it(`registers the ${label} names in the expected order and package`, () => {
    const report = checkRegistrationOrder([...converter.convertFuncMap.keys()], pkg)
    expect(report.faults).toEqual([])
    const total = namesOf(expectedRegistrationOrder[pkg]).length
    console.info(`${label} registry: ${report.missing.length} of ${total} expected names not registered yet`)
  })
}
