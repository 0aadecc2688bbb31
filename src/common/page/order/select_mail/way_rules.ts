import { runInAction } from 'mobx'
import type {
  MailWayAdditionalFeeOptionList,
  MailWayShippingWayOptionList,
} from '../../../model/mail_way_entity'
import { isDisabledFor, isOfferedOption } from './fee'
import type { SelectMailState } from './state'

// What each shipping way allows: "Tuan" no additional options, "ZTO" none that includes the tax, and a way
// with "disablePoint" no points.

/** The toast of a way that takes no points. */
export const noPointsText = (way: MailWayShippingWayOptionList): string =>
  `${way.showName ?? ''}不支持使用积分`

/**
 * Drops the choices the newly chosen way does not take; the text tells the user what went (null: nothing
 * worth saying, as an option that cannot go with the way goes silently).
 */
export function fitChoicesToWay(
  data: SelectMailState,
  options: readonly MailWayAdditionalFeeOptionList[],
  way: MailWayShippingWayOptionList,
): string | null {
  const parts: string[] = []
  if (way.name === 'Tuan' && data.selExtSet.size > 0) {
    parts.push('附加选项')
    data.selExtSet = new Set()
  }
  if (way.name === 'ZTO') {
    const taxed = [...data.selExtSet].filter(i => options[i]?.showName?.includes('包税'))
    // Two tax-inclusive options removed still read as one kind of option.
    if (taxed.length > 0) {
      parts.push('包税的附加选项')
      data.selExtSet = new Set([...data.selExtSet].filter(i => !taxed.includes(i)))
    }
  }
  if (way.disablePoint === true && data.usePoint) {
    if (parts.length > 0) parts.push('和')
    parts.push('积分')
    runInAction(() => (data.usePoint = false))
  }
  const text = parts.length > 0 ? `${way.showName ?? ''}不支持使用${parts.join('')}` : null
  data.selExtSet = new Set([...data.selExtSet].filter(i => !isDisabledFor(options[i], way.name)))
  return text
}

/** Whether an option may be added with the way in use; a refusal worth saying carries its toast. */
export function optionAllowed(
  option: MailWayAdditionalFeeOptionList,
  way: MailWayShippingWayOptionList | null,
): { allowed: true } | { allowed: false; toast: string | null } {
  if (!isOfferedOption(option) || isDisabledFor(option, way?.name ?? null))
    return { allowed: false, toast: null }
  if (way?.name === 'Tuan') return { allowed: false, toast: '团发不支持使用附加选项' }
  if (way?.name === 'ZTO' && option.showName?.includes('包税'))
    return { allowed: false, toast: `${way.showName ?? ''}不支持使用包税的附加选项` }
  return { allowed: true }
}
