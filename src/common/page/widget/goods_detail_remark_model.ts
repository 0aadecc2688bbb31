import type {
  RakutenGoodsDetailsCustomizationOptions,
  RakutenGoodsDetailsCustomizationOptionsSelections,
} from '../../model/rakuten_goods_details_model'

/** The working copy of one remark option while the form is open. */
export class CustomRakutenRemarkModel {
  isRequired: boolean | null
  currentValue: string | null
  /** Several choices: the ticked selections, in the order they were ticked. */
  ticked: number[] = []

  constructor(option: RakutenGoodsDetailsCustomizationOptions) {
    this.isRequired = option.required
    const saved = option.selectValue ?? null
    this.currentValue = saved === '' ? null : saved
    if (option.inputType === 'MULTIPLE_SELECTION')
      this.ticked = tickedOf(option.selections ?? [], this.currentValue)
  }

  /** Free text or one choice; empty text counts as no value. */
  setValue(value: string | null): void {
    this.currentValue = value === null || value === '' ? null : value
  }

  isTicked(index: number): boolean {
    return this.ticked.includes(index)
  }

  /**
   * A tap on a choice of a several-choices option. Ticks are held per selection, so a display value that
   * holds a comma ticks and unticks only itself; the value is the ticked display values joined by ",".
   */
  toggle(index: number, selections: readonly RakutenGoodsDetailsCustomizationOptionsSelections[]): void {
    this.ticked = this.isTicked(index) ? this.ticked.filter(i => i !== index) : [...this.ticked, index]
    const text = this.ticked.map(i => selections[i]?.displayValue ?? '').join(',')
    this.currentValue = this.ticked.length === 0 ? null : text
  }
}

/**
 * The selections a saved comma-joined text ticks, in its order. A display value may itself hold a comma, so
 * the text is read from the left, taking at each place the longest display value that ends there at a comma.
 */
function tickedOf(
  selections: readonly RakutenGoodsDetailsCustomizationOptionsSelections[],
  saved: string | null,
): number[] {
  if (saved === null) return []
  const byLength = selections
    .map((selection, index) => ({ index, text: selection.displayValue ?? '' }))
    .sort((a, b) => b.text.length - a.text.length)
  const ticked: number[] = []
  let rest = saved
  while (rest !== '') {
    const found = byLength.find(
      entry => !ticked.includes(entry.index) && (rest === entry.text || rest.startsWith(`${entry.text},`)),
    )
    if (!found) {
      const comma = rest.indexOf(',')
      if (comma < 0) break
      rest = rest.slice(comma + 1)
      continue
    }
    ticked.push(found.index)
    rest = rest.slice(found.text.length + 1)
  }
  return ticked
}

/**
 * Saves the working copies into the options: the first required one left empty stops it (false, nothing
 * written); else each option's "selectValue" takes its working value.
 */
export function saveRemarks(
  options: RakutenGoodsDetailsCustomizationOptions[],
  copies: readonly CustomRakutenRemarkModel[],
): boolean {
  if (copies.some(copy => copy.isRequired === true && !copy.currentValue)) return false
  options.forEach((option, index) => {
    option.selectValue = copies[index]?.currentValue ?? null
  })
  return true
}
