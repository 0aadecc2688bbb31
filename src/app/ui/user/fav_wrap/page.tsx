/*
 * Draws the favourites page: a title bar with a button for the edit mode, a row of tabs with
 * totals, and one pane per tab. FavWrapLogic owns the selected index; a tap on a tab goes to its
 * selectTab, and the new index decides which pane is visible. Totals and edit mode are static on
 * FavWrapState, so the tab pages and this frame share them without passing props.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { KitColors } from '../../../../common/util/dialog/kit_colors'
import { ZelUtils } from '../../../../common/util/zel_util'
import { FavPage } from '../fav/page'
import { FavBrandPage } from '../fav_brand/page'
import { FavBrandNewPage } from '../fav_brand_new/page'
import { FavNewsPage } from '../fav_news/page'
import { FavWrapLogic } from './logic'
import { FavWrapState } from './state'
import './fav_wrap.css'

/**
 * A tab's position links its title, its total from countOf and its page in TABS, so the three must
 * keep the same order. Titles also serve as React keys and must differ from each other.
 */
const TabBar = observer(function TabBar({ logic }: { logic: FavWrapLogic }) {
  const state = logic.data
  return (
    <div className="fav-wrap-tabs" role="tablist">
      {state.titles.map((title, index) => {
        const on = index === state.index
        return (
          <button
            type="button"
            key={title}
            role="tab"
            aria-selected={on}
            className="fav-wrap-tab"
            style={on ? { color: KitColors.theme } : undefined}
            onClick={() => logic.selectTab(index)}
          >
            <span className="fav-wrap-tab-label">
              {`${title}(${FavWrapState.countOf(index)})`}
              {on ? <span className="fav-wrap-tab-line" style={{ background: KitColors.theme }} /> : null}
            </span>
          </button>
        )
      })}
    </div>
  )
})

/** The tab pages in the order of the titles. */
const TABS = [FavBrandNewPage, FavPage, FavBrandPage, FavNewsPage]

const EditAction = observer(function EditAction({ logic }: { logic: FavWrapLogic }) {
  // The first tab has no edit mode.
  if (logic.data.index === 0) return <span className="fav-wrap-no-action" />
  // The label names what a tap will do. Changing tabs does not reset the mode: it stays on while
  // the first tab hides the button.
  return ZelUtils.getBannerAction(FavWrapState.isEdit ? '完成' : '编辑', () => logic.switchEdit())
})

/** "我的收藏": four tabs with their totals, each kept alive once shown; one edit mode for three of them. */
export const FavWrapPage = observer(function FavWrapPage() {
  const { logic, state } = useBasePageState(() => new FavWrapLogic())
  // A tab is made when first shown and then kept, with its list, position and ticks.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]))
  // Setting state during rendering makes React render again at once, so the new pane appears
  // without an effect. The check is needed to stop the loop, as the next pass finds the index in
  // the set. Nothing is taken out of the set: panes left behind are merely hidden.
  if (!made.has(state.index)) setMade(new Set([...made, state.index]))
  return myPage(
    logic,
    () => (
      <div className="fav-wrap-panes">
        {TABS.map((Tab, index) =>
          made.has(index) ? (
            <div
              key={state.titles[index]}
              className="fav-wrap-pane"
              role="tabpanel"
              hidden={index !== state.index}
            >
              <Tab />
            </div>
          ) : null,
        )}
      </div>
    ),
    {
      title: '我的收藏',
      elevation: 0,
      bg: '#f5f5f5',
      bannerRightAction: [<EditAction key="edit" logic={logic} />],
      appBarBottom: <TabBar logic={logic} />,
    },
  )
})
