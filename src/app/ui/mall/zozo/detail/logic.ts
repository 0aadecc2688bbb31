import { reaction, runInAction } from 'mobx'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { clipboard } from '../../../../../platform/clipboard/clipboard'
import { decodeJson } from '../../../../../platform/json/json_codec'
import { isJsonObject, type JsonValue } from '../../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import type { PageTicket } from '../../../../../common/base/page/base_logic'
import { takeEarlyRead } from '../../../../../common/base/page/early_read'
import {
  pageRequester,
  type PageFailure,
  type PageRequestOptions,
} from '../../../../../common/base/page/page_request'
import { ZelGlobalConfig } from '../../../../../common/config'
import { FavGoodsChangeEvent } from '../../../../../common/event/zel_events'
import { TranslatorManager } from '../../../../../common/manager/translator_manager'
import { BaseGoodsDetailLogic } from '../../../../../common/page/base/base_good_detail_logic'
import { ZelPageUtils } from '../../../../../common/util/page_utils'
import { GOODS_REPORTED, ReportOnce } from '../../../../../common/util/report_once'
import { readOnce, settleChange, type ChangeOutcome } from '../../../../../common/util/unknown_result'
import { FavBrandChangeEvent } from '../../../../event/app_events'
import { ZozoGoodsDetailEntity } from '../../../../model/zozo_goods_detail_entity'
import { zozoDetailRead } from './detail_read'
import { ZozoDetailState } from './state'

/** ZOZO's favourite type, and its number in the mini-program card of a share. */
const FAV_TYPE = 2
const SHARE_TYPE = '3'

/** The route argument: the goods address as text; anything else (a deep link's map) names no goods. */
export function goodsUrlOf(args: unknown): string | null {
  return typeof args === 'string' && args !== '' ? args : null
}

/**
 * The server's category of the goods: the "Category" of the first size's order item, which arrives as a map
 * or as the JSON text of one.
 */
export function categoryOf(detail: ZozoGoodsDetailEntity): JsonValue | null {
  let item: unknown = detail.itemList?.[0]?.Group?.[0]?.OrderItem ?? null
  if (typeof item === 'string') {
    try {
      item = decodeJson(item)
    } catch {
      return null
    }
  }
  if (!isJsonObject(item)) return null
  return (item as Record<string, JsonValue>).Category ?? null
}

/**
 * "signUrl" of a refusal's data: null without data or without the entry; undefined (keep what is shown) when
 * the data is no map or the entry is no text.
 */
export function refusalSignUrl(data: JsonValue | undefined): string | null | undefined {
  if (data === undefined || data === null) return null
  if (!isJsonObject(data)) return undefined
  const sign = data.signUrl
  if (sign === undefined || sign === null) return null
  return typeof sign === 'string' ? sign : undefined
}

/**
 * A switch of the page the server keeps (goods favourite, brand favourite): the flag flips on the tap; when
 * the request of the latest tap fails it returns to what the server last confirmed, and a reply to a tap a
 * later one overtook changes nothing on screen.
 */
class ConfirmedSwitch {
  private taps = 0
  confirmed = false

  constructor(
    private readonly show: (value: boolean) => void,
    private readonly live: () => boolean,
  ) {}

  /** The server's word from a detail reply. */
  reset(value: boolean): void {
    this.confirmed = value
    this.taps += 1
    this.show(value)
  }

  /** Flips the shown flag to `value` and returns the tap's number. */
  tap(value: boolean): number {
    this.taps += 1
    this.show(value)
    return this.taps
  }

  settled(tap: number, value: boolean): void {
    this.confirmed = value
    if (this.live() && tap === this.taps) this.show(value)
  }

  failed(tap: number): void {
    if (this.live() && tap === this.taps) this.show(this.confirmed)
  }

  /**
   * The request of tap `tap`, which wanted `wanted`, failed. One that may have reached the server is settled
   * by `readBack` (the server's value, null when it could not be read): the switch shows, and holds as
   * confirmed, what was read. A failure a later tap overtook leaves the later tap to decide.
   */
  async failedAfter(
    tap: number,
    failure: PageFailure,
    wanted: boolean,
    readBack: () => Promise<boolean | null>,
  ): Promise<ChangeOutcome | null> {
    if (!this.live() || tap !== this.taps) return null
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const now = await readBack()
        if (now !== null) this.confirmed = now
        return now === null ? null : now === wanted
      },
    })
    this.failed(tap)
    return outcome
  }
}

/**
 * The ZOZO goods detail: loads the goods of the route's address, keeps the goods and brand favourites in step
 * with the server, translates, shares, reports and copies, opens the brand's search and the size sheet.
 */
