import { reaction, runInAction } from 'mobx'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { clipboard } from '../../../../../platform/clipboard/clipboard'
import { encodeJson } from '../../../../../platform/json/json_codec'
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../../platform/json/json_value'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { windowSize } from '../../../../../platform/ui/system_chrome'
import type { PageTicket } from '../../../../base/page/base_logic'
import { pageRequester, type PageFailure, type PageRequestOptions } from '../../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../../config'
import { CartChangeEvent, FavGoodsChangeEvent, FavSalerChangeEvent } from '../../../../event/zel_events'
import { BuyNoticeEntity } from '../../../../model/buy_notice_entity'
import { CartInfoEntity } from '../../../../model/cart_info_entity'
import { valueText } from '../../../../generated/json/base/json_scalar'
import { TranslatorManager } from '../../../../manager/translator_manager'
import {
  RakutenGoodsDetailsModel,
  type RakutenGoodsDetailsCustomizationOptions,
  type RakutenGoodsDetailsItemGroupSkuItem,
} from '../../../../model/rakuten_goods_details_model'
import type { GoodsDetailRemarkProps } from '../../../widget/goods_detail_remark'
import type { RakutenSkuArgs, RakutenSkuResult } from '../sku/logic'
import { RakutenShopOtherGoodsModel } from '../../../../model/rakuten_shop_other_goods_model'
import { NET_ERROR_MSG } from '../../../../http/http_exception'
import { CartWatch } from '../../../../util/cart_lookup'
import { mayHaveArrived, readOnce } from '../../../../util/unknown_result'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import { noteText } from '../../../../util/notice_text'
import { ZelPageUtils } from '../../../../util/page_utils'
import { GOODS_REPORTED, ReportOnce } from '../../../../util/report_once'
import { BaseGoodsDetailLogic } from '../../../base/base_good_detail_logic'
import { RakutenGoodsDetailState } from './state'

/** Rakuten's favourite type. */
const FAV_TYPE = 14
/** The description frame is measured now and again after these delays, as pictures in it arrive. */
const MEASURE_DELAYS_MS = [0, 500, 1500, 3000]
const MIN_DESC_HEIGHT = 50
/** The description frame lies inside the card: 15 of margin on each side. */
const DESC_SIDE_MARGINS = 30

/** The route argument's "url"; absent when it is not given. */
function goodsUrlOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null) return null
  const url = (args as Record<string, unknown>).url
  return url === undefined || url === null ? null : String(url)
}

function orderItemOf(envelope: JsonObject): Record<string, unknown> | null {
  const data = envelope.data
  if (!isJsonObject(data)) return null
  const item = data.orderItem
  return isJsonObject(item) ? { ...item } : null
}

const textOf = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : valueText(value)

/**
 * The Rakuten goods detail: the detail and the server's order item of the goods, the refusals, the sku and
 * remark summaries, the shop's other goods, the description (HTML in a sandboxed frame, measured from
 * outside), translation, favourites, sharing, reporting and copying. The purchase actions (sku and remark
 * sheets, add to cart, direct buy) build on these fields.
 */
export class RakutenGoodsDetailLogic extends BaseGoodsDetailLogic<
  RakutenGoodsDetailsModel,
  RakutenGoodsDetailState
