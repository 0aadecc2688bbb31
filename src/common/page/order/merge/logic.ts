/*
 * Keeps the order selection of a merge and takes it to the next step. Pages of orders load into
 * one shared map, ticks go into a second map keyed by order id, and each accepted tick recomputes
 * the sums and flags before new quotes are requested. Pressing next runs the checks on count,
 * amount, rates and customs value in that order, then the rules sheet, and ends by handing the ids
 * to MergeWrapLogic. Replies may arrive after the selection or page has moved on, so handlers
 * compare tickets or reread the current page instead of trusting what held at sending time.
 */
import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { FormatUtil } from '../../../../lib/util/format_util'
import { yuanOfYen } from '../../../../lib/util/yuan_util'
import { isJsonObject } from '../../../../platform/json/json_value'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import type { MergeFeeEntity } from '../../../model/merge_fee_entity'
import type { MergeOrderInfoEntity, MergeOrderInfoList } from '../../../model/merge_order_info_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { openMergeNotice } from './notice_sheet'
import { MAX_MERGE_AMOUNT, MAX_MERGE_WEIGHT, MergeState, SPLIT_WEIGHT } from './state'

export const LIST_ACTION = 'Zel.Front.User.AppUserOrder.SelectMergerOrderInfoV1'
export const FEE_ACTION = 'Zel.Front.User.AppUserOrder.ApplyMergerOrderFeeActionV1'
export const TAX_ACTION = 'Zel.Front.User.Order.MergerOrderCalculateTax'

export const OVER_WEIGHT = '合单后重量超过25000g'
export const OVER_AMOUNT = '商品金额超过20万日元的包裹我们无法为您寄送，请分开合单以降低包裹金额。'
export const TOO_FEW = '请至少选择2个商品'
export const BAD_DATA = '服务器数据有误，请稍后重试'
/** Customs value in yuan from which the parcel may be sent back. */
export const CUSTOMS_LIMIT = 1000
export const CUSTOMS_NOTICE =
  '据中国海关相关规定，从日本邮寄的个人包裹不可超过1000元人民币,否则有可能被退运。其他国家和地区的规定请咨询当地海关。'

const weightOf = (order: MergeOrderInfoList) => order.weight ?? 0

/**
 * Step 0 of the parcel merge: the user's mergeable orders page by page, a selection across pages within
 * the weight limit, the server's merge fee and 翎羽舟 duty for it, and the checks before the rules sheet.
 */
export class MergeLogic extends BaseLogic<MergeOrderInfoEntity, MergeState> {
  /** Only the latest fee and duty quotes apply: an older reply that arrives late is dropped. */
  private feeTicket = 0
  /**
   * Counted apart from the fee ticket because the duty is requested just for selections where
   * every order supports ZTO, so the two advance at different rates.
   */
  private taxTicket = 0

