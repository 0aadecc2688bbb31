/**
 * The order confirmation's first quote of the cart's ticked lines, before any coupon is chosen: named once for
 * the tap that opens the confirmation from the cart (which sends it before the confirmation's code runs) and
 * for the confirmation itself (which takes its answer).
 */
export function cartSureInfoRead(): { key: string; params: Record<string, unknown>; type: string } {
  return {
    key: 'create_order_page cart',
    params: { n: 'Zel.Front.User.AppOrder.GetSureInfoAction', CouponId: '-1' },
    type: 'CreateOrderSureInfoEntity',
  }
}
