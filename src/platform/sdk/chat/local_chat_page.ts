import { element, standInOverlay } from '../stand_in_page'

/**
 * The stand-in's own chat page, drawn over everything the app shows as the SDK's native page would cover the
 * web view: it says that no customer service is behind it, and what the chat would have been given (the
 * user's name and the message the screen hands over). "关闭" takes it away; settles then.
 */
export function showLocalChatPage(userInfo: Readonly<Record<string, string>> | null): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  return new Promise(resolve => {
    const overlay = standInOverlay('local-chat-page', '在线客服（本地替身）', {
      background: '#f5f5f5',
      display: 'flex',
      flexDirection: 'column',
      color: '#333333',
    })

    const bar = element('div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: '48px',
      padding: '0 12px',
      background: '#ffffff',
      borderBottom: '1px solid #eeeeee',
      fontSize: '16px',
    })
    bar.append(element('span', {}, '在线客服（本地替身）'))
    const close = element(
      'button',
      { border: 'none', background: 'transparent', color: '#d19b8e', fontSize: '15px', cursor: 'pointer' },
      '关闭',
    )
    close.type = 'button'
    bar.append(close)
    overlay.append(bar)

    const body = element('div', {
      padding: '20px 16px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      fontSize: '14px',
      lineHeight: '1.6',
    })
    body.append(
      element('div', {}, '这是客服会话的本地替身：没有连接真实的客服，消息不会发出。'),
      element('div', { color: '#666666' }, `用户：${userInfo?.name || '未登录'}`),
    )
    const message = userInfo?.message
    if (message) body.append(element('div', { color: '#666666' }, `带入的消息：${message}`))
    overlay.append(body)

    close.addEventListener('click', () => {
      overlay.remove()
      resolve()
    })
    document.body.append(overlay)
    close.focus()
  })
}
