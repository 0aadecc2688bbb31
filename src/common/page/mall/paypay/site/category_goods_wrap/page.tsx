/*
 * Turns the route's arguments into the shared category goods view: the logic interprets them, and
 * the view receives the PayPay list page as the component for its goods.
 */
import { useRouteArguments } from '../../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { FleaGoodsCategoryView } from '../../../flea_site/goods_category_page'
import { PayPayCategoryGoodsListPage } from './goods_list/page'
import { PayPayGoodsCategoryWrapLogic } from './logic'

/** The PayPay 跳蚤市场 category goods page, route "paypay_goods_category_wrap_page" {"data", "index"}. */
export function PayPayGoodsCategoryWrapPage() {
  const args = useRouteArguments()
  // The arguments go on unparsed, typed `unknown`, so checking their shape is left to the logic's
  // base class.
  const { logic } = useBasePageState(() => new PayPayGoodsCategoryWrapLogic(args))
  return (
    <FleaGoodsCategoryView
      logic={logic}
      GoodsListPage={PayPayCategoryGoodsListPage}
      version={logic.updateVersion}
    />
  )
}
