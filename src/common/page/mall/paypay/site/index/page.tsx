import { useBasePageState } from '../../../../../base/page/base_page_state'
import { FleaIndexView } from '../../../flea_site/index_page'
import { PayPayIndexLogic } from './logic'

/** The PayPay 跳蚤市场 home page of the shell. */
export function PayPayIndexPage() {
  const { logic } = useBasePageState(() => new PayPayIndexLogic())
  return <FleaIndexView logic={logic} />
}
