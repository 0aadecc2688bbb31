/*
 * Draws the payment part and the footer of the shipping-way page: payment rows with an instalment
 * grid, points card, coupon button, fee detail and totals. Three of the exported functions mount
 * an observer component and hand it `logic.updateVersion`; the coupon button and the fee detail
 * are plain elements built in the caller's own render. Taps go to methods of `logic` and their
 * results come back through `state`, while the text of the points field is written here directly.
 * The fee detail sits inside the footer and appears while `showFeeDetail` is on.
 */
import { observer } from 'mobx-react-lite'
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import { CheckUtil } from '../../../../lib/util/check_util'
import { showKeptText } from '../../../../platform/ui/controlled_field'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { KitColors } from '../../../util/dialog/kit_colors'
import { priceOf, wholeNumber, yuanText } from './fee'
import type { SelectMailLogic } from './logic'
import type { SelectMailState } from './state'
import { money, taxText } from './view_text'

/**
 * Holds no selection of its own: the mark follows `selected`, and a tap on the row already chosen
 * still calls `onTap`.
 */
function PayRow({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: string
  label: string
  selected: boolean
  onTap: () => void
}) {
  return (
    <button type="button" className="sel-mail-pay-row" role="radio" aria-checked={selected} onClick={onTap}>
      <img className="sel-mail-pay-icon" src={assetUrl(icon)} alt="" draggable={false} />
      <span className="sel-mail-pay-label">{label}</span>
      {selected ? (
        <CheckCircleFill className="sel-mail-mark" style={{ color: KitColors.theme }} />
      ) : (
        <span className="sel-mail-mark sel-mail-mark-empty" />
      )}
    </button>
  )
}

/**
 * The page's plain fields change with the controller's `update`; `version` (its count of updates) tells the
 * memoised views below that they must draw again.
 */
interface Versioned {
  logic: SelectMailLogic
  state: SelectMailState
  /**
   * None of the views below reads this prop. A changed number makes the memo's comparison of props
   * fail when `logic` and `state` are still the same objects, so dropping it as unused would
   * freeze the unobserved fields on screen.
   */
  version: number
}

/**
 * The numbers compared with `payType` here are the ones handed to `setPayType`, so a row and its
 * tap must keep the same number. `helpPay` decides whether the third row is drawn and leaves
 * `payType` as it is.
 */
const PayType = observer(function PayType({ logic, state, helpPay }: Versioned & { helpPay: boolean }) {
  return (
    <div role="radiogroup" aria-label="支付方式">
      <PayRow
        icon="assets/img/sure_alipay.png"
        label="支付宝支付"
        selected={state.payType === 0}
        onTap={() => logic.setPayType(0)}
      />
      <PayRow
        icon="assets/img/sure_huabei.png"
        label="花呗分期"
        selected={state.payType === 1}
        onTap={() => logic.setPayType(1)}
      />
      {state.payType === 1 && (
        <div className="sel-mail-hb-grid" role="radiogroup" aria-label="花呗分期">
          {state.hbFqFeeList.map((row, index) => {
            // `hbFqIndex` is a position in `hbFqFeeList`, not an instalment count, so the rows
            // have to be drawn in list order without filtering.
            const marked = index === state.hbFqIndex
            return (
              <button
                type="button"
                key={index}
                role="radio"
                aria-checked={marked}
                className="sel-mail-hb-cell"
                style={marked ? { borderColor: KitColors.theme, color: KitColors.theme } : undefined}
                onClick={() => logic.setHbFqIndex(index)}
              >
                <span>{`分${row.num ?? ''}期 (${yuanText(row.serviceCharge)}手续费)`}</span>
                <span className="sel-mail-hb-fee">{`￥${yuanText(row.fee)}/期`}</span>
              </button>
            )
          })}
        </div>
      )}
      {helpPay && (
        <PayRow
          icon="assets/img/replace_pay_icon.png"
          label="好友代付"
          selected={state.payType === 2}
          onTap={() => logic.setPayType(2)}
        />
      )}
    </div>
  )
})

