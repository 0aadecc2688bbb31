/*
 * Checks the list of hosts that count as the service's own, with and without a domain
 * configuration.
 */
import { describe, expect, it } from 'vitest'
import { endpoints } from './endpoints'
import { AppDomainEntity } from './model/app_domain_entity'
import { serviceHosts } from './service_hosts'

describe("the service's own hosts", () => {
  it("are the built-in endpoints' and every host the domain configuration names, once each", () => {
    const domain = AppDomainEntity.fromJson({
      app: 'https://api.example.com/main/',
      mercari: 'https://api.example.com/mercari/',
      proxy: true,
      proxyList: ['https://bak.example.net:8443/', 'not an address'],
    })
    // Two paths on one host count once, a port stays part of the host, and the unparsable backup
    // is left out.
    expect(serviceHosts(domain).sort()).toEqual(
      [new URL(endpoints().mainApi).host, 'api.example.com', 'bak.example.net:8443'].sort(),
    )
    expect(serviceHosts(null)).toEqual([new URL(endpoints().mainApi).host])
  })
})
