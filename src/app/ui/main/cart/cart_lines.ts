import type { CartInfoCartOrderItemList, CartInfoEntity } from '../../../../common/model/cart_info_entity'

/** The platform label of a shop group's `FromWebsite`; the first rule that matches wins. */
export function platformLabel(fromWebsite: string | null | undefined): string {
  const site = fromWebsite ?? ''
  if (site === 'Surugaya') return '骏河屋'
  if (site.startsWith('mercari')) return '煤炉（mercari）'
  if (site.startsWith('fril')) return 'Rakuma'
  if (site.startsWith('magi')) return 'MAGI'
  if (site.startsWith('Zozotown')) return 'FaroliMorvane'
  if (site.startsWith('merchant')) return '远帆站精选'
  return '其他'
}

/** The unit price of a line in whole yen, towards zero; a missing or zero quantity or price counts as 1. */
export function unitPrice(line: CartInfoCartOrderItemList): number {
  const price = line.JPYPrice ?? 1
  const num = line.num === null || line.num === 0 ? 1 : line.num
  return Math.trunc(price / num)
}

/** Pieces in the cart: Σ `Num` over every line of every group. */
export function cartPieces(cart: CartInfoEntity | null): number {
  let sum = 0
  for (const group of cart?.cart ?? []) for (const line of group.orderItemList ?? []) sum += line.num ?? 0
  return sum
}

/** The line of `id` in `cart`, or null when the cart no longer holds it. */
export function lineOf(cart: CartInfoEntity, id: string | null): CartInfoCartOrderItemList | null {
  for (const group of cart.cart ?? [])
    for (const line of group.orderItemList ?? []) if (line.id === id) return line
  return null
}
