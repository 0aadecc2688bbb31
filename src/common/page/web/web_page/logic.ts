import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { decodeJson } from '../../../../platform/json/json_codec'
import { isJsonObject, type JsonValue } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../config'
import { LoginEvent, WebCollectCancelEvent, WebCollectEvent } from '../../../event/zel_events'
import { toIntNumber, valueText } from '../../../generated/json/base/json_scalar'
import { UserManager } from '../../../manager/user_manager'
import { ArticleInfoEntity } from '../../../model/article_info_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { mayHaveArrived, readOnce, settleChange } from '../../../util/unknown_result'
import { showCommentSheet } from '../comment_sheet'
import { loadUrl, setUpWebView } from '../navigation_delegate'
import { WebState } from './state'

/** The page's answer to "LocalAppGetShareData", as the share sheet takes it. */
export interface ShareContent {
  title: string
  content: string
  url: string
  imageUrl: string
}

function memberText(value: unknown): string | null {
  return value === undefined || value === null ? null : valueText(value as JsonValue)
}

/** The share data of the page's answer; null when it is no JSON object or lacks "url" or "image". */
export function readShareAnswer(answer: string): ShareContent | null {
  let decoded: unknown
  try {
    decoded = decodeJson(answer)
  } catch {
    return null
  }
  if (!isJsonObject(decoded)) return null
  const url = memberText(decoded.url)
  const imageUrl = memberText(decoded.image)
  if (url === null || imageUrl === null) return null
  return {
    title: memberText(decoded.title) ?? '',
    content: memberText(decoded.subTitle) ?? '',
    url,
    imageUrl,
  }
}

/**
 * The keywords of an article reply: "article" → "Keywords" holds the JSON text of a list of words. Null
 * when that is no list, so that the keywords shown stay as they were.
 */
