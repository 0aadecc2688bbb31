import { runInAction } from 'mobx'
import { ZelGlobalConfig, type MiniPayBack } from '../../../common/config'
import { endpoints } from '../../../common/endpoints'
import { HttpClient } from '../../../common/http/http_client'
import { resolveAddress } from '../../../common/http/request_address'
import { CacheManager } from '../../../common/manager/cache_manager'
import { UserManager } from '../../../common/manager/user_manager'
import { ApkInfoEntity } from '../../../common/model/apk_info_entity'
import { ZelUtils } from '../../../common/util/zel_util'
import { LibUtils } from '../../../lib/util/lib_util'
import { chatSdk } from '../../../platform/sdk/chat/chat_sdk'
import {
  FRIEND_PAY_BACK,
  miniProgram,
  type MiniProgramBack,
} from '../../../platform/sdk/mini_program/mini_program'
import {
  oneKeyLogin,
  resultKindOf,
  type OneKeyLoginConfig,
  type OneKeyLoginEvent,
} from '../../../platform/sdk/one_key_login/one_key_login'
import { pushSdk } from '../../../platform/sdk/push/push_sdk'
import { wechatShare } from '../../../platform/sdk/share/wechat_share'
import { storeReview } from '../../../platform/sdk/store_review/store_review'
import { upgradePrompt } from '../../../platform/sdk/upgrade/upgrade_prompt'
import { phoneLoginFlag } from '../../phone_login'
import { sdkSettings } from '../../sdk_settings'

/** A share picture above this many bytes is compressed first; WeChat refuses card pictures above 128 KB. */
export const SHARE_PICTURE_LIMIT = 122880

/** The channel whose store does its own updates: the app never asks for one there. */
const SELF_UPDATING_CHANNEL = '华为'

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

