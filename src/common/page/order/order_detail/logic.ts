import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { encodeJson } from '../../../../platform/json/json_codec'
import type { JsonObject } from '../../../../platform/json/json_value'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import { UserManager } from '../../../manager/user_manager'
import type { CartInfoGoodsCheckInfo } from '../../../model/cart_info_entity'
import {
  MerOrderDetailAddress,
  type MerOrderDetailEntity,
  type MerOrderDetailOrderInfoListItemInfo,
} from '../../../model/mer_order_detail_entity'
import type { OrderPhotoEntity } from '../../../model/order_photo_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { GoodsCheckTap } from '../../../util/goods_check_tap'
import { ZelUtils } from '../../../util/zel_util'
import type { OwnRoute } from '../../user/own_route'
import { detailImages, ORDER_ACTIONS, OrderManager, type OrderAction } from '../order_manager/order_manager'
import { changeOrder, DETAIL_ACTION, isOrderListed, OrderLookup } from '../order_manager/order_lookup'
import { PendingPayments } from '../order_manager/pending_payments'
import { sendChange } from '../order_manager/order_request'
import { OrderDetailState } from './state'
import { entityKeys } from '../../../generated/json/base/json_entity'

export { DETAIL_ACTION } from '../order_manager/order_lookup'
export const DELETE_ACTION = 'Zel.Front.User.AppUserOrder.DeleteOrder'
export const CHECK_GOODS_ACTION = 'Zel.Front.User.AppOrder.ApplyGoodsCheckAction'

/** The order id of the route argument {"id"}; anything else is none. */
export function orderIdOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return ''
  const id = (args as { id?: unknown }).id
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
}

/** Whether the detail offers an address change: before shipping, and not for a ZTO merge in review. */
export function canEditAddressOf(detail: MerOrderDetailEntity | null): boolean {
  const status = detail?.status ?? ''
  if (status === '合单待审核' && detail?.shipment2Type === 'ZTO') return false
  return new OrderDetailState().editableStatuses.includes(status)
}

/** One order with everything the service knows of it, and the actions its status allows. */
export class OrderDetailLogic extends BaseLogic<MerOrderDetailEntity, OrderDetailState> {
  constructor(
    private readonly args: unknown,
    readonly place: OwnRoute | null,
    state: OrderDetailState = new OrderDetailState(),
  ) {
    super(state, { pageStatus: true })
  }

  override onInit(): void {
    this.data.orderId = orderIdOf(this.args)
    this.refreshAtInit()
  }

  override getData(): void {
    // An order belongs to an account: a signed-out user (a link opened before signing in) is asked to sign in
    // rather than being signed out once more by the service's refusal.
    if (!UserManager.isLogin()) {
      this.onPageFaild({ msg: '请先登录后查看订单' }, this.pageTicket())
      this.update()
      return
    }
    const ticket = this.pageTicket()
    pageRequester()(
      { n: DETAIL_ACTION, id: this.data.orderId },
      {
        type: 'MerOrderDetailEntity',
        cancelToken: this.cancelToken,
        success: value => {
          const detail = value as MerOrderDetailEntity | null
          if (!this.onPageSuccess(detail, ticket)) return
          if (detail) OrderLookup.observe([detail])
          this.data.canEditAddress = canEditAddressOf(detail)
          this.update()
          if (detail?.hasPhoto === true) this._getPhoto()
        },
        error: failure => {
          if (this.onPageFaild(failure, ticket)) this.update()
        },
      },
    )
  }

  _getPhoto(): void {
    pageRequester()(
      { n: ORDER_ACTIONS.photo, id: this.data.orderId },
      {
        type: 'OrderPhotoEntity',
        cancelToken: this.cancelToken,
        isShowErrorMsg: false,
        success: value => {
          if (this.isClosed) return
          this.data.photos = value as OrderPhotoEntity | null
          this._init()
          this.update()
        },
      },
    )
  }

  /** One shown-photo index and thumbnail strip per photo group; kept while the number of groups stays. */
  _init(): void {
    this.data.photoGroups.sync(this.data.photos)
  }

  /** Whether the page shows something the server may have settled since it was read. */
  readonly showsUnsettled = (): boolean => {
    const detail = this.info
    return (
      !!detail &&
      (PendingPayments.shownStatus(detail.id, detail.status) !== null ||
        OrderLookup.isUnconfirmed(this.data.orderId))
    )
  }

  readonly reread = (): void => this.reloadDetail()

  /** The lists reload; the detail too unless told otherwise. */
  onRefreshData({ isRefreshData = true }: { isRefreshData?: boolean } = {}): void {
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    if (isRefreshData && !this.isClosed) this.data.controller.requestRefresh().catch(() => this.onRefresh())
  }