/** Section 4: the payment kind, the points and the coupon. */
export function getPayType(logic: SelectMailLogic, state: SelectMailState, helpPay: boolean): ReactNode {
  // `updateVersion` is read when this function runs, so the caller must render again after an
  // update for the new number to reach the views.
  return (
    <>
      <PayType logic={logic} state={state} helpPay={helpPay} version={logic.updateVersion} />
      {getPoint(logic, state)}
      {getCoupon(logic, state)}
      <div className="sel-mail-note">使用积分或优惠券后，该订单的剩余金额不能小于100日元</div>
    </>
  )
}

/**
 * The whole card is the switch, with the number field nested inside it; turning the switch and
 * typing points are separate actions.
 */
const PointCard = observer(function PointCard({ logic, state }: Versioned) {
  const field = state.pointController
  return (
    <div
      className="sel-mail-point"
      role="switch"
      aria-checked={state.usePoint}
      aria-label="积分抵扣"
      style={{ borderColor: state.usePoint ? KitColors.theme : undefined }}
      onClick={event => {
        // Clicks in the field bubble up to the card. Without this test, placing the caret to type
        // a number would also toggle the use of points.
        if (!(event.target instanceof HTMLInputElement)) logic.onSelPoint()
      }}
    >
      <div className="sel-mail-point-row">
        <span>积分抵扣：</span>
        <input
          className="sel-mail-point-field"
          aria-label="抵扣积分"
          placeholder="请输入抵扣积分"
          inputMode="numeric"
          maxLength={6}
          value={field.text}
          onChange={event => {
            const input = event.currentTarget
            // The old text goes in with the typed value and the limit of 6, and the result may
            // differ from what was typed. The controller is set first because the next line shows
            // its kept text in the same input element.
            field.setText(CheckUtil.keptDigits(field.text, input.value, 6))
            showKeptText(input, field.text)
          }}
        />
      </div>
      <div className="sel-mail-point-left">{`剩余积分：${state.leftPoint ?? ''} (1积分=1日元)`}</div>
    </div>
  )
})

export function getPoint(logic: SelectMailLogic, state: SelectMailState): ReactNode {
  return <PointCard logic={logic} state={state} version={logic.updateVersion} />
}

export function getCoupon(logic: SelectMailLogic, state: SelectMailState): ReactNode {
  // A missing offer and an empty one both count as no coupons, and the button then disappears even
  // if `selCoupon` is set.
  const offered = state.couponInfo?.couponInfo ?? []
  if (offered.length === 0) return null
  // A chosen coupon with discount 500 shows "-500日元"; with none chosen and three on offer the
  // button shows "3张优惠券". A coupon without a discount shows 0.
  const inUse = state.selCoupon
  return (
    <button type="button" className="sel-mail-coupon" onClick={() => void logic.onSelCoupon()}>
      <span>{inUse ? '已选择优惠券' : '选择优惠券'}</span>
      <span className="sel-mail-coupon-value" style={{ color: KitColors.theme }}>
        {inUse ? `-${inUse.discount ?? 0}日元` : `${offered.length}张优惠券`}
      </span>
      <RightOutline className="sel-mail-arrow" />
    </button>
  )
}

