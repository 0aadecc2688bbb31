import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { AddressAddres } from '../../../model/address_entity'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import type { OwnRoute } from '../../user/own_route'
import { goOrderPaidTab } from '../order_page'
import { PayOrderSuccessState, PaySuccessState } from './state'

export const ORDER_INFO_ACTION = 'Zel.Front.User.AppUserOrder.GetOrderInfoByOrderId'
export const PAY_INFO_ACTION = 'Zel.Front.User.AppUserOrder.GetPayInfoById'

type ReplyMap = Record<string, unknown>

const textOf = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : null

/** The result of paying an unpaid goods order: the order's amounts and address, loaded when shown. */
export class PayOrderSuccessLogic extends BaseLogic<ReplyMap, PayOrderSuccessState> {
  constructor(
    private readonly args: unknown,
    readonly place: OwnRoute | null = null,
  ) {
    super(new PayOrderSuccessState(), { pageStatus: true })
    this.isAutoRefresh = true
  }

  override onInit(): void {
    this.data.orderId = textOf(this.args)
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: ORDER_INFO_ACTION, id: this.data.orderId },
      {
        cancelToken: this.cancelToken,
        success: value => void this.onPageSuccess(isMap(value) ? value : null, ticket),
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** "返回我的订单": the order tabs on "已支付" when they are open below, else new ones on "全部". */
  goOrder(): void {
    if (this.place) goOrderPaidTab(this.place.navigator)
  }
}

const isMap = (value: unknown): value is ReplyMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The result of paying a new order at the order confirmation. A cart handed in for the order gives only
 * its goods total and domestic shipping; the amount paid comes from the server.
 */
export class PaySuccessLogic extends BaseLogic<ReplyMap, PaySuccessState> {
  constructor(
    private readonly args: unknown,
    readonly place: OwnRoute | null = null,
  ) {
    super(new PaySuccessState(), { pageStatus: true })
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const map = isMap(this.args) ? this.args : {}
    const data = this.data
    data.payId = textOf(map.payId)
    const given = map.data
    if (given instanceof CartInfoEntity) {
      const info = new CreateOrderSureInfoEntity()
      info.goodsTotalPrice = given.goodsTotalPrice
      info.totalShipment = given.totalShipment
      data.orderInfo = info
    } else data.orderInfo = given instanceof CreateOrderSureInfoEntity ? given : null
    data.address = map.addres instanceof AddressAddres ? map.addres : null
    const type = map.type
    data.type = typeof type === 'number' && Number.isInteger(type) ? type : 0
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: PAY_INFO_ACTION, id: this.data.payId },
      {
        cancelToken: this.cancelToken,
        success: value => void this.onPageSuccess(isMap(value) ? value : null, ticket),
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /**
   * "继续购物": back to where the order was made (the cart or the goods detail), which this page took the
   * order confirmation's place above.
   */
  goOn(): void {
    this.place?.navigator.pop()
  }

  /** "我的订单": the order tabs on "全部" in this page's place. */
  goOrderList(): void {
    void this.place?.navigator.replace('order_wrap_page', 0)
  }
}
