import { runInAction } from 'mobx'
import { onDemand } from '../../../../lib/util/on_demand'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { pageRequester } from '../../../../common/base/page/page_request'
import { FavGoodsChangeEvent } from '../../../../common/event/zel_events'
import type {
  CartInfoCartOrderItemList,
  CartInfoEntity,
  CartInfoGoodsCheckInfo,
} from '../../../../common/model/cart_info_entity'
import { heldCartPieces } from '../../../../common/util/cart_lookup'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { readCart } from '../../../../common/page/order/order_manager/order_lookup'
import { sendChange } from '../../../../common/page/order/order_manager/order_request'
import { GoodsCheckTap } from '../../../../common/util/goods_check_tap'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { lineOf, unitPrice } from './cart_lines'
import type { CartRow, CartState } from './state'

// The goods-check offer loads when a line's service chip is first tapped.
const checkGoodsDialog = onDemand(() => import('../../../../common/page/user/apply_check_goods/page'))

export const CART_CHANGED = '购物车已变化，请重新操作'
const DELETE_ONE = '确认删除此商品'
const DELETE_CHOSEN = '确认删除选中的商品？'

interface Position {
  GroupIndex: number
  ItemIndex: number
}

/** What the changes of the cart's lines use of the cart screen. */
export interface LineChangeHost {
  readonly data: CartState
  readonly info: CartInfoEntity | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  /** Reads the cart again. */
  getData(): void
  refreshBody(): void
  update(): void
}

/**
 * The changes of the cart's lines: selection, quantity, deletion, the goods check and favourites. Each is a
 * server action sent once, on the line's position resolved from its id when it is sent, and followed by a
 * reload; a line that went away meanwhile sends nothing.
 */
export class CartLineChanges {
  private readonly checkGoods: GoodsCheckTap

  constructor(private readonly host: LineChangeHost) {
    this.checkGoods = new GoodsCheckTap(() => host.isClosed)
  }

  /** Where a line is in the cart loaded last, or null when it is no longer there. */
  positionOf(lineId: string | null): Position | null {
    if (lineId === null) return null
    for (const [g, group] of (this.host.info?.cart ?? []).entries()) {
      const i = (group.orderItemList ?? []).findIndex(line => line.id === lineId)
      if (i >= 0) return { GroupIndex: g, ItemIndex: i }
    }
    return null
  }

  /** The line went away while the user was deciding: nothing is sent, the cart is read again. */
  private lineGone(): void {
    Feedback.showToast(CART_CHANGED)
    this.host.getData()
  }

  /**
   * One change of the cart, sent once. A failure that may have come after the server acted is settled by the
   * cart read back (`isDone` tells from it whether the change is in); made, it ends as after its reply. The
   * cart is read again however it ended, so that the page shows what the server holds.
   */
  private async change(
    params: Record<string, unknown>,
    change: {
      isGet?: boolean
      successText?: string
      /** What the page shows at once, before the cart read again arrives. */
      applied?: () => void
      isDone: (cart: CartInfoEntity) => boolean
    },
  ): Promise<void> {
    const host = this.host
    const token = host.cancelToken
    heldCartPieces.changed()
    const outcome = await sendChange(
      params,
      { isGet: change.isGet ?? false, cancelToken: token },
      {
        readBack: async () => {
          const cart = await readCart(token)
          return cart ? change.isDone(cart) : null
        },
      },
    )
    if (outcome === 'none' || host.isClosed) return
    if (outcome === 'done') {
      if (change.successText) Feedback.showToast(change.successText)
      if (change.applied) {
        runInAction(change.applied)
        host.refreshBody()
        host.update()
      }
    }
    host.getData()
  }

