import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { takeEarlyRead } from '../../../base/page/early_read'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import type { AddressAddres } from '../../../model/address_entity'
import { CartInfoEntity, type CartInfoCartOrderItemList } from '../../../model/cart_info_entity'
import {
  CreateOrderSureInfoEntity,
  type CreateOrderSureInfoCouponInfo,
} from '../../../model/create_order_sure_info_entity'
import type { CreateOrderState } from './state'
import { cartSureInfoRead } from './sure_info_read'

export function selectedCoupon(list: readonly CreateOrderSureInfoCouponInfo[] | null | undefined) {
  return list?.find(coupon => coupon.selected === true) ?? null
}

export function addressOf(list: readonly AddressAddres[] | null | undefined, id: string | null) {
  return list?.find(address => address.id === id) ?? list?.[0] ?? null
}

/** What the quote uses of the order confirmation. */
export interface QuoteHost {
  readonly data: CreateOrderState
  readonly info: CreateOrderSureInfoEntity | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  onPageSuccess(value: CreateOrderSureInfoEntity | null): boolean
  onPageFaild(failure: PageFailure): boolean
  update(): void
  /** A direct buy's quote as the confirmation shows it. */
  _cartToInfo(): CreateOrderSureInfoEntity | null
}

/**
 * The order's quote: the cart's ticked lines, or the one directly bought line, with the user's coupon, goods
 * check and instalments. Only the latest quote's reply is applied, and a submission waits for the running one,
 * so that the order sent is the one on screen.
 */
export class OrderQuote {
  /** Which quote is the latest: only its reply is applied. */
  private serial = 0
  /** Taps on "提交并支付订单" that wait for the running quote. */
  private waiters: (() => void)[] = []
  private running = false
  /** The coupon choice before the sheet changed it, restored when the quote for the new choice fails. */
  private couponBefore: { sel: CreateOrderSureInfoCouponInfo | null; isUser: boolean } | null = null

  constructor(private readonly host: QuoteHost) {}

  /** The "CouponId" of a quote: the coupon in use, "-1" for none, left out after a chosen one came back unused. */
  couponParam(): Record<string, string> {
    const { selCoupon, isUserSelCoupon } = this.host.data
    if (selCoupon) return { CouponId: String(selCoupon.id) }
    return isUserSelCoupon ? {} : { CouponId: '-1' }
  }

  /** The coupon sheet's choice, quoted at once; a failed quote puts the choice before it back. */
  chooseCoupon(coupon: CreateOrderSureInfoCouponInfo | null): void {
    const state = this.host.data
    this.couponBefore = { sel: state.selCoupon, isUser: state.isUserSelCoupon }
    state.selCoupon = coupon
    state.isUserSelCoupon = state.selCoupon !== null
    void LibUtils.showLoading()
    this.read()
  }

  read(): void {
    const host = this.host
    const serial = ++this.serial
    this.running = true
    const state = host.data
    const latest = () => serial === this.serial && !host.isClosed
    const error = (failure: PageFailure) => {
      if (!latest()) return
      LibUtils.hideLoading()
      const before = this.couponBefore
      if (before) {
        state.selCoupon = before.sel
        state.isUserSelCoupon = before.isUser
        this.couponBefore = null
      }
      host.onPageFaild(failure)
      this.ended()
      host.update()
    }
    if (state.isDirectBuy) {
      const urlParams: Record<string, unknown> = {}
      if (state.goodsCheck !== -1) urlParams.GoodsCheck = state.goodsCheck
      Object.assign(urlParams, this.couponParam())
      pageRequester()(
        { ...(state.orderItem ?? {}), n: 'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction' },
        {
          type: CartInfoEntity.$name,
          isGet: false,
          urlParams,
          cancelToken: host.cancelToken,
          success: value => {
            if (latest()) this.applyDirect(value instanceof CartInfoEntity ? value : null)
          },
          error,
        },
      )
      return
    }
    const success = (value: unknown) => {
      if (latest()) this.applyCart(value instanceof CreateOrderSureInfoEntity ? value : null)
    }
    // The first quote takes the one the cart's tap sent, which asked for the same: no coupon chosen yet.
    const first = cartSureInfoRead()
    const coupon = this.couponParam()
    const params = { n: first.params.n, ...coupon }
    if (
      serial === 1 &&
      coupon.CouponId === first.params.CouponId &&
      // Taken as the page is built: a quote already there is in its first build.
      takeEarlyRead(first.key, { success, error }, { now: true })
    )
      return
    pageRequester()(params, {
      type: CreateOrderSureInfoEntity.$name,
      cancelToken: host.cancelToken,
      success,
      error,
    })
  }

  /** Resolves once no quote is running. */
  waitFor(): Promise<void> {
    if (!this.running) return Promise.resolve()
    return new Promise(resolve => this.waiters.push(resolve))
  }

  private ended(): void {
    this.running = false
    const waiters = this.waiters
    this.waiters = []
    for (const wake of waiters) wake()
  }

  /** The instalment row chosen before a quote, found again by its number of instalments. */
  private keepHbFq(previousNum: number | null | undefined, rows: readonly { num: number | null }[]): void {
    const index =
      previousNum === null || previousNum === undefined ? -1 : rows.findIndex(r => r.num === previousNum)
    runInAction(() => {
      this.host.data.hbFqIndex = index >= 0 ? index : 0
    })
  }

  private chosenHbFqNum(): number | null {
    const { data, info } = this.host
    const rows = (data.isDirectBuy ? data.cart?.hbFqFeeList : info?.hbFqFeeList) ?? []
    return rows[data.hbFqIndex]?.num ?? null
  }

  private applyCart(value: CreateOrderSureInfoEntity | null): void {
    LibUtils.hideLoading()
    const state = this.host.data
    const previousNum = this.chosenHbFqNum()
    if (value) {
      if (!state.address) state.address = addressOf(value.address, value.currentAddressId)
      state.selCoupon = selectedCoupon(value.couponInfo)
      const items: CartInfoCartOrderItemList[] = []
      let needDeal = false
      for (const group of value.cart ?? []) {
        const asks = group.appDetailPageTypeNew === 3 || group.appDetailPageTypeNew === 14
        let pieces = 0
        for (const line of group.orderItemList ?? []) {
          if (line.isSelected !== true) continue
          items.push(line)
          pieces += line.num ?? 0
          if (asks && pieces > 1) needDeal = true
        }
      }
      state.selItems = items
      if (needDeal) runInAction(() => (state.needDealMethod = true))
      this.keepHbFq(previousNum, value.hbFqFeeList ?? [])
    }
    this.couponBefore = null
    this.host.onPageSuccess(value)
    this.ended()
    this.host.update()
  }

  private applyDirect(value: CartInfoEntity | null): void {
    LibUtils.hideLoading()
    const state = this.host.data
    const previousNum = this.chosenHbFqNum()
    if (value) {
      if (!state.address) state.address = addressOf(value.address, state.cart?.currentAddressId ?? null)
      state.selCoupon = selectedCoupon(value.couponInfo)
      const items: CartInfoCartOrderItemList[] = []
      for (const group of value.cart ?? [])
        for (const line of group.orderItemList ?? []) {
          line.remark = state.remark
          if (line.isSelected !== true) continue
          items.push(line)
          state.goodsCheck = line.hasCheckService === true ? 1 : 0
        }
      state.selItems = items
      state.cart = value
      this.keepHbFq(previousNum, value.hbFqFeeList ?? [])
    }
    this.couponBefore = null
    this.host.onPageSuccess(value ? this.host._cartToInfo() : null)
    this.ended()
    this.host.update()
  }
}
