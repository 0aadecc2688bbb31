import { FormatUtil } from '../../../../lib/util/format_util'
import type { MailWayEntity } from '../../../model/mail_way_entity'
import { feeEntry, priceOf } from './fee'

/** money(x): the amount with at most two decimals and "日元". */
export const money = (value: unknown): string =>
  FormatUtil.formatMoney(
    typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string'
      ? value
      : priceOf(value),
  )

/** The duty line of the fee detail, as the server words it. */
export function taxText(entity: MailWayEntity | null, wayName: string | null): string | null {
  const tax = feeEntry(entity?.taxFeeOption, wayName)
  if (!tax) return null
  const shown = typeof tax.PriceStr === 'string' ? tax.PriceStr : ''
  return tax.HasTax === true ? `${shown}日元（${String(tax.PriceRMB ?? '')}人民币）` : shown
}
