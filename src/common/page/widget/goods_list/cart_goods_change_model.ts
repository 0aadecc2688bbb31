import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { pageRequester } from '../../../base/page/page_request'
import type { CartGoodsPriceStockChangeEntity } from '../../../model/cart_info_entity'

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

const post = (params: Record<string, unknown>, success: () => void, error?: () => void) =>
  pageRequester()(params, { isGet: false, isShowLoading: true, success, error })

/**
 * What the change dialog does: each change is sent at once and addressed by the line's id; `callback(false)`
 * asks the cart to read itself again quietly, `callback(true)` lets the checkout go on.
 */
export class CartGoodsChangeList {
  goodsArr: CartGoodsChangeModel[]

  constructor(
    changes: CartGoodsPriceStockChangeEntity[],
    private readonly callback: (goOn: boolean) => void,
    /** Closes the dialog. */
    private readonly close: () => void,
  ) {
    this.goodsArr = changes.map(entry => new CartGoodsChangeModel(entry))
    makeObservable(this, { goodsArr: observableRef })
  }

  addNum(row: CartGoodsChangeModel): void {
    if (row.cartNum >= row.stock) {
      Feedback.showToast(OVER_STOCK)
      return
    }
    this.setNum(row, row.cartNum + 1)
  }

  subtractNum(row: CartGoodsChangeModel): void {
    if (row.cartNum <= 1) {
      this.delete(row)
      return
    }
    this.setNum(row, row.cartNum > row.stock ? row.stock : row.cartNum - 1)
  }

  private setNum(row: CartGoodsChangeModel, num: number): void {
    post({ n: 'Zel.Front.Cart.AppCart.CartItemAmountChangeAction', Num: num, Id: row.goods.id }, () => {
      runInAction(() => (row.cartNum = num))
      this.callback(false)
    })
  }

  delete(row: CartGoodsChangeModel): void {
    const last = this.goodsArr.length < 2
    pageRequester()(
      { n: 'Zel.Front.Cart.AppCart.CartItemDeleteByIdAction', Id: row.goods.id },
      {
        isShowLoading: true,
        successText: '删除成功',
        success: () => {
          if (last) this.close()
          else runInAction(() => (this.goodsArr = this.goodsArr.filter(r => r !== row)))
          this.callback(last)
        },
      },
    )
  }

  switchSelect(row: CartGoodsChangeModel): void {
    const next = !row.isSelect
    runInAction(() => (row.isSelect = next))
    post(
      {
        n: 'Zel.Front.Cart.AppCart.CartItemSelectChangeAction',
        data: [{ IsSelected: next, Id: row.goods.id }],
      },
      () => this.callback(false),
      () => runInAction(() => (row.isSelect = !next)),
    )
  }

  /** Accepts the new prices of the selected rows; refused while a selected row is sold out or short of stock. */
  confirm(): void {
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
    post({ n: 'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction', Data: prices }, () => {
      this.close()
      this.callback(true)
    })
  }
}
