import { observable, runInAction } from 'mobx'
import type { ReactElement, ReactNode } from 'react'
import { LibUtils } from '../../lib/util/lib_util'
import { md5Hex } from '../../lib/util/md5'
import { deviceInfo } from '../../platform/device_info'
import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { withName } from '../../platform/navigator/route'
import { getPackageInfo } from '../../platform/package_info'
import { assetUrl } from '../../platform/ui/asset_url'
import { uuidV4 } from '../../platform/uuid'
import { ZelGlobalConfig } from '../config'
import { LogoutEvent } from '../event/zel_events'
import { HttpClient } from '../http/http_client'
import { CacheManager } from '../manager/cache_manager'
import { UserManager } from '../manager/user_manager'
import type { GoodsCheckPriceEntity } from '../model/goods_check_price_entity'
import { BarBackButton, barImageAction, barTextAction } from '../widget/app_bar_buttons'
import { goodsTags } from '../widget/goods_tags'
import { goodsErrorView, NetImage, type NetImageOptions } from '../widget/net_image'
import { handleGoodsListSuccess, handlePaypayGoodsListSuccess } from './list_paging'

const cartCount = observable.box(0)

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** Runs one step of a sequence whose later steps must run whatever this one does. */
function step(what: string, work: () => unknown): void {
  try {
    const result = work()
    if (result instanceof Promise) result.catch((error: unknown) => printFailure(what, error))
  } catch (error) {
    printFailure(what, error)
  }
}

/** The cookie store is emptied this long after the logout request left, so that it leaves with the cookies. */
export const LOGOUT_COOKIE_WIPE_MS = 300

/**
 * Helpers every part of the app shares: logging out, the device id and channel, the cart badge count, the
 * picture views, goods tags, app-bar buttons, the goods-check price, the payment notice, automatic paging
 * and shop labels.
 */
export class ZelUtils {
  private constructor() {}

  /** Goods pieces in the cart; the cart page sets it after each load, badges show it above 0. */
  static get cartNum(): number {
    return cartCount.get()
  }

  static set cartNum(value: number) {
    runInAction(() => cartCount.set(value))
  }

  /** Opens the store's review page; the app sets it at start-up. */
  static commentApp: () => unknown = () => {}

  /**
   * The goods-tag notice dialog (ZTO flag, tags to explain, 39-shop flag); start-up puts the UI kit's dialog
   * here. Until then the request is only printed.
   */
  static showTagNotice: (isZto: boolean, tags: string[], is39Shop: boolean) => unknown = (_z, tags) =>
    console.log(`标签说明尚未接入：${tags.join('、')}`)

  private static deviceId: string | null = null
  private static deviceIdTask: Promise<string> | null = null
  private static channelName: string | null = null
  private static screenWidth: number | null = null

  // ---- session ----

  /**
   * Ends the session: tells the server (which ends it there; a browser cannot touch its HttpOnly cookie),
   * empties the client's own cookie store 300 ms later, forgets the user's cache rows and the user, says so
   * on the event bus and puts the login page on top of the main page. Each step runs even when one before
   * it failed, so a broken cache never leaves the user signed in. Resolves with true once the cache rows
   * are gone.
   */
  static logout(): Promise<boolean> {
    const client = HttpClient._getInstance()
    // Sent again before every later request (also of the next start) until the server confirms it.
    let recorded: Promise<void> = Promise.resolve()
    step('退出登录请求失败', () => {
      recorded = client.recordLogout()
      void client.endSession()
    })
    setTimeout(() => {
      step('清除 Cookie 失败', () => client.cookieJar?.deleteAll())
    }, LOGOUT_COOKIE_WIPE_MS)
    const cache = CacheManager.getInstance()
    // Both are sent before the user is forgotten: the per-user rows are found by the signed-in account.
    const started = (work: () => Promise<boolean>) => {
      try {
        return work()
      } catch (error) {
        return Promise.reject(error as Error)
      }
    }
    const cleared = Promise.allSettled([
      started(() => cache.removeAll()),
      started(() => cache.remove('user')),
    ])
    // Signed out on screen only once the owed logout is written down: a page closed at once still owes it.
    const signedOut = recorded.then(() => {
      step('退出登录失败', () => UserManager.logout())
      step('退出登录事件失败', () => LibUtils.eventBus.fire(LogoutEvent.instance))
      step('打开登录页失败', () => ZelUtils.showLoginOverMain())
    })
    return Promise.all([cleared, signedOut]).then(async ([results]) => {
      for (const result of results)
        if (result.status === 'rejected') printFailure('清除用户缓存失败', result.reason)
      await cache.purgeDeleted().catch((error: unknown) => printFailure('清除用户缓存失败', error))
      return true
    })
  }

