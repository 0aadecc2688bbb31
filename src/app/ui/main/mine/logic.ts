import { encodeJson } from '../../../../platform/json/json_codec'
import { LibUtils } from '../../../../lib/util/lib_util'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import {
  CouponExchangeEvent,
  CouponUseEvent,
  FavGoodsChangeEvent,
  LoginEvent,
  LogoutEvent,
  OrderChangeEvent,
  WebCollectCancelEvent,
  WebCollectEvent,
} from '../../../../common/event/zel_events'
import { FavNewsChangeEvent } from '../../../event/app_events'
import { libType } from '../../../../common/generated/json/base/json_convert_content'
import { HttpClient } from '../../../../common/http/http_client'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { OrderTimeEntity } from '../../../../common/model/order_time_entity'
import { OrderWrapState } from '../../../../common/page/order/order_wrap/state'
import { pageRequester, type PageFailure } from '../../../../common/base/page/page_request'
import { mayHaveArrived, readOnce, settleChange } from '../../../../common/util/unknown_result'
import { appType } from '../../../generated/json/base/json_convert_content'
import { MineInfoEntity } from '../../../model/mine_info_entity'
import { MineNoticeEntity } from '../../../model/mine_notice_entity'
import { mainValues } from '../main_page/main_values'
import { MineState } from './state'

const ORDER_TIME_KEY = 'GetStatusListWithTime'

/** What the page shows of a record; a reply equal to the held record in all of it changes nothing. */
function shownText(info: MineInfoEntity): string {
  return encodeJson([
    info.user?.toJson() ?? null,
    info.userCollect?.toJson() ?? null,
    info.couponNum,
    info.order?.toJson() ?? null,
  ])
}

/** A message count that marks unread messages: present and not "0". */
export function hasUnread(info: MineInfoEntity | null): boolean {
  const message = info?.user?.message
  return message !== null && message !== undefined && message !== '0'
}

/**
 * The mine tab: the user's record with its counters, the notices and activities, and the order lists' time
 * filters. Every request is silent; a failure leaves the page as it was.
 */
export class MineLogic extends BaseLogic<never, MineState> {
  /** The input dialog of the signature; its views load on first use. */
  static editDialog = async (
    controller: TextEditingController,
    title: string,
  ): Promise<string | undefined> => {
    const { ZelDialogUtil } = await import('../../../../common/util/dialog_util')
    return ZelDialogUtil.showMyEditDialog(controller, title)
  }

  constructor() {
    super(new MineState())
    this.data.isSinglePage = true
    this.data.isGetBuilder = true
  }

  /** The tab loads its three parts itself; nothing is paged. */
  override getData(): void {}

  override onReady(): void {
    const bus = LibUtils.eventBus
    this.data.subscriptions.push(
      bus.on(LoginEvent, () => {
        void this.getOrderTime()
        this._getInfo()
      }),
      bus.on(LogoutEvent, () => this._getInfo()),
      // What the counters, the coupon badge and the message mark count changed elsewhere: a post published
      // or an order moved on (with the messages it sends), a goods or an article kept or let go, a coupon
      // received or used.
      ...[
        OrderChangeEvent,
        FavGoodsChangeEvent,
        FavNewsChangeEvent,
        WebCollectEvent,
        WebCollectCancelEvent,
        CouponExchangeEvent,
        CouponUseEvent,
      ].map(event => bus.on(event, () => this.reloadInfoSoon())),
    )
    void this.getOrderTime()
    this._getInfo()
    this._getNotice()
  }

  private infoQueued = false

  /** One reload for a burst of changes told in the same task (a page that fires several events at once). */
  private reloadInfoSoon(): void {
    if (this.infoQueued) return
    this.infoQueued = true
    queueMicrotask(() => {
      this.infoQueued = false
      if (!this.isClosed) this._getInfo()
    })
  }

