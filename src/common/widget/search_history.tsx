/*
 * Shows a list of words as tappable chips, cut to a fixed number until the user expands it. The
 * words belong to the caller: taps and deletions are only reported through callbacks, and a chip
 * goes away once the caller passes a list without its word. The component's own state is just
 * whether the list is expanded.
 */
import { CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons'
import { useState, type MouseEvent } from 'react'
import { MyVerticalDivider } from '../../lib/widget/divider'
import './search_history.css'

/** Chips shown until the list is expanded. */
export const COLLAPSED_WORDS = 10

export interface SearchHistoryProps {
  words: readonly string[]
  onTap: (word: string) => void
  onDelete: (word: string) => void
  chipColor?: string
}

/** The past search words as chips, each with its own delete control; ten until expanded. */
export function SearchHistory({ words, onTap, onDelete, chipColor = '#F3F3F3' }: SearchHistoryProps) {
  // Kept while the component is mounted, even when the words change, so deleting from an expanded
  // list doesn't collapse it.
  const [expanded, setExpanded] = useState(false)
  // The first ten in the caller's order; a shorter list is shown whole.
  const shown = expanded ? words : words.slice(0, COLLAPSED_WORDS)
  return (
    <div className="zel-history">
      {shown.map((word, index) => (
        <div
          key={`${index}:${word}`}
          className="zel-history-chip"
          style={{ background: chipColor }}
          role="button"
          aria-label={word}
          onClick={() => onTap(word)}
        >
          <span className="zel-history-word">{word}</span>
          {MyVerticalDivider.copyWith({}, 5, 5, { width: 1 })}
          <button
            type="button"
            className="zel-history-delete"
            aria-label={`删除${word}`}
            onClick={(event: MouseEvent) => {
              // The button sits inside the chip, so without this the click would also run the
              // chip's onTap.
              event.stopPropagation()
              onDelete(word)
            }}
          >
            <CloseOutline fontSize={11} />
          </button>
        </div>
      ))}
      {words.length > COLLAPSED_WORDS && (
        <button
          type="button"
          className="zel-history-more"
          aria-label={expanded ? '收起' : '展开'}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? <UpOutline fontSize={12} /> : <DownOutline fontSize={12} />}
        </button>
      )}
    </div>
  )
}
