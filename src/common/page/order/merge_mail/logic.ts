import { Feedback } from '../../../../lib/util/feedback_hooks'
import { encodeJson } from '../../../../platform/json/json_codec'
import { isJsonObject } from '../../../../platform/json/json_value'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { pageRequester } from '../../../base/page/page_request'
import type { OrderListEntity } from '../../../model/order_list_entity'
import { readOnce } from '../../../util/unknown_result'
import { readOrder, sameGoods } from '../order_manager/order_lookup'
import { OrderChangeEvent } from '../../../event/zel_events'
import type { MailWayEntity } from '../../../model/mail_way_entity'
import type { OwnRoute } from '../../user/own_route'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { PAY_KIND } from '../order_manager/order_manager'
import { clearEmptyFees, SelectMailLogic } from '../select_mail/logic'
import { MergeMailState } from './state'

export const MERGE_SHIPPING_ACTION = 'Zel.Front.User.AppUserOrder.ApplyMergerOrderGetShippingInfo'
export const MERGE_SUBMIT_ACTION = 'Zel.Front.User.AppUserOrder.ApplyMergerOrderWithShipmentWayAction'
const BAD_REPLY = '服务器数据有误，请稍后重试'
const MERGE_REVIEW = '合单待审核'
const ORDER_LIST_ACTION = 'Zel.Front.User.AppUserOrder.GetOrderList'

/** The merged parcel's order id in the submission's reply: a text, or a number written as one. */
function mergedIdOf(reply: unknown): string | null {
  if (!isJsonObject(reply)) return null
  const id = reply.id
  if (typeof id === 'string') return id === '' ? null : id
  if (typeof id === 'number' || typeof id === 'bigint') return String(id)
  return null
}

/**
 * Step 1 of the parcel merge: the shipping-way page's choices for the parcel the selected orders will make.
 * Every inherited operation works on this step's state through `data`.
 */
export class MergeMailLogic extends SelectMailLogic {
  constructor(place: OwnRoute, state: MergeMailState = new MergeMailState()) {
    super(null, place, state)
  }

  override get data(): MergeMailState {
    return super.data as MergeMailState
  }

  /** The flow this step belongs to. */
  get flow(): MergeWrapLogic | undefined {
    return controllerRegistry.find(MergeWrapLogic)
  }

  override onInit(): void {
    this.data.orderIds = [...(this.flow?.data.orderIds ?? [])]
    super.onInit()
    // The flow carries no order id of its own.
    this.data.orderId = null
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: MERGE_SHIPPING_ACTION, List: this.data.orderIds ?? [], showDisabled: 'true' },
      {
        isGet: false,
        type: 'MailWayEntity',
        cancelToken: this.cancelToken,
        handleData: clearEmptyFees,
        success: value => {
          if (!this.isCurrentTicket(ticket)) return
          this.getDataSuccess(value as MailWayEntity | null, ticket)
          this.update()
        },
        error: failure => this.getDataFailed(failure, ticket),
      },
    )
  }

  /** The coupons of the merged parcel: the orders to merge name it, not an order id. */
  override getCoupon(): Promise<void> {
    return this.queryCoupons({ isApplyMergeOrder: 1, orderIdList: this.data.orderIds ?? [] })
  }

  /** Merges the orders into one parcel with the choices made here, then its shipping fee is paid at step 2. */
  override onSubmit(): Promise<void> {
    return this.submission.submit(
      MERGE_SUBMIT_ACTION,
      { orderIdList: this.data.orderIds ?? [] },
      reply => this.merged(reply),
      { type: 'Map<String, dynamic>', lookUp: () => this.findMerged() },
    )
  }

  /**
   * The look-up of a merge whose reply was lost: the orders wait for the merge's review once it is made,
   * and the parcel it made is the newest one awaiting its fee that holds their goods.
   */
  private async findMerged(): Promise<{ done: boolean; reply?: unknown } | null> {
    const first = (this.data.orderIds ?? []).find(id => !!id)
    if (!first) return null
    const child = await readOrder(first, this.cancelToken)
    if (!child) return null
    if (child.status !== MERGE_REVIEW) return { done: false }
    const goods = (child.orderInfoList ?? []).flatMap(info => info.itemInfo ?? [])
    const list = await readOnce<OrderListEntity>(
      { n: ORDER_LIST_ACTION, status: '邮寄方式未支付', page: 1 },
      { type: 'OrderListEntity', isGet: false, cancelToken: this.cancelToken },
    )
    // Newest first: the first parcel holding these goods.
    const parcel = (list?.data ?? []).find(order =>
      goods.some(line => (order?.itemList ?? []).some(item => sameGoods(item, line))),
    )
    return { done: true, reply: parcel ? { id: parcel.id } : null }
  }

  private merged(reply: unknown): void {
    // The orders are merged whatever comes next: the lists show it.
    this.fireOrderChange(OrderChangeEvent.instance)
    const id = mergedIdOf(reply)
    if (id === null) {
      Feedback.showToast(BAD_REPLY)
      return
    }
    // Step 2 reads the kind of payment when it starts, so it is handed over with the step change.
    this.flow?.goPayMail(id, this.data.payType === PAY_KIND.friend)
  }

  /** The address of the merged parcel, kept on its first order; a new address starts the choices afresh. */
  override async onModifyAddress(): Promise<void> {
    hideKeyboard()
    const ids = this.data.orderIds ?? []
    const address = this.info?.address
    if (ids.length === 0 || !address) return
    const result = await this.place.navigator.push('edit_order_address_page', {
      address: encodeJson(address.toJson()),
      id: ids[0],
    })
    if (result !== true || this.isClosed) return
    this.startAfresh()
  }

  /** The no-way view's button: back to the order selection, which starts afresh. */
  onEmptyBack(): void {
    this.flow?.goIndex()
  }
}
