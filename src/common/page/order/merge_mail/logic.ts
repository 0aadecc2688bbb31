import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { pageRequester } from '../../../base/page/page_request'
import type { MailWayEntity } from '../../../model/mail_way_entity'
import type { OwnRoute } from '../../user/own_route'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { clearEmptyFees, SelectMailLogic } from '../select_mail/logic'
import { MergeMailState } from './state'

export const MERGE_SHIPPING_ACTION = 'Zel.Front.User.AppUserOrder.ApplyMergerOrderGetShippingInfo'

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

  /** The no-way view's button: back to the order selection, which starts afresh. */
  onEmptyBack(): void {
    this.flow?.goIndex()
  }
}
