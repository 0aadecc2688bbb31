import { runInAction } from 'mobx'
import type { JsonObject } from '../../../../../platform/json/json_value'
import { encodeJson } from '../../../../../platform/json/json_codec'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { controllerRegistry } from '../../../../../platform/state/controller_registry'
import { BaseLogic, type PageTicket } from '../../../../base/page/base_logic'
import { pageRequester } from '../../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../../config'
import { HttpClient } from '../../../../http/http_client'
import { CacheManager } from '../../../../manager/cache_manager'
import { CategoryCache } from '../../../../manager/category_cache'
import { FindExpEntity } from '../../../../model/find_exp_entity'
import { SiteHomeModel, type SiteHomeCat } from '../../../../model/site_home_model'
import { SiteCategoryCat, type SiteCategoryModel } from '../../../../model/site_category_model'
import { RakutenCategoryLogic } from '../category/logic'
import { RakutenWrapLogic } from '../logic'
import { RakutenIndexState } from './state'

export const RAKUTEN_HOME_CACHE_KEY = 'RakutenHomeInfo'
export const RAKUTEN_EXPERIENCE_CACHE_KEY = 'RakutenShopExperienceHomeInfo'
const RAKUTEN_CATEGORY_WAY = 10

const cache = () => CacheManager.getInstance()

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** Where a category button leads. */
export type CategoryButtonTarget =
  { kind: 'tab'; cat: string } | { kind: 'goods'; data: SiteCategoryCat; index: number }

/**
 * A button whose parent is "0" names a top category: the category tab shows it. Any other names a
 * sub-category of its parent: the category goods page opens on that sub-category's tab, with an empty
 * category when only the first top category with the parent's id is searched and it has no such
 * sub-category, or when no top category has that id.
 */
export function categoryButtonTarget(
  button: Pick<SiteHomeCat, 'Cat' | 'ParentCat'>,
  tree: SiteCategoryModel | null,
): CategoryButtonTarget {
  const wanted = button.Cat ?? ''
  const parent = button.ParentCat ?? ''
  if (parent === '0') return { kind: 'tab', cat: wanted }
  let data = new SiteCategoryCat()
  let index = 0
  const top = (tree?.cat ?? []).find(category => category.Cat === parent)
  if (top) {
    const position = (top.List ?? []).findIndex(sub => sub.Cat === wanted)
    if (position >= 0) {
      data = top
      index = position
    }
  }
  return { kind: 'goods', data, index }
}

/**
 * The Rakuten home tab: the cached home record and posts at once, then the server's. Pull-down reloads page 1,
 * pull-up the next page of posts (with the home record again); each reply is kept for the next start.
 */
export class RakutenIndexLogic extends BaseLogic<SiteHomeModel, RakutenIndexState> {
  private cacheRead: Promise<void> = Promise.resolve()
  /** Per later page: which of the two replies have come, and whether the posts came empty. */
  private later: { ticket: PageTicket; home: boolean; posts: boolean; noPosts: boolean } | null = null

  constructor() {
    super(new RakutenIndexState(), { pageStatus: true })
  }

  override onInit(): void {
    this.cacheRead = this.showCached()
  }

  override onReady(): void {
    void this.cacheRead.then(() => super.onReady())
  }

  /** Both cached texts are read before either is converted; a text that cannot be read stops the rest. */
  private async showCached(): Promise<void> {
    try {
      const [homeText, postsText] = await Promise.all([
        cache().get(false, RAKUTEN_HOME_CACHE_KEY, null),
        cache().get(false, RAKUTEN_EXPERIENCE_CACHE_KEY, null),
      ])
      if (homeText) {
        const home = await HttpClient.fromJsonAsT<SiteHomeModel>(homeText, 'SiteHomeModel')
        if (!home) throw new Error('缓存的乐天首页无法读取')
        if (!this.isClosed) runInAction(() => (this.data.home = home))
      }
      if (postsText) {
        const posts = await HttpClient.fromJsonAsT<FindExpEntity>(postsText, 'FindExpEntity')
        if (!posts) throw new Error('缓存的购物体验无法读取')
        if (!this.isClosed) runInAction(() => (this.data.experiences = posts))
      }
      if (this.status?.status === 'loading') this.changeStatus(null, 'success')
    } catch (error) {
      printFailure('乐天首页缓存', error)
    }
  }

