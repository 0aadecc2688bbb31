import { FleaCategoryLogic } from '../../../flea_site/category_logic'
import { PAYPAY_SITE } from '../site_table'
import { PayPayCategoryState } from './state'

/** The PayPay 跳蚤市场 category tab; the only one of its type, so that the site home finds it. */
export class PayPayCategoryLogic extends FleaCategoryLogic<PayPayCategoryState> {
  constructor() {
    super(new PayPayCategoryState(), PAYPAY_SITE)
  }
}
