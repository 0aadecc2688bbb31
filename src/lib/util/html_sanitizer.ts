import DOMPurify from 'dompurify'

/**
 * Server HTML (goods descriptions, translations, shipping notices) is written by shops and third parties:
 * before it reaches the page it loses scripts, event handlers, script links, frames, embedded objects and
 * form controls. Text, pictures, tables and plain links stay.
 */
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'portal',
]

/** Any attribute that starts "on" is a handler, whatever DOMPurify knows of it. */
function dropHandlers(node: Element): void {
  for (const name of node.getAttributeNames()) if (/^on/i.test(name)) node.removeAttribute(name)
  // A link never opens another window or frame of the app.
  if (node.hasAttribute('target')) node.removeAttribute('target')
}

let hooked = false

function purifier(): typeof DOMPurify {
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', dropHandlers)
    hooked = true
  }
  return DOMPurify
}

export interface SanitizeOptions {
  /**
   * Keeps `<style>` elements and style attributes: only for HTML shown in its own sandboxed document, where
   * they cannot restyle the app.
   */
  keepStyles?: boolean
}

/** `html` fit to show: see the list above. */
export function sanitizeHtml(html: string, { keepStyles = false }: SanitizeOptions = {}): string {
  return purifier().sanitize(html, {
    FORBID_TAGS: keepStyles ? FORBID_TAGS : [...FORBID_TAGS, 'style'],
    FORBID_ATTR: keepStyles ? ['srcset', 'formaction', 'ping'] : ['style', 'srcset', 'formaction', 'ping'],
    ALLOW_DATA_ATTR: false,
  })
}

/**
 * What the description frame's document may load: pictures from anywhere, inline styles, nothing else — no
 * script, frame, object, font, form target or base address.
 */
export const FRAME_CONTENT_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; font-src data:; " +
  "media-src 'none'; frame-src 'none'; child-src 'none'; object-src 'none'; script-src 'none'; " +
  "form-action 'none'; base-uri 'none'"

/** The whole document of a sandboxed description frame around sanitised `html`. */
export function frameDocument(html: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${FRAME_CONTENT_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;background:#fff;color:#666;font-size:13px;line-height:1.6;
font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;overflow-wrap:anywhere;}
img,video,table{max-width:100%!important;height:auto;}table{border-collapse:collapse;}a{color:#4a7bd6;}</style>
</head><body>${sanitizeHtml(html, { keepStyles: true })}</body></html>`
}
