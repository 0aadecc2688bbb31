/*
 * Fetches the new goods page by page, with the home tab's gender and the submitted keyword in each
 * request. Sign-in, sign-out and a change of gender lead to the same reload, while a search stores
 * its text and starts over through clearAndRefresh. A reply passes the ticket check, is merged by
 * handleData and reaches the page through goods().
 */
import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../common/base/page/page_request'
import { LoginEvent, LogoutEvent } from '../../../../common/event/zel_events'
import { ZozoGoodsEntity, type ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { HomeState } from '../../main/home/state'
import { FavWrapState } from '../fav_wrap/state'
import { FavBrandNewState } from './state'

const FULL_PAGE = 6

/**
 * "品牌上新": new ZOZO goods of the favourite brands for the shop gender chosen on the home tab, reloaded on
 * every change of it; asked for signed in or not.
 */
export class FavBrandNewLogic extends BaseLogic<ZozoGoodsEntity, FavBrandNewState> {
  constructor() {
    super(new FavBrandNewState(), { pageStatus: true })
  }

  override onReady(): void {
    const bus = LibUtils.eventBus
    const reload = () => this.onAutoRefresh()
    // A MobX reaction does not run its effect at the start, only when sexType changes later. Its
    // disposer is wrapped as cancel so that it sits in the same list as the bus subscriptions.
    this.data.subscriptions.push(bus.on(LoginEvent, reload), bus.on(LogoutEvent, reload), {
      cancel: reaction(() => HomeState.sexType, reload),
    })
    super.onReady()
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      {
        n: 'Zel.Front.SubSite.AppZozo.GetBrandReferNewGoods',
        sex: HomeState.sexParam(),
        page: this.data.page,
        keyword: this.data.keyword ?? '',
      },
      {
        type: ZozoGoodsEntity.$name,
        cancelToken: this.cancelToken,
        success: value => {
          // The count is shared outside this tab, so an outdated reply has to be dropped before
          // the count is written.
          if (!this.isCurrentTicket(ticket)) return
          const page = value instanceof ZozoGoodsEntity ? value : null
          FavWrapState.count2 = page?.list?.length ?? 0
          if (this.onPageSuccess(page, ticket)) this.autoLoadPad(page)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override isNoMore(value: ZozoGoodsEntity | null): boolean {
    return (value?.list?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: ZozoGoodsEntity | null,
    value: ZozoGoodsEntity | null,
    isLoadMore: boolean,
  ): ZozoGoodsEntity | null {
    // Later pages extend the loaded object itself; a first page or a refresh replaces it.
    if (isLoadMore && old && value) {
      ;(old.list ??= []).push(...(value.list ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: ZozoGoodsEntity | null): boolean {
    return (value?.list?.length ?? 0) === 0
  }

  /** The goods shown. */
  goods(): readonly ZozoGoodsList[] {
    return this.info?.list ?? []
  }

  onEditSearch(): void {
    hideKeyboard()
    // The request uses this copy, not the field: typing has no effect on later pages until it is
    // submitted.
    runInAction(() => (this.data.keyword = this.data.searchController.text))
    this.clearAndRefresh()
  }
}
