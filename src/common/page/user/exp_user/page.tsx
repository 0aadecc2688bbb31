/*
 * Shows one author's posts under a title with the avatar and name. The route arguments go to
 * `UserExpLogic`, which copies them into the state the title reads, while the posts come from the
 * page value. `Posts` lays the same cards out as a grid on a tablet-size screen and as a plain
 * list elsewhere.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { windowSize } from '../../../../platform/ui/system_chrome'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import type { FindExpData } from '../../../model/find_exp_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { ImageWrap } from '../../../widget/image_wrap'
import '../exp/post_lists.css'
import { UserExpLogic } from './logic'
import type { UserExpState } from './state'

/** Height of a grid cell on a tablet-size screen, from the screen width. */
export function userExpCellHeight(width: number): number {
  // The part that grows with the screen is a sixth of the width left after 145; the other 122 are
  // fixed. A width of 865 gives 720 / 6 + 107 + 15 = 242.
  return (width - 145) / 6 + 107 + 15
}

function AuthorTitle({ state }: { state: UserExpState }) {
  return (
    <div className="user-exp-title">
      <div className="user-exp-avatar">
        {ZelUtils.getNetImageFit(state.avatar, {
          width: 24,
          height: 24,
          fit: 'cover',
          placeholder: ZelUtils.avatarPlaceholder,
        })}
      </div>
      <span className="user-exp-name">{state.nickname}的晒单</span>
    </div>
  )
}

/** A card of the author's list; the picture row always shows, with blank slots for missing pictures. */
function UserPost({ post }: { post: FindExpData }) {
  // The whole card opens the post. `imgList` is passed on even when it is missing or empty, since
  // the picture row is drawn in either case.
  return (
    <article
      className="user-exp-card"
      role="button"
      data-post-id={post.id ?? undefined}
      onClick={() => ZelPageUtils.startExperience(post.id)}
    >
      <div className="user-exp-card-title">{post.title ?? ''}</div>
      <div className="user-exp-card-desc">{post.description ?? ''}</div>
      <div
        className="user-exp-card-pictures"
        onClick={event => {
          // A tap on a picture must not reach the card's own click as well; a tap on anything else
          // in the row still opens the post.
          if ((event.target as HTMLElement).tagName === 'IMG') event.stopPropagation()
        }}
      >
        <ImageWrap images={post.imgList} />
      </div>
    </article>
  )
}

/**
 * Keys join position and id, so they stay unique when an id is missing or repeated: a post without
 * one at position 3 gets "3:". Appending a page keeps the earlier keys, whereas removing a blocked
 * post shifts those after it and their cards are built again.
 */
function Posts({ posts }: { posts: readonly FindExpData[] }) {
  // The grid needs a row height in pixels, worked out from the window's width at the time of this
  // render.
  if (ZelGlobalConfig.isPad)
    return (
      <div className="user-exp-grid" style={{ gridAutoRows: `${userExpCellHeight(windowSize().width)}px` }}>
        {posts.map((post, index) => (
          <UserPost key={`${index}:${post.id ?? ''}`} post={post} />
        ))}
      </div>
    )
  return (
    <div className="user-exp-list">
      {posts.map((post, index) => (
        <UserPost key={`${index}:${post.id ?? ''}`} post={post} />
      ))}
    </div>
  )
}

/** Another user's posts (route "user_exp_page" {id, avatar, nickname}). */
export const UserExpPage = observer(function UserExpPage() {
  const args = useRouteArguments()
  const { logic, state } = useBasePageState(() => new UserExpLogic(args))
  // Until a page has arrived there is no value, and the empty array lets `Posts` render without a
  // check.
  return myPage(logic, () => <Posts posts={logic.info?.data ?? []} />, {
    titleWidget: <AuthorTitle state={state} />,
    isRefersh: true,
    enablePullUp: true,
  })
})