  constructor() {
    super(new MergeState(), { pageStatus: true })
    this.isAutoRefresh = true
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: LIST_ACTION, Page: this.data.page },
      {
        type: 'MergeOrderInfoEntity',
        cancelToken: this.getDataCancelToken,
        success: value => {
          // The ticket was taken before sending. A reply whose ticket is no longer current must
          // not reach the page map, so this check comes first.
          if (!this.isCurrentTicket(ticket)) return
          const reply = value as MergeOrderInfoEntity | null
          if (reply) runInAction(() => this.data.pageMap.set(1, reply))
          this.onPageSuccess(reply, ticket)
          // Selection survives a reload by id, so the fresh records may already all be ticked and
          // the page flag has to be worked out again.
          this._handleAllValue()
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** The page-1 reply, which alone gives the totals of the list header. */
  get firstPage(): MergeOrderInfoEntity | null {
    return this.data.pageMap.get(1) ?? null
  }

  get currentOrders(): readonly MergeOrderInfoList[] {
    return this.data.pageMap.get(this.data.page)?.list ?? []
  }

  /**
   * An order without an id never counts as ticked, so a page holding one never reads as fully
   * checked.
   */
  isChecked(order: MergeOrderInfoList): boolean {
    return order.id !== null && this.data.checkedOrders.has(order.id)
  }

  /**
   * The page number changes before the request, so the list switches at once and stays empty until
   * the reply is stored. A page already in the map costs no request.
   */
  getPage(n: number): void {
    const data = this.data
    runInAction(() => (data.page = n))
    this._handleAllValue()
    if (data.pageMap.has(n)) return
    pageRequester()(
      { n: LIST_ACTION, Page: n },
      {
        type: 'MergeOrderInfoEntity',
        isShowLoading: true,
        cancelToken: this.cancelToken,
        success: value => {
          const reply = value as MergeOrderInfoEntity | null
          if (!reply) return
          runInAction(() => data.pageMap.set(n, reply))
          // The user may have turned to yet another page by now; the flag is computed for the page
          // on show, not for page n.
          this._handleAllValue()
        },
      },
    )
  }

  /**
   * Summed from the selection on each call instead of kept as a running total, so it cannot drift.
   * An order without a weight adds 0.
   */
  private selectedWeight(): number {
    let sum = 0
    for (const order of this.data.checkedOrders.values()) sum += weightOf(order)
    return sum
  }

  /**
   * Toggles one order. The limit is tested before the order goes in: with 24000 g selected, a 1500
   * g order would make 25500, so it is refused with a toast, and neither the selection nor the
   * quotes change. Exactly 25000 is accepted.
   */
  onCheck(order: MergeOrderInfoList): void {
    const id = order.id
    if (id === null) return
    const data = this.data
    if (data.checkedOrders.has(id)) {
      runInAction(() => {
        data.checkedOrders.delete(id)
        data.isOverWeight = this.selectedWeight() > SPLIT_WEIGHT
      })
    } else {
      const weight = this.selectedWeight() + weightOf(order)
      if (weight > MAX_MERGE_WEIGHT) {
        Feedback.showToast(OVER_WEIGHT)
        return
      }
      runInAction(() => {
        data.checkedOrders.set(id, order)
        data.isOverWeight = weight > SPLIT_WEIGHT
      })
    }
    this.refreshDerived()
    this._handleAllValue()
  }

  /**
   * Unticks this page's orders when all are ticked, leaving other pages alone. Otherwise it adds
   * them in list order and stops at the first that does not fit: with 20000 g selected and orders
   * of 3000, 4000 and 1000 g, the first makes 23000, the second would make 27000, and the third is
   * not tried.
   */
  onCheckAll(): void {
    const data = this.data
    const orders = data.pageMap.get(data.page)?.list ?? []
    if (data.isPageAllChecked) {
      runInAction(() => {
        for (const order of orders) if (order.id !== null) data.checkedOrders.delete(order.id)
        data.isOverWeight = this.selectedWeight() > SPLIT_WEIGHT
      })
    } else {
      runInAction(() => {
        for (const order of orders) {
          if (order.id === null || data.checkedOrders.has(order.id)) continue
          // The selection grows inside this loop, so the weight is summed again for each order.
          const weight = this.selectedWeight() + weightOf(order)
          if (weight > MAX_MERGE_WEIGHT) {
            Feedback.showToast(OVER_WEIGHT)
            break
          }
          data.checkedOrders.set(order.id, order)
          data.isOverWeight = weight > SPLIT_WEIGHT
        }
      })
    }
    this.refreshDerived()
    this._handleAllValue()
  }

  /**
   * Must run after the selection map has changed, since everything here is read from it. An empty
   * selection does not count as all ZTO, and an order whose support is unknown counts as
   * unsupported.
   */
  private refreshDerived(): void {
    const data = this.data
    let sum = 0
    let allZto = data.checkedOrders.size > 0
    for (const order of data.checkedOrders.values()) {
      sum += order.goodJPYPrice ?? 0
      if (order.supportZTO !== true) allZto = false
    }
    runInAction(() => {
      // Here the limit itself is already too much: 200000 yen sets the flag, 199999 does not.
      data.isOverAmount = sum >= MAX_MERGE_AMOUNT
      data.goodsAmountText = FormatUtil.formatMoney(sum)
      data.isAllZto = allZto
    })
    this._onGetFee()
    if (allZto) this._onGetZtoFee()
  }

  _handleAllValue(): void {
    const data = this.data
    const list = data.pageMap.get(data.page)?.list ?? []
    // The length test is needed because every() is true for an empty list, which would show an
    // unloaded page as fully checked.
    const all = list.length > 0 && list.every(order => this.isChecked(order))
    runInAction(() => (data.isPageAllChecked = all))
  }

  private selectedIds(): string[] {
    return [...this.data.checkedOrders.keys()]
  }

  _onGetFee(): void {
    const data = this.data
    const ids = this.selectedIds()
    const ticket = ++this.feeTicket
    // With nothing selected the old quote goes at once; otherwise it stays on show until the new
    // reply replaces it.
    if (ids.length === 0) runInAction(() => (data.feeInfo = null))
    pageRequester()(
      { n: FEE_ACTION, List: ids },
      {
        isGet: false,
        type: 'MergeFeeEntity',
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (ticket !== this.feeTicket) return
          runInAction(() => (data.feeInfo = value as MergeFeeEntity | null))
        },
      },
    )
  }

  _onGetZtoFee(): void {
    const data = this.data
    const ticket = ++this.taxTicket
    // The placeholder replaces the previous duty right away, so a figure for another selection is
    // not shown while the request runs.
    runInAction(() => (data.taxText = '-日元'))
    pageRequester()(
      { n: TAX_ACTION, List: this.selectedIds() },
      {
        isGet: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (ticket !== this.taxTicket || !isJsonObject(value)) return
          const tax = value.taxJPY
          const amount =
            typeof tax === 'number' || typeof tax === 'string' || typeof tax === 'bigint' ? tax : null
          runInAction(() => (data.taxText = FormatUtil.formatMoney(amount)))
        },
      },
    )
  }

