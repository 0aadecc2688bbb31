import { isJsonObject, type JsonObject } from '../../../../platform/json/json_value'
import type { MailWayEntity } from '../../../model/mail_way_entity'
import { feeEntry, isDisabledFor, isOfferedOption, priceOf } from './fee'

/** The fees the server sends as an empty text when it charges none. */
const EMPTY_TEXT_FEES = ['materialFeeOption', 'mergerOrderFeeOption', 'storeFeeOption', 'photoFeeOption']

/** Sets the fee options that came as an empty text to null, so that they read as absent. */
export function clearEmptyFees(envelope: JsonObject): void {
  const data = envelope.data
  if (!isJsonObject(data)) return
  for (const key of EMPTY_TEXT_FEES) if (data[key] === '') data[key] = null
}

/** The domestic send fee charged with this way, or null when it charges none. */
export function sendFeeOf(entity: MailWayEntity, wayName: string | null): Record<string, unknown> | null {
  const entry = feeEntry(entity.sendFeeOption, wayName)
  return entry && priceOf(entry.Price) > 0 ? entry : null
}

/**
 * The options chosen before a reload, found again by "Name" in the new offer: an index of the old list may
 * point at another option in the new one. Options no longer offered, or not with the way now selected, go.
 */
export function keptOptions(
  previous: MailWayEntity | null,
  entity: MailWayEntity,
  chosen: ReadonlySet<number>,
  wayName: string | null,
): Set<number> {
  if (!previous || chosen.size === 0) return new Set()
  const before = previous.additionalFeeOptionList ?? []
  const now = entity.additionalFeeOptionList ?? []
  const kept = new Set<number>()
  for (const index of chosen) {
    const name = before[index]?.name
    if (!name) continue
    const found = now.findIndex(option => option.name === name)
    if (found >= 0 && isOfferedOption(now[found]) && !isDisabledFor(now[found], wayName)) kept.add(found)
  }
  return kept
}
