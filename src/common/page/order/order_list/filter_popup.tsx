import { observer } from 'mobx-react-lite'
import { ShowMoreTextPopup } from '../../../../lib/widget/show_more_text_popup'
import { windowSize } from '../../../../platform/ui/system_chrome'

/** A row of a filter popup. */
export const FILTER_ROW_HEIGHT = 33

/** The width of the status popup, and of the time popup on the "全部" list: half the screen, less margins. */
export const halfFilterWidth = () => (windowSize().width - 45) / 2

interface FilterRowsProps {
  names: readonly string[]
  /** Read while the popup is open, so that the chosen row's colour follows the list. */
  chosen: () => number
  onChoose: (index: number) => void
  label: string
}

const FilterRows = observer(function FilterRows({ names, chosen, onChoose, label }: FilterRowsProps) {
  const current = chosen()
  return (
    <div className="order-filter-rows" role="listbox" aria-label={label}>
      {names.map((name, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={index === current}
          className="order-filter-row"
          onClick={() => onChoose(index)}
        >
          {name}
        </button>
      ))}
    </div>
  )
})

/** A white popup of one row per name at `anchor`; a tap on a row closes it and chooses the row. */
export function openFilterPopup(
  anchor: Element | null,
  names: readonly string[],
  width: number,
  chosen: () => number,
  onChoose: (index: number) => void,
  label: string,
): ShowMoreTextPopup | null {
  if (!anchor) return null
  const popup: ShowMoreTextPopup = new ShowMoreTextPopup(
    <FilterRows
      names={names}
      chosen={chosen}
      label={label}
      onChoose={index => {
        popup.dismiss()
        onChoose(index)
      }}
    />,
    null,
    FILTER_ROW_HEIGHT * names.length,
    width,
    { bg: '#ffffff' },
  )
  popup.show(anchor)
  return popup
}
