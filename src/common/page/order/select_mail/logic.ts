import { reaction, runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { yuanOfYen } from '../../../../lib/util/yuan_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import type {
  MailWayEntity,
  MailWayRemarkList,
  MailWayShippingWayOptionList,
} from '../../../model/mail_way_entity'
import type { SelectMailCouponInfoEntity } from '../../../model/select_mail_coupon_info_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ZelPageUtils } from '../../../util/page_utils'
import type { OwnRoute } from '../../user/own_route'
import { matchCoupon, MailCouponQuery } from './coupon_query'
import { openCouponSheet } from './coupon_sheet'
import {
  countTotal,
  hbFqRows,
  isOfferedOption,
  MIN_REMAINING_YEN,
  pointCap,
  selectedWay,
  wholeNumber,
} from './fee'
import { clearEmptyFees, keptOptions, sendFeeOf } from './offer'
import { RemarkInfo, SelectMailState } from './state'
import { SelectMailSubmission } from './submission'
import { fitChoicesToWay, noPointsText, optionAllowed } from './way_rules'

export const SHIPPING_PAGE_ACTION = 'Zel.Front.User.AppUserOrder.SelectShippingWayPage'
export { COUPON_ACTION } from './coupon_query'
export { clearEmptyFees } from './offer'

/**
 * The shipping-way choice of one warehouse order: loads the server's offer, keeps the way, the additional
 * options, points, coupon, payment kind and declaration the user picks, recomputes the amount after every
 * change and submits the choice. Every operation reaches its state through `data`, so that the merged-parcel
 * step can run them on a state of its own.
 */
export class SelectMailLogic extends BaseLogic<MailWayEntity, SelectMailState> {
  readonly submission: SelectMailSubmission
  private readonly coupons: MailCouponQuery

  constructor(
    private readonly args: unknown,
    readonly place: OwnRoute,
    state: SelectMailState = new SelectMailState(),
  ) {
    super(state, { pageStatus: true })
    state.isGetBuilder = true
    this.isAutoRefresh = true
    this.submission = new SelectMailSubmission(this)
    this.coupons = new MailCouponQuery(this)
  }

  override onInit(): void {
    const args = this.args
    this.data.orderId =
      typeof args === 'string'
        ? args
        : typeof args === 'number' || typeof args === 'bigint'
          ? String(args)
          : null
    const data = this.data
    data.pointListener = reaction(
      () => data.pointController.text,
      () => this.onPointChanged(),
    )
  }

  override onClose(): void {
    const data = this.data
    if (data.pointListener) {
      data.pointListener()
      data.pointListener = null
    }
    super.onClose()
  }

  /** The way in use, or null before the offer arrived. */
  get way(): MailWayShippingWayOptionList | null {
    return selectedWay(this.info, this.data)
  }