/** The fee detail lines, in the order the amount adds them up. */
export function getFeeItem(logic: SelectMailLogic, state: SelectMailState): ReactNode {
  // Both the offer and a selected way are needed; without either there is no detail block at all,
  // not an empty one.
  const entity = logic.info
  const way = logic.way
  if (!entity || !way) return null
  // The shipping line has no condition, so it is listed even when its price is 0. The optional
  // lines after it are pushed in display order.
  const lines: [string, string][] = [['国际物流费', money(way.disCountPrice)]]
  const freight = entity.order?.shipmentJPYPrice0
  if (freight) lines.push(['运费补差', money(freight)])
  // Compared with null and not by truthiness, so an empty text would still get its line.
  const tax = taxText(entity, way.name)
  if (tax !== null) lines.push(['关税', tax])
  const options = entity.additionalFeeOptionList ?? []
  // A Set iterates in insertion order, so choosing index 2 and then 0 lists option 2 first. An
  // index with no entry in the current offer is skipped.
  for (const index of state.selExtSet) {
    const option = options[index]
    if (option) lines.push([option.showName ?? '', money(option.price)])
  }
  // The entry's values are typed unknown, so the price goes through `priceOf` before it is
  // compared with 0.
  if (state.sendFee && priceOf(state.sendFee.Price) !== 0)
    lines.push(['发送手续费', money(state.sendFee.Price)])
  if (entity.mergerOrderFeeOption?.price) lines.push(['合单手续费', money(entity.mergerOrderFeeOption.price)])
  if (priceOf(entity.checkPriceOption?.price) > 0)
    lines.push(['商品确认服务费', money(entity.checkPriceOption!.price)])
  if (entity.materialFeeOption?.price) lines.push(['特殊费用', money(entity.materialFeeOption.price)])
  for (const option of [entity.storeFeeOption, entity.photoFeeOption])
    if (option?.price) lines.push([option.showName ?? '', money(option.price)])
  // The extra fees share one line: prices of 200 and 300 add up to 500. A missing or empty list
  // sums to 0 and adds no line.
  const extra = (entity.extraFeeOption ?? []).reduce((sum, item) => sum + priceOf(item.price), 0)
  if (extra > 0) lines.push(['航空解禁操作费', money(extra)])
  // The points line needs a way that does not disable points, the switch on, and a whole number of
  // at least 1. A missing `disablePoint` counts as allowed, and a null from `wholeNumber` drops
  // the line.
  const points = wholeNumber(state.pointController.text)
  if (way.disablePoint !== true && state.usePoint && points !== null && points >= 1)
    lines.push(['使用积分', `-${money(points)}`])
  if (state.selCoupon) lines.push(['优惠券', `-${money(state.selCoupon.discount ?? 0)}`])
  // Titles may repeat, for instance two options without a `showName`, so the position serves as
  // key.
  return (
    <div className="sel-mail-detail" aria-label="费用明细">
      {lines.map(([title, value], index) => (
        <div className="sel-mail-detail-line" key={index}>
          <span>{title}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * `showFeeDetail` and `isSubmitting` are observed, but `totalJpy` and `totalRmb` are not, so new
 * totals reach the screen through `version`.
 */
const Footer = observer(function Footer({ logic, state }: Versioned) {
  const exchange = logic.info?.exchange
  return (
    <div className="sel-mail-footer">
      {exchange ? (
        <div className="sel-mail-rate">{`当前汇率：1日元 = ${FormatUtil.formatExchange(exchange)}人民币`}</div>
      ) : null}
      {state.showFeeDetail && getFeeItem(logic, state)}
      <div className="sel-mail-total-row">
        <div className="sel-mail-total">
          <div>
            合计：
            <span className="sel-mail-total-jpy" style={{ color: KitColors.theme }}>
              {state.totalJpy}
            </span>
            日元
          </div>
          <div className="sel-mail-total-rmb">{`约 ${state.totalRmb} 人民币`}</div>
        </div>
        <button
          type="button"
          className="sel-mail-detail-toggle"
          aria-expanded={state.showFeeDetail}
          onClick={() => logic.toggleFeeDetail()}
        >
          明细
          <img
            src={assetUrl(state.showFeeDetail ? 'assets/img/cart_arrow_.png' : 'assets/img/cart_arrow.png')}
            alt=""
            draggable={false}
          />
        </button>
        <button
          type="button"
          className="sel-mail-submit"
          style={{ background: KitColors.theme }}
          disabled={state.isSubmitting}
          onClick={() => void logic.onSubmit()}
        >
          确认提交
        </button>
      </div>
    </div>
  )
})

export function getFooter(logic: SelectMailLogic, state: SelectMailState): ReactNode {
  return <Footer logic={logic} state={state} version={logic.updateVersion} />
}
