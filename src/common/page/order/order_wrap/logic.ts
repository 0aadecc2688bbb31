import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { encodeJson } from '../../../../platform/json/json_codec'
import { TabController } from '../../../../platform/ui/tab_controller'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { OrderChangeEvent } from '../../../event/zel_events'
import { HttpClient } from '../../../http/http_client'
import { CacheManager } from '../../../manager/cache_manager'
import { UserManager } from '../../../manager/user_manager'
import type { OrderListEntity } from '../../../model/order_list_entity'
import { OrderTimeEntity } from '../../../model/order_time_entity'
import { ORDER_LIST_ACTION } from '../order_list/logic'
import { OrderManager } from '../order_manager/order_manager'
import { initialTabOf, OrderWrapState } from './state'

export const ORDER_TIME_KEY = 'GetStatusListWithTime'
export const ORDER_TIME_ACTION = 'Zel.Front.User.AppUserOrder.GetStatusListWithTime'

let orderWrapOpen = false

/** The order tabs page is ready and open: the payment result pages return to it instead of opening a new one. */
export function isOrderWrapOpen(): boolean {
  return orderWrapOpen
}

/** "我的订单": six kept-alive lists, the dot of stored orders and the order-time ranges. */
export class OrderWrapLogic extends BaseLogic<null, OrderWrapState> {
  constructor(
    private readonly args: unknown,
    state: OrderWrapState = new OrderWrapState(),
  ) {
    super(state)
    this.isAutoRefresh = false
  }

  override onInit(): void {
    this.data.tabController = new TabController(OrderWrapState.tabTitles.length, initialTabOf(this.args))
  }

  override onReady(): void {
    super.onReady()
    this.data.subscriptions.push(LibUtils.eventBus.on(OrderChangeEvent, () => this.getNoticeData()))
    this.getNoticeData()
    orderWrapOpen = true
    OrderManager.onReceived = () => this.goComplete()
    if (!OrderWrapState.orderTime) void OrderWrapLogic.getOrderTime()
  }

  override getData(): void {}

  /** The dot of "已入库": whether that list holds any order; a failure keeps the dot as it is. */
  getNoticeData(): void {
    pageRequester()(
      { n: ORDER_LIST_ACTION, status: '已入库', page: this.data.page },
      {
        type: 'OrderListEntity',
        isGet: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed) return
          const total = (value as OrderListEntity | null)?.totalItem ?? 0
          runInAction(() => (this.data.hasStoredNotice = total >= 1))
        },
      },
    )
  }

  /**
   * The cached order-time ranges first, then, for a signed-in user, the server's, which are cached in turn.
   * A cached text that cannot be read is passed over.
   */
  static async getOrderTime(): Promise<void> {
    const cache = CacheManager.getInstance()
    try {
      const text = await cache.get(false, ORDER_TIME_KEY, null)
      if (text) {
        const cached = await HttpClient.fromJsonAsT<OrderTimeEntity>(text, OrderTimeEntity.$name)
        if (cached) OrderWrapState.orderTime = cached
      }
    } catch (error) {
      console.log(`订单时间筛选缓存无法读取：${error instanceof Error ? error.message : String(error)}`)
    }
    if (!UserManager.isLogin()) return
    pageRequester()(
      { n: ORDER_TIME_ACTION },
      {
        type: OrderTimeEntity.$name,
        isShowErrorMsg: false,
        success: value => {
          const entity = value as OrderTimeEntity | null
          if (!entity) return
          OrderWrapState.orderTime = entity
          cache.put(false, ORDER_TIME_KEY, encodeJson(entity.toJson())).catch((error: unknown) => {
            console.log(`订单时间筛选无法缓存：${String(error)}`)
          })
        },
      },
    )
  }

  private goTab(index: number): void {
    this.data.tabController.animateTo(index)
    this.update()
  }

  goIng(): void {
    this.goTab(0)
  }

  goPaied(): void {
    this.goTab(1)
  }

  goComplete(): void {
    this.goTab(4)
  }

  override onClose(): void {
    super.onClose()
    orderWrapOpen = false
    if (OrderManager.onReceived) OrderManager.onReceived = null
    this.data.tabController.dispose()
  }
}
