import DOMPurify from 'dompurify'
import { useMemo, type CSSProperties, type MouseEvent } from 'react'

/** Tags that never belong in a server text: they run code, load other documents or change the page. */
const FORBID_TAGS = ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea']
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'background', 'poster']
/** A style value that could fetch something or run script; CSS escapes could spell either, so none pass. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|\\/i

/** `value` read against `base` when it is an http(s) address or a relative one; null otherwise. */
function webLink(value: string, base: string): string | null {
  const text = value.trim()
  if (text === '') return null
  try {
    const url = new URL(text, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * Server HTML made safe to put into the page: no script, event attribute, style that fetches or runs
 * anything, or non-web link survives; picture sources are absolute http(s) addresses (relative ones read
 * against `baseUrl`) and pictures with any other source are dropped.
 */
export function sanitizeHtml(html: string, baseUrl: string): string {
  const purifier = DOMPurify()
  purifier.addHook('afterSanitizeAttributes', node => {
    const style = node.getAttribute('style')
    if (style !== null && UNSAFE_STYLE.test(style)) node.removeAttribute('style')
    if (node.tagName === 'IMG') {
      const source = webLink(node.getAttribute('src') ?? '', baseUrl)
      if (source === null) node.remove()
      else node.setAttribute('src', source)
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      const link = href === null ? null : webLink(href, baseUrl)
      if (link === null) node.removeAttribute('href')
      else node.setAttribute('href', link)
      node.removeAttribute('target')
    }
  })
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}

export interface SanitizedHtmlProps {
  html: string | null | undefined
  /** What relative picture and link addresses are read against. */
  baseUrl: string
  className?: string
  style?: CSSProperties
  /** A tapped picture: its source, every picture source of the text and the tapped one's position. */
  onImageTap?: (source: string, sources: string[], index: number) => void
  /** A tapped link's address; without it links do nothing. */
  onLinkTap?: (href: string) => void
}

/** A block of server HTML, sanitised; taps on its links and pictures go to the caller, never to the browser. */
export function SanitizedHtml({
  html,
  baseUrl,
  className,
  style,
  onImageTap,
  onLinkTap,
}: SanitizedHtmlProps) {
  const markup = useMemo(() => sanitizeHtml(html ?? '', baseUrl), [html, baseUrl])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element
    const link = target.closest('a')
    if (link && event.currentTarget.contains(link)) {
      event.preventDefault()
      const href = link.getAttribute('href')
      if (href && onLinkTap) onLinkTap(href)
      return
    }
    if (target.tagName === 'IMG' && onImageTap) {
      const pictures = [...event.currentTarget.querySelectorAll('img')]
      const sources = pictures.map(picture => picture.getAttribute('src') ?? '')
      const index = pictures.indexOf(target as HTMLImageElement)
      onImageTap(sources[index] ?? '', sources, index)
    }
  }
  return (
    <div
      className={['zel-html', className].filter(Boolean).join(' ')}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  )
}