export class ZozoDetailLogic extends BaseGoodsDetailLogic<ZozoGoodsDetailEntity, ZozoDetailState> {
  /** Detail requests so far: only the latest one's reply is shown. */
  private detailRequests = 0
  private readonly reporting = new ReportOnce()
  private readonly collect = new ConfirmedSwitch(
    value =>
      runInAction(() => {
        this.data.isCollect = value
      }),
    () => !this.isClosed,
  )
  private readonly collectBrand = new ConfirmedSwitch(
    value =>
      runInAction(() => {
        this.data.isCollectBrand = value
      }),
    () => !this.isClosed,
  )

  constructor(private readonly args: unknown = null) {
    super(new ZozoDetailState())
    this.data.isGetBuilder = true
    this.isAutoRefresh = true
  }

  override onInit(): void {
    super.onInit()
    this.data.goodsUrl = goodsUrlOf(this.args)
    this.refreshAtInit()
  }

  override onReady(): void {
    super.onReady()
    // The related cards show yen or yuan: a change of the switch anywhere draws them again.
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.update(),
    )
    this.data.subscriptions.push({ cancel: stop })
  }

  private send<V>(params: Record<string, unknown>, options: PageRequestOptions<V>): void {
    if (this.isClosed) return
    pageRequester()(params, {
      cancelToken: this.cancelToken,
      ...(options as PageRequestOptions<unknown>),
    })
  }

  /**
   * Loads the goods. Each load has its own token, cancelled by the next refresh, and a number: a reply that a
   * later load overtook is never shown, so an older goods cannot come back over a newer one.
   */
  override getData(): void {
    const url = this.data.goodsUrl
    const ticket = this.pageTicket()
    if (url === null) {
      this.onPageFaild({ msg: '商品链接有误' }, ticket)
      return
    }
    const seq = (this.detailRequests += 1)
    const isCurrent = () =>
      !this.isClosed && ticket.generation === this.pageTicket().generation && seq === this.detailRequests
    const read = zozoDetailRead(url)
    const handlers = {
      success: (detail: ZozoGoodsDetailEntity | null) => {
        if (isCurrent()) this.showDetail(detail, ticket)
      },
      error: (failure: PageFailure) => {
        if (isCurrent()) this.onDetailFailed(failure, ticket)
      },
    }
    // The first load takes the read that the tap opening this page sent.
    if (seq === 1 && takeEarlyRead(read.key, handlers)) return
    this.send<ZozoGoodsDetailEntity>(read.params, {
      type: read.type,
      cancelToken: this.getDataCancelToken,
      ...handlers,
    })
  }

  private showDetail(detail: ZozoGoodsDetailEntity | null, ticket: PageTicket): void {
    this.collect.reset(detail?.hasCollect === true)
    this.collectBrand.reset(detail?.hasCollectBrand === true)
    this.onPageSuccess(detail, ticket)
    this.update()
  }

  private onDetailFailed(failure: PageFailure, ticket: PageTicket): void {
    const state = this.data
    if (failure.code === '500') {
      state.canRetry = false
      state.unsupportKind = 0
      const sign = refusalSignUrl(failure.data)
      if (sign !== undefined) state.errorSignUrl = sign
      this.update()
    }
    this.onPageFaild(failure, ticket)
  }

  // ---- goods favourite ----

  onCollect(): void {
    if (!ZelPageUtils.checkLogin()) return
    const now = !this.data.isCollect
    const tap = this.collect.tap(now)
    if (now) this._collect(tap)
    else this._collectCancel(tap)
  }

  _collect(tap: number): void {
    const info = this.info
    if (!info?.asin) {
      this.collect.failed(tap)
      return
    }
    this.send(
      {
        asin: info.asin,
        name: info.name,
        url: info.url ?? '',
        img: info.slider?.[0]?.main ?? '',
        price: info.price,
        brand: info.brand,
        category: categoryOf(info),
        type: FAV_TYPE,
        n: 'Zel.Front.User.Mercari.CollectAction',
      },
      {
        isGet: false,
        isRepeatable: false,
        isShowErrorMsg: false,
        successText: '收藏成功',
        success: () => {
          this.collect.settled(tap, true)
          LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
        },
        error: failure => this.favouriteFailed(this.collect, tap, failure, true),
      },
    )
  }

  /** Un-favourites by the detail's asin: without a loaded asin there is nothing to name, and nothing is sent. */
  _collectCancel(tap: number): void {
    const asin = this.info?.asin
    if (!asin) {
      this.collect.failed(tap)
      return
    }
    this.send(
      { asin, n: 'Zel.Front.User.Mercari.CancelCollectAction' },
      {
        isRepeatable: false,
        isShowErrorMsg: false,
        successText: '取消收藏成功',
        success: () => {
          this.collect.settled(tap, false)
          LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
        },
        error: failure => this.favouriteFailed(this.collect, tap, failure, false),
      },
    )
  }

  /**
   * A favourite's request failed: one that may have reached the server is settled by the goods read back, and
   * a favourite found made ends as after its reply.
   */
  private favouriteFailed(which: ConfirmedSwitch, tap: number, failure: PageFailure, wanted: boolean): void {
    const brand = which === this.collectBrand
    void which
      .failedAfter(tap, failure, wanted, async () => {
        const url = this.data.goodsUrl
        const read = url ? zozoDetailRead(url) : null
        const detail = read
          ? await readOnce<ZozoGoodsDetailEntity>(read.params, {
              type: read.type,
              cancelToken: this.cancelToken,
            })
          : null
        if (!(detail instanceof ZozoGoodsDetailEntity)) return null
        return (brand ? detail.hasCollectBrand : detail.hasCollect) === true
      })
      .then(outcome => {
        if (outcome !== 'done') return
        Feedback.showToast(wanted ? '收藏成功' : '取消收藏成功')
        LibUtils.eventBus.fire(brand ? FavBrandChangeEvent.instance : FavGoodsChangeEvent.instance)
      })
  }

  // ---- brand favourite ----

  onCollectBrand(): void {
    if (!ZelPageUtils.checkLogin()) return
    const now = !this.data.isCollectBrand
    const tap = this.collectBrand.tap(now)
    const brand = this.info?.brand
    if (!brand) {
      this.collectBrand.failed(tap)
      return
    }
    this.send(
      now
        ? { type: 0, name: brand, n: 'Zel.Front.User.Brand.CollectAction' }
        : { type: 0, items: [brand], n: 'Zel.Front.User.Brand.CancelCollectListAction' },
      {
        isGet: false,
        isRepeatable: false,
        isShowErrorMsg: false,
        successText: now ? '收藏成功' : '取消收藏成功',
        success: () => {
          this.collectBrand.settled(tap, now)
          LibUtils.eventBus.fire(FavBrandChangeEvent.instance)
        },
        error: failure => this.favouriteFailed(this.collectBrand, tap, failure, now),
      },
    )
  }

  // ---- translation, share, report, copy ----

  /** Shows, hides or (the first time) fetches the translated title and plain description. */
  onTrans(): void {
    const info = this.info
    const state = this.data
    if (!info?.name) return
    if (state.showTrans || state.transTitle !== null) {
      runInAction(() => {
        state.showTrans = !state.showTrans
      })
      this.update()
      return
    }
    void TranslatorManager.getInstance().trans(info.name, info.descText, (title, desc) => {
      if (this.isClosed) return
      state.transTitle = title
      state.transDesc = desc
      runInAction(() => {
        state.showTrans = true
      })
      this.update()
    })
  }

  share(): void {
    const info = this.info
    const state = this.data
    const title = (state.showTrans ? state.transTitle : info?.name) ?? ''
    ZelGlobalConfig.hooks.shareGoods?.(
      info?.slider?.[0]?.main ?? null,
      title,
      state.goodsUrl ?? '',
      SHARE_TYPE,
    )
  }

  async report(): Promise<void> {
    const info = this.info
    if (!info) return
    await this.reporting.reportFrom(this, {
      params: reason => ({
        name: info.name ?? '',
        reason,
        url: info.url ?? '',
        n: 'Zel.Front.SubSite.App.ReportGoods',
      }),
      thanks: GOODS_REPORTED,
      isGet: false,
    })
  }

  copy(): void {
    clipboard()
      .setText(this.info?.descText ?? '')
      .then(
        () => Feedback.showToast('复制成功'),
        (error: unknown) => console.log(`复制失败：${String(error)}`),
      )
  }

  // ---- brand search and the size sheet ----

  /** New goods of the brand in the ZOZO search. */
  onGoBrand(): void {
    if (!hasRootNavigator()) return
    void rootNavigator().push('zozo_search_page', { keyword: this.info?.brand ?? null, spec: 0 })
  }

  onBuy(): void {
    const info = this.info
    if (!info || this.isClosed) return
    void this.openBuySheet(info)
  }

  /** Opens the size and colour sheet over the page; its views load with the first one opened. */
  openBuySheet: (detail: ZozoGoodsDetailEntity) => Promise<void> = async detail => {
    const { showZozoBuySheet } = await import('./buy/page')
    showZozoBuySheet(detail)
  }
}