  private sendSelection(rows: CartRow[], isSelected: boolean, applyLocally: () => void): void {
    const data: Record<string, unknown>[] = []
    for (const row of rows) {
      const at = this.positionOf(row.data.id)
      if (!at) return this.lineGone()
      data.push({ IsSelected: isSelected, ...at })
    }
    if (data.length === 0) return
    const ids = rows.map(row => row.data.id)
    void this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemSelectChangeAction', data },
      {
        applied: applyLocally,
        isDone: cart => ids.every(id => (lineOf(cart, id)?.isSelected === true) === isSelected),
      },
    )
  }

  switchItem(row: CartRow): void {
    const next = row.data.isSelected !== true
    this.sendSelection([row], next, () => {
      row.data.isSelected = next
    })
  }

  switchGroup(row: CartRow, isSelected: boolean): void {
    const rows = this.host.data.cartRows.filter(r => r.header === row.header)
    this.sendSelection(rows, isSelected, () => {
      for (const r of rows) r.data.isSelected = isSelected
    })
  }

  switchAll(isSelected: boolean): void {
    const cart = this.host.info
    if (!cart) return
    this.sendSelection(this.host.data.cartRows, isSelected, () => {
      for (const group of cart.cart ?? [])
        for (const line of group.orderItemList ?? []) line.isSelected = isSelected
    })
  }

  async addNum(row: CartRow, delta: number): Promise<void> {
    const num = row.data.num ?? 0
    if (delta < 0 && num <= 1) {
      if ((await ZelDialogUtil.showMyDialog(DELETE_ONE)) === 1) this.delItem(row)
      return
    }
    const at = this.positionOf(row.data.id)
    if (!at) return this.lineGone()
    const id = row.data.id
    void this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemAmountChangeAction', Num: num + delta, ...at },
      {
        applied: () => {
          row.data.num = num + delta
        },
        isDone: cart => lineOf(cart, id)?.num === num + delta,
      },
    )
  }

  async cancel(row: CartRow): Promise<void> {
    if ((await ZelDialogUtil.showMyDialog(DELETE_ONE)) === 1) this.delItem(row)
  }

  /** Deletes by position, resolved now from the line's id; never resent, as a resend would hit the next line. */
  private delItem(row: CartRow): void {
    if (this.host.isClosed) return
    const at = this.positionOf(row.data.id)
    if (!at) return this.lineGone()
    const id = row.data.id
    void this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemDeleteAction', ...at },
      { isGet: true, successText: '删除成功', isDone: cart => lineOf(cart, id) === null },
    )
  }

  async delBatch(): Promise<void> {
    const cart = this.host.info
    if (!cart) return
    const any = (cart.cart ?? []).some(group => (group.orderItemList ?? []).some(l => l.isSelected === true))
    if (!any) {
      Feedback.showToast('您没有选择任何商品')
      return
    }
    if ((await ZelDialogUtil.showMyDialog(DELETE_CHOSEN)) !== 1 || this.host.isClosed) return
    const chosen = (cart.cart ?? []).flatMap(group =>
      (group.orderItemList ?? []).filter(line => line.isSelected === true).map(line => line.id),
    )
    void this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction' },
      { successText: '批量删除成功', isDone: now => chosen.every(id => lineOf(now, id) === null) },
    )
  }

  fav(line: CartInfoCartOrderItemList): void {
    const params: Record<string, unknown> = {
      n: 'Zel.Front.User.Mercari.CollectAction',
      asin: line.asin,
      name: line.name,
      img: line.imageUrl,
      price: unitPrice(line),
      url: line.url,
    }
    ZelPageUtils.cartFavType(params, line.appDetailPageTypeNew)
    const tell = () => LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
    pageRequester()(params, {
      cancelToken: this.host.cancelToken,
      isShowLoading: true,
      isGet: false,
      successText: '收藏成功',
      success: tell,
      error: tell,
    })
  }

  /**
   * The service chip of a line: the server's offer for the unit price, the offer dialog, then the choice for
   * that line, resolved to its position when it is sent. A dismissed dialog changes nothing.
   */
  applyCheckGoods(row: CartRow): void {
    this.checkGoods.start(String(unitPrice(row.data)), '0', offer => this.chooseCheckGoods(row, offer))
  }

  private async chooseCheckGoods(row: CartRow, offer: CartInfoGoodsCheckInfo | null): Promise<void> {
    const dialog = checkGoodsDialog.loaded ?? (await checkGoodsDialog.load())
    const choice = await dialog.showApplyCheckGoodsPage(offer, 1)
    if (choice === undefined || this.host.isClosed) return
    const at = this.positionOf(row.data.id)
    if (!at) return this.lineGone()
    const id = row.data.id
    const wanted = choice === 1
    // The tag takes its next tap once the choice is with the server.
    await this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemGoodsCheckAction', Data: [{ ...at, IsSelected: wanted }] },
      { successText: '选择成功', isDone: cart => (lineOf(cart, id)?.hasCheckService === true) === wanted },
    )
  }
}
