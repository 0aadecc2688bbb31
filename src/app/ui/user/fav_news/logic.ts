import { LibUtils } from '../../../../lib/util/lib_util'
import { pageRequester } from '../../../../common/base/page/page_request'
import {
  LoginEvent,
  LogoutEvent,
  WebCollectCancelEvent,
  WebCollectEvent,
} from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { readOnce } from '../../../../common/util/unknown_result'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { FavNewsChangeEvent } from '../../../event/app_events'
import { appType } from '../../../generated/json/base/json_convert_content'
import { FavNewsEntity, type FavNewsData } from '../../../model/fav_news_entity'
import { FavEditLogic } from '../fav_wrap/fav_edit'
import { FavWrapState } from '../fav_wrap/state'
import { FavNewsState } from './state'

const FULL_PAGE = 6

/** A "cid" as the batch cancel sends it: a whole number, 0 when it is missing or no whole number. */
export function cidNumber(cid: string | null | undefined): number {
  if (cid === null || cid === undefined || !/^\s*-?\d+\s*$/.test(cid)) return 0
  const value = Number(cid)
  return Number.isSafeInteger(value) ? value : 0
}

/**
 * "话题收藏": the articles the user keeps, opened in the in-app web page. Ticks hold article ids; the batch
 * cancel names them by their favourite numbers ("cid"). Marking an article in the web page reloads the list
 * while it shows entries; a sign-out empties it and its total.
 */
export class FavNewsLogic extends FavEditLogic<FavNewsEntity, FavNewsData | null, FavNewsState> {
  constructor() {
    super(new FavNewsState())
  }

  override onReady(): void {
    super.onReady()
    const bus = LibUtils.eventBus
    const reload = () => this.onAutoRefresh()
    this.data.subscriptions.push(
      bus.on(FavNewsChangeEvent, reload),
      bus.on(LoginEvent, reload),
      bus.on(WebCollectEvent, reload),
      bus.on(WebCollectCancelEvent, reload),
      // The next user must not see this user's articles, nor their number in the tab title.
      bus.on(LogoutEvent, () => {
        FavWrapState.count3 = 0
        this.clearAndEmpty()
      }),
    )
  }

  override getData(): void {
    if (!UserManager.isLogin()) {
      this.clearAndEmpty()
      return
    }
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.GetArticleCollect', page: this.data.page },
      {
        type: appType(FavNewsEntity.$name),
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (!this.isCurrentTicket(ticket)) return
          const page = value instanceof FavNewsEntity ? value : null
          FavWrapState.count3 = page?.totalItem ?? 0
          if (!this.onPageSuccess(page, ticket)) return
          this.checkAll(this.info)
          this.autoLoadPad(page)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override isNoMore(value: FavNewsEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: FavNewsEntity | null,
    value: FavNewsEntity | null,
    isLoadMore: boolean,
  ): FavNewsEntity | null {
    if (isLoadMore && old && value) {
      ;(old.data ??= []).push(...(value.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: FavNewsEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  override entriesOf(value: FavNewsEntity | null): (FavNewsData | null)[] | null {
    return value?.data ?? null
  }

  override keyOf(entry: FavNewsData | null): string | null {
    return entry?.id ?? null
  }

  /** A tap outside the edit mode: the article in the in-app web page. */
  onOpen(entry: FavNewsData | null): void {
    ZelPageUtils.startArticle(entry?.id)
  }

  protected override sendCancelOne(entry: FavNewsData | null, done: () => void): void {
    void this.sendCancel(
      { n: 'Zel.Front.User.AppUser.ArticleCollectDeleteById', id: entry?.id },
      { isGet: true, successText: '取消成功', keys: entry?.id ? [entry.id] : [] },
      done,
    )
  }

  protected override async readPage(page: number): Promise<FavNewsEntity | null> {
    const value = await readOnce(
      { n: 'Zel.Front.User.AppUser.GetArticleCollect', page },
      { type: appType(FavNewsEntity.$name), isGet: false, cancelToken: this.cancelToken },
    )
    return value instanceof FavNewsEntity ? value : null
  }

  protected override sendCancelBatch(keys: readonly string[], done: () => void): void {
    const entries = this.entriesOf(this.info) ?? []
    const list = keys.map(id => cidNumber(entries.find(entry => entry?.id === id)?.cid))
    void this.sendCancel(
      { n: 'Zel.Front.User.AppUser.ArticleCollectDeleteAction', list },
      { isGet: false, successText: '批量删除成功', keys },
      done,
    )
  }

  protected override lowerCount(): void {
    FavWrapState.count3 = Math.max(0, FavWrapState.count3 - 1)
  }

  protected override fireChange(): void {
    LibUtils.eventBus.fire(FavNewsChangeEvent.instance)
  }
}
