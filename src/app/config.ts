import { runInAction } from 'mobx'
import { createElement, lazy, Suspense } from 'react'
import { onDemand } from '../lib/util/on_demand'
import { ZelGlobalConfig, type CaptchaConfig } from '../common/config'
import { endpoints } from '../common/endpoints'
import { installCommentSheet } from '../common/page/user/experience_detail/comment/install'
import { ZelPageUtils } from '../common/util/page_utils'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { ZelUtils } from '../common/util/zel_util'
import { appFromJsonAsT, JsonConvert } from './generated/json/base/json_convert_content'
import { phoneLoginFlag as phoneLogin } from './phone_login'
import type { getHistory } from './ui/mall/zozo/zozo_history'
import { sdkSettings } from './sdk_settings'

const cartPage = lazy(() => import('./ui/main/cart/page').then(m => ({ default: m.CartPage })))

type HistoryArgs = Parameters<typeof getHistory>
// The site searches' history block comes with the first search page that shows it, not with the start.
const searchHistory = lazy(() =>
  import('./ui/mall/zozo/zozo_history').then(m => ({
    default: ({ args }: { args: HistoryArgs }) => m.getHistory(...args),
  })),
)

// What the hooks open (sharing, the store review, app links, records) loads when first used, so the start
// carries none of it.
const uiUtils = onDemand(() => import('./ui/util/ui_utils'))
const pageUtils = onDemand(() => import('./ui/util/page_utils'))

/** Settings of this build; the SDK keys and ids are in `sdkSettings`. */
const env = (name: string): string | undefined => {
  const value = import.meta.env?.[name] as string | undefined
  return value === undefined || value.trim() === '' ? undefined : value.trim()
}

const settings = {
  icpText: (import.meta.env?.VITE_ICP_TEXT as string | undefined) ?? '浙ICP备2026000000号-1A',
  /** "{app}" stands for the app's display name. */
  legalNotice: env('VITE_LEGAL_NOTICE') ?? 'Copyright © 2026 {app} 版权所有',
  icpRegistryUrl: env('VITE_ICP_REGISTRY_URL') ?? 'https://beian.miit.gov.cn/',
  /** The questionnaire of "问题反馈"; by default the fake service's page. */
  feedbackUrl: env('VITE_FEEDBACK_URL'),
  /** The name the customer-service chat goes by in the message centre. */
  kefuName: env('VITE_KEFU_NAME') ?? '客服阿铃',
}

/** The app's own configuration, and the start-up step that plugs the app into the shared library. */
export class GlobalConfig {
  private constructor() {}

  private static captcha: CaptchaConfig | null = null

  /** Captcha configuration, created on first use. */
  static get yiDunConfig(): CaptchaConfig {
    GlobalConfig.captcha ??= {
      captchaId: sdkSettings().captchaId,
      mode: 'MODE_CAPTCHA',
      timeout: 6000,
      languageType: 'LANG_ZH_CN',
    }
    return GlobalConfig.captcha
  }

  /** The outside questionnaire the settings page's "问题反馈" opens. */
  static get feedbackUrl(): string {
    return settings.feedbackUrl ?? `${endpoints().h5}feedback.html`
  }

  /** The customer-service chat's name, as the message centre's chat row shows it. */
  static get kefuName(): string {
    return settings.kefuName
  }

  /** True once the one-key phone login is ready on this device. */
  static get hasPhoneLogin(): boolean {
    return phoneLogin.get()
  }

  static set hasPhoneLogin(value: boolean) {
    runInAction(() => phoneLogin.set(value))
  }

  /** Fills the shared library's configuration with the app's values; the version follows when read. */
  static init(): void {
    ZelGlobalConfig.isNew = 4
    void ZelGlobalConfig.init()
    ZelGlobalConfig.appName = '岚舟坊'
    ZelGlobalConfig.appSimpleName = '岚舟坊'
    ZelGlobalConfig.createOrderSrc = 'androidMorvane'
    ZelGlobalConfig.userProtocol = '/?n=Zel.Front.User.AppUser.UserProtocolMorvane'
    ZelGlobalConfig.privacyPolicy = '/?n=Zel.Front.User.AppUser.PrivacyPolicyMorvane'
    ZelGlobalConfig.searchRoute = 'zozo_search_page'
    ZelDialogUtil.defaultIcon = 'assets/img/notice_icon0.png'
    ZelGlobalConfig.parseJson2Map = (json, type) =>
      appFromJsonAsT(json as Parameters<typeof appFromJsonAsT>[0], type)
    ZelGlobalConfig.appConverter = JsonConvert.shared
    ZelGlobalConfig.yiDunConfig = GlobalConfig.yiDunConfig
    ZelPageUtils.startRecordGoods = (encodeUrl, url, type, asin, from) =>
      pageUtils.run(m => m.PageUtils.startRecordGoods(encodeUrl, url, type, asin, from))
    // The app opens no goods from order rows.
    ZelPageUtils.startOrderGoods = () => {}
    ZelUtils.commentApp = () => uiUtils.run(m => m.UiUtils.commentApp())
    ZelGlobalConfig.hooks.shareGoods = (imageUrl, title, id, type) =>
      uiUtils.run(m => m.UiUtils.shareGoods(imageUrl, title, id, type))
    ZelGlobalConfig.hooks.openMiniProgram = code => uiUtils.load().then(m => m.UiUtils.openMiniProgram(code))
    ZelGlobalConfig.hooks.handleSchemaUrl = link => pageUtils.run(m => m.PageUtils.handleSchemaUrl(link))
    ZelGlobalConfig.hooks.searchHistoryBuilder = (...args: HistoryArgs) =>
      createElement(Suspense, { fallback: null }, createElement(searchHistory, { args }))
    // The shop-site pages' cart tab: the same page as the main page's, loaded when first shown.
    ZelGlobalConfig.hooks.cartPageBuilder = () => createElement(cartPage)
    ZelGlobalConfig.icpText = settings.icpText
    ZelGlobalConfig.legalNotice = settings.legalNotice
    ZelGlobalConfig.icpRegistryUrl = settings.icpRegistryUrl
    installCommentSheet()
    // Loaded when first used: the sheet stays out of the start-up bundle.
    ZelGlobalConfig.hooks.showShareDialog = async (_context, title, content, url, imageUrl) => {
      const { DialogUtil } = await import('./ui/util/dialog_util')
      await DialogUtil.showShareDialog({ title, content, url, imageUrl })
    }
  }
}

export { startupValues } from './startup_values'
