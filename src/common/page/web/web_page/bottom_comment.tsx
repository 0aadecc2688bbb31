import { observer } from 'mobx-react-lite'
import { IconText } from '../../../../lib/widget/icon_text'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ZelText } from '../../../theme'
import { ZelUtils } from '../../../util/zel_util'
import type { WebLogic } from './logic'
import type { WebState } from './state'

/** The channel whose store does not allow the like and comment row. */
const NO_COMMENT_CHANNEL = '华为'

function commentRowAllowed(state: WebState): boolean {
  return state.hasComment && ZelUtils.getCurrentChannelName() !== NO_COMMENT_CHANNEL
}

/** Whether the page has a bottom bar: the comment row where allowed, else only for keywords. */
export function hasBottomComment(state: WebState): boolean {
  return commentRowAllowed(state) || (state.keywords?.length ?? 0) > 0
}

const icon = (asset: string) => <img src={assetUrl(asset)} alt="" draggable={false} />

/** The comment count follows its observable by itself; the rest of the bar is rebuilt with the page. */
const CommentCount = observer(function CommentCount({ state }: { state: WebState }) {
  return <IconText icon={icon('assets/img/comment_icon.png')} text={String(state.commentNum)} spacing={5} />
})

/** The keyword chips and the like, comment and comment-box row under an article. */
export function BottomComment({ logic, state }: { logic: WebLogic; state: WebState }) {
  const keywords = state.keywords ?? []
  const liked = state.articleInfo.hasLike === true
  return (
    <div className="zel-web-bottom">
      {keywords.length > 0 && (
        <div className="zel-web-keywords" role="list" aria-label="关键词">
          {keywords.map((keyword, index) => (
            <button
              key={`${index}:${keyword}`}
              type="button"
              role="listitem"
              className="zel-web-keyword"
              onClick={() => logic.searchKeyword(keyword)}
            >
              <span style={ZelText.textStyle13_themeColor}>#{keyword}</span>
            </button>
          ))}
        </div>
      )}
      {commentRowAllowed(state) && (
        <div className="zel-web-comment-row">
          <span
            role="button"
            className="zel-web-like"
            aria-label="点赞"
            aria-pressed={liked}
            onClick={() => logic.praise()}
          >
            <IconText
              icon={icon(liked ? 'assets/img/praise_icon_.png' : 'assets/img/praise_icon.png')}
              text={String(state.articleInfo.likeNum ?? 0)}
              spacing={5}
            />
          </span>
          <span
            role="button"
            className="zel-web-comments"
            aria-label="评论"
            onClick={() => logic.showComment()}
          >
            <CommentCount state={state} />
          </span>
          <div className="zel-web-comment-box" role="button" onClick={() => logic.showComment()}>
            <IconText icon={icon('assets/img/comment_edit_icon.png')} text="说点什么吧~" spacing={5} />
          </div>
        </div>
      )}
    </div>
  )
}
