import { FleaWrapLogic } from '../../flea_site/wrap_logic'
import { PayPayWrapState } from './state'

/** The PayPay 跳蚤市场 shell's controller, found by type by the pages inside the shell. */
export class PayPayWrapLogic extends FleaWrapLogic<PayPayWrapState> {
  constructor() {
    super(new PayPayWrapState())
  }
}
