// The stand-ins' own pages are drawn with plain DOM: they open over the app from the platform layer, which
// knows nothing of the app's views, and each must show even when the app's own view code is what failed.

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== '') node.textContent = text
  return node
}

/** A modal layer over everything the app shows, named for screen readers as the SDK's page it stands for. */
export function standInOverlay(
  className: string,
  label: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const overlay = element('div', { position: 'fixed', inset: '0', zIndex: '10000', ...style })
  overlay.className = className
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.setAttribute('aria-label', label)
  return overlay
}

/** A whole page of its own, as an SDK's native page covers the app: a title bar and a column below it. */
export function standInFullPage(
  className: string,
  title: string,
): { overlay: HTMLDivElement; body: HTMLDivElement } {
  const overlay = standInOverlay(className, title, {
    background: '#f5f5f5',
    display: 'flex',
    flexDirection: 'column',
    color: '#333333',
  })
  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '48px',
    background: '#ffffff',
    borderBottom: '1px solid #eeeeee',
    fontSize: '16px',
  })
  bar.append(element('span', {}, title))
  const body = element('div', {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '480px',
    margin: '0 auto',
    padding: '20px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    fontSize: '14px',
    lineHeight: '1.6',
  })
  overlay.append(bar, body)
  return { overlay, body }
}

/** A full-width button of such a page; `primary` is the colour of the page's main way out, null for the others. */
export function standInButton(text: string, primary: string | null): HTMLButtonElement {
  const node = element(
    'button',
    {
      height: '42px',
      border: primary !== null ? 'none' : '1px solid #dddddd',
      borderRadius: '21px',
      background: primary ?? '#ffffff',
      color: primary !== null ? '#ffffff' : '#333333',
      fontSize: '15px',
      cursor: 'pointer',
    },
    text,
  )
  node.type = 'button'
  return node
}
