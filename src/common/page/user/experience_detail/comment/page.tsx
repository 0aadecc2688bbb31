/*
 * Renders the comment sheet: a title with the count, the list of comments and replies, and an
 * input bar. ExpCommentLogic owns the requests and the rules, while ExpCommentState holds what the
 * title and the bar show. Taps and typing go to the logic or the text controller, and the changed
 * state comes back through MobX, so the title and the bar are observers that redraw on their own.
 * The list is drawn from logic.info inside myFragment, which also gets the view for a topic
 * without comments.
 */
import { observer } from 'mobx-react-lite'
import { CloseOutline } from 'antd-mobile-icons'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { showKeptText } from '../../../../../platform/ui/controlled_field'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myFragment } from '../../../../base/page/my_fragment'
import type { CommantUserInfoMap, CommentSheetRow } from '../../../../model/comment_entity'
import { parseServerDateTime } from '../../../../util/server_date'
import { ZelUtils } from '../../../../util/zel_util'
import { CommentEmpty } from '../../../../widget/loading'
import type { CommentSheetParams } from '../../../web/comment_sheet_builder'
import { ExpCommentLogic } from './logic'
import type { ExpCommentState } from './state'
import './comment.css'

/**
 * Counted in UTF-16 units, both by the maxLength attribute and by the slice in onInput.
 */
const MAX_INPUT = 300

/**
 * Pads to two digits, so 3 becomes "03"; longer numbers stay as they are.
 */
const two = (value: number) => String(value).padStart(2, '0')

/** "MM-dd HH:mm" in local time; empty when the text is no date. */
export function commentTime(text: string | null | undefined): string {
  // Missing or empty text never reaches the parser and ends as an empty string, like text the
  // parser rejects.
  const date = text ? parseServerDateTime(text) : null
  if (!date) return ''
  // getMonth() counts from 0, hence the + 1: 5 March, 09:07 local time gives "03-05 09:07".
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/**
 * The user may be null when the answer lists no profile for the writer. The level then reads
 * "LV.0" and the image helper gets no address, just the placeholder.
 */
function Writer({ user }: { user: CommantUserInfoMap | null }) {
  return (
    <div className="exp-comment-writer">
      <div className="exp-comment-avatar">
        {ZelUtils.getNetImageFit(user?.avatarApp, {
          width: 36,
          height: 36,
          fit: 'cover',
          placeholder: ZelUtils.avatarPlaceholder,
        })}
      </div>
      <span className="exp-comment-level">LV.{user?.level ?? '0'}</span>
    </div>
  )
}

/**
 * One component draws both kinds of row, told apart by row.kind. A comment hands its writer to
 * onReply as a second argument, because the logic takes the name in the hint from there; a reply
 * is passed alone and the logic reads reply.user.
 */
function Row({ row, logic }: { row: CommentSheetRow; logic: ExpCommentLogic }) {
  if (row.kind === 'comment') {
    // Floor 1 gets an empty data-first attribute for the stylesheet; undefined leaves the
    // attribute off the other rows.
    const { comment, floor } = row
    return (
      <div className="exp-comment-item" data-first={floor === 1 ? '' : undefined}>
        <Writer user={comment.user} />
        <div className="exp-comment-main">
          <div className="exp-comment-nickname">{comment.user?.nickname ?? ''}</div>
          <div className="exp-comment-text">{comment.originContent ?? ''}</div>
          <div className="exp-comment-meta">
            <span>{floor}F</span>
            <span>·</span>
            <span>{commentTime(comment.createTime)}</span>
            <span>·</span>
            <button type="button" onClick={() => logic.onReply(comment, comment.user)}>
              回复
            </button>
          </div>
        </div>
      </div>
    )
  }
  // Only replies get here. They show no floor, and their text is sheetText, which can name the
  // answered user in front.
  const { reply } = row
  return (
    <div className="exp-comment-item exp-comment-reply">
      <Writer user={reply.user} />
      <div className="exp-comment-main">
        <div className="exp-comment-nickname">{reply.user?.nickname ?? ''}</div>
        <div className="exp-comment-text">{reply.sheetText}</div>
        <div className="exp-comment-meta">
          <span>{commentTime(reply.createTime)}</span>
          <span>·</span>
          <button type="button" onClick={() => logic.onReply(reply)}>
            回复
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * The input exists only while isShowInput is true, so focusNode.current is null as long as the
 * placeholder shows; the logic therefore focuses it after a short delay. The send button uses
 * aria-disabled, which does not stop clicks: a second send is held back by the isSending check in
 * onSend.
 */
const InputBar = observer(function InputBar({
  logic,
  state,
}: {
  logic: ExpCommentLogic
  state: ExpCommentState
}) {
  return (
    <div className="exp-comment-bar">
      {state.isShowInput ? (
        <input
          ref={state.focusNode}
          className="exp-comment-input"
          aria-label="评论内容"
          placeholder={state.hint}
          maxLength={MAX_INPUT}
          enterKeyHint="done"
          value={state.inputController.text}
          onInput={event => {
            const field = event.currentTarget
            // Repeats the maxLength limit in code, so the controller gets at most 300 units from
            // this handler, whatever the field contains.
            const kept = field.value.slice(0, MAX_INPUT)
            state.inputController.setText(kept)
            showKeptText(field, kept)
          }}
          onKeyDown={event => {
            // Enter takes the same path as the send icon, so login, minimum length and a running
            // send are checked in one place.
            if (event.key === 'Enter') logic.onSend()
          }}
        />
      ) : (
        <div className="exp-comment-placeholder" role="button" onClick={() => logic.onComment()}>
          说些什么吧...
        </div>
      )}
      <button
        type="button"
        className="exp-comment-send"
        aria-label="发送"
        aria-disabled={state.isSending}
        onClick={() => logic.onSend()}
      >
        <img src={assetUrl('assets/img/comment_icon.png')} alt="" draggable={false} />
      </button>
    </div>
  )
})

/**
 * Both -1 (no answer yet) and 0 show the bare title; 2 comments give "评论 (2)". Replies are not
 * counted.
 */
const Title = observer(function Title({ state, onClose }: { state: ExpCommentState; onClose: () => void }) {
  return (
    <div className="exp-comment-title">
      <span>{state.commentNum < 1 ? '评论' : `评论 (${state.commentNum})`}</span>
      <button type="button" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={18} />
      </button>
    </div>
  )
})

/** The comment sheet of a post or an article: 430 high, comments and replies as one list, the input below. */
export function ExpCommentPage({ params, close }: { params: CommentSheetParams; close: () => void }) {
  // logic.info has no rows before the first answer or for an empty topic, hence the fallback to an
  // empty array below. Rows are keyed by position, which works because a Row keeps no state of its
  // own.
  const { logic, state } = useBasePageState(() => new ExpCommentLogic(params))
  return (
    <div className="exp-comment-sheet" role="dialog" aria-label="评论">
      <Title state={state} onClose={close} />
      <div className="exp-comment-body">
        {myFragment(
          logic,
          () => (
            <div className="exp-comment-list">
              {(logic.info ?? []).map((row, index) => (
                <Row key={index} row={row} logic={logic} />
              ))}
            </div>
          ),
          true,
          { emptyWidget: <CommentEmpty /> },
        )}
      </div>
      <InputBar logic={logic} state={state} />
    </div>
  )
}
