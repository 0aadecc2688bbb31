/*
 * Shows the Rakuten top categories as tabs under a search field that sits in the app bar. The tab
 * bar and the views share the logic's controller, while labels, keys and content come from the
 * same list of tops, so positions agree.
 */
import { observer } from 'mobx-react-lite'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import { SiteTabBar, SiteTabViews } from '../../site_tabs'
import { RakutenCategoryListPage } from './list/page'
import { RakutenCategoryLogic } from './logic'

function SearchField() {
  return (
    <div
      className="rakuten-search rakuten-search-title"
      role="search"
      aria-label="搜索乐天商品"
      onClick={() => {
        if (hasRootNavigator()) void rootNavigator().push('rakuten_search_page')
      }}
    >
      <img src={assetUrl('assets/img/banner_search.png')} alt="" draggable={false} />
      <span>您想找什么吗?</span>
    </div>
  )
}

/**
 * Being an observer, it renders again when the logic replaces `tabController` for a second tree.
 */
const Categories = observer(function Categories({ logic }: { logic: RakutenCategoryLogic }) {
  const tops = logic.info?.cat ?? []
  const controller = logic.data.tabController
  // No tree has arrived yet, so there is nothing to attach the tabs to.
  if (!controller) return null
  // Only a null or undefined id falls back to the position: a third category without one gets
  // `#2`.
  const keys = tops.map((top, index) => top.Cat ?? `#${index}`)
  return (
    <div className="rakuten-category">
      <SiteTabBar controller={controller} labels={tops.map(top => top.Name ?? '')} label="乐天一级分类" />
      <SiteTabViews
        controller={controller}
        keys={keys}
        render={index => {
          // A position with no category behind it renders nothing.
          const top = tops[index]
          return top ? <RakutenCategoryListPage data={top} /> : null
        }}
      />
    </div>
  )
})

/** The Rakuten category tab: the top categories as tabs, each with its sub-categories. */
export const RakutenCategoryPage = observer(function RakutenCategoryPage() {
  const { logic } = useBasePageState(() => new RakutenCategoryLogic())
  // The body is a callback, leaving it to `myPage` when the categories are built.
  return myPage(logic, () => <Categories logic={logic} />, {
    hasAppBarLeading: false,
    titleWidget: <SearchField />,
    titleSpacing: 0,
    appBarColor: '#ffffff',
    elevation: 0,
    bg: '#F5F5F5',
  })
})