  override getData(): void {
    const ticket = this.pageTicket()
    this.later = ticket.page > 1 ? { ticket, home: false, posts: false, noPosts: false } : null
    this.requestHomeData(ticket)
    this.requestShopExperienceData(ticket)
  }

  requestHomeData(ticket: PageTicket = this.pageTicket()): void {
    pageRequester()(
      { n: 'Zel.Front.SubSite.Rakuten.RakutenHome' },
      {
        type: 'SiteHomeModel',
        isGet: true,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed) return
          const home = value as SiteHomeModel | null
          if (home) this.store(RAKUTEN_HOME_CACHE_KEY, home)
          runInAction(() => (this.data.home = home ?? new SiteHomeModel()))
          if (!this.onPageSuccess(home, ticket)) return
          this.settleLater(ticket, 'home')
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  requestShopExperienceData(ticket: PageTicket = this.pageTicket()): void {
    pageRequester()(
      { n: 'Zel.Front.SubSite.Rakuten.GetOrderShare', page: ticket.page },
      {
        type: 'FindExpEntity',
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed) return
          const posts = value as FindExpEntity | null
          if (posts) this.store(RAKUTEN_EXPERIENCE_CACHE_KEY, posts)
          const hasPosts = (posts?.data?.length ?? 0) > 0
          // A later page without posts ends the paging and keeps the posts on show.
          if (ticket.page === 1 || hasPosts)
            runInAction(() => (this.data.experiences = posts ?? new FindExpEntity()))
          if (ticket.page > 1 && !hasPosts) this.settleLater(ticket, 'posts', true)
          else this.settleLater(ticket, 'posts')
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** A later page is over when both replies have come; no posts on it means no further pages. */
  private settleLater(ticket: PageTicket, which: 'home' | 'posts', noPosts = false): void {
    const later = this.later
    if (!later || later.ticket.page !== ticket.page || later.ticket.generation !== ticket.generation) return
    later[which] = true
    if (noPosts) later.noPosts = true
    if (later.home && later.posts && later.noPosts) this.data.controller.loadNoData()
  }

  private store(key: string, value: { toJson(): JsonObject }): void {
    void cache()
      .put(false, key, encodeJson(value.toJson()))
      .catch((error: unknown) => printFailure('乐天首页缓存无法保存', error))
  }

  /** A category button: a top category selects it on the category tab, a sub-category opens its goods. */
  onCategoryClick(button: SiteHomeCat): void {
    console.log(`parentCat: ${button.ParentCat}`)
    const first = categoryButtonTarget(button, null)
    if (first.kind === 'tab') {
      controllerRegistry.find(RakutenWrapLogic)?.goCategory()
      controllerRegistry.find(RakutenCategoryLogic)?.goCategory(first.cat)
      return
    }
    // The tree may come twice (the cached one, then the fresh one): one tap opens one page.
    let opened = false
    void CategoryCache.getCategory(RAKUTEN_CATEGORY_WAY, tree => {
      if (opened || this.isClosed) return
      opened = true
      const target = categoryButtonTarget(button, tree)
      if (target.kind === 'goods' && hasRootNavigator())
        void rootNavigator().push('rakuten_goods_category_wrap_page', {
          data: target.data,
          index: target.index,
        })
    })
  }

  /** A banner tap goes to the banner-opening hook, if the app installed one. */
  onBannerTap(url: string | null, id: string | null): void {
    ZelGlobalConfig.hooks.openBanner?.(url ?? '', id ?? '')
  }
}
