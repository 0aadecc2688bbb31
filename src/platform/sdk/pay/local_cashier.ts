import type { OrderStringInfo } from './order_string'
import { element, standInOverlay } from '../stand_in_page'

/** The outcomes the stand-in's cashier offers, one button each; null is "the SDK answers nothing". */
export const CASHIER_OUTCOMES: readonly { label: string; status: string | null }[] = [
  { label: '支付成功', status: '9000' },
  { label: '支付处理中', status: '8000' },
  { label: '取消支付', status: '6001' },
  { label: '网络异常', status: '6002' },
  { label: '重复请求', status: '5000' },
  { label: '支付失败', status: '4000' },
  { label: '不返回结果', status: null },
]

/**
 * The stand-in's own cashier, drawn over everything the app shows as the provider's native page would
 * cover the web view: the amount the order string states and one button per outcome. Settles with the
 * chosen status (null for "no answer") and takes itself away.
 */
export function showLocalCashier(order: OrderStringInfo): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null)
  return new Promise(resolve => {
    const overlay = standInOverlay('local-pay-cashier', '支付宝收银台（本地替身）', {
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    })

    const panel = element('div', {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '480px',
      padding: '20px 20px 28px',
      borderRadius: '12px 12px 0 0',
      background: '#ffffff',
      color: '#333333',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      gap: '10px',
    })
    overlay.append(panel)
    panel.append(
      element('div', { fontSize: '14px', color: '#999999', textAlign: 'center' }, '支付宝（本地替身）'),
    )
    panel.append(
      element(
        'div',
        { fontSize: '28px', fontWeight: '600', textAlign: 'center' },
        order.amount === null ? '金额未知' : `￥${order.amount}`,
      ),
    )
    if (order.subject !== null)
      panel.append(element('div', { fontSize: '13px', color: '#666666', textAlign: 'center' }, order.subject))

    const finish = (status: string | null) => {
      overlay.remove()
      resolve(status)
    }
    for (const outcome of CASHIER_OUTCOMES) {
      const primary = outcome.status === '9000'
      const button = element(
        'button',
        {
          height: '40px',
          border: primary ? 'none' : '1px solid #dddddd',
          borderRadius: '20px',
          background: primary ? '#1677ff' : '#ffffff',
          color: primary ? '#ffffff' : '#333333',
          fontSize: '15px',
        },
        outcome.status === null ? outcome.label : `${outcome.label}（${outcome.status}）`,
      )
      button.type = 'button'
      button.addEventListener('click', () => finish(outcome.status))
      panel.append(button)
    }
    document.body.append(overlay)
  })
}
