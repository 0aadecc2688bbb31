import { runInAction } from 'mobx'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../../base/page/base_logic'
import { type PageFailure, pageRequester } from '../../../../base/page/page_request'
import {
  type CommantPagerDataReply,
  CommentEntity,
  CommentPagerData,
  type CommantUserInfoMap,
  type CommentSheetRow,
} from '../../../../model/comment_entity'
import { ZelPageUtils } from '../../../../util/page_utils'
import { readOnce, settleChange } from '../../../../util/unknown_result'
import type { CommentSheetParams } from '../../../web/comment_sheet_builder'
import { COMMENT_HINT, ExpCommentState } from './state'

const LIST_ACTION = 'Zel.Front.Comment.GetCommentListApp'

/** How many comments and replies of a topic read `text`: a sent one whose answer was lost shows as one more. */
export function textCount(entity: CommentEntity | null, text: string): number {
  let count = 0
  for (const comment of entity?.comments ?? []) {
    if ((comment.originContent ?? comment.content) === text) count += 1
    for (const reply of comment.reply ?? [])
      if (reply && (reply.originContent ?? reply.content) === text) count += 1
  }
  return count
}

/** A comment whose result could not be told, checked again by the next list that loads. */
interface Unsettled {
  readonly text: string
  readonly before: number
}

/** The shortest comment the service takes, after trimming. */
const MIN_LENGTH = 5
/** The keyboard opens once the input is on screen. */
const FOCUS_DELAY_MS = 50

/**
 * An id as the service wants it, a whole number: an all-digit id exactly, past 2^53 too; any other id as it
 * was given, so that a topic of a web page with a text id is still named instead of sent as NaN.
 */
export function idParam(id: string | null | undefined): number | bigint | string {
  if (id === null || id === undefined || id === '') return 0
  if (!/^\d+$/.test(id)) return id
  const value = Number(id)
  return Number.isSafeInteger(value) ? value : BigInt(id)
}

/** The comments of a topic with their replies, and the input for a new comment or a reply. */
export class ExpCommentLogic extends BaseLogic<CommentSheetRow[], ExpCommentState> {
  private focusTimer: ReturnType<typeof setTimeout> | null = null
  private unsettled: Unsettled | null = null

  constructor(topic: CommentSheetParams) {
    super(new ExpCommentState(topic), { pageStatus: true })
  }

