import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The shared record page holds nothing beyond the common list state: the records are its page value. */
export class RecordState extends BaseStateMixin {}
