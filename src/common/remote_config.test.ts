/*
 * Runs the remote configuration against a fake server: domain answers, the online configuration,
 * the special-tab switch, the copy permission, and the consent gate in front of them.
 * `installRemoteConfig` first puts the operations into `ZelGlobalConfig`, and the tests mostly
 * call them there. These operations return before their answers are handled, so a test calls one,
 * awaits `settled()`, and only then looks at the configuration, the cache or the spies. The
 * client, the cache and the global configuration are shared, so each test begins from the reset in
 * `beforeEach`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../lib/util/lib_util'
import { consentGate } from '../platform/sdk/consent'
import { ZelGlobalConfig } from './config'
import { endpoints } from './endpoints'
import { GlobalConfigRefresh } from './event/zel_events'
import { HttpClient } from './http/http_client'
import { call, domainEntity, setReply, startHarness, type Harness } from './http/testing/client_harness'
import { CacheManager } from './manager/cache_manager'
import { UserManager } from './manager/user_manager'
import { JsonConvert } from './generated/json/base/json_convert_content'
import type { OrderListEntity } from './model/order_list_entity'
import { UserEntity } from './model/user_entity'
import {
  applyDomain,
  editionHost,
  installRemoteConfig,
  remoteConfigClock,
  totalItemOf,
} from './remote_config'

let h: Harness
let client: HttpClient
const cache = () => CacheManager.getInstance()
const DAY = 86400000

beforeAll(async () => {
  h = await startHarness()
  installRemoteConfig()
})
afterAll(() => h.close())
// Consent is given again because without it the operations return at once. Edition 4 makes
// "faroli" the host in use. The mocks are restored before `console.log` is silenced, since the
// other order would undo the silencing.
beforeEach(async () => {
  consentGate.resetForTests()
  consentGate.give()
  client = await h.restart()
  h.fake.server.faults.clear()
  UserManager.logout()
  await call(client, { n: 'Test.Session.SignOut' }, { isGet: false })
  for (const key of ['AppDomainEntity', 'OnlineConfigEntity', 'initUpdateConfig']) await cache().remove(key)
  ZelGlobalConfig.onlineConfig = null
  ZelGlobalConfig.isNew = 4
  remoteConfigClock.now = () => new Date()
  vi.restoreAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** Waits until the client has no call under way and the cache writes its answers started have landed. */
async function settled(): Promise<void> {
  await client.whenIdle()
  // The success handlers start their cache writes without awaiting them, so an idle client does
  // not yet mean a finished write.
  await new Promise(resolve => setTimeout(resolve, 20))
}

/**
 * Signs in on the server first, then saves the local user under the same id, against which the
 * copy-permission answer is checked. The copy tests expect a result without calling `getIsCanCopy`
 * first, so they rely on this sign-in to start the request.
 */
async function signIn(account: string): Promise<void> {
  await call(client, { n: 'Test.Session.SignIn', account }, { isGet: false })
  UserManager.save(Object.assign(new UserEntity(), { localId: account, nickname: '樱花小鱼' }))
}

