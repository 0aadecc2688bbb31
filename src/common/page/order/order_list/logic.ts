import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../base/page/base_logic'
import { OrderChangeEvent } from '../../../event/zel_events'
import type { OrderListEntity } from '../../../model/order_list_entity'
import { OrderLookup } from '../order_manager/order_lookup'
import { PendingPayments } from '../order_manager/pending_payments'
import { OrderWrapState } from '../order_wrap/state'
import { halfFilterWidth, openFilterPopup } from './filter_popup'
import { orderListParams, orderListReadKey } from './first_read'
import { hasNoOrders, isLastOrderPage, joinOrderPages } from './paging'
import { OrderListState } from './state'

export { ORDER_LIST_ACTION } from '../order_manager/order_lookup'

/** Brings a list to the top and reloads it as if pulled down (directly while no list is shown). */
export function refreshFromTop(logic: BaseLogic<unknown>, scroll: { jumpTo(offset: number): void }): void {
  scroll.jumpTo(0)
  logic.data.controller.requestRefresh().catch(() => logic.onRefresh())
}

/** One order list: pages of one status (or of the "全部" filters), reloaded on every order change. */
export class OrderListLogic extends BaseLogic<OrderListEntity, OrderListState> {
  private askedFirst = false

  constructor(status: string, state: OrderListState = new OrderListState()) {
    super(state, { pageStatus: true })
    state.isList = true
    state.status = status
    state.isAll = status === '全部'
  }

  override onInit(): void {
    super.onInit()
    const data = this.data
    this.isAutoRefresh = data.status !== ''
    if (OrderWrapState.orderTime) runInAction(() => (data.timeIndex = 0))
    // The first page leaves as the list is built; a change of an order or of the time filter from then on
    // reads it again.
    this.refreshAtInit()
    data.subscriptions.push(
      LibUtils.eventBus.on(OrderChangeEvent, () => refreshFromTop(this, data.scrollController)),
    )
    const stop = reaction(
      () => OrderWrapState.orderTime,
      () => {
        if (data.timeIndex === -1) runInAction(() => (data.timeIndex = 0))
        this.clearAndRefresh()
      },
    )
    data.subscriptions.push({ cancel: stop })
  }

  override onReady(): void {
    super.onReady()
    if (this.data.status === '') this.changeStatus(null, 'empty')
  }

  /** The parameters of the page about to be fetched. */
  params(): Record<string, unknown> {
    const data = this.data
    let status = data.status
    if (data.isAll)
      status = data.statusIndex !== 0 ? (OrderListState.statusList[data.statusIndex] ?? '全部') : '全部'
    return orderListParams(status, data.page, data.timeIndex)
  }

  override getData(): void {
    const params = this.params()
    // The first page may have been sent by the tap that opened the order tabs.
    const early = this.askedFirst ? undefined : orderListReadKey(params)
    this.askedFirst = true
    this.requestPage(params, {
      type: 'OrderListEntity',
      isGet: false,
      early,
      afterSuccess: value => {
        OrderLookup.observe(value?.data ?? [])
        const data = this.data
        runInAction(() => {
          data.totalCount = value?.totalItem ?? 0
          data.showPaidNotice = data.status === '已支付' && !hasNoOrders(this.info)
        })
        this.autoLoadPad(value)
      },
    })
  }

  /** Whether a card shows something the server may have settled since: a pending payment, an unknown change. */
  readonly showsUnsettled = (): boolean =>
    (this.info?.data ?? []).some(
      order =>
        PendingPayments.shownStatus(order.id, order.status) !== null || OrderLookup.isUnconfirmed(order.id),
    )

  readonly rereadFromTop = (): void => refreshFromTop(this, this.data.scrollController)

  override isNoMore(value: OrderListEntity | null): boolean {
    return isLastOrderPage(value)
  }

  override handleData(
    old: OrderListEntity | null,
    value: OrderListEntity | null,
    isLoadMore: boolean,
  ): OrderListEntity | null {
    return joinOrderPages(old, value, isLoadMore)
  }

  override isEmpty(value: OrderListEntity | null): boolean {
    return hasNoOrders(value)
  }

  override clearAndRefresh(): void {
    runInAction(() => (this.data.totalCount = 0))
    super.clearAndRefresh()
  }

  /** The status filter at its box: one row per entry of the status list. */
  showStatus(): void {
    const data = this.data
    data.statusPopup?.dismiss()
    data.statusPopup = openFilterPopup(
      data.statusAnchor.current,
      OrderListState.statusList,
      halfFilterWidth(),
      () => data.statusIndex,
      index => this.chooseStatus(index),
      '状态筛选',
    )
  }

  /** The time filter at its box; nothing while there are no time ranges. */
  showMoreText(): void {
    const data = this.data
    const ranges = OrderWrapState.orderTime?.timeList ?? []
    if (ranges.length === 0) return
    data.timePopup?.dismiss()
    data.timePopup = openFilterPopup(
      data.timeAnchor.current,
      ranges.map(range => range.name ?? ''),
      data.isAll ? halfFilterWidth() : 100,
      () => data.timeIndex,
      index => this.chooseTime(index),
      '时间筛选',
    )
  }

  /** The name of the chosen time range; empty while there is none. */
  get timeName(): string {
    const index = this.data.timeIndex
    if (index === -1) return ''
    return OrderWrapState.orderTime?.timeList?.[index]?.name ?? ''
  }

  override onClose(): void {
    const data = this.data
    data.statusPopup?.dismiss()
    data.timePopup?.dismiss()
    super.onClose()
  }

  /** A filter choice: the status filter's entry. */
  chooseStatus(index: number): void {
    runInAction(() => (this.data.statusIndex = index))
    this.clearAndRefresh()
  }

  /** A filter choice: the time range's entry. */
  chooseTime(index: number): void {
    runInAction(() => (this.data.timeIndex = index))
    this.clearAndRefresh()
  }
}
