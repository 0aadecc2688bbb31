import { useBasePageState } from '../../../../../base/page/base_page_state'
import { FleaIndexView } from '../../../flea_site/index_page'
import { RakumaIndexLogic } from './logic'

/** The Rakuma home page of the shell. */
export function RakumaIndexPage() {
  const { logic } = useBasePageState(() => new RakumaIndexLogic())
  return <FleaIndexView logic={logic} />
}
