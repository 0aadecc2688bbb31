// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SanitizedHtml, sanitizeHtml } from './sanitized_html'

/**
 * The path after the host matters: "/img/a.svg" is read from the host's root, while "img/a.svg"
 * lands under /api/main/. The closing slash keeps "main" in such results, since URL resolution
 * replaces whatever follows the last slash.
 */
const BASE = 'http://api.example.com/api/main/'

afterEach(cleanup)

/** The sanitised text parsed again, to ask what survived. */
function parsed(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = sanitizeHtml(html, BASE)
  return root
}

describe('sanitising server HTML', () => {
  it.each([
    ['a script', '<p>好</p><script>window.hacked = 1</script>', 'script'],
    ['an event attribute', '<img src="/img/a.svg" onerror="window.hacked = 1">', '[onerror]'],
    ['an svg onload', '<svg onload="alert(1)"><circle r="2"/></svg>', '[onload]'],
    ['a style element', '<style>body{background:url(http://evil/x)}</style><p>字</p>', 'style'],
    ['a frame', '<iframe src="http://evil/"></iframe>', 'iframe'],
    ['a form', '<form action="http://evil/"><input name="p"></form>', 'form, input'],
    ['a srcset', '<img src="/img/a.svg" srcset="http://evil/x 2x">', '[srcset]'],
  ])('drops %s', (_case, html, selector) => {
    // For the form row the selector is a list, so null means that neither the form nor its input
    // survived.
    expect(parsed(html).querySelector(selector)).toBeNull()
  })

  // The escaped row reaches the sanitiser as a single backslash followed by "75 rl(", which holds
  // no literal "url("; the backslash itself is what gets the style dropped.
  it.each([
    ['url()', 'background-image: url(http://evil/track.gif)'],
    ['expression()', 'width: expression(alert(1))'],
    ['an escaped url', 'background: \\75 rl(http://evil/)'],
  ])('drops a style attribute with %s and keeps a harmless one', (_case, style) => {
    // Both paragraphs go through one call, so the second shows that a bad style costs only its own
    // element the attribute.
    const root = parsed(`<p style="${style}">甲</p><p style="color: #e33">乙</p>`)
    const [first, second] = root.querySelectorAll('p')
    expect(first!.hasAttribute('style')).toBe(false)
    expect(second!.getAttribute('style')).toBe('color: #e33')
  })

  it.each([
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['vbscript:x', null],
    ['https://shop.example.jp/item/1', 'https://shop.example.jp/item/1'],
    ['/?n=Zel.Front.X&id=1', 'http://api.example.com/?n=Zel.Front.X&id=1'],
  ])('a link to %s keeps the address %s', (href, kept) => {
    // The element must be there in every row: a refused address takes away the href, not the link
    // or its text.
    const link = parsed(`<a href="${href}" target="_blank">看看</a>`).querySelector('a')!
    // getAttribute gives null for a missing attribute, which is what null in the table stands for.
    expect(link.getAttribute('href')).toBe(kept)
    expect(link.hasAttribute('target')).toBe(false)
    expect(link.textContent).toBe('看看')
  })

  it.each([
    ['/img/post_coat_camel.jpg', 'http://api.example.com/img/post_coat_camel.jpg'],
    ['img/a.svg', 'http://api.example.com/api/main/img/a.svg'],
    ['https://cdn.example.com/b.jpg', 'https://cdn.example.com/b.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
  ])('a picture from %s has the source %s', (src, kept) => {
    const picture = parsed(`<p>图：<img src="${src}"></p>`).querySelector('img')
    // Unlike a link, a picture with a refused source is removed whole, so the query finds nothing
    // and the undefined is turned into the table's null.
    expect(picture?.getAttribute('src') ?? null).toBe(kept)
  })

  it('keeps the text, breaks and pictures of an ordinary post', () => {
    const root = parsed('<p>第一段<br />第二段</p><p><img src="/img/a.svg" alt="大衣"></p>')
    expect(root.querySelectorAll('br')).toHaveLength(1)
    // A br adds nothing to textContent, so the breaks are counted separately above.
    expect(root.textContent).toBe('第一段第二段')
    expect(root.querySelector('img')!.getAttribute('alt')).toBe('大衣')
  })
})

describe('the HTML block', () => {
  it('hands picture taps to the caller and keeps link taps from the browser', () => {
    const images = vi.fn()
    const links = vi.fn()
    const { container } = render(
      <SanitizedHtml
        html={'<p><img src="/img/a.svg"><a href="https://x.example.com/">链接</a><img src="/img/b.svg"></p>'}
        baseUrl={BASE}
        onImageTap={images}
        onLinkTap={links}
      />,
    )
    // The second picture is tapped so that the expected position 1 can't be mistaken for a default
    // 0, and the link between the two shows that only pictures are counted.
    fireEvent.click(container.querySelectorAll('img')[1]!)
    expect(images).toHaveBeenCalledWith(
      'http://api.example.com/img/b.svg',
      ['http://api.example.com/img/a.svg', 'http://api.example.com/img/b.svg'],
      1,
    )
    // The event is built by hand so that defaultPrevented can be read afterwards. It has to bubble
    // to reach React's handler, and be cancelable or preventDefault would have no effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    container.querySelector('a')!.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    expect(links).toHaveBeenCalledWith('https://x.example.com/')
  })

  it('without a link handler a tapped link goes nowhere', () => {
    const { container } = render(
      <SanitizedHtml html={'<a href="https://x.example.com/">链接</a>'} baseUrl={BASE} />,
    )
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    container.querySelector('a')!.dispatchEvent(tap)
    // The handler cancels the click before it checks for onLinkTap, so this holds with no callback
    // given.
    expect(tap.defaultPrevented).toBe(true)
  })
})
