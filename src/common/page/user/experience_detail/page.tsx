/*
 * Draws one experience post: head, sanitized content, goods cards and recommended posts in the
 * body, with keywords and the like and comment row in a bottom bar. The page component obtains the
 * logic and its state from the route arguments and hands them to plain render functions, which
 * read the post from logic.info and send taps back to logic methods. Likes and recommendations are
 * changed in place on plain objects, and the logic calls update() afterwards to have them drawn.
 * The comment count is an observable field instead and is read by its own small observer.
 */
import type { ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { IconText } from '../../../../lib/widget/icon_text'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { HttpClient } from '../../../http/http_client'
import type { ExperienceDetailEntity } from '../../../model/experience_detail_entity'
import { ZelText } from '../../../theme'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { SanitizedHtml } from '../../../widget/sanitized_html'
import { Waterfall } from './find_item'
import { ExperienceDetailLogic, goodsSearchText, postCommentsOn } from './logic'
import type { ExperienceDetailState } from './state'
import './experience_detail.css'

/** The channel whose store does not allow the like and comment row. */
const NO_COMMENT_CHANNEL = '华为'

/**
 * Needs both the remote switch and a channel other than the excluded one. hasBottomBar and
 * _getBottomComment share this test, so the decision to show a bar and the row drawn inside it
 * cannot disagree.
 */
function commentRowAllowed(): boolean {
  return postCommentsOn() && ZelUtils.getCurrentChannelName() !== NO_COMMENT_CHANNEL
}

/** Whether the page has a bottom bar: only once the post shows, for the comment row or the keywords. */
export function hasBottomBar(logic: ExperienceDetailLogic): boolean {
  // Comes first because the comment switch alone would otherwise put a bar with like and comment
  // buttons under a page that has no post yet.
  if (logic.status?.status !== 'success') return false
  // Missing keywords count as zero. With ['大衣'] in the excluded channel this is false || 1 > 0, so
  // the bar appears with the keyword chips only.
  return commentRowAllowed() || (logic.info?.keywords?.length ?? 0) > 0
}

const icon = (asset: string) => <img src={assetUrl(asset)} alt="" draggable={false} />

/**
 * Each missing field falls back on its own, so a post without a share still gives an empty title
 * and LV.0. The whole author row is one button that opens the author's posts, passing on the
 * avatar and nickname already at hand.
 */
function _getTitle(entity: ExperienceDetailEntity) {
  const share = entity.share
  return (
    <div className="exp-detail-head">
      <h1 className="exp-detail-title">{share?.title ?? ''}</h1>
      <div className="exp-detail-time">{share?.time ?? ''}</div>
      <div
        className="exp-detail-author"
        role="button"
        onClick={() => ZelPageUtils.startUserExperience(share?.uid, share?.avatar, share?.nickname)}
      >
        <div className="exp-detail-avatar">
          {ZelUtils.getNetImageFit(share?.avatar, {
            width: 40,
            height: 40,
            fit: 'cover',
            placeholder: ZelUtils.avatarPlaceholder,
          })}
        </div>
        <div className="exp-detail-who">
          <div className="exp-detail-nickname">{share?.nickname ?? ''}</div>
          <div className="exp-detail-level">
            {icon('assets/img/my_level.png')}
            <span>LV.{share?.level ?? '0'}</span>
          </div>
        </div>
        <span className="exp-detail-more-posts">
          更多晒单
          <RightOutline />
        </span>
      </div>
    </div>
  )
}

function _getExp(entity: ExperienceDetailEntity) {
  // HTML collapses plain line breaks into spaces, so each one becomes a tag before the content is
  // sanitized: 'a\nb' turns into 'a<br />b'. Breaks that stand between tags in the source are
  // converted as well.
  const html = (entity.share?.content ?? '').replace(/\n/g, '<br />')
  return (
    <SanitizedHtml
      className="exp-detail-content"
      html={html}
      baseUrl={HttpClient.baseUrl}
      onImageTap={source => ZelPageUtils.showImage([source], 0)}
    />
  )
}

function _getInfo(logic: ExperienceDetailLogic, entity: ExperienceDetailEntity) {
  const goods = entity.goods ?? []
  // Missing and empty goods lists end the same way, so no empty goods container is left in the
  // layout.
  if (goods.length === 0) return null
  return (
    <div className="exp-detail-goods">
      {goods.map((item, index) => {
        // The cleaned name is both the label and the search text, so a tap searches for exactly
        // what the card shows. Line breaks are removed without a space in their place:
        // 'Wool\nCoat' becomes 'WoolCoat'.
        const name = goodsSearchText(item.name)
        return (
          <div key={index} className="exp-detail-goods-card" role="button" onClick={() => logic.search(name)}>
            <div className="exp-detail-goods-picture">
              {ZelUtils.getNetImageFit(item.imgUrl, { width: 64, height: 64, fit: 'cover' })}
            </div>
            <div className="exp-detail-goods-texts">
              <div className="exp-detail-goods-name">{name}</div>
              <div className="exp-detail-goods-labels">{(item.labels ?? []).join(' ')}</div>
            </div>
            <RightOutline className="exp-detail-goods-arrow" />
          </div>
        )
      })}
    </div>
  )
}

function _getDetail(logic: ExperienceDetailLogic, state: ExperienceDetailState) {
  const entity = logic.info
  if (!entity) return null
  // Stays null until the recommendation request succeeds. That request starts only after the post
  // itself has loaded, so the heading below can show for a while with no posts under it.
  const recommended = state.recommendData?.data ?? null
  return (
    <div className="exp-detail">
      {_getTitle(entity)}
      {_getExp(entity)}
      {_getInfo(logic, entity)}
      <div className="exp-detail-more-heading">
        <span>更多购物体验</span>
        <i aria-hidden className="exp-detail-more-mark" />
      </div>
      {recommended ? <Waterfall posts={recommended} columns={ZelGlobalConfig.isPad ? 4 : 2} /> : null}
    </div>
  )
}

/**
 * Takes the state rather than the number so that commentNum is read inside this observer. A new
 * count then redraws this component; reading it in the parent would tie the whole page to every
 * change.
 */
const CommentCount = observer(function CommentCount({ state }: { state: ExperienceDetailState }) {
  return <IconText icon={icon('assets/img/comment_icon.png')} text={String(state.commentNum)} spacing={5} />
})

/**
 * Keywords and the comment row are independent, and either may be absent. The caller checks
 * hasBottomBar first, so at least one of them is drawn.
 */
function _getBottomComment(logic: ExperienceDetailLogic, state: ExperienceDetailState): ReactElement {
  const entity = logic.info
  const keywords = entity?.keywords ?? []
  // A null hasLike counts as not liked, by the same comparison praise() makes. The icon and the
  // request therefore agree: an unfilled icon leads to action 1, a filled one to action 2.
  const liked = entity?.hasLike === true
  return (
    <div className="exp-detail-bottom">
      {keywords.length > 0 && (
        <div className="exp-detail-keywords" role="list" aria-label="关键词">
          {keywords.map((keyword, index) => (
            <button
              key={`${index}:${keyword}`}
              type="button"
              role="listitem"
              className="exp-detail-keyword"
              onClick={() => logic.search(keyword)}
            >
              <span style={ZelText.textStyle13_themeColor}>#{keyword}</span>
            </button>
          ))}
        </div>
      )}
      {commentRowAllowed() && (
        <div className="exp-detail-comment-row">
          <span
            role="button"
            className="exp-detail-like"
            aria-label="点赞"
            aria-pressed={liked}
            onClick={() => logic.praise()}
          >
            <IconText
              icon={icon(liked ? 'assets/img/praise_icon_.png' : 'assets/img/praise_icon.png')}
              text={String(entity?.share?.likeNum ?? 0)}
              spacing={5}
            />
          </span>
          <span
            role="button"
            className="exp-detail-comments"
            aria-label="评论"
            onClick={() => logic.showComment()}
          >
            <CommentCount state={state} />
          </span>
          <div className="exp-detail-comment-box" role="button" onClick={() => logic.showComment()}>
            <IconText icon={icon('assets/img/comment_edit_icon.png')} text="说点什么吧~" spacing={5} />
          </div>
        </div>
      )}
    </div>
  )
}

function MoreMenu({ logic }: { logic: ExperienceDetailLogic }) {
  const row = (label: string, run: () => void) => (
    <button
      type="button"
      role="menuitem"
      className="exp-detail-menu-row"
      onClick={() => {
        // The menu is closed before the action runs, so its popup is no longer up when shielding()
        // pops the root navigator.
        logic.closeMore()
        run()
      }}
    >
      {label}
    </button>
  )
  // The flag passed to shielding() picks the target: false blocks this post by its id, true blocks
  // its author by uid.
  return (
    <div className="exp-detail-menu" role="menu">
      {row('举报消息', () => void logic.report())}
      {row('屏蔽此消息', () => logic.shielding(false))}
      {row('屏蔽该用户', () => logic.shielding(true))}
    </div>
  )
}

/** The experience post of route "experience_detail_page" {id}. */
export const ExperienceDetailPage = observer(function ExperienceDetailPage() {
  const args = useRouteArguments()
  // The logic takes the post id from these arguments in onInit. A string or a finite number is
  // accepted, so { id: 501 } gives '501'; anything else leaves the id null.
  const { logic, state } = useBasePageState(() => new ExperienceDetailLogic(args))
  const actions: ReactElement[] = []
  // Without a share hook the button is left out, since logic.share() would return without doing
  // anything.
  if (ZelGlobalConfig.hooks.showShareDialog)
    actions.push(
      ZelUtils.getBannerImageAction('assets/img/banner_share.png', () => logic.share(), {
        key: 'share',
        width: 44,
        label: '分享',
      }),
    )
  // The ref is what the menu is anchored to: showMoreText() returns early while moreKey.current is
  // null, so the button must keep it. The menu element gets the logic as a prop because the popup,
  // not this page, renders it.
  actions.push(
    <button
      key="more"
      ref={state.moreKey}
      type="button"
      aria-label="更多"
      className="zel-bar-image-action exp-detail-more-button"
      onClick={() => logic.showMoreText(<MoreMenu logic={logic} />)}
    >
      <img src={assetUrl('assets/img/goods_detail_more.png')} alt="" draggable={false} />
    </button>,
  )
  // The body is passed as a function, while the bar is built here, and only when hasBottomBar
  // allows it; undefined means no bar.
  return myPage(logic, () => _getDetail(logic, state), {
    title: '详情',
    bg: '#ffffff',
    isRefersh: true,
    bannerRightAction: [
      <div key="actions" className="exp-detail-actions">
        {actions}
      </div>,
    ],
    bottomNavigationBar: hasBottomBar(logic) ? _getBottomComment(logic, state) : undefined,
    bottomNavigationBarBg: '#ffffff',
  })
})
