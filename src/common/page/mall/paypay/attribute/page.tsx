/*
 * Shows the goods of one feature in a grid that pulls to refresh and loads further pages. The
 * route argument goes into PaypayAttributeLogic, which does the loading, while myPage supplies the
 * frame around Goods.
 */
import { useSyncExternalStore } from 'react'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import type { MixShopGoodsList } from '../../../../model/mix_shop_goods_entity'
import { FleaGoodsGrid } from '../../flea_site/flea_goods_grid'
import { buildMixShopGoodsItemView } from '../../goods_list'
import { PaypayAttributeLogic } from './logic'

/**
 * One shared empty list, so renders without data pass the grid the same reference.
 */
const NO_GOODS: readonly MixShopGoodsList[] = []

function Goods({ logic }: { logic: PaypayAttributeLogic }) {
  // A merged page lengthens the same list; a currency change redraws the tiles.
  useSyncExternalStore(logic.subscribeUpdate, () => logic.updateVersion)
  // Before the first reply info is missing, and the grid gets the empty list instead.
  return <FleaGoodsGrid items={logic.info?.items ?? NO_GOODS} renderTile={buildMixShopGoodsItemView} />
}

/** PayPay flea-market goods by attribute, route "paypay_attribute_page" with the feature. */
export function PaypayAttributePage() {
  const args = useRouteArguments()
  const { logic } = useBasePageState(() => new PaypayAttributeLogic(args))
  return myPage(logic, () => <Goods logic={logic} />, {
    title: '',
    isRefersh: true,
    enablePullUp: true,
    elevation: 0,
    bg: '#f5f5f5',
  })
}
