import type { ReactElement } from 'react'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { windowSize } from '../../../../../platform/ui/system_chrome'
import { ZelGlobalConfig } from '../../../../../common/config'
import type { FindExpData } from '../../../../../common/model/find_exp_entity'
import { ZelPageUtils } from '../../../../../common/util/page_utils'
import { ZelUtils } from '../../../../../common/util/zel_util'
import { ImageWrap } from '../../../../../common/widget/image_wrap'
import { mainValues } from '../../main_page/main_values'
import '../find.css'

/** A keyword of a post leads to the ZOZO search for it, with automatic translation from then on. */
function searchKeyword(keyword: string): void {
  ZelGlobalConfig.isTrans = true
  if (!hasRootNavigator()) return
  void rootNavigator().push('zozo_search_page', {
    keyword,
    spec: 0,
    type: mainValues.sexType === 'MEN' ? 0 : 1,
  })
}

/** The card of one experience post; a tap anywhere but a picture or a keyword opens the post. */
export function buildFindExpView(post: FindExpData): ReactElement {
  const isPad = ZelGlobalConfig.isPad
  const keywords = post.keywords ?? []
  return (
    <article
      className="find-exp-card"
      data-pad={isPad ? '' : undefined}
      data-post-id={post.id ?? undefined}
      role="button"
      onClick={() => ZelPageUtils.startExperience(post.id)}
    >
      <div className="find-exp-author">
        <div className="find-exp-avatar">
          {ZelUtils.getNetImageFit(post.avatar, {
            width: 40,
            height: 40,
            cacheWidth: 40,
            fit: 'cover',
            placeholder: ZelUtils.avatarPlaceholder,
          })}
        </div>
        <div className="find-exp-who">
          <div className="find-exp-nickname">{post.nickname ?? ''}</div>
          <div className="find-exp-level">
            <img src={assetUrl('assets/img/my_level.png')} alt="" />
            <span>LV.{post.level ?? '0'}</span>
          </div>
        </div>
        <div className="find-exp-time">{post.time ?? ''}</div>
      </div>
      <div className="find-exp-title">{post.title ?? ''}</div>
      <div className="find-exp-desc">{post.description ?? ''}</div>
      <div
        className="find-exp-pictures"
        // A tapped picture opens the photo viewer, not the post as well.
        onClick={event => {
          if ((event.target as HTMLElement).tagName === 'IMG') event.stopPropagation()
        }}
      >
        <ImageWrap images={post.imgList} />
      </div>
      {!isPad && keywords.length > 0 ? (
        <div className="find-exp-keywords">
          {keywords.map((keyword, index) => (
            <button
              type="button"
              key={index}
              className="find-exp-keyword"
              onClick={event => {
                event.stopPropagation()
                searchKeyword(keyword)
              }}
            >
              #{keyword}
            </button>
          ))}
        </div>
      ) : null}
    </article>
  )
}

/** Height of a grid cell on a tablet-size screen, from the screen width. */
export function padCellHeight(width: number): number {
  return (width - 145) / 6 + 172
}

/** The posts as cards: one column on a phone, a grid of two on a tablet-size screen. */
export function FindExpCards({ posts }: { posts: readonly FindExpData[] }) {
  if (ZelGlobalConfig.isPad) {
    const height = padCellHeight(windowSize().width)
    return (
      <div className="find-exp-grid" style={{ gridAutoRows: `${height}px` }}>
        {posts.map((post, index) => (
          <div key={index} className="find-exp-cell">
            {buildFindExpView(post)}
          </div>
        ))}
      </div>
    )
  }
  return (
    <div className="find-exp-list">
      {posts.map((post, index) => (
        <div key={index}>{buildFindExpView(post)}</div>
      ))}
    </div>
  )
}
