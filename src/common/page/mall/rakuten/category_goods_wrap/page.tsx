/*
 * Draws one top category's goods page: the app bar with its search button, a row of tabs, a goods
 * list per sub-category and a drawer of top categories. The tab row and the lists share the
 * state's `tabController`, so both go by a sub-category's position in `List`. Only the drawer
 * observes the state; the other parts are drawn anew through the update count handed down from the
 * route component.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import { SiteTabBar, SiteTabViews } from '../../site_tabs'
import { RakutenCategoryGoodsListPage } from './list/page'
import { RakutenGoodsCategoryWrapLogic, type RakutenGoodsCategoryArguments } from './logic'

/**
 * An observer because the tree arrives after the page is drawn: `categoryModel` is an observable
 * reference, and setting it fills the rows even while the drawer is open. Until then the list has
 * no rows.
 */
const Drawer = observer(function Drawer({ logic }: { logic: RakutenGoodsCategoryWrapLogic }) {
  const tops = logic.data.categoryModel?.cat ?? []
  return (
    <div className="rakuten-drawer" role="dialog" aria-label="分类选择">
      <div className="rakuten-drawer-head">
        <button
          type="button"
          className="rakuten-drawer-back"
          aria-label="关闭分类选择"
          onClick={() => logic.data.scaffoldKey.closeDrawer()}
        >
          <img src={assetUrl('assets/img/drawer_back.png')} alt="" draggable={false} />
        </button>
        <span>分类选择</span>
      </div>
      <div className="rakuten-drawer-list">
        {tops.map((top, index) => (
          <button
            key={index}
            type="button"
            className="rakuten-drawer-row"
            onClick={() => logic.checkCategory(top)}
          >
            {top.Name ?? ''}
          </button>
        ))}
      </div>
    </div>
  )
})

/**
 * A new `tabViewKey` makes React discard the whole subtree, so no list of the former category
 * lives on. The tab keys join position and id: ids '11' and null give "0:11" and "1:", which stay
 * distinct even when ids repeat or are null.
 */
function Body({ logic }: { logic: RakutenGoodsCategoryWrapLogic }) {
  const state = logic.data
  const entity = state.entity
  const subs = entity?.List ?? []
  return (
    <div className="rakuten-goods-wrap" key={state.tabViewKey}>
      <SiteTabViews
        controller={state.tabController}
        keys={subs.map((sub, index) => `${index}:${sub.Cat ?? ''}`)}
        render={index => {
          // An index outside `List` draws nothing.
          const sub = subs[index]
          return entity && sub ? <RakutenCategoryGoodsListPage cat={entity} subCat={sub} /> : null
        }}
      />
    </div>
  )
}

/**
 * A sub-category without a name keeps an empty label; dropping it would shift later labels away
 * from their lists.
 */
function TabRow({ logic }: { logic: RakutenGoodsCategoryWrapLogic }) {
  const state = logic.data
  return (
    <div className="rakuten-goods-tabs">
      <button
        type="button"
        className="rakuten-drawer-button"
        aria-label="分类选择"
        onClick={() => logic.openCategory()}
      >
        <img src={assetUrl('assets/img/banner_category.png')} alt="" draggable={false} />
      </button>
      <SiteTabBar
        key={state.tabBarKey}
        controller={state.tabController}
        labels={(state.entity?.List ?? []).map(sub => sub.Name ?? '')}
        label="乐天二级分类"
      />
    </div>
  )
}

/** The goods of a top category, route "rakuten_goods_category_wrap_page" {"data", "index"}. */
export function RakutenGoodsCategoryWrapPage() {
  const args = useRouteArguments<RakutenGoodsCategoryArguments>()
  const { logic } = useBasePageState(() => new RakutenGoodsCategoryWrapLogic(args))
  // `entity`, the tab controller and the two keys are plain fields that mobx doesn't track, so
  // their changes show only through this count.
  return <WrapPage logic={logic} version={logic.updateVersion} />
}

/** `version` is the controller's update count: a drawer choice draws the page anew. */
function WrapPage({ logic }: { logic: RakutenGoodsCategoryWrapLogic; version: number }) {
  const state = logic.data
  // Gets null for the logic, since this controller's `getData` loads nothing; each list passes its
  // own. The scaffold key must be the state's, as `openCategory` and the drawer's back button act
  // through it.
  return myPage(null, () => <Body logic={logic} />, {
    key: state.scaffoldKey,
    title: state.entity?.Name ?? '',
    bg: '#F5F5F5',
    appBarColor: '#ffffff',
    elevation: 0,
    bannerRightAction: [
      <button
        key="search"
        type="button"
        className="rakuten-bar-search"
        aria-label="搜索"
        onClick={() => logic.toSearch()}
      >
        <img src={assetUrl('assets/img/banner_search1.png')} alt="" draggable={false} />
      </button>,
    ],
    appBarBottom: <TabRow logic={logic} />,
    startDrawer: <Drawer logic={logic} />,
  })
}
