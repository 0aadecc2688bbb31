/*
 * Binds the Rakuma category logic to the shared tab view, which receives the Rakuma grid page as
 * the component for its lists.
 */
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { FleaCategoryView } from '../../../flea_site/category_page'
import { RakumaCategoryListPage } from './list/page'
import { RakumaCategoryLogic } from './logic'

/** The Rakuma category tab of the shell. */
export function RakumaCategoryPage() {
  const { logic } = useBasePageState(() => new RakumaCategoryLogic())
  return <FleaCategoryView logic={logic} ListPage={RakumaCategoryListPage} />
}
