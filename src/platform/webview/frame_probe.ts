/**
 * Whether the browser shows a page inside a frame at all. A page that forbids framing (X-Frame-Options, a
 * frame-ancestors policy) is replaced by an error page, and the frame still reports it loaded: its host cannot
 * tell. An `<object>` element does tell, by its error event. The probe puts one inside a sandboxed frame of
 * its own (scripts only), so that the page it loads runs as tightly bound as the web view's foreign frames:
 * it can neither reach the app nor navigate it.
 */
export const PROBE_MESSAGE = 'webview:frame-probe'

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')

/** Resolves true when `url` is refused inside a frame (or does not load), false when it shows. */
export function probeFraming(url: string, timeoutMs: number): Promise<boolean> {
  return new Promise(resolve => {
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', 'allow-scripts')
    frame.setAttribute('aria-hidden', 'true')
    frame.tabIndex = -1
    frame.style.cssText =
      'position:absolute;width:1px;height:1px;left:-10px;top:-10px;visibility:hidden;border:0;'
    frame.srcdoc = `<!doctype html><object type="text/html" data="${escapeAttribute(url)}"></object><script>
var o = document.querySelector('object')
function tell(refused) { parent.postMessage({ type: ${JSON.stringify(PROBE_MESSAGE)}, refused: refused }, '*') }
o.addEventListener('load', function () { tell(false) })
o.addEventListener('error', function () { tell(true) })
</script>`
    const done = (refused: boolean) => {
      window.removeEventListener('message', onMessage)
      clearTimeout(timer)
      frame.remove()
      resolve(refused)
    }
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return
      const data = event.data as { type?: unknown; refused?: unknown } | null
      if (data?.type === PROBE_MESSAGE && typeof data.refused === 'boolean') done(data.refused)
    }
    // No word from the probe tells nothing about the page.
    const timer = setTimeout(() => done(false), timeoutMs)
    window.addEventListener('message', onMessage)
    // Beside the web view, not inside it: the probe is no part of what the view shows.
    document.body.appendChild(frame)
  })
}
