import { createRef } from 'react'
import { makeObservable, observable } from 'mobx'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type {
  CommantPagerDataReply,
  CommantUserInfoMap,
  CommentEntity,
  CommentPagerData,
} from '../../../../model/comment_entity'
import type { CommentSheetParams } from '../../../web/comment_sheet_builder'

export const COMMENT_HINT = '说些什么吧...'

/** 0 a new comment, 1 a reply to a comment, 2 a reply to a reply. */
export type ReplyType = 0 | 1 | 2

/** The comment sheet of one topic: the last answer, what the input answers and the input itself. */
export class ExpCommentState extends BaseStateMixin {
  /** The number of comments (not replies) of the last answer; −1 until one arrived. */
  commentNum = -1
  commentData: CommentEntity | null = null
  users: readonly (CommantUserInfoMap | null)[] = []
  replyType: ReplyType = 0
  replyComment: CommentPagerData | null = null
  replyReply: CommantPagerDataReply | null = null
  hint = COMMENT_HINT
  readonly inputController = new TextEditingController()
  readonly focusNode = createRef<HTMLInputElement>()
  /** The real input shows in place of the placeholder. */
  isShowInput = false
  /** A comment or reply is on its way: the send icon does nothing meanwhile. */
  isSending = false

  constructor(readonly topic: CommentSheetParams) {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      commentNum: observable,
      replyType: observable,
      hint: observable,
      isShowInput: observable,
      isSending: observable,
    })
  }
}
