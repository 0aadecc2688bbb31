import { FleaSearchState } from '../../../flea_site/search_state'

/** The PayPay 跳蚤市场 search page's state. */
export class PayPaySearchState extends FleaSearchState {}
