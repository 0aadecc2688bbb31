import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ZelGlobalConfig } from '../../../config'
import { HttpClient } from '../../../http/http_client'
import type { PayReplaceEntity } from '../../../model/pay_replace_entity'

/** The rows of the cashier page, in order. */
export const PAY_REPLACE_SECTIONS = ['price', 'time', 'copyLinkShare', 'tip'] as const

/** The friend-pay order on the cashier page and the time left to pay it. */
export class PayReplaceState extends BaseStateMixin {
  /** 1 a goods order, 2 a shipping fee: the friend's link goes to a different page. */
  type = 1
  sections: string[] = [...PAY_REPLACE_SECTIONS]
  payReplace: PayReplaceEntity | null = null
  /** Milliseconds left until the deadline; negative once it has passed. */
  remainTime: number | null = 0
  isTimeOut = false
  timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    super()
    makeObservable(this, { remainTime: observable, isTimeOut: observable, payReplace: observableRef })
  }

  /**
   * The friend's payment page on the service's H5 site: a shipping fee's or a goods order's. The server's
   * code is percent-encoded, so that a "&", "#" or "=" in it cannot cut the link or add a parameter; a code of
   * letters and digits stays as it is.
   */
  get payLink(): string {
    const page = this.type === 1 ? 'pay' : 'payEmail'
    const code = encodeURIComponent(this.payReplace?.code ?? '')
    return `${HttpClient.baseH5Url}friendPayment/${page}?isNew=${ZelGlobalConfig.isNew}&code=${code}&source=web`
  }
}
