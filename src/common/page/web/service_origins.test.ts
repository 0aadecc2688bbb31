/*
 * Pins the rule that an origin is the service's own only when scheme, host and port all equal
 * those of a configured address, by running one table of origins against a fixed domain
 * configuration.
 */
import { afterEach, expect, it } from 'vitest'
import { ZelGlobalConfig } from '../../config'
import { AppDomainEntity } from '../../model/app_domain_entity'
import { isServiceOrigin } from './service_origins'

afterEach(() => {
  ZelGlobalConfig.appDomain = null
})

it.each([
  ['the backup host of the configuration', 'https://bak.example.com', true],
  ['the flea-market host, on its port', 'https://m.example.net:8443', true],
  ['a host that only ends in a listed one', 'https://evil-bak.example.com', false],
  ['a listed host under another domain', 'https://bak.example.com.evil.io', false],
  ['a listed host over plain http', 'http://bak.example.com', false],
  ['a sub-domain of a listed host', 'https://a.bak.example.com', false],
])('%s: %s is own: %s', (_case, origin, own) => {
  // The entry 'not an address' makes URL parsing throw, so the backup row also shows that one
  // unreadable proxy is skipped.
  ZelGlobalConfig.appDomain = Object.assign(new AppDomainEntity(), {
    app: 'https://api.example.com/',
    mercari: 'https://m.example.net:8443/api/',
    proxyList: ['https://bak.example.com/api/', 'not an address'],
  })
  expect(isServiceOrigin(origin)).toBe(own)
})
