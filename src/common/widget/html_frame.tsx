import { useEffect, useRef, type CSSProperties } from 'react'
import { HttpClient } from '../http/http_client'
import { sanitizeHtml } from './sanitized_html'

/** The frame may keep its document reachable to the page, nothing more: no scripts, pop-ups or navigation. */
const SANDBOX = 'allow-same-origin'

/**
 * What the frame's document may load: pictures from anywhere, inline styles, nothing else — no script, frame,
 * object, font, form target or base address.
 */
export const FRAME_CONTENT_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; font-src data:; " +
  "media-src 'none'; frame-src 'none'; child-src 'none'; object-src 'none'; script-src 'none'; " +
  "form-action 'none'; base-uri 'none'"

/** The whole document of a description frame around `html`, sanitised as every server text is. */
export function frameDocument(html: string, baseUrl: string = HttpClient.baseUrl): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${FRAME_CONTENT_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;background:#fff;color:#666;font-size:13px;line-height:1.6;
font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;overflow-wrap:anywhere;}
img,video,table{max-width:100%!important;height:auto;}table{border-collapse:collapse;}a{color:#4a7bd6;}</style>
</head><body>${sanitizeHtml(html, baseUrl)}</body></html>`
}

function stop(event: Event): void {
  const target = event.target as Element | null
  if (event.type === 'submit' || target?.closest?.('a, area')) event.preventDefault()
}

/** The size of the frame's content in CSS pixels. */
export interface FrameContentSize {
  height: number
  width: number
}

/**
 * A description frame: server HTML, sanitised, in a sandboxed document of its own (`srcdoc`) under a
 * content-security policy that allows pictures and inline styles only. Nothing in it runs; the page reads
 * its size from outside, and every link tap inside is stopped.
 */
export class HtmlFrameController {
  /** Called after each document the frame shows has loaded. */
  onPageFinished: (() => void) | null = null
  private container: HTMLElement | null = null
  private frame: HTMLIFrameElement | null = null
  private html: string | null = null

  loadHtmlString(html: string): void {
    this.html = html
    this.show()
  }

  /** The content's scroll height and width; null while nothing is shown. */
  measure(): FrameContentSize | null {
    const body = this.frame?.contentDocument?.body
    if (!body) return null
    return { height: body.scrollHeight, width: body.scrollWidth }
  }

  /** Used by `HtmlFrame`: shows the frame inside `container` until the returned function is called. */
  attach(container: HTMLElement): () => void {
    this.container = container
    this.show()
    return () => {
      if (this.container !== container) return
      this.frame?.remove()
      this.frame = null
      this.container = null
    }
  }

  private show(): void {
    const container = this.container
    const html = this.html
    if (container === null || html === null) return
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', SANDBOX)
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.setAttribute('title', '商品介绍')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;'
    frame.addEventListener('load', () => {
      if (frame !== this.frame) return
      const doc = frame.contentDocument
      if (doc === null) return
      // The document left its own content after all (a navigation slipped through): it is shown again.
      if (doc.location.href !== 'about:srcdoc') {
        this.show()
        return
      }
      doc.addEventListener('click', stop, true)
      doc.addEventListener('auxclick', stop, true)
      doc.addEventListener('submit', stop, true)
      this.onPageFinished?.()
    })
    frame.srcdoc = frameDocument(html)
    this.frame?.remove()
    this.frame = frame
    container.appendChild(frame)
  }
}

export function HtmlFrame({
  controller,
  className,
  style,
}: {
  controller: HtmlFrameController
  className?: string
  style?: CSSProperties
}) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const element = box.current
    if (element === null) return
    return controller.attach(element)
  }, [controller])
  return <div ref={box} className={className} style={{ width: '100%', overflow: 'hidden', ...style }} />
}
