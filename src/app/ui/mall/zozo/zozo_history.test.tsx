// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HotKeywordEntity } from '../../../../common/model/hot_keyword_entity'
import { getHistory } from './zozo_history'

afterEach(cleanup)

const hot = (t: string | null, v: string | null) => Object.assign(new HotKeywordEntity(), { t, v })

function show(hotWords: (HotKeywordEntity | null)[] | null, history: string[] | null) {
  const handlers = {
    onWordTap: vi.fn(),
    onDeleteOne: vi.fn(),
    onDeleteAll: vi.fn(),
    onMoreHotWords: vi.fn(),
  }
  render(
    <>
      {getHistory(
        hotWords,
        history,
        handlers.onWordTap,
        handlers.onDeleteOne,
        handlers.onDeleteAll,
        handlers.onMoreHotWords,
      )}
    </>,
  )
  return handlers
}

describe('getHistory', () => {
  it.each<[string, (HotKeywordEntity | null)[] | null, string[] | null]>([
    ['nothing at all', null, null],
    ['empty lists', [], []],
  ])('%s: the heading and its clear picture only', (_name, hotWords, history) => {
    const handlers = show(hotWords, history)
    expect(screen.getByText('搜索历史')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }))
    expect(handlers.onDeleteAll).toHaveBeenCalledOnce()
    expect(document.querySelector('img[src$="assets/img/history_clear.png"]')).not.toBeNull()
    expect(document.querySelectorAll('.zel-history-chip')).toHaveLength(0)
    expect(screen.queryByText('热搜词')).toBeNull()
    expect(screen.queryByText('换一批')).toBeNull()
  })

  it('history chips, and hot words that show "T" (else "V") and search "V"', () => {
    const handlers = show(
      [hot('夏季连衣裙', 'ワンピース 夏'), hot(null, 'スニーカー'), null],
      ['针织衫', 'BEAMS'],
    )
    expect(
      [...document.querySelectorAll('.zel-history-chip')].map(chip => chip.getAttribute('aria-label')),
    ).toEqual(['针织衫', 'BEAMS'])
    expect(screen.getByText('热搜词')).toBeTruthy()
    fireEvent.click(screen.getByText('夏季连衣裙'))
    fireEvent.click(screen.getByText('スニーカー'))
    expect(handlers.onWordTap.mock.calls).toEqual([['ワンピース 夏'], ['スニーカー']])
    fireEvent.click(screen.getByText('换一批'))
    expect(handlers.onMoreHotWords).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByText('针织衫'))
    expect(handlers.onWordTap).toHaveBeenLastCalledWith('针织衫')
  })
})
