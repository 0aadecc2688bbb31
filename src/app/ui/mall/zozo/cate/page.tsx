/*
 * Turns the route arguments into a category goods page: they go to a ZozoCateLogic, whose state
 * supplies the title, the search band and the goods body. Typing in the band changes just the
 * keyword controller; submitting it calls the logic's onSure, which makes the text the applied
 * keyword and reloads from page 1.
 */
import { observer } from 'mobx-react-lite'
import { useNavigator, useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myPage } from '../../../../../common/base/page/my_page'
import { getSearchRmbBar } from '../../../../../common/page/mall/goods_list'
import { ZozoBackButton, ZozoGoodsBody } from '../zozo_goods_body'
import { ZozoCateLogic, type ZozoCateArgs } from './logic'
import type { ZozoCateState } from './state'
import './page.css'

/** The page title: the gender, then the category's name. */
export function zozoCateTitle(type: number | null, name: string | null): string {
  // A type other than 1 or 2, null included, reads as men's, in line with the request, which
  // counts null as 0. Type 1 with a null name gives "女装 - ".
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
        // Without this the browser would submit the form itself and reload the document.
        event.preventDefault()
        // Submitting also applies the pending filter values; a bad price ends it with a toast and
        // leaves the keyword unchanged.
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

/** The ZOZO goods of one category: new/used switch, search band, filters, yen/yuan bar and the goods grid. */
export const ZozoCatePage = observer(function ZozoCatePage() {
  const args = useRouteArguments<ZozoCateArgs | null>()
  const navigator = useNavigator()
  const { logic, state } = useBasePageState(() => new ZozoCateLogic(args))
  const body = () => (
    <ZozoGoodsBody
      logic={logic}
      state={state}
      top={<SearchBand logic={logic} state={state} />}
      resultsBar={getSearchRmbBar}
      showCategory={false}
    />
  )
  return myPage(null, body, {
    title: zozoCateTitle(state.type, state.name),
    appBarColor: '#ffffff',
    elevation: 0,
    leadingWidth: 60,
    leading: <ZozoBackButton onBack={() => navigator.pop()} />,
  })
})
