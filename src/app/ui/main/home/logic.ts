import { reaction, runInAction } from 'mobx'
import { nextFrame } from '../../../../platform/ui/frame'
import { encodeJson } from '../../../../platform/json/json_codec'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic, type PageTicket } from '../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../common/base/page/page_request'
import { BuySuccess, LoginEvent } from '../../../../common/event/zel_events'
import { HttpClient } from '../../../../common/http/http_client'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import type { MyRecordEntity } from '../../../../common/model/my_record_entity'
import { RecommentChange } from '../../../event/app_events'
import type { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import type { ZozoIndexEntity } from '../../../model/zozo_index_entity'
import { createGenderPopup } from './gender_popup'
import { homeServices } from './home_services'
import { HomeState, type ShopGender } from './state'

/** The last home record, kept for the next start. */
export const HOME_CACHE_KEY = 'ZozoMainData2'
/** Present (the settings store "true"): the user switched the articles off. */
export const ARTICLES_OFF_KEY = 'isNotificationEnabled1'
/** The shop gender chosen last; the main page restores it at start-up. */
export const SEX_TYPE_KEY = 'sextype'
export const NOTICE_KEY_PREFIX = 'indexNotice:'
/** A page of recommended goods; a shorter one is the last. */
export const HOME_GOODS_PAGE_SIZE = 20

const cache = () => CacheManager.getInstance()

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** A home record with nothing to show: no banner, category, brand, article, recommendation or search category. */
export function homeRecordIsEmpty(record: ZozoIndexEntity | null): boolean {
  if (!record) return true
  const lists = [
    record.banner,
    record.cat,
    record.brands,
    record.article,
    record.recommends,
    record.searchCat,
  ]
  return lists.every(list => (list?.length ?? 0) === 0)
}

/**
 * The home tab: the cached home record at once, then the server's; the recommended goods in pages of 20; the
 * browsing records, the announcement and the coupon offers. Every home request carries the shop gender, and a
 * gender change reloads the tab.
 */
export class HomeLogic extends BaseLogic<ZozoGoodsList[], HomeState> {
  private cacheRead: Promise<void> = Promise.resolve()
  /** The announcement dialog is up; a second page-1 load does not stack another. */
  private noticeShown = false

  constructor() {
    super(new HomeState(), { pageStatus: true })
    this.data.isList = true
    this.data.isSinglePage = true
    this.data.isGetBuilder = true
  }

  override onInit(): void {
    this.cacheRead = this.showCached()
  }

  override onReady(): void {
    void this.cacheRead.then(() => this.start())
  }

  override onClose(): void {
    this.data.genderPopup?.dismiss()
    this.data.genderPopup = null
    super.onClose()
  }

  override getData(): void {
    if (this.data.page === 1) this.getHomeInfo()
    else this.getContentData()
  }

  /** One page of recommended goods, the state's page. */
  getContentData(): void {
    this.requestPage<ZozoGoodsList[]>(
      {
        n: 'Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods',
        sex: HomeState.sexParam(),
        page: this.data.page,
        size: HOME_GOODS_PAGE_SIZE,
      },
      { type: 'List<ZozoGoodsList>' },
    )
  }

  /** The first page of the browsing records, for a signed-in user only. */
  getScanHistory(): void {
    if (!UserManager.isLogin()) return
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.ViewRecordList', page: 1 },
      {
        type: 'MyRecordEntity',
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed) return
          runInAction(() => {
            this.data.scanHistory = value as MyRecordEntity | null
          })
          this.update()
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /**
   * The empty view only when neither goods nor the home record brought anything: banners, categories,
   * brands and articles that arrived are shown above an empty goods list.
   */
  override isEmpty(value: ZozoGoodsList[] | null): boolean {
    return super.isEmpty(value) && homeRecordIsEmpty(this.data.data)
  }

  override isNoMore(value: ZozoGoodsList[] | null): boolean {
    return (value?.length ?? 0) < HOME_GOODS_PAGE_SIZE
  }

  /** Page 1 replaces the goods; later pages are appended as they come, repeats included. */
  override handleData(
    old: ZozoGoodsList[] | null,
    value: ZozoGoodsList[] | null,
    isLoadMore: boolean,
  ): ZozoGoodsList[] | null {
    if (!isLoadMore) return value
    return [...(old ?? []), ...(value ?? [])]
  }

  toRecommendBrandPage(): void {
    void homeServices.toRecommendBrandPage(this)
  }

  /** Opens the gender popup at the app bar's gender switch. */
  showMoreText(current: string): void {
    this.data.genderPopup?.dismiss()
    const popup = createGenderPopup(current, value => this.chooseGender(value))
    this.data.genderPopup = popup
    popup.show(this.data.genderAnchorKey)
  }

  /** A row of the gender popup: the popup closes; another gender than the current one reloads the tab. */
  chooseGender(value: ShopGender): void {
    this.data.genderPopup?.dismiss()
    this.data.genderPopup = null
    if (HomeState.sexType !== value) HomeState.sexType = value
  }

  /** A chip of the hot brands. */
  selectBrandTag(tag: string): void {
    runInAction(() => {
      this.data.selectedBrandTag = tag
    })
    this.update()
  }

  private async showCached(): Promise<void> {
    try {
      const text = await cache().get(false, HOME_CACHE_KEY, null)
      if (text !== null && text !== '') {
        const record = await HttpClient.fromJsonAsT<ZozoIndexEntity>(text, 'ZozoIndexEntity')
        // A record from the server that came first is newer than the stored one.
        if (record && !this.isClosed && this.data.data === null) {
          runInAction(() => {
            this.data.data = record
          })
          this.isAutoRefresh = false
          this.changeStatus(null, 'success')
        }
      }
    } catch (error) {
      printFailure('首页缓存无法读取', error)
    }
    await this.readArticleSwitch()
  }

  private async readArticleSwitch(): Promise<void> {
    try {
      const off = await cache().get(false, ARTICLES_OFF_KEY, null)
      runInAction(() => {
        this.data.showArticles = off === null
      })
    } catch (error) {
      printFailure('文章开关无法读取', error)
    }
  }

  private start(): void {
    if (this.isClosed) return
    super.onReady()
    if (!this.isAutoRefresh) setTimeout(() => this.refreshInSight(), 0)
    this.subscribe()
    this.toRecommendBrandPage()
  }

  /** A refresh the user sees, as if pulled down; without a list to show it the refresh still runs. */
  private refreshInSight(): void {
    if (this.isClosed) return
    const controller = this.data.controller
    // The list attaches itself once the cached sections are on screen, which may be a frame later.
    controller.requestRefresh().catch(() =>
      nextFrame(() => {
        if (!this.isClosed) controller.requestRefresh().catch(() => this.onRefresh())
      }),
    )
  }

  private subscribe(): void {
    const bus = LibUtils.eventBus
    const gender = reaction(
      () => HomeState.sexType,
      value => {
        this.clearAndRefresh()
        cache()
          .put(false, SEX_TYPE_KEY, value)
          .catch((error: unknown) => printFailure('性别选择无法保存', error))
      },
    )
    this.data.subscriptions.push(
      { cancel: gender },
      bus.on(RecommentChange, async () => {
        await this.readArticleSwitch()
        this.refreshBody()
      }),
      bus.on(LoginEvent, () => this.toRecommendBrandPage()),
      bus.on(LoginEvent, async () => {
        await homeServices.couponsOnMainPage(this)
        await homeServices.couponsOnRegister(this)
      }),
      bus.on(BuySuccess, event => homeServices.couponsAfterBuy(this, event.payId)),
    )
  }

  private getHomeInfo(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.SubSite.AppZozo.GetHomeInfoV4', sex: HomeState.sexParam(), notSetRead: 'true' },
      {
        type: 'ZozoIndexEntity',
        cancelToken: this.cancelToken,
        success: value => this.onHomeInfo(value as ZozoIndexEntity | null, ticket),
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
    this.getScanHistory()
    void homeServices.couponsOnMainPage(this)
  }

  private onHomeInfo(record: ZozoIndexEntity | null, ticket: PageTicket): void {
    // A reply sent before a newer refresh (a gender switch, a second pull) belongs to data no longer shown.
    if (this.isClosed || ticket.generation !== this.pageTicket().generation) return
    if (record) {
      runInAction(() => {
        this.data.data = record
        this.data.selectedBrandTag = ''
      })
      cache()
        .put(false, HOME_CACHE_KEY, encodeJson(record.toJson()))
        .catch((error: unknown) => printFailure('首页缓存无法保存', error))
      void this.showNotice(record)
    }
    this.getContentData()
  }

  private async showNotice(record: ZozoIndexEntity): Promise<void> {
    const notice = record.announcement
    const id = notice?.Id ?? ''
    if (!notice || id === '' || (notice.Title ?? '') === '' || this.noticeShown) return
    const key = `${NOTICE_KEY_PREFIX}${id}`
    try {
      if ((await cache().get(false, key, null)) !== null) return
    } catch (error) {
      printFailure('公告记录无法读取', error)
    }
    if (this.isClosed || this.noticeShown) return
    this.noticeShown = true
    try {
      if ((await homeServices.showIndexNotice(notice)) !== 0) return
      await cache().put(false, key, 'true')
      pageRequester()(
        { n: 'Zel.Front.AppFront.MarkAnnouncementRead', Id: id },
        { isShowErrorMsg: false, cancelToken: this.cancelToken },
      )
    } catch (error) {
      printFailure('公告记录无法保存', error)
    } finally {
      this.noticeShown = false
    }
  }
}
