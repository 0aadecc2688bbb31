// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SearchHistory } from './search_history'

afterEach(cleanup)

describe('SearchHistory', () => {
  const words = (count: number) => Array.from({ length: count }, (_, i) => `词${i + 1}`)
  // The count covers the whole document, so chips left by an earlier test would be included; the
  // cleanup after each test prevents that.
  const chips = () => document.querySelectorAll('.zel-history-chip').length

  // The two rows sit on either side of COLLAPSED_WORDS: ten words fit without an arrow, the
  // eleventh brings it.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%s words: %s chips, arrow %s', (count, shown, arrow) => {
    render(<SearchHistory words={words(count)} onTap={() => {}} onDelete={() => {}} />)
    expect(chips()).toBe(shown)
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(arrow)
  })

  it('the arrow shows all and points up, then collapses again', () => {
    render(<SearchHistory words={words(11)} onTap={() => {}} onDelete={() => {}} />)
    // The button's label names what the next tap does, so the same button is found as 展开 first and
    // as 收起 afterwards.
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    expect(chips()).toBe(11)
    fireEvent.click(screen.getByRole('button', { name: '收起' }))
    expect(chips()).toBe(10)
  })

  it('the close icon deletes without tapping; the chip taps', () => {
    const onTap = vi.fn()
    const onDelete = vi.fn()
    render(<SearchHistory words={['耳机', '相机']} onTap={onTap} onDelete={onDelete} chipColor="#F3F3F3" />)
    fireEvent.click(screen.getByRole('button', { name: '删除耳机' }))
    fireEvent.click(screen.getByText('相机'))
    // The full call lists are compared because the delete button lies inside the chip: a click
    // that bubbled would add 耳机 to the taps.
    expect(onDelete.mock.calls).toEqual([['耳机']])
    expect(onTap.mock.calls).toEqual([['相机']])
  })
})
