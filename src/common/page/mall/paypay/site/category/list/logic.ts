import { FleaCategoryListLogic } from '../../../../flea_site/category_logic'
import { PayPayCategoryListState } from './state'

/** A PayPay 跳蚤市场 sub-category grid page; it loads nothing. */
export class PayPayCategoryListLogic extends FleaCategoryListLogic<PayPayCategoryListState> {
  constructor() {
    super(new PayPayCategoryListState())
  }
}
