import { ZelGlobalConfig, type MiniPayBack } from '../config'
/**
 * What a payment answer means for the app. "pending" is money that may already have left the user: the
 * provider is still settling it ("8000") or has the same payment in hand already ("5000"). Such a payment is
 * never shown or treated as unpaid, and nothing starts another payment for it: the service is asked to look,
 * and the order list shows how it settles.
 */
export type PayOutcome = 'paid' | 'pending' | 'notPaid'

export interface PayResult {
  toast: string
  outcome: PayOutcome
}

const TABLE: Readonly<Record<string, PayResult>> = {
  '9000': { toast: '支付成功', outcome: 'paid' },
  '8000': { toast: '支付结果确认中', outcome: 'pending' },
  '5000': { toast: '重复请求', outcome: 'pending' },
  '6001': { toast: '支付取消', outcome: 'notPaid' },
  '6002': { toast: '网络异常', outcome: 'notPaid' },
}

const FAILED: PayResult = { toast: '支付失败', outcome: 'notPaid' }

/** The toast and outcome of a "resultStatus"; any other status, or none, is a payment that failed. */
export function payResultOf(status: unknown): PayResult {
  return (typeof status === 'string' && Object.hasOwn(TABLE, status) ? TABLE[status] : undefined) ?? FAILED
}

/** The "resultStatus" of a provider's answer map, or null when it has none. */
export function resultStatusOf(answer: Readonly<Record<string, unknown>> | null | undefined): string | null {
  const status = answer?.resultStatus
  return typeof status === 'string' ? status : null
}

/** What a return from the mini program's payment means, as the payment SDK's answers do; null for no word. */
export function miniPayResultOf(back: MiniPayBack): PayResult | null {
  if (back === 'paid') return payResultOf('9000')
  if (back === 'cancelled') return payResultOf('6001')
  if (back === 'failed') return FAILED
  return null
}

/**
 * Pays `code` in the mini program through the app's hook and tells what came of it: null when there is no
 * hook, the mini program did not open, or the user came back without a word. The hook's own failures are
 * printed, never thrown.
 */
export async function payInMiniProgram(code: unknown): Promise<PayResult | null> {
  const hook = ZelGlobalConfig.hooks.openMiniProgram
  if (!hook) return null
  let back: MiniPayBack | void
  try {
    back = await hook(typeof code === 'string' ? code : '')
  } catch (error) {
    console.log(`微信小程序支付失败：${error instanceof Error ? error.message : String(error)}`)
    back = null
  }
  return miniPayResultOf(back ?? null)
}
