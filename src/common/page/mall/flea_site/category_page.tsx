/*
 * Draws the category tab from its controller: a search strip as the title, a bar of top
 * categories, and a grid of sub-categories under each. The body reads the tree from `logic.info`
 * and the tab controller from `logic.data`, and hands the same controller to the tab bar and the
 * page view, so one index picks the label, the page key and the page. A site supplies `ListPage`,
 * which reports a tapped cell only by its position; `openSub` joins that position with the top
 * category and opens the goods page.
 */
import type { ComponentType } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { myPage } from '../../../base/page/my_page'
import { ZelUtils } from '../../../util/zel_util'
import { KeepAliveWidget } from '../../../../lib/widget/keep_alive'
import { ScrollTabBar, TabView } from '../../../widget/scroll_tabs'
import { categoryColumns } from './category_columns'
import type { FleaCategoryLogic } from './category_logic'
import type { FleaTop } from './site_table'
import './flea_site.css'

/** The search strip of the title: a tap anywhere on it opens the site's search. */
function SearchStrip({ onTap }: { onTap: () => void }) {
  return (
    <div className="flea-search-strip">
      <div className="flea-search-box" role="button" aria-label="搜索" onClick={onTap}>
        <img src={assetUrl('assets/img/banner_search.png')} alt="" draggable={false} />
        <span>您想找什么吗?</span>
      </div>
    </div>
  )
}

/** A page key per top category: its `Cat`, or its place when it has none. */
const topKeys = (tops: readonly FleaTop[]) => tops.map((top, index) => top.Cat ?? `#${index}`)

/**
 * `onTree` replaces the tab controller with each delivery of the tree. It is an observable
 * reference, so reading it inside this observer redraws the bar and the pages with the new one.
 */
const CategoryContent = observer(function CategoryContent(props: {
  logic: FleaCategoryLogic
  ListPage: ComponentType<{ data: FleaTop; onOpen: (index: number) => void }>
}) {
  const { logic, ListPage } = props
  // Before the first delivery there are no tops and the controller is null; the bar and the pages
  // are given both as they are.
  const tops = logic.info?.cat ?? []
  const controller = logic.data.tabController
  return (
    <div className="flea-category-content">
      <div className="flea-category-tabs">
        <ScrollTabBar
          controller={controller}
          labels={tops.map(top => top.Name ?? '')}
          accent={logic.site.accent}
        />
      </div>
      <TabView
        controller={controller}
        pageKeys={topKeys(tops)}
        page={index => {
          // The `!` relies on `onTree` making the controller with one tab per entry of this same
          // list.
          const top = tops[index]!
          return (
            <KeepAliveWidget>
              <ListPage data={top} onOpen={sub => logic.openSub(top, sub)} />
            </KeepAliveWidget>
          )
        }}
      />
    </div>
  )
})

/** The category tab of a flea-market shell: search strip, one tab per top category, their sub-categories. */
export function FleaCategoryView(props: {
  logic: FleaCategoryLogic
  ListPage: ComponentType<{ data: FleaTop; onOpen: (index: number) => void }>
}) {
  const { logic } = props
  return myPage(logic, () => <CategoryContent logic={logic} ListPage={props.ListPage} />, {
    titleWidget: <SearchStrip onTap={() => logic.openSearch()} />,
    titleSpacing: 0,
    hasAppBarLeading: false,
    elevation: 0,
    appBarColor: '#ffffff',
  })
}

/** The sub-category grid of one top category: a picture and a name per cell; a tap opens its goods. */
export function FleaCategoryGrid({ data, onOpen }: { data: FleaTop; onOpen: (index: number) => void }) {
  // The index given to `onOpen` is the place in this unfiltered list, and the goods page opens on
  // the tab of that place. Filtering or sorting the cells here would open the wrong sub-category.
  const subs = data.List ?? []
  return (
    <div className="flea-category-grid-scroll">
      <div
        className="flea-category-grid"
        style={{ gridTemplateColumns: `repeat(${categoryColumns()}, minmax(0, 1fr))` }}
      >
        {subs.map((sub, index) => (
          <div
            key={index}
            className="flea-category-cell"
            role="button"
            aria-label={sub.Name ?? ''}
            onClick={() => onOpen(index)}
          >
            <div className="flea-category-picture">
              {ZelUtils.getNetImageFit(sub.Icon, { width: 88, height: 88, fit: 'cover', cacheWidth: 88 })}
            </div>
            <span className="flea-category-name">{sub.Name ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  )
}
