/*
 * Draws three coupon popups: the coupons on offer, the coupons given at sign-in, and the notice
 * after a successful receipt. The window is measured once as a popup opens, and a scale `s`, never
 * above 1, is derived from its width for the picture frames and paddings. The two coupon lists
 * pass their entities through `searchValues` to `couponFigure`, and the cells draw the value, unit
 * and condition it returns. `openPictureDialog` hands the content a `close` function, and what a
 * button passes to it becomes the result of the promise. Nothing here sends a request: the caller
 * acts on the result.
 */
import type { CSSProperties } from 'react'
import { assetUrl } from '../../../platform/ui/asset_url'
import { windowSize } from '../../../platform/ui/system_chrome'
import type { CouponListData } from '../../model/coupon_list_entity'
import type { CouponSearchEntity } from '../../model/coupon_search_entity'
import { openPictureDialog } from './picture_dialog'
import { couponFigure, offerExpiryText, type CouponValues } from './coupon_values'
import './coupon_dialogs.css'

/** Decimals of the rate number in the popups. */
const RATE_DIGITS = 10

/**
 * Both sides are stretched to the element's box, so a background follows the height of its list or
 * cell instead of keeping its own proportions.
 */
const picture = (name: string): CSSProperties => ({
  backgroundImage: `url("${assetUrl(`assets/img/${name}`)}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
})

/**
 * `style` is spread last, so a caller can override `display`. An `alt` is passed for pictures that
 * carry the words of a button; the empty default leaves a picture decorative, which is why the
 * close buttons have their own `aria-label`.
 */
const img = (name: string, style: CSSProperties, alt = '') => (
  <img
    src={assetUrl(`assets/img/${name}`)}
    data-asset={`assets/img/${name}`}
    alt={alt}
    draggable={false}
    style={{ display: 'block', ...style }}
  />
)

/**
 * Copies the six fields both entities share, so one `couponFigure` serves offers and owned
 * coupons. Name and expiry are not part of the figure; the cells read them from the coupon itself.
 */
export const searchValues = (coupon: CouponSearchEntity | CouponListData): CouponValues => ({
  usageType: coupon.usageType,
  point: coupon.point,
  discountPrice: coupon.discountPrice,
  discountRate: coupon.discountRate,
  fullDecrementMin: coupon.fullDecrementMin,
  isFoldZero: coupon.isFoldZero,
})

/** The value's size follows the length of the shown number. */
export function offerValueSize(value: string, free: boolean): number {
  // Checked before the length: "全免" has two characters and would otherwise be drawn at 40.
  if (free) return 22
  // The decimal point counts as a character: "8" gives 40, "8.5" gives 34, "1000" gives 26 and
  // "10000" gives 22.
  const length = value.length
  if (length <= 2) return 40
  if (length === 3) return 34
  if (length === 4) return 26
  return 22
}

function OfferCell({ coupon, now }: { coupon: CouponSearchEntity; now: Date }) {
  const figure = couponFigure(searchValues(coupon), RATE_DIGITS)
  const size = offerValueSize(figure.value, figure.free)
  // Points and "全免" come without a unit and fall to `plain`.
  const kind = figure.unit === '日元' ? 'amount' : figure.unit === '折' ? 'rate' : 'plain'
  return (
    <div className="zel-offer-cell" style={picture('coupons_4.png')} data-testid="offer-cell">
      <div className="zel-offer-texts">
        <div className="zel-offer-name">{coupon.name ?? ''}</div>
        <div className="zel-offer-line">{figure.condition}</div>
        <div className="zel-offer-line">{offerExpiryText(coupon.validEnd, now)}</div>
      </div>
      <div className="zel-offer-value" data-kind={kind}>
        {figure.value !== '' && (
          <span className="zel-offer-number" style={{ fontSize: size }} data-size={size}>
            {figure.value}
          </span>
        )}
        {figure.unit !== '' && <span className="zel-offer-unit">{figure.unit}</span>}
      </div>
    </div>
  )
}

/**
 * The coupons on offer, built from pictures on a scale of the screen width. 1 for the accept button, -1 for
 * the close icon, nothing for the barrier or the back key.
 */
export function showCouponsDialog(
  coupons: readonly CouponSearchEntity[],
  now: () => Date = () => new Date(),
): Promise<number | undefined> {
  const screen = windowSize()
  // Leaves 5 on either side of a narrow screen. From a width of 375 the popup stays at 365 and `s`
  // is 1; a screen of 360 gives 350 and a scale of about 0.96.
  const width = Math.min(screen.width - 10, 365)
  const s = width / 365
  // What the height leaves for the list after 275 scaled and 108 fixed pixels, at most 400. With
  // `s` at 1, a height of 667 gives 284 and a height of 812 is cut from 429 to 400. A very short
  // screen makes this negative, hence the `Math.max(0, …)` where it is used.
  const listMax = Math.min(screen.height - 275 * s - 108, 400)
  const single = coupons.length === 1
  return openPictureDialog<number>('优惠券', width, close => {
    // One reading of the clock is shared by all cells, so two coupons in the same list cannot
    // disagree about which day is today.
    const today = now()
    return (
      <>
        <div className="zel-offer">
          {img('coupons_0.png', { width: '100%' })}
          <div
            className="zel-offer-list"
            data-testid="offer-list"
            style={{
              ...picture('coupons_1.png'),
              maxHeight: Math.max(0, listMax),
              paddingLeft: 25 * s,
              paddingRight: 27 * s,
              paddingTop: single ? 20 : 5,
              paddingBottom: single ? 20 : 1,
            }}
          >
            {coupons.map((coupon, index) => (
              <OfferCell key={index} coupon={coupon} now={today} />
            ))}
          </div>
          <div className="zel-offer-strip" style={{ ...picture('coupons_2.png'), height: 66 * s + 8 }}>
            <button type="button" className="zel-offer-accept" onClick={() => close(1)}>
              {img('coupons_5.png', { width: 150, height: 40 }, '立即领取')}
            </button>
          </div>
          <button type="button" className="zel-offer-close" aria-label="关闭" onClick={() => close(-1)}>
            {img('coupons_3.png', { width: 34, height: 34 })}
          </button>
        </div>
      </>
    )
  })
}

/** The value of a registration coupon, drawn at 22 for `isFoldZero` whatever the kind, else at 28. */
function RegisterCell({ coupon }: { coupon: CouponListData }) {
  const figure = couponFigure(searchValues(coupon), RATE_DIGITS)
  // A rate shows "折" under "全免" too.
  const unit = figure.free ? '折' : figure.unit
  // The size reads the coupon's own flag while the unit above reads `figure.free`, so the two are
  // decided separately.
  const size = coupon.isFoldZero ? 22 : 28
  return (
    <div className="zel-regist-cell" style={picture('coupon_regist_cellbg.png')} data-testid="regist-cell">
      <div className="zel-regist-value">
        <span className="zel-regist-number" style={{ fontSize: size }} data-size={size}>
          {figure.value}
        </span>
        <span className="zel-regist-unit">{unit}</span>
      </div>
      <div className="zel-regist-texts">
        <div className="zel-regist-name">{coupon.name ?? ''}</div>
        <div className="zel-regist-line">{figure.condition}</div>
      </div>
    </div>
  )
}

/** The coupons given at sign-in: 1 for the confirm picture; nothing for the close picture, barrier or back. */
export function showRegisterCouponDialog(coupons: readonly CouponListData[]): Promise<number | undefined> {
  const screen = windowSize()
  const s = Math.min(screen.width, 354) / 354
  const count = coupons.length
  // Cells of 69 with gaps of 7, not scaled by `s`: three coupons take 221, four take 297, and five
  // would take 373 and are cut to 320. `Math.max` keeps an empty list at 0 instead of -7.
  const listHeight = Math.min(count * 69 + Math.max(0, count - 1) * 7, 320)
  return openPictureDialog<number>('新人优惠券', 354 * s, close => (
    <div className="zel-regist">
      {img('coupon_regist_top.png', { width: 354 * s, height: 158 * s })}
      <div
        className="zel-regist-middle"
        style={{ ...picture('coupon_regist_middle.png'), width: 354 * s, height: listHeight }}
      >
        <div
          className="zel-regist-list"
          data-testid="regist-list"
          style={{ left: 34 * s, right: 40 * s, height: listHeight }}
        >
          {coupons.map((coupon, index) => (
            <RegisterCell key={index} coupon={coupon} />
          ))}
        </div>
      </div>
      <div className="zel-regist-bottom" style={{ width: 354 * s, height: 110 * s }}>
        {img('coupon_regist_bottom.png', { width: '100%', height: '100%' })}
        <button
          type="button"
          className="zel-regist-confirm"
          style={{ top: 17 * s, height: 40 * s }}
          onClick={() => close(1)}
        >
          {img('coupon_regist_confirm.png', { height: 40 * s, width: 'auto' }, '立即查看')}
        </button>
      </div>
      <button
        type="button"
        className="zel-offer-close"
        style={{ marginTop: 25 * s }}
        aria-label="关闭"
        onClick={() => close()}
      >
        {img('search_coupon_cancel.png', { width: 34, height: 34 })}
      </button>
    </div>
  ))
}

/**
 * "领取成功" with `message` and the button "我知道了", which closes the popup and runs `onOk`; the barrier and
 * the back key close it without. Completes when the popup closes.
 */
export async function showMainPageCouponResultDialog(message: string, onOk: () => void): Promise<void> {
  const s = Math.min(windowSize().width / 375, 1)
  // The result is undefined however the popup closes, so `onOk` is the caller's one sign that the
  // button was pressed.
  await openPictureDialog<void>('领取成功', 375 * s, close => (
    <div
      className="zel-main-result"
      style={{ ...picture('main_coupon_bg.png'), width: 375 * s, height: 306 * s }}
    >
      <div style={{ height: 133 * s }} />
      <div className="zel-main-result-title">领取成功</div>
      <div style={{ height: 8 * s }} />
      <div className="zel-main-result-message">{message}</div>
      <div style={{ height: 33 * s }} />
      <button type="button" className="zel-main-result-button" onClick={() => {
          // Closing comes first, so that whatever `onOk` does, such as navigating, starts after
          // the popup was told to go. Both run within the same click, before any code awaiting
          // this function continues.
          close()
          onOk()
        }}>
        我知道了
      </button>
    </div>
  ))
}