  /** Hides or shows the spec lines and tags of every goods row of the page at once. */
  toggleHideSpec(): void {
    runInAction(() => (this.data.isHideSpec = !this.data.isHideSpec))
  }

  // ---- the action bar ----

  /** The buttons of the bar, left to right, by the order's status. */
  actions(): OrderAction[] {
    const detail = this.info
    const status = detail?.status ?? ''
    if (!detail || status === '') return []
    // A change of this order has no known outcome yet: nothing is offered until a read shows where it stands.
    if (OrderLookup.isUnconfirmed(this.data.orderId)) return []
    const actions: OrderAction[] = []
    const add = (text: string, main: boolean, run: () => unknown) =>
      actions.push({ text, main, run: () => void run() })
    const selectMail = () => this.open('select_mail_page', this.data.orderId)
    switch (status) {
      case '订单未支付':
        add('取消订单', false, () => this.cancelOrder())
        add('支付订单', true, () => this.onPayOrder())
        break
      case '支付超时':
        if (detail.isAvailableToResetPay === true) add('重新支付', true, () => this.onPayOrder())
        break
      case '已入库待选择邮寄方式':
        add('申请合单', false, () => this.open('merge_wrap_page'))
        add('选择邮寄方式', true, selectMail)
        break
      case '合单待审核':
        if (detail.ableToCancelMergeOrder === true) add('取消合单', true, () => this.cancelMerge())
        break
      case '合单成功待选择邮寄方式':
        add('选择邮寄方式', true, selectMail)
        break
      case '存储过期':
        if (detail.selectShippingWay === true) add('选择邮寄方式', true, selectMail)
        break
      case '邮寄方式未支付':
        add('重新选择邮寄方式', false, () => this.reselectMailWay())
        add('支付运费', true, () => this.onPayMail())
        break
      case '国际物流已发货':
        add('确认收货', true, () => this.onSureRec())
        break
      case '已完成':
        if (!detail.shareId) add('发表购物体验', true, () => this.onPublishExp())
        break
    }
    return actions
  }

  private open(name: string, args?: unknown): Promise<unknown> {
    return this.place ? this.place.navigator.push(name, args) : Promise.resolve(undefined)
  }

  // ---- goods payment and cancellation, through the order actions ----

  onPayOrder(): Promise<boolean> {
    const refresh = () => this.reloadDetail()
    return OrderManager.payOrdersMergeConfirm(null, this.info, this.cancelToken, {
      onHelpPay: (data, images) => {
        const after = () => {
          ZelUtils.notifyPaySuc()
          this.onRefreshData()
          LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
        }
        void this.replaceBy('pay_peplace_page', { arg: data, order: images }).then(after)
      },
      paySuccess: refresh,
      payFailed: refresh,
      payPending: refresh,
    })
  }

  cancelOrder(): Promise<boolean> {
    return OrderManager.cancelOrdersMergeConfirm(this.data.orderId, this.cancelToken, {
      success: () => this.reloadDetail(),
    })
  }

  /** "申请拍照": the photograph service's notes; the dialog then applies for this order itself. */
  takePhoto(): Promise<void> {
    return OrderManager.takePhoto(this.data.orderId, this.cancelToken)
  }

  /**
   * The inspection tag of a goods entry: the offer for its price, the offer dialog, then the choice for this
   * entry (0 drops the service). The page keeps the old content until the reloaded order arrives.
   */
  applyCheckGoods(entry: MerOrderDetailOrderInfoListItemInfo): void {
    this.checkGoods.start(String(entry.price ?? ''), '1', offer => this.recordCheckChoice(entry, offer))
  }

  private readonly checkGoods = new GoodsCheckTap(() => this.isClosed)

  private async recordCheckChoice(
    entry: MerOrderDetailOrderInfoListItemInfo,
    offer: CartInfoGoodsCheckInfo | null,
  ): Promise<void> {
    const choice = await OrderDetailLogic.checkGoodsDialog(offer)
    if (choice === undefined || this.isClosed) return
    const wanted = choice === 1
    const outcome = await changeOrder({
      params: {
        n: CHECK_GOODS_ACTION,
        ...entityKeys(entry, ['asin', 'skuText']),
        OrderId: this.data.orderId,
        IsSelected: wanted,
        Id: entry.id,
      },
      isGet: false,
      orderId: this.data.orderId,
      token: this.cancelToken,
      isDone: detail =>
        (detail.orderInfoList ?? [])
          .flatMap(info => info.itemInfo ?? [])
          .some(line => line.id === entry.id && (line.hasCheckService === true) === wanted),
      successText: '选择成功',
    })
    if (outcome !== 'none') this.getData()
  }

  /** The goods-check offer dialog: 1 the service, 0 none, nothing when dismissed. */
  static checkGoodsDialog: (offer: CartInfoGoodsCheckInfo | null) => Promise<number | undefined> = offer =>
    import('../../user/apply_check_goods/page').then(page => page.showApplyCheckGoodsPage(offer, 1))

