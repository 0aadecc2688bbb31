import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { appProcess } from '../../../../platform/process/process_exit'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../base/page/base_logic'
import { HttpClient } from '../../../http/http_client'
import { CacheManager } from '../../../manager/cache_manager'
import { ProxySettingState } from './state'

export const PROXY_IP_KEY = 'proxyIp.value'
export const PROXY_PORT_KEY = 'proxyPort.value'
export const PROXY_OPEN_KEY = 'proxyPort.isOpen'

/**
 * The HTTP proxy of all API traffic. Saving ends the app: the proxy is in force from the next start. The
 * texts are stored as typed; the client itself refuses an unusable proxy at start-up and connects directly.
 */
export class ProxySettingLogic extends BaseLogic<null, ProxySettingState> {
  constructor() {
    super(new ProxySettingState())
    this.isAutoRefresh = false
  }

  override onReady(): void {
    super.onReady()
    this.getData()
  }

  getData(): void {
    void this.fill()
  }

  private async fill(): Promise<void> {
    const cache = CacheManager.getInstance()
    const read = (key: string) => cache.get(false, key, null).catch(() => null)
    const [ip, port, isOpen] = await Promise.all([
      read(PROXY_IP_KEY),
      read(PROXY_PORT_KEY),
      read(PROXY_OPEN_KEY),
    ])
    if (this.isClosed) return
    runInAction(() => (this.data.isOpen = isOpen !== null))
    if (ip !== null) this.data.ipController.setText(ip)
    if (port !== null) this.data.portController.setText(port)
  }

  setOpen(value: boolean): void {
    runInAction(() => (this.data.isOpen = value))
  }

  async saveProxy(): Promise<void> {
    const ip = this.data.ipController.text
    const port = this.data.portController.text
    if (ip === '') {
      LibUtils.showToast('ip不能为空')
      return
    }
    if (port === '') {
      LibUtils.showToast('端口不能为空')
      return
    }
    const cache = CacheManager.getInstance()
    try {
      await cache.put(false, PROXY_IP_KEY, ip)
      await cache.put(false, PROXY_PORT_KEY, port)
      if (this.data.isOpen) await cache.put(false, PROXY_OPEN_KEY, '1')
      else await cache.remove(PROXY_OPEN_KEY)
      await HttpClient._getInstance().setProxyIpConfig()
    } catch (error) {
      // Nothing was promised yet: the app keeps running on what was in force.
      console.log(`代理设置无法保存：${String(error)}`)
      LibUtils.showToast('代理设置保存失败')
      return
    }
    hideKeyboard()
    appProcess().exit(0)
  }
}
