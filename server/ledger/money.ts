/**
 * The service's money rules in one place: the day's rate, the handling fee and yen-to-yuan conversion. Every
 * action that shows or charges an amount reads them here, so a figure is the same on every screen.
 */

/** The day's rate: one yen in yuan, as the service writes it (four decimals). */
export const DAY_RATE = '0.0485'

const RATE_TEXT = /^(\d+)(?:\.(\d{1,4}))?$/

/** A rate text in ten-thousandths of a yuan per yen, so that yen × rate is exact integer arithmetic. */
function rateUnits(rate: string): number {
  const match = RATE_TEXT.exec(rate)
  if (!match) throw new Error(`汇率格式有误：${rate}`)
  return Number(match[1]) * 10000 + Number((match[2] ?? '').padEnd(4, '0'))
}

/** Yen at `rate` in yuan, rounded half-up to the fen. */
export function yuanOf(yen: number, rate: string = DAY_RATE): number {
  const units = Math.round(yen) * rateUnits(rate)
  const fen = Math.floor((Math.abs(units) + 50) / 100)
  return (Math.sign(units) * fen) / 100
}

/** The same as text with two decimals, as the service writes yuan amounts. */
export const yuanText = (yen: number, rate: string = DAY_RATE): string => yuanOf(yen, rate).toFixed(2)

/** The handling fee on a goods price: 5 % in whole yen. It is contained in the price, never added to it. */
export const handlingFeeOf = (price: number): number => Math.round(price * 0.05)

/**
 * A goods line's price split into what goes to the shop and the handling fee inside it: the cart's "商品价格"
 * and "手续费" add up to the price the goods page showed.
 */
export function splitPrice(price: number, num: number, fee: number = handlingFeeOf(price)) {
  const total = price * num
  const ext = fee * num
  return { total, goods: total - ext, ext }
}
