/*
 * Turns the loaded shipping-fee entity into the breakdown card and the payment footer.
 * `payMailSections` does the deciding: it maps the entity to plain titles and rows without any
 * JSX, so it can be tested alone, and `_getDetail` only renders what it returns. The footer reads
 * the totals from the same entity, takes its button label from the state and hands the tap to
 * `logic.onPay`. Nothing here changes the entity or the state.
 */
import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import { ZelThemeManager } from '../../../theme'
import { FormTitleValue } from '../../../widget/form'
import type { PayMailLogic } from './logic'
import type { PayMailState } from './state'

type Row = readonly [title: string, value: string]

/**
 * Folds undefined into null, so the formatter gets a string, a number or null.
 */
const money = (value: string | number | null | undefined) => FormatUtil.formatMoney(value ?? null)

/** A fee text that charges something: present, not empty and not "0". */
const charged = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '' && value !== '0'

/**
 * Keyed by `ServiceType`; a type without an entry still gets a row if it has a price, only with an
 * empty title.
 */
const EXTRA_FEE_TITLES: Readonly<Record<number, string>> = {
  0: '不含任何违禁品，恢复空运',
  1: '申请内置电池',
  2: '申请扔掉电池',
}

/**
 * `IsSystem` is tested first, so a line with both flags set counts as filled in by the system.
 * Null flags count as not set.
 */
function declarationKind(line: { IsSystem: boolean | null; EditByUser: boolean | null }): string {
  if (line.IsSystem === true) return '系统默认填写'
  return line.EditByUser === true ? '自行填写' : ''
}

/** The sections of the breakdown, each a title with its rows; a section without rows is left out. */
export function payMailSections(entity: PayMailInfoEntity | null): { title: string; rows: Row[][] }[] {
  // A null entity is allowed: the order and shipping sections are still built, with fallback
  // values, while the optional ones stay out.
  const order = entity?.order
  const ship = entity?.shipmentInfo
  const sections: { title: string; rows: Row[][] }[] = [
    {
      title: '订单信息',
      rows: [
        [
          ['订单号', order?.id ?? ''],
          ['订单重量', `${order?.weight ?? ''}g`],
          ['已存储天数', `${order?.storageDay ?? ''}天`],
          ['收货地址', order?.address ?? ''],
        ],
      ],
    },
  ]
  const shipRows: Row[] = [
    ['结算当日汇率', `1 日元 = ${FormatUtil.formatExchange(ship?.exchange)}`],
    ['国际物流费', money(ship?.fee)],
  ]
  // The minus sign is added here, since the reply carries the discount as a positive amount: '500'
  // becomes "-500日元". Null, '' and '0' add no row.
  if (charged(entity?.disJPYPrice)) shipRows.push(['优惠券', `-${money(entity.disJPYPrice)}`])
  // An amount in yen like every fee beside it; a text the server words itself ("以实际为准") stays as sent.
  const tax = ship?.tax ?? ''
  shipRows.push(
    ['关税', tax === '' ? '' : money(tax)],
    ['发送方式', ship?.type ?? ''],
    ['重量', `${ship?.weight ?? ''}g`],
  )
  sections.push({ title: '国际物流费用', rows: [shipRows] })

  const additional: Row[] = []
  for (const item of entity?.additionalInfo ?? []) {
    // The items are not typed, so anything but a plain object is skipped, and name and price are
    // checked one by one before use. A price that is neither text nor number is formatted as null.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue
    const record = item as Record<string, unknown>
    const price = record.JPYPrice
    additional.push([
      typeof record.Name === 'string' ? record.Name : '',
      money(typeof price === 'string' || typeof price === 'number' ? price : null),
    ])
  }
  if (additional.length > 0) sections.push({ title: '附加费用', rows: [additional] })

  const related: Row[] = []
  const info = entity?.relatedInfo
  // The check fee sits inside this branch to keep its place between the fees, so it is shown only
  // when `relatedInfo` is present, even if it is above 0.
  if (info) {
    const fee = (title: string, value: string | null) => {
      if (charged(value)) related.push([title, money(value)])
    }
    fee('特殊费用', info.materialFee)
    fee('拍照费用', info.photoFee)
    fee('合单手续费', info.mergeFee)
    fee('发送手续费', info.sendFee)
    if ((entity.checkFeeInfo ?? 0) > 0) related.push(['商品确认服务费', money(entity.checkFeeInfo)])
    fee('运费补差', info.shipmentJPYPrice0)
    fee('超期存储费用', info.storeFee)
  }
  for (const extra of entity?.extraFeeInfo ?? []) {
    // Unlike the text fees above, these prices are compared as numbers; null counts as 0 and is
    // skipped.
    if ((extra.JPYPrice ?? 0) <= 0) continue
    // A null type is looked up as -1, which has no entry, so the title falls back to ''.
    related.push([EXTRA_FEE_TITLES[extra.ServiceType ?? -1] ?? '', money(extra.JPYPrice)])
  }
  if (related.length > 0) sections.push({ title: '相关费用', rows: [related] })

  const points = entity?.usePoint ?? 0
  if (points > 0) sections.push({ title: '使用积分', rows: [[['积分抵扣', `${points}日元`]]] })

  const lines = order?.goodsRemark ?? []
  // Each declaration line becomes a group of its own, whereas the other sections hold a single
  // group. Two lines therefore give two groups of four rows.
  if (lines.length > 0)
    sections.push({
      title: '填报信息',
      rows: lines.map(line => [
        ['商品详细', declarationKind(line)],
        ['商品品类', line.Name ?? ''],
        ['商品总数', line.Num ?? ''],
        ['商品单价', money(line.Price)],
      ]),
    })
  return sections
}

