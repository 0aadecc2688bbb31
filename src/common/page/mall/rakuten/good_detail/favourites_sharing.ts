import { runInAction } from 'mobx'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { clipboard } from '../../../../../platform/clipboard/clipboard'
import type { CancelToken } from '../../../../../platform/http/cancel_token'
import { encodeJson } from '../../../../../platform/json/json_codec'
import type { JsonValue } from '../../../../../platform/json/json_value'
import type { PageFailure, PageRequestOptions } from '../../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../../config'
import { FavGoodsChangeEvent } from '../../../../event/zel_events'
import { NET_ERROR_MSG } from '../../../../http/http_exception'
import { RakutenGoodsDetailsModel } from '../../../../model/rakuten_goods_details_model'
import { mayHaveArrived, readOnce } from '../../../../util/unknown_result'
import { ZelPageUtils } from '../../../../util/page_utils'
import { GOODS_REPORTED, type ReportOnce } from '../../../../util/report_once'
import { textOf } from './detail_values'
import type { RakutenGoodsDetailState } from './state'

/** Rakuten's favourite type. */
const FAV_TYPE = 14

/** What the favourite, sharing and reporting use of the detail's controller. */
export interface FavouriteHost {
  readonly data: RakutenGoodsDetailState
  readonly info: RakutenGoodsDetailsModel | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  send<V>(params: Record<string, unknown>, options: PageRequestOptions<V>): void
}

/**
 * The favourite buttons: the icon flips at once. When the request of the latest tap fails the icon returns
 * to what the server last confirmed; a reply to a tap that a later tap overtook changes nothing on screen.
 */
export class RakutenFavourite {
  /** Favourite taps so far; a reply to a tap that a later one overtook decides nothing on screen. */
  private taps = 0
  /** The favourite state the server last confirmed. */
  private confirmed = false

  constructor(private readonly host: FavouriteHost) {}

  /** What a loaded detail says of the favourite. */
  confirm(collected: boolean): void {
    this.confirmed = collected
    runInAction(() => {
      this.host.data.isCollect = this.confirmed
    })
  }

  tap(): void {
    const host = this.host
    const info = host.info
    if (!info || !ZelPageUtils.checkLogin()) return
    const state = host.data
    const now = !state.isCollect
    const tap = (this.taps += 1)
    runInAction(() => {
      state.isCollect = now
    })
    if (now) this.collect(tap)
    else this.cancel(tap)
  }

  collect(tap = this.taps): void {
    const host = this.host
    const info = host.info
    if (!info) return
    host.send(
      {
        asin: info.asin,
        name: info.name,
        img: info.slider?.[0] ?? '',
        price: info.price,
        type: FAV_TYPE,
        url: host.data.goodsUrl,
        n: 'Zel.Front.User.Mercari.CollectAction',
      },
      {
        isGet: false,
        isShowErrorMsg: false,
        successText: '收藏成功',
        success: () => this.settled(tap, true),
        error: failure => this.failed(tap, failure),
      },
    )
  }

  cancel(tap = this.taps): void {
    this.host.send(
      { asin: this.host.info?.asin, n: 'Zel.Front.User.Mercari.CancelCollectAction' },
      {
        isShowErrorMsg: false,
        successText: '取消收藏成功',
        success: () => this.settled(tap, false),
        error: failure => this.failed(tap, failure),
      },
    )
  }

  private settled(tap: number, collected: boolean): void {
    this.confirmed = collected
    LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
    if (this.host.isClosed || tap !== this.taps) return
    runInAction(() => {
      this.host.data.isCollect = collected
    })
  }

  private failed(tap: number, failure: PageFailure): void {
    if (this.host.isClosed || tap !== this.taps) return
    // An answer that was lost may hide a favourite that was taken: the icon waits for the goods read back.
    if (mayHaveArrived(failure)) {
      void this.fromServer(tap)
      return
    }
    Feedback.showToast(failure.msg)
    this.showConfirmed()
  }

  private showConfirmed(): void {
    runInAction(() => {
      this.host.data.isCollect = this.confirmed
    })
  }

  /** The favourite as the goods hold it now; when that read fails as well, the last one confirmed. */
  private async fromServer(tap: number): Promise<void> {
    const host = this.host
    const model = await readOnce<RakutenGoodsDetailsModel>(
      { n: 'Zel.Front.SubSite.Rakuten.Detail', url: host.data.goodsUrl },
      { type: RakutenGoodsDetailsModel.$name, cancelToken: host.cancelToken },
    ).catch(() => null)
    const read = model instanceof RakutenGoodsDetailsModel
    if (read) {
      this.confirmed = model.hasCollect === true
      LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
    }
    if (host.isClosed || tap !== this.taps) return
    // Taken as tapped, the icon already says so; not taken, the user is told why it turns back.
    if (!read || this.confirmed !== host.data.isCollect) Feedback.showToast(NET_ERROR_MSG)
    this.showConfirmed()
  }
}

/** Shares the goods with their first picture, under the title shown. */
export function shareGoods(host: FavouriteHost): void {
  const hook = ZelGlobalConfig.hooks.shareGoods
  const info = host.info
  if (!hook || !info) return
  const state = host.data
  const title = (state.showTrans ? state.transTitle : info.name) ?? ''
  hook(info.slider?.[0] ?? null, title, state.goodsUrl ?? '', '1')
}

/** Reports the goods with the server's order item of them, once. */
export async function reportGoods(host: FavouriteHost, reporting: ReportOnce): Promise<void> {
  const orderItem = host.data.orderItem
  if (!orderItem) return
  await reporting.reportFrom(host, {
    params: reason => ({
      body: encodeJson(orderItem as JsonValue),
      name: host.info?.name ?? '',
      reason,
      url: textOf(orderItem.Url as JsonValue | undefined) ?? '',
      n: 'Zel.Front.SubSite.App.ReportGoods',
    }),
    thanks: GOODS_REPORTED,
    isGet: false,
  })
}

/** Copies the goods' description as text. */
export function copyDescription(info: RakutenGoodsDetailsModel | null): void {
  const text = info?.descText ?? ''
  clipboard()
    .setText(text)
    .then(
      () => Feedback.showToast('复制成功'),
      (error: unknown) => console.log(`复制失败：${String(error)}`),
    )
}
