import type { ReactNode } from 'react'
import { openBottomSheet, type CloseDialog } from '../../util/dialog/dialog_host'

/** What the comments sheet of an article or post is built with. */
export interface CommentSheetParams {
  /** The article or post id as text. */
  id: string
  /** The comment kind ("文章" for articles). */
  type: string
}

/** Builds the sheet's content; `close` ends the sheet. */
export type CommentSheetBuilder = (params: CommentSheetParams, close: CloseDialog<unknown>) => ReactNode

/**
 * The comments sheet (`ExpCommentPage`) belongs to the community screens, which plug their builder in here;
 * the web page only decides how the sheet comes up and what happens after it closes.
 */
export const commentSheet: { builder: CommentSheetBuilder | null } = { builder: null }

/**
 * The comments sheet from the bottom, as tall as its content wants (it scrolls inside), on a transparent
 * background so that the sheet draws its own rounded top. Settles once it has closed; at once when no sheet
 * is plugged in.
 */
export async function showCommentSheet(params: CommentSheetParams): Promise<void> {
  const builder = commentSheet.builder
  if (builder === null) {
    console.log('评论列表尚未接入')
    return
  }
  await openBottomSheet<unknown>(
    close => (
      <div className="zel-comment-sheet" style={{ maxHeight: '90vh', overflowY: 'auto' }}>
        {builder(params, close)}
      </div>
    ),
    { label: '评论' },
  )
}
