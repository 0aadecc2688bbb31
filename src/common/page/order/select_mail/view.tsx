/*
 * Builds the scrolling body of the shipping selection page from the offer in `logic.info` and the
 * choices in the page state. `getSelMailContent` is the entry: it gathers the fee blocks, decides
 * which sections exist, numbers them and builds the content of those that are unfolded. The
 * section builders are called as plain functions, so their state is read during the caller's
 * render. A fee builder returns null when it has nothing to show, and that is what lets the fee
 * section vanish. Clicks go back to the controller; nothing here changes state itself.
 */
import { CheckCircleFill, DownOutline, EnvironmentOutline, RightOutline, UpOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { ZelGlobalConfig } from '../../../config'
import type { MailWayEntity, MailWayShippingWayOptionList } from '../../../model/mail_way_entity'
import { KitColors } from '../../../util/dialog/kit_colors'
import { getDeclaration } from './declaration_view'
import { isDisabledFor, isOfferedOption, priceOf } from './fee'
import type { SelectMailLogic } from './logic'
import { getPayType } from './pay_view'
import type { SelectMailState } from './state'
import { money } from './view_text'

export { getFeeItem, getFooter, getPayType, getPoint, getCoupon } from './pay_view'
export { money, taxText } from './view_text'

/**
 * Stands in when the send fee carries no text description. An empty string from the server still
 * counts as a description and suppresses this note.
 */
const SEND_FEE_NOTE =
  'EMS不收取发送手续费，日本邮政EPL每个包裹收取200～300日元，其它物流方式2KG以下不收取发送手续费，2KG以上的发送手续费，请参见“物流相关”。'

/** Friend pay is never offered in edition 5; elsewhere the remote switch decides. */
export function isHelpPayAllowed(): boolean {
  // The strict comparison makes a config that is not loaded, or one without the switch, mean "not
  // allowed".
  return ZelGlobalConfig.isNew !== 5 && ZelGlobalConfig.onlineConfig?.helppay === true
}

/** The scrolling body: address, the caller's order block, then the numbered sections. */
export function getSelMailContent(
  logic: SelectMailLogic,
  state: SelectMailState,
  orderBlock: ReactNode,
  orderIds: readonly string[],
): ReactNode {
  // The blocks appear in this order. Nulls are filtered out because the length decides whether the
  // section exists, so a builder returning an empty element would produce an empty numbered card.
  const fees = [
    getRelFee(logic, state),
    getOtherFee(logic),
    getExtraFee(logic),
    getCheckPriceFee(logic),
  ].filter(block => block !== null)
  // Each entry holds a fixed section id, a title and a function for the content. The id is the
  // React key and the value kept in `foldSet`; it is not the number the user sees. The content is
  // a function so that a folded section is not built.
  const sections: [number, string, () => ReactNode][] = [
    [0, '选择邮寄方式', () => getMailWay(logic, state, orderIds)],
  ]
  // Ids stay fixed when a section is skipped. Without fees and declaration, ids 0, 3 and 4 show as
  // 1, 2 and 3, and folding the second card still toggles id 3, so a section's fold state survives
  // others coming and going.
  if (fees.length > 0) sections.push([1, '相关费用', () => <>{fees}</>])
  if (state.ableToEditPackage) sections.push([2, '选择申报内容', () => getDeclaration(logic, state)])
  sections.push([3, '选择附加费用', () => getExtFee(logic, state)])
  sections.push([4, '选择支付方式', () => getPayType(logic, state, isHelpPayAllowed())])
  return (
    <div className="sel-mail-body">
      {getAddr(logic)}
      {orderBlock}
      {sections.map(([number, title, content], shown) => (
        <section key={number} className="sel-mail-card" aria-label={title}>
          {getItemTitle(logic, state, number, String(shown + 1), title)}
          {!state.foldSet.has(number) && <div className="sel-mail-section">{content()}</div>}
        </section>
      ))}
    </div>
  )
}

/**
 * Opens the address change on tap. Until an offer is there the name, phone and address line are
 * blank, but the card can still be tapped.
 */
export function getAddr(logic: SelectMailLogic): ReactNode {
  const address = logic.info?.address
  // Runs from country down to street with no separator; a missing part leaves no gap.
  const line = [address?.country, address?.province, address?.city, address?.district, address?.address]
    .map(part => part ?? '')
    .join('')
  return (
    <button
      type="button"
      className="sel-mail-card sel-mail-address"
      onClick={() => void logic.onModifyAddress()}
    >
      <EnvironmentOutline className="sel-mail-address-icon" style={{ color: KitColors.theme }} />
      <div className="sel-mail-address-text">
        <div className="sel-mail-address-name">
          <span>{address?.realName ?? ''}</span>
          <span>{address?.phoneNumber ?? ''}</span>
        </div>
        <div className="sel-mail-address-line">{line}</div>
      </div>
      <RightOutline className="sel-mail-arrow" />
    </button>
  )
}

export function getAddressItem(label: string, value: string | null | undefined): ReactNode {
  return (
    <div className="sel-mail-address-item" key={label}>
      <span className="sel-mail-address-label">{label}</span>
      <span className="sel-mail-address-value">{value ?? ''}</span>
    </div>
  )
}

/** The order block of the single-order page. */
export function _getOrderInfo(logic: SelectMailLogic): ReactNode {
  // May be missing before the offer arrives: the rows then keep their labels with empty values,
  // and the storage row shows just "天".
  const info = logic.info?.orderInfo
  return (
    <div className="sel-mail-card sel-mail-order">
      <div className="sel-mail-order-title">订单详情</div>
      {getAddressItem('订单号', info?.id)}
      {getAddressItem('订单重量', info?.weight)}
      {getAddressItem('已存储天数', `${info?.storeDayNum ?? ''}天`)}
    </div>
  )
}

export function getItemTitle(
  logic: SelectMailLogic,
  state: SelectMailState,
  section: number,
  shownNumber: string,
  title: string,
): ReactNode {
  // The set holds the folded sections, so an empty set means everything is open. `section` is the
  // fixed id used for folding, while `shownNumber` is just the badge text.
  const open = !state.foldSet.has(section)
  const colour = open ? KitColors.theme : '#666666'
  return (
    <button
      type="button"
      className="sel-mail-title"
      aria-expanded={open}
      onClick={() => logic.toggleFold(section)}
    >
      <span className="sel-mail-badge" style={{ background: open ? KitColors.theme : '#B5B9C2' }}>
        {shownNumber}
      </span>
      <span className="sel-mail-title-text" style={{ color: colour }}>
        {title}
      </span>
      {open ? <UpOutline className="sel-mail-arrow" /> : <DownOutline className="sel-mail-arrow" />}
    </button>
  )
}

interface InfoItemOptions {
  disable?: boolean
  orginPrice?: string
}

/**
 * `price` arrives as finished text with its label and currency, whereas `orginPrice` is the bare
 * amount and gets "日元" here. An empty `orginPrice` or description draws no element. Being disabled
 * wins over being highlighted, so a selected but disabled row loses the theme colour on its price.
 */
export function _getInfoItem(
  title: string,
  description: string,
  price: string,
  highlighted: boolean,
  { disable = false, orginPrice = '' }: InfoItemOptions = {},
): ReactNode {
  return (
    <div className="sel-mail-info" data-disabled={disable ? '' : undefined}>
      <div className="sel-mail-info-title">{title}</div>
      {description !== '' && <div className="sel-mail-info-desc">{description}</div>}
      <div
        className="sel-mail-info-price"
        style={{ color: highlighted && !disable ? KitColors.theme : undefined }}
      >
        {price}
        {orginPrice !== '' && <s className="sel-mail-info-orgin">{`${orginPrice}日元`}</s>}
      </div>
    </div>
  )
}

/**
 * Selection wins over the disabled look: a chosen way that is disabled still shows the check mark.
 */
function Mark({ selected, disabled = false }: { selected: boolean; disabled?: boolean }) {
  return selected ? (
    <CheckCircleFill className="sel-mail-mark" style={{ color: KitColors.theme }} />
  ) : (
    <span className="sel-mail-mark sel-mail-mark-empty" data-disabled={disabled ? '' : undefined} />
  )
}

function wayPrice(way: MailWayShippingWayOptionList): { price: string; orgin: string } {
  const discounted = money(way.disCountPrice)
  // The two prices differ in type, so the list price is turned into text first: 1900 and "1900"
  // match and give the plain label. 5200 and "4940" do not, which gives the discount label with
  // 5200 struck out. Two nulls also count as no discount.
  if (way.disCountPrice === (way.price === null ? null : String(way.price)))
    return { price: `国际物流费用： ${discounted}`, orgin: '' }
  return {
    price: `国际物流费用： 等级优惠 ${discounted}`,
    orgin: way.price === null ? '' : String(way.price),
  }
}

export function getMailWay(
  logic: SelectMailLogic,
  state: SelectMailState,
  orderIds: readonly string[],
): ReactNode {
  const ways = logic.info?.shippingWayOptionList ?? []
  return ways.map((way, index) => {
    const selected = index === state.selMailIndex
    const disabled = way.disabled === true
    const { price, orgin } = wayPrice(way)
    // A disabled way is just marked through `data-disabled`; the button still passes the tap on,
    // so what happens then is up to `onSelMail`. The key includes the index because the name may
    // be null.
    return (
      <button
        type="button"
        key={`${index}-${way.name ?? ''}`}
        className="sel-mail-row"
        aria-pressed={selected}
        data-disabled={disabled ? '' : undefined}
        aria-label={way.showName ?? ''}
        onClick={() => logic.onSelMail(index, way, orderIds)}
      >
        <Mark selected={selected} disabled={disabled} />
        {_getInfoItem(way.showName ?? '', way.description ?? '', price, selected, {
          disable: disabled,
          orginPrice: orgin,
        })}
      </button>
    )
  })
}

/**
 * The key matters because callers collect these blocks in arrays; it has to be unique among its
 * siblings.
 */
function feeBlock(key: string, title: string, description: string, price: string): ReactNode {
  return (
    <div className="sel-mail-fee" key={key}>
      {_getInfoItem(title, description, price, true)}
    </div>
  )
}

export function getRelFee(logic: SelectMailLogic, state: SelectMailState): ReactNode | null {
  const entity = logic.info
  if (!entity) return null
  const items: ReactNode[] = []
  // Comes from the page state, not from the offer's typed fields, and its values are checked by
  // type before use.
  const send = state.sendFee
  if (send) {
    const description = typeof send.Description === 'string' ? send.Description : SEND_FEE_NOTE
    const title = typeof send.ShowName === 'string' ? send.ShowName : ''
    items.push(feeBlock('send', title, description, `发送手续费： ${money(send.Price)}`))
  }
  // List order is display order. Each entry gives the block's key, its option and the label put
  // before the amount.
  const fixed: [string, MailWayEntity['storeFeeOption'], string][] = [
    ['merge', entity.mergerOrderFeeOption, '合单手续费： '],
    ['material', entity.materialFeeOption, '特殊费用： '],
    ['store', entity.storeFeeOption, '相关费用： '],
    ['photo', entity.photoFeeOption, '相关费用： '],
  ]
  // An option that is missing, or whose price is null or 0, gets no block.
  for (const [key, option, label] of fixed)
    if (option?.price)
      items.push(
        feeBlock(key, option.showName ?? '', option.description ?? '', `${label}${money(option.price)}`),
      )
  // Null, not an empty div, so that the caller's filter can drop it.
  return items.length > 0 ? <div key="rel">{items}</div> : null
}

export function getOtherFee(logic: SelectMailLogic): ReactNode | null {
  // Null and 0 both mean there is nothing to settle. A freight of 380 reads "运费补差： 380日元".
  const freight = logic.info?.order?.shipmentJPYPrice0
  if (!freight) return null
  return feeBlock(
    'freight',
    '运费补差',
    `部分商品的日本国内运费在入库时已由${ZelGlobalConfig.appName}为您先行垫付，在您最终支付国际运费时一并收取。`,
    `运费补差： ${money(freight)}`,
  )
}

export function getExtraFee(logic: SelectMailLogic): ReactNode | null {
  // The numeric price decides whether an extra is shown, but the text displayed is the server's
  // own `priceStr`, without reformatting.
  const extras = (logic.info?.extraFeeOption ?? []).filter(extra => priceOf(extra.price) > 0)
  if (extras.length === 0) return null
  return (
    <div key="extra">
      {extras.map((extra, index) =>
        feeBlock(`extra-${index}`, extra.showName ?? '', extra.description ?? '', extra.priceStr ?? ''),
      )}
    </div>
  )
}

export function getCheckPriceFee(logic: SelectMailLogic): ReactNode | null {
  const check = logic.info?.checkPriceOption
  // A zero or negative price hides the block. The label before the amount is the option's own
  // name, as in "商品确认服务费： 300日元".
  if (!check || priceOf(check.price) <= 0) return null
  return feeBlock(
    'check',
    check.showName ?? '',
    check.description ?? '',
    `${check.name ?? ''}： ${money(check.price)}`,
  )
}

export function getExtFee(logic: SelectMailLogic, state: SelectMailState): ReactNode {
  const options = logic.info?.additionalFeeOptionList ?? []
  const wayName = logic.way?.name ?? null
  return options.map((option, index) => {
    // Hidden options return null inside the map instead of being filtered out beforehand, because
    // `index` must stay the position in the offer's full list: `selExtSet` and `onSelExt` both use
    // it. If option 0 is hidden, option 2 must still be toggled as 2; a filtered list would select
    // the wrong one.
    if (!isOfferedOption(option) || isDisabledFor(option, wayName)) return null
    const selected = state.selExtSet.has(index)
    return (
      <button
        type="button"
        key={`${index}-${option.name ?? ''}`}
        className="sel-mail-row"
        aria-pressed={selected}
        aria-label={option.showName ?? ''}
        onClick={() => logic.onSelExt(index)}
      >
        <Mark selected={selected} />
        {_getInfoItem(
          option.showName ?? '',
          option.description ?? '',
          `附加费用： ${money(option.price)}`,
          selected,
        )}
      </button>
    )
  })
}