function originOf(address: string | null | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The origins the service serves from: its fixed endpoints, the hosts of the domain configuration in force,
 * the client's current hosts, and the download origins of the build settings. Only these may hand the app a
 * package to install.
 */
export function serviceOrigins(): string[] {
  const fixed = endpoints()
  const domain = ZelGlobalConfig.appDomain
  const candidates = [
    fixed.mainApi,
    fixed.appHost,
    fixed.japanSite,
    fixed.h5,
    fixed.config,
    HttpClient.baseUrl,
    HttpClient.baseH5Url,
    domain?.app,
    domain?.faroli,
    domain?.mercari,
    ...(domain?.proxyList ?? []),
    ...sdkSettings().upgradeDownloadOrigins,
  ]
  const origins = new Set<string>()
  for (const candidate of candidates) {
    const origin = originOf(candidate)
    if (origin) origins.add(origin)
  }
  return [...origins]
}

function buildAuthConfig(): OneKeyLoginConfig {
  const settings = sdkSettings()
  // The links take the base URL in force when the configuration is first used.
  const base = HttpClient.baseUrl
  return {
    androidSk: settings.aliAuthAndroidSk,
    iosSk: settings.aliAuthIosSk,
    isDebug: true,
    pageType: 'bottomSheet',
    logo: { hidden: false, image: 'assets/my_default_avatar.png' },
    slogan: { text: '运营商为你提供本机号码认证服务', textSize: 13 },
    loginButton: {
      normalImage: 'assets/login_btn_normal.png',
      disabledImage: 'assets/login_btn_unable.png',
      pressedImage: 'assets/login_btn_normal.png',
    },
    switchButton: { hidden: true, title: '' },
    privacy: {
      checkBoxHidden: false,
      checked: false,
      before: '我已阅读并同意',
      items: [
        { name: '《用户条款》', url: resolveAddress(base, ZelGlobalConfig.userProtocol) },
        { name: '《隐私政策》', url: resolveAddress(base, ZelGlobalConfig.privacyPolicy) },
      ],
    },
  }
}

/**
 * The app's bindings to the outside SDKs only it knows: push binding, the WeChat mini-program share and
 * pay-by-friend, the store review, the one-key login set-up and the update check. Every SDK call is guarded:
 * an SDK that fails (or is called before consent) costs its own step, never the caller.
 */
export class UiUtils {
  private constructor() {}

  private static auth: OneKeyLoginConfig | null = null
  /** The account and registration id of a binding under way, so that overlapping calls send it once. */
  private static binding: string | null = null

  /** The one-key login configuration, built on first use and kept for the process. */
  static get authConfig(): OneKeyLoginConfig {
    UiUtils.auth ??= buildAuthConfig()
    return UiUtils.auth
  }

  /** Forgets what the process kept (tests start each case from a fresh process). */
  static resetForTests(): void {
    UiUtils.auth = null
    UiUtils.binding = null
  }

  /**
   * Binds this device to the signed-in account for push messages: the push alias follows the chat client id;
   * the registration id goes to the server once per account and id. Resolves once the binding was sent (or
   * found unnecessary); its failure is silent and the next call tries again.
   */
  static async bindPush(): Promise<void> {
    const push = pushSdk()
    try {
      const clientId = await chatSdk().clientId()
      if (clientId) {
        await push.setAlias(clientId.toLowerCase())
        // The alias is the chat's id of this customer: it is not printed.
        console.log('推送别名设置成功')
      }
    } catch (error) {
      printFailure('推送别名设置失败', error)
    }
    let registrationId: string
    try {
      registrationId = await push.registrationId()
    } catch (error) {
      printFailure('读取推送注册号失败', error)
      return
    }
    if (!registrationId || !UserManager.isLogin()) return
    const account = UserManager.localId
    const cache = CacheManager.getInstance()
    const key = `${account ?? ''}\n${registrationId}`
    if (UiUtils.binding === key) return
    UiUtils.binding = key
    try {
      if ((await cache.get(true, 'lastRegistrationID', null)) === registrationId) {
        UiUtils.binding = null
        return
      }
    } catch (error) {
      printFailure('读取推送绑定记录失败', error)
    }
    const done = () => {
      if (UiUtils.binding === key) UiUtils.binding = null
    }
    HttpClient._getInstance().request(
      {
        n: 'Zel.Front.User.AppUserSetting.BindDevice',
        device: registrationId,
        type: sdkSettings().pushDeviceType,
      },
      {
        isShowErrorMsg: false,
        success: () => {
          done()
          // Stored for the account it was sent for; a sign-in in between leaves the new account's row alone.
          if (UserManager.localId !== account) return
          void cache
            .put(true, 'lastRegistrationID', registrationId)
            .catch((error: unknown) => printFailure('保存推送绑定记录失败', error))
        },
        error: done,
      },
    )
  }

  /** Shares goods into a WeChat chat as a mini-program card; `type` and `id` name the goods for the card. */
  static async shareGoods(
    imageUrl: string | null | undefined,
    title: string,
    id: string,
    type: string,
  ): Promise<void> {
    if (!imageUrl) return
    const shown = LibUtils.showLoading()
    let picture: Blob
    try {
      // The download runs while the dialog comes up. The downloader and the compressor load with the first
      // share: the start has no use for them.
      ;[, picture] = await Promise.all([
        shown,
        import('../../../platform/http/picture_download').then(module => module.downloadPicture(imageUrl)),
      ])
    } catch (error) {
      printFailure('分享图片下载失败', error)
      if (!LibUtils.isLoadingShowing) return
      LibUtils.hideLoading()
      LibUtils.showToast('图片加载失败，请稍后重试')
      return
    }
    // The user closed the loading dialog: the share is off.
    if (!LibUtils.isLoadingShowing) return
    let thumbnail: Blob | null = picture
    if (picture.size > SHARE_PICTURE_LIMIT) {
      thumbnail = await import('../../../platform/image/image_compressor')
        .then(module =>
          module.imageCompressor().compress(picture, { minWidth: 350, minHeight: 350, quality: 80 }),
        )
        .catch(() => null)
      if (!thumbnail) console.log('分享图片无法压缩，卡片不带图片')
    }
    if (!LibUtils.isLoadingShowing) return
    LibUtils.hideLoading()
    const settings = sdkSettings()
    try {
      const result = await wechatShare().shareMiniProgram({
        miniProgramId: settings.miniProgramId,
        path: `pages/tabBar/index/index?from=share&type=${encodeURIComponent(type)}&id=${encodeURIComponent(id)}`,
        title,
        thumbnail: thumbnail ? new Uint8Array(await thumbnail.arrayBuffer()) : null,
        webPageUrl: settings.miniProgramFallbackUrl,
        programType: 'release',
        withShareTicket: false,
        disableForward: false,
      })
      // -2: the user went back from WeChat without sending, which needs no word.
      if (!result.ok && result.errCode !== -2) {
        printFailure('微信分享失败', result.errStr ?? result.errCode)
        LibUtils.showToast('分享失败，请稍后重试')
      }
    } catch (error) {
      printFailure('微信分享失败', error)
      LibUtils.showToast('分享失败，请稍后重试')
    }
  }

  /**
   * Opens the pay-by-friend mini program for the payment `code`; settles once the user is back in the app,
   * with what the mini program said of the payment (null: it did not open, or said nothing).
   */
  static async openMiniProgram(code: string): Promise<MiniPayBack> {
    let back: MiniProgramBack | null
    try {
      const uuid = await ZelUtils.getDeviceId()
      back = await miniProgram().open({
        id: sdkSettings().miniProgramId,
        path: `pages/order/friendPay?from=brower&type=order&uuid=${encodeURIComponent(uuid)}&code=${encodeURIComponent(code)}`,
        programType: 'release',
      })
    } catch (error) {
      printFailure('打开微信小程序失败', error)
      back = null
    }
    if (back === null) {
      LibUtils.showToast('无法打开微信，请确认已安装微信')
      return null
    }
    switch (back.extMsg) {
      case FRIEND_PAY_BACK.paid:
        return 'paid'
      case FRIEND_PAY_BACK.cancelled:
        return 'cancelled'
      case FRIEND_PAY_BACK.failed:
        return 'failed'
      default:
        return null
    }
  }

  /** Push delivery on or off, as the settings page's switch asks; a refusal of the SDK is only printed. */
  static async switchPush(on: boolean): Promise<void> {
    try {
      const push = pushSdk()
      await (on ? push.resumePush() : push.stopPush())
    } catch (error) {
      printFailure(on ? '恢复推送失败' : '停止推送失败', error)
    }
  }

  /** Opens the app's page in the store for a review. */
  static commentApp(): void {
    const settings = sdkSettings()
    try {
      void storeReview()
        .openStoreListing({ androidAppId: settings.androidPackageId, appStoreId: settings.appStoreId })
        .catch((error: unknown) => printFailure('打开应用商店失败', error))
    } catch (error) {
      printFailure('打开应用商店失败', error)
    }
  }

  /** Prepares the one-key phone login; "envCheckSuccess" makes the login page offer it. */
  static async initAliAuth(): Promise<void> {
    const sdk = oneKeyLogin()
    try {
      sdk.setEventHandler(event => UiUtils.onAuthEvent(event))
    } catch (error) {
      printFailure('一键登录事件注册失败', error)
    }
    try {
      await sdk.init(UiUtils.authConfig)
    } catch (error) {
      printFailure('一键登录初始化失败', error)
    }
  }

  private static onAuthEvent(event: OneKeyLoginEvent): void {
    if (resultKindOf(event.code) === 'envCheckSuccess') runInAction(() => phoneLoginFlag.set(true))
  }

  /**
   * Asks the server for a newer version. `showTips` (the settings page): a loading dialog, and a toast for
   * "no update" or a failure; without it only an offered update shows, as the upgrade prompt. Resolves once
   * the answer has been handled.
   */
  static checkUpgradle(showTips: boolean): Promise<void> {
    if (ZelUtils.getCurrentChannelName() === SELF_UPDATING_CHANNEL) return Promise.resolve()
    if (showTips) void LibUtils.showLoading()
    return new Promise<void>(resolve => {
      HttpClient._getInstance().request<ApkInfoEntity>(
        { n: 'Zel.Front.Front.GetAppUpgradeInfoMorvane', v: ZelGlobalConfig.version },
        {
          type: ApkInfoEntity.$name,
          isShowErrorMsg: false,
          success: info => {
            const url = info?.url ?? ''
            if (showTips) {
              LibUtils.hideLoading()
              if (url === '') LibUtils.showToast('当前版本已是最新版本！')
            }
            if (url !== '') UiUtils.offerUpgrade(info!, url)
            resolve()
          },
          error: error => {
            if (showTips) {
              LibUtils.hideLoading()
              LibUtils.showToast(error.msg)
            }
            resolve()
          },
        },
      )
    })
  }

  private static offerUpgrade(info: ApkInfoEntity, url: string): void {
    try {
      void upgradePrompt()
        .show({
          title: '发现新版本',
          contents: [info.content ?? ''],
          downloadUrl: url,
          force: info.forceUpgrade === '1',
          trustedOrigins: serviceOrigins(),
        })
        .catch((error: unknown) => printFailure('升级提示打开失败', error))
    } catch (error) {
      printFailure('升级提示打开失败', error)
    }
  }
}
