import { BaseLogic } from '../../../../base/page/base_logic'
import type { SalerCommentEntity } from '../../../../model/saler_comment_entity'
import { parseServerDateTime, serverDateTimeText } from '../../../../util/server_date'
import { YozSalerCommentState } from './state'

/** The date an evaluation shows: when it was last changed, else when it was written; '' when unreadable. */
export function evaluationDate(
  updatedAt: string | null | undefined,
  createdAt: string | null | undefined,
): string {
  const text = updatedAt ? updatedAt : createdAt
  const date = text ? parseServerDateTime(text) : null
  return date ? serverDateTimeText(date) : ''
}

/** The evaluations the service's users wrote about the seller; nothing of its own to fetch. */
export class YozSalerCommentLogic extends BaseLogic<null, YozSalerCommentState> {
  constructor(entity: SalerCommentEntity | null) {
    super(new YozSalerCommentState())
    this.data.commentEntity = entity
    this.isAutoRefresh = false
  }

  override getData(): void {}
}
