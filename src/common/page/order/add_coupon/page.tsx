/*
 * Draws the coupon choice as a bottom sheet and hands the outcome to its opener as a promise. The
 * opening function passes the sheet's close callback through the component into AddCouponLogic,
 * which holds the current choice. Taps on rows and on the recommend button only change that state
 * and redraw; the promise gets a coupon result when the confirm button closes the sheet.
 */
import { useBasePageState } from '../../../base/page/base_page_state'
import { ZelGlobalConfig } from '../../../config'
import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import { argbToCss, ZelColor } from '../../../theme'
import { openBottomSheet, type CloseDialog } from '../../../util/dialog/dialog_host'
import { SelCouponItem } from '../../widget/coupon'
import { CommonBottomSheetTitle } from '../../widget/common_page_widgets'
import { AddCouponLogic, type AddCouponResult } from './logic'
import './add_coupon.css'

export interface AddCouponPageProps {
  couponList: readonly CreateOrderSureInfoCouponInfo[] | null
  selCoupon: CreateOrderSureInfoCouponInfo | null
  close: CloseDialog<AddCouponResult>
}

/** The coupon choice: one coupon of those offered for a payment, or none. */
export function AddCouponPage({ couponList, selCoupon, close }: AddCouponPageProps) {
  // The list and the choice passed in are only starting values: the logic copies them into its
  // state, and everything below is drawn from there.
  const { logic, state } = useBasePageState(() => new AddCouponLogic(couponList, selCoupon, close))
  const theme = argbToCss(ZelColor.themeColor)
  const chosen = state.selCoupon
  // A null list is drawn as an empty grid, and the recommend button then finds no first entry and
  // selects null.
  const list = state.couponList ?? []
  // The prefix and the row marks use different tests: the prefix needs the chosen object to be the
  // list's first one, a mark only an equal id. Rows without an id take their position as key, such
  // as "i0".
  return (
    <div className="add-coupon" role="group" aria-label="使用优惠券">
      <CommonBottomSheetTitle title="使用优惠券" onClose={() => logic.onSure()} />
      {chosen ? (
        <div className="add-coupon-line">
          <span className="add-coupon-line-text">
            {logic.isRecommended ? '已选中推荐优惠，' : ''}使用优惠券1张，共抵扣
            <span className="add-coupon-amount">{chosen.discount ?? ''}日元</span>
          </span>
        </div>
      ) : (
        <div className="add-coupon-line">
          <span className="add-coupon-line-text">请选择优惠券</span>
          <button
            type="button"
            className="add-coupon-recommend"
            style={{ color: theme }}
            onClick={() => logic.onSel(list[0] ?? null)}
          >
            使用推荐优惠
          </button>
        </div>
      )}
      <div
        className="add-coupon-grid"
        style={{ gridTemplateColumns: ZelGlobalConfig.isPad ? '1fr 1fr' : '1fr' }}
      >
        {list.map((coupon, index) => (
          <SelCouponItem
            key={coupon.id ?? `i${index}`}
            data={coupon}
            selected={chosen !== null && coupon.id === chosen.id}
            onSel={value => logic.onSel(value)}
          />
        ))}
      </div>
      <button
        type="button"
        className="add-coupon-sure"
        style={{ background: theme }}
        onClick={() => logic.onConfirm()}
      >
        确定
      </button>
    </div>
  )
}

/**
 * Opens the coupon sheet over the current page. Settles with {"coupon"} from "确定" only; the close icon, a
 * tap outside and the back key give nothing, and the opener keeps what it had.
 */
export function showAddCouponPage(
  couponList: readonly CreateOrderSureInfoCouponInfo[] | null,
  selCoupon: CreateOrderSureInfoCouponInfo | null,
): Promise<AddCouponResult | undefined> {
  // Openers must tell undefined (keep the coupon in use) from { coupon: null } (use none) before
  // reading the result.
  return openBottomSheet<AddCouponResult>(
    close => <AddCouponPage couponList={couponList} selCoupon={selCoupon} close={close} />,
    { label: '使用优惠券' },
  )
}
