import { reaction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../base/page/base_logic'
import { OrderChangeEvent } from '../../../event/zel_events'
import type { OrderListEntity } from '../../../model/order_list_entity'
import { ORDER_LIST_ACTION, refreshFromTop } from '../order_list/logic'
import { hasNoOrders, isLastOrderPage, joinOrderPages } from '../order_list/paging'
import { OrderWrapState } from '../order_wrap/state'
import { OrderSearchState } from './state'

/** The order search: every status, by order number or international tracking number. */
export class OrderSearchLogic extends BaseLogic<OrderListEntity, OrderSearchState> {
  constructor(state: OrderSearchState = new OrderSearchState()) {
    super(state, { pageStatus: true })
    state.isList = true
  }

  override onReady(): void {
    super.onReady()
    const data = this.data
    data.subscriptions.push(
      LibUtils.eventBus.on(OrderChangeEvent, () => refreshFromTop(this, data.scrollController)),
    )
    const stop = reaction(
      () => OrderWrapState.orderTime,
      () => this.clearAndRefresh(),
    )
    data.subscriptions.push({ cancel: stop })
    // A blank page until the first answer, not a spinner over nothing searched yet.
    this.changeStatus(null, 'success')
  }

  override getData(): void {
    // Before the first search the keyword goes as null: the service then answers with every order.
    const params = { n: ORDER_LIST_ACTION, keyword: this.data.keyword, page: this.data.page, status: '全部' }
    this.requestPage(params, {
      type: 'OrderListEntity',
      isGet: false,
      afterSuccess: value => this.autoLoadPad(value),
    })
  }

  /** Searches the box's text as typed (spaces and all); an empty box searches nothing. */
  sure(): void {
    const text = this.data.searchController.text
    if (text === '') return
    this.data.keyword = text
    this.clearAndRefresh()
  }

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
}
