// The expiry lines of the coupon popup and both coupon cards, on one table: "now" is the last morning of a
// year, so "tomorrow" lies in the next year.

/** 2026-12-31 10:00, local time. */
export const EXPIRY_NOW = new Date(2026, 11, 31, 10, 0, 0)

export interface ExpiryCase {
  validEnd: string | null
  /** The offer popup's line. */
  offer: string
  /** `CouponItem` of a usable coupon valid from "2026.12.01 08:00". */
  item: string
  /** `SelCouponItem`'s line. */
  sel: string
  /** Today or tomorrow: semi-bold on `CouponItem`, red on `SelCouponItem`. */
  near: boolean
}

export const EXPIRY_CASES: readonly ExpiryCase[] = [
  {
    validEnd: '2026-12-31 18:30:00',
    offer: '今天18:30过期',
    item: '今天18:30过期',
    sel: '今天18:30过期',
    near: true,
  },
  { validEnd: '2026-12-31', offer: '今天23:59过期', item: '今天23:59过期', sel: '今天23:59过期', near: true },
  // Dots are dropped: the compact date 20261231, a bare date.
  { validEnd: '2026.12.31', offer: '今天23:59过期', item: '今天23:59过期', sel: '今天23:59过期', near: true },
  {
    validEnd: '2026.12.31 08:05',
    offer: '今天08:05过期',
    item: '今天08:05过期',
    sel: '今天08:05过期',
    near: true,
  },
  {
    validEnd: '2027-01-01T09:05:00',
    offer: '明天09:05过期',
    item: '明天09:05过期',
    sel: '明天09:05过期',
    near: true,
  },
  { validEnd: '2027.01.01', offer: '明天23:59过期', item: '明天23:59过期', sel: '明天23:59过期', near: true },
  {
    validEnd: '2027-01-08 12:00:00',
    offer: '2027-01-08 12:00:00 过期',
    item: '12.01 08:00-01.08 12:00',
    sel: '2027-01-08 12:00:00',
    near: false,
  },
  {
    validEnd: '2026-12-30 23:00:00',
    offer: '2026-12-30 23:00:00 过期',
    item: '12.01 08:00-12.30 23:00',
    sel: '2026-12-30 23:00:00',
    near: false,
  },
  // No such day: a lenient parser would roll it over into January 2027.
  {
    validEnd: '2026-12-32',
    offer: '2026-12-32 过期',
    item: '12.01 08:00-',
    sel: '2026-12-32',
    near: false,
  },
  // A form the platform's parser guesses at (as 31 December); the server never writes it.
  {
    validEnd: '12/31/2026',
    offer: '12/31/2026 过期',
    item: '12.01 08:00-',
    sel: '12/31/2026',
    near: false,
  },
  { validEnd: null, offer: '', item: '', sel: '', near: false },
]
