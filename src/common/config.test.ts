/*
 * Checks how the app-wide configuration is filled from the local cache at start and what it falls
 * back to. Each test writes raw text into the cache, runs one of the init steps and reads the
 * static fields of ZelGlobalConfig. Those fields and the cache outlive a single test, so a hook
 * clears the stored keys and most of the fields beforehand. Account-bound rows also depend on the
 * account provider, which is set back to signed out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from './config'
import { endpoints } from './endpoints'
import { CacheManager } from './manager/cache_manager'

const cache = CacheManager.getInstance()
/**
 * Assigning isRMB returns nothing to await, so one timer turn gives its cache write time to
 * finish.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(async () => {
  for (const key of ['AppDomainEntity', 'rmbConfig', 'shieldingShare', 'shieldingUser'])
    await cache.remove(key)
  ZelGlobalConfig.appDomain = null
  ZelGlobalConfig.shieldingShare = null
  ZelGlobalConfig.shieldingUser = null
  ZelGlobalConfig.isCanCopy = false
  // Keeps the output quiet and lets a test check that a bad copy was reported.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  CacheManager.setAccountProvider(() => null)
})

describe('domain configuration at start', () => {
  it('puts the built-in default in force when nothing is cached', async () => {
    await ZelGlobalConfig.getUrlLocalConfig()
    expect(ZelGlobalConfig.appDomain).toMatchObject({
      mercari: endpoints().appHost,
      proxy: true,
      proxyList: [endpoints().japanSite],
    })
  })

  it('uses the cached configuration, also when it names other hosts', async () => {
    await cache.put(
      false,
      'AppDomainEntity',
      '{"mercari":"https://other.example/","proxy":false,"proxyList":[]}',
    )
    await ZelGlobalConfig.getUrlLocalConfig()
    expect(ZelGlobalConfig.appDomain).toMatchObject({ mercari: 'https://other.example/', proxy: false })
  })

  // Three kinds of unreadable: broken JSON, a field of the wrong type, and a list where an object
  // is expected.
  it.each(['{not json', '{"proxyList":"b1"}', '[1]'])(
    'prints an unreadable cached copy %s and keeps the built-in one',
    async text => {
      await cache.put(false, 'AppDomainEntity', text)
      await ZelGlobalConfig.getUrlLocalConfig()
      expect(ZelGlobalConfig.appDomain?.mercari).toBe(endpoints().appHost)
      expect(vi.mocked(console.log)).toHaveBeenCalled()
    },
  )
})

describe('local settings applied at every start', () => {
  // Null means nothing is stored. Valid JSON that is not a list gives an empty list, and entries
  // become text, so 5 turns into "5".
  it.each<[string | null, string[]]>([
    [null, []],
    ['{"a":1}', []],
    ['["p1",5]', ['p1', '5']],
    ['not json', []],
  ])('shieldingShare stored as %s gives %j', async (stored, expected) => {
    if (stored !== null) await cache.put(false, 'shieldingShare', stored)
    await cache.put(false, 'shieldingUser', '["u1"]')
    await ZelGlobalConfig._initLocalConfig()
    expect(ZelGlobalConfig.shieldingShare).toEqual(expected)
    // Loaded in each row, so a bad shieldingShare does not stop the setting beside it.
    expect(ZelGlobalConfig.shieldingUser).toEqual(['u1'])
  })

  it('turns copying on only when the signed-in user has an "isCanCopy" row', async () => {
    await ZelGlobalConfig._initLocalConfig()
    expect(ZelGlobalConfig.isCanCopy).toBe(false)
    // The row is stored with the account flag, so an account has to be set before it is written
    // and read.
    CacheManager.setAccountProvider(() => 'u1')
    await cache.put(true, 'isCanCopy', 'true')
    await ZelGlobalConfig._initLocalConfig()
    expect(ZelGlobalConfig.isCanCopy).toBe(true)
  })

  it('reads the currency switch and stores every change at once', async () => {
    await ZelGlobalConfig._initRmbConfig()
    expect(ZelGlobalConfig.isRMB).toBe(false)
    ZelGlobalConfig.isRMB = true
    await flush()
    expect(await cache.get(false, 'rmbConfig', null)).toBe('true')
    ZelGlobalConfig.isRMB = false
    await flush()
    expect(await cache.get(false, 'rmbConfig', null)).toBe('false')
    // Written past the setter, so the field is still false until the init step reads the cache
    // again.
    await cache.put(false, 'rmbConfig', 'true')
    await ZelGlobalConfig._initRmbConfig()
    expect(ZelGlobalConfig.isRMB).toBe(true)
  })
})

// The shorter side decides, whichever way the window is turned: 600 is enough, 599 is not, even
// beside 1000.
it.each([
  [600, 1000, true],
  [1000, 600, true],
  [599, 1000, false],
  [390, 844, false],
])('a window of %i × %i is a tablet: %s', (width, height, pad) => {
  expect(ZelGlobalConfig.computeIsPad(width, height)).toBe(pad)
  // computeIsPad also stores its result, which isPad then returns.
  expect(ZelGlobalConfig.isPad).toBe(pad)
})