  private static showLoginOverMain(): void {
    if (!hasRootNavigator()) return
    const navigator = rootNavigator()
    const pages = navigator.routes.filter(route => route.kind === 'page')
    if (pages[pages.length - 1]?.name?.includes('login_page')) return
    if (navigator.routes.some(withName('main_page'))) {
      void navigator.pushAndRemoveUntil('login_page', undefined, withName('main_page'))
    } else {
      // Without the main page below (still starting up) nothing is taken away; the login page goes on top.
      void navigator.push('login_page')
    }
  }

  // ---- device and channel ----

  /** This installation's id: 32 lower-case hex digits, the same for the life of the installation. */
  static getDeviceId(): Promise<string> {
    if (ZelUtils.deviceId) return Promise.resolve(ZelUtils.deviceId)
    // Calls that overlap share one lookup, so that a fresh install does not make two ids.
    ZelUtils.deviceIdTask ??= ZelUtils.lookUpDeviceId().finally(() => {
      ZelUtils.deviceIdTask = null
    })
    return ZelUtils.deviceIdTask
  }

  private static async lookUpDeviceId(): Promise<string> {
    const cache = CacheManager.getInstance()
    try {
      const stored = await cache.get(false, 'deviceId', null)
      if (stored) return (ZelUtils.deviceId = stored)
    } catch (error) {
      printFailure('读取设备号失败', error)
    }
    let source: string | null = null
    try {
      source = await deviceInfo().androidId()
    } catch (error) {
      printFailure('读取 Android ID 失败', error)
    }
    const id = await md5Hex(source || uuidV4())
    ZelUtils.deviceId = id
    void cache.put(false, 'deviceId', id).catch((error: unknown) => printFailure('保存设备号失败', error))
    return id
  }

  /** The distribution channel of this build, "未知" when it names none; kept once read. */
  static async getChannelName(): Promise<string> {
    if (ZelUtils.channelName) return ZelUtils.channelName
    let channel: string | undefined
    try {
      channel = (await getPackageInfo()).metaData.channel
    } catch (error) {
      printFailure('读取渠道失败', error)
    }
    ZelUtils.channelName = channel || '未知'
    return ZelUtils.channelName
  }

  /** The channel as last read by `getChannelName`; null before start-up read it. */
  static getCurrentChannelName(): string | null {
    return ZelUtils.channelName
  }

  /** Forgets what was kept for the process (tests start each case from a fresh process). */
  static resetForTests(): void {
    ZelUtils.deviceId = null
    ZelUtils.deviceIdTask = null
    ZelUtils.channelName = null
    ZelUtils.screenWidth = null
    ZelUtils.cartNum = 0
  }

  // ---- pictures and layout ----

  /** Physical screen width × rate, truncated; the width is measured once per process. */
  static getImageCountWidth(rate: number): number {
    if (ZelUtils.screenWidth === null) {
      const { width, pixelRatio } = deviceInfo().screen()
      ZelUtils.screenWidth = width * pixelRatio
    }
    return Math.trunc(ZelUtils.screenWidth * rate)
  }

  /** Grid columns: `min` on a phone; on a tablet as many `perWidth` columns as fit, at least `min`. */
  static getTableCount({ min = 2, perWidth = 180 }: { min?: number; perWidth?: number } = {}): number {
    if (!ZelGlobalConfig.isPad) return min
    return Math.max(min, Math.floor(deviceInfo().screen().width / perWidth))
  }

