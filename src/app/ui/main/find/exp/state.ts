import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'

/** The experience post list: a paged list with nothing of its own. */
export class FindExpListState extends BaseStateMixin {}
