import { BaseStateMixin } from '../../../../base/page/base_state_mixin'

/** The verification page holds only the base fields; its loaded value is the controller's page value. */
export class AuthInfoState extends BaseStateMixin {}
