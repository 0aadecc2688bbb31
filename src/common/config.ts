import type { ReactNode } from 'react'
import { observable, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { decodeJson } from '../platform/json/json_codec'
import { registerPictureCache } from '../platform/image_cache'
import { getPackageInfo } from '../platform/package_info'
import { builtInDomainText } from './endpoints'
import type { JsonConvertBase } from './generated/json/base/json_convert_base'
import { JsonConvert } from './generated/json/base/json_convert_content'
import { valueText } from './generated/json/base/json_scalar'
import { CacheManager } from './manager/cache_manager'
import type { AppDomainEntity } from './model/app_domain_entity'
import type { HotKeywordEntity } from './model/hot_keyword_entity'
import type { OnlineConfigEntity } from './model/online_config_entity'
import { serviceHosts } from './service_hosts'

/** The app converter's `fromJsonAsT`, handed in at start-up as the second converter of replies. */
export type ParseJsonHook = (json: unknown, type: string) => unknown

export interface CaptchaConfig {
  captchaId: string
  mode: string
  timeout: number
  languageType: string
}

/**
 * How the user came back from paying in the WeChat mini program: paid, cancelled or failed there; null when
 * it said nothing (or did not open).
 */
export type MiniPayBack = 'paid' | 'cancelled' | 'failed' | null

/** Hooks through which the shared library calls into the app; the app fills them at start-up. */
export interface ZelHooks {
  showShareDialog?: (
    context: unknown,
    title: string,
    content: string,
    url: string,
    imageUrl: string,
  ) => Promise<void>
  shareGoods?: (imageUrl: string | null, title: string, id: string, type: string) => void
  /** Opens the mini program's payment of `code`; settles once the user is back, with what it said. */
  openMiniProgram?: (code: string) => Promise<MiniPayBack> | void
  handleSchemaUrl?: (link: string) => void
  cartPageBuilder?: () => unknown
  /** The past words and hot words of a site search (before searching): the app's own block. */
  searchHistoryBuilder?: (
    hotWords: readonly (HotKeywordEntity | null)[] | null,
    history: readonly string[] | null,
    onWordTap: (word: string) => void,
    onDeleteOne: (word: string) => void,
    onDeleteAll: () => void,
    onMoreHotWords: () => void,
  ) => ReactNode
  /** Opens a site banner's link, the banner's id as the event id; this app installs none. */
  openBanner?: (url: string, eventId: string) => void
}

const switches = observable({ isRMB: false, isTrans: false })

async function remoteNotInstalled(name: string): Promise<void> {
  console.log(`远程配置尚未启用，${name} 未发送`)
}

/**
 * Process-wide configuration of the shared library: values written at start-up by the app, remote switches and
 * the hooks into the app. Only the writers named in each value's comment change it.
 */
export class ZelGlobalConfig {
  private constructor() {}

  /** Edition number, sent as "isNew"; the app sets 4. */
  static isNew = 0
  /** The installed package's version, sent as "v"; read at start-up. */
  static version: string | null = null
  static appName = ''
  static appSimpleName = ''
  static createOrderSrc = ''
  static userProtocol = ''
  static privacyPolicy = ''
  static searchRoute = ''
  /** A help page about goods confirmation and its title, opened by the tagged invitation bar of a detail. */
  static goodsConfirmHelpUrl = ''
  static goodsConfirmHelpTitle = ''
  static parseJson2Map: ParseJsonHook | null = null
  /** The app's converter itself: which classes it has, and their modules to load before a conversion. */
  static appConverter: JsonConvertBase | null = null
  static yiDunConfig: CaptchaConfig | null = null
  private static domain: AppDomainEntity | null = null

  /** The domain configuration in force; the picture cache keys the pictures of the hosts it names as one. */
  static get appDomain(): AppDomainEntity | null {
    return ZelGlobalConfig.domain
  }

  static set appDomain(domain: AppDomainEntity | null) {
    ZelGlobalConfig.domain = domain
    void registerPictureCache(serviceHosts(domain))
  }
  static onlineConfig: OnlineConfigEntity | null = null
  static isPad = false
  static isCanCopy = false
  static icpText = ''
  /** The about page's legal notice line, "{app}" standing for `appName`; a build setting of the app. */
  static legalNotice = ''
  /** The public ICP filing registry the about page's filing line opens. */
  static icpRegistryUrl = ''
  static shieldingShare: string[] | null = null
  static shieldingUser: string[] | null = null
  /** Card-shop source websites by website code; filled by the category cache. */
  static categoryMap = new Map<string, unknown>()
  static hooks: ZelHooks = {}

  // The remote configuration needs the API client, which itself reads this holder, so its operations live in
  // remote_config.ts and are put here by `installRemoteConfig` when the consent-gated start runs. Each one
  // starts its request and resolves once the request is under way; until installed each sends nothing.
  /** Refreshes the domain configuration from the configuration host. */
  static getUrlConfig: () => Promise<void> = () => remoteNotInstalled('getUrlConfig')
  /** Puts the cached online configuration in force, then the server's. */
  static initOnlineConfig: () => Promise<void> = () => remoteNotInstalled('initOnlineConfig')
  /** Asks the server for the special-tab switch. */
  static initUpdateConfig: () => Promise<void> = () => remoteNotInstalled('initUpdateConfig')
  /** Grants text copying to a signed-in user with a completed order in the last 365 days. */
  static getIsCanCopy: () => Promise<void> = () => remoteNotInstalled('getIsCanCopy')

  /** Prices in yuan instead of yen; stored as "rmbConfig" on every change once start-up has read it. */
  static get isRMB(): boolean {
    return switches.isRMB
  }

  static set isRMB(value: boolean) {
    runInAction(() => {
      switches.isRMB = value
    })
  }

  /** Searches ask the server for automatic translation. */
  static get isTrans(): boolean {
    return switches.isTrans
  }

  static set isTrans(value: boolean) {
    runInAction(() => {
      switches.isTrans = value
    })
  }

  private static rmbStore: IReactionDisposer | null = null

  /** Reads the package information; not awaited by start-up. */
  static async init(): Promise<void> {
    const info = await getPackageInfo()
    ZelGlobalConfig.version = info.version
  }

  /** Puts the cached domain configuration in force, or the built-in one when none is cached or it is unreadable. */
  static async getUrlLocalConfig(): Promise<void> {
    const cached = await CacheManager.getInstance().get(false, 'AppDomainEntity', null)
    await JsonConvert.shared.load('AppDomainEntity')
    if (cached !== null && ZelGlobalConfig.applyDomainText(cached)) return
    ZelGlobalConfig.applyDomainText(builtInDomainText())
  }

  private static applyDomainText(text: string): boolean {
    try {
      const domain = JsonConvert.fromJsonAsT<AppDomainEntity>(decodeJson(text), 'AppDomainEntity')
      if (!domain) {
        console.log(`域名配置无法读取：${text.slice(0, 200)}`)
        return false
      }
      ZelGlobalConfig.appDomain = domain
      return true
    } catch (error) {
      console.log(`域名配置无法读取：${String(error)}`)
      return false
    }
  }

  /** Local settings applied at every start, with or without consent; neither step is awaited by start-up. */
  static afterUserinit(): void {
    void ZelGlobalConfig._initRmbConfig()
    void ZelGlobalConfig._initLocalConfig()
  }

  static async _initRmbConfig(): Promise<void> {
    const cache = CacheManager.getInstance()
    ZelGlobalConfig.isRMB = (await cache.get(false, 'rmbConfig', null)) === 'true'
    ZelGlobalConfig.rmbStore?.()
    ZelGlobalConfig.rmbStore = reaction(
      () => switches.isRMB,
      value => void cache.put(false, 'rmbConfig', value ? 'true' : 'false'),
    )
  }

  static async _initLocalConfig(): Promise<void> {
    const cache = CacheManager.getInstance()
    ZelGlobalConfig.shieldingShare = ZelGlobalConfig.readTextList(
      'shieldingShare',
      await cache.get(false, 'shieldingShare', null),
    )
    ZelGlobalConfig.shieldingUser = ZelGlobalConfig.readTextList(
      'shieldingUser',
      await cache.get(false, 'shieldingUser', null),
    )
    ZelGlobalConfig.shieldingShare ??= []
    ZelGlobalConfig.shieldingUser ??= []
    if ((await cache.get(true, 'isCanCopy', null)) !== null) ZelGlobalConfig.isCanCopy = true
  }

  private static readTextList(key: string, text: string | null): string[] | null {
    if (text === null) return null
    try {
      const value = decodeJson(text)
      return Array.isArray(value) ? value.map(item => valueText(item)) : null
    } catch (error) {
      console.log(`${key} 无法读取：${String(error)}`)
      return null
    }
  }

  /** The tablet flag: the window's shorter side is at least 600 logical pixels. Computed once at start. */
  static computeIsPad(width: number, height: number): boolean {
    ZelGlobalConfig.isPad = Math.min(width, height) >= 600
    return ZelGlobalConfig.isPad
  }
}
