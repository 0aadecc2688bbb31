import { reaction, runInAction } from 'mobx'
import { onDemand } from '../../../../lib/util/on_demand'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { startEarlyRead } from '../../../../common/base/page/early_read'
import { pageRequester, type PageRequestOptions } from '../../../../common/base/page/page_request'
import {
  CartChangeEvent,
  FavGoodsChangeEvent,
  LoginEvent,
  LogoutEvent,
} from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import {
  CartGoodsPriceStockChangeEntity,
  CartInfoEntity,
  type CartInfoCartOrderItemList,
  type CartInfoGoodsCheckInfo,
} from '../../../../common/model/cart_info_entity'
import { heldCartPieces, trackCartChanges } from '../../../../common/util/cart_lookup'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { readCart } from '../../../../common/page/order/order_manager/order_lookup'
import { sendChange } from '../../../../common/page/order/order_manager/order_request'
import { cartSureInfoRead } from '../../../../common/page/order/create_order/sure_info_read'
import { GoodsCheckTap } from '../../../../common/util/goods_check_tap'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { ZelUtils } from '../../../../common/util/zel_util'
import { CartGoodsPriceChangeDialog } from '../../../../common/page/widget/goods_list/cart_goods_price_change_dialog'
import { InitUserEvent } from '../../../event/app_events'
import { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { HomeState } from '../home/state'
import { ALL_PLATFORMS, CartState, type CartRow } from './state'
import { cartPieces, lineOf, platformLabel, unitPrice } from './cart_lines'

// The goods-check offer loads when a line's service chip is first tapped.
const checkGoodsDialog = onDemand(() => import('../../../../common/page/user/apply_check_goods/page'))

export const CART_CHANGED = '购物车已变化，请重新操作'
const DELETE_ONE = '确认删除此商品'
const DELETE_CHOSEN = '确认删除选中的商品？'

interface Position {
  GroupIndex: number
  ItemIndex: number
}

/**
 * The cart screen: the server's cart grouped by shop and filtered by platform and search text, every change a
 * server action followed by a reload, and the checkout with the price and stock check before it.
 */
export class CartLogic extends BaseLogic<CartInfoEntity, CartState> {
  /** Which load is the latest: a reply of an older one arriving later is dropped. */
  private loadSerial = 0
  /** A checkout is running (from "去结算" to the order page or back to the cart). */
  private checkingOut = false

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
  private loadCart(
    withLoading: boolean,
    after?: (cart: CartInfoEntity | null) => void,
    ended?: () => void,
  ): void {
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
    const rows: CartRow[] = []
    const counts = new Map<string, number>()
    const search = this.data.searchText ?? ''
    const chosen = this.data.filterGroup
    // A row that comes out as it was keeps its object, so that its drawn line is not drawn again; a filter that
    // changes nothing keeps the list itself.
    const before = new Map<CartInfoCartOrderItemList, CartRow>()
    for (const row of this.data.cartRows) before.set(row.data, row)
    let same = true
    for (const [i, group] of (cart?.cart ?? []).entries()) {
      const label = platformLabel(group.fromWebsite)
      const lines = group.orderItemList ?? []
      counts.set(label, (counts.get(label) ?? 0) + lines.length)
      counts.set(ALL_PLATFORMS, (counts.get(ALL_PLATFORMS) ?? 0) + lines.length)
      if (chosen !== ALL_PLATFORMS && chosen !== label) continue
      let first = true
      for (const [j, line] of lines.entries()) {
        if (search !== '' && (line.name === null || !line.name.toLowerCase().includes(search))) continue
        const kept = before.get(line)
        const row =
          kept && kept.hasHeader === first && kept.header === group && kept.index === i && kept.subIndex === j
            ? kept
            : { hasHeader: first, header: group, data: line, index: i, subIndex: j }
        if (row !== this.data.cartRows[rows.length]) same = false
        rows.push(row)
        first = false
      }
    }
    runInAction(() => {
      if (!same || rows.length !== this.data.cartRows.length) this.data.cartRows = rows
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

  /** Where a line is in the cart loaded last, or null when it is no longer there. */
  positionOf(lineId: string | null): Position | null {
    if (lineId === null) return null
    for (const [g, group] of (this.info?.cart ?? []).entries()) {
      const i = (group.orderItemList ?? []).findIndex(line => line.id === lineId)
      if (i >= 0) return { GroupIndex: g, ItemIndex: i }
    }
    return null
  }

  /** The line went away while the user was deciding: nothing is sent, the cart is read again. */
  private lineGone(): void {
    Feedback.showToast(CART_CHANGED)
    this.getData()
  }

  private send(params: Record<string, unknown>, options: PageRequestOptions<unknown>): void {
    pageRequester()(params, { cancelToken: this.cancelToken, isShowLoading: true, ...options })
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
    const token = this.cancelToken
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
    if (outcome === 'none' || this.isClosed) return
    if (outcome === 'done') {
      if (change.successText) Feedback.showToast(change.successText)
      if (change.applied) {
        runInAction(change.applied)
        this.refreshBody()
        this.update()
      }
    }
    this.getData()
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

  onSwitchItem(row: CartRow): void {
    const next = row.data.isSelected !== true
    this.sendSelection([row], next, () => {
      row.data.isSelected = next
    })
  }

  onSwitchGroup(row: CartRow, isSelected: boolean): void {
    const rows = this.data.cartRows.filter(r => r.header === row.header)
    this.sendSelection(rows, isSelected, () => {
      for (const r of rows) r.data.isSelected = isSelected
    })
  }

  onSwitchAll(isSelected: boolean): void {
    const cart = this.info
    if (!cart) return
    this.sendSelection(this.data.cartRows, isSelected, () => {
      for (const group of cart.cart ?? [])
        for (const line of group.orderItemList ?? []) line.isSelected = isSelected
    })
  }

  async onAddNum(row: CartRow, delta: number): Promise<void> {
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

  async onCancel(row: CartRow): Promise<void> {
    if ((await ZelDialogUtil.showMyDialog(DELETE_ONE)) === 1) this.delItem(row)
  }

  /** Deletes by position, resolved now from the line's id; never resent, as a resend would hit the next line. */
  private delItem(row: CartRow): void {
    if (this.isClosed) return
    const at = this.positionOf(row.data.id)
    if (!at) return this.lineGone()
    const id = row.data.id
    void this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemDeleteAction', ...at },
      { isGet: true, successText: '删除成功', isDone: cart => lineOf(cart, id) === null },
    )
  }

  async onDelBatch(): Promise<void> {
    const cart = this.info
    if (!cart) return
    const any = (cart.cart ?? []).some(group => (group.orderItemList ?? []).some(l => l.isSelected === true))
    if (!any) {
      Feedback.showToast('您没有选择任何商品')
      return
    }
    if ((await ZelDialogUtil.showMyDialog(DELETE_CHOSEN)) !== 1 || this.isClosed) return
    const chosen = (cart.cart ?? []).flatMap(group =>
      (group.orderItemList ?? []).filter(line => line.isSelected === true).map(line => line.id),
    )
    void this.change(
      { n: 'Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction' },
      { successText: '批量删除成功', isDone: now => chosen.every(id => lineOf(now, id) === null) },
    )
  }

  onFav(line: CartInfoCartOrderItemList): void {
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
    this.send(params, { isGet: false, successText: '收藏成功', success: tell, error: tell })
  }

  /**
   * The service chip of a line: the server's offer for the unit price, the offer dialog, then the choice for
   * that line, resolved to its position when it is sent. A dismissed dialog changes nothing.
   */
  applyCheckGoods(row: CartRow): void {
    this.checkGoods.start(String(unitPrice(row.data)), '0', offer => this.chooseCheckGoods(row, offer))
  }

  private readonly checkGoods = new GoodsCheckTap(() => this.isClosed)

  private async chooseCheckGoods(row: CartRow, offer: CartInfoGoodsCheckInfo | null): Promise<void> {
    const dialog = checkGoodsDialog.loaded ?? (await checkGoodsDialog.load())
    const choice = await dialog.showApplyCheckGoodsPage(offer, 1)
    if (choice === undefined || this.isClosed) return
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

  /** "去结算": the price and stock check, then the reminder and the order page; one checkout at a time. */
  confirmOrder(): void {
    if (!this.info || this.checkingOut) return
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
        cancelToken: this.cancelToken,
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
    if (!goOn) return this.loadCart(false)
    this.checkingOut = true
    let ordering = false
    this.loadCart(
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
      const cart = this.info
      if (!cart || this.isClosed) return
      const notice = cart.totalInfo?.submitMsg ?? ''
      if (notice !== '') {
        const result = await ZelDialogUtil.showGlobalNotceDialog(notice, {
          title: '购物提醒',
          negativeText: '我再想想',
          positiveText: '同意并继续',
        })
        if (result !== 1) return
      }
      this.goBuy()
    } finally {
      this.checkingOut = false
    }
  }

  /** Opens the order confirmation, which works on the lines selected on the server. */
  goBuy(): void {
    if (!hasRootNavigator()) return
    // Its first quote travels while its code runs and its page is built; sent anew on every tap, as the
    // ticked lines may have changed since the last.
    const read = cartSureInfoRead()
    startEarlyRead(read.key, read.params, read.type, { fresh: true })
    void rootNavigator().push('/create_order_page')
  }
}
