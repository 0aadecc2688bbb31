import { htmlPage, type HtmlPage } from '../envelope'
import type { ActionContext } from '../registry'

/** One international way of the calculator: the fee of the first 500 g and of every further 500 g, in yen. */
interface CalculatorWay {
  name: string
  days: string
  first: number
  next: number
  /** Heaviest parcel the way takes, in grams. */
  limit: number
}

const WAYS: readonly CalculatorWay[] = [
  { name: 'EMS', days: '3-7天', first: 1450, next: 350, limit: 30_000 },
  { name: '航空小包', days: '7-14天', first: 1100, next: 550, limit: 2_000 },
  { name: '海运', days: '30-60天', first: 1600, next: 150, limit: 30_000 },
  { name: '翎羽舟专线', days: '7-12天', first: 980, next: 260, limit: 20_000 },
  { name: 'DHL', days: '2-5天', first: 2600, next: 420, limit: 30_000 },
]

/** The fee for `grams`, or null when the way does not take a parcel that heavy. Weight counts per started 500 g. */
export function calculatorFee(way: CalculatorWay, grams: number): number | null {
  if (grams > way.limit) return null
  const steps = Math.max(1, Math.ceil(grams / 500))
  return way.first + (steps - 1) * way.next
}

const money = (yen: number) => yen.toLocaleString('en-US')

/** The weight asked for in grams: a positive number up to 30 kg in the field "weight" (kilograms), else 1 kg. */
function askedGrams(query: Record<string, string>): { grams: number; error: string | null } {
  const raw = (query.weight ?? '').trim()
  if (raw === '') return { grams: 1000, error: null }
  const kilos = /^\d{1,2}(\.\d{1,3})?$/.test(raw) ? Number(raw) : NaN
  if (!(kilos > 0) || kilos > 30) return { grams: 1000, error: '请输入 0.001 至 30 之间的重量（公斤）' }
  return { grams: Math.round(kilos * 1000), error: null }
}

/** The service's shipping-fee calculator: a plain form that the server answers, no script. */
export function shipmentCalculator({ query }: ActionContext): HtmlPage {
  const { grams, error } = askedGrams(query)
  const rows = WAYS.map(way => {
    const fee = calculatorFee(way, grams)
    const cell = fee === null ? '<td class="off">超出限重</td>' : `<td>${money(fee)} 日元</td>`
    return `<tr><th>${way.name}</th><td>${way.days}</td>${cell}</tr>`
  }).join('\n        ')
  const shown = (grams / 1000).toString()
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
    <p class="note">按每 500 克计重，不足 500 克按 500 克计算。实际运费以入库称重后选择邮寄方式时的金额为准，不含关税、保险及增值服务费。</p>
  </body>
</html>
`)
}
