import { endpoints } from './endpoints'
import type { AppDomainEntity } from './model/app_domain_entity'

/** The hosts (with port) of the service itself: the built-in endpoints and those the domain configuration names. */
export function serviceHosts(domain: AppDomainEntity | null): string[] {
  const e = endpoints()
  const addresses = [
    e.mainApi,
    e.appHost,
    e.japanSite,
    e.h5,
    e.config,
    e.dev,
    domain?.app,
    domain?.faroli,
    domain?.mercari,
    ...(domain?.proxyList ?? []),
  ]
  const hosts = new Set<string>()
  for (const address of addresses) {
    if (!address) continue
    try {
      hosts.add(new URL(address).host)
    } catch {
      // not an address: the configuration's own check reports it
    }
  }
  return [...hosts]
}
