import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { isJsonObject } from '../../../../../platform/json/json_value'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { windowSize } from '../../../../../platform/ui/system_chrome'
import type { PageTicket } from '../../../../base/page/base_logic'
import { pageRequester, type PageFailure, type PageRequestOptions } from '../../../../base/page/page_request'
import { FavSalerChangeEvent } from '../../../../event/zel_events'
import {
  RakutenGoodsDetailsModel,
  type RakutenGoodsDetailsItemGroupSkuItem,
} from '../../../../model/rakuten_goods_details_model'
import { RakutenShopOtherGoodsModel } from '../../../../model/rakuten_shop_other_goods_model'
import { noteText } from '../../../../util/notice_text'
import { ReportOnce } from '../../../../util/report_once'
import { BaseGoodsDetailLogic } from '../../../base/base_good_detail_logic'
import { RakutenDescription } from './description'
import { goodsUrlOf, orderItemOf, textOf } from './detail_values'
import { copyDescription, RakutenFavourite, reportGoods, shareGoods } from './favourites_sharing'
import {
  defaultPurchaseSheets,
  RakutenPurchase,
  type PurchaseIntent,
  type PurchaseRoad,
  type PurchaseSheets,
} from './purchase'
import { SkuRemarkChoice } from './sku_remark'
import { RakutenGoodsDetailState } from './state'

export type { PurchaseIntent, PurchaseRoad, PurchaseSheets } from './purchase'
export { noteText }

/**
 * The Rakuten goods detail: the detail and the server's order item of the goods, the refusals and the shop's
 * other goods, here; the description and its translation, the sku and remark choices, the purchase actions,
 * and the favourite, sharing, reporting and copying each in a file of their own, reached through these
 * methods.
 */
export class RakutenGoodsDetailLogic extends BaseGoodsDetailLogic<
  RakutenGoodsDetailsModel,
  RakutenGoodsDetailState
