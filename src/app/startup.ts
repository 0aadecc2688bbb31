import { ZelGlobalConfig } from '../common/config'
import { HttpClient } from '../common/http/http_client'
import { CacheManager } from '../common/manager/cache_manager'
import { UserManager } from '../common/manager/user_manager'
import { setStatusBarStyle } from '../platform/ui/system_chrome'
import { consentGiven } from '../platform/sdk/consent'
import { GlobalConfig } from './config'
import { consentServices } from './consent_start'
import { startReplyWorkers } from './reply_workers'
import { tellWhenNotKept } from './storage_notice'
import { CONSENT_KEY } from './ui/main/splash/logic'

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/**
 * The local database, the domain configuration, the API client and the saved user, each awaited in turn.
 * A database that cannot open costs its rows, not the start: the rest runs on without it.
 */
export async function _initUser(): Promise<void> {
  try {
    await CacheManager.init()
  } catch (error) {
    printFailure('本地数据库打开失败', error)
  }
  try {
    await ZelGlobalConfig.getUrlLocalConfig()
  } catch (error) {
    printFailure('读取域名配置失败', error)
  }
  try {
    await HttpClient._getInstance().init()
  } catch (error) {
    // Requests then go to the main host without a proxy; the app still starts.
    printFailure('网络设置失败', error)
  }
  try {
    await UserManager.init()
  } catch (error) {
    printFailure('恢复登录用户失败', error)
  }
}

/** The consent-gated services when the terms were accepted on an earlier start; the local settings always. */
export async function _initGlobal(): Promise<void> {
  try {
    const consent = await CacheManager.getInstance().get(false, CONSENT_KEY)
    if (consent !== null) {
      // Accepted on an earlier start: the SDK layers are open before the services' code has loaded.
      consentGiven()
      void (await consentServices.load()).initUmeng()
    }
  } catch (error) {
    printFailure('读取同意记录失败', error)
  }
  try {
    ZelGlobalConfig.afterUserinit()
  } catch (error) {
    printFailure('本地设置失败', error)
  }
}

/**
 * The start-up order: the reply workers, the app's values and hooks, the user's data; then the view
 * (`render`); then, not awaited, the consent-gated start and the local settings; last the system bars.
 */
export async function startApp(render: () => void): Promise<void> {
  tellWhenNotKept()
  try {
    await startReplyWorkers()
  } catch (error) {
    // Replies then convert on the UI thread.
    printFailure('后台解析线程启动失败', error)
  }
  GlobalConfig.init()
  await _initUser()
  render()
  void _initGlobal()
  // Transparent status bar with dark icons; the navigation bar stays black.
  setStatusBarStyle('dark')
}
