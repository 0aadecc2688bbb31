import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { startEarlyRead } from '../../../../common/base/page/early_read'
import { pageRequester } from '../../../../common/base/page/page_request'
import {
  CartGoodsPriceStockChangeEntity,
  type CartInfoEntity,
} from '../../../../common/model/cart_info_entity'
import { cartSureInfoRead } from '../../../../common/page/order/create_order/sure_info_read'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { CartGoodsPriceChangeDialog } from '../../../../common/page/widget/goods_list/cart_goods_price_change_dialog'

/** What the checkout uses of the cart screen. */
export interface CheckoutHost {
  readonly info: CartInfoEntity | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  /** Loads the cart; `ended` runs once however the load ends. */
  loadCart(withLoading: boolean, after?: (cart: CartInfoEntity | null) => void, ended?: () => void): void
  /** Opens the order confirmation (`openOrderConfirmation`). */
  goBuy(): void
}

/**
 * "去结算": the price and stock check, then the reminder and the order page. One checkout runs at a time, from
 * the tap until the order page opens or the cart is back; every way it can end lets the next tap in.
 */
export class CartCheckout {
  private checkingOut = false

  constructor(private readonly host: CheckoutHost) {}

  confirmOrder(): void {
    const host = this.host
    if (!host.info || this.checkingOut) return
    this.checkingOut = true
    let ordering = false
    const order = () => {
      ordering = true
      void this.onOrder()
    }
    pageRequester()(
      { n: 'Zel.Front.Cart.AppCart.GetCartItemChangeInfo' },
      {
        type: `List<${CartGoodsPriceStockChangeEntity.$name}>`,
        cancelToken: host.cancelToken,
        isShowLoading: true,
        isShowErrorMsg: false,
        success: value => {
          const changes = (value as CartGoodsPriceStockChangeEntity[] | null) ?? []
          if (changes.length === 0) return order()
          this.checkingOut = false
          void CartGoodsPriceChangeDialog.showModel(goOn => this.afterChanges(goOn), changes)
        },
        error: order,
        // A check that ended with neither (the session ran out while it was on its way) ends the checkout too,
        // or "去结算" would not answer after the user signs in again.
        complete: () => {
          if (!ordering) this.checkingOut = false
        },
      },
    )
  }

  private afterChanges(goOn: boolean): void {
    if (!goOn) return this.host.loadCart(false)
    this.checkingOut = true
    let ordering = false
    this.host.loadCart(
      true,
      cart => {
        ordering = cart?.totalInfo?.available === true
        if (ordering) void this.onOrder()
      },
      // A reload that failed or was overtaken ends the checkout too, or "去结算" would never answer again.
      () => {
        if (!ordering) this.checkingOut = false
      },
    )
  }

  async onOrder(): Promise<void> {
    try {
      const cart = this.host.info
      if (!cart || this.host.isClosed) return
      const notice = cart.totalInfo?.submitMsg ?? ''
      if (notice !== '') {
        const result = await ZelDialogUtil.showGlobalNotceDialog(notice, {
          title: '购物提醒',
          negativeText: '我再想想',
          positiveText: '同意并继续',
        })
        if (result !== 1) return
      }
      this.host.goBuy()
    } finally {
      this.checkingOut = false
    }
  }
}

/** Opens the order confirmation, which works on the lines selected on the server. */
export function openOrderConfirmation(): void {
  if (!hasRootNavigator()) return
  // Its first quote travels while its code runs and its page is built; sent anew on every tap, as the
  // ticked lines may have changed since the last.
  const read = cartSureInfoRead()
  startEarlyRead(read.key, read.params, read.type, { fresh: true })
  void rootNavigator().push('/create_order_page')
}
