import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { CancelToken } from '../../../../platform/http/cancel_token'
import type {
  CartGoodsPriceStockChangeEntity,
  CartInfoCartOrderItemList,
  CartInfoEntity,
} from '../../../model/cart_info_entity'
import { readCart } from '../../order/order_manager/order_lookup'
import { sendChange } from '../../order/order_manager/order_request'

export const BLOCKED = '请取消选择或删除库存不足的商品'
export const OVER_STOCK = '数量不能大于库存量'

/** One row of the change dialog: the server's entry and what the user has made of it since. */
export class CartGoodsChangeModel {
  isSelect = true
  cartNum: number

  constructor(readonly goods: CartGoodsPriceStockChangeEntity) {
    this.cartNum = goods.num ?? 0
    makeObservable(this, { isSelect: observable, cartNum: observable })
  }

  get stock(): number {
    return this.goods.stock ?? 0
  }

  get codes(): readonly number[] {
    return this.goods.productChangeType ?? []
  }

  /** Sold out, or asks for more pieces than are left: such a row must not be ordered while selected. */
  get blocks(): boolean {
    if (this.goods.sortId === 1) return true
    return this.codes.includes(3) || (this.codes.includes(4) && this.cartNum > this.stock)
  }

  /** Offers "删除": every row that is sold out or short of stock, whatever its first change. */
  get canDelete(): boolean {
    return this.goods.sortId !== 3 || this.codes.includes(3) || this.codes.includes(4)
  }
}

/** Sorts in place, stable: sold out and unknown kinds, then short stock, then price changes. */
export function sortChanges(changes: CartGoodsPriceStockChangeEntity[]): CartGoodsPriceStockChangeEntity[] {
  const ranked = changes.map((entry, at) => ({ entry, at }))
  ranked.sort((a, b) => a.entry.sortId - b.entry.sortId || a.at - b.at)
  ranked.forEach(({ entry }, i) => (changes[i] = entry))
  return changes
}

function lineOf(cart: CartInfoEntity, id: string | null): CartInfoCartOrderItemList | null {
  for (const group of cart.cart ?? [])
    for (const line of group.orderItemList ?? []) if (line.id === id) return line
  return null
}

/**
 * What the change dialog does: each change is sent at once and addressed by the line's id; `callback(false)`
 * asks the cart to read itself again quietly, `callback(true)` lets the checkout go on.
 */
export class CartGoodsChangeList {
  goodsArr: CartGoodsChangeModel[]
  /** A change is on its way or being looked up: the dialog takes one at a time. */
  private busy = false
  // The dialog outlives no page of its own: its changes run to their end even when it is closed.
  private readonly token = new CancelToken()

  constructor(
    changes: CartGoodsPriceStockChangeEntity[],
    private readonly callback: (goOn: boolean) => void,
    /** Closes the dialog. */
    private readonly close: () => void,
  ) {
    this.goodsArr = changes.map(entry => new CartGoodsChangeModel(entry))
    makeObservable(this, { goodsArr: observableRef })
  }

  /**
   * Sends one change, once. A failure that may have come after the server acted is settled by the cart read
   * back (`isDone` tells from it whether the change is in); true only when the change is known to be made.
   * When even the read failed, the rows no longer show a known cart: the dialog closes, and the cart and the
   * next "去结算" read what the server holds.
   */
  private async change(
    params: Record<string, unknown>,
    isGet: boolean,
    isDone: (cart: CartInfoEntity) => boolean,
  ): Promise<boolean | null> {
    if (this.busy) return null
    this.busy = true
    try {
      const outcome = await sendChange(
        params,
        { isGet, isLoadingDismissible: false, cancelToken: this.token },
        {
          readBack: async () => {
            const cart = await readCart(this.token)
            return cart ? isDone(cart) : null
          },
        },
      )
      if (outcome === 'unknown') {
        this.close()
        this.callback(false)
      }
      return outcome === 'done'
    } finally {
      this.busy = false
    }
  }

  addNum(row: CartGoodsChangeModel): Promise<void> {
    if (row.cartNum >= row.stock) {
      Feedback.showToast(OVER_STOCK)
      return Promise.resolve()
    }
    return this.setNum(row, row.cartNum + 1)
  }

  subtractNum(row: CartGoodsChangeModel): Promise<void> {
    if (row.cartNum <= 1) return this.delete(row)
    return this.setNum(row, row.cartNum > row.stock ? row.stock : row.cartNum - 1)
  }

  private async setNum(row: CartGoodsChangeModel, num: number): Promise<void> {
    const id = row.goods.id
    const done = await this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemAmountChangeAction', Num: num, Id: id },
      false,
      cart => lineOf(cart, id)?.num === num,
    )
    if (!done) return
    runInAction(() => (row.cartNum = num))
    this.callback(false)
  }

  async delete(row: CartGoodsChangeModel): Promise<void> {
    const last = this.goodsArr.length < 2
    const id = row.goods.id
    const done = await this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemDeleteByIdAction', Id: id },
      true,
      cart => lineOf(cart, id) === null,
    )
    if (!done) return
    Feedback.showToast('删除成功')
    if (last) this.close()
    else runInAction(() => (this.goodsArr = this.goodsArr.filter(r => r !== row)))
    this.callback(last)
  }

  async switchSelect(row: CartGoodsChangeModel): Promise<void> {
    if (this.busy) return
    const next = !row.isSelect
    const id = row.goods.id
    runInAction(() => (row.isSelect = next))
    const done = await this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemSelectChangeAction', data: [{ IsSelected: next, Id: id }] },
      false,
      cart => (lineOf(cart, id)?.isSelected === true) === next,
    )
    if (done) this.callback(false)
    else runInAction(() => (row.isSelect = !next))
  }

  /** Accepts the new prices of the selected rows; refused while a selected row is sold out or short of stock. */
  async confirm(): Promise<void> {
    const chosen = this.goodsArr.filter(row => row.isSelect)
    if (chosen.some(row => row.blocks)) {
      Feedback.showToast(BLOCKED)
      return
    }
    const prices = chosen
      .filter(row => row.codes.includes(1) || row.codes.includes(2))
      .map(({ goods }) => ({
        Id: goods.id ?? '',
        JPYPrice: goods.newJPYPrice ?? 0,
        ExtPrice: goods.newExtPrice ?? 0,
        OriginExtPrice: goods.newOriginExtPrice ?? 0,
      }))
    const done = await this.change(
      { n: 'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction', Data: prices },
      false,
      cart => prices.every(price => lineOf(cart, price.Id)?.JPYPrice === price.JPYPrice),
    )
    if (!done) return
    this.close()
    this.callback(true)
  }
}
