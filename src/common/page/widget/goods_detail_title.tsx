import { useEffect, useRef, useState, type ClipboardEvent } from 'react'
import { clipboard } from '../../../platform/clipboard/clipboard'
import type { ScreenRect } from '../../../platform/ui/safe_area'
import { windowSize } from '../../../platform/ui/system_chrome'
import {
  clearSelection,
  onSelectionChange,
  selectAllWithin,
  selectedTextWithin,
  selectionRectWithin,
} from '../../../platform/ui/text_selection'

const ENTRY_WIDTH = 60
const MENU_HEIGHT = 36

export interface GoodsDetailTitleProps {
  title: string
  /** "搜索": runs with the selected text when there is any. */
  onSearch: (text: string) => void
  /** Offers "复制" (and lets the browser copy) only when true. */
  canCopy: boolean
}

/**
 * The goods title as selectable text. A selection inside it brings this menu in place of the standard one:
 * "搜索", "复制" when copying is allowed, and "全选".
 */
export function GoodsDetailTitle({ title, onSearch, canCopy }: GoodsDetailTitleProps) {
  const text = useRef<HTMLDivElement>(null)
  const [at, setAt] = useState<ScreenRect | null>(null)

  useEffect(
    () =>
      onSelectionChange(() => {
        const element = text.current
        setAt(element ? selectionRectWithin(element) : null)
      }),
    [],
  )

  const selected = () => (text.current ? selectedTextWithin(text.current) : '')
  const entries: { label: string; tap: () => void }[] = [
    {
      label: '搜索',
      tap: () => {
        const chosen = selected()
        if (chosen === '') return
        clearSelection()
        onSearch(chosen)
      },
    },
  ]
  if (canCopy)
    entries.push({
      label: '复制',
      tap: () => {
        const chosen = selected()
        clearSelection()
        if (chosen !== '') void clipboard().setText(chosen)
      },
    })
  entries.push({
    label: '全选',
    tap: () => {
      if (text.current) selectAllWithin(text.current)
    },
  })

  const width = entries.length * ENTRY_WIDTH
  const menu =
    at === null ? null : (
      <div
        className="zel-detail-title-menu"
        role="menu"
        style={{
          left: Math.max(10, Math.min(at.left + at.width / 2 - width / 2, windowSize().width - width - 10)),
          top: at.top - MENU_HEIGHT - 8 > 10 ? at.top - MENU_HEIGHT - 8 : at.top + at.height + 8,
          width,
          height: MENU_HEIGHT,
        }}
        // The selection must survive the tap on an entry.
        onPointerDown={event => event.preventDefault()}
        onMouseDown={event => event.preventDefault()}
      >
        {entries.map(entry => (
          <button key={entry.label} type="button" role="menuitem" onClick={entry.tap}>
            {entry.label}
          </button>
        ))}
      </div>
    )

  return (
    <>
      <div
        ref={text}
        className="zel-detail-title"
        onCopy={(event: ClipboardEvent<HTMLDivElement>) => {
          if (!canCopy) event.preventDefault()
        }}
        onContextMenu={event => event.preventDefault()}
      >
        {title}
      </div>
      {menu}
    </>
  )
}
