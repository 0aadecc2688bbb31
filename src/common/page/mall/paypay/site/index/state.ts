import { PayPayHomeModel } from '../../../../../model/paypay_home_model'
import { FleaIndexState } from '../../../flea_site/index_logic'

/** The PayPay 跳蚤市场 home page's state. */
export class PayPayIndexState extends FleaIndexState<PayPayHomeModel> {
  constructor() {
    super(new PayPayHomeModel())
  }
}
