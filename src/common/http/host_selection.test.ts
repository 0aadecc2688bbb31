import { describe, expect, it } from 'vitest'
import { domainEntity } from './testing/client_harness'
import { nextBakIndex, storedInt, urlByIndex } from './host_selection'

const fixed = { mainApi: 'https://built-in/api/', japanSite: 'https://jp-site/api/' }
const three = domainEntity({
  mercari: 'https://main/',
  proxy: true,
  proxyList: ['https://b0/', 'https://b1/', 'https://b2/'],
})

describe('the base URL of a backup index', () => {
  it.each([
    ['automatic, main host', 0, -1, three, 'https://main/'],
    ['automatic, backup 1', 0, 1, three, 'https://b1/'],
    ['automatic, an index past the list wraps', 0, 5, three, 'https://b2/'],
    ['automatic, a negative index wraps to a real entry', 0, -4, three, 'https://b2/'],
    [
      'automatic, backups switched off',
      0,
      1,
      domainEntity({ mercari: 'https://main/', proxy: false, proxyList: ['https://b0/'] }),
      'https://main/',
    ],
    ['automatic, no configuration', 0, 1, null, fixed.mainApi],
    ['main site ignores the index', 1, 2, three, 'https://main/'],
    ['main site with an empty mercari', 1, -1, domainEntity({ mercari: '', proxyList: [] }), fixed.mainApi],
    [
      'user site takes backup 0 even when backups are off',
      2,
      -1,
      domainEntity({ proxy: false, proxyList: ['https://b0/'] }),
      'https://b0/',
    ],
    ['user site without a configuration', 3, 0, null, fixed.japanSite],
  ])('%s', (_label, mode, index, domain, expected) => {
    expect(urlByIndex(mode, index, domain, fixed)).toBe(expected)
  })
})

it.each([
  [-1, three, 0],
  [0, three, 1],
  [2, three, -1],
  [-1, domainEntity({ proxy: false, proxyList: ['https://b0/'] }), null],
  [1, domainEntity({ proxy: false, proxyList: ['https://b0/'] }), -1],
])('after a failure on %i the failover goes to %s', (from, domain, next) => {
  expect(nextBakIndex(from, domain)).toBe(next)
})

it('reads stored host settings only as decimal integers', () => {
  expect([
    storedInt('2'),
    storedInt('-1'),
    storedInt(' 0 '),
    storedInt('1.5'),
    storedInt('x'),
    storedInt(null),
  ]).toEqual([2, -1, 0, null, null, null])
})
