// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { frameDocument, FRAME_CONTENT_POLICY, sanitizeHtml } from './html_sanitizer'

/** The sanitised HTML as a fragment, to look at what is left. */
function cleaned(html: string, keepStyles = false): HTMLElement {
  // The box is never attached to the document; it only parses the result, so the tests can query a
  // tree instead of matching strings.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, { keepStyles })
  return box
}

describe('sanitising server HTML', () => {
  // Each row holds a label, the HTML and a selector that must find nothing afterwards. The
  // selector names the unwanted part only, so what else remains of the element is left open.
  it.each([
    ['a script', '<p>商品</p><script>window.hacked = 1</script>', 'script'],
    ['an inline handler', '<img src="https://img.example/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a made-up handler name', '<div onpointerrawupdate="x()">文</div>', '[onpointerrawupdate]'],
    ['a script link', '<a href="javascript:window.hacked=1">点我</a>', 'a[href^="javascript"]'],
    ['a remote frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['a form', '<form action="https://evil.example/"><input name="q"></form>', 'form, input'],
    ['a window target', '<a href="https://shop.example/" target="_top">店铺</a>', '[target]'],
    ['a base address', '<base href="https://evil.example/"><p>x</p>', 'base'],
  ])('removes %s', (_, html, selector) => {
    const box = cleaned(html)
    expect(box.querySelector(selector)).toBeNull()
    // Keeping styles switches to other forbid lists, so the same removals have to hold in that
    // mode too.
    expect(cleaned(html, true).querySelector(selector)).toBeNull()
  })

  // The counterpart of the removals: a stricter list that also ate harmless markup would fail
  // here.
  it('keeps text, line breaks, pictures, tables and plain links', () => {
    const box = cleaned(
      '<p>本革<b>ショルダー</b><br>バッグ</p><img src="https://img.example/a.png" alt="正面">' +
        '<table><tr><th>サイズ</th><td>M</td></tr></table><a href="https://shop.example/">店铺</a>',
    )
    // textContent joins the text of all elements without separators and a br adds nothing, so this
    // one string shows that no piece of text was lost or reordered.
    expect(box.textContent).toBe('本革ショルダーバッグサイズM店铺')
    expect(box.querySelector('br')).not.toBeNull()
    expect(box.querySelector('b')?.textContent).toBe('ショルダー')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
    expect(box.querySelectorAll('td, th')).toHaveLength(2)
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/')
  })

  it("drops styles in the app's own page and keeps them for the frame's own document", () => {
    const html = '<style>body{display:none}</style><p style="position:fixed;inset:0">文</p>'
    const page = cleaned(html)
    expect(page.querySelector('style')).toBeNull()
    expect(page.querySelector('p')?.getAttribute('style')).toBeNull()
    const frame = cleaned(html, true)
    expect(frame.querySelector('p')?.getAttribute('style')).toContain('position')
  })

  it('wraps the frame content in a document under a policy that allows no script and no frame', () => {
    // frameDocument gets the raw script on purpose, because it sanitises its input itself. Parsing
    // the finished text also shows that the policy survives as an attribute value: it contains
    // single quotes only, and a double quote in it would end the attribute early.
    const doc = new DOMParser().parseFromString(frameDocument('<p>文</p><script>x()</script>'), 'text/html')
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')
    expect(policy).toBe(FRAME_CONTENT_POLICY)
    expect(policy).toContain("script-src 'none'")
    expect(policy).toContain("frame-src 'none'")
    // An exact match, so the template may put nothing of its own, not even a line break, inside
    // the body.
    expect(doc.body.innerHTML).toBe('<p>文</p>')
  })
})
