import { FormatUtil } from '../../../../lib/util/format_util'
import type {
  MerOrderDetailEntity,
  MerOrderDetailOrderInfoList,
  MerOrderDetailOrderInfoListItemInfo,
} from '../../../model/mer_order_detail_entity'
import type { OrderPhotoEntity } from '../../../model/order_photo_entity'

/** A title and its value, one row of a form. */
export type Row = readonly [title: string, value: string]

/** An amount in yen as the page shows it: the decimal text itself, never a float, "日元" after it. */
export const money = (value: string | number | null | undefined): string => FormatUtil.formatMoney(value)

/**
 * An amount inside a sentence ("…日元（约…人民币）"): the same formatting without the unit, empty when the
 * server sent none.
 */
export const amount = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === ''
    ? ''
    : FormatUtil.formatMoney(value, { hasUnit: false })

const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

const rate = (value: string | null | undefined) => `1日元=${FormatUtil.formatExchange(value)}人民币`

/** An optional fee of a record: shown unless the server left it empty or sent the text "0". */
const given = (value: string | null | undefined): value is string => !!value && value !== '0'

/** The sections of the detail column, top to bottom; each names what it shows. */
export type Section =
  | { kind: 'addr' }
  | { kind: 'express' }
  | { kind: 'orderInfo' }
  | { kind: 'goods'; record: MerOrderDetailOrderInfoList | null }
  | { kind: 'photo'; group: number }
  | { kind: 'applyPhoto' }
  | { kind: 'waitPhoto' }
  | { kind: 'fee'; record: MerOrderDetailOrderInfoList | null }
  | { kind: 'mergeGoods'; record: MerOrderDetailOrderInfoList }
  | { kind: 'global' }
  | { kind: 'refund' }
  | { kind: 'event' }
  | { kind: 'remark' }

/** The photo group shown for a sub-order: the first whose number is the record's and that has photos. */
function groupOfRecord(photos: OrderPhotoEntity | null, record: MerOrderDetailOrderInfoList): number {
  const groups = photos?.photo ?? []
  return groups.findIndex(group => group.id === record.id && (group.list?.length ?? 0) > 0)
}

/** Which sections the order shows, in order, by its status, flags and photographs. */
export function sectionsOf(detail: MerOrderDetailEntity, photos: OrderPhotoEntity | null): Section[] {
  const sections: Section[] = [{ kind: 'addr' }]
  if (detail.expressInfo) sections.push({ kind: 'express' })
  sections.push({ kind: 'orderInfo' })
  const records = detail.orderInfoList ?? []
  if (detail.isMergeOrder !== true) {
    const first = records[0] ?? null
    sections.push({ kind: 'goods', record: first })
    if ((photos?.photo?.[0]?.list?.length ?? 0) > 0) sections.push({ kind: 'photo', group: 0 })
    if (detail.ableToTakePhoto === true) sections.push({ kind: 'applyPhoto' })
    if (detail.status === '等待拍照中') sections.push({ kind: 'waitPhoto' })
    sections.push({ kind: 'fee', record: first })
  } else {
    for (const record of records) {
      sections.push({ kind: 'mergeGoods', record })
      const group = groupOfRecord(photos, record)
      if (group >= 0) sections.push({ kind: 'photo', group })
    }
  }
  if ((detail.shipmentGlobalJPY ?? 0) > 0) sections.push({ kind: 'global' })
  if (detail.status === '已退款') sections.push({ kind: 'refund' })
  sections.push({ kind: 'event' })
  if (detail.isMergeOrder !== true && !!detail.comment) sections.push({ kind: 'remark' })
  return sections
}

/** The banner's text: the status as shown, with the refund's reason when there is one. */
export function titleOf(detail: MerOrderDetailEntity): string {
  const shown = text(detail.statusShow)
  if (detail.status === '已退款' && detail.refundReason) return `${shown}：${detail.refundReason}`
  return shown
}

/** One shop's goods of a record: its name and icon (from its first entry), in the order they were listed. */
export interface GoodsGroup {
  name: string
  icon: string
  items: MerOrderDetailOrderInfoListItemInfo[]
}

/** The record's goods by shop: shops in the order of their first entry, entries in their own order. */
export function groupGoods(
  items: readonly MerOrderDetailOrderInfoListItemInfo[] | null | undefined,
): GoodsGroup[] {
  const groups = new Map<string, GoodsGroup>()
  for (const item of items ?? []) {
    const name = item.groupName ?? ''
    let group = groups.get(name)
    if (!group) groups.set(name, (group = { name, icon: item.icon ?? '', items: [] }))
    group.items.push(item)
  }
  return [...groups.values()]
}

