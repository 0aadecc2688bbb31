import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../../common/base/page/my_fragment'
import { FindSearchStrip } from '../search_strip'
import { FindExpCards } from './find_exp_view'
import { FindExpListLogic } from './logic'

/** The experience sub-tab: the search strip over the post list. */
export function FindExpPage() {
  const navigator = useNavigator()
  return (
    <div className="find-sub-page">
      <FindSearchStrip onTap={() => void navigator.push('find_search_exp_page')} />
      <div className="find-sub-body">
        <FindExpListPage />
      </div>
    </div>
  )
}

/** The users' experience posts, refreshed by pulling down, paged by pulling up. */
export const FindExpListPage = observer(function FindExpListPage() {
  const { logic } = useBasePageState(() => new FindExpListLogic())
  return myFragment(logic, () => <FindExpCards posts={logic.info?.data ?? []} />, true, {
    enablePullUp: true,
  })
})
