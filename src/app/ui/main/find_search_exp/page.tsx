/*
 * Searches experience posts by keyword and shows them as cards under a search band. Submitting the
 * field calls `sure()`, which stores the text as keyword and reloads from page 1.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { FindExpCards } from '../find/exp/find_exp_view'
import { FindSearchBand } from '../find/search_band'
import { FindSearchExpLogic } from './logic'

/** Route "find_search_exp_page": experience posts by keyword. */
export const FindSearchExpPage = observer(function FindSearchExpPage() {
  const { logic, state } = useBasePageState(() => new FindSearchExpLogic())
  // `sure()` returns early on an empty field, so submitting nothing does not count as a search and
  // leaves refresh and paging off.
  const searched = state.keyword !== null
  return myPage(logic, () => <FindExpCards posts={logic.info?.data ?? []} />, {
    title: '搜索',
    elevation: 0,
    appBarBottom: (
      <FindSearchBand
        controller={state.textController}
        focusNode={state.focusNode}
        onSubmitted={() => logic.sure()}
      />
    ),
    // Before the first search there is nothing to refresh or to page.
    isRefersh: searched,
    enablePullUp: searched,
  })
})
