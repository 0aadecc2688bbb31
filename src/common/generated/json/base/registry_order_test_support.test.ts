/*
 * Tries the registration order check on a small made-up order, then examines the real expected
 * order itself. The table cases give the names registered so far and compare both halves of the
 * report, faults and names still missing. The last test calls no checker but reads the fixture
 * directly, so an error in the fixture shows apart from an error in a registry.
 */
import { describe, expect, it } from 'vitest'
import { expectedRegistrationOrder } from './registry_order.fixture'
import { checkRegistrationOrder } from './registry_order_test_support'

describe('the registration order check', () => {
  // SharedEntity stands in both packages, so that a name held by both can be told from one held by
  // the other package alone.
  const expected = {
    common: [
      ['a_entity', ['AEntity', 'AItem']],
      ['b_entity', ['BEntity']],
      ['shared_entity', ['SharedEntity']],
    ],
    app: [
      ['c_entity', ['CEntity']],
      ['shared_entity', ['SharedEntity']],
    ],
  } as const
  const rest = ['AItem', 'BEntity', 'SharedEntity']

  // A name is compared with the last expected one before it: AItem, AEntity, BEntity stand at 1,
  // 0, 2, so only AEntity is a fault.
  it.each<[string, string[], string[], string[]]>([
    ['all names in order', ['AEntity', 'AItem', 'BEntity', 'SharedEntity'], [], []],
    ['names still missing', ['AEntity', 'SharedEntity'], [], ['AItem', 'BEntity']],
    ['nothing registered', [], [], ['AEntity', 'AItem', 'BEntity', 'SharedEntity']],
    [
      'a swapped pair',
      ['AItem', 'AEntity', 'BEntity'],
      ['AEntity: registered after AItem'],
      ['SharedEntity'],
    ],
    [
      'a file out of order',
      ['BEntity', 'AEntity', 'AItem'],
      ['AEntity: registered after BEntity'],
      ['SharedEntity'],
    ],
    ['a name registered twice', ['AEntity', 'AEntity'], ['AEntity: registered after AEntity'], rest],
    ['a name of the other package', ['AEntity', 'CEntity'], ['CEntity: belongs to the app registry'], rest],
    ['a name expected nowhere', ['AEntity', 'XEntity'], ['XEntity: not expected'], rest],
  ])('%s', (_, registered, faults, missing) => {
    const report = checkRegistrationOrder(registered, 'common', expected)
    expect(report).toEqual({ faults, missing })
  })

  it('accepts a name that both packages hold in either registry', () => {
    expect(checkRegistrationOrder(['CEntity', 'SharedEntity'], 'app', expected)).toEqual({
      faults: [],
      missing: [],
    })
  })

  it('expects files in the generator’s name order, names unique within a package', () => {
    for (const order of Object.values(expectedRegistrationOrder)) {
      const files = order.map(([file]) => file)
      // Compares by code unit, not by locale, so the result is the same on every machine.
      expect(files).toEqual([...files].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
      const names = order.flatMap(([, classes]) => classes)
      expect(new Set(names).size).toBe(names.length)
    }
    // Names held by both packages, in the common order; a new overlap fails until it is listed
    // here.
    const app = new Set(expectedRegistrationOrder.app.flatMap(([, classes]) => classes))
    expect(
      expectedRegistrationOrder.common.flatMap(([, classes]) => classes.filter(name => app.has(name))),
    ).toEqual([
      'FavGoodsEntity',
      'FavGoodsData',
      'FavNewsEntity',
      'FavNewsData',
      'FavSalerEntity',
      'FavSalerData',
      'GroupTypeEntity',
      'MarketCategoryEntity',
      'MarketCategorySub',
      'MarketCategoryBrand',
    ])
  })
})
