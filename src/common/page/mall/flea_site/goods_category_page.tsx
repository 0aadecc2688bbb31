/*
 * Draws the category goods page from the state its logic holds: a drawer of top categories, a tab
 * bar of the chosen one's sub-categories, and a goods list per tab. The tab bar and the pages
 * share one tab controller, which is how they stay on the same tab. A tap in the drawer goes to
 * the logic's `checkCategory`, which replaces entity, controller and both keys together; the
 * observers here read them again and draw the new category.
 */
import type { ComponentType } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { KeepAliveWidget } from '../../../../lib/widget/keep_alive'
import { myPage } from '../../../base/page/my_page'
import { ZelUtils } from '../../../util/zel_util'
import { ScrollTabBar, TabView } from '../../../widget/scroll_tabs'
import type { FleaGoodsCategoryWrapLogic, FleaGoodsCategoryWrapState } from './goods_category_logic'
import type { FleaSub, FleaTop } from './site_table'
import './flea_site.css'

/**
 * Handed in by the caller, so that this layout names no particular site's list. It receives whole
 * category records, not their ids.
 */
export type GoodsListPageType = ComponentType<{ cat: FleaTop; subCat: FleaSub }>

/** The category drawer: the site's top categories; a tap on one shows it. */
const CategoryDrawer = observer(function CategoryDrawer(props: {
  state: FleaGoodsCategoryWrapState
  onChoose: (top: FleaTop) => void
}) {
  // The tree is null until `CategoryCache` delivers it, and the logic opens the drawer before
  // asking again, so an empty list may be on screen first; the observer fills it in when
  // `setCategoryModel` runs.
  const tops = props.state.categoryModel?.cat ?? []
  return (
    <div className="flea-drawer">
      <div className="flea-drawer-bar">
        <button
          type="button"
          className="flea-drawer-back"
          aria-label="关闭"
          onClick={() => props.state.scaffoldKey.closeDrawer()}
        >
          <img src={assetUrl('assets/img/drawer_back.png')} alt="" draggable={false} />
        </button>
        <span className="flea-drawer-title">分类选择</span>
      </div>
      <div className="flea-drawer-list" role="list">
        {tops.map((top, index) => (
          <div
            key={top.Cat ?? `#${index}`}
            className="flea-drawer-row"
            role="listitem"
            aria-label={top.Name ?? ''}
            onClick={() => props.onChoose(top)}
          >
            <span>{top.Name ?? ''}</span>
            {ZelUtils.getNetImageFit(top.Icon, { width: 30, height: 30, fit: 'cover' })}
          </div>
        ))}
      </div>
    </div>
  )
})

const CategoryTabs = observer(function CategoryTabs({ logic }: { logic: FleaGoodsCategoryWrapLogic }) {
  const state = logic.data
  // Label order must stay that of `List`, because `openSearch` and `GoodsPages` look up the
  // sub-category by tab index.
  const subs = state.entity?.List ?? []
  return (
    <div className="flea-goods-tabs">
      <button
        type="button"
        className="flea-goods-category-button"
        aria-label="分类选择"
        onClick={() => logic.openCategory()}
      >
        <img src={assetUrl('assets/img/banner_category.png')} alt="" draggable={false} />
      </button>
      <ScrollTabBar
        key={state.tabBarKey}
        controller={state.tabController}
        labels={subs.map(sub => sub.Name ?? '')}
        accent={logic.site.accent}
      />
    </div>
  )
})

const GoodsPages = observer(function GoodsPages(props: {
  logic: FleaGoodsCategoryWrapLogic
  GoodsListPage: GoodsListPageType
}) {
  const state = props.logic.data
  const entity = state.entity
  // Page keys built from this list carry the index, so that sub-categories with equal or missing
  // `Cat` stay distinct: two without one give `0:` and `1:`. A null entity gives no keys, which
  // the non-null assertions in `page` rely on.
  const subs = entity?.List ?? []
  const { GoodsListPage } = props
  return (
    <TabView
      key={state.tabViewKey}
      className="flea-goods-pages"
      controller={state.tabController}
      pageKeys={subs.map((sub, index) => `${index}:${sub.Cat ?? ''}`)}
      page={index => (
        <KeepAliveWidget>
          <GoodsListPage cat={entity!} subCat={subs[index]!} />
        </KeepAliveWidget>
      )}
    />
  )
})

/** The category goods page: the top category's name, its sub-category tabs and their goods lists. */
export const FleaGoodsCategoryView = observer(function FleaGoodsCategoryView(props: {
  logic: FleaGoodsCategoryWrapLogic
  GoodsListPage: GoodsListPageType
  /** The controller's update count: a drawer choice builds the page again. */
  version: number
}) {
  // `observer` memoises the component, so a changed `version` prop draws it again although the
  // body does not read it.
  const { logic } = props
  const state = logic.data
  return myPage(logic, () => <GoodsPages logic={logic} GoodsListPage={props.GoodsListPage} />, {
    title: state.entity?.Name ?? '',
    bannerRightAction: [
      ZelUtils.getBannerImageAction('assets/img/banner_search1.png', () => logic.openSearch(), {
        key: 'search',
        label: '搜索',
      }),
    ],
    appBarBottom: <CategoryTabs logic={logic} />,
    key: state.scaffoldKey,
    startDrawer: <CategoryDrawer state={state} onChoose={top => logic.checkCategory(top)} />,
    bg: '#f5f5f5',
  })
})
