import type { AppDomainEntity } from '../model/app_domain_entity'

/** The fixed endpoints the host choice falls back on. */
export interface FixedHosts {
  /** The built-in main API base URL. */
  readonly mainApi: string
  /** The service's Japanese-site base URL, the user-site mode's fallback. */
  readonly japanSite: string
}

/** Backups may be used when the domain configuration allows them and lists at least one. */
export function backupsUsable(
  domain: AppDomainEntity | null,
): domain is AppDomainEntity & { proxyList: string[] } {
  return domain !== null && domain.proxy === true && (domain.proxyList?.length ?? 0) > 0
}

function mainHost(domain: AppDomainEntity | null, fixed: FixedHosts): string {
  return domain?.mercari ? domain.mercari : fixed.mainApi
}

/**
 * The base URL for a backup index under a host mode: 0 automatic (main host, or backup `index` when it is
 * not -1 and backups are usable), 1 the main site, 2 and more the user site (backup 0, else the Japanese site).
 */
export function urlByIndex(
  proxyMode: number,
  index: number,
  domain: AppDomainEntity | null,
  fixed: FixedHosts,
): string {
  if (proxyMode >= 2) {
    const list = domain?.proxyList
    return list && list.length > 0 ? list[0]! : fixed.japanSite
  }
  if (proxyMode === 0 && index !== -1 && backupsUsable(domain)) {
    const list = domain.proxyList
    return list[((index % list.length) + list.length) % list.length]!
  }
  return mainHost(domain, fixed)
}

/** The host a failover retry goes to after a failure on `bakIndex`; null when there is none. */
export function nextBakIndex(bakIndex: number, domain: AppDomainEntity | null): number | null {
  const usable = backupsUsable(domain)
  if (bakIndex === -1) return usable ? 0 : null
  return usable && bakIndex < domain.proxyList.length - 1 ? bakIndex + 1 : -1
}

/** A stored host mode or backup index: decimal text only; anything else counts as not stored. */
export function storedInt(text: string | null): number | null {
  if (text === null || !/^\s*-?\d{1,9}\s*$/.test(text)) return null
  return Number(text.trim())
}
