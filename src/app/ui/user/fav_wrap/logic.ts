import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../common/base/page/page_request'
import { LoginEvent, LogoutEvent } from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { FavBrandEntity } from '../../../model/fav_brand_entity'
import { FavWrapState } from './state'

/**
 * The favourites page's frame: resets the tab totals and the edit mode when it opens, switches tabs, and
 * brings the brand total up to date after a sign-in or sign-out. It has no list of its own.
 */
export class FavWrapLogic extends BaseLogic<never, FavWrapState> {
  constructor() {
    super(new FavWrapState())
  }

  override onInit(): void {
    FavWrapState.count0 = 0
    FavWrapState.count1 = 0
    FavWrapState.count2 = 0
    FavWrapState.isEdit = false
  }

  override getData(): void {}

  override onReady(): void {
    const bus = LibUtils.eventBus
    this.data.subscriptions.push(
      bus.on(LoginEvent, () => this.getTotalCount()),
      bus.on(LogoutEvent, () => this.getTotalCount()),
    )
  }

  /** The brand total of the title; with nobody signed in the goods, brand and new-goods totals go to 0. */
  getTotalCount(): void {
    if (this.isClosed) return
    if (!UserManager.isLogin()) {
      FavWrapState.count0 = 0
      FavWrapState.count1 = 0
      FavWrapState.count2 = 0
      return
    }
    pageRequester()(
      { n: 'Zel.Front.User.Brand.CollectionList', type: 0, page: 1 },
      {
        type: FavBrandEntity.$name,
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed) return
          FavWrapState.count1 = value instanceof FavBrandEntity ? (value.totalItem ?? 0) : 0
        },
      },
    )
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.data.titles.length || index === this.data.index) return
    runInAction(() => (this.data.index = index))
    this.update()
  }

  switchEdit(): void {
    FavWrapState.isEdit = !FavWrapState.isEdit
  }
}
