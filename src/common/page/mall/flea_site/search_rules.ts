import { decodeJson } from '../../../../platform/json/json_codec'
import { JsonDouble } from '../../../../platform/json/json_value'
import { valueText } from '../../../generated/json/base/json_scalar'
import type { FleaSub, FleaTop } from './site_table'

/** The goods conditions of the filter drawer, by index; 0 stands for any condition. */
export const CONDITION_LABELS = [
  '不限',
  '未使用',
  '接近未使用',
  '没有明显的损伤或污渍',
  '有些许损伤或污渍',
  '有损伤或污渍',
  '整体状态不佳',
] as const

/** The sort tabs in order, with the "sort" each sends (none for "综合排序"). */
export const SORT_TABS: readonly { label: string; sort: string | null }[] = [
  { label: '最新', sort: 'created_desc' },
  { label: '综合排序', sort: null },
  { label: '价格高到低', sort: 'price_desc' },
  { label: '价格低到高', sort: 'price_asc' },
]

/** Stock choices: 0 "全部" (sold-out goods too), 1 "仅看有货". */
export const STOCK_CHOICES: readonly { label: string; value: 0 | 1 }[] = [
  { label: '全部', value: 0 },
  { label: '仅看有货', value: 1 },
]

/** The most characters a price field takes. */
export const PRICE_MAX_LENGTH = 10
export const MIN_PRICE_FLOOR = 300
export const MAX_PRICE_CEILING = 9_999_999

/** Older entries kept behind the newest search: the stored history holds at most 501. */
export const HISTORY_KEPT = 500

/**
 * A tap on the condition chip `index`: a selected chip is taken off unless it is the only one; "不限" replaces
 * every other choice; any other chip replaces "不限". The list keeps the order of the taps.
 */
export function tapCondition(selected: readonly number[], index: number): number[] {
  if (selected.includes(index))
    return selected.length === 1 ? [...selected] : selected.filter(i => i !== index)
  if (index === 0) return [0]
  return [...selected.filter(i => i !== 0), index]
}

/** What a price field lets through: digits only, at most ten of them. */
export function priceFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PRICE_MAX_LENGTH)
}

/** A whole number from text of digits only; null for anything else ("12abc", "1.5", "-3", " 3"). */
export function wholePrice(text: string): number | null {
  if (!/^\d+$/.test(text)) return null
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : null
}

export type FilterCheck = { ok: true; min: number | null; max: number | null } | { ok: false; toast: string }

/** The drawer's price checks, in order, stopping at the first that fails; empty fields set no limit. */
export function checkPrices(minText: string, maxText: string): FilterCheck {
  const min = wholePrice(minText)
  const max = wholePrice(maxText)
  if (min !== null && max !== null && max < min) return { ok: false, toast: '最低价不能大于最高价' }
  if (minText !== '' && min === null) return { ok: false, toast: '最低价输入有误' }
  if (min !== null && min < MIN_PRICE_FLOOR) return { ok: false, toast: '最低价不能低于300日元' }
  if (maxText !== '' && max === null) return { ok: false, toast: '最高价输入有误' }
  if (max !== null && max > MAX_PRICE_CEILING) return { ok: false, toast: '最高价不能高于9999999日元' }
  return { ok: true, min, max }
}

/**
 * The stored history as a list: a JSON array whose texts and numbers are the entries. Anything else stored
 * there (not JSON, not an array) counts as no history, and other elements are skipped; the next search writes
 * a clean array over it.
 */
export function readHistory(text: string | null): string[] | null {
  if (text === null) return null
  let value: unknown
  try {
    value = decodeJson(text)
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const out: string[] = []
  for (const entry of value) {
    const isNumber = typeof entry === 'number' || typeof entry === 'bigint' || entry instanceof JsonDouble
    if (typeof entry === 'string' || isNumber) out.push(valueText(entry))
  }
  return out
}

/** The history after searching `word`: the word on top, no other copy of it, at most 500 older entries. */
export function addToHistory(history: readonly string[] | null, word: string): string[] {
  const rest = (history ?? []).filter(entry => entry !== word).slice(0, HISTORY_KEPT)
  return [word, ...rest]
}

/** The category of a search: the chosen top category and sub-category. */
export interface ChosenCategory {
  cat: FleaTop | null
  sub: FleaSub | null
}

/**
 * PayPay's "paypayFleaMarketCat": the sub-category's `Cat` when one is chosen, else the top category's; a top
 * category without a `Cat` of its own stands for its first sub-category. Nothing without a top category.
 */
export function paypayCategoryParams({ cat, sub }: ChosenCategory): Record<string, unknown> {
  if (cat === null) return {}
  let value: string | null = cat.Cat ?? null
  if (sub !== null && sub.Cat !== null) value = sub.Cat
  else if (sub === null && !cat.Cat && cat.List?.length) value = cat.List[0]!.Cat ?? ''
  return { paypayFleaMarketCat: value }
}

/**
 * Rakuma's "grandParentCategoryId" and "parentCategoryId": the top category's `Cat`, and the sub-category's
 * (or, for a top category without a `Cat`, its first sub-category's) when there is one.
 */
export function rakumaCategoryParams({ cat, sub }: ChosenCategory): Record<string, unknown> {
  if (cat === null) return {}
  const params: Record<string, unknown> = { grandParentCategoryId: cat.Cat ?? null }
  if (sub !== null && sub.Cat !== null) params.parentCategoryId = sub.Cat
  else if (sub === null && !cat.Cat && cat.List?.length) params.parentCategoryId = cat.List[0]!.Cat ?? ''
  return params
}

/** The label of the category button: the sub-category's name, else the top category's, else "全部分类". */
export function categoryLabel({ cat, sub }: ChosenCategory): string {
  if (sub !== null) return sub.Name ?? ''
  return cat?.Name || '全部分类'
}
