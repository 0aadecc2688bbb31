/** A log amount as sent: a text starting with "-" is a decrease and shows as it is; any other gets a "+". */
export function signedAmount(text: string | null | undefined): { text: string; decrease: boolean } {
  if (text === null || text === undefined || text === '') return { text: '', decrease: false }
  if (text.startsWith('-')) return { text, decrease: true }
  return { text: `+${text}`, decrease: false }
}

/** The amount at the right of a log row: grey for a decrease, the theme colour for an increase. */
export function SignedAmount({ value }: { value: string | null | undefined }) {
  const amount = signedAmount(value)
  return (
    <span className="log-amount" data-decrease={amount.decrease ? '' : undefined}>
      {amount.text}
    </span>
  )
}
