/**
 * The warehouse's storage rule in one place: days count from the day the goods came in, the first days are
 * free and each further day costs a fixed fee. The order detail ("已存储天数", "存储费"), the shipping-way
 * page ("仓储费"), the payment page and the merge read it, so that a parcel's storage is the same everywhere.
 */

const DAY = 86_400_000

export const FREE_STORAGE_DAYS = 30
export const STORAGE_FEE_PER_DAY = 50

export const STORAGE_RULE = `免费仓储 ${FREE_STORAGE_DAYS} 天，之后每天 ${STORAGE_FEE_PER_DAY} 日元`

/** Whole days from the warehouse date to `until` (the parcel's departure, or now while it waits). */
export const storageDaysOf = (storedAt: number, until: number = Date.now()): number =>
  Math.max(0, Math.floor((until - storedAt) / DAY))

/** The fee for a stay of `days`. */
export const storageFeeOf = (days: number): number =>
  Math.max(0, days - FREE_STORAGE_DAYS) * STORAGE_FEE_PER_DAY

/** Days and fee of a stay from `storedAt` until `until`. */
export function storageOf(storedAt: number, until: number = Date.now()) {
  const days = storageDaysOf(storedAt, until)
  return { days, fee: storageFeeOf(days) }
}
