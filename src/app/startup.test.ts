// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../common/config'
import { HttpClient } from '../common/http/http_client'
import { CacheManager } from '../common/manager/cache_manager'
import { UserManager } from '../common/manager/user_manager'
import { GlobalConfig } from './config'
import { consentGate } from '../platform/sdk/consent'
import * as consent from './consent_services'
import { consentServices, startConsentServices } from './consent_start'
import { startApp } from './startup'

/**
 * The names of the steps in the order they ran. The stubs below push into this one array, so it is
 * emptied in place between cases, not replaced.
 */
const order: string[] = []
// Vitest lifts this call above the imports, before `order` exists. That works because the factory
// touches `order` only inside startReplyWorkers, which runs when startApp is called.
vi.mock('./reply_workers', () => ({ startReplyWorkers: () => (order.push('workers'), Promise.resolve()) }))

afterEach(() => {
  vi.restoreAllMocks()
  order.length = 0
  // The gate is shared by all cases here: left open by one, it would let a later check of isGiven
  // pass without the code under test.
  consentGate.resetForTests()
})

function record(cacheInit: () => Promise<void>, consentStored: string | null) {
  vi.spyOn(GlobalConfig, 'init').mockImplementation(() => void order.push('config'))
  // The name is pushed before cacheInit runs, so a database that fails to open still shows up as
  // "db".
  vi.spyOn(CacheManager, 'init').mockImplementation(() => (order.push('db'), cacheInit()))
  vi.spyOn(ZelGlobalConfig, 'getUrlLocalConfig').mockImplementation(async () => void order.push('domain'))
  vi.spyOn(HttpClient.prototype, 'init').mockImplementation(async () => void order.push('http'))
  vi.spyOn(UserManager, 'init').mockImplementation(async () => void order.push('user'))
  vi.spyOn(CacheManager.prototype, 'get').mockResolvedValue(consentStored)
  vi.spyOn(ZelGlobalConfig, 'afterUserinit').mockImplementation(() => void order.push('local settings'))
  vi.spyOn(consent, 'initUmeng').mockImplementation(async () => void order.push('consent services'))
  vi.spyOn(console, 'log').mockImplementation(() => {})
}

describe('start-up', () => {
  it('awaits each step in order before the view; consent-gated services only with a stored consent', async () => {
    record(() => Promise.resolve(), null)
    await startApp(() => order.push('view'))
    // startApp does not await _initGlobal, so its promise can settle before the local settings
    // have run. They come last there, which makes them the sign that the order is complete.
    await vi.waitFor(() => expect(order).toContain('local settings'))
    expect(order).toEqual(['workers', 'config', 'db', 'domain', 'http', 'user', 'view', 'local settings'])
  })

  it('a database that cannot open still starts the app, and a stored consent starts the services', async () => {
    record(() => Promise.reject(new Error('no wasm')), 'true')
    await startApp(() => order.push('view'))
    await vi.waitFor(() => expect(order).toContain('local settings'))
    expect(order).toEqual([
      'workers',
      'config',
      'db',
      'domain',
      'http',
      'user',
      'view',
      'consent services',
      'local settings',
    ])
  })
})

describe('the SDK gate opens with the consent, while the services it starts are still loading', () => {
  // The main page calls the one-key login SDK 300 ms after it opens; a slow load of the services' code must
  // not get that call refused.
  const starts: [string, () => Promise<unknown>][] = [
    ['a consent stored on an earlier start', () => startApp(() => {})],
    ['the terms accepted on this start', () => (void startConsentServices(), Promise.resolve())],
  ]
  it.each(starts)('%s', async (_, start) => {
    record(() => Promise.resolve(), 'true')
    // This load never settles. Were the gate opened only after awaiting it, isGiven would stay
    // false and the wait below would time out.
    vi.spyOn(consentServices, 'load').mockReturnValue(new Promise(() => {}))
    await start()
    await vi.waitFor(() => expect(consentGate.isGiven).toBe(true))
  })
})
