import { observer } from 'mobx-react-lite'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import { RakutenIndexLogic } from './logic'
import { RakutenHomeSections } from './sections'

function SearchBar() {
  return (
    <div className="rakuten-search-band" data-height="50">
      <div
        className="rakuten-search"
        role="search"
        aria-label="搜索乐天商品"
        onClick={() => {
          if (hasRootNavigator()) void rootNavigator().push('rakuten_search_page')
        }}
      >
        <img src={assetUrl('assets/img/banner_search.png')} alt="" draggable={false} />
        <span>您想找什么吗?</span>
      </div>
    </div>
  )
}

/** The Rakuten home tab: banners, category buttons, shopping experiences and hot goods. */
export const RakutenIndexPage = observer(function RakutenIndexPage() {
  const { logic, state } = useBasePageState(() => new RakutenIndexLogic())
  return myPage(logic, () => <RakutenHomeSections logic={logic} />, {
    key: state.scaffoldKey,
    bg: '#F5F5F5',
    appBarColor: '#ffffff',
    elevation: 0,
    titleWidget: (
      <img
        className="rakuten-logo"
        src={assetUrl('assets/img/rakuten_site_logo.png')}
        alt="乐天"
        draggable={false}
      />
    ),
    appBarBottom: <SearchBar />,
    isRefersh: true,
    // Before the first reply the content may be empty, and a footer in view would ask for page 2 at once.
    enablePullUp: logic.info !== null,
  })
})
