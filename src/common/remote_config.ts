import { LibUtils } from '../lib/util/lib_util'
import { decodeJson, encodeJson } from '../platform/json/json_codec'
import { getPackageInfo } from '../platform/package_info'
import { consentGate } from '../platform/sdk/consent'
import { ZelGlobalConfig } from './config'
import { endpoints } from './endpoints'
import { GlobalConfigRefresh } from './event/zel_events'
import { JsonConvert } from './generated/json/base/json_convert_content'
import { HttpClient } from './http/http_client'
import { CacheManager } from './manager/cache_manager'
import { UserManager } from './manager/user_manager'
import { AppDomainEntity } from './model/app_domain_entity'
import type { OrderListEntity } from './model/order_list_entity'
import { serverDateTimeText } from './util/server_date'
import { OnlineConfigEntity } from './model/online_config_entity'

/** Wall-clock time of the can-copy window; tests move it. */
export const remoteConfigClock = { now: (): Date => new Date() }

/** The can-copy check counts orders completed within this many seconds (365 days). */
export const CAN_COPY_WINDOW_SECONDS = 31536000

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

const withSlash = (host: string) => (host.endsWith('/') ? host : `${host}/`)

/** The host of this edition: "mercari" for edition 1, "faroli" for every other, with a final "/". */
export function editionHost(domain: AppDomainEntity, isNew: number): string {
  const host = (isNew === 1 ? domain.mercari : domain.faroli) ?? ''
  return host === '' ? '' : withSlash(host)
}

