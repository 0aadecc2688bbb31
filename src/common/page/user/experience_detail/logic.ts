import type { ReactNode } from 'react'
import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { ShowMoreTextPopup } from '../../../../lib/widget/show_more_text_popup'
import { encodeJson } from '../../../../platform/json/json_codec'
import { isJsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../config'
import { LoginEvent, ShieldingEvent } from '../../../event/zel_events'
import { toIntNumber } from '../../../generated/json/base/json_scalar'
import { CacheManager } from '../../../manager/cache_manager'
import { ExperienceDetailEntity } from '../../../model/experience_detail_entity'
import { FindExpEntity } from '../../../model/find_exp_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ReportOnce } from '../../../util/report_once'
import { withoutHidden } from '../../../util/shielding'
import { mayHaveArrived, readOnce } from '../../../util/unknown_result'
import { showCommentSheet } from '../../web/comment_sheet'
import { ExperienceDetailState } from './state'

/** The comment kind of experience posts. */
export const POST_COMMENT_TYPE = '晒单'
const MENU_WIDTH = 120
const MENU_HEIGHT = 132

/** Comments on posts are on only when the remote switch says exactly so. */
export function postCommentsOn(): boolean {
  return ZelGlobalConfig.onlineConfig?.orderShareComment === true
}

/** A goods name as a search text: without its line breaks, trimmed. */
export function goodsSearchText(name: string | null | undefined): string {
  return (name ?? '').replace(/[\r\n]+/g, '').trim()
}

interface LikeState {
  hasLike: boolean | null
  likeNum: number | null
}

function idOf(args: unknown): string | null {
  const id = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).id : undefined
  if (typeof id === 'string') return id
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return null
}

/**
 * One experience post with its author, goods, likes, comments and recommended posts. A like shows at once;
 * when the request of the latest tap fails the post returns to the state the server last confirmed (also
 * when an earlier tap's success comes back only after that failure), and a failure that a later tap has
 * overtaken changes nothing.
 */
export class ExperienceDetailLogic extends BaseLogic<ExperienceDetailEntity, ExperienceDetailState> {
  private readonly reporting = new ReportOnce()
  private likeTaps = 0
  private confirmedLike: LikeState = { hasLike: null, likeNum: null }
  /** The latest tap whose success came back: the server holds its state unless a later tap succeeds. */
  private confirmedTap = 0
  /** The latest tap failed: the screen shows what the server holds, also when an earlier tap's success follows. */
  private latestFailed = false

  constructor(private readonly args: unknown) {
    super(new ExperienceDetailState(), { pageStatus: true })
  }

  override onInit(): void {
    this.data.id = idOf(this.args)
  }

  override onReady(): void {
    super.onReady()
    const subscriptions = this.data.subscriptions
    subscriptions.push(LibUtils.eventBus.on(LoginEvent, () => this.getData()))
    subscriptions.push(LibUtils.eventBus.on(ShieldingEvent, () => this.dropHidden()))
  }

  override getData(): void {
    this.requestPage(
      { n: 'Zel.Front.AppFront.UserShareDetail', id: this.data.id },
      {
        type: ExperienceDetailEntity.$name,
        afterSuccess: value => {
          this.confirmedLike = { hasLike: value?.hasLike ?? null, likeNum: value?.share?.likeNum ?? null }
          if (this.data.recommendData === null) this.getRecommd()
        },
      },
    )
    this.getCommentNum()
  }

  private send(
    params: Record<string, unknown>,
    options: {
      type?: string
      silent?: boolean
      loading?: boolean
      success?: (value: unknown) => void
      error?: (failure: PageFailure) => void
    },
  ): void {
    if (this.isClosed) return
    pageRequester()(params, {
      type: options.type,
      cancelToken: this.cancelToken,
      isShowErrorMsg: !options.silent,
      isShowLoading: options.loading,
      success: options.success,
      error: options.error,
    })
  }

  getCommentNum(): void {
    if (!postCommentsOn()) return
    this.send(
      { n: 'Zel.Front.Comment.GetCommentNum', TopicId: this.data.id, Type: POST_COMMENT_TYPE },
      {
        silent: true,
        success: value => {
          const given = isJsonObject(value) ? value.total : undefined
          let total: number | null = 0
          try {
            total = given === undefined || given === null ? 0 : toIntNumber(given)
          } catch {
            total = null
          }
          if (total === null || this.isClosed) return
          runInAction(() => {
            this.data.commentNum = total
          })
        },
      },
    )
  }

  getRecommd(): void {
    this.send(
      {
        n: 'Zel.Front.AppFront.UserShareDetailRecommend',
        id: this.data.id,
        cid: this.info?.share?.cid,
      },
      {
        type: FindExpEntity.$name,
        silent: true,
        success: value => {
          if (!(value instanceof FindExpEntity)) return
          // Blocked posts and authors stay out, as on the find tab.
          if (value.data) value.data = withoutHidden(value.data)
          this.data.recommendData = value
          this.update()
        },
      },
    )
  }

  /** Takes posts blocked since they were shown out of the recommendations. */
  dropHidden(): void {
    const recommended = this.data.recommendData
    if (!recommended?.data) return
    const remaining = withoutHidden(recommended.data)
    if (remaining === recommended.data) return
    recommended.data = remaining
    this.update()
  }