> {
  /** Favourite taps so far; a reply to a tap that a later one overtook decides nothing on screen. */
  private collectTaps = 0
  /** The favourite state the server last confirmed. */
  private confirmedCollect = false
  private readonly reporting = new ReportOnce()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /** Detail requests (page loads and sku reloads) so far: only the latest one's reply is taken. */
  private detailRequests = 0
  /** The cart's pieces, for an add whose answer is lost. */
  private readonly cart = new CartWatch(() => this.cancelToken)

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
    this.cart.start()
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.data.webViewController.onPageFinished = null
    this.cart.stop()
    super.onClose()
  }

  override getData(): void {
    this.getGoodsDetail()
  }

  private send<V>(params: Record<string, unknown>, options: PageRequestOptions<V>): void {
    if (this.isClosed) return
    pageRequester()(params, {
      cancelToken: this.cancelToken,
      ...(options as PageRequestOptions<unknown>),
    })
  }

  /**
   * Loads the detail of `goodsUrl`. Each load has a token of its own, cancelled by the next reload, and its
   * ticket: only the reply that is shown sets `info` and `orderItem`, never an older one arriving late.
   */
  getGoodsDetail(): void {
    const ticket = this.pageTicket()
    const seq = (this.detailRequests += 1)
    const isCurrent = () =>
      !this.isClosed && ticket.generation === this.pageTicket().generation && seq === this.detailRequests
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
    this.confirmedCollect = model.hasCollect === true
    runInAction(() => {
      state.isCollect = this.confirmedCollect
    })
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

  // ---- sku and remark summaries ----

  initSkuState(skus: readonly RakutenGoodsDetailsItemGroupSkuItem[]): void {
    const selected = skus.find(sku => sku.isSelected === true)
    if (selected) this.data.selectedSku = selected
    this.querySukState()
  }

  /** The chosen sku's values, translated while the translation is on, joined by " - ". */
  querySukState(): void {
    let text = ''
    for (const value of this.data.selectedSku?.skuValues ?? []) {
      const shown = this.getTansSpeContent(value)
      text = text === '' ? shown : `${text} - ${shown}`
    }
    runInAction(() => {
      this.data.skuStateText = text
    })
  }

  getTansSpeContent(text: string): string {
    const state = this.data
    if (state.showTrans) {
      const translated = state.speTransMap.get(text)
      if (translated !== undefined && translated !== null) return translated
    }
    return text
  }

  queryRemarkState(): void {
    const options = this.data.remarkOptions
    const filled = options.filter(option => !!option.selectValue).length
    runInAction(() => {
      this.data.remarkStateText = `共${options.length}项，已填${filled}项`
    })
  }

  // ---- other goods ----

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

  // ---- description ----

  /** Puts the description frame's document in place; only for an HTML description. */
  loadHtmlString(): void {
    if (this.isClosed || this.info?.isWebDesc !== true) return
    this.data.webViewController.loadHtmlString(this.data.descHtml)
  }

  _asyncGetWebviewHeight(): void {
    for (const delay of MEASURE_DELAYS_MS) {
      if (delay === 0) {
        this._getWebviewHeight()
        continue
      }
      const timer = setTimeout(() => {
        this.timers.delete(timer)
        this._getWebviewHeight()
      }, delay)
      this.timers.add(timer)
    }
  }

  /** Sizes the description frame to its content, at least 50 high; rebuilds only when the height changed. */
  _getWebviewHeight(): void {
    if (this.isClosed) return
    const state = this.data
    let size: { height: number; width: number } | null
    try {
      size = state.webViewController.measure()
    } catch (error) {
      console.log(`商品介绍高度读取失败：${String(error)}`)
      this.update()
      return
    }
    if (size === null) return
    if (size.width === 0) return
    const height = (size.height * (this.screenWidth() - DESC_SIDE_MARGINS)) / size.width
    if (Number.isNaN(height) || height === state.webViewHeight) return
    state.webViewHeight = Math.max(height, MIN_DESC_HEIGHT)
    this.update()
  }

  protected screenWidth(): number {
    return windowSize().width
  }

  /** Sets `descHtml` for the translation switch; a missing translation is fetched first. */
  _getGoodsTitle(): void {
    const state = this.data
    const info = this.info
    const desc = info?.desc ?? ''
    if (!state.showTrans) {
      this.setDescHtml(desc)
      return
    }
    if (state.transDesc !== null) {
      this.setDescHtml(state.transDesc)
      return
    }
    void TranslatorManager.getInstance().trans(
      '1',
      desc,
      (_title, translated) => {
        if (this.isClosed || translated === '') return
        state.transDesc = translated
        this._getGoodsTitle()
      },
      { isHtml: info?.isWebDesc === true },
    )
  }

  private setDescHtml(html: string): void {
    runInAction(() => {
      this.data.descHtml = html
    })
  }

  // ---- translation ----

  /** The translate button: title, description and option texts in Chinese, or back to the original. */
  onTrans(): void {
    this._transSku()
    const info = this.info
    const state = this.data
    if (!info || info.name === null) return
    if (state.showTrans) {
      runInAction(() => {
        state.showTrans = false
      })
      this._getGoodsTitle()
      this.querySukState()
      return
    }
    if (state.transTitle === null) {
      void TranslatorManager.getInstance().trans(
        info.name,
        info.desc,
        (title, desc) => {
          if (this.isClosed) return
          state.transTitle = title
          state.transDesc = desc
          runInAction(() => {
            state.descHtml = desc
            state.showTrans = true
          })
          this._getGoodsTitle()
          this.querySukState()
          this.update()
        },
        { isHtml: true },
      )
      return
    }
    runInAction(() => {
      state.showTrans = true
    })
    this._getGoodsTitle()
    this.querySukState()
    this.update()
  }

  /** Option, remark and sku texts: translated once, then taken from `speTransMap`. */
  _transSku(): void {
    const state = this.data
    if (state.showTrans) {
      this.querySukState()
      return
    }
    const texts = new Map<string, string>()
    const add = (text: string) => {
      if (!texts.has(text)) texts.set(text, text)
    }
    const group = this.info?.itemGroup
    for (const axis of group?.skuOptions ?? []) if (axis.label !== null) add(axis.label)
    for (const option of state.remarkOptions) {
      add(option.label ?? '')
      for (const selection of option.selections ?? [])
        if (selection.displayValue !== null) add(selection.displayValue)
    }
    for (const sku of group?.sku ?? []) for (const value of sku.skuValues ?? []) add(value)
    if (state.speTransMap.size > 0 && [...texts.keys()].every(text => state.speTransMap.has(text))) return
    void TranslatorManager.getInstance().transGoodsSpe(texts, this.cancelToken, translated => {
      if (this.isClosed) return
      state.speTransMap = translated ?? new Map()
      this.querySukState()
    })
  }

  // ---- favourites ----

  /**
   * The favourite buttons: the icon flips at once. When the request of the latest tap fails the icon returns
   * to what the server last confirmed; a reply to a tap that a later tap overtook changes nothing on screen.
   */
  onCollect(): void {
    const info = this.info
    if (!info || !ZelPageUtils.checkLogin()) return
    const state = this.data
    const now = !state.isCollect
    const tap = (this.collectTaps += 1)
    runInAction(() => {
      state.isCollect = now
    })
    if (now) this._collect(tap)
    else this._collectCancel(tap)
  }

  _collect(tap = this.collectTaps): void {
    const info = this.info
    if (!info) return
    this.send(
      {
        asin: info.asin,
        name: info.name,
        img: info.slider?.[0] ?? '',
        price: info.price,
        type: FAV_TYPE,
        url: this.data.goodsUrl,
        n: 'Zel.Front.User.Mercari.CollectAction',
      },
      {
        isGet: false,
        isShowErrorMsg: false,
        successText: '收藏成功',
        success: () => this.collectSettled(tap, true),
        error: failure => this.collectFailed(tap, failure),
      },
    )
  }

  _collectCancel(tap = this.collectTaps): void {
    this.send(
      { asin: this.info?.asin, n: 'Zel.Front.User.Mercari.CancelCollectAction' },
      {
        isShowErrorMsg: false,
        successText: '取消收藏成功',
        success: () => this.collectSettled(tap, false),
        error: failure => this.collectFailed(tap, failure),
      },
    )
  }

  private collectSettled(tap: number, collected: boolean): void {
    this.confirmedCollect = collected
    LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
    if (this.isClosed || tap !== this.collectTaps) return
    runInAction(() => {
      this.data.isCollect = collected
    })
  }

  private collectFailed(tap: number, failure: PageFailure): void {
    if (this.isClosed || tap !== this.collectTaps) return
    // An answer that was lost may hide a favourite that was taken: the icon waits for the goods read back.
    if (mayHaveArrived(failure)) {
      void this.collectFromServer(tap)
      return
    }
    Feedback.showToast(failure.msg)
    this.showConfirmedCollect()
  }

  private showConfirmedCollect(): void {
    runInAction(() => {
      this.data.isCollect = this.confirmedCollect
    })
  }

  /** The favourite as the goods hold it now; when that read fails as well, the last one confirmed. */
  private async collectFromServer(tap: number): Promise<void> {
    const model = await readOnce<RakutenGoodsDetailsModel>(
      { n: 'Zel.Front.SubSite.Rakuten.Detail', url: this.data.goodsUrl },
      { type: RakutenGoodsDetailsModel.$name, cancelToken: this.cancelToken },
    ).catch(() => null)
    const read = model instanceof RakutenGoodsDetailsModel
    if (read) {
      this.confirmedCollect = model.hasCollect === true
      LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
    }
    if (this.isClosed || tap !== this.collectTaps) return
    // Taken as tapped, the icon already says so; not taken, the user is told why it turns back.
    if (!read || this.confirmedCollect !== this.data.isCollect) Feedback.showToast(NET_ERROR_MSG)
    this.showConfirmedCollect()
  }

  // ---- share, report, copy ----

  share(): void {
    const hook = ZelGlobalConfig.hooks.shareGoods
    const info = this.info
    if (!hook || !info) return
    const state = this.data
    const title = (state.showTrans ? state.transTitle : info.name) ?? ''
    hook(info.slider?.[0] ?? null, title, state.goodsUrl ?? '', '1')
  }

  async report(): Promise<void> {
    const orderItem = this.data.orderItem
    if (!orderItem) return
    await this.reporting.reportFrom(this, {
      params: reason => ({
        body: encodeJson(orderItem as JsonValue),
        name: this.info?.name ?? '',
        reason,
        url: textOf(orderItem.Url as JsonValue | undefined) ?? '',
        n: 'Zel.Front.SubSite.App.ReportGoods',
      }),
      thanks: GOODS_REPORTED,
      isGet: false,
    })
  }

  copy(): void {
    const text = this.info?.descText ?? ''
    clipboard()
      .setText(text)
      .then(
        () => Feedback.showToast('复制成功'),
        (error: unknown) => console.log(`复制失败：${String(error)}`),
      )
  }

  /** The shop row's tap; the shop has no page of its own here. */
  goShopHome(): void {}

  // ---- purchase actions ----

  /** Asks the sku sheet for a choice; from the row the warning comes before a purchase the sheet starts. */
  async onSkuTap(intent: PurchaseIntent, road: PurchaseRoad = 'row'): Promise<void> {
    const model = this.info
    if (!model || this.isClosed) return
    const state = this.data
    const transMap = state.showTrans ? state.speTransMap : null
    const title = (state.showTrans && state.transTitle ? state.transTitle : model.name) ?? ''
    const result = await this.sheets.sku({
      goodsDetail: model,
      isAdd: intent === 'add',
      transMap,
      title,
      currentSku: state.selectedSku,
    })
    const sku = result?.value ?? null
    if (!result || !sku || this.isClosed) return
    this.updateSkuInfo(
      sku.url ?? '',
      () => {
        state.selectedSku = sku
        this.querySukState()
        this.update()
        if (result.type !== 2) return
        void this.purchase(intent, road === 'row')
      },
      () => {
        state.selectedSku = null
        this.querySukState()
        this.update()
      },
    )
  }

  /**
   * Reloads the detail for a chosen sku. It shares the page loads' order: whichever request started last
   * decides `info` and `orderItem`, a reply overtaken by a later one is dropped.
   */
  updateSkuInfo(url: string, onSuccess: () => void, onError: () => void): void {
    const ticket = this.pageTicket()
    const seq = (this.detailRequests += 1)
    const isCurrent = () =>
      !this.isClosed && ticket.generation === this.pageTicket().generation && seq === this.detailRequests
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

  /** Asks for the seller's remarks. From the row saving only stores them; from a purchase it goes on. */
  async onRemarkTap(intent: PurchaseIntent, road: PurchaseRoad = 'row'): Promise<void> {
    const model = this.info
    if (!model || this.isClosed) return
    const state = this.data
    const saved = await this.sheets.remark({
      remarkList: state.remarkOptions,
      transMap: state.showTrans ? state.speTransMap : null,
      tip: model.customizationNote ?? '',
    })
    if (!saved || this.isClosed) return
    state.remarkOptions = saved
    this.queryRemarkState()
    this.update()
    if (road === 'gate') void this.purchase(intent, false)
  }

  /** "加入购物袋". */
  async onAddPack(): Promise<void> {
    if (await this.showRiskWarning()) this._addCart()
  }

  /** "直接购买". */
  async quickBuy(): Promise<void> {
    if (await this.showRiskWarning()) this._quickBuy()
  }

  private async purchase(intent: PurchaseIntent, warnFirst: boolean): Promise<void> {
    if (warnFirst && !(await this.showRiskWarning())) return
    if (this.isClosed) return
    if (intent === 'add') this._addCart()
    else this._quickBuy()
  }

  /** Whether to go on: signed in, the detail loaded, and the seller's warning (if any) confirmed. */
  async showRiskWarning(): Promise<boolean> {
    if (!ZelPageUtils.checkLogin() || !this.data.orderItem) return false
    const notice = this.info?.beforeAddToCartNote
    const notes = notice?.NoteList ?? []
    if (notes.length === 0) return true
    const choice = await ZelDialogUtil.showGlobalNotceDialog(noteText(notes), {
      title: notice?.Title ?? '',
      negativeText: '我再想想',
      positiveText: '确认购买',
    })
    return choice === 1
  }

  /**
   * The order item to send, or none when the buyer must first choose an sku or fill a required remark (the
   * sheet then carries on) or the goods' properties cannot be read.
   */
  getSubmitValue({ isAdd = true }: { isAdd?: boolean } = {}): Record<string, unknown> | null {
    const state = this.data
    const intent: PurchaseIntent = isAdd ? 'add' : 'buy'
    const sku = state.selectedSku
    // A sold-out sku is never sent: the sheet opens again on it.
    if (state.hasSku && (!sku || (sku.quantity ?? 0) < 1)) {
      void this.onSkuTap(intent, 'gate')
      return null
    }
    if (state.hasRemark && state.remarkIsEmpty) {
      void this.onRemarkTap(intent, 'gate')
      return null
    }
    const value: Record<string, unknown> = { ...(state.orderItem ?? {}) }
    value.CustomizationOptions = state.hasRemark ? state.getRemarkRequestValue : []
    if (state.hasSku && sku) {
      const properties = readProperties(value.Property)
      if (properties === null) {
        Feedback.showToast('商品信息有误！')
        return null
      }
      const skuValues = sku.skuValues ?? []
      value.Property = JSON.stringify([...properties, ...skuValues])
      value.Url = state.goodsUrl
      value.Specification = JSON.stringify(skuValues)
      // Without a limit of its own the sku keeps the goods' note rather than sending the word null.
      if (sku.orderQuantityLimit !== null) value.Note = String(sku.orderQuantityLimit)
      value.OriPrice = sku.price
      value.JPYPrice = sku.jpyPrice
      value.ShipmentJPYPrice =
        (sku.shipmentJPYPrice ?? 0) >= 1 ? sku.shipmentJPYPrice : (this.info?.shipmentJPYPrice ?? 0)
    }
    return value
  }

  _addCart(): void {
    const value = this.getSubmitValue({ isAdd: true })
    if (!value) return
    const added = (reply: BuyNoticeEntity | null) => {
      LibUtils.eventBus.fire(CartChangeEvent.instance)
      if (reply?.reservation !== true) return
      void ZelDialogUtil.showGlobalNotceDialog(noteText(reply.noteList ?? []), {
        title: reply.title ?? '',
        hasNegative: false,
        positiveText: '我知道了',
      })
    }
    this.cart.add(
      failed =>
        this.send<BuyNoticeEntity>(
          { ...value, n: 'Zel.Front.Cart.AppCart.AddToCartActionMC' },
          {
            type: BuyNoticeEntity.$name,
            isGet: false,
            isShowLoading: true,
            isShowErrorMsg: false,
            successText: '添加购物车成功',
            success: added,
            error: failure => {
              LibUtils.eventBus.fire(CartChangeEvent.instance)
              failed(failure)
            },
          },
        ),
      outcome => {
        if (outcome !== 'done' || this.isClosed) return
        Feedback.showToast('添加购物车成功')
        LibUtils.eventBus.fire(CartChangeEvent.instance)
      },
    )
  }

  _quickBuy(): void {
    const value = this.getSubmitValue({ isAdd: false })
    if (!value) return
    this.send<CartInfoEntity>(
      { ...value, n: 'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction' },
      {
        type: CartInfoEntity.$name,
        isGet: false,
        isShowLoading: true,
        success: cart => {
          void (async () => {
            if (!cart) return
            if (cart.reservation === true) {
              const choice = await ZelDialogUtil.showGlobalNotceDialog(noteText(cart.noteList ?? []), {
                title: cart.title ?? '',
                negativeText: '取消',
                positiveText: '我知道了',
              })
              if (choice !== 1) return
            }
            // The confirmation re-quotes and submits what was quoted here: the chosen sku and remarks.
            ZelPageUtils.startCreateOrder({ orderItem: value, cart })
          })()
        },
      },
    )
  }

  /** The sheets the purchase roads open (their views load with the first one opened); replaced in tests. */
  sheets: PurchaseSheets = {
    sku: async args => (await import('../sku/page')).showRakutenSkuSheet(args),
    remark: async props => (await import('../../../widget/goods_detail_remark')).showGoodsDetailRemark(props),
  }
}

export interface PurchaseSheets {
  sku(args: RakutenSkuArgs): Promise<RakutenSkuResult | undefined>
  remark(props: GoodsDetailRemarkProps): Promise<RakutenGoodsDetailsCustomizationOptions[] | undefined>
}

/** Where a sheet was opened from: its page row, or a purchase that needs the choice first. */
export type PurchaseRoad = 'row' | 'gate'

export { noteText }

/** The goods' own properties: none when absent, else a JSON array of texts; anything else is unreadable. */
function readProperties(property: unknown): string[] | null {
  if (property === undefined || property === null) return []
  if (typeof property !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(property)
    return Array.isArray(parsed) && parsed.every(item => typeof item === 'string') ? parsed : null
  } catch {
    return null
  }
}

/** What a choice of sku or remarks is made for: putting the goods into the cart, or buying them at once. */
export type PurchaseIntent = 'add' | 'buy'
