import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../../platform/http/cancel_token'
import type { PageRequestOptions } from '../../../../base/page/page_request'
import { CartChangeEvent } from '../../../../event/zel_events'
import { BuyNoticeEntity } from '../../../../model/buy_notice_entity'
import { CartInfoEntity } from '../../../../model/cart_info_entity'
import type {
  RakutenGoodsDetailsCustomizationOptions,
  RakutenGoodsDetailsModel,
} from '../../../../model/rakuten_goods_details_model'
import { CartWatch } from '../../../../util/cart_lookup'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import { noteText } from '../../../../util/notice_text'
import { ZelPageUtils } from '../../../../util/page_utils'
import type { GoodsDetailRemarkProps } from '../../../widget/goods_detail_remark'
import type { RakutenSkuArgs, RakutenSkuResult } from '../sku/logic'
import { readProperties } from './detail_values'
import type { RakutenGoodsDetailState } from './state'

/** What a choice of sku or remarks is made for: putting the goods into the cart, or buying them at once. */
export type PurchaseIntent = 'add' | 'buy'

/** Where a sheet was opened from: its page row, or a purchase that needs the choice first. */
export type PurchaseRoad = 'row' | 'gate'

export interface PurchaseSheets {
  sku(args: RakutenSkuArgs): Promise<RakutenSkuResult | undefined>
  remark(props: GoodsDetailRemarkProps): Promise<RakutenGoodsDetailsCustomizationOptions[] | undefined>
}

/** The sheets the purchase roads open; their views load with the first one opened. */
export function defaultPurchaseSheets(): PurchaseSheets {
  return {
    sku: async args => (await import('../sku/page')).showRakutenSkuSheet(args),
    remark: async props => (await import('../../../widget/goods_detail_remark')).showGoodsDetailRemark(props),
  }
}

/** What the purchase actions use of the detail's controller. */
export interface PurchaseHost {
  readonly data: RakutenGoodsDetailState
  readonly info: RakutenGoodsDetailsModel | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  send<V>(params: Record<string, unknown>, options: PageRequestOptions<V>): void
  onSkuTap(intent: PurchaseIntent, road: PurchaseRoad): Promise<void>
  onRemarkTap(intent: PurchaseIntent, road: PurchaseRoad): Promise<void>
}

/**
 * "加入购物袋" and "直接购买": the seller's warning, the sku and remarks the goods still need, then the add to
 * the cart (a lost answer counted from the cart) or the direct buy's quote.
 */
export class RakutenPurchase {
  /** The cart's pieces, for an add whose answer is lost. */
  private readonly cart: CartWatch

  constructor(private readonly host: PurchaseHost) {
    this.cart = new CartWatch(() => host.cancelToken)
  }

  start(): void {
    this.cart.start()
  }

  stop(): void {
    this.cart.stop()
  }

  async purchase(intent: PurchaseIntent, warnFirst: boolean): Promise<void> {
    if (warnFirst && !(await this.showRiskWarning())) return
    if (this.host.isClosed) return
    if (intent === 'add') this.addCart()
    else this.quickBuy()
  }

  /** Whether to go on: signed in, the detail loaded, and the seller's warning (if any) confirmed. */
  async showRiskWarning(): Promise<boolean> {
    const host = this.host
    if (!ZelPageUtils.checkLogin() || !host.data.orderItem) return false
    const notice = host.info?.beforeAddToCartNote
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
  submitValue(isAdd: boolean): Record<string, unknown> | null {
    const host = this.host
    const state = host.data
    const intent: PurchaseIntent = isAdd ? 'add' : 'buy'
    const sku = state.selectedSku
    // A sold-out sku is never sent: the sheet opens again on it.
    if (state.hasSku && (!sku || (sku.quantity ?? 0) < 1)) {
      void host.onSkuTap(intent, 'gate')
      return null
    }
    if (state.hasRemark && state.remarkIsEmpty) {
      void host.onRemarkTap(intent, 'gate')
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
        (sku.shipmentJPYPrice ?? 0) >= 1 ? sku.shipmentJPYPrice : (host.info?.shipmentJPYPrice ?? 0)
    }
    return value
  }

  addCart(): void {
    const host = this.host
    const value = this.submitValue(true)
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
        host.send<BuyNoticeEntity>(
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
        if (outcome !== 'done' || host.isClosed) return
        Feedback.showToast('添加购物车成功')
        LibUtils.eventBus.fire(CartChangeEvent.instance)
      },
    )
  }

  quickBuy(): void {
    const value = this.submitValue(false)
    if (!value) return
    this.host.send<CartInfoEntity>(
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
}