  // ---- loading ----

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: SHIPPING_PAGE_ACTION, id: this.data.orderId, showDisabled: 'true' },
      {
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

  getDataFailed(failure: PageFailure, ticket?: ReturnType<BaseLogic<MailWayEntity>['pageTicket']>): void {
    if (ticket && !this.isCurrentTicket(ticket)) return
    // The order has no way to ship by: the page's no-way view.
    if (failure.code === '201') this.changeStatus(null, 'empty')
    else this.onPageFaild(failure, ticket)
  }

  /** The default choices of a new offer. */
  getDataSuccess(
    entity: MailWayEntity | null,
    ticket?: ReturnType<BaseLogic<MailWayEntity>['pageTicket']>,
  ): void {
    const data = this.data
    const ways = entity?.shippingWayOptionList
    const first = ways?.findIndex(way => way.disabled === false) ?? -1
    if (!entity || !ways || first < 0) {
      this.onPageFaild({ msg: '没有邮寄方式', code: '-12' }, ticket)
      return
    }
    const previous = this.info
    const way = ways[first]!
    runInAction(() => {
      data.selMailIndex = first
      data.ableToEditPackage = way.ableToEditPackage ?? false
      data.sendFee = sendFeeOf(entity, way.name)
      data.leftPoint = entity.userPoint ?? '0'
    })
    data.selExtSet = keptOptions(previous, entity, data.selExtSet, way.name)
    this.onPageSuccess(entity, ticket)
    this.count()
  }

  // ---- the amount ----

  /** The amount in yen before points. */
  _countTotal(): number {
    const entity = this.info
    return entity ? countTotal(entity, this.data) : 0
  }

  /** Recomputes the amount, its yuan and the instalment rows; with `isQueryCoupon` the coupons are asked again. */
  count({ isQueryCoupon = true }: { isQueryCoupon?: boolean } = {}): void {
    const entity = this.info
    if (!entity) return
    const data = this.data
    if (isQueryCoupon) data.selCoupon = null
    const total = this._countTotal()
    let amount = total
    if (this.way?.disablePoint !== true && data.usePoint) {
      if (total <= MIN_REMAINING_YEN) runInAction(() => (data.usePoint = false))
      else {
        const text = data.pointController.text
        const used = wholeNumber(text)
        if (used === null) console.log(`积分无法读取：${text}`)
        else if (used <= total - MIN_REMAINING_YEN) amount = total - used
        else {
          // The field's listener recomputes with the capped text.
          data.pointController.setText(String(total - MIN_REMAINING_YEN))
          return
        }
      }
    }
    // A coupon above the total leaves nothing to pay; what is charged is the server's to decide.
    const shown = Math.max(0, amount)
    const rmb = yuanOfYen(shown, entity.exchange)
    data.totalJpy = String(shown)
    data.totalRmb = rmb === null ? '' : String(rmb)
    data.hbFqFeeList = amount > 0 && rmb !== null ? hbFqRows(rmb) : []
    this.update()
    if (amount > 0 && isQueryCoupon) void this.getCoupon()
  }

  /** The points field changed: caps what was typed and recomputes. */
  onPointChanged(): void {
    const entity = this.info
    if (!entity || this.isClosed) return
    const data = this.data
    const text = data.pointController.text
    let typed = wholeNumber(text)
    if (typed === null) {
      if (text !== '') console.log(`积分无法读取：${text}`)
      typed = 0
    }
    const own = wholeNumber(entity.userPoint ?? '0') ?? 0
    const cap = pointCap(this._countTotal(), own)
    const way = this.way
    if (way?.disablePoint === true) {
      Feedback.showToast(noPointsText(way))
      runInAction(() => (data.usePoint = false))
    } else if (typed > 0) runInAction(() => (data.usePoint = true))
    if (cap < typed) {
      data.pointController.setText(String(cap))
      typed = cap
    }
    runInAction(() => (data.leftPoint = String(own - typed)))
    this.count({ isQueryCoupon: false })
    this.refreshBody()
  }

  // ---- choices ----

  onSelMail(index: number, way: MailWayShippingWayOptionList, orderIds: readonly string[]): void {
    const entity = this.info
    if (!entity) return
    const data = this.data
    if (way.disabled !== true) {
      runInAction(() => {
        data.selMailIndex = index
        data.ableToEditPackage = way.ableToEditPackage ?? false
        data.sendFee = sendFeeOf(entity, way.name)
      })
      const dropped = fitChoicesToWay(data, entity.additionalFeeOptionList ?? [], way)
      if (dropped !== null) Feedback.showToast(dropped)
      this.count()
      this.refreshBody()
    }
    if (entity.showApplyCancelAirEmbargo === true && way.disabled === true)
      void this.goAviationUnban(orderIds)
  }

  async goAviationUnban(orderIds: readonly string[]): Promise<void> {
    const note = this.info?.applyCancelAirEmbargoNote ?? ''
    const answer = await ZelDialogUtil.showGlobalNotceDialog(note, {
      title: '温馨提示',
      negativeText: '取消',
      positiveText: '申请解禁',
    })
    if (answer === 1 && !this.isClosed) void this.place.navigator.push('apply_aviation_unban', [...orderIds])
  }

  onSelExt(index: number): void {
    const entity = this.info
    const option = entity?.additionalFeeOptionList?.[index]
    if (!entity || !option) return
    const data = this.data
    if (data.selExtSet.has(index)) {
      data.selExtSet = new Set([...data.selExtSet].filter(i => i !== index))
    } else {
      const check = optionAllowed(option, this.way)
      if (!check.allowed) {
        if (check.toast !== null) Feedback.showToast(check.toast)
        return
      }
      data.selExtSet = new Set([...data.selExtSet, index])
    }
    this.count()
    this.refreshBody()
  }

  onSelPoint(): void {
    const data = this.data
    if (data.usePoint) runInAction(() => (data.usePoint = false))
    else {
      const way = this.way
      if (way?.disablePoint === true) {
        Feedback.showToast(noPointsText(way))
        return
      }
      runInAction(() => (data.usePoint = true))
    }
    this.count({ isQueryCoupon: false })
    this.refreshBody()
  }

  setPayType(type: number): void {
    runInAction(() => (this.data.payType = type))
  }

  setHbFqIndex(index: number): void {
    runInAction(() => (this.data.hbFqIndex = index))
  }

  toggleFeeDetail(): void {
    runInAction(() => (this.data.showFeeDetail = !this.data.showFeeDetail))
  }

  toggleFold(section: number): void {
    const folds = new Set(this.data.foldSet)
    if (folds.has(section)) folds.delete(section)
    else folds.add(section)
    this.data.foldSet = folds
    this.update()
  }

  // ---- coupons ----

  async onSelCoupon(): Promise<void> {
    const data = this.data
    const result = await openCouponSheet(data.couponInfo?.couponInfo ?? null, data.selCoupon)
    if (!result || this.isClosed) return
    data.selCoupon = result.coupon
    data.userSelCoupon = result.coupon
    data.isUserSelCoupon = result.coupon !== null
    this.count({ isQueryCoupon: false })
  }

  /** The selected options as query parameters of their own ("Name=1"), in the order they were chosen. */
  optionParams(): Map<string, string> {
    const options = this.info?.additionalFeeOptionList ?? []
    const params = new Map<string, string>()
    for (const index of this.data.selExtSet) {
      const option = options[index]
      if (option && isOfferedOption(option)) params.set(option.name!, '1')
    }
    return params
  }

  /** Asks which coupons apply to the fee as chosen now; settles once the reply has been applied. */
  getCoupon(): Promise<void> {
    return this.queryCoupons({ id: this.data.orderId })
  }

  /**
   * The coupon query for the way and options chosen now, naming the parcel by `parcel`; nothing without
   * "hasCoupon". Only the latest query's reply applies, and a submission waits for it (`settleCoupons`).
   */
  protected queryCoupons(parcel: Record<string, unknown>): Promise<void> {
    return this.coupons.query(parcel)
  }

  onCouponReply(value: SelectMailCouponInfoEntity | null): void {
    const data = this.data
    data.couponInfo = value
    if (!data.isUserSelCoupon) {
      data.selCoupon = null
      this.update()
      return
    }
    if (data.userSelCoupon) {
      data.selCoupon = matchCoupon(value, data.userSelCoupon)
      this.count({ isQueryCoupon: false })
    }
  }

  onCouponFailed(): void {
    const data = this.data
    data.couponInfo = null
    data.selCoupon = null
    this.count({ isQueryCoupon: false })
  }

  /** Waits until no coupon query is on its way, the ones started meanwhile included. */
  settleCoupons(): Promise<void> {
    return this.coupons.settled()
  }

  // ---- the address ----

  async onModifyAddress(): Promise<void> {
    hideKeyboard()
    const address = this.info?.order?.receivingAddress
    if (!address) return
    const result = await this.place.navigator.push('edit_order_address_page', {
      address,
      id: this.data.orderId,
    })
    if (result !== true || this.isClosed) return
    this.startAfresh()
  }

  /** A new address: the ways, options, points and remarks are chosen again for it. */
  protected startAfresh(): void {
    const data = this.data
    runInAction(() => {
      data.selMailIndex = 0
      data.usePoint = false
    })
    data.selExtSet = new Set()
    data.remarks = [new RemarkInfo()]
    data.sendFee = null
    this.clearAndRefresh()
  }

  // ---- the declaration ----

  changePackIndex(index: number): void {
    const data = this.data
    if (data.packIndex === index) return
    if (index === 1)
      void ZelDialogUtil.showSelMailPackNotceDialog(this.info?.package?.linkExampleDefault ?? '')
    data.packIndex = index
    this.update()
  }

  addRemark(): void {
    const data = this.data
    if (data.remarks.length >= data.maxRemarkCount) return
    data.remarks = [...data.remarks, new RemarkInfo()]
    this.update()
  }

  deleteRemark(row: number): void {
    const data = this.data
    // The first row stays: its panel carries the mode's tabs.
    if (row <= 0 || row >= data.remarks.length) return
    data.remarks = data.remarks.filter((_, i) => i !== row)
    this.update()
  }

  onSelType(row: number, category: MailWayRemarkList | null): void {
    const remark = this.data.remarks[row]
    if (!remark) return
    runInAction(() => (remark.selType = category))
    this.update()
  }

  goExample(): void {
    const name = this.way?.name
    const pack = this.info?.package
    const pictures: Record<string, string | null | undefined> = {
      EMS: pack?.EMS,
      Flight: pack?.flight,
      Ship: pack?.ship,
      EP: pack?.EP,
      SP: pack?.SP,
    }
    if (!name || !Object.hasOwn(pictures, name)) return
    ZelPageUtils.showImage([pictures[name] ?? ''], 0)
  }

  // ---- the submission ----

  /** The submission's parameters, or null when a check or a dialog stopped it. */
  getParam(n: string): Promise<Record<string, unknown> | null> {
    return this.submission.getParam(n)
  }

  onSubmit(): Promise<void> {
    return this.submission.onSubmit()
  }

  submitFail(failure: PageFailure): void {
    this.submission.submitFail(failure)
  }

  /** The events of a finished or failed submission, for the order lists. */
  fireOrderChange(...events: object[]): void {
    for (const event of events) LibUtils.eventBus.fire(event)
  }
}