  _getInfo(): void {
    if (!UserManager.isLogin()) {
      this.data.mineInfo = null
      mainValues.isUnreadMessage = false
      this.update()
      return
    }
    const account = UserManager.localId
    HttpClient._getInstance().request<MineInfoEntity>(
      { n: 'Zel.Front.User.AppUser.GetHomeInfo' },
      {
        type: appType<MineInfoEntity>(MineInfoEntity.$name),
        cancelToken: this.cancelToken,
        isShowErrorMsg: false,
        success: info => {
          // Signed out, or another user signed in, while the reply was on its way.
          if (!info || !UserManager.isLogin() || UserManager.localId !== account) return
          const held = this.data.mineInfo
          if (held !== null && shownText(held) === shownText(info)) return
          this.data.mineInfo = info
          mainValues.isUnreadMessage = hasUnread(info)
          this.update()
        },
      },
    )
  }

  _getNotice(): void {
    HttpClient._getInstance().request<MineNoticeEntity>(
      { n: 'Zel.Front.User.AppUser.GetNoticeMorvane' },
      {
        type: appType<MineNoticeEntity>(MineNoticeEntity.$name),
        cancelToken: this.cancelToken,
        isShowErrorMsg: false,
        success: notice => {
          this.data.noticeData = notice
        },
      },
    )
  }

  /** The cached time filters first, then, for a signed-in user, the server's, which are cached in turn. */
  async getOrderTime(): Promise<void> {
    const cache = CacheManager.getInstance()
    try {
      const text = await cache.get(false, ORDER_TIME_KEY, null)
      if (text) {
        const cached = await HttpClient.fromJsonAsT<OrderTimeEntity>(text, libType(OrderTimeEntity.$name))
        if (cached) OrderWrapState.orderTime = cached
      }
    } catch (error) {
      console.log(`订单时间筛选缓存无法读取：${error instanceof Error ? error.message : String(error)}`)
    }
    if (this.isClosed || !UserManager.isLogin()) return
    HttpClient._getInstance().request<OrderTimeEntity>(
      { n: 'Zel.Front.User.AppUserOrder.GetStatusListWithTime' },
      {
        type: libType<OrderTimeEntity>(OrderTimeEntity.$name),
        cancelToken: this.cancelToken,
        isShowErrorMsg: false,
        success: entity => {
          if (!entity) return
          OrderWrapState.orderTime = entity
          cache.put(false, ORDER_TIME_KEY, encodeJson(entity.toJson())).catch((error: unknown) => {
            console.log(`订单时间筛选无法缓存：${String(error)}`)
          })
        },
      },
    )
  }

  /** The signature dialog; a confirmed text, also the empty one, is sent and the record reloaded. */
  async onModifySign(): Promise<void> {
    const controller = new TextEditingController(this.data.mineInfo?.user?.autograph ?? '')
    const text = await MineLogic.editDialog(controller, '修改签名')
    if (text === undefined || this.isClosed) return
    pageRequester()(
      { n: 'Zel.Front.User.AppUserSetting.ProfileEditAction', autograph: text },
      {
        isGet: false,
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => this._getInfo(),
        error: failure => void this.lookUpSign(failure, text),
      },
    )
  }

  /**
   * A signature whose answer failed may be saved already: the record read back shows which one holds. The
   * server's refusal stays as quiet as before.
   */
  private async lookUpSign(failure: PageFailure, text: string): Promise<void> {
    if (!mayHaveArrived(failure)) return
    let read: MineInfoEntity | null = null
    await settleChange(failure, {
      readBack: async () => {
        read = await readOnce<MineInfoEntity>(
          { n: 'Zel.Front.User.AppUser.GetHomeInfo' },
          { type: appType<MineInfoEntity>(MineInfoEntity.$name), cancelToken: this.cancelToken },
        )
        return read === null ? null : (read.user?.autograph ?? '') === text
      },
    })
    if (this.isClosed || read === null || !UserManager.isLogin()) return
    this.data.mineInfo = read
    this.update()
  }

  /** The favourites counter: the count when above 0, else "--". */
  getCollectionCount(): string {
    const count = this.data.mineInfo?.userCollect?.goodsCollect
    if (!UserManager.isLogin() || count === null || count === undefined || count <= 0) return '--'
    return String(count)
  }
}
