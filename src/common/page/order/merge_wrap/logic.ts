import { runInAction } from 'mobx'
import { BaseLogic } from '../../../base/page/base_logic'
import type { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import { MergeWrapState, type MergeStep } from './state'

function stepOf(args: unknown): MergeStep {
  if (typeof args !== 'object' || args === null) return 0
  const step = (args as Record<string, unknown>).step
  const value = typeof step === 'bigint' ? Number(step) : step
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : 0
}

/**
 * The parcel merge inside one route: the step on show and the values handed from step to step. Each step's
 * page creates its own controller, which reads what it needs from here when it starts.
 */
export class MergeWrapLogic extends BaseLogic<never, MergeWrapState> {
  constructor(private readonly args: unknown = null) {
    super(new MergeWrapState())
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const step = stepOf(this.args)
    runInAction(() => (this.data.step = step))
  }

  override getData(): void {}

  goIndex(): void {
    runInAction(() => (this.data.step = 0))
  }

  goSelectMail(ids: readonly (string | null)[]): void {
    runInAction(() => {
      this.data.orderIds = [...ids]
      this.data.step = 1
    })
  }

  /**
   * The merged parcel was submitted: step 2 pays it, by Alipay or, with `isHelpPay`, by a friend. Both are
   * set before the step changes, because step 2's controller reads them as it starts.
   */
  goPayMail(id: string | null, isHelpPay = false): void {
    runInAction(() => {
      this.data.payOrderId = id
      this.data.isHelpPay = isHelpPay
      this.data.step = 2
    })
  }

  goPayMailSuccess(entity: PayMailInfoEntity | null): void {
    runInAction(() => {
      this.data.payMailInfo = entity
      this.data.step = 3
    })
  }
}
