import { observer } from 'mobx-react-lite'
import { useNavigator, useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../../common/base/page/my_fragment'
import { myPage } from '../../../../../common/base/page/my_page'
import { getSearchRmbBar } from '../../../../../common/page/mall/goods_list'
import { getZozoFilter, getZozoFilterWrap, getZozoSpec } from '../zozo_filter'
import { getZozoGoodsGridView } from '../zozo_goods_grid'
import { ZozoCateLogic, type ZozoCateArgs } from './logic'
import type { ZozoCateState } from './state'
import './page.css'

/** The page title: the gender, then the category's name. */
export function zozoCateTitle(type: number | null, name: string | null): string {
  const gender = type === 1 ? '女装' : type === 2 ? '童装' : '男装'
  return `${gender} - ${name ?? ''}`
}

const SearchBand = observer(function SearchBand({
  logic,
  state,
}: {
  logic: ZozoCateLogic
  state: ZozoCateState
}) {
  const field = state.keywordController
  return (
    <form
      className="zozo-cate-search"
      role="search"
      onSubmit={event => {
        event.preventDefault()
        logic.onSure()
      }}
    >
      <img src={assetUrl('assets/img/banner_search_zozo1.png')} alt="" draggable={false} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="请输入您想搜索的名称~"
        aria-label="搜索"
        value={field.text}
        onInput={event => field.setText(event.currentTarget.value)}
      />
    </form>
  )
})

const CateBody = observer(function CateBody({
  logic,
  state,
}: {
  logic: ZozoCateLogic
  state: ZozoCateState
}) {
  return (
    <div className="zozo-cate-body">
      {getZozoSpec(logic, state)}
      <div className="zozo-cate-header" data-folded={state.headerFolded ? '' : undefined}>
        <div className="zozo-cate-header-inner">
          <SearchBand logic={logic} state={state} />
          {getZozoFilter(logic, state)}
          {getSearchRmbBar()}
        </div>
      </div>
      <div className="zozo-cate-content">
        {myFragment(
          logic,
          // The page body's list is what scrolls; the grid is one part of it.
          () => getZozoGoodsGridView(logic.info?.list ?? null, null, { isUseSliver: true }),
          true,
          { enablePullUp: true, scrollController: state.scrollController },
        )}
        {state.openPanel !== -1 ? (
          <>
            <div className="zozo-cate-mask" aria-label="关闭筛选" onClick={() => logic.closePanel()} />
            <div className="zozo-cate-panel">{getZozoFilterWrap(logic, state, false)}</div>
          </>
        ) : null}
      </div>
    </div>
  )
})

/** The ZOZO goods of one category: new/used switch, search band, filters, yen/yuan bar and the goods grid. */
export const ZozoCatePage = observer(function ZozoCatePage() {
  const args = useRouteArguments<ZozoCateArgs | null>()
  const navigator = useNavigator()
  const { logic, state } = useBasePageState(() => new ZozoCateLogic(args))
  return myPage(null, () => <CateBody logic={logic} state={state} />, {
    title: zozoCateTitle(state.type, state.name),
    appBarColor: '#ffffff',
    elevation: 0,
    leadingWidth: 60,
    leading: (
      <button type="button" className="zozo-cate-back" aria-label="返回" onClick={() => navigator.pop()}>
        <img src={assetUrl('assets/img/back_icon_pink.png')} alt="" draggable={false} />
      </button>
    ),
  })
})
