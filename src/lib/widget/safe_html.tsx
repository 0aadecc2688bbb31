import { useMemo, type CSSProperties, type MouseEvent } from 'react'
import { sanitizeHtml } from '../util/html_sanitizer'

export interface SafeHtmlProps {
  html: string | null | undefined
  className?: string
  style?: CSSProperties
}

/** A link inside server HTML opens nothing: the tap is taken here. */
function stopLinks(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null
  if (target?.closest?.('a')) event.preventDefault()
}

/** Server HTML drawn in the app's own page, sanitised first; its links open nothing. */
export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html])
  return (
    <div
      className={className ? `lib-safe-html ${className}` : 'lib-safe-html'}
      style={style}
      onClickCapture={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