  override getData(): void {
    const ticket = this.pageTicket()
    const { topic } = this.data
    pageRequester()(
      { n: LIST_ACTION, TopicId: topic.id, Type: topic.type },
      {
        type: CommentEntity.$name,
        cancelToken: this.cancelToken,
        success: value => {
          const entity = value instanceof CommentEntity ? value : null
          const rows = entity?.sheetRows() ?? []
          if (this.isClosed) return
          runInAction(() => {
            this.data.commentData = entity
            this.data.users = entity?.userInfoMap ?? []
            this.data.commentNum = entity?.comments.length ?? 0
          })
          this.onPageSuccess(rows.length === 0 ? null : rows, ticket)
          this.settleFromList(entity)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** The first profile of `id` in the last answer. */
  _getUser(id: string | null | undefined): CommantUserInfoMap | null {
    if (!id) return null
    return this.data.users.find(user => user?.id === id) ?? null
  }

  onComment(): void {
    if (!ZelPageUtils.checkLogin()) return
    const state = this.data
    if (state.replyType !== 0) {
      runInAction(() => {
        state.replyType = 0
        state.inputController.clear()
        state.hint = COMMENT_HINT
      })
    }
    this._showCommentInput(true)
  }

  /** Answers a comment (with its writer) or a reply; choosing the target already chosen keeps the text. */
  onReply(item: CommentPagerData | CommantPagerDataReply, user?: CommantUserInfoMap | null): void {
    const state = this.data
    runInAction(() => {
      if (item instanceof CommentPagerData) {
        if (state.replyType !== 1 || state.replyComment !== item) {
          state.replyType = 1
          state.replyComment = item
          state.inputController.clear()
          state.hint = `回复${user?.nickname ?? ''}：`
        }
      } else if (state.replyType !== 2 || state.replyReply !== item) {
        state.replyType = 2
        state.replyReply = item
        state.inputController.clear()
        state.hint = `回复${item.user?.nickname ?? ''}：`
      }
    })
    this._showCommentInput(true)
  }

  _showCommentInput(show: boolean): void {
    const state = this.data
    runInAction(() => {
      state.isShowInput = show
    })
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = null
    const input = state.focusNode.current
    if (show) {
      if (!input || globalThis.document?.activeElement !== input)
        this.focusTimer = setTimeout(() => {
          this.focusTimer = null
          if (!this.isClosed) state.focusNode.current?.focus()
        }, FOCUS_DELAY_MS)
    } else {
      input?.blur()
    }
    this.update()
  }

  onSend(): void {
    if (!ZelPageUtils.checkLogin()) return
    const state = this.data
    if (state.isSending) return
    const text = state.inputController.text.trim()
    const input = state.focusNode.current
    if (text === '') {
      input?.blur()
      return
    }
    if (text.length < MIN_LENGTH) {
      Feedback.showToast('评论内容不得少于5个字哦～')
      return
    }
    input?.blur()
    runInAction(() => {
      state.isSending = true
    })
    const before = textCount(state.commentData, text)
    pageRequester()(this.sendParams(text), {
      isGet: false,
      isShowLoading: true,
      isShowErrorMsg: false,
      successText: '提交成功',
      cancelToken: this.cancelToken,
      success: () => this.sent(),
      error: failure => void this.lookUp(failure, text, before),
    })
  }

  /** The comment is in: the input empties and closes, and the list shows it. */
  private sent(): void {
    const state = this.data
    runInAction(() => {
      state.isSending = false
    })
    if (this.isClosed) return
    runInAction(() => {
      state.replyType = 0
      state.inputController.clear()
      state.hint = COMMENT_HINT
    })
    this._showCommentInput(false)
    this.refreshList()
  }

  /**
   * A comment whose answer failed may be in already: the list says whether it is. Sent again blindly, it
   * would show twice; so the send stays off until the list has told.
   */
  private async lookUp(failure: PageFailure, text: string, before: number): Promise<void> {
    const { topic } = this.data
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const entity = await readOnce<CommentEntity>(
          { n: LIST_ACTION, TopicId: topic.id, Type: topic.type },
          { type: CommentEntity.$name, cancelToken: this.cancelToken },
        )
        return entity instanceof CommentEntity ? textCount(entity, text) > before : null
      },
    })
    if (this.isClosed) return
    if (outcome === 'done') {
      Feedback.showToast('提交成功')
      this.sent()
    } else if (outcome === 'notDone') {
      runInAction(() => {
        this.data.isSending = false
      })
    } else {
      this.unsettled = { text, before }
    }
  }

  /** A list loaded after an untold comment settles it: shown, the input empties; missing, sending is on again. */
  private settleFromList(entity: CommentEntity | null): void {
    const unsettled = this.unsettled
    if (!unsettled) return
    this.unsettled = null
    const state = this.data
    const arrived = textCount(entity, unsettled.text) > unsettled.before
    runInAction(() => {
      state.isSending = false
      if (arrived && state.inputController.text.trim() === unsettled.text) {
        state.replyType = 0
        state.inputController.clear()
        state.hint = COMMENT_HINT
      }
    })
  }

  private sendParams(text: string): Record<string, unknown> {
    const state = this.data
    if (state.replyType === 1) {
      const id = idParam(state.replyComment?.id)
      return { n: 'Zel.Front.Comment.ReplyActionApp', Content: text, CommentId: id, ToReplyId: id }
    }
    if (state.replyType === 2) {
      const reply = state.replyReply
      return {
        n: 'Zel.Front.Comment.ReplyActionApp',
        Content: text,
        CommentId: idParam(reply?.commentId),
        ToReplyId: idParam(reply?.id),
        ToUserId: idParam(reply?.userId),
      }
    }
    return {
      n: 'Zel.Front.Comment.CommentActionApp',
      TopicId: idParam(state.topic.id),
      Type: state.topic.type,
      Content: text,
    }
  }

  /** Reloads as a pull-down would; directly when no list is on screen (the error view). */
  private refreshList(): void {
    this.data.controller.requestRefresh().catch(() => this.onRefresh())
  }

  override onClose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = null
    super.onClose()
  }
}