> {
  private readonly reporting = new ReportOnce()
  /** Detail requests (page loads and sku reloads) so far: only the latest one's reply is taken. */
  private detailRequests = 0
  private readonly description = new RakutenDescription(this)
  private readonly favourite = new RakutenFavourite(this)
  private readonly choice = new SkuRemarkChoice(this)
  private readonly purchaseFlow = new RakutenPurchase(this)

  /** The sheets the purchase roads open (their views load with the first one opened); replaced in tests. */
  sheets: PurchaseSheets = defaultPurchaseSheets()

  constructor(private readonly args: unknown = null) {
    super(new RakutenGoodsDetailState())
    this.data.isGetBuilder = true
    this.isAutoRefresh = true
  }

  override onInit(): void {
    super.onInit()
    const state = this.data
    state.goodsUrl = goodsUrlOf(this.args)
    const tabs = new TabController(2, 0)
    tabs.addListener(index =>
      runInAction(() => {
        state.descIndex = index
      }),
    )
    state.descTabController = tabs
    const reload = () => {
      this.loadHtmlString()
      this._asyncGetWebviewHeight()
    }
    const stopTrans = reaction(() => state.showTrans, reload)
    const stopDesc = reaction(() => state.descHtml, reload)
    state.subscriptions.push(
      LibUtils.eventBus.on(FavSalerChangeEvent, () => this.onRefresh()),
      { cancel: stopTrans },
      { cancel: stopDesc },
    )
    state.webViewController.onPageFinished = () => this._asyncGetWebviewHeight()
    this.purchaseFlow.start()
  }

  override onClose(): void {
    this.description.stop()
    this.data.webViewController.onPageFinished = null
    this.purchaseFlow.stop()
    super.onClose()
  }

  override getData(): void {
    this.getGoodsDetail()
  }

  /** One request of this page, with the page's cancel token unless it names its own; none once closed. */
  send<V>(params: Record<string, unknown>, options: PageRequestOptions<V>): void {
    if (this.isClosed) return
    pageRequester()(params, {
      cancelToken: this.cancelToken,
      ...(options as PageRequestOptions<unknown>),
    })
  }

  // ---- loading ----

  /**
   * Loads the detail of `goodsUrl`. Each load has a token of its own, cancelled by the next reload, and its
   * ticket: only the reply that is shown sets `info` and `orderItem`, never an older one arriving late.
   */
  getGoodsDetail(): void {
    const ticket = this.pageTicket()
    const isCurrent = this.detailTurn(ticket)
    let orderItem: Record<string, unknown> | null = null
    this.send<RakutenGoodsDetailsModel>(
      { n: 'Zel.Front.SubSite.Rakuten.Detail', url: this.data.goodsUrl },
      {
        type: RakutenGoodsDetailsModel.$name,
        cancelToken: this.getDataCancelToken,
        isShowErrorMsg: false,
        result: envelope => {
          orderItem = orderItemOf(envelope)
        },
        success: model => {
          if (!isCurrent()) return
          this.showDetail(model, orderItem, ticket)
        },
        error: failure => {
          if (!isCurrent()) return
          this.filterError(failure)
          this.onPageFaild(failure, ticket)
        },
      },
    )
  }

  /** A new detail request's turn: whether it is still the latest one of this page when its reply comes. */
  private detailTurn(ticket: PageTicket): () => boolean {
    const seq = (this.detailRequests += 1)
    return () =>
      !this.isClosed && ticket.generation === this.pageTicket().generation && seq === this.detailRequests
  }

  private showDetail(
    model: RakutenGoodsDetailsModel | null,
    orderItem: Record<string, unknown> | null,
    ticket: PageTicket,
  ): void {
    const state = this.data
    state.orderItem = orderItem
    state.hasSku = (model?.itemGroup?.sku?.length ?? 0) > 0
    state.hasRemark = (model?.customizationOptions?.length ?? 0) > 0
    if (!this.onPageSuccess(model, ticket) || !model) return
    this._getGoodsTitle()
    this.loadHtmlString()
    this.update()
    this.favourite.confirm(model.hasCollect === true)
    this.requestOtherGoodsList(model.seller?.shopCode ?? null)
    state.remarkOptions = model.customizationOptions ?? []
    this.queryRemarkState()
    this.initSkuState(model.itemGroup?.sku ?? [])
  }

  /** "500": the goods cannot be bought (with the sign-up text and maybe an unblock request); "511": the seller. */
  filterError(failure: PageFailure): void {
    const state = this.data
    if (failure.code === '500') {
      state.canRetry = false
      state.unsupportKind = 0
      const data = failure.data
      if (isJsonObject(data)) {
        state.errorSignUrl = textOf(data.signUrl)
        const url = data.url
        if (typeof url === 'string' && url !== '') state.unblockRequest = { ...data }
      } else {
        state.errorSignUrl = null
      }
      this.update()
    } else if (failure.code === '511') {
      state.canRetry = false
      state.unsupportKind = 1
      this.update()
    }
  }

  /**
   * Reloads the detail for a chosen sku. It shares the page loads' order: whichever request started last
   * decides `info` and `orderItem`, a reply overtaken by a later one is dropped.
   */
  updateSkuInfo(url: string, onSuccess: () => void, onError: () => void): void {
    const isCurrent = this.detailTurn(this.pageTicket())
    let orderItem: Record<string, unknown> | null = null
    this.send<RakutenGoodsDetailsModel>(
      { n: 'Zel.Front.SubSite.Rakuten.Detail', url },
      {
        type: RakutenGoodsDetailsModel.$name,
        isShowLoading: true,
        result: envelope => {
          orderItem = orderItemOf(envelope)
        },
        success: reply => {
          if (!isCurrent()) return
          const state = this.data
          state.orderItem = orderItem
          state.goodsUrl = url
          const model = this.info
          if (model) {
            model.shipmentJPYPrice = reply?.shipmentJPYPrice ?? null
            model.slider = reply?.slider ?? null
            model.originExtPrice = reply?.originExtPrice ?? null
            model.extPrice = reply?.extPrice ?? null
            model.priceStr = reply?.priceStr ?? null
            model.priceRMB = reply?.priceRMB ?? null
            if (reply?.orderItem) model.orderItem = reply.orderItem
          }
          onSuccess()
        },
        error: failure => {
          if (!isCurrent()) return
          onError()
          this.filterError(failure)
        },
      },
    )
  }

  requestOtherGoodsList(shopCode: string | null): void {
    this.send<RakutenShopOtherGoodsModel>(
      { n: 'Zel.Front.SubSite.Rakuten.ShopOtherGoods', shopCode },
      {
        type: RakutenShopOtherGoodsModel.$name,
        isShowErrorMsg: false,
        success: reply => {
          if (!reply || this.isClosed) return
          runInAction(() => {
            this.data.otherGoods = reply.goodList ?? []
          })
        },
      },
    )
  }

  // ---- the description and translation (description.ts) ----

  loadHtmlString(): void {
    this.description.load()
  }

  _asyncGetWebviewHeight(): void {
    this.description.measureSoon()
  }

  _getWebviewHeight(): void {
    this.description.measure()
  }

  screenWidth(): number {
    return windowSize().width
  }

  _getGoodsTitle(): void {
    this.description.show()
  }

  onTrans(): void {
    this.description.toggle()
  }

  _transSku(): void {
    this.description.translateOptions()
  }

  // ---- the sku and remark choices (sku_remark.ts) ----

  initSkuState(skus: readonly RakutenGoodsDetailsItemGroupSkuItem[]): void {
    this.choice.initSkuState(skus)
  }

  querySukState(): void {
    this.choice.querySukState()
  }

  getTansSpeContent(text: string): string {
    return this.choice.getTansSpeContent(text)
  }

  queryRemarkState(): void {
    this.choice.queryRemarkState()
  }

  onSkuTap(intent: PurchaseIntent, road: PurchaseRoad = 'row'): Promise<void> {
    return this.choice.onSkuTap(intent, road)
  }

  onRemarkTap(intent: PurchaseIntent, road: PurchaseRoad = 'row'): Promise<void> {
    return this.choice.onRemarkTap(intent, road)
  }

  // ---- the purchase actions (purchase.ts) ----

  /** "加入购物袋". */
  async onAddPack(): Promise<void> {
    if (await this.showRiskWarning()) this._addCart()
  }

  /** "直接购买". */
  async quickBuy(): Promise<void> {
    if (await this.showRiskWarning()) this._quickBuy()
  }

  purchase(intent: PurchaseIntent, warnFirst: boolean): Promise<void> {
    return this.purchaseFlow.purchase(intent, warnFirst)
  }

  showRiskWarning(): Promise<boolean> {
    return this.purchaseFlow.showRiskWarning()
  }

  getSubmitValue({ isAdd = true }: { isAdd?: boolean } = {}): Record<string, unknown> | null {
    return this.purchaseFlow.submitValue(isAdd)
  }

  _addCart(): void {
    this.purchaseFlow.addCart()
  }

  _quickBuy(): void {
    this.purchaseFlow.quickBuy()
  }

  // ---- favourites, sharing, reporting, copying (favourites_sharing.ts) ----

  onCollect(): void {
    this.favourite.tap()
  }

  _collect(tap?: number): void {
    this.favourite.collect(tap)
  }

  _collectCancel(tap?: number): void {
    this.favourite.cancel(tap)
  }

  share(): void {
    shareGoods(this)
  }

  report(): Promise<void> {
    return reportGoods(this, this.reporting)
  }

  copy(): void {
    copyDescription(this.info)
  }

  /** The shop row's tap; the shop has no page of its own here. */
  goShopHome(): void {}
}
