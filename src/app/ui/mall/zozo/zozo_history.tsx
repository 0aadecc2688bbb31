import type { ReactNode } from 'react'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { HotKeywordEntity } from '../../../../common/model/hot_keyword_entity'
import { SearchHistory } from '../../../../common/widget/search_history'
import './zozo_history.css'

export interface HistoryHandlers {
  onWordTap: (word: string) => void
  onDeleteOne: (word: string) => void
  onDeleteAll: () => void
  onMoreHotWords: () => void
}

/**
 * The block a site search shows before searching: the past words (the heading and its clear button always),
 * then the hot words with "换一批" when there are any. A hot word shows its "T" and searches its "V".
 */
export function getHistory(
  hotWords: readonly (HotKeywordEntity | null)[] | null,
  history: readonly string[] | null,
  onWordTap: (word: string) => void,
  onDeleteOne: (word: string) => void,
  onDeleteAll: () => void,
  onMoreHotWords: () => void,
): ReactNode {
  const words = history ?? []
  const hot = (hotWords ?? []).filter((word): word is HotKeywordEntity => word !== null)
  return (
    <div className="zozo-history">
      <div className="zozo-history-head">
        <span className="zozo-history-title">搜索历史</span>
        <button type="button" className="zozo-history-clear" aria-label="清空搜索历史" onClick={onDeleteAll}>
          <img src={assetUrl('assets/img/history_clear.png')} alt="" draggable={false} />
        </button>
      </div>
      {words.length > 0 ? (
        <SearchHistory words={words} onTap={onWordTap} onDelete={onDeleteOne} chipColor="#F3F3F3" />
      ) : null}
      {hot.length > 0 ? (
        <>
          <div className="zozo-history-head">
            <span className="zozo-history-title">热搜词</span>
            <button type="button" className="zozo-history-more" onClick={onMoreHotWords}>
              <img src={assetUrl('assets/img/key_update.png')} alt="" draggable={false} />
              换一批
            </button>
          </div>
          <div className="zozo-hot-words">
            {hot.map((word, index) => (
              <button
                key={index}
                type="button"
                className="zozo-hot-word"
                onClick={() => onWordTap(word.v ?? '')}
              >
                {word.t || word.v || ''}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  )
}
