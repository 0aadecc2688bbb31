/*
 * Draws coupons as cards for two places: the user's own coupon list and the coupons offered while
 * an order is confirmed. Both item components hand the shared Card a value block for its left side
 * and texts for its right side. The wording and colour choices sit in plain functions that receive
 * the status or dates and the current time, so they can be checked without rendering. What the
 * value block shows follows couponKind of the usage type, switched separately for each data model.
 * No state is kept here: data and selection come in as props, and taps leave through optional
 * callbacks.
 */
import { DownOutline } from 'antd-mobile-icons'
import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { assetUrl } from '../../../platform/ui/asset_url'
import type { CouponListData } from '../../model/coupon_list_entity'
import type { CreateOrderSureInfoCouponInfo } from '../../model/create_order_sure_info_entity'
import { ZelCheck } from '../../theme'
import {
  conditionText,
  couponKind,
  nearExpiryText,
  rateNumber,
  validityBound,
} from '../../util/coupon/coupon_values'
import { showGlobalNotceDialog } from '../../util/dialog/notice_dialog'
import { KitColors } from '../../util/dialog/kit_colors'
import './coupon.css'

/** Decimals of the rate number on the cards. */
const RATE_DIGITS = 3
const RED = '#E02020'
/**
 * Marks only the near expiry line of an order coupon; that line is otherwise DARK. The cards of
 * the user's own coupons take RED or GREY through couponStateLook instead.
 */
const NEAR_RED = '#BF0000'
const GREY = '#9B9B9B'
const DARK = '#333333'

/** What a coupon's state shows on its card. */
export interface CouponStateLook {
  /** The state word after `ValidEnd` ("已使用", "待支付", "已过期"); none for usable and not-yet-valid ones. */
  word: string | null
  /**
   * An asset path, not a finished address: Card passes it through assetUrl and also exposes it
   * unchanged as data-background.
   */
  background: string
  lineColor: string
}

/**
 * Maps a raw status to its look. '1' and '0' share the live look without a word, and a null word
 * is what couponValidityLine uses to recognise them, so giving either one a word would also change
 * its validity line.
 */
export function couponStateLook(status: string | null | undefined): CouponStateLook {
  if (status === '1' || status === '0')
    return { word: null, background: 'assets/img/coupon_bg1_.png', lineColor: RED }
  // The last branch is a catch-all: '2' gives 已使用, '4' gives 待支付, and any other value, null and
  // undefined included, reads 已过期.
  const word = status === '2' ? '已使用' : status === '4' ? '待支付' : '已过期'
  return { word, background: 'assets/img/coupon_bg.png', lineColor: GREY }
}

/** The validity line of a coupon of the user, and whether it is drawn semi-bold. */
export function couponValidityLine(
  data: Pick<CouponListData, 'status' | 'validStart' | 'validEnd'>,
  now: Date,
): { text: string; strong: boolean } {
  // The order of the checks matters. Statuses with a word leave first, then '0', so the nearness
  // test below is reached only by status '1'; a used coupon therefore never shows a near expiry
  // text.
  const look = couponStateLook(data.status)
  if (look.word !== null) return { text: `${data.validEnd ?? ''} ${look.word}`, strong: false }
  // A coupon that is not valid yet shows its start instead of its end: with validStart "S" the
  // line reads "S生效".
  if (data.status === '0') return { text: `${data.validStart ?? ''}生效`, strong: false }
  // Without an end there is neither a nearness to compute nor a range to write, so the line stays
  // empty even if a start is known.
  if (data.validEnd === null) return { text: '', strong: false }
  // nearExpiryText answers null when the end is not near; its text then gives way to the start-end
  // range below, and only the near text is semi-bold.
  const near = nearExpiryText(data.validEnd, now)
  if (near !== null) return { text: near, strong: true }
  return { text: `${validityBound(data.validStart)}-${validityBound(data.validEnd)}`, strong: false }
}

