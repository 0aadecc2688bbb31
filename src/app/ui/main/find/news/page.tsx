/*
 * Puts a search strip over the recommended feed. FindNewsListLogic supplies the articles,
 * newsSections cuts them into blocks and NewsSectionView draws each one, while the strip only
 * pushes the route of the article search.
 */
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../../common/base/page/my_fragment'
import { FindSearchStrip } from '../search_strip'
import { FindNewsListLogic } from './logic'
import { newsSections } from './news_sections'
import { NewsSectionView } from './news_views'

/** The article sub-tab: the search strip over the feed. */
export function FindNewsPage() {
  const navigator = useNavigator()
  return (
    <div className="find-sub-page">
      <FindSearchStrip onTap={() => void navigator.push('find_search_new_page')} />
      <div className="find-sub-body">
        <FindNewsListPage />
      </div>
    </div>
  )
}

/** The feed of recommended articles, refreshed by pulling down, paged by pulling up. */
export const FindNewsListPage = observer(function FindNewsListPage() {
  const { logic } = useBasePageState(() => new FindNewsListLogic())
  // The blocks are cut anew from the whole list on each draw, so a longer list can fill up the
  // last group before adding another: the strip from index 4 holds two articles out of 6, three
  // out of 12. Without data the feed is empty.
  return myFragment(
    logic,
    () => (
      <div className="find-news-feed">
        {newsSections(logic.info?.data ?? []).map((section, index) => (
          <NewsSectionView key={index} section={section} />
        ))}
      </div>
    ),
    true,
    { enablePullUp: true },
  )
})
