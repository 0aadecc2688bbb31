import { makeObservable, observable, observableRef } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ZelGlobalConfig } from '../../../config'
import type { CartInfoHbFqFeeList } from '../../../model/cart_info_entity'
import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import type { MailWayRemarkList } from '../../../model/mail_way_entity'
import type { SelectMailCouponInfoEntity } from '../../../model/select_mail_coupon_info_entity'

/** One row of the user's own parcel declaration: a category, an item count and a unit price in yen. */
let remarkKeys = 0

export class RemarkInfo {
  /** Tells the rows' panels apart while rows are added and deleted. */
  readonly key = ++remarkKeys
  readonly numController = new TextEditingController()
  readonly priceController = new TextEditingController()
  selType: MailWayRemarkList | null = null

  constructor() {
    makeObservable(this, { selType: observableRef })
  }
}

/** Most own declaration rows when the remote configuration names none. */
export const DEFAULT_MAX_REMARK_COUNT = 3

/**
 * The user's choices on the shipping-way page. The page is rebuilt on every `update` of its controller; the
 * payment choice, the fee panel and the declaration switch are observed directly as well.
 */
export class SelectMailState extends BaseStateMixin {
  orderId: string | null = null
  showFeeDetail = false
  totalJpy = ''
  totalRmb = ''
  selMailIndex = 0
  /** Indexes into "additionalFeeOptionList", in the order the user chose them. */
  selExtSet = new Set<number>()
  usePoint = false
  leftPoint: string | null = null
  /** The selected way's entry of "sendFeeOption", when it charges something. */
  sendFee: Record<string, unknown> | null = null
  readonly pointController = new TextEditingController()
  /** Removes the points field's listener. */
  pointListener: (() => void) | null = null
  /** 0 Alipay, 1 Huabei instalments, 2 a friend pays. */
  payType = 0
  hbFqIndex = 0
  ableToEditPackage = false
  hbFqFeeList: CartInfoHbFqFeeList[] = []
  couponInfo: SelectMailCouponInfoEntity | null = null
  selCoupon: CreateOrderSureInfoCouponInfo | null = null
  /** What the user last picked in the coupon sheet; matched again by "id" against every new offer. */
  userSelCoupon: CreateOrderSureInfoCouponInfo | null = null
  isUserSelCoupon = false
  /** Numbers of the collapsed sections. */
  foldSet = new Set<number>()
  /** 0 the system's declaration, 1 the user's own rows. */
  packIndex = 0
  remarks: RemarkInfo[] = [new RemarkInfo()]
  maxRemarkCount: number = maxRemarkCountOf(ZelGlobalConfig.onlineConfig?.declaredMaxCount)
  /** From the tap on "确认提交" until its reply has ended: a second tap sends nothing. */
  isSubmitting = false

  constructor() {
    super()
    makeObservable(this, {
      showFeeDetail: observable,
      payType: observable,
      hbFqIndex: observable,
      ableToEditPackage: observable,
      usePoint: observable,
      leftPoint: observable,
      isSubmitting: observable,
    })
  }
}

export function maxRemarkCountOf(value: number | bigint | null | undefined): number {
  if (value === null || value === undefined) return DEFAULT_MAX_REMARK_COUNT
  const count = Number(value)
  // The first row is always there, whatever the configuration says.
  return Number.isSafeInteger(count) ? Math.max(1, count) : DEFAULT_MAX_REMARK_COUNT
}
