import type { ReactNode } from 'react'

/** What the comments sheet of an article or post is built with. */
export interface CommentSheetParams {
  /** The article or post id as text. */
  id: string
  /** The comment kind ("文章" for articles, "晒单" for experience posts). */
  type: string
}

/** Builds the sheet's content; `close` ends the sheet. */
export type CommentSheetBuilder = (params: CommentSheetParams, close: (value?: unknown) => void) => ReactNode

/**
 * The comments sheet (`ExpCommentPage`) belongs to the community screens, which plug their builder in here at
 * start-up. Kept apart from the sheet's opener so that plugging it in loads none of the kit's popups.
 */
export const commentSheet: { builder: CommentSheetBuilder | null } = { builder: null }