function isWebBase(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * A domain answer whose hosts are not web addresses would send every later request nowhere and be kept for the
 * next start; it is refused, and the configuration in force stays.
 */
export function domainProblem(domain: AppDomainEntity): string | null {
  for (const [name, host] of [
    ['app', domain.app],
    ['faroli', domain.faroli],
    ['mercari', domain.mercari],
  ] as const) {
    if (host && !isWebBase(host)) return name
  }
  if (domain.proxyList?.some(host => typeof host !== 'string' || !isWebBase(host))) return 'proxyList'
  return null
}

/**
 * A domain answer put in force: every backup entry ends in "/", the entity is kept and cached, and the client
 * re-selects its host when this edition's host is not the base URL it uses (a missing "/" is no difference).
 */
export async function applyDomain(domain: AppDomainEntity): Promise<void> {
  const problem = domainProblem(domain)
  if (problem !== null) {
    console.log(`域名配置的 ${problem} 不是网址，已忽略`)
    return
  }
  const host = editionHost(domain, ZelGlobalConfig.isNew)
  if (domain.proxyList) domain.proxyList = domain.proxyList.map(withSlash)
  ZelGlobalConfig.appDomain = domain
  const stored = CacheManager.getInstance()
    .put(false, 'AppDomainEntity', encodeJson(domain.toJson()))
    .catch((error: unknown) => printFailure('保存域名配置失败', error))
  if (host !== '' && host !== HttpClient.baseUrl) {
    await HttpClient._getInstance()
      .restart()
      .catch((error: unknown) => printFailure('切换接口地址失败', error))
  }
  await stored
}

/** `ZelGlobalConfig.getUrlConfig`: the domain configuration from the fixed configuration host. */
export async function getUrlConfig(): Promise<void> {
  if (!consentGate.allows('config', 'getUrlConfig')) return
  HttpClient._getInstance().request<AppDomainEntity>(
    { n: 'App.Front.Front.GetAppDomain' },
    {
      type: AppDomainEntity.$name,
      isShowErrorMsg: false,
      url: endpoints().config,
      success: domain => {
        if (domain) void applyDomain(domain)
      },
    },
  )
}

/** `ZelGlobalConfig.initOnlineConfig`: the cached online configuration first, then the server's. */
export async function initOnlineConfig(): Promise<void> {
  if (!consentGate.allows('config', 'initOnlineConfig')) return
  const cache = CacheManager.getInstance()
  try {
    const text = await cache.get(false, 'OnlineConfigEntity', null)
    if (text !== null) {
      await JsonConvert.shared.load(OnlineConfigEntity.$name)
      const cached = JsonConvert.fromJsonAsT<OnlineConfigEntity>(decodeJson(text), OnlineConfigEntity.$name)
      if (cached) ZelGlobalConfig.onlineConfig = cached
    }
  } catch {
    // An unreadable copy is as good as none: the server's answer follows.
  }
  HttpClient._getInstance().request<OnlineConfigEntity>(
    { n: 'Zel.Front.Front.Config' },
    {
      type: OnlineConfigEntity.$name,
      isShowErrorMsg: false,
      success: config => {
        if (!config) return
        ZelGlobalConfig.onlineConfig = config
        void cache
          .put(false, 'OnlineConfigEntity', encodeJson(config.toJson()))
          .catch((error: unknown) => printFailure('保存在线配置失败', error))
      },
    },
  )
  void ZelGlobalConfig.getIsCanCopy()
}

/** `ZelGlobalConfig.initUpdateConfig`: the special-tab switch for the installed version. */
export async function initUpdateConfig(): Promise<void> {
  if (!consentGate.allows('config', 'initUpdateConfig')) return
  const cache = CacheManager.getInstance()
  try {
    if ((await cache.get(false, 'initUpdateConfig', null)) !== null)
      LibUtils.eventBus.fire(GlobalConfigRefresh.instance)
  } catch (error) {
    printFailure('读取特殊标签配置失败', error)
  }
  let version = ''
  try {
    version = (await getPackageInfo()).version
  } catch (error) {
    printFailure('读取应用版本失败', error)
  }
  HttpClient._getInstance().request<string>(
    { n: 'Zel.Front.Front.ShowSpecialTabFaroli', version },
    {
      type: 'String',
      isShowErrorMsg: false,
      success: text => {
        void cache
          .put(false, 'initUpdateConfig', encodeJson(text))
          .then(() => LibUtils.eventBus.fire(GlobalConfigRefresh.instance))
          .catch((error: unknown) => printFailure('保存特殊标签配置失败', error))
      },
    },
  )
}

/** The number of matching orders of an order-list answer; none, or none given, counts as 0. */
export function totalItemOf(answer: OrderListEntity | null): number {
  return answer?.totalItem ?? 0
}

/**
 * `ZelGlobalConfig.getIsCanCopy`: a signed-in user without the permission asks for completed orders of the
 * last 365 days; one is enough, and the grant is kept in the user's own cache row. An answer that arrives
 * after the user changed belongs to nobody and is dropped.
 */
export async function getIsCanCopy(): Promise<void> {
  if (!consentGate.allows('config', 'getIsCanCopy')) return
  if (!UserManager.isLogin() || ZelGlobalConfig.isCanCopy) return
  const account = UserManager.localId
  const since = new Date(remoteConfigClock.now().valueOf() - CAN_COPY_WINDOW_SECONDS * 1000)
  // By name: the order records stay out of the start's code until a screen needs them.
  HttpClient._getInstance().request<OrderListEntity>(
    {
      n: 'Zel.Front.User.AppUserOrder.GetOrderList',
      status: '已完成',
      page: 1,
      size: 1,
      time: serverDateTimeText(since),
    },
    {
      type: 'OrderListEntity',
      isGet: false,
      isShowErrorMsg: false,
      success: answer => {
        if (!UserManager.isLogin() || UserManager.localId !== account) return
        const canCopy = totalItemOf(answer) >= 1
        ZelGlobalConfig.isCanCopy = canCopy
        if (canCopy)
          void CacheManager.getInstance()
            .put(true, 'isCanCopy', 'true')
            .catch((error: unknown) => printFailure('保存复制权限失败', error))
      },
    },
  )
}

/** Puts the remote operations into `ZelGlobalConfig`; the consent-gated start calls this first. */
export function installRemoteConfig(): void {
  ZelGlobalConfig.getUrlConfig = getUrlConfig
  ZelGlobalConfig.initOnlineConfig = initOnlineConfig
  ZelGlobalConfig.initUpdateConfig = initUpdateConfig
  ZelGlobalConfig.getIsCanCopy = getIsCanCopy
}
