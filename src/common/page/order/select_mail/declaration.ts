import { yuanOfYen } from '../../../../lib/util/yuan_util'
import type { MailWayEntity } from '../../../model/mail_way_entity'
import { MailNotceDialogEntity } from '../../../util/dialog/mail_notice_entry'
import { wholeNumber } from './fee'
import type { SelectMailState } from './state'

/** Lowest unit price of a declared row, in yen. */
export const MIN_DECLARED_PRICE = 100

/** One declared row as the submission sends it. */
export interface DeclaredRow {
  remarkName: string
  remarkNum: number
  remarkPrice: number
}

/** The outcome of the declaration's checks at submission. */
export type DeclarationCheck =
  | { kind: 'refused'; toast: string }
  /** The declared sum is above the order's goods total. */
  | { kind: 'overTotal'; sum: number; goods: number }
  /** The declared sum is above the service's ceiling. */
  | { kind: 'overCeiling'; note: string }
  | { kind: 'ok'; confirmRows: MailNotceDialogEntity[]; rows: DeclaredRow[] | null }

/**
 * Checks the user's own rows in order, the first failing row deciding; in the system's mode nothing is
 * checked and the confirmation list stays empty.
 */
export function checkDeclaration(entity: MailWayEntity, state: SelectMailState): DeclarationCheck {
  if (state.packIndex !== 1) return { kind: 'ok', confirmRows: [], rows: null }
  const confirmRows: MailNotceDialogEntity[] = []
  const rows: DeclaredRow[] = []
  let sum = 0
  for (const remark of state.remarks) {
    if (!remark.selType) return { kind: 'refused', toast: '请选择包裹信息商品品类' }
    const countText = remark.numController.text
    if (countText === '') return { kind: 'refused', toast: '请输入包裹信息商品总数' }
    const count = wholeNumber(countText)
    // A parcel cannot be declared with no goods in it.
    if (count === null || count <= 0) return { kind: 'refused', toast: '请正确输入包裹信息商品总数' }
    const priceText = remark.priceController.text
    if (priceText === '') return { kind: 'refused', toast: '请输入包裹信息商品价格' }
    const price = wholeNumber(priceText)
    if (price === null) return { kind: 'refused', toast: '请正确输入包裹信息商品价格' }
    if (price < MIN_DECLARED_PRICE) return { kind: 'refused', toast: '备注金额不能小于100日元，请重新填写。' }
    const total = count * price
    const yuan = yuanOfYen(total, entity.exchange)
    confirmRows.push(
      new MailNotceDialogEntity({
        categoryName: remark.selType.name,
        count: countText,
        unitPrice: priceText,
        totalPrice: String(total),
        totalRmb: yuan === null ? '' : String(yuan),
      }),
    )
    rows.push({ remarkName: remark.selType.value ?? '', remarkNum: count, remarkPrice: price })
    sum += total
  }
  const goods = entity.order?.goodJPYPrice
  if (goods !== null && goods !== undefined && Number(goods) < sum)
    return { kind: 'overTotal', sum, goods: Number(goods) }
  const ceiling = entity.package?.maxRemarkPrice ?? 0
  if (ceiling > 0 && sum > ceiling)
    return { kind: 'overCeiling', note: entity.package?.maxRemarkPriceNote ?? '' }
  return { kind: 'ok', confirmRows, rows }
}

/** The text of the dialog about a declared sum above the order's goods total. */
export function overTotalText(sumText: string, goodsText: string): string {
  return `备注金额超过订单总金额，请确认是否正确？\n您备注的金额合计${sumText}。\n订单实际金额合计${goodsText}。`
}
