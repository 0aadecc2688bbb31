/*
 * Ties the shared category grid to a PayPay logic for page lifetime; the grid itself draws from
 * the props, so the logic's return value is not needed.
 */
import { useBasePageState } from '../../../../../../base/page/base_page_state'
import { FleaCategoryGrid } from '../../../../flea_site/category_page'
import type { FleaTop } from '../../../../flea_site/site_table'
import { PayPayCategoryListLogic } from './logic'

/** The sub-categories of one PayPay 跳蚤市场 top category. */
export function PayPayCategoryListPage(props: { data: FleaTop; onOpen: (index: number) => void }) {
  useBasePageState(() => new PayPayCategoryListLogic())
  return <FleaCategoryGrid data={props.data} onOpen={props.onOpen} />
}