describe('domain configuration refresh', () => {
  // Only edition 1 reads "mercari". In the last case edition 2 has an empty "faroli": the result
  // stays empty rather than becoming "/" or falling back to the other host, and `applyDomain`
  // takes empty as no reason to restart.
  it.each([
    [4, { faroli: 'https://f.example/api', mercari: 'https://m.example/' }, 'https://f.example/api/'],
    [1, { faroli: 'https://f.example/', mercari: 'https://m.example/api' }, 'https://m.example/api/'],
    [2, { faroli: '', mercari: 'https://m.example/' }, ''],
  ])('edition %i takes its own host: %j gives %s', (isNew, domain, host) => {
    expect(editionHost(domainEntity(domain), isNew)).toBe(host)
  })

  it('asks the configuration host, keeps and caches the answer, and stays on the same host', async () => {
    const restart = vi.spyOn(client, 'restart')
    await ZelGlobalConfig.getUrlConfig()
    await settled()
    expect(ZelGlobalConfig.appDomain?.proxyList).toEqual([`${h.origin}/api/bak0/`, `${h.origin}/api/bak1/`])
    expect(JSON.parse((await cache().get(false, 'AppDomainEntity', null))!)).toMatchObject({
      faroli: endpoints().mainApi,
    })
    expect(restart).not.toHaveBeenCalled()

    // The answer comes from the configuration host only: with it down nothing changes.
    ZelGlobalConfig.appDomain = null
    // `appDomain` was set to null just before, so a value from any other host would show up here.
    h.fake.server.faults.setHost('config', { status: 500 })
    await ZelGlobalConfig.getUrlConfig()
    await settled()
    expect(ZelGlobalConfig.appDomain).toBeNull()
  })

  it('adds the missing "/" to backups and compares the edition host with one; another host restarts once', async () => {
    const restart = vi.spyOn(client, 'restart')
    const main = endpoints().mainApi
    await setReply(client, {
      action: 'App.Front.Front.GetAppDomain',
      data: {
        app: main,
        faroli: main.replace(/\/$/, ''),
        mercari: main,
        proxy: true,
        proxyList: [`${h.origin}/api/bak0`, `${h.origin}/api/bak1/`],
      },
      times: 1,
    })
    await ZelGlobalConfig.getUrlConfig()
    await settled()
    expect(restart).not.toHaveBeenCalled()
    // The final "/" is added to "faroli" only for the comparison; the kept entity holds it as it
    // was sent. The backup entries, in contrast, are rewritten before they are stored.
    expect(ZelGlobalConfig.appDomain?.faroli).toBe(main.replace(/\/$/, ''))
    const stored = JSON.parse((await cache().get(false, 'AppDomainEntity', null))!)
    expect(stored.proxyList).toEqual([`${h.origin}/api/bak0/`, `${h.origin}/api/bak1/`])

    await setReply(client, {
      action: 'App.Front.Front.GetAppDomain',
      data: { app: main, faroli: `${h.origin}/api/bak2/`, mercari: `${h.origin}/api/bak2/`, proxy: false },
      times: 1,
    })
    await ZelGlobalConfig.getUrlConfig()
    await settled()
    expect(restart).toHaveBeenCalledTimes(1)
    expect(HttpClient.baseUrl).toBe(`${h.origin}/api/bak2/`)
  })

  // `javascript:` parses as a URL, so it is the protocol check that refuses it; the second answer
  // fails on its backup entry alone. The refusal comes before anything is assigned or written,
  // hence the same object and an empty cache.
  it('refuses an answer whose hosts are no web addresses and keeps the configuration in force', async () => {
    const before = ZelGlobalConfig.appDomain
    await applyDomain(domainEntity({ faroli: 'javascript:alert(1)//', mercari: 'https://m.example/' }))
    await applyDomain(domainEntity({ faroli: 'https://f.example/', proxyList: ['ftp://x.example/'] }))
    expect(ZelGlobalConfig.appDomain).toBe(before)
    expect(await cache().get(false, 'AppDomainEntity', null)).toBeNull()
  })
})

describe('online configuration', () => {
  it('puts the cached copy in force first, then the server answer, which it caches', async () => {
    await cache().put(false, 'OnlineConfigEntity', '{"helppay":false,"declaredMaxCount":3}')
    const seen: (number | null | undefined)[] = []
    // Stands in for the first request and notes which configuration is in force at that moment: 3
    // shows that the cached copy was applied before the server was asked.
    const request = vi.spyOn(client, 'request').mockImplementationOnce(() => {
      seen.push(ZelGlobalConfig.onlineConfig?.declaredMaxCount)
    })
    await ZelGlobalConfig.initOnlineConfig()
    expect(seen).toEqual([3])

    request.mockRestore()
    await ZelGlobalConfig.initOnlineConfig()
    await settled()
    const served = (await call(client, { n: 'Zel.Front.Front.Config' })).outcome
    expect(served.kind).toBe('success')
    const stored = JSON.parse((await cache().get(false, 'OnlineConfigEntity', null))!)
    // What is cached must equal the configuration in force exactly, while the served data only has
    // to be contained in it.
    expect(stored).toEqual(ZelGlobalConfig.onlineConfig!.toJson())
    expect(stored).toMatchObject((served as { data: Record<string, unknown> }).data)
  })

  it('ignores an unreadable cached copy and still asks the server', async () => {
    await cache().put(false, 'OnlineConfigEntity', '{not json')
    await ZelGlobalConfig.initOnlineConfig()
    await settled()
    expect(ZelGlobalConfig.onlineConfig).not.toBeNull()
  })
})

