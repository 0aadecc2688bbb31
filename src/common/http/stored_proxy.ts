import type { ProxyConfig, Transport } from '../../platform/http/transport'
import { CacheManager } from '../manager/cache_manager'

/**
 * Puts the proxy saved on the settings page in force on `transport`; false when none is stored, it is
 * unusable or the platform cannot choose its proxy.
 */
export async function applyStoredProxy(transport: Transport): Promise<boolean> {
  const cache = CacheManager.getInstance()
  const [ip, port, isOpen] = await Promise.all([
    cache.get(false, 'proxyIp.value', null),
    cache.get(false, 'proxyPort.value', null),
    cache.get(false, 'proxyPort.isOpen', null),
  ]).catch(() => [null, null, null])
  if (ip === null || port === null || isOpen === null) return false
  const proxy = parseProxy(ip, port)
  if (!proxy) {
    console.log('代理设置无效，未使用代理')
    return false
  }
  const inForce = transport.setProxy(proxy)
  // A browser page cannot choose its own proxy: the browser's settings decide there.
  if (!inForce) console.log('当前环境不能由应用设置代理，未使用代理')
  return inForce
}

/** The proxy as typed on the settings page, or null when it cannot be an address and a port. */
function parseProxy(ip: string, port: string): ProxyConfig | null {
  const host = ip.trim().replace(/^\[(.*)\]$/, '$1')
  const hostOk = /^[A-Za-z0-9.-]{1,253}$/.test(host) || /^[0-9A-Fa-f:.]{2,45}$/.test(host)
  const portText = port.trim()
  if (!hostOk || !/^\d{1,5}$/.test(portText)) return null
  const number = Number(portText)
  return number >= 1 && number <= 65535 ? { host, port: number } : null
}
