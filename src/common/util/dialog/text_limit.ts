const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null

/** The characters of a text as a reader counts them (an emoji with its modifiers is one). */
export function characters(text: string): string[] {
  if (!graphemes) return Array.from(text)
  return Array.from(graphemes.segment(text), part => part.segment)
}

/** The text cut to its first `limit` characters. */
export function cutToLength(text: string, limit: number): string {
  const parts = characters(text)
  return parts.length <= limit ? text : parts.slice(0, limit).join('')
}
