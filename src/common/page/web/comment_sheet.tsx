import { openBottomSheet } from '../../util/dialog/dialog_host'
import { commentSheet, type CommentSheetParams } from './comment_sheet_builder'

export { commentSheet, type CommentSheetBuilder, type CommentSheetParams } from './comment_sheet_builder'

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
