import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The signed-in user's posts: the common list state only. */
export class ExpState extends BaseStateMixin {}
