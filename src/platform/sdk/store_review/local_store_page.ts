function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== '') node.textContent = text
  return node
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      height: '42px',
      border: primary ? 'none' : '1px solid #dddddd',
      borderRadius: '21px',
      background: primary ? '#1677ff' : '#ffffff',
      color: primary ? '#ffffff' : '#333333',
      fontSize: '15px',
      cursor: 'pointer',
    },
    text,
  )
  node.type = 'button'
  return node
}

/** How the user left the stand-in's store page. */
export type StoreVisit = 'reviewed' | 'left'

/**
 * The stand-in's own store page, drawn over everything the app shows as the store would cover it: it says no
 * store is behind it, lets the user give five stars or go back, says what was done, and goes away on
 * "返回应用", which settles with how the user left.
 */
export function showLocalStorePage(androidAppId: string): Promise<StoreVisit> {
  if (typeof document === 'undefined') return Promise.resolve('left')
  return new Promise(resolve => {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: '#f5f5f5',
      display: 'flex',
      flexDirection: 'column',
      color: '#333333',
    })
    overlay.className = 'local-store-review'
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-modal', 'true')
    overlay.setAttribute('aria-label', '应用商店（本地替身）')

    const bar = element('div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: '48px',
      background: '#ffffff',
      borderBottom: '1px solid #eeeeee',
      fontSize: '16px',
    })
    bar.append(element('span', {}, '应用商店（本地替身）'))
    overlay.append(bar)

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
    body.append(
      element('div', {}, '这是应用商店评价页的本地替身：没有打开真实的应用商店，评价不会发出。'),
      element('div', { color: '#666666' }, `应用：${androidAppId}`),
    )
    const status = element('div', { color: '#07c160', minHeight: '22px' })
    status.setAttribute('role', 'status')
    const review = button('给五星好评', true)
    const back = button('返回应用', false)
    let visit: StoreVisit = 'left'
    review.addEventListener('click', () => {
      visit = 'reviewed'
      review.disabled = true
      status.textContent = '已提交五星好评（本地替身，未发出）'
    })
    back.addEventListener('click', () => {
      overlay.remove()
      resolve(visit)
    })
    body.append(status, review, back)
    overlay.append(body)
    document.body.append(overlay)
    review.focus()
  })
}
