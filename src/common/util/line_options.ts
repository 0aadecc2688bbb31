/**
 * The options chosen for a goods line (colour, size, a sku's values) as the lines show them: each entry's
 * text, joined by single blanks; empty entries are left out.
 */
export function lineOptionsText(values: readonly unknown[] | null | undefined): string {
  return (values ?? [])
    .map(value => (value === null || value === undefined ? '' : String(value).trim()))
    .filter(text => text !== '')
    .join(' ')
}
