import { DownOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'
import type { MailWayRemarkList } from '../model/mail_way_entity'
import { KitColors } from '../util/dialog/kit_colors'
import './select_filter_input.css'

/** The entries whose name contains `text`, both compared in lower case, in their order. */
export function filterEntries(items: readonly MailWayRemarkList[], text: string): MailWayRemarkList[] {
  const wanted = text.toLowerCase()
  return items.filter(item => (item.name ?? '').toLowerCase().includes(wanted))
}

export interface SelectFilterInputProps {
  items: readonly MailWayRemarkList[]
  onSelected: (entry: MailWayRemarkList) => void
  hintText?: string
}

/**
 * A field that, while it has the focus, lists the entries under itself, narrowed to those whose name
 * contains the typed text; a tap on one fills the field with its name and reports it. Leaving the field
 * without choosing puts the name of the last choice back (or keeps the typed text when there is none).
 */
export function SelectFilterInput({ items, onSelected, hintText }: SelectFilterInputProps) {
  const [text, setText] = useState('')
  const [open, setOpen] = useState(false)
  const [selected, setSelected] = useState<MailWayRemarkList | null>(null)
  const [filtered, setFiltered] = useState<MailWayRemarkList[]>([])
  const field = useRef<HTMLInputElement>(null)
  // The choice made in this turn, before React has applied it, for the blur that follows.
  const chosen = useRef<MailWayRemarkList | null>(null)

  const showModel = () => {
    setFiltered(filterEntries(items, ''))
    setOpen(true)
  }

  const removeOverlay = () => {
    const choice = chosen.current ?? selected
    if (choice) setText(choice.name ?? '')
    setOpen(false)
  }

  const closeModel = (entry: MailWayRemarkList) => {
    chosen.current = entry
    setSelected(entry)
    setText(entry.name ?? '')
    onSelected(entry)
    removeOverlay()
    field.current?.blur()
  }

  return (
    <div className="zel-filter-input">
      <div className="zel-filter-box">
        <input
          ref={field}
          className="zel-filter-field"
          value={text}
          placeholder={hintText}
          aria-label={hintText ?? '选择'}
          aria-expanded={open}
          role="combobox"
          onFocus={() => {
            chosen.current = null
            showModel()
          }}
          onBlur={removeOverlay}
          onChange={event => {
            setText(event.target.value)
            setFiltered(filterEntries(items, event.target.value))
          }}
        />
        <DownOutline
          className="zel-filter-arrow"
          style={{ transform: `rotate(${open ? 0.5 : 0}turn)`, transition: 'transform 500ms' }}
        />
      </div>
      {open && (
        // Pressing inside the list keeps the focus in the field, so the list is still there for the tap.
        <div
          className="zel-filter-list"
          role="listbox"
          data-keeps-focus=""
          onMouseDown={event => event.preventDefault()}
        >
          {filtered.length === 0 ? (
            <div className="zel-filter-empty">无匹配数据</div>
          ) : (
            filtered.map((entry, index) => {
              const isSelected = selected !== null && entry.value === selected.value
              return (
                <div
                  key={index}
                  role="option"
                  aria-selected={isSelected}
                  className="zel-filter-option"
                  style={{ color: isSelected ? KitColors.theme : '#000000' }}
                  onClick={() => closeModel(entry)}
                >
                  {entry.name ?? ''}
                </div>
              )
            })
          )}
        </div>
      )}
    </div>
  )
}
