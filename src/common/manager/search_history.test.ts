/*
 * Checks the pure list functions of the search history: adding a word, removing one and reading
 * the stored text. They work on plain arrays, so no cache is opened here. A null history stands
 * for nothing stored and is accepted by both list functions.
 */
import { describe, expect, it } from 'vitest'
import { parseHistory, withoutWord, withSearchedWord } from './search_history'

/**
 * Numbered words are all distinct, so a length or a last entry shows exactly where the list was
 * cut.
 */
const words = (count: number, prefix = 'w') => Array.from({ length: count }, (_, i) => `${prefix}${i}`)

describe('the shared search history', () => {
  it.each([
    { case: 'a first search', history: null, word: 'バッグ', result: ['バッグ'] },
    { case: 'a new word goes in front', history: ['a', 'b'], word: 'c', result: ['c', 'a', 'b'] },
    {
      case: 'a repeated word moves to the front once',
      history: ['bag', 'coat', 'shoe'],
      word: 'coat',
      result: ['coat', 'bag', 'shoe'],
    },
    { case: 'every equal entry goes', history: ['x', 'a', 'x'], word: 'x', result: ['x', 'a'] },
    { case: 'equality is exact', history: ['Bag', ' bag'], word: 'bag', result: ['bag', 'Bag', ' bag'] },
    { case: 'a text of blanks is kept as typed', history: ['a'], word: '  ', result: ['  ', 'a'] },
  ])('$case', ({ history, word, result }) => {
    expect(withSearchedWord(history, word)).toEqual(result)
  })

  it('keeps the first 500 others behind the new word: at most 501', () => {
    expect(withSearchedWord(words(500), 'new')).toEqual(['new', ...words(500)])
    const from600 = withSearchedWord(words(600), 'new')
    expect(from600).toHaveLength(501)
    // The cut counts from the front: w0 to w499 stay behind "new", w500 to w599 go.
    expect(from600.at(-1)).toBe('w499')
    // A repeat beyond the kept part is dropped as well, not kept twice.
    expect(withSearchedWord(words(600), 'w550')).toEqual(['w550', ...words(500)])
  })

  it('removes only the first equal entry, in a copy', () => {
    const history = ['a', 'b', 'a']
    expect(withoutWord(history, 'a')).toEqual(['b', 'a'])
    expect(withoutWord(history, 'z')).toEqual(history)
    expect(withoutWord(null, 'a')).toEqual([])
    // The removals above worked on copies; a caller may go on using its own array.
    expect(history).toEqual(['a', 'b', 'a'])
  })

  // A non-list or damaged JSON reads as null, while non-text items inside a list are turned into
  // text.
  it.each([
    { stored: null, read: null },
    { stored: '', read: null },
    { stored: '["a","b"]', read: ['a', 'b'] },
    { stored: '[1,true,"c"]', read: ['1', 'true', 'c'] },
    { stored: '{"a":1}', read: null },
    { stored: '"text"', read: null },
    { stored: '[broken', read: null },
  ])('reads $stored as $read', ({ stored, read }) => {
    expect(parseHistory(stored)).toEqual(read)
  })
})
