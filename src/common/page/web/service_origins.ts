import { ZelGlobalConfig } from '../../config'
import { endpoints } from '../../endpoints'
import { HttpClient } from '../../http/http_client'

function originOf(address: string | null | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The origins of the service's own pages: the H5 host and the hosts of the domain configuration (main,
 * edition, flea-market and backup hosts). An exact list: a host that merely ends in one of these is not one.
 */
export function serviceOrigins(): Set<string> {
  const domain = ZelGlobalConfig.appDomain
  const e = endpoints()
  const addresses = [
    e.h5,
    e.mainApi,
    HttpClient.baseH5Url,
    HttpClient.baseUrl,
    domain?.app,
    domain?.faroli,
    domain?.mercari,
    ...(domain?.proxyList ?? []),
  ]
  const origins = new Set<string>()
  for (const address of addresses) {
    const origin = originOf(address)
    if (origin !== null) origins.add(origin)
  }
  return origins
}

/** Whether a page of `origin` is the service's own; asked anew each time, as the configuration may change. */
export function isServiceOrigin(origin: string): boolean {
  return serviceOrigins().has(origin)
}