  praise(): void {
    if (!ZelPageUtils.checkLogin()) return
    const entity = this.info
    const share = entity?.share
    if (!entity || !share) return
    const liked = entity.hasLike === true
    entity.hasLike = !liked
    share.likeNum = liked ? (share.likeNum ?? 1) - 1 : (share.likeNum ?? 0) + 1
    const tapped: LikeState = { hasLike: entity.hasLike, likeNum: share.likeNum }
    const tap = (this.likeTaps += 1)
    this.latestFailed = false
    this.update()
    this.send(
      { n: 'Zel.Front.AppFront.UserShareLikeAction', id: this.data.id, action: liked ? 2 : 1 },
      {
        success: () => {
          if (tap < this.confirmedTap) return
          this.confirmedTap = tap
          this.confirmedLike = tapped
          if (this.latestFailed) this.showConfirmedLike()
        },
        error: failure => {
          if (tap !== this.likeTaps) return
          this.latestFailed = true
          // A like whose answer was lost may be in: the post as the service has it now says which.
          if (mayHaveArrived(failure)) void this.likeFromServer(tap)
          else this.showConfirmedLike()
        },
      },
    )
  }

  /** The like as the post holds it now; a read that fails too leaves the last one the service confirmed. */
  private async likeFromServer(tap: number): Promise<void> {
    let read: LikeState | null = null
    try {
      const post = await readOnce<ExperienceDetailEntity>(
        { n: 'Zel.Front.AppFront.UserShareDetail', id: this.data.id },
        { type: ExperienceDetailEntity.$name, cancelToken: this.cancelToken },
      )
      if (post instanceof ExperienceDetailEntity)
        read = { hasLike: post.hasLike ?? null, likeNum: post.share?.likeNum ?? null }
    } catch {
      read = null
    }
    if (this.isClosed || tap !== this.likeTaps) return
    if (read) this.confirmedLike = read
    this.showConfirmedLike()
  }

  private showConfirmedLike(): void {
    const current = this.info
    if (!current?.share) return
    current.hasLike = this.confirmedLike.hasLike
    current.share.likeNum = this.confirmedLike.likeNum
    this.update()
  }

  showComment(): void {
    if (!ZelPageUtils.checkLogin()) return
    void showCommentSheet({ id: this.data.id ?? '', type: POST_COMMENT_TYPE })
      .catch((error: unknown) =>
        console.log(`评论列表打开失败：${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        if (!this.isClosed) this.getCommentNum()
      })
  }

  /** Shows the more menu (report, block the post, block the author) at the more button. */
  showMoreText(menu: ReactNode): void {
    const anchor = this.data.moreKey.current
    if (!anchor) return
    this.data.morePopup?.dismiss()
    const popup = new ShowMoreTextPopup(menu, 'assets/img/exp_detail_pop_bg.png', MENU_HEIGHT, MENU_WIDTH)
    this.data.morePopup = popup
    popup.show(anchor)
  }

  /** A menu row: closes the menu first. */
  closeMore(): void {
    this.data.morePopup?.dismiss()
    this.data.morePopup = null
  }

  /** Blocks the author (true) or the post (false), stored for every account of the device, then leaves. */
  shielding(user: boolean): void {
    ZelGlobalConfig.shieldingShare ??= []
    ZelGlobalConfig.shieldingUser ??= []
    const target = user ? (this.info?.share?.uid ?? null) : this.data.id
    if (!target) return
    const key = user ? 'shieldingUser' : 'shieldingShare'
    const list = user ? ZelGlobalConfig.shieldingUser : ZelGlobalConfig.shieldingShare
    // Blocked twice (from two stacked pages): still one entry.
    if (!list.includes(target)) list.push(target)
    CacheManager.getInstance()
      .put(false, key, encodeJson(list))
      .catch((error: unknown) => console.log(`屏蔽记录保存失败：${String(error)}`))
    LibUtils.eventBus.fire(ShieldingEvent.instance)
    if (hasRootNavigator()) rootNavigator().pop()
  }

  async report(): Promise<void> {
    await this.reporting.reportFrom(this, {
      params: reason => ({ n: 'Zel.Front.AppFront.OrderShareReport', id: this.data.id, reason }),
      thanks: '已经收到了您的举报信息，我们将在24小时内进行处理，感谢您的举报！',
    })
  }

  share(): void {
    const showShareDialog = ZelGlobalConfig.hooks.showShareDialog
    if (!showShareDialog) return
    const share = this.info?.share
    const context = hasRootNavigator() ? rootNavigator() : null
    showShareDialog(
      context,
      share?.title ?? '',
      share?.description ?? '',
      share?.shareUrl ?? '',
      share?.shareImage ?? '',
    ).catch((error: unknown) =>
      console.log(`分享失败：${error instanceof Error ? error.message : String(error)}`),
    )
  }

  /** A keyword chip or a goods card: a translated search for the text, on a new search page. */
  search(text: string): void {
    const route = ZelGlobalConfig.searchRoute
    ZelGlobalConfig.isTrans = true
    if (!route || !hasRootNavigator()) return
    void rootNavigator().push(route, { kw: text })
  }

  override onClose(): void {
    this.closeMore()
    super.onClose()
  }
}
