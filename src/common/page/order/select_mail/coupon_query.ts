import type { CancelToken } from '../../../../platform/http/cancel_token'
import { pageRequester } from '../../../base/page/page_request'
import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import type { MailWayEntity, MailWayShippingWayOptionList } from '../../../model/mail_way_entity'
import type { SelectMailCouponInfoEntity } from '../../../model/select_mail_coupon_info_entity'

export const COUPON_ACTION = 'Zel.Front.User.AppUserOrder.SelectShippingWayGetCouponInfo'

/** What the coupon query uses of its controller. */
export interface CouponQueryHost {
  readonly info: MailWayEntity | null
  readonly way: MailWayShippingWayOptionList | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  optionParams(): Map<string, string>
  onCouponReply(value: SelectMailCouponInfoEntity | null): void
  onCouponFailed(): void
}

/**
 * The coupons that apply to the fee as chosen now. Only the latest query's reply applies, and a submission
 * waits for the queries on their way, so that it sends the coupon of the fee on screen.
 */
export class MailCouponQuery {
  /** The query whose reply is still awaited. */
  private pending: Promise<void> | null = null
  private ticket = 0

  constructor(private readonly host: CouponQueryHost) {}

  /** The query for the way and options chosen now, naming the parcel by `parcel`; nothing without "hasCoupon". */
  query(parcel: Record<string, unknown>): Promise<void> {
    const host = this.host
    if (host.info?.hasCoupon !== true) return Promise.resolve()
    const ticket = ++this.ticket
    const query = new Promise<void>(resolve => {
      const settle = () => {
        if (this.pending === query) this.pending = null
        resolve()
      }
      pageRequester()(
        { shipmentWay: host.way?.name ?? '', n: COUPON_ACTION, ...parcel },
        {
          isGet: false,
          type: 'SelectMailCouponInfoEntity',
          cancelToken: host.cancelToken,
          isShowErrorMsg: false,
          urlParams: host.optionParams(),
          success: value => {
            if (ticket === this.ticket && !host.isClosed)
              host.onCouponReply(value as SelectMailCouponInfoEntity | null)
            settle()
          },
          error: () => {
            if (ticket === this.ticket && !host.isClosed) host.onCouponFailed()
            settle()
          },
          complete: settle,
        },
      )
    })
    this.pending = query
    return query
  }

  /** Waits until no query is on its way, the ones started meanwhile included. */
  async settled(): Promise<void> {
    while (this.pending) await this.pending
  }
}

/** The coupon the user picked, found by its id in a new offer of coupons; null when it is not offered. */
export function matchCoupon(
  offer: SelectMailCouponInfoEntity | null,
  picked: CreateOrderSureInfoCouponInfo,
): CreateOrderSureInfoCouponInfo | null {
  const id = picked.id
  if (id === null || id === undefined) return null
  return offer?.couponInfo?.find(coupon => coupon.id !== null && String(coupon.id) === String(id)) ?? null
}
