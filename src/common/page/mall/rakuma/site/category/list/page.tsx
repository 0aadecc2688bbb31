/*
 * Shows one Rakuma top category's sub-categories in the shared grid, reporting a tap through
 * `onOpen`.
 */
import { useBasePageState } from '../../../../../../base/page/base_page_state'
import { FleaCategoryGrid } from '../../../../flea_site/category_page'
import type { FleaTop } from '../../../../flea_site/site_table'
import { RakumaCategoryListLogic } from './logic'

/** The sub-categories of one Rakuma top category. */
export function RakumaCategoryListPage(props: { data: FleaTop; onOpen: (index: number) => void }) {
  // The returned logic is not needed, since the grid draws from props alone.
  useBasePageState(() => new RakumaCategoryListLogic())
  return <FleaCategoryGrid data={props.data} onOpen={props.onOpen} />
}
