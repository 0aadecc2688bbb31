import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The points page holds nothing beyond the common list state: the log with its figures is its page value. */
export class ScoreState extends BaseStateMixin {}
