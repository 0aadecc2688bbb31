import { FleaWrapState } from '../../flea_site/wrap_logic'

/** The PayPay 跳蚤市场 shell's state. */
export class PayPayWrapState extends FleaWrapState {}
