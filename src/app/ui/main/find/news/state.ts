import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'

/** The article feed: a paged list with nothing of its own. */
export class FindNewsListState extends BaseStateMixin {}