describe('special-tab switch', () => {
  // The first run finds no cached answer and fires once, after the server's answer is stored. The
  // second fires for the cached answer and again after the store, which makes 1 + 2 = 3. The
  // stored text is JSON, so the string keeps its quotes.
  it('fires GlobalConfigRefresh for a cached answer and again for the server one, which it stores', async () => {
    const refreshes = vi.fn()
    const subscription = LibUtils.eventBus.on(GlobalConfigRefresh, refreshes)
    try {
      await ZelGlobalConfig.initUpdateConfig()
      await settled()
      expect(await cache().get(false, 'initUpdateConfig', null)).toBe('"0"')
      expect(refreshes).toHaveBeenCalledTimes(1)

      await ZelGlobalConfig.initUpdateConfig()
      await settled()
      expect(refreshes).toHaveBeenCalledTimes(3)
    } finally {
      // Cancelled even when an expectation fails, because the event bus outlives this test.
      subscription.cancel()
    }
  })
})

describe('copy permission', () => {
  // Text holding a number is converted, other text counts as 0. In the last case `Data` holds a
  // plain 1 among the orders, and the count is lost although `TotalItem` says 3.
  it.each([
    [null, 0],
    [{}, 0],
    [{ TotalItem: null }, 0],
    [{ TotalItem: '2' }, 2],
    [{ TotalItem: 'x' }, 0],
    [[1], 0],
    [{ TotalItem: 3, Data: [1] }, 0],
  ])('TotalItem of %j counts as %i', async (answer, total) => {
    await JsonConvert.shared.load('OrderListEntity')
    // As the client hands it over: converted to an OrderListEntity, or nothing for an unreadable reply.
    expect(totalItemOf(JsonConvert.shared.convert<OrderListEntity>(answer, 'OrderListEntity'))).toBe(total)
  })

  it('a user with a completed order 55 days ago may copy, and the grant is kept for that user', async () => {
    await signIn('13800138000')
    await settled()
    expect(ZelGlobalConfig.isCanCopy).toBe(true)
    expect(await cache().get(true, 'isCanCopy', null)).toBe('true')

    // Granted once, it is not asked for again.
    const request = vi.spyOn(client, 'request')
    await ZelGlobalConfig.getIsCanCopy()
    expect(request).not.toHaveBeenCalled()
  })

  // With the clock 320 days ahead, an order from 55 days ago is 375 days old, 10 more than the
  // window allows.
  it('the window is the last 365 days: moved 320 days on, the newest completed order is too old', async () => {
    remoteConfigClock.now = () => new Date(Date.now() + 320 * DAY)
    await signIn('13800138000')
    await settled()
    expect(ZelGlobalConfig.isCanCopy).toBe(false)
  })

  it('a user without completed orders stays without, and nothing is stored; signed out nothing is sent', async () => {
    await signIn('13900000001')
    await settled()
    expect(ZelGlobalConfig.isCanCopy).toBe(false)
    // Only a grant is written. Without one, `isCanCopy` stays false, so a later call asks the
    // server again.
    expect(await cache().get(true, 'isCanCopy', null)).toBeNull()

    UserManager.logout()
    const request = vi.spyOn(client, 'request')
    await ZelGlobalConfig.getIsCanCopy()
    expect(request).not.toHaveBeenCalled()
  })
})

describe('before consent', () => {
  // Each operation asks the gate before doing anything else, and the refusals are listed in call
  // order. `initOnlineConfig` returns before its own call of `getIsCanCopy`, so that name appears
  // once.
  it('sends none of the configuration requests', async () => {
    consentGate.resetForTests()
    const request = vi.spyOn(client, 'request')
    await ZelGlobalConfig.getUrlConfig()
    await ZelGlobalConfig.initOnlineConfig()
    await ZelGlobalConfig.initUpdateConfig()
    await ZelGlobalConfig.getIsCanCopy()
    expect(request).not.toHaveBeenCalled()
    expect(consentGate.violations.map(v => v.operation)).toEqual([
      'getUrlConfig',
      'initOnlineConfig',
      'initUpdateConfig',
      'getIsCanCopy',
    ])
  })
})
