import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic, type PageTicket } from '../../../base/page/base_logic'
import { OrderChangeEvent } from '../../../event/zel_events'
import {
  OrderAviationUnbanEntity,
  type OrderAviationUnbanServiceInfoList,
} from '../../../model/order_aviation_unban_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { settleChange } from '../../../util/unknown_result'
import { readOrder } from '../order_manager/order_lookup'
import { send } from '../order_manager/order_request'
import { backToOrderTabs } from '../order_page'
import type { OwnRoute } from '../../user/own_route'
import { ApplyAviationUnbanState } from './state'

const PAGE = 'Zel.Front.User.OrderShipment.GetApplyCancelAirEmbargoPage'
const APPLY = 'Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo'
const RELEASING = '已入库航空解禁申请中'

/** The route argument as order ids: texts (numbers as their digits); anything else is left out. */
export function orderIdsOf(args: unknown): string[] {
  const list = Array.isArray(args) ? args : typeof args === 'string' ? [args] : []
  return list.flatMap(id =>
    typeof id === 'string' && id !== '' ? [id] : typeof id === 'number' ? [String(id)] : [],
  )
}

/** The chosen way of an order; null while none is chosen or the order offers none. */
export function chosenWay(order: OrderAviationUnbanEntity): OrderAviationUnbanServiceInfoList | null {
  const ways = order.serviceInfo?.List
  const index = order.selectTypeIndex ?? -1
  if (!ways || ways.length === 0 || index < 0) return null
  return ways[index] ?? null
}

/**
 * "申请解禁": for each order the ways of lifting its air-freight embargo; at most one way an order, all
 * choices sent in one request. Nothing starts chosen, whatever the server remembers.
 */
export class ApplyAviationUnbanLogic extends BaseLogic<OrderAviationUnbanEntity[], ApplyAviationUnbanState> {
  /** The last question before sending; tests answer it themselves. */
  static confirmApply: () => Promise<number | undefined> = () =>
    ZelDialogUtil.showGlobalNotceDialog('申请后无法取消，请确认是否继续申请？', {
      title: '温馨提示',
      negativeText: '我再想想',
      positiveText: '确认',
    })
  private sending = false
  /** The last request's outcome is unknown: nothing is sent again until the page has been read anew. */
  private unsettled = false

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new ApplyAviationUnbanState(), { pageStatus: true })
  }

  override onInit(): void {
    this.data.orderIds = orderIdsOf(this.args)
  }

  override getData(): void {
    this.requestPage(
      { n: PAGE, orderIds: this.data.orderIds },
      {
        type: `List<${OrderAviationUnbanEntity.$name}>`,
        isGet: false,
        cancelToken: this.getDataCancelToken,
        afterSuccess: () => {
          if (this.unsettled) this.sending = this.unsettled = false
          this.recount()
        },
      },
    )
  }

  /** Every visit starts with nothing chosen: the server's "selectTypeIndex" is not taken. */
  override onPageSuccess(value: OrderAviationUnbanEntity[] | null | undefined, ticket?: PageTicket): boolean {
    const orders = Array.isArray(value)
      ? value.filter(order => order instanceof OrderAviationUnbanEntity)
      : null
    for (const order of orders ?? []) order.selectTypeIndex = -1
    return super.onPageSuccess(orders, ticket)
  }

  get orders(): OrderAviationUnbanEntity[] {
    return this.info ?? []
  }

  /** A tap on a way: chooses it, or clears it when it was the chosen one. */
  itemSelect(order: OrderAviationUnbanEntity, index: number): void {
    if (this.isClosed) return
    const ways = order.serviceInfo?.List ?? []
    if (index < 0 || index >= ways.length) return
    order.selectTypeIndex = order.selectTypeIndex === index ? -1 : index
    this.recount()
  }

  /** A tap on an order's title bar folds or unfolds its section; a folded order keeps its choice. */
  sectionAction(index: number): void {
    if (this.isClosed) return
    const folded = this.data.foldedSections
    if (folded.has(index)) folded.delete(index)
    else folded.set(index, '1')
    this.update()
  }

  /** The orders to send: those with ways and a chosen one, in list order. */
  get chosenOrders(): { orderId: string; serviceType: number | null }[] {
    return this.orders.flatMap(order => {
      const way = chosenWay(order)
      return way ? [{ orderId: order.Id ?? '', serviceType: way.Name }] : []
    })
  }

  /** "确认提交": asked once more, then sent once while it runs. */
  async confirm(): Promise<void> {
    if (this.isClosed || !this.data.canSubmit || this.sending) return
    this.sending = true
    const answer = await ApplyAviationUnbanLogic.confirmApply()
    if (answer !== 1 || this.isClosed) {
      this.sending = false
      return
    }
    void this.apply(this.chosenOrders)
  }

  /** Sends the choices once; a reply that may have been lost is looked up in the first order. */
  private async apply(chosen: { orderId: string; serviceType: number | null }[]): Promise<void> {
    const sent = await send(
      { n: APPLY, orderArr: chosen },
      {
        type: 'bool',
        isGet: false,
        isShowLoading: true,
        isLoadingDismissible: false,
        isRepeatable: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
      },
    )
    if (sent.kind === 'none') return void (this.sending = false)
    const outcome =
      sent.kind === 'ok'
        ? 'done'
        : await settleChange(sent.failure, {
            // Every order of the request moves to the review of its release, or none does.
            readBack: async () => {
              const first = chosen[0]?.orderId
              const detail = first ? await readOrder(first, this.cancelToken) : null
              return detail ? detail.status === RELEASING : null
            },
          })
    if (this.isClosed) return
    if (outcome === 'done') {
      this.sending = false
      LibUtils.eventBus.fire(OrderChangeEvent.instance)
      backToOrderTabs(this.place.navigator, 0)
      return
    }
    // Still unknown: the button stays off until the page is read again.
    if (outcome === 'notDone') this.sending = false
    else this.unsettled = true
  }

  private recount(): void {
    let count = 0
    let sum = 0
    for (const order of this.orders) {
      const way = chosenWay(order)
      if (!way) continue
      count += 1
      sum += way.Price ?? 0
    }
    runInAction(() => {
      this.data.applyCount = count
      this.data.totalPrice = sum
      this.data.canSubmit = count >= 1
    })
    this.update()
  }
}
