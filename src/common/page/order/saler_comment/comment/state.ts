import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { SalerCommentEntity } from '../../../../model/saler_comment_entity'

/** The service's evaluations tab: the page's reply. */
export class YozSalerCommentState extends BaseStateMixin {
  commentEntity: SalerCommentEntity | null = null
}