function _getHeader(): ReactNode {
  return (
    <div className="pay-mail-header">
      <img src={assetUrl('assets/img/pay_success_icon.png')} alt="" />
      <div>
        <div className="pay-mail-header-title">选择邮寄方式成功</div>
        <div className="pay-mail-header-sub">请您确认内容并尽快支付运费！</div>
      </div>
    </div>
  )
}

function _getDetail(logic: PayMailLogic): ReactNode {
  // Section titles serve as React keys, which works because each title is added at most once.
  // Groups after the first get an extra class to set them apart.
  return payMailSections(logic.info).map(section => (
    <section key={section.title} className="pay-mail-section" aria-label={section.title}>
      <div className="pay-mail-section-title">{section.title}</div>
      {section.rows.map((group, index) => (
        <div key={index} className={index > 0 ? 'pay-mail-group pay-mail-group-next' : 'pay-mail-group'}>
          {group.map(([title, value], row) => (
            <FormTitleValue key={`${title}-${row}`} title={title} value={value} verticalSpace={5} />
          ))}
        </div>
      ))}
    </section>
  ))
}

/** The card of the breakdown: the header, then every section. */
export function getPayMailContent(logic: PayMailLogic): ReactNode {
  return (
    <div className="pay-mail-body">
      <div className="pay-mail-card" style={ZelThemeManager.getBoxDecorationShadow()}>
        {_getHeader()}
        {_getDetail(logic)}
      </div>
    </div>
  )
}

/** The totals and the pay button, which stays enabled: a payment already running ignores the tap. */
export function getPayMailFooter(logic: PayMailLogic, state: PayMailState): ReactNode {
  const entity = logic.info
  return (
    <div className="pay-mail-footer">
      <div className="pay-mail-total">
        <div>
          合计：<span className="pay-mail-total-jpy">{entity?.totalJPY ?? ''}日元</span>
        </div>
        <div className="pay-mail-total-rmb">
          {entity?.totalRMB !== null && entity?.totalRMB !== undefined ? `约 ${entity.totalRMB} 人民币` : ''}
        </div>
      </div>
      <button type="button" className="pay-mail-button" onClick={() => void logic.onPay()}>
        {state.isHelpPay ? '好友代付' : '支付国际运费'}
      </button>
    </div>
  )
}
