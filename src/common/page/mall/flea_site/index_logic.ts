import { makeObservable, observableRef, runInAction } from 'mobx'
import type { JsonObject } from '../../../../platform/json/json_value'
import { encodeJson } from '../../../../platform/json/json_codec'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { BaseLogic, type PageTicket } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { pageRequester } from '../../../base/page/page_request'
import { ScaffoldKey } from '../../../base/page/scaffold_key'
import { ZelGlobalConfig } from '../../../config'
import { HttpClient } from '../../../http/http_client'
import { CacheManager } from '../../../manager/cache_manager'
import { FindExpEntity } from '../../../model/find_exp_entity'
import type { FleaHome, FleaHomeBanner, FleaHomeCat, FleaHomeTable } from './home_table'

const cache = () => CacheManager.getInstance()

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** A flea-market site's home page: the home record and the shopping-experience posts shown. */
export class FleaIndexState<H extends FleaHome = FleaHome> extends BaseStateMixin {
  scaffoldKey = new ScaffoldKey()
  /** Banners, category buttons and hot goods: the cached record, then each reply. */
  homeInfo: H
  /** The posts of "相关购物体验": the cached page, then each reply. */
  shopExperience: FindExpEntity = new FindExpEntity()

  constructor(empty: H) {
    super()
    this.isList = true
    this.homeInfo = empty
    makeObservable(this, { homeInfo: observableRef, shopExperience: observableRef })
  }
}

/**
 * The home page of a flea-market site: the cached home record and posts at once, then the server's, asked side
 * by side. The page has one page of posts: a pull-up reloads page 1 as a pull-down does. Each record that comes
 * is kept for the next start; a reply without one keeps the copy already kept.
 */
export abstract class FleaIndexLogic<
  H extends FleaHome = FleaHome,
  S extends FleaIndexState<H> = FleaIndexState<H>,
> extends BaseLogic<H, S> {
  private cacheRead: Promise<void> = Promise.resolve()
  /** Until the first refresh has been sent (the cached copies are read first). */
  private starting = true
  /** The home request under way; a pull-up meanwhile waits for it instead of asking again. */
  private homePending: PageTicket | null = null

  constructor(
    state: S,
    readonly home: FleaHomeTable<H>,
  ) {
    super(state, { pageStatus: true })
    this.isAutoRefresh = true
  }

  override onInit(): void {
    this.cacheRead = this.showCached()
  }

  override onReady(): void {
    void this.cacheRead.then(() => {
      this.starting = false
      super.onReady()
    })
  }

  /**
   * Each cached copy is read on its own, so that one that no longer converts hides only itself. The content is
   * shown unless every copy found failed to read: then the page waits, loading, for the server.
   */
  private async showCached(): Promise<void> {
    const { homeCacheKey, postsCacheKey, homeClass } = this.home
    let texts: [string | null, string | null]
    try {
      texts = await Promise.all([
        cache().get(false, homeCacheKey, null),
        cache().get(false, postsCacheKey, null),
      ])
    } catch (error) {
      printFailure('跳蚤市场首页缓存无法读取', error)
      return
    }
    const [homeText, postsText] = texts
    const [home, posts] = await Promise.all([
      homeText === null ? null : this.readCopy<H>(homeText, homeClass.$name),
      postsText === null ? null : this.readCopy<FindExpEntity>(postsText, 'FindExpEntity'),
    ])
    if (this.isClosed) return
    runInAction(() => {
      if (home) this.data.homeInfo = home
      if (posts) this.data.shopExperience = posts
    })
    const found = (homeText !== null ? 1 : 0) + (postsText !== null ? 1 : 0)
    const read = (home ? 1 : 0) + (posts ? 1 : 0)
    if ((found === 0 || read > 0) && this.status?.status === 'loading') this.changeStatus(null, 'success')
  }

  private async readCopy<T>(text: string, type: string): Promise<T | null> {
    try {
      const value = await HttpClient.fromJsonAsT<T>(text, type)
      if (value === null) printFailure('跳蚤市场首页缓存', `${type} 无法读取`)
      return value
    } catch (error) {
      printFailure('跳蚤市场首页缓存', error)
      return null
    }
  }

  // The base's list hooks as this page needs them: one page only, drawn from the state, never empty.
  override isNoMore(): boolean {
    return true
  }

  override handleData(): H | null {
    return null
  }

  override isEmpty(): boolean {
    return false
  }

  override getData(): void {
    const ticket = this.pageTicket()
    this.requestHome(ticket)
    this.requestPosts(ticket)
  }

  /**
   * A pull-up: before the first refresh or while a home request is under way, that reply ends the footer;
   * otherwise page 1 again, as a pull-down.
   */
  override loadMore(): void {
    if (this.isClosed) return
    this.data.controller.beginLoading()
    const pending = this.homePending
    if (this.starting || (pending && this.isCurrentTicket(pending))) return
    this.onRefresh()
  }

  private requestHome(ticket: PageTicket): void {
    this.homePending = ticket
    const done = () => {
      if (this.homePending === ticket) this.homePending = null
    }
    pageRequester()(
      { n: this.home.homeAction },
      {
        type: this.home.homeClass.$name,
        isGet: true,
        cancelToken: this.cancelToken,
        success: value => {
          done()
          if (!this.isCurrentTicket(ticket)) return
          const home = (value as H | null) ?? null
          if (home) this.store(this.home.homeCacheKey, home)
          runInAction(() => (this.data.homeInfo = home ?? new this.home.homeClass()))
          this.onPageSuccess(home, ticket)
        },
        error: failure => {
          done()
          this.onPageFaild(failure, ticket)
        },
      },
    )
  }

  private requestPosts(ticket: PageTicket): void {
    pageRequester()(
      { n: this.home.postsAction, page: ticket.page },
      {
        type: 'FindExpEntity',
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (!this.isCurrentTicket(ticket)) return
          const posts = (value as FindExpEntity | null) ?? null
          if (posts) this.store(this.home.postsCacheKey, posts)
          runInAction(() => (this.data.shopExperience = posts ?? new FindExpEntity()))
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  private store(key: string, value: { toJson(): JsonObject }): void {
    void cache()
      .put(false, key, encodeJson(value.toJson()))
      .catch((error: unknown) => printFailure('跳蚤市场首页缓存无法保存', error))
  }

  /** A category button, or "全部" (no category): the shell shows its category tab, on that category if any. */
  onCategoryClick(cat: FleaHomeCat | null): void {
    if (this.isClosed) return
    controllerRegistry.find(this.home.wrapLogic)?.goCategory()
    controllerRegistry.find(this.home.categoryLogic)?.goCategory(cat?.Cat)
  }

  /** A banner goes to the app's banner opener, on the sites whose banners open anything. */
  onBannerTap(banner: FleaHomeBanner): void {
    if (this.isClosed || !this.home.bannerOpens) return
    ZelGlobalConfig.hooks.openBanner?.(banner.url ?? '', banner.id ?? '')
  }

  openSearch(): void {
    if (hasRootNavigator()) void rootNavigator().push(this.home.site.searchRoute)
  }

  openGoods(url: string | null): void {
    this.home.openGoods(url ?? '')
  }
}
