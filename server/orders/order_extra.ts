/** The later life of an order, beyond what was ordered. */
export interface OrderExtra {
  /** A renewed payment is offered after "支付超时". */
  resetPay?: boolean
  /** The merge request may still be withdrawn. */
  cancelMerge?: boolean
  /** An expired storage may still be shipped. */
  selectShippingWay?: boolean
  /** The international shipping fee the user is to pay, in yen. */
  shippingFeeJPY?: number
  /** The parcel line of the merge request ("ZTO" cannot change its address while in review). */
  shipment2Type?: string
  shareId?: string
  refundReason?: string
  /** Groups of warehouse photographs (server paths). */
  photos?: string[][]
  weightGrams?: number
  /** Tracking: the number, events newest first, a notice and the Japan Post link. */
  express?: {
    number: string
    events: { time: string; context: string }[]
    notice?: string
    jpPostUrl?: string
  }
  /** What the buying desk shows in place of the status ("与卖家交涉中", "已处理待入库"). */
  decorate?: string
  /** A warning shown on the order's card (storage running out, say). */
  expireMsg?: string
  /** The goods of a cancelled order went back to the cart already. */
  restored?: boolean
  /** The warehouse offers its paid photograph service for these stored goods. */
  photoService?: boolean
  /** The status the order had when photographs were asked for. */
  statusBeforePhoto?: string
}
