/*
 * Shows two sub-tabs in one page, with the title bar as their switch. Both sides share the
 * observable `index` of FindState: a click in the title sets it, and FindPage reads it to decide
 * which pane is hidden. FindLogic sets the same field to 1 when a ShowFindEvent arrives, so title
 * and panes follow that too.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { FindExpPage } from './exp/page'
import { FindLogic } from './logic'
import { FindNewsPage } from './news/page'
import type { FindState } from './state'
import './find.css'

/**
 * The position here is the tab's index, and the panes in FindPage test for 0 and 1 by number, so a
 * change of order has to be made in both places.
 */
const TABS = [
  { label: '种草推荐', on: 'find_1_.png', off: 'find_1.png' },
  { label: '购物体验', on: 'find_2_.png', off: 'find_2.png' },
] as const

/**
 * An observer of its own, because it reads `state.index` while it renders and must redraw when the
 * index changes.
 */
const Title = observer(function Title({ state }: { state: FindState }) {
  return (
    <div className="find-title" role="tablist">
      {TABS.map((tab, index) => {
        const selected = state.index === index
        return (
          <button
            type="button"
            key={tab.label}
            role="tab"
            aria-selected={selected}
            className="find-title-tab"
            data-selected={selected ? '' : undefined}
            onClick={() => state.setIndex(index)}
          >
            <img src={assetUrl(`assets/img/${selected ? tab.on : tab.off}`)} alt="" />
            <span>{tab.label}</span>
          </button>
        )
      })}
    </div>
  )
})

/** The second tab of the main page: articles and experience posts, both kept while the other shows. */
export const FindPage = observer(function FindPage() {
  const { logic, state } = useBasePageState(() => new FindLogic())
  // Both panes are rendered and only `hidden` changes. Rendering just the chosen one would unmount
  // the other and lose its component state.
  return (
    <div className="find-tab">
      {myPage(
        logic,
        () => (
          <>
            <div className="find-pane" hidden={state.index !== 0}>
              <FindNewsPage />
            </div>
            <div className="find-pane" hidden={state.index !== 1}>
              <FindExpPage />
            </div>
          </>
        ),
        { titleWidget: <Title state={state} />, hasAppBarLeading: false, elevation: 0, titleSpacing: 15 },
      )}
    </div>
  )
})
