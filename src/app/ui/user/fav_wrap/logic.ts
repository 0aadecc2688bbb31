import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../common/base/page/page_request'
import { LoginEvent, LogoutEvent } from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { appType } from '../../../generated/json/base/json_convert_content'
import { FavBrandEntity } from '../../../model/fav_brand_entity'
import { FavNewsEntity } from '../../../model/fav_news_entity'
import { GroupTypeEntity } from '../../../model/group_type_entity'
import { FavWrapState } from './state'

/**
 * The favourites page's frame: resets the tab totals and the edit mode when it opens, reads the totals of the
 * tabs not shown yet (so their titles do not read "(0)" until opened), switches tabs, and brings the totals up
 * to date after a sign-in or sign-out. It has no list of its own.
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
    this.getTotalCount()
  }

  /**
   * The goods, brand and article totals of the titles, silently (each tab reports its own failures when it
   * loads); with nobody signed in the goods, brand and new-goods totals go to 0.
   */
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
    // The goods total is the statistics' entry of every platform.
    pageRequester()(
      { n: 'Zel.Front.User.Mercari.CollectionStatistic' },
      {
        type: appType(`List<${GroupTypeEntity.$name}>`),
        isGet: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed || !Array.isArray(value)) return
          const all = value.find(
            (entry): entry is GroupTypeEntity => entry instanceof GroupTypeEntity && !entry.type,
          )
          if (all) FavWrapState.count0 = all.total ?? 0
        },
      },
    )
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.GetArticleCollect', page: 1 },
      {
        type: appType(FavNewsEntity.$name),
        isGet: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed || !(value instanceof FavNewsEntity)) return
          FavWrapState.count3 = value.totalItem ?? 0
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
