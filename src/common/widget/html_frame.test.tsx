// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { FRAME_CONTENT_POLICY, frameDocument, HtmlFrameController } from './html_frame'

const BASE = 'https://api.example/'

/** The body of the frame's document around `html`, to look at what is left. */
function frameBody(html: string): HTMLElement {
  // A document made by `DOMParser` runs no scripts, so the samples can be inspected without taking
  // effect. Only the body is returned, which leaves the frame's own style and policy tags out of
  // the checks.
  return new DOMParser().parseFromString(frameDocument(html, BASE), 'text/html').body
}

describe('the description frame', () => {
  it.each([
    ['a script', '<p>商品</p><script>parent.hacked = 1</script>', 'script'],
    ['an inline handler', '<img src="https://img.example/a.png" onerror="parent.hacked = 1">', '[onerror]'],
    ['a made-up handler name', '<div onpointerrawupdate="x()">文</div>', '[onpointerrawupdate]'],
    ['a script link', '<a href="javascript:parent.hacked=1">点我</a>', 'a[href]'],
    ['a remote frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['a form', '<form action="https://evil.example/"><input name="q"></form>', 'form, input'],
    ['a window target', '<a href="https://shop.example/" target="_top">店铺</a>', '[target]'],
  ])('keeps out %s', (_, html, selector) => {
    // The selector names just the part that must go: `a[href]` and `[target]` let the link and its
    // text stay, while `script` or `iframe` demand that the element is gone.
    expect(frameBody(html).querySelector(selector)).toBeNull()
  })

  it('keeps text, line breaks, pictures, tables and plain links', () => {
    const body = frameBody(
      '<p>本革<b>ショルダー</b><br>バッグ</p><img src="/img/a.svg" alt="正面">' +
        '<table><tr><th>サイズ</th><td>M</td></tr></table><a href="https://shop.example/">店铺</a>',
    )
    expect(body.textContent).toBe('本革ショルダーバッグサイズM店铺')
    expect(body.querySelector('br')).not.toBeNull()
    // The relative address is resolved against `BASE`; a `srcdoc` document has no server address
    // of its own.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://api.example/img/a.svg')
    expect(body.querySelectorAll('td, th')).toHaveLength(2)
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/')
  })

  it('is a document under a policy that allows no script and no frame, in a frame sandboxed to nothing', () => {
    const doc = new DOMParser().parseFromString(frameDocument('<p>文</p>', BASE), 'text/html')
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')
    // Equality after parsing also shows that the policy text fits the double-quoted attribute: a
    // double quote inside it would cut it short.
    expect(policy).toBe(FRAME_CONTENT_POLICY)
    expect(policy).toContain("script-src 'none'")
    expect(policy).toContain("frame-src 'none'")

    const controller = new HtmlFrameController()
    const box = document.createElement('div')
    document.body.appendChild(box)
    const detach = controller.attach(box)
    // `attach` alone shows nothing, as there is no HTML yet; the frame is created in this call,
    // synchronously, so it can be queried on the next line.
    controller.loadHtmlString('<p>牛革</p><script>parent.hacked = 1</script>')
    const frame = box.querySelector('iframe')!
    // Compared as a whole, so one more sandbox permission fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin')
    expect(frame.srcdoc).toContain('<p>牛革</p>')
    expect(frame.srcdoc).not.toContain('parent.hacked')
    detach()
    expect(box.querySelector('iframe')).toBeNull()
  })
})
