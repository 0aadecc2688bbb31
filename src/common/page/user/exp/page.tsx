import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import type { FindExpData } from '../../../model/find_exp_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ImageWrap } from '../../../widget/image_wrap'
import { ExpLogic } from './logic'
import './post_lists.css'

/** One post of the user's own list: title, description, pictures when there are any, comments and time. */
function MyPost({ post }: { post: FindExpData }) {
  const pictures = post.imgList ?? []
  return (
    <article
      className="my-exp-block"
      role="button"
      data-post-id={post.id ?? undefined}
      onClick={() => ZelPageUtils.startExperience(post.id)}
    >
      <div className="my-exp-title">{post.title ?? ''}</div>
      <div className="my-exp-desc">{post.description ?? ''}</div>
      {pictures.length > 0 ? (
        <div
          className="my-exp-pictures"
          // A tapped picture opens the photo viewer, not the post as well.
          onClick={event => {
            if ((event.target as HTMLElement).tagName === 'IMG') event.stopPropagation()
          }}
        >
          <ImageWrap images={pictures} />
        </div>
      ) : null}
      <div className="my-exp-footer">
        <span className="my-exp-comments">
          <img src={assetUrl('assets/img/main_comment.png')} alt="评论" draggable={false} />
          {post.totalComment ?? '0'}
        </span>
        <span className="my-exp-time">{post.time ?? ''}</span>
      </div>
    </article>
  )
}

/** "我的购物体验": the signed-in user's posts, refreshed by pulling down, paged by pulling up. */
export const ExpPage = observer(function ExpPage() {
  const { logic } = useBasePageState(() => new ExpLogic())
  return myPage(
    logic,
    () => (
      <div className="my-exp-list">
        {(logic.info?.data ?? []).map((post, index) => (
          <MyPost key={`${index}:${post.id ?? ''}`} post={post} />
        ))}
      </div>
    ),
    { title: '我的购物体验', isRefersh: true, enablePullUp: true },
  )
})
