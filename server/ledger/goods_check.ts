/**
 * The goods check (检品, "商品确认服务") has one price wherever it is offered or charged: the offer's dialog,
 * the cart and the confirmation, the shipping-way page (a check added after the goods were paid is collected
 * with the shipping fee), the ledger and the order detail.
 */

/** The check costs this share of the goods' unit price, and never less than the minimum fee. */
export const CHECK_RATE = 0.05
export const CHECK_MIN_FEE = 300

/** The check of one goods line (every piece of it is checked together), in whole yen. */
export const goodsCheckFee = (unitPrice: number): number =>
  Math.max(CHECK_MIN_FEE, Math.round(unitPrice * CHECK_RATE))

/** The check fees of the lines that have the service. */
export const checkFeeOf = (lines: readonly { JPYPrice: number; HasCheckService: boolean }[]): number =>
  lines.reduce((sum, line) => sum + (line.HasCheckService ? goodsCheckFee(line.JPYPrice) : 0), 0)

type Checked = { lines: readonly { JPYPrice: number; HasCheckService: boolean }[]; checkJPY: number }

/**
 * The goods check of an order still to be paid: a check chosen after the goods were paid (on the order
 * detail) is collected with the shipping fee; one paid with the goods is not charged again.
 */
export const checkDueOf = (order: Checked): number => Math.max(0, checkFeeOf(order.lines) - order.checkJPY)

/** Every check of an order, paid with its goods or due with its shipping fee: the detail's "商品确认服务费". */
export const checkTotalOf = (order: Checked): number => order.checkJPY + checkDueOf(order)

/** The offer's own words for a fee, as the dialog shows it. */
export const checkFeeNote = (fee: number): string =>
  `检品费 ${fee} 日元（每款商品，按单价的 ${CHECK_RATE * 100}% 计，最低 ${CHECK_MIN_FEE} 日元）`