/** The fee rows of "费用明细" (a single order) or of a sub-order block, in their fixed order. */
export function feeRows(
  detail: MerOrderDetailEntity,
  record: MerOrderDetailOrderInfoList | null,
  place: 'single' | 'sub',
): Row[] {
  const r = record
  const rows: Row[] = []
  if (place === 'sub') rows.push(['重量', `${text(r?.weight)}g`])
  rows.push(['商品费用', `${amount(r?.totalJPY)}日元（约${amount(r?.totalRMB)}人民币）`])
  if (place === 'single') rows.push(['订单编号', text(r?.id)])
  rows.push(
    ['支付方式', text(r?.payMethodShowName)],
    ['支付时间', text(r?.payTimeStr)],
    ['商户订单号', text(r?.payId)],
    ['结算汇率', rate(r?.pay1ExchangeRate)],
    ['商品价格', money(r?.originPrice)],
    ['手续费', money(r?.extJPYPrice)],
    ['日本国内运费', money(r?.shipmentJPYPrice1)],
    ['存储费', money(r?.storeFeeJPYPrice)],
    ['商品确认服务费', money(r?.checkPrice)],
  )
  if (given(r?.extraFee)) rows.push(['航空解禁操作费', money(r.extraFee)])
  rows.push(['运费补差', place === 'single' ? money(detail.shipmentJPYPrice0) : money(r?.shipmentJPYPrice0)])
  if (given(r?.disJPYPrice)) rows.push(['优惠券', `-${money(r.disJPYPrice)}`])
  return rows
}

/** The rows of "国际物流费用明细". */
export function globalRows(detail: MerOrderDetailEntity): Row[] {
  const rows: Row[] = [
    [
      '国际物流费用总计',
      `${amount(detail.shipmentGlobalJPY)}日元（约${amount(detail.shipmentGlobalRMB)}人民币）`,
    ],
    ['支付时间', text(detail.pay2TimeStr)],
    ['商户订单号', text(detail.pay2Id)],
    ['结算汇率', rate(detail.pay2JPYToCNYExchangeRate)],
    ['国际物流费', money(detail.shipmentJPYPrice2)],
  ]
  const discount = detail.shipmentDisJPYPrice
  if (discount !== null && discount !== undefined && discount !== 0)
    rows.push(['优惠券', `-${money(discount)}`])
  rows.push(['发送方式', text(detail.shipment2TypeName)], ['重量', `${text(detail.weight)}g`])
  for (const fee of detail.additionFee ?? []) rows.push([text(fee.name), money(fee.JPYPrice)])
  rows.push(
    [text(detail.taxFieldName), text(detail.taxStr)],
    ['发送手续费', money(detail.sendFeeJPYPrice)],
    ['补充商品确认费用', money(detail.checkPriceAfterPaid)],
    ['拍照费', money(detail.photoFee)],
  )
  if (detail.isMergeOrder === true)
    rows.push(
      ['合单手续费', money(detail.mergerOrderFeeJPYPrice)],
      ['特殊费用', money(detail.materialFeeJPYPrice)],
    )
  rows.push(['已使用积分', `${text(detail.usedPoint)}（1积分=1日元）`])
  return rows
}

/** The rows of "退款明细". */
export function refundRows(detail: MerOrderDetailEntity): Row[] {
  return [
    ['退款操作支付宝交易号', text(detail.refundAlipayId)],
    ['退款手续费', money(detail.refundFeeJPYPrice)],
    ['退货日本国内运费', money(detail.refundShipmentJPYPrice)],
    ['退款总计', money(detail.refundTotalJPY)],
  ]
}

/** The rows of "订单详情" without the order number, which carries its copy icon. */
export function orderInfoRows(detail: MerOrderDetailEntity): Row[] {
  return [
    ['重量（含包装盒）', `${text(detail.weight)}g`],
    ['已存储天数', `${text(detail.storageDayNum)}天`],
    ['存储费', money(detail.storeFeeJPYPrice)],
  ]
}

/** The one line of the address block: the parts of the address written together. */
export function addressLine(detail: MerOrderDetailEntity): string {
  const a = detail.address
  return [a?.country, a?.province, a?.city, a?.district, a?.address].map(text).join('').trim()
}
