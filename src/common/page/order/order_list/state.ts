import { makeObservable, observable } from 'mobx'
import type { ShowMoreTextPopup } from '../../../../lib/widget/show_more_text_popup'
import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** One order list: a tab of the order tabs page or the list of the single-status page. */
export class OrderListState extends BaseStateMixin {
  /**
   * The status filter of the "全部" list. Entry 0 stands for no filter and is never sent; the others are sent
   * as they read.
   */
  static readonly statusList: readonly string[] = [
    '全部状态',
    '已支付',
    '已入库',
    '已发货',
    '已完成',
    '退款中',
    '已退款',
    '未支付',
    '已取消',
    '支付超时',
    '存储过期',
    '审核未通过',
  ]

  /** The list's status text, set by the list page. */
  status = ''
  /** The list offers the status filter ("全部"). */
  isAll = false
  statusIndex = 0
  scrollController = new ScrollController()
  /** The "已支付" list holds orders: the page shows its shipping-time notice. */
  showPaidNotice = false
  /** Index into the order-time ranges; -1 while there is no range. */
  timeIndex = -1
  /** "TotalItem" of the last reply. */
  totalCount = 0
  /** The boxes of the filter bar the popups open at; set by the page. */
  readonly timeAnchor: { current: Element | null } = { current: null }
  readonly statusAnchor: { current: Element | null } = { current: null }
  /** The filter popups while they are open. */
  timePopup: ShowMoreTextPopup | null = null
  statusPopup: ShowMoreTextPopup | null = null

  constructor() {
    super()
    makeObservable(this, {
      statusIndex: observable,
      showPaidNotice: observable,
      timeIndex: observable,
      totalCount: observable,
    })
  }
}
