/*
 * Creates the category logic and hands it to the shared flea-market view, together with the page
 * that view uses for sub-categories.
 */
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { FleaCategoryView } from '../../../flea_site/category_page'
import { PayPayCategoryListPage } from './list/page'
import { PayPayCategoryLogic } from './logic'

/** The PayPay 跳蚤市场 category tab of the shell. */
export function PayPayCategoryPage() {
  const { logic } = useBasePageState(() => new PayPayCategoryLogic())
  return <FleaCategoryView logic={logic} ListPage={PayPayCategoryListPage} />
}
