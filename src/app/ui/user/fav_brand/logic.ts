/*
 * Loads the followed brands page by page and plugs them into the shared edit mode: the base class
 * runs ticking, dialogs and read-back, and calls back here for entries, keys, requests and the
 * count. Each accepted reply writes its total to the shared count1, is merged into the list, and
 * the ticks are then checked against the result. A batch cancel ends in fireChange, whose event
 * reloads this tab too; a single cancel edits the loaded list in place.
 */
import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { pageRequester } from '../../../../common/base/page/page_request'
import { LoginEvent, LogoutEvent } from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { readOnce } from '../../../../common/util/unknown_result'
import { FavBrandChangeEvent } from '../../../event/app_events'
import { FavBrandEntity, type FavBrandData } from '../../../model/fav_brand_entity'
import { FavEditLogic } from '../fav_wrap/fav_edit'
import { FavWrapState } from '../fav_wrap/state'
import { FavBrandState } from './state'

const FULL_PAGE = 6
const CANCEL = 'Zel.Front.User.Brand.CancelCollectListAction'

/**
 * The brand favourites tab: the brands the user follows, searched by name; a brand leads to the ZOZO search
 * for it. Ticks hold brand names, so a tick stays with its brand whatever the list does around it.
 */
export class FavBrandLogic extends FavEditLogic<FavBrandEntity, FavBrandData, FavBrandState> {
  constructor() {
    super(new FavBrandState())
  }

  override onReady(): void {
    super.onReady()
    const bus = LibUtils.eventBus
    const reload = () => this.onAutoRefresh()
    this.data.subscriptions.push(
      bus.on(FavBrandChangeEvent, reload),
      bus.on(LoginEvent, reload),
      bus.on(LogoutEvent, reload),
    )
  }

  override getData(): void {
    // Signed out, no request is sent; a null page goes through the success path, and isEmpty
    // counts null as empty.
    if (!UserManager.isLogin()) {
      this.onPageSuccess(null, this.pageTicket())
      return
    }
    const ticket = this.pageTicket()
    pageRequester()(this.listParams(this.data.page), {
      type: FavBrandEntity.$name,
      isGet: false,
      cancelToken: this.cancelToken,
      success: value => {
        // A reply with an outdated ticket stops here, before it can overwrite the shared count.
        if (!this.isCurrentTicket(ticket)) return
        const page = value instanceof FavBrandEntity ? value : null
        FavWrapState.count1 = page?.totalItem ?? 0
        if (!this.onPageSuccess(page, ticket)) return
        // Needed after the merge: with all 6 loaded brands ticked, a second page of 4 unticked
        // ones turns isAllChecked false.
        this.checkAll(this.info)
        this.autoLoadPad(page)
      },
      error: failure => this.onPageFaild(failure, ticket),
    })
  }

  /**
   * Judged by the page passed in: 5 brands or null end the list, 6 do not. The read-back in
   * heldKeys stops by the same rule.
   */
  override isNoMore(value: FavBrandEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: FavBrandEntity | null,
    value: FavBrandEntity | null,
    isLoadMore: boolean,
  ): FavBrandEntity | null {
    // Appended in place, so the loaded entry objects stay the same; onDeleteData finds its entry
    // by indexOf.
    if (isLoadMore && old && value) {
      ;(old.data ??= []).push(...(value.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: FavBrandEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  override entriesOf(value: FavBrandEntity | null): FavBrandData[] | null {
    return value?.data ?? null
  }

  override keyOf(entry: FavBrandData): string | null {
    return entry.name ?? null
  }

  onEditSearch(): void {
    hideKeyboard()
    // Copied only on submit, so text still being typed does not alter the requests for later pages
    // or a read-back.
    runInAction(() => (this.data.keyword = this.data.searchController.text))
    this.clearAndRefresh()
  }

  protected override sendCancelOne(entry: FavBrandData, done: () => void): void {
    void this.sendCancel(
      { n: CANCEL, type: 0, items: [entry.name] },
      { isGet: false, successText: '取消成功', keys: entry.name ? [entry.name] : [] },
      done,
    )
  }

  protected override sendCancelBatch(keys: readonly string[], done: () => void): void {
    void this.sendCancel(
      { n: CANCEL, type: 0, items: keys },
      { isGet: false, successText: '批量删除成功', keys },
      done,
    )
  }

  protected override async readPage(page: number): Promise<FavBrandEntity | null> {
    const value = await readOnce(this.listParams(page), {
      type: FavBrandEntity.$name,
      isGet: false,
      cancelToken: this.cancelToken,
    })
    return value instanceof FavBrandEntity ? value : null
  }

  /**
   * Shared by getData and readPage: a read-back has to use the same keyword, or its pages would
   * not correspond to the loaded list.
   */
  private listParams(page: number): Record<string, unknown> {
    return { n: 'Zel.Front.User.Brand.CollectionList', type: 0, page, keyword: this.data.keyword ?? '' }
  }

  protected override lowerCount(): void {
    FavWrapState.count1 = Math.max(0, FavWrapState.count1 - 1)
  }

  protected override fireChange(): void {
    LibUtils.eventBus.fire(FavBrandChangeEvent.instance)
  }
}
