import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../common/base/page/page_request'
import { CartChangeEvent, LoginEvent, LogoutEvent } from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { CartInfoEntity, type CartInfoCartOrderItemList } from '../../../../common/model/cart_info_entity'
import { heldCartPieces, trackCartChanges } from '../../../../common/util/cart_lookup'
import { ZelUtils } from '../../../../common/util/zel_util'
import { InitUserEvent } from '../../../event/app_events'
import { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { HomeState } from '../home/state'
import { cartPieces } from './cart_lines'
import { CartCheckout, openOrderConfirmation } from './checkout'
import { CartLineChanges } from './line_changes'
import { filterRows } from './row_filter'
import { CartState, type CartRow } from './state'

export { CART_CHANGED } from './line_changes'

/**
 * The cart screen: the server's cart grouped by shop and filtered by platform and search text, every change a
 * server action followed by a reload, and the checkout with the price and stock check before it.
 */
export class CartLogic extends BaseLogic<CartInfoEntity, CartState> {
  /** Which load is the latest: a reply of an older one arriving later is dropped. */
  private loadSerial = 0
  private readonly lines = new CartLineChanges(this)
  private readonly checkout = new CartCheckout(this)

  constructor(showBack: unknown = false) {
    super(new CartState(), { pageStatus: true })
    this.data.showBack = showBack === true
    this.data.isGetBuilder = true
  }

  override onReady(): void {
    super.onReady()
    // Heard before this screen's own reload on the same event: a load started for a change comes after it.
    trackCartChanges()
    const bus = LibUtils.eventBus
    const refresh = () => this.onAutoRefresh()
    this.data.subscriptions.push(
      bus.on(InitUserEvent, refresh),
      bus.on(CartChangeEvent, refresh),
      bus.on(LoginEvent, refresh),
      bus.on(LogoutEvent, refresh),
      {
        cancel: reaction(
          () => HomeState.sexType,
          () => this.getRecommendData(),
        ),
      },
    )
  }

  override getData(): void {
    this.getRecommendData()
    if (!UserManager.isLogin()) {
      // A signed-out user has no cart; asking for it would only be refused and send them to the login page.
      this.loadSerial += 1
      const none = new CartInfoEntity()
      this.setCartNum(none)
      this.filter(none)
      this.filterShowRightButton(none)
      this.onPageSuccess(none)
      this.update()
      return
    }
    this.loadCart(false, () => this.filterShowRightButton(this.info))
  }

  /**
   * Loads the cart; only the reply of the latest load is shown. `ended` runs once however the load ends
   * (shown, failed, overtaken by a later load, cancelled).
   */
  loadCart(withLoading: boolean, after?: (cart: CartInfoEntity | null) => void, ended?: () => void): void {
    const serial = ++this.loadSerial
    // The goods pages count an add whose answer is lost from the pieces this load reads.
    const held = heldCartPieces.reading()
    pageRequester()(
      { n: 'Zel.Front.Cart.AppCart.GetCartInfoAction', deleteExtInfo: 1 },
      {
        type: CartInfoEntity.$name,
        cancelToken: this.cancelToken,
        isShowLoading: withLoading,
        success: value => {
          held(value instanceof CartInfoEntity ? cartPieces(value) : null)
          if (this.isClosed || serial !== this.loadSerial) return
          const cart = value as CartInfoEntity | null
          this.setCartNum(cart)
          this.filter(cart)
          this.onPageSuccess(cart)
          after?.(cart)
          this.update()
        },
        error: failure => {
          if (this.isClosed || serial !== this.loadSerial) return
          this.onPageFaild(failure)
        },
        complete: () => {
          held(null)
          ended?.()
        },
      },
    )
  }

  getRecommendData(): void {
    pageRequester()(
      { n: 'Zel.Front.SubSite.AppZozo.GetCartRecommendGoods', sex: HomeState.sexParam() },
      {
        type: `List<${ZozoGoodsList.$name}>`,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed) return
          runInAction(() => {
            this.data.recommendList = value as ZozoGoodsList[] | null
          })
          this.update()
        },
        error: failure => this.onPageFaild(failure),
      },
    )
  }

  setCartNum(cart: CartInfoEntity | null): void {
    ZelUtils.cartNum = cartPieces(cart)
  }

  filterShowRightButton(cart: CartInfoEntity | null): void {
    runInAction(() => {
      this.data.showRightButton = (cart?.cart?.length ?? 0) > 0
    })
  }

  /** Builds the drawn rows from `cart` with the applied platform and search text. */
  filter(cart: CartInfoEntity | null): void {
    const { rows, counts, same } = filterRows(
      cart,
      this.data.filterGroup,
      this.data.searchText ?? '',
      this.data.cartRows,
    )
    runInAction(() => {
      if (!same) this.data.cartRows = rows
      this.data.platformCount = counts
      this.data.isCheckAll = rows.every(row => row.data.isSelected === true)
    })
  }

  /** The search field changed: filter the loaded cart again, nothing is sent. */
  onSearch(text: string): void {
    runInAction(() => {
      this.data.searchInput = text
    })
    const lower = text.toLowerCase()
    if (lower === this.data.searchText || !this.info) return
    runInAction(() => {
      this.data.searchText = lower
    })
    this.filter(this.info)
  }

  toggleEdit(): void {
    runInAction(() => {
      this.data.isEdit = !this.data.isEdit
    })
  }

  toggleDetail(): void {
    runInAction(() => {
      this.data.showDetail = !this.data.showDetail
    })
  }

  /** The search bar slides in while the list moves towards its end, out while it moves back. */
  slideSearch(towardsEnd: boolean): void {
    if (this.data.showSearchBar === towardsEnd) return
    runInAction(() => {
      this.data.showSearchBar = towardsEnd
    })
  }

  switchGroupFilter(): void {
    runInAction(() => {
      this.data.showGroupFilter = !this.data.showGroupFilter
      if (this.data.showGroupFilter) this.data.pendingGroup = this.data.filterGroup
    })
  }

  markGroup(label: string): void {
    runInAction(() => {
      this.data.pendingGroup = label
    })
  }

  selGroup(): void {
    if (this.data.pendingGroup === this.data.filterGroup) return
    runInAction(() => {
      this.data.filterGroup = this.data.pendingGroup
    })
    this.filter(this.info)
  }

  closeGroupFilter(): void {
    runInAction(() => {
      this.data.showGroupFilter = false
    })
  }

  // ---- the lines' changes (line_changes.ts) ----

  onSwitchItem(row: CartRow): void {
    this.lines.switchItem(row)
  }

  onSwitchGroup(row: CartRow, isSelected: boolean): void {
    this.lines.switchGroup(row, isSelected)
  }

  onSwitchAll(isSelected: boolean): void {
    this.lines.switchAll(isSelected)
  }

  onAddNum(row: CartRow, delta: number): Promise<void> {
    return this.lines.addNum(row, delta)
  }

  onCancel(row: CartRow): Promise<void> {
    return this.lines.cancel(row)
  }

  onDelBatch(): Promise<void> {
    return this.lines.delBatch()
  }

  onFav(line: CartInfoCartOrderItemList): void {
    this.lines.fav(line)
  }

  applyCheckGoods(row: CartRow): void {
    this.lines.applyCheckGoods(row)
  }

  // ---- the checkout (checkout.ts) ----

  /** "去结算": the price and stock check, then the reminder and the order page; one checkout at a time. */
  confirmOrder(): void {
    this.checkout.confirmOrder()
  }

  onOrder(): Promise<void> {
    return this.checkout.onOrder()
  }

  goBuy(): void {
    openOrderConfirmation()
  }
}
