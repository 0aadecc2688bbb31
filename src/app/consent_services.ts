import { ZelGlobalConfig } from '../common/config'
import { valueText } from '../common/generated/json/base/json_scalar'
import { installRemoteConfig } from '../common/remote_config'
import { ZelPageUtils } from '../common/util/page_utils'
import { ZelUtils } from '../common/util/zel_util'
import { decodeJson } from '../platform/json/json_codec'
import { isJsonObject, type JsonObject } from '../platform/json/json_value'
import { analytics } from '../platform/sdk/analytics/analytics'
import { chatSdk } from '../platform/sdk/chat/chat_sdk'
import { consentGiven } from '../platform/sdk/consent'
import { pushSdk, type PushNotification } from '../platform/sdk/push/push_sdk'
import { qqShare } from '../platform/sdk/share/qq_share'
import { wechatShare } from '../platform/sdk/share/wechat_share'
import { startupValues } from './startup_values'
import { sdkSettings } from './sdk_settings'
import { UiUtils } from './ui/util/ui_utils'

/** The key of the service's payload in a push notification's extras. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA'

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** Runs one step of the start; its failure, thrown or rejected, is printed and costs no other step. */
function step(what: string, work: () => unknown): void {
  try {
    const result = work()
    if (result instanceof Promise) result.catch((error: unknown) => printFailure(what, error))
  } catch (error) {
    printFailure(what, error)
  }
}

/** Where an opened push notification goes: at once while the main page exists, else it waits for it. */
export const pushRouting = {
  /** Whether the main page's controller exists; the main page puts its registry check here. */
  mainPageExists: (): boolean => false,
  startPushPage: (type: number, param: string | null): void => ZelPageUtils.startPushPage(type, param),
}

function clearBadge(): void {
  step('清除角标失败', () => pushSdk().setBadge(0))
}

/**
 * An opened push notification: the service's payload {"Type": integer, "Param": text} under
 * "cn.jpush.android.EXTRA" of its extras. Anything unreadable, or a Type that is no integer, is ignored. Before
 * the main page exists the latest one is kept in the start-up values for it.
 */
export function handleOpenedNotification(notification: PushNotification): void {
  let payload: JsonObject
  try {
    const extras = notification.extras
    if (!isJsonObject(extras)) return
    const text = extras[PUSH_EXTRA_KEY]
    if (typeof text !== 'string') return
    const decoded = decodeJson(text)
    if (!isJsonObject(decoded)) return
    payload = decoded
  } catch {
    return
  }
  const type = payload.Type
  const param = payload.Param === undefined || payload.Param === null ? null : valueText(payload.Param)
  clearBadge()
  if (typeof type !== 'number' || !Number.isInteger(type)) return
  if (pushRouting.mainPageExists()) {
    startupValues.pendingPushType = null
    startupValues.pendingPushParam = null
    pushRouting.startPushPage(type, param)
  } else {
    startupValues.pendingPushType = type
    startupValues.pendingPushParam = param
  }
}

/** The push notification kept for the main page, now taken; null when none is kept. */
export function takePendingPush(): { type: number; param: string | null } | null {
  const type = startupValues.pendingPushType
  if (type === null) return null
  const param = startupValues.pendingPushParam
  startupValues.pendingPushType = null
  startupValues.pendingPushParam = null
  return { type, param }
}

/** The customer-service chat: registered with its key; a good start opens the service and rebinds push. */
export async function _initMeiqia(): Promise<void> {
  const chat = chatSdk()
  const code = await chat.init(sdkSettings().meiqiaAppKey)
  if (code !== '1') {
    console.log(`客服 SDK 未就绪：${code}`)
    return
  }
  await chat.openService()
  // The push alias follows the chat's client id, which exists only now.
  await UiUtils.bindPush()
}

/** The push SDK: set up, badge cleared, opened notifications handled; each step on its own. */
export async function _initJpush(): Promise<void> {
  const push = pushSdk()
  try {
    await push.setup({
      appKey: sdkSettings().jpushAppKey,
      channel: await ZelUtils.getChannelName(),
      production: true,
      debug: false,
    })
  } catch (error) {
    printFailure('推送 SDK 启动失败', error)
  }
  clearBadge()
  // Only opened notifications matter: received ones and messages are shown by the system alone.
  step('推送通知处理注册失败', () => push.onOpenedNotification(handleOpenedNotification))
}

/** WeChat and QQ share: registered with the maker's ids and the universal link (QQ's without the final "/"). */
export async function initShare(): Promise<void> {
  const settings = sdkSettings()
  try {
    if (!(await wechatShare().register(settings.wechatAppId, settings.universalLink)))
      console.log('微信 SDK 注册失败')
  } catch (error) {
    printFailure('微信 SDK 注册失败', error)
  }
  try {
    const qq = qqShare()
    await qq.setPermissionGranted(true)
    if (!(await qq.register(settings.qqAppId, settings.universalLink.replace(/\/$/, ''))))
      console.log('QQ SDK 注册失败')
  } catch (error) {
    printFailure('QQ SDK 注册失败', error)
  }
}

async function startConsentServices(): Promise<void> {
  consentGiven()
  installRemoteConfig()
  step('域名配置请求失败', () => ZelGlobalConfig.getUrlConfig())
  step('在线配置请求失败', () => ZelGlobalConfig.initOnlineConfig())
  step('特殊标签配置请求失败', () => ZelGlobalConfig.initUpdateConfig())
  let channel = '未知'
  try {
    channel = await ZelUtils.getChannelName()
  } catch (error) {
    printFailure('读取渠道失败', error)
  }
  const settings = sdkSettings()
  step('统计 SDK 启动失败', () =>
    analytics()
      .init({ androidKey: settings.umengAndroidKey, iosKey: settings.umengIosKey, channel })
      .then(() => {
        // Manual collection first, so that no page is reported before the SDK expects reports by hand.
        analytics().setManualPageCollection()
        startupValues.pageAnalyticsOn = true
      }),
  )
  step('客服 SDK 启动失败', _initMeiqia)
  step('推送 SDK 启动失败', _initJpush)
  step('推送绑定失败', () => UiUtils.bindPush())
  step('分享 SDK 启动失败', initShare)
}

let started: Promise<void> | null = null

/**
 * Everything that may run only after the user accepted the terms: the consent gate opens, then the remote
 * configuration requests, the analytics, chat, push and share SDKs start. Called at start when the consent
 * was stored and by the splash page on acceptance; a second call in one process starts nothing again.
 * Resolves once everything is started (not finished).
 */
export function initUmeng(): Promise<void> {
  started ??= startConsentServices()
  return started
}

/** Forgets that the services were started (tests start each case from a fresh process). */
export function resetConsentServicesForTests(): void {
  started = null
}