  /**
   * The selection in page order with its value for customs in whole yuan: each order's goods and domestic
   * shipping at that order's rate, rounded up, then summed. Null when a selected order has no readable rate:
   * without it the customs warning could not be given.
   */
  collectMerge(): { ids: string[]; yuan: number } | null {
    const data = this.data
    const ids: string[] = []
    const seen = new Set<string>()
    let yuan = 0
    for (const reply of data.pageMap.values()) {
      // Rates are keyed by order id and come with the page that lists the order, so they are
      // looked up reply by reply.
      const rates = isJsonObject(reply.exchange) ? reply.exchange : {}
      for (const order of reply.list ?? []) {
        const id = order.id
        // The same order can be listed in two stored pages; counting it twice would inflate the
        // value and break the size check below.
        if (id === null || seen.has(id) || !data.checkedOrders.has(id)) continue
        seen.add(id)
        const value = yuanOfYen((order.goodJPYPrice ?? 0) + (order.shipmentJPYPrice1 ?? 0), rates[id])
        if (value === null) return null
        ids.push(id)
        yuan += value
      }
    }
    // A selected order that no stored page lists any more makes the counts differ. The result is
    // then null, and the merge stops instead of silently leaving that order out.
    return ids.length === data.checkedOrders.size ? { ids, yuan } : null
  }

  async onMerge(): Promise<void> {
    const data = this.data
    if (data.checkedOrders.size < 2) {
      Feedback.showToast(TOO_FEW)
      return
    }
    // Closing the fee sheet uncovers the list, where the over-amount notice stands.
    runInAction(() => (data.isShowFee = false))
    if (data.isOverAmount) {
      Feedback.showToast(OVER_AMOUNT)
      return
    }
    const merge = this.collectMerge()
    if (!merge) {
      Feedback.showToast(BAD_DATA)
      return
    }
    // Reaching the limit is enough: orders worth 400 and 600 yuan make 1000 and bring up the
    // warning.
    if (merge.yuan >= CUSTOMS_LIMIT) {
      const answer = await ZelDialogUtil.showGlobalNotceDialog(CUSTOMS_NOTICE, {
        title: '合单提醒',
        negativeText: '我再想想',
        positiveText: '同意并继续',
      })
      // The page may have closed while the dialog was open, so a positive answer alone does not
      // suffice.
      if (answer !== 1 || this.isClosed) return
    }
    await this._doMerge(merge.ids)
  }

  async _doMerge(ids: string[]): Promise<void> {
    const result = await openMergeNotice(this.data.isOverWeight)
    if (result !== 1 || this.isClosed) return
    controllerRegistry.find(MergeWrapLogic)?.goSelectMail(ids)
  }

  /**
   * Without an argument it flips the sheet; the dimmed backdrop passes false, so a repeated press
   * there cannot reopen it.
   */
  toggleFee(show = !this.data.isShowFee): void {
    runInAction(() => (this.data.isShowFee = show))
  }
}
