import { gateSdk } from '../consent'
import { showLocalCashier } from './local_cashier'
import { readOrderString, type OrderStringInfo } from './order_string'

/** The provider's answer to a payment: of its entries the app reads only "resultStatus". */
export type PayResultMap = Readonly<Record<string, string>>

/** What the app needs of the payment SDK (Alipay's role). */
export interface PaySdk {
  /**
   * Shows the provider's cashier for a signed order string and settles with its answer, or with null when
   * the SDK gave no answer at all (it failed before the cashier came up).
   */
  pay(orderString: string): Promise<PayResultMap | null>
}

/** One payment the stand-in was asked for; the order string itself is never kept. */
export interface PayCall {
  kind: 'pay'
  amount: string | null
  /** The status answered; null when no map was given. */
  status: string | null
}

/** How the stand-in answers: a status, or null for "no map at all". */
export type PayScript = (order: OrderStringInfo) => string | null | Promise<string | null>

/** Tells the service's gateway that a payment went through (or is being processed), as the provider does. */
export type PayReport = (notifyUrl: string, orderString: string, status: string) => Promise<void>

/** Statuses the provider reports to the service: a payment made, and one still being processed. */
const REPORTED = new Set(['9000', '8000'])

async function postReport(notifyUrl: string, orderString: string, status: string): Promise<void> {
  // The provider's servers call the service, not the user's browser session: no cookies go along.
  const response = await fetch(notifyUrl, {
    method: 'POST',
    credentials: 'omit',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_string: orderString, result_status: status }),
  })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
}

export interface LocalPayOptions {
  /** The answer to give; by default the stand-in's own cashier lets the user pick one. */
  answer?: PayScript
  report?: PayReport
}

/**
 * The local stand-in of the payment SDK. Like the provider it reads the amount out of the order string, lets
 * the user pay (under `npm start` through a small cashier of its own with one button per outcome), reports
 * "9000" and "8000" to the notify address the service put into the string, and answers the app with
 * {"resultStatus"}. The order string is handed on only to that address: never printed, never kept.
 */
export class LocalPay implements PaySdk {
  readonly calls: PayCall[] = []
  private readonly answer: PayScript
  private readonly report: PayReport

  constructor(options: LocalPayOptions = {}) {
    this.answer = options.answer ?? showLocalCashier
    this.report = options.report ?? postReport
  }

  async pay(orderString: string): Promise<PayResultMap | null> {
    const order = readOrderString(orderString)
    const status = await this.answer(order)
    this.calls.push({ kind: 'pay', amount: order.amount, status })
    if (status === null) return null
    if (REPORTED.has(status) && order.notifyUrl !== null) {
      try {
        await this.report(order.notifyUrl, orderString, status)
      } catch (error) {
        // The provider retries its notices by itself; the app learns the outcome from the service anyway.
        console.log(
          `支付宝（本地替身）：通知服务失败 ${String(error instanceof Error ? error.message : error)}`,
        )
      }
    }
    return { resultStatus: status, memo: '', result: '' }
  }
}

let sdk: PaySdk = gateSdk('pay', new LocalPay())

/** The payment SDK in use, behind the consent gate. */
export function paySdk(): PaySdk {
  return sdk
}

export function setPaySdk(next: PaySdk): void {
  sdk = gateSdk('pay', next)
}