  /** The address block: the order's address editor while the address may change; a saved one reloads. */
  async onModifyAddress(): Promise<void> {
    if (!this.data.canEditAddress) return
    // Every key of the address record, absent ones as null: the editor fills its form from all of them.
    const address = this.info?.address ?? new MerOrderDetailAddress()
    const saved = await this.open('edit_order_address_page', {
      address: encodeJson(address.toJson()),
      id: this.data.orderId,
    })
    if (saved === true) this.clearAndRefresh()
  }

  async deleteOrder(): Promise<void> {
    const answer = await ZelDialogUtil.showGlobalNotceDialog(
      '订单删除后将无法查看并不可恢复，请确认是否继续删除订单？',
      {
        negativeText: '我再想想',
        positiveText: '确认删除',
      },
    )
    if (answer !== 1 || this.isClosed) return
    const orderId = this.data.orderId
    const outcome = await sendChange(
      { n: DELETE_ACTION, orderId },
      { cancelToken: this.cancelToken, isLoadingDismissible: false },
      {
        // Deleted, the order is gone from the user's orders.
        readBack: async () => {
          const listed = await isOrderListed(orderId, this.cancelToken)
          return listed === null ? null : !listed
        },
      },
    )
    // Not known either way: no second delete is offered until a read of the order shows where it stands.
    if (outcome === 'unknown') OrderLookup.markUnconfirmed([orderId])
    if (outcome !== 'done' || this.isClosed) return
    this.onRefreshData({ isRefreshData: false })
    this.place?.navigator.pop()
  }

  /** Puts a page in place of the detail, also when a dialog still lies above it. */
  private replaceBy(name: string, args: unknown): Promise<unknown> {
    if (!this.place) return Promise.resolve(undefined)
    const { navigator, route } = this.place
    if (!route || navigator.current === route) return navigator.replace(name, args)
    navigator.removeRoute(route)
    return navigator.push(name, args)
  }

  /** The detail again, after an action that told the lists already. */
  private reloadDetail(): void {
    if (!this.isClosed) this.data.controller.requestRefresh().catch(() => this.onRefresh())
  }

  // ---- the shipping fee ----

  /**
   * Pays the shipping fee. No pay check dialog, unless an earlier payment of this order may still be settling:
   * then the user is asked first, so that it is never paid twice.
   */
  onPayMail(): Promise<boolean> {
    return OrderManager.exclusive(async () => {
      const orderId = this.data.orderId
      if (
        OrderManager.isPaymentPending(orderId, 'shipping') &&
        (await ZelDialogUtil.showPaySureDialog()) !== 1
      )
        return
      const choice = await OrderManager.choosePayKind(this.info?.totalJPY ?? '0', this.cancelToken)
      if (!choice || this.isClosed) return
      await this._onPayMail(choice[0], choice[1])
    })
  }

  async _onPayMail(kind: number, periods: number): Promise<void> {
    const images = detailImages(this.info)
    await OrderManager.payMail(this.data.orderId, images, this.cancelToken, kind, periods, {
      paid: () => this._payMailSuccess(),
      notPaid: () => this._payFail(),
      pending: () => this.reloadDetail(),
      friend: data => this.friendPays(data, images),
    })
  }

  private friendPays(data: JsonObject, images: string[]): void {
    this.data.payData = data
    this._payMailSuccess()
    if (this.isClosed) return
    void this.replaceBy('pay_peplace_page', { arg: data, type: 2, order: images }).then(() =>
      this._payMailSuccess(),
    )
  }

  _payFail(): void {
    if (!this.isClosed) this.onRefreshData()
  }

  _payMailSuccess(): void {
    ZelUtils.notifyPaySuc()
    this.onRefreshData()
    LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
  }

  // ---- receipt, experience, shipping way, merge ----

  async onSureRec(): Promise<void> {
    if ((await ZelDialogUtil.showSureRecDialog()) !== 1) return
    await this._doSure()
  }

  async _doSure(): Promise<void> {
    const confirmed = await OrderManager.doSure(this.data.orderId, this.cancelToken)
    // The lists were told already; the detail shows the order as it is now, whatever the outcome.
    this.reloadDetail()
    if (confirmed) await OrderManager.askStoreReview()
  }

  async onPublishExp(): Promise<void> {
    const published = await this.open('publish_exp_page', this.data.orderId)
    if (published === true) await ZelDialogUtil.showOrderShareResultDialog(true)
  }

  async reselectMailWay(): Promise<void> {
    await OrderManager.reselectMailWay({ id: this.data.orderId }, this.cancelToken, () => this.reloadDetail())
  }

  async cancelMerge(): Promise<void> {
    await OrderManager.cancelMerge({ id: this.data.orderId }, this.cancelToken, () => this.reloadDetail())
  }
}