export function readKeywords(reply: unknown): string[] | null {
  const article = isJsonObject(reply) ? reply.article : undefined
  const given = isJsonObject(article) ? article.Keywords : undefined
  let list: unknown
  try {
    list = decodeJson(given === undefined || given === null ? '[]' : valueText(given))
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  // A missing or empty word would be a chip with nothing but "#".
  return list.flatMap(word => {
    const text = word === null ? '' : valueText(word)
    return text.trim() === '' ? [] : [text]
  })
}

interface LikeState {
  hasLike: boolean | null
  likeNum: number | null
}

/**
 * The in-app web page: loads its address with the link rules and the script bridge, and for articles the
 * like and collect state, the comment count and the keywords.
 *
 * Like and collect show the tapped state at once. When the request of the latest tap fails, the page returns
 * to the state the server last confirmed, so it never keeps showing a state the server does not have; a
 * failure of a request that a later tap has overtaken changes nothing, as the later request decides.
 */
export class WebLogic extends BaseLogic<unknown, WebState> {
  private collectTaps = 0
  private confirmedCollect: boolean | null = null
  private likeTaps = 0
  private confirmedLike: LikeState = { hasLike: null, likeNum: null }

  constructor(args: unknown) {
    super(new WebState())
    this.data.readArguments(args)
  }

  /** The page has no data of its own: the refresh on ready fetches nothing. */
  override getData(): void {}

  override onInit(): void {
    const state = this.data
    state.subscriptions.push(
      LibUtils.eventBus.on(LoginEvent, () => {
        if (state.hasCollect || state.hasComment) this._getCollect()
      }),
    )
    if (state.hasCollect || state.hasComment) this._getCollect()
    state.progress.start()
    this.getCommentNum()
    setUpWebView(state)
  }

  override onReady(): void {
    super.onReady()
    const state = this.data
    state.subscriptions.push(LibUtils.eventBus.on(LoginEvent, () => this.getCommentNum()))
    loadUrl(state)
    if (state.type === 3) this._getKeyword()
  }

  override onClose(): void {
    this.data.jsBridge.dispose()
    super.onClose()
  }

  private send(
    params: Record<string, unknown>,
    options: {
      silent: boolean
      type?: string
      success: (value: unknown) => void
      error?: (failure: PageFailure) => void
    },
  ): void {
    if (this.isClosed) return
    pageRequester()(params, {
      type: options.type,
      cancelToken: this.cancelToken,
      isShowErrorMsg: !options.silent,
      success: options.success,
      error: options.error,
    })
  }

  _getCollect(): void {
    if (!UserManager.isLogin()) return
    this.send(
      { n: 'Zel.Front.AppFront.IsLikeArticle', id: this.data.id },
      {
        silent: true,
        type: ArticleInfoEntity.$name,
        success: value => {
          if (!(value instanceof ArticleInfoEntity)) return
          this.data.articleInfo = value
          this.confirmedCollect = value.collect
          this.confirmedLike = { hasLike: value.hasLike, likeNum: value.likeNum }
          this.update()
        },
      },
    )
  }

  onCollect(): void {
    if (!UserManager.isLogin()) {
      ZelPageUtils.goLogin()
      return
    }
    const collected = this.data.articleInfo.collect === true
    const tap = (this.collectTaps += 1)
    this.data.articleInfo.collect = !collected
    this.update()
    if (collected) this._collectCancel(tap)
    else this._collect(tap)
  }

  _collect(tap = this.collectTaps): void {
    this.send(
      { n: 'Zel.Front.AppFront.ArticleLikeAction', id: this.data.id },
      {
        // The failure path says what the user needs: the server's refusal, or the look-up of a lost reply.
        silent: true,
        success: () => this.collectConfirmed(tap, true),
        error: failure => void this.collectFailed(tap, failure, true),
      },
    )
  }

  _collectCancel(tap = this.collectTaps): void {
    this.send(
      { n: 'Zel.Front.User.AppUser.ArticleCollectDeleteById', id: this.data.id },
      {
        silent: true,
        success: () => this.collectConfirmed(tap, false),
        error: failure => void this.collectFailed(tap, failure, false),
      },
    )
  }

  private collectConfirmed(tap: number, collected: boolean): void {
    Feedback.showToast(collected ? '收藏成功' : '取消收藏成功')
    LibUtils.eventBus.fire(collected ? WebCollectEvent.instance : WebCollectCancelEvent.instance)
    this.confirmedCollect = collected
    this.showConfirmedCollect(tap)
  }

  private showConfirmedCollect(tap: number): void {
    if (tap !== this.collectTaps || this.isClosed) return
    this.data.articleInfo.collect = this.confirmedCollect
    this.update()
  }

  /** A collect whose answer may have been lost is looked up in the article's state read back. */
  private async collectFailed(tap: number, failure: PageFailure, wanted: boolean): Promise<void> {
    if (tap !== this.collectTaps) return
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const article = await this.readArticle()
        if (!article) return null
        this.confirmedCollect = article.collect
        return (article.collect === true) === wanted
      },
    })
    if (outcome === 'done') this.collectConfirmed(tap, wanted)
    else this.showConfirmedCollect(tap)
  }

  /** The article's like and collect as the server holds them now; rejects when the read fails. */
  private async readArticle(): Promise<ArticleInfoEntity | null> {
    const value = await readOnce<ArticleInfoEntity>(
      { n: 'Zel.Front.AppFront.IsLikeArticle', id: this.data.id },
      { type: ArticleInfoEntity.$name, cancelToken: this.cancelToken },
    )
    return value instanceof ArticleInfoEntity ? value : null
  }

  praise(): void {
    if (!ZelPageUtils.checkLogin()) return
    const info = this.data.articleInfo
    const liked = info.hasLike === true
    info.hasLike = !liked
    info.likeNum = liked ? (info.likeNum ?? 1) - 1 : (info.likeNum ?? 0) + 1
    const tapped: LikeState = { hasLike: info.hasLike, likeNum: info.likeNum }
    const tap = (this.likeTaps += 1)
    this.update()
    this.send(
      { n: 'Zel.Front.AppFront.UserLikeArticle', id: this.data.id, action: liked ? 2 : 1 },
      {
        silent: true,
        success: () => {
          this.confirmedLike = tapped
        },
        error: failure => void this.likeFailed(tap, failure, tapped),
      },
    )
  }

  /**
   * A like that failed before the server could act turns back quietly; one whose answer may have been lost
   * is looked up in the article's state read back, which the page then shows.
   */
  private async likeFailed(tap: number, failure: PageFailure, tapped: LikeState): Promise<void> {
    if (tap !== this.likeTaps) return
    if (mayHaveArrived(failure))
      await settleChange(failure, {
        readBack: async () => {
          const article = await this.readArticle()
          if (!article) return null
          this.confirmedLike = { hasLike: article.hasLike, likeNum: article.likeNum }
          return (article.hasLike === true) === (tapped.hasLike === true)
        },
      })
    if (tap !== this.likeTaps || this.isClosed) return
    const current = this.data.articleInfo
    current.hasLike = this.confirmedLike.hasLike
    current.likeNum = this.confirmedLike.likeNum
    this.update()
  }

  getCommentNum(): void {
    const state = this.data
    if (!state.hasComment || ZelGlobalConfig.onlineConfig?.articleComment !== true) return
    this.send(
      { n: 'Zel.Front.Comment.GetCommentNum', TopicId: state.id, Type: state.commentType },
      {
        silent: true,
        success: value => {
          let total: number | null = 0
          try {
            const given = isJsonObject(value) ? value.total : undefined
            total = given === undefined || given === null ? 0 : toIntNumber(given)
          } catch {
            total = null
          }
          if (total === null) {
            console.log('评论数无法读取，已忽略')
            return
          }
          runInAction(() => {
            state.commentNum = total
          })
        },
      },
    )
  }

  _getKeyword(): void {
    this.send(
      { n: 'Zel.Front.AppFront.ArticleDetail', id: this.data.id },
      {
        silent: true,
        success: value => {
          const keywords = readKeywords(value)
          if (keywords !== null) this.data.keywords = keywords
          this.update()
        },
      },
    )
  }

  share(): void {
    const state = this.data
    state.jsBridge.callHandler(state.shareType === null ? '' : String(state.shareType), answer => {
      const showShareDialog = ZelGlobalConfig.hooks.showShareDialog
      if (!showShareDialog || this.isClosed) return
      const share = readShareAnswer(answer)
      if (share === null) {
        console.log('页面未提供可分享的内容')
        return
      }
      const context = hasRootNavigator() ? rootNavigator() : null
      showShareDialog(context, share.title, share.content, share.url, share.imageUrl).catch(
        (error: unknown) =>
          console.log(`分享失败：${error instanceof Error ? error.message : String(error)}`),
      )
    })
  }

  showComment(): void {
    if (!ZelPageUtils.checkLogin()) return
    const state = this.data
    void showCommentSheet({ id: state.id ?? '', type: state.commentType ?? '' })
      .catch((error: unknown) =>
        console.log(`评论列表打开失败：${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        if (!this.isClosed) this.getCommentNum()
      })
  }

  /** A keyword chip: a translated search for the word, opened even when the search page is already open. */
  searchKeyword(keyword: string): void {
    const route = ZelGlobalConfig.searchRoute
    if (!route || !hasRootNavigator()) return
    ZelGlobalConfig.isTrans = true
    void rootNavigator().push(route, { kw: keyword })
  }
}
