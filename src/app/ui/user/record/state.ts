import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

/** The ZOZO record page holds nothing beyond the common list state: the records are its page value. */
export class RecordZozoState extends BaseStateMixin {}
