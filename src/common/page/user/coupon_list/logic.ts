import { LibUtils } from '../../../../lib/util/lib_util'
import { withName } from '../../../../platform/navigator/route'
import { isJsonObject } from '../../../../platform/json/json_value'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { CouponExchangeEvent, CouponUseEvent, ShowMainEvent } from '../../../event/zel_events'
import { CouponListEntity, type CouponListData } from '../../../model/coupon_list_entity'
import { CouponDialogUtil } from '../../../util/coupon_dialog_util'
import { ZelDialogUtil } from '../../../util/dialog_util'
import type { OwnRoute } from '../own_route'
import { backToCouponCentre } from '../coupon_wrap/result_routes'
import { CouponWrapState, heldUnusedCoupons, trackCouponChanges } from '../coupon_wrap/state'
import { CouponListState } from './state'

const LIST = 'Zel.Front.User.Coupon.ListApp'
/** A page shorter than this is the last one. */
const FULL_PAGE = 6

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * One tab of the coupon centre: pages through the coupons of its status, keeps the tab totals, reloads on
 * the exchange and use events, and uses a coupon: a points coupon is exchanged on the spot after a
 * confirmation, any other sends the user to the home tab to shop with it.
 */
export class CouponListLogic extends BaseLogic<CouponListEntity, CouponListState> {
  /** The use question; tests answer it themselves. */
  static confirmUse: () => Promise<number | undefined> = () =>
    ZelDialogUtil.showGlobalNotceDialog('请确认是否要使用该优惠券呢？', {
      title: '温馨提示',
      negativeText: '我再想想',
      positiveText: '立即使用',
    })
  private isUsing = false

  constructor(
    index: number,
    private readonly place: OwnRoute,
  ) {
    super(new CouponListState(), { pageStatus: true })
    this.data.index = index
  }

  override getData(): void {
    const ticket = this.pageTicket()
    const index = this.data.index
    // The unused total this load reads is what a coupon code whose answer was lost is counted from.
    const held = index === 0 ? heldUnusedCoupons.reading() : () => {}
    pageRequester()(
      { n: LIST, status: index + 1, page: this.data.page },
      {
        type: CouponListEntity.$name,
        isGet: false,
        cancelToken: this.cancelToken,
        complete: () => held(null),
        success: value => {
          const page = value instanceof CouponListEntity ? value : null
          held(page?.totalItem ?? null)
          if (this.isClosed) return
          CouponWrapState.setCount(index, page?.totalItem ?? 0)
          if (this.onPageSuccess(page, ticket)) this.autoLoadPad(page)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override isNoMore(value: CouponListEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: CouponListEntity | null,
    value: CouponListEntity | null,
    isLoadMore: boolean,
  ): CouponListEntity | null {
    if (isLoadMore && old?.data && value) {
      old.data.push(...(value.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: CouponListEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  override onReady(): void {
    // Heard before this tab's own reload on the same events: a load started for a change comes after it.
    trackCouponChanges()
    super.onReady()
    const bus = LibUtils.eventBus
    const index = this.data.index
    if (index === 0)
      this.data.subscriptions.push(
        bus.on(CouponExchangeEvent, () => {
          const scroll = this.data.scrollController
          if (scroll?.hasClients) scroll.jumpTo(0)
          this.onAutoRefresh()
          this.getOther()
        }),
      )
    if (index === 0 || index === 1)
      this.data.subscriptions.push(
        bus.on(CouponUseEvent, () => {
          this.onAutoRefresh()
          this.getOther()
        }),
      )
    this.getOther()
  }

  /** On the "未使用" tab: the totals of the two other tabs, silently. */
  getOther(): void {
    if (this.data.index !== 0 || this.isClosed) return
    for (const status of [2, 3]) {
      pageRequester()(
        { n: LIST, status, page: 1 },
        {
          type: CouponListEntity.$name,
          isGet: false,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: value => {
            if (this.isClosed) return
            const total = value instanceof CouponListEntity ? (value.totalItem ?? 0) : 0
            CouponWrapState.setCount(status - 1, total)
          },
        },
      )
    }
  }

  async onUse(coupon: CouponListData | null | undefined): Promise<void> {
    if (!coupon || this.isClosed) return
    if (coupon.usageType !== '0') {
      LibUtils.eventBus.fire(ShowMainEvent.instance)
      this.place.navigator.popUntil(withName('main_page'))
      return
    }
    if (this.isUsing) return
    const choice = await CouponListLogic.confirmUse()
    if (choice !== 1 || this.isClosed || this.isUsing) return
    this.isUsing = true
    pageRequester()(
      { n: 'Zel.Front.User.Coupon.Use', id: coupon.id },
      {
        type: 'Map<String, dynamic>',
        isShowLoading: true,
        // Using twice would spend the coupon twice: no second attempt after a failure on the way.
        isRetry: false,
        cancelToken: this.cancelToken,
        success: value => {
          this.isUsing = false
          LibUtils.eventBus.fire(CouponUseEvent.instance)
          const reply = isJsonObject(value) ? value : {}
          void CouponDialogUtil.showResultDialog(true, text(reply.title), text(reply.note), () =>
            backToCouponCentre(this.place.navigator),
          )
        },
        error: () => {
          this.isUsing = false
          LibUtils.eventBus.fire(CouponUseEvent.instance)
        },
      },
    )
  }

  override onClose(): void {
    super.onClose()
    this.data.scrollController = null
  }
}
