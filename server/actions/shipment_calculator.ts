/*
 * Builds the fee calculator's page from the query alone. The weight is turned into whole grams
 * once, and that one value feeds both the quote of every way and the weight shown in the form and
 * the table head, so they agree. A bad weight still yields a full page, priced for 1 kg with a
 * message above the table.
 */
import { htmlPage, type HtmlPage } from '../envelope'
import {
  SEND_FEES,
  SHIPPING_WAYS,
  limitText,
  wayCarries,
  wayPrices,
  type ShippingWay,
} from '../ledger/shipping_ways'
import type { ActionContext } from '../registry'

/**
 * The locale is fixed so that thousands are grouped with a comma whatever the server's own locale:
 * 2400 becomes "2,400".
 */
const money = (yen: number) => yen.toLocaleString('en-US')

/**
 * A way's quote for `grams`: its list price and the member price the shipping-way page charges, or null when
 * the way does not take a parcel that heavy. The same table as the shipping-way page.
 */
export function calculatorQuote(way: ShippingWay, grams: number) {
  return wayCarries(way, grams) ? wayPrices(way, grams) : null
}

function quoteCell(way: ShippingWay, grams: number): string {
  const quote = calculatorQuote(way, grams)
  // A way that cannot carry the weight keeps its row and shows its limit in place of a price.
  if (quote === null) return `<td class="off">超出限重（${limitText(way)}）</td>`
  // With no discount the price stands alone; otherwise the list price is struck out above the
  // member price, as with 2,400 and 2,280 yen.
  if (quote.memberPrice === quote.price) return `<td>${money(quote.price)} 日元</td>`
  return `<td><s>${money(quote.price)} 日元</s><br />等级优惠 ${money(quote.memberPrice)} 日元</td>`
}

/** The weight asked for in grams: a positive number up to 30 kg in the field "weight" (kilograms), else 1 kg. */
function askedGrams(query: Record<string, string>): { grams: number; error: string | null } {
  const raw = (query.weight ?? '').trim()
  if (raw === '') return { grams: 1000, error: null }
  // The pattern admits at most three decimals, so the finest step is one gram. It also keeps out
  // forms that `Number` would accept, such as "1e1" or ".5".
  const kilos = /^\d{1,2}(\.\d{1,3})?$/.test(raw) ? Number(raw) : NaN
  // Written as "not above 0" because NaN fails every comparison; `kilos <= 0` would let it
  // through. Exactly 30 is accepted, 30.001 is not.
  if (!(kilos > 0) || kilos > 30) return { grams: 1000, error: '请输入 0.001 至 30 之间的重量（公斤）' }
  // Rounding removes the floating-point remainder: 1.001 * 1000 gives slightly less than 1001.
  return { grams: Math.round(kilos * 1000), error: null }
}

/** The service's shipping-fee calculator: a plain form that the server answers, no script. */
export function shipmentCalculator({ query }: ActionContext): HtmlPage {
  const { grams, error } = askedGrams(query)
  const rows = SHIPPING_WAYS.map(
    way => `<tr><th>${way.ShowName}</th><td>${way.days}</td>${quoteCell(way, grams)}</tr>`,
  ).join('\n        ')
  // Ways with a fee of zero are left out of the note, and a fee whose way is not in the table
  // appears under its own "Name".
  const sendFees = Object.values(SEND_FEES)
    .filter(fee => fee.Price > 0)
    .map(
      fee =>
        `${SHIPPING_WAYS.find(way => way.Name === fee.Name)?.ShowName ?? fee.Name}每个包裹另收发送手续费 ${money(fee.Price)} 日元`,
    )
    .join('；')
  // Made from the grams and not from the typed text, so "0.50" comes back as 0.5 and a refused
  // input as 1.
  const shown = (grams / 1000).toString()
  // The hidden field "n" repeats the action's name because submitting a GET form replaces the
  // address's query string.
  return htmlPage(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>运费计算器</title>
    <style>
      body { margin: 0; padding: 16px; font-family: sans-serif; color: #333; font-size: 14px; line-height: 1.6; }
      h1 { font-size: 18px; text-align: center; margin: 4px 0 12px; }
      form { display: flex; gap: 8px; align-items: center; margin-bottom: 12px; }
      input { flex: 1; min-width: 0; font-size: 15px; padding: 8px; border: 1px solid #ddd; border-radius: 6px; }
      button { font-size: 15px; padding: 8px 16px; border: none; border-radius: 6px; background: #d19b8e; color: #fff; }
      table { width: 100%; border-collapse: collapse; }
      th, td { padding: 10px 6px; border-bottom: 1px solid #eee; text-align: left; }
      td:last-child { text-align: right; }
      s { color: #9aa1aa; }
      .off { color: #9aa1aa; }
      .error { color: #f2463b; }
      .note { color: #8a99ac; font-size: 12px; margin-top: 12px; }
    </style>
  </head>
  <body>
    <h1>国际运费估算</h1>
    <form method="get">
      <input type="hidden" name="n" value="Zel.Front.AppFront.ShipmentCalculator" />
      <label for="weight">包裹重量</label>
      <input id="weight" name="weight" inputmode="decimal" value="${shown}" />
      <span>公斤</span>
      <button type="submit">计算</button>
    </form>
    ${error === null ? '' : `<p class="error">${error}</p>`}
    <table>
      <thead><tr><th>邮寄方式</th><td>时效</td><td>${shown} 公斤运费</td></tr></thead>
      <tbody>
        ${rows}
      </tbody>
    </table>
    <p class="note">按每 500 克计重，不足 500 克按 500 克计算；“等级优惠”为您当前会员等级的价格，与选择邮寄方式时收取的国际物流费一致。${sendFees}。实际运费以入库称重为准，不含关税、仓储、检品及附加服务等费用。</p>
  </body>
</html>
`)
}
