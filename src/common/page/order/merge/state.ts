import { makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { MergeFeeEntity } from '../../../model/merge_fee_entity'
import type { MergeOrderInfoEntity, MergeOrderInfoList } from '../../../model/merge_order_info_entity'

/** The heaviest parcel the warehouse merges, and the weight above which it may split it again. */
export const MAX_MERGE_WEIGHT = 25000
export const SPLIT_WEIGHT = 10000
/** Goods worth this many yen or more are not sent in one parcel. */
export const MAX_MERGE_AMOUNT = 200000

/** The order selection of the parcel merge. */
export class MergeState extends BaseStateMixin {
  /** Each page's reply, kept once loaded; iteration follows the order pages were first stored in. */
  pageMap = new Map<number, MergeOrderInfoEntity>()
  /**
   * The selected orders by "Id", in the order they were selected. Keyed by the Id, not the record: a page
   * read again brings new records of the same orders, which must stay selected and count once.
   */
  checkedOrders = new Map<string, MergeOrderInfoList>()
  goodsAmountText = ''
  feeInfo: MergeFeeEntity | null = null
  taxText = ''
  isPageAllChecked = false
  isShowFee = false
  isAllZto = false
  isOverAmount = false
  isOverWeight = false

  constructor() {
    super()
    makeObservable(this, {
      page: observable,
      pageMap: observableShallow,
      checkedOrders: observableShallow,
      goodsAmountText: observable,
      feeInfo: observableRef,
      taxText: observable,
      isPageAllChecked: observable,
      isShowFee: observable,
      isAllZto: observable,
      isOverAmount: observable,
      isOverWeight: observable,
    })
  }
}
