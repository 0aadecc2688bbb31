import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { toJsonDouble } from '../../../../platform/json/json_value'
import { BaseLogic, type PageTicket } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { OrderChangeEvent } from '../../../event/zel_events'
import { SallerGoodsInfoEntity } from '../../../model/saller_goods_info_entity'
import { readOnce, settleChange } from '../../../util/unknown_result'
import { closeOwnRoute, type OwnRoute } from '../../user/own_route'
import { CommentSallerState } from './state'

const INFO = 'Zel.Front.User.AppUserOrder.OrderSellerEvaluationInfo'
const SUBMIT = 'Zel.Front.User.AppUserOrder.SellerEvaluation'
/** Below this many stars a review needs a reason. */
const GOOD_SCORE = 4

const orderIdOf = (args: unknown) =>
  typeof args === 'string' ? args : typeof args === 'number' ? String(args) : ''

/**
 * "商品评价": the seller of each goods line of a finished order gets one to five stars, a text and an
 * anonymous choice; one request sends them all. A line never rated before opens with five stars.
 */
export class CommentSallerLogic extends BaseLogic<SallerGoodsInfoEntity, CommentSallerState> {
  private sending = false

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new CommentSallerState(), { pageStatus: true })
  }

  override onInit(): void {
    this.data.orderId = orderIdOf(this.args)
  }

  override getData(): void {
    this.requestPage(
      { n: INFO, id: this.data.orderId },
      { type: SallerGoodsInfoEntity.$name, cancelToken: this.getDataCancelToken },
    )
  }

  /** The lines' texts, scores and choices are set up before the form shows them. */
  override onPageSuccess(value: SallerGoodsInfoEntity | null | undefined, ticket?: PageTicket): boolean {
    if (this.isClosed || (ticket && !this.isCurrentTicket(ticket))) return false
    const entity = value instanceof SallerGoodsInfoEntity ? value : null
    const lines = entity?.info ?? []
    const state = this.data
    state.textControllers = lines.map(line => new TextEditingController(line.Evaluation ?? ''))
    runInAction(() => {
      state.scores = lines.map(line => {
        if (line.Score === 0) line.Score = 5
        return line.Score ?? 5
      })
      state.anonymous = lines.map(line => line.IsAnonymous === 1)
    })
    return super.onPageSuccess(entity, ticket)
  }

  /** The label of a score: its whole stars' word; none outside one to five stars. */
  labelOf(score: number): string {
    const labels = this.data.scoreLabels
    const whole = Math.floor(score)
    if (whole < 1) return ''
    return labels[Math.min(whole, labels.length) - 1] ?? ''
  }

  setScore(index: number, score: number): void {
    if (index < 0 || index >= this.data.scores.length) return
    // Whole stars, at least one, once the user touches them.
    const whole = Math.min(5, Math.max(1, Math.round(score)))
    runInAction(() => {
      this.data.scores[index] = whole
    })
  }

  flipAnonymous(index: number): void {
    if (index < 0 || index >= this.data.anonymous.length) return
    runInAction(() => {
      this.data.anonymous[index] = !this.data.anonymous[index]
    })
  }

  /** The first line, in page order, that cannot be sent, as its message; null when all can. */
  check(): string | null {
    const { scores, textControllers } = this.data
    for (let i = 0; i < scores.length; i++) {
      const score = scores[i] ?? 5
      if (score < GOOD_SCORE && (textControllers[i]?.text ?? '').trim() === '')
        return '非好评商品需要具体原因哦'
      if (score < 1) return '打分不能低于1'
    }
    return null
  }

  /** "提交评价": checked first, then sent once while it runs; the order lists reload after it. */
  submit(): void {
    if (this.isClosed || this.sending || !this.info) return
    const problem = this.check()
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    const { scores, textControllers, anonymous } = this.data
    const list = (this.info.info ?? []).map((line, i) => ({
      Asin: line.Asin,
      // Written as a decimal, "4.0", as the service reads it.
      Score: toJsonDouble(scores[i] ?? 5),
      Evaluation: textControllers[i]?.text ?? '',
      IsAnonymous: anonymous[i] ? 1 : 0,
    }))
    this.sending = true
    const evaluated = () => {
      this.sending = false
      LibUtils.eventBus.fire(OrderChangeEvent.instance)
      closeOwnRoute(this.place, true)
    }
    pageRequester()(
      { n: SUBMIT, List: list },
      {
        isGet: false,
        urlParams: { id: this.data.orderId },
        isShowLoading: true,
        isShowErrorMsg: false,
        successText: '提交评论成功',
        cancelToken: this.cancelToken,
        success: evaluated,
        error: failure => void this.lookUp(failure, evaluated),
      },
    )
  }

  /**
   * An evaluation whose answer failed may be stored already: the order's lines are then no longer offered
   * for evaluation, which the service says by refusing them.
   */
  private async lookUp(failure: PageFailure, evaluated: () => void): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: () =>
        readOnce<SallerGoodsInfoEntity>(
          { n: INFO, id: this.data.orderId },
          { type: SallerGoodsInfoEntity.$name, cancelToken: this.cancelToken },
        ).then(
          () => false,
          (refused: unknown) =>
            typeof refused === 'object' && refused !== null && 'code' in refused && refused.code !== '-1'
              ? true
              : null,
        ),
    })
    if (this.isClosed) return
    if (outcome === 'done') {
      LibUtils.showToast('提交评论成功')
      evaluated()
    } else if (outcome === 'notDone') {
      this.sending = false
    }
  }
}
