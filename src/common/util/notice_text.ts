/** A notice's text: each note's title, a line break and its message; notes apart by a blank line. */
export function noteText(notes: readonly { title: string | null; msg: string | null }[]): string {
  let text = ''
  for (const note of notes) {
    if (text !== '') text += '\n\n'
    text += `${note.title ?? ''}\n${note.msg ?? ''}`
  }
  return text
}
