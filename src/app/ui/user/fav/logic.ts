import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { pageRequester } from '../../../../common/base/page/page_request'
import { FavGoodsChangeEvent, LoginEvent, LogoutEvent } from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { readOnce } from '../../../../common/util/unknown_result'
import { appType } from '../../../generated/json/base/json_convert_content'
import { FavGoodsEntity, type FavGoodsData } from '../../../model/fav_goods_entity'
import { GroupTypeEntity } from '../../../model/group_type_entity'
import { FavEditLogic } from '../fav_wrap/fav_edit'
import { FavWrapState } from '../fav_wrap/state'
import { FavState } from './state'

/** A page shorter than this is the last one. */
const FULL_PAGE = 6

/** A platform's "Type"; missing and empty both stand for all platforms. */
const typeOf = (group: GroupTypeEntity | null | undefined) => group?.type ?? ''

/**
 * The goods favourites tab: the signed-in user's favourite goods of every site, page by page, newest or oldest
 * first, of one platform or all, searched by name; the edit mode cancels them by "Asin".
 */
export class FavLogic extends FavEditLogic<FavGoodsEntity, FavGoodsData, FavState> {
  constructor() {
    super(new FavState())
  }

  override onReady(): void {
    super.onReady()
    const bus = LibUtils.eventBus
    const reload = () => this.onAutoRefresh()
    this.data.subscriptions.push(
      bus.on(FavGoodsChangeEvent, reload),
      bus.on(LoginEvent, reload),
      bus.on(LogoutEvent, reload),
    )
  }

  override getData(): void {
    if (!UserManager.isLogin()) {
      // Signed out there is nothing to ask for: the empty view, and no request.
      this.data.controller.refreshCompleted()
      this.clearAndEmpty()
      return
    }
    const ticket = this.pageTicket()
    pageRequester()(this.listParams(this.data.page), {
      type: appType(FavGoodsEntity.$name),
      isGet: false,
      cancelToken: this.cancelToken,
      success: value => {
        if (this.isClosed) return
        const page = value instanceof FavGoodsEntity ? value : null
        if (!this.isCurrentTicket(ticket)) return
        FavWrapState.count0 = page?.totalItem ?? 0
        if (!this.onPageSuccess(page, ticket)) return
        this.checkAll(this.info)
        this.autoLoadPad(page)
      },
      error: failure => this.onPageFaild(failure, ticket),
    })
    this.getGroup()
  }

  /** One page of the list under the shown search, sort and platform. */
  private listParams(page: number): Record<string, unknown> {
    const state = this.data
    const params: Record<string, unknown> = {
      n: 'Zel.Front.User.Mercari.CollectionList',
      page,
      keyword: state.keyword ?? '',
      sort: state.sortType === 0 ? 'time-desc' : 'time-asc',
    }
    const type = typeOf(state.curGroup)
    if (type !== '') params.types = [type]
    return params
  }

  /** The platform statistics, silently; a failure keeps the last ones. */
  getGroup(): void {
    pageRequester()(
      { n: 'Zel.Front.User.Mercari.CollectionStatistic' },
      {
        type: appType(`List<${GroupTypeEntity.$name}>`),
        isGet: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed || !Array.isArray(value)) return
          const list = value.filter((entry): entry is GroupTypeEntity => entry instanceof GroupTypeEntity)
          runInAction(() => (this.data.groupList = list))
        },
      },
    )
  }

  override isNoMore(value: FavGoodsEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: FavGoodsEntity | null,
    value: FavGoodsEntity | null,
    isLoadMore: boolean,
  ): FavGoodsEntity | null {
    if (isLoadMore && old && value) {
      ;(old.data ??= []).push(...(value.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: FavGoodsEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  override entriesOf(value: FavGoodsEntity | null): FavGoodsData[] | null {
    return value?.data ?? null
  }

  override keyOf(entry: FavGoodsData): string | null {
    return entry.asin ?? null
  }

  // ---- list controls ----

  sort(type: number): void {
    if (type === this.data.sortType) return
    runInAction(() => (this.data.sortType = type))
    this.onAutoRefresh()
  }

  /** Opens or closes the platform panel; the first opening takes the all-platforms entry as the applied one. */
  switchGroupFilter(): void {
    const state = this.data
    runInAction(() => {
      state.isGroupOpen = !state.isGroupOpen
      if (!state.isGroupOpen) return
      if (state.curGroup === null && state.groupList !== null)
        state.curGroup = state.groupList.find(group => typeOf(group) === '') ?? null
      state.tempGroup = state.curGroup
    })
    this.update()
  }

  /** A cell of the open panel: the pending choice, not applied yet. */
  pickGroup(group: GroupTypeEntity): void {
    if (typeOf(group) === typeOf(this.data.tempGroup)) return
    runInAction(() => (this.data.tempGroup = group))
    this.update()
  }

  closeGroupFilter(): void {
    runInAction(() => (this.data.isGroupOpen = false))
    this.update()
  }

  /** "确定": applies the pending platform when it differs from the shown one. */
  selGroup(): void {
    const state = this.data
    if (typeOf(state.curGroup) === typeOf(state.tempGroup)) return
    runInAction(() => (state.curGroup = state.tempGroup))
    this.onAutoRefresh()
  }

  onEditSearch(): void {
    hideKeyboard()
    runInAction(() => (this.data.keyword = this.data.searchController.text))
    this.clearAndRefresh()
  }

  // ---- edit mode ----

  protected override sendCancelOne(entry: FavGoodsData, done: () => void): void {
    void this.sendCancel(
      { n: 'Zel.Front.User.Mercari.CancelCollectAction', asin: entry.asin },
      { isGet: true, successText: '取消成功', keys: entry.asin ? [entry.asin] : [] },
      done,
    )
  }

  protected override sendCancelBatch(keys: readonly string[], done: () => void): void {
    void this.sendCancel(
      { n: 'Zel.Front.User.Mercari.CancelCollectListAction', items: keys },
      { isGet: false, successText: '批量删除成功', keys },
      done,
    )
  }

  protected override async readPage(page: number): Promise<FavGoodsEntity | null> {
    const value = await readOnce(this.listParams(page), {
      type: appType(FavGoodsEntity.$name),
      isGet: false,
      cancelToken: this.cancelToken,
    })
    return value instanceof FavGoodsEntity ? value : null
  }

  protected override lowerCount(): void {
    FavWrapState.count0 = Math.max(0, FavWrapState.count0 - 1)
  }

  protected override fireChange(): void {
    LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
  }
}
