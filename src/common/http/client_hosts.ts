import { httpPlatform } from '../../platform/http/http_platform'
import type { TransportFailureKind } from '../../platform/http/transport'
import { ZelGlobalConfig } from '../config'
import { endpoints } from '../endpoints'
import { CacheManager } from '../manager/cache_manager'
import { nextBakIndex, storedInt, urlByIndex } from './host_selection'
import { isWholeAddress } from './request_address'

/** The client's class-level host values, which the rules below read and move. */
export interface HostState {
  /** The base URL of every relative request. */
  baseUrl: string
  /** The base URL of the service's mobile web pages. */
  baseH5Url: string
  /** The backup host in use: -1 the main host, k the entry k of the backup list. */
  bakIndex: number
  /** Host mode: 0 automatic, 1 main site, 2 and more user site. */
  proxyMode: number
  /** Successful failover retries since the last reset. */
  bakSuccessCount: number
}

// Failures after which the next backup host is tried: the host did not answer, as far as can be told.
const FAILOVER_KINDS = new Set<TransportFailureKind>(['connectTimeout', 'sendTimeout', 'timeout', 'unknown'])

const BAK_SWITCH_INTERVAL_MS = 120000

/** Reads the stored host mode and sets the base URLs from it. */
export async function readHostSettings(hosts: HostState): Promise<void> {
  // An unreadable local database leaves the built-in host mode; the client must still be usable.
  const stored = await CacheManager.getInstance()
    .get(false, 'proxyMode', null)
    .catch(() => null)
  const mode = storedInt(stored)
  if (mode !== null) hosts.proxyMode = mode
  hosts.baseH5Url = endpoints().h5
  hosts.baseUrl = hostUrl(hosts, hosts.bakIndex)
}

/** The base URL of backup `index` under the host mode in force. */
export function hostUrl(hosts: HostState, index: number): string {
  return urlByIndex(hosts.proxyMode, index, ZelGlobalConfig.appDomain, endpoints())
}

/** Cookies live under one origin, so a login survives host switches; the development host keeps its own. */
export function cookieOriginOf(hosts: HostState, realUrl: string): string {
  const fixed = endpoints()
  return hosts.baseUrl === fixed.dev ? realUrl : fixed.mainApi
}

/** Whether a backup switch may be made at `now`, given when the last one was made. */
export function switchAllowed(lastSwitch: number | null, now: number): boolean {
  return lastSwitch === null || now - lastSwitch >= BAK_SWITCH_INTERVAL_MS
}

/** The backup an earlier start moved to; null when it was on the main host. */
export async function storedBackup(): Promise<number | null> {
  const stored = storedInt(await CacheManager.getInstance().get(false, 'bakIndex', null))
  return stored === -1 ? null : stored
}

/**
 * The backup a failed attempt goes to: only in automatic mode, after a failure that looks like a host not
 * answering, for a relative address, and while the device has a connection. Null: retry the same address.
 */
export async function failoverIndex(
  hosts: HostState,
  kind: TransportFailureKind,
  address: string,
): Promise<number | null> {
  if (hosts.proxyMode !== 0 || !FAILOVER_KINDS.has(kind) || isWholeAddress(address)) return null
  const next = nextBakIndex(hosts.bakIndex, ZelGlobalConfig.appDomain)
  if (next === null || !(await httpPlatform().hasConnection())) return null
  return next
}

/** Counts a failover retry that was answered; true at the second since the last reset: switch to its host. */
export function countFailoverSuccess(hosts: HostState): boolean {
  return hosts.bakSuccessCount++ === 1
}