/** The expiry line of a coupon offered at order confirmation, and whether it is near (drawn in red). */
export function selCouponExpiryLine(validEnd: string | null, now: Date): { text: string; near: boolean } {
  // A missing end yields an empty line that is not near, so it keeps the dark colour.
  if (validEnd === null) return { text: '', near: false }
  const near = nearExpiryText(validEnd, now)
  // Unlike couponValidityLine, the fallback is the raw end value alone, with no start and no
  // validityBound formatting.
  return near === null ? { text: validEnd, near: false } : { text: near, near: true }
}

function openRules(note: string | null): void {
  // The dialog's result is not awaited, as nothing follows it. A null note becomes an empty text,
  // so the dialog still opens for a coupon without rules.
  void showGlobalNotceDialog(note ?? '', {
    title: '卡券说明',
    ic: 'assets/img/notice_icon6.png',
    hasNegative: false,
  })
}

/** "使用说明" with a small arrow; opens the coupon's rules and never reaches the card's own tap. */
function RulesChip({ note }: { note: string | null }) {
  return (
    <button
      type="button"
      className="zel-coupon-chip"
      onClick={(event: MouseEvent) => {
        // Card puts its click handler on the element around this button. Without stopping the
        // event here, opening the rules of an order coupon would also select or unselect it.
        event.stopPropagation()
        openRules(note)
      }}
    >
      使用说明
      <DownOutline style={{ fontSize: 9 }} />
    </button>
  )
}

/**
 * The unit is drawn only when given, so texts such as 全免 stand alone. The size is repeated as
 * data-size next to the inline style, which makes it readable as an attribute.
 */
function ValueLine({ value, unit, size = 28 }: { value: string; unit?: string; size?: number }) {
  return (
    <div className="zel-coupon-value-line">
      <span className="zel-coupon-number" style={{ fontSize: size }} data-size={size}>
        {value}
      </span>
      {unit && <span className="zel-coupon-unit">{unit}</span>}
    </div>
  )
}

function Condition({ min }: { min: string | null }) {
  // Both null and the empty string mean that there is no minimum to state; the line is then left
  // out entirely instead of being drawn empty.
  if (min === null || min === '') return null
  return <div className="zel-coupon-condition">{conditionText(min)}</div>
}

function CouponItemValue({ data }: { data: CouponListData }) {
  // A kind without a case leaves the left side of the card empty, while the name, validity and
  // buttons are still drawn.
  switch (couponKind(data.usageType)) {
    case 'points':
      return (
        <>
          <ValueLine value={data.point ?? ''} />
          <div className="zel-coupon-condition">日元积分</div>
        </>
      )
    case 'amount':
      return (
        <>
          <ValueLine value={data.discountPrice ?? ''} unit="日元" />
          <Condition min={data.fullDecrementMin} />
        </>
      )
    // isFoldZero wins over the rate: such a coupon reads 全免 without a unit, and its discountRate
    // is not consulted.
    case 'rate':
      return (
        <>
          {data.isFoldZero ? (
            <ValueLine value="全免" />
          ) : (
            <ValueLine value={rateNumber(data.discountRate, RATE_DIGITS) ?? ''} unit="折" />
          )}
          <Condition min={data.fullDecrementMin} />
        </>
      )
    default:
      return null
  }
}

function Card({
  height,
  background,
  value,
  children,
  onClick,
  label,
}: {
  height: number
  background: string
  value: ReactNode
  children: ReactNode
  /**
   * Left out by CouponItem, whose card does nothing on a tap; SelCouponItem passes its toggle
   * here.
   */
  onClick?: () => void
  label: string
}) {
  const style: CSSProperties = {
    height,
    backgroundImage: `url("${assetUrl(background)}")`,
  }
  return (
    <div
      className="zel-coupon-card"
      style={style}
      data-background={background}
      aria-label={label}
      onClick={onClick}
    >
      <div className="zel-coupon-left">{value}</div>
      <div className="zel-coupon-right">{children}</div>
    </div>
  )
}

