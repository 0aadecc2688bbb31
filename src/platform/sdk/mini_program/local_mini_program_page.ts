import { element, standInButton, standInFullPage } from '../stand_in_page'
import {
  FRIEND_PAY_BACK,
  type MiniProgramBack,
  type MiniProgramLaunch,
  type MiniProgramSettle,
} from './mini_program_types'

/** The payment code of a friend-pay launch; null for any other page. */
function friendPayCode(launch: MiniProgramLaunch): string | null {
  const [page, query = ''] = launch.path.split('?')
  if (page !== 'pages/order/friendPay') return null
  return new URLSearchParams(query).get('code')
}

/**
 * The stand-in's own mini program, drawn over everything the app shows as WeChat would cover it: it says
 * that no WeChat is behind it and lets the user leave it as the real one can. "支付成功" pays on the service's
 * side first; a payment the service refuses is said on the page, whose other ways out stay. Every button
 * ends the page and settles with what the mini program hands back.
 */
export function showLocalMiniProgramPage(
  launch: MiniProgramLaunch,
  settle: MiniProgramSettle | null,
): Promise<MiniProgramBack> {
  if (typeof document === 'undefined') return Promise.resolve({ extMsg: null })
  return new Promise(resolve => {
    const { overlay, body } = standInFullPage('local-mini-program', '微信小程序（本地替身）')
    const code = friendPayCode(launch)
    body.append(
      element('div', {}, '这是微信小程序的本地替身：没有打开真实的微信，选择下面的结果返回应用。'),
      element(
        'div',
        { color: '#666666' },
        code === null ? `页面：${launch.path.split('?')[0] ?? ''}` : '页面：好友代付',
      ),
    )
    const status = element('div', { color: '#e54d42', minHeight: '22px' })
    status.setAttribute('role', 'status')
    body.append(status)

    const finish = (extMsg: string | null) => {
      overlay.remove()
      resolve({ extMsg })
    }
    const buttons: HTMLButtonElement[] = []
    const pay = standInButton('支付成功', '#07c160')
    pay.disabled = code === null || settle === null
    pay.addEventListener('click', () => {
      if (code === null || settle === null) return
      for (const each of buttons) each.disabled = true
      status.textContent = '正在支付…'
      settle(code).then(
        () => finish(FRIEND_PAY_BACK.paid),
        (error: unknown) => {
          // The user sees why and leaves by one of the other ways; the code itself is never shown.
          status.textContent = `支付未完成：${error instanceof Error ? error.message : String(error)}`
          for (const each of buttons) each.disabled = each === pay
        },
      )
    })
    buttons.push(pay)
    for (const [label, extMsg] of [
      ['取消支付', FRIEND_PAY_BACK.cancelled],
      ['支付失败', FRIEND_PAY_BACK.failed],
      ['返回应用（不带结果）', null],
    ] as const) {
      const each = standInButton(label, null)
      each.addEventListener('click', () => finish(extMsg))
      buttons.push(each)
    }
    body.append(...buttons)
    document.body.append(overlay)
    ;(pay.disabled ? buttons[1]! : pay).focus()
  })
}