  static readonly avatarPlaceholder: ReactElement = (
    <img
      src={assetUrl('assets/img/avatar_defalut_bg.png')}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  )

  static readonly whiteBox: ReactElement = (
    <div style={{ width: '100%', height: '100%', background: '#ffffff' }} />
  )

  static getNetImageFit(url: string | null | undefined, options: NetImageOptions = {}): ReactElement {
    return <NetImage url={url} {...options} />
  }

  static getNetImageGoods(
    url: string | null | undefined,
    options: Pick<NetImageOptions, 'cacheWidth' | 'cacheWidthRate' | 'height' | 'width'> = {},
  ): ReactElement {
    return <NetImage url={url} {...options} fit="contain" errorWidget={goodsErrorView()} />
  }

  // ---- goods rows and app bars ----

  static getTag(
    tags: readonly (string | null | undefined)[] | null | undefined,
    isZto?: boolean | null,
    options: { deliveryType?: string | null; hasNotice?: boolean; is39Shop?: boolean } = {},
  ): ReactElement[] {
    return goodsTags(tags, isZto, {
      ...options,
      showNotice: (zto, notices, is39Shop) => ZelUtils.showTagNotice(zto, notices, is39Shop),
    })
  }

  static getBannerAction(text: string, onTap: () => void, { color }: { color?: number } = {}): ReactElement {
    return barTextAction(text, onTap, color)
  }

  static getBannerImageAction(
    asset: string,
    onTap: () => void,
    options: { key?: string; width?: number; label: string },
  ): ReactElement {
    return barImageAction(asset, onTap, options)
  }

  static getBannerBackBtn({ useWhite = false }: { useWhite?: boolean } = {}): ReactNode {
    return <BarBackButton useWhite={useWhite} />
  }

  // ---- server calls ----

  /** The goods-check offer for a unit price; failures are the API client's toast, with no callback. */
  static getGoodsPriceCheck(
    price: string,
    isAppend: string,
    callback: (entity: GoodsCheckPriceEntity | null) => void,
    /** The offer did not come (failed, cancelled): the caller's tap may go again. */
    failed?: () => void,
  ): void {
    let answered = false
    // By name, so that the record's class loads with the screens that ask, not with this module.
    HttpClient._getInstance().request<GoodsCheckPriceEntity>(
      { n: 'Zel.Front.User.AppOrder.GetPriceInfoConfig', price, isAppend },
      {
        type: 'GoodsCheckPriceEntity',
        isShowLoading: true,
        success: entity => {
          answered = true
          callback(entity)
        },
        complete: () => {
          if (!answered) failed?.()
        },
      },
    )
  }

  /** Tells the server a payment was made, so that it looks at the latest payment at once. */
  static notifyPaySuc(): void {
    HttpClient._getInstance().request(
      { n: 'Zel.Front.User.AppOrder.CheckUserLatestPayStatus' },
      { isShowErrorMsg: false, isShowLoading: false },
    )
  }

  static readonly handlePaypayGoodsListSuccess = handlePaypayGoodsListSuccess
  static readonly handleGoodsListSuccess = handleGoodsListSuccess

  /** The "# shop" label of a post's goods line and its colour. */
  static formatMall(name: string): [string, number] {
    const lower = name.toLowerCase()
    if (lower === '') return ['', 0xffffa200]
    if (lower.includes('amazon')) return ['# 日本亚马逊', 0xffffa200]
    if (lower.includes('mercari')) return [`# ${name}`, 0xfff5444e]
    if (lower.includes('surugaya')) return [`# ${name}`, 0xff6266f2]
    if (lower.includes('zozo')) return [`# ${name}`, 0xff7b7b7b]
    if (lower.includes('yahoo')) return [`# ${name}`, 0xffffa200]
    return [`# ${name}`, 0xffcb8efb]
  }
}