export interface CouponItemProps {
  /**
   * Null is accepted and draws nothing, so a caller may pass a coupon that has not arrived.
   */
  data: CouponListData | null
  /** The coupon list's `onUse`; the button does nothing without it. */
  onUse?: ((coupon: CouponListData) => void) | null
}

/** A coupon of the user in the coupon centre: value, name, validity or state, use button, rules. */
export function CouponItem({ data, onUse }: CouponItemProps) {
  if (!data) return null
  const look = couponStateLook(data.status)
  // The time is taken at each render. A card left on screen does not move to the near text by
  // itself until something renders it again.
  const line = couponValidityLine(data, new Date())
  return (
    <Card
      height={90}
      background={look.background}
      value={<CouponItemValue data={data} />}
      label={data.name ?? ''}
    >
      <div className="zel-coupon-texts" style={{ left: 14, right: 100 }}>
        <div className="zel-coupon-name zel-coupon-two-lines">{data.name ?? ''}</div>
        <div
          className="zel-coupon-validity zel-coupon-two-lines"
          style={{ color: look.lineColor, fontWeight: line.strong ? 600 : 400 }}
        >
          {line.text}
        </div>
      </div>
      <div className="zel-coupon-controls">
        {data.status === '1' && (
          <button
            type="button"
            className="zel-coupon-use"
            style={{ background: KitColors.theme }}
            onClick={() => onUse?.(data)}
          >
            {data.usageType === '0' ? '去兑换' : '去使用'}
          </button>
        )}
        <RulesChip note={data.note} />
      </div>
    </Card>
  )
}

/**
 * Handles amount and rate only; a points coupon falls to the default and gets no value here. The
 * amount is read from discount, not from discountPrice as in the user's list.
 */
function SelCouponValue({ data }: { data: CreateOrderSureInfoCouponInfo }) {
  switch (couponKind(data.usageType)) {
    case 'amount':
      // Only null turns into an empty text. A discount of 0 is still written as "0", which a plain
      // truthiness test would lose.
      return (
        <>
          <ValueLine value={data.discount === null ? '' : String(data.discount)} unit="日元" />
          <Condition min={data.fullDecrementMin} />
        </>
      )
    case 'rate':
      return (
        <>
          {data.isFoldZero ? (
            <ValueLine value="全免" size={22} />
          ) : (
            <ValueLine value={rateNumber(data.discountRate, RATE_DIGITS) ?? ''} unit="折" />
          )}
          <Condition min={data.fullDecrementMin} />
        </>
      )
    default:
      return null
  }
}

export interface SelCouponItemProps {
  data: CreateOrderSureInfoCouponInfo
  /**
   * Owned by the parent: a tap only reports the wish, and the mark changes once the parent passes
   * a new value.
   */
  selected: boolean
  /** The coupon choice's `onSel`: nothing to unselect, the coupon to select it. */
  onSel?: ((coupon: CreateOrderSureInfoCouponInfo | null) => void) | null
}

/** A coupon that can be applied to an order; a tap outside the rules chip selects or unselects it. */
export function SelCouponItem({ data, selected, onSel }: SelCouponItemProps) {
  const line = selCouponExpiryLine(data.validEnd, new Date())
  return (
    <Card
      height={84}
      background="assets/img/coupon_bg1_.png"
      value={<SelCouponValue data={data} />}
      label={data.name ?? ''}
      onClick={() => onSel?.(selected ? null : data)}
    >
      <div className="zel-coupon-texts zel-sel-texts" style={{ left: 10, right: 40 }}>
        <div className="zel-coupon-name zel-coupon-one-line">{data.name ?? ''}</div>
        <div className="zel-sel-bottom">
          <div
            className="zel-coupon-validity zel-coupon-one-line"
            style={{ color: line.near ? NEAR_RED : DARK }}
          >
            {line.text}
          </div>
          <RulesChip note={data.note} />
        </div>
      </div>
      <span className="zel-sel-mark" role="img" aria-label={selected ? '已选' : '未选'}>
        {selected ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />}
      </span>
    </Card>
  )
}
