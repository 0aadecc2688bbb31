/*
 * Searches articles by keyword and lists them as plain rows, without the feed's big card and
 * strips. Submitting the field calls `sure()`, which copies the text into the observable keyword
 * and reloads; the changed keyword also redraws this page with refresh and paging on.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { FindSearchBand } from '../find/search_band'
import { NewsRow } from '../find/news/news_views'
import { FindSearchNewsLogic } from './logic'

/** Route "find_search_new_page": articles by keyword. */
export const FindSearchNewsPage = observer(function FindSearchNewsPage() {
  const { logic, state } = useBasePageState(() => new FindSearchNewsLogic())
  // Typing alone does not touch the keyword, so further pages still belong to the last submitted
  // word, not to a half-typed one.
  const searched = state.keyword !== null
  return myPage(
    logic,
    () => (
      <div className="find-search-results">
        {(logic.info?.data ?? []).map((item, index) => (
          <NewsRow key={index} item={item} />
        ))}
      </div>
    ),
    {
      title: '搜索',
      elevation: 0,
      bg: '#ffffff',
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
    },
  )
})
