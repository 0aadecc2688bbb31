import type { ReactNode } from 'react'
import { FormatUtil, type MoneyValue } from '../../../../lib/util/format_util'
import { JsonDouble } from '../../../../platform/json/json_value'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ZelThemeManager } from '../../../theme'
import { FormTitleValue } from '../../../widget/form'
import type { PaySuccessState } from './state'
import './pay_success.css'

type ReplyMap = Record<string, unknown>
export type ResultRow = [title: string, value: string]

/** A reply value as money text's input: what is no number or text counts as absent. */
const moneyOf = (value: unknown): MoneyValue =>
  value instanceof JsonDouble
    ? value.value
    : typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string'
      ? value
      : null

/** A reply value as shown text; a missing or odd one is the empty text. */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble
      ? String(value)
      : ''

const money = (value: unknown) => FormatUtil.formatMoney(moneyOf(value))

const isMap = (value: unknown): value is ReplyMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Name and phone, then the address in one run, from whatever address record was given. */
export function addressText(address: unknown): string {
  const part = (key: string) => (isMap(address) ? textOf(address[key]) : '')
  return (
    `${part('realName')}  ${part('phoneNumber')}\n` +
    `${part('country')}${part('province')}${part('city')}${part('district')}${part('address')}`
  )
}

const totalText = (yen: unknown, yuan: unknown) => `${money(yen)}（约${textOf(yuan)}人民币）`

/** The rows of an unpaid order just paid: all from the server's answer. */
export function payOrderRows(info: ReplyMap | null): ResultRow[] {
  const reply = info ?? {}
  return [
    ['商品总价', money(reply.goodJPYPrice)],
    ['日本国内运费', money(reply.ShipmentJPYPrice)],
    ['合计金额', totalText(reply.totalPrice, reply.totalPriceRMB)],
    ['支付方式', '支付宝'],
    ['收货地址', addressText(reply.address)],
  ]
}

/**
 * The rows of a new order just paid: its address as ordered and the amounts the server charged. The goods and
 * the domestic shipping come from the payment's own answer where it gives them, so that they add up to the
 * total of every order paid together (the confirmation's goods price leaves out the fee, the check and the
 * coupon); the confirmation's figures stand in for an answer without them.
 */
export function paySuccessRows(state: PaySuccessState, info: ReplyMap | null): ResultRow[] {
  const reply = info ?? {}
  const given = (key: string, fallback: unknown) => (moneyOf(reply[key]) === null ? fallback : reply[key])
  return [
    ['商品总价', money(given('goodsJPYPrice', state.orderInfo?.goodsTotalPrice))],
    ['日本国内运费', money(given('ShipmentJPYPrice', state.orderInfo?.totalShipment))],
    ['合计金额', totalText(reply.JPYPrice, reply.CNYPrice)],
    ['支付方式', '支付宝'],
    ['收货地址', addressText(state.address)],
  ]
}

/** The white card of a goods payment: the cyan band, the order's rows and the page's buttons below. */
export function PaySuccessCard({ rows, actions }: { rows: ResultRow[]; actions: ReactNode }) {
  return (
    <div className="pay-success-body">
      <div className="pay-success-card" style={ZelThemeManager.getBoxDecorationShadow()}>
        <div className="pay-success-header">
          <img src={assetUrl('assets/img/pay_success_icon.png')} alt="" />
          <div>
            <div className="pay-success-title">订单支付成功</div>
            <div className="pay-success-sub">我们将尽快处理您的订单！</div>
          </div>
        </div>
        <section className="pay-success-section" aria-label="订单信息">
          <div className="pay-success-section-title">订单信息</div>
          <div className="pay-success-rows">
            {rows.map(([title, value]) => (
              <FormTitleValue key={title} title={title} value={value} verticalSpace={6} />
            ))}
          </div>
        </section>
        <div className="pay-success-actions">{actions}</div>
      </div>
    </div>
  )
}
