// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MailWayRemarkList } from '../model/mail_way_entity'
import { SelectFilterInput } from './select_filter_input'

// Queries through `screen` search the whole document body, so a field left mounted by an earlier
// test would make `getByRole('combobox')` find two and throw.
afterEach(cleanup)

const entry = (name: string | null, value: string) => Object.assign(new MailWayRemarkList(), { name, value })
/**
 * The entry without a name is listed as an empty text. It matches only the empty filter, so the
 * first typed character removes it.
 */
const ITEMS = [entry('服装', '1'), entry('ABC玩具', '2'), entry('书籍', '3'), entry(null, '4')]

const field = () => screen.getByRole<HTMLInputElement>('combobox')
const options = () => screen.queryAllByRole('option').map(option => option.textContent)
/**
 * The change event replaces the field's whole text rather than adding to it: after "书", typing
 * "家电" filters on "家电" alone.
 */
const type = (text: string) =>
  act(() => {
    fireEvent.change(field(), { target: { value: text } })
  })

describe('SelectFilterInput', () => {
  it('focus lists every entry; typing narrows the list; nothing matching shows "无匹配数据"', () => {
    render(<SelectFilterInput items={ITEMS} onSelected={() => {}} hintText="请选择品类" />)
    expect(screen.queryByRole('listbox')).toBeNull()
    // Calling the element's own `focus()` goes round Testing Library's event helpers, so `act` is
    // needed to have the opened list rendered before the next line reads it.
    act(() => field().focus())
    expect(options()).toEqual(['服装', 'ABC玩具', '书籍', ''])
    type('书')
    expect(options()).toEqual(['书籍'])
    type('家电')
    // The list is still open here. Its "no match" line has no `option` role, so it isn't counted.
    expect(options()).toEqual([])
    expect(screen.getByText('无匹配数据')).toBeTruthy()
  })

  it.each([
    ['abc', ['ABC玩具']],
    ['AB', ['ABC玩具']],
    ['aBc玩', ['ABC玩具']],
    ['abd', []],
  ])('typing %j finds %j: name and typed text compare in lower case', (typed, found) => {
    render(<SelectFilterInput items={ITEMS} onSelected={() => {}} />)
    act(() => field().focus())
    type(typed)
    expect(options()).toEqual(found)
  })

  it('a choice fills the field, is reported once, closes the list and is marked when it opens again', () => {
    const onSelected = vi.fn()
    render(<SelectFilterInput items={ITEMS} onSelected={onSelected} />)
    act(() => field().focus())
    act(() => {
      fireEvent.click(screen.getByText('书籍'))
    })
    expect(field().value).toBe('书籍')
    // Choosing also blurs the field, which runs the closing code a second time; the entry must
    // still be reported just once.
    expect(onSelected.mock.calls).toEqual([[ITEMS[2]]])
    expect(screen.queryByRole('listbox')).toBeNull()
    act(() => field().focus())
    // `getByRole` throws on several matches, so this also proves that no other entry is marked.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('书籍')
    expect(screen.getByRole('option', { selected: true }).style.color).toBe('rgb(209, 155, 142)')
  })

  it('leaving after typing restores the chosen name; with no choice the typed text stays', () => {
    const onSelected = vi.fn()
    render(<SelectFilterInput items={ITEMS} onSelected={onSelected} />)
    act(() => field().focus())
    type('手写')
    act(() => field().blur())
    expect(field().value).toBe('手写')
    act(() => field().focus())
    act(() => {
      fireEvent.click(screen.getByText('服装'))
    })
    act(() => field().focus())
    type('别的')
    // Focusing cleared the `chosen` ref, so the name put back over "别的" comes from the `selected`
    // state.
    act(() => field().blur())
    expect(field().value).toBe('服装')
    expect(onSelected).toHaveBeenCalledTimes(1)
  })
})
