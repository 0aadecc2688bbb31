import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { pageRequester } from '../../../base/page/page_request'
import { CartChangeEvent } from '../../../event/zel_events'
import {
  cartLineKeys,
  type CartInfoCartOrderItemList,
  type CartInfoGoodsCheckInfo,
} from '../../../model/cart_info_entity'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import type { GoodsCheckPriceEntity } from '../../../model/goods_check_price_entity'
import { readOnce, settleChange } from '../../../util/unknown_result'
import { send } from '../order_manager/order_request'
import type { CreateOrderState } from './state'

/** What the goods-check choice uses of the order confirmation. */
export interface GoodsCheckHost {
  readonly data: CreateOrderState
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  /** The quote's coupon parameter, so that a read-back asks for the quote on screen. */
  couponParam(): Record<string, string>
  clearAndRefresh(): void
}

/** The unit price of a line in whole yen, towards zero, as the cart asks for the goods-check offer. */
export function unitPriceOf(line: CartInfoCartOrderItemList): number {
  const num = line.num === null || line.num === 0 ? 1 : line.num
  return Math.trunc((line.JPYPrice ?? 0) / num)
}

/**
 * A line's goods-check tag: the offer for its price, the offer dialog, then the choice. From the tap until
 * the choice is settled there is one dialog and one choice; a choice whose reply was lost is looked up in the
 * quote.
 */
export class GoodsCheckChoice {
  private running = false

  constructor(
    private readonly host: GoodsCheckHost,
    private readonly dialog: () => (offer: CartInfoGoodsCheckInfo | null) => Promise<number | undefined>,
  ) {}

  start(line: CartInfoCartOrderItemList): void {
    const host = this.host
    if (this.running || host.isClosed) return
    this.running = true
    let offered = false
    pageRequester()(
      { n: 'Zel.Front.User.AppOrder.GetPriceInfoConfig', price: String(unitPriceOf(line)), isAppend: '0' },
      {
        type: 'GoodsCheckPriceEntity',
        isShowLoading: true,
        cancelToken: host.cancelToken,
        success: value => {
          offered = true
          void this.ask(line, (value as GoodsCheckPriceEntity | null) ?? null).finally(() => {
            this.running = false
          })
        },
        complete: () => {
          if (!offered) this.running = false
        },
      },
    )
  }

  private async ask(line: CartInfoCartOrderItemList, offer: GoodsCheckPriceEntity | null): Promise<void> {
    const host = this.host
    const answer = await this.dialog()(offer?.goodsCheckInfo ?? null)
    if ((answer !== 0 && answer !== 1) || host.isClosed) return
    if (host.data.isDirectBuy) {
      host.data.goodsCheck = answer === 1 ? 1 : 0
      host.clearAndRefresh()
      return
    }
    const wanted = answer === 1
    const sent = await send(
      { n: 'Zel.Front.Cart.AppCart.CartItemGoodsCheckActionAsin', ...cartLineKeys(line), IsSelected: wanted },
      {
        isGet: false,
        isShowLoading: true,
        isLoadingDismissible: false,
        isRepeatable: false,
        isShowErrorMsg: false,
        cancelToken: host.cancelToken,
      },
    )
    if (sent.kind === 'none' || host.isClosed) return
    const outcome =
      sent.kind === 'ok'
        ? 'done'
        : await settleChange(sent.failure, {
            readBack: async () => {
              const quote = await readOnce<CreateOrderSureInfoEntity>(
                { n: 'Zel.Front.User.AppOrder.GetSureInfoAction', ...host.couponParam() },
                { type: CreateOrderSureInfoEntity.$name, cancelToken: host.cancelToken },
              )
              const lines = (quote?.cart ?? []).flatMap(group => group.orderItemList ?? [])
              const found = lines.find(item => item.id === line.id)
              return found ? (found.hasCheckService === true) === wanted : null
            },
          })
    if (outcome === 'done') {
      Feedback.showToast('选择成功')
      LibUtils.eventBus.fire(CartChangeEvent.instance)
    }
    // The quote shows the line as the server has it now, whatever came of the choice.
    if (!host.isClosed) host.clearAndRefresh()
  }
}
