import { runInAction } from 'mobx'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { BaseLogic } from '../../../base/page/base_logic'
import { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import type { OwnRoute } from '../../user/own_route'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { goOrderFirstTab } from '../order_page'
import { MergePayMailSuccessState, PayMailSuccessState } from './state'

/** The result of a shipping-fee payment: shows what was paid and leads back to the order list. */
export class PayMailSuccessLogic extends BaseLogic<never, PayMailSuccessState> {
  constructor(
    protected readonly args: unknown,
    readonly place: OwnRoute,
    state: PayMailSuccessState = new PayMailSuccessState(),
  ) {
    super(state)
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const map =
      typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>) : {}
    const paid = map.data instanceof PayMailInfoEntity ? map.data : null
    runInAction(() => (this.data.payMailInfo = paid))
  }

  override getData(): void {}

  /** "返回我的订单". */
  goOrder(): void {
    goOrderFirstTab(this.place.navigator)
  }
}

/** Step 3 of the parcel merge: the parcel paid in step 2, handed on by the flow. */
export class MergePayMailSuccessLogic extends PayMailSuccessLogic {
  constructor(place: OwnRoute) {
    super(null, place, new MergePayMailSuccessState())
  }

  override onInit(): void {
    super.onInit()
    const paid = controllerRegistry.find(MergeWrapLogic)?.data.payMailInfo ?? null
    runInAction(() => (this.data.payMailInfo = paid))
  }
}
