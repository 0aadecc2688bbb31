/*
 * Draws the ZOZO search page around one controller, with `state.mode` choosing between the word
 * entry view and the goods results, in the title as well as in the body. Taps call the controller,
 * it changes the observable state, and the observer components redraw from that. The translation
 * switch is the exception: it writes the global setting directly, and the controller reads it when
 * it builds the next request.
 */
import { observer } from 'mobx-react-lite'
import { useNavigator, useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { ClearEdit } from '../../../../../lib/widget/clear_edit'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myPage } from '../../../../../common/base/page/my_page'
import { ZelGlobalConfig } from '../../../../../common/config'
import { getSearchRmbBar } from '../zozo_filter'
import { ZozoBackButton, ZozoGoodsBody } from '../zozo_goods_body'
import { getHistory } from '../zozo_history'
import { ZozoSearchLogic, type ZozoSearchArgs } from './logic'
import type { ZozoSearchState } from './state'
import '../cate/page.css'
import './page.css'

type Props = { logic: ZozoSearchLogic; state: ZozoSearchState }

/**
 * An input in mode 0, a button that looks like one in mode 1. The input shows the field's text,
 * the button the searched word, and the two can differ after typing.
 */
const SearchBar = observer(function SearchBar({ logic, state }: Props) {
  const icon = <img src={assetUrl('assets/img/banner_search_zozo1.png')} alt="" draggable={false} />
  if (state.mode === 0)
    return (
      <div className="zozo-search-bar">
        {icon}
        <ClearEdit
          controller={state.keywordController}
          focusNode={state.focusNode}
          onSubmitted={() => logic.onSearch()}
          decoration={{ hintText: '请输入您想搜索的名称~', hintStyle: { color: '#999999' } }}
        />
      </div>
    )
  // The whole bar is one tap target. The delete picture has no handler of its own, so a tap on it
  // also goes back to the field and keeps the text.
  return (
    <div
      className="zozo-search-bar"
      data-results=""
      role="button"
      tabIndex={0}
      aria-label="修改搜索词"
      onClick={() => logic.onClickSearch()}
    >
      {icon}
      <span className="zozo-search-pill">
        <span className="zozo-search-pill-text">{state.keyword ?? ''}</span>
        <img src={assetUrl('assets/img/search_del.png')} alt="" draggable={false} />
      </span>
    </div>
  )
})

const GenderBar = observer(function GenderBar({ logic, state }: Props) {
  // The chosen half uses the picture whose name ends in an underscore, so "zozo_woman" becomes
  // "zozo_woman_.png", and adds its label as text. With a null type neither half is chosen.
  const half = (type: 0 | 1, label: string, picture: string) => (
    <button
      type="button"
      role="tab"
      className="zozo-search-gender"
      aria-selected={state.type === type}
      aria-label={label}
      onClick={() => logic.onType(type)}
    >
      <img
        src={assetUrl(`assets/img/${picture}${state.type === type ? '_' : ''}.png`)}
        alt=""
        draggable={false}
      />
      {state.type === type ? <span data-type={type}>{label}</span> : null}
    </button>
  )
  // The halves pass their type, not their position: women stand first but are 1, men are 0.
  return (
    <div className="zozo-search-genders" role="tablist" aria-label="性别">
      {half(1, 'WOMEN', 'zozo_woman')}
      {half(0, 'MEN', 'zozo_man')}
    </div>
  )
})

const EditView = observer(function EditView({ logic, state }: Props) {
  // Turning the switch sends nothing by itself; the next goods request carries `transType` 1 while
  // it is on. `void` marks the deletions as not awaited here: the controller asks for confirmation
  // first and then updates the state.
  return (
    <div className="zozo-search-edit">
      <div className="zozo-search-trans">
        <span>开启自动翻译，可输入中文搜索商品</span>
        <input
          type="checkbox"
          role="switch"
          className="zozo-search-switch"
          aria-label="自动翻译"
          checked={ZelGlobalConfig.isTrans}
          onChange={event => (ZelGlobalConfig.isTrans = event.currentTarget.checked)}
        />
      </div>
      <div className="zozo-search-history">
        {getHistory(
          state.hotList,
          state.historyList,
          word => logic.onWordTap(word),
          word => void logic.onDelItem(word),
          () => void logic.onDel(),
          () => logic.refreshKw(),
        )}
      </div>
    </div>
  )
})

const Results = observer(function Results({ logic, state }: Props) {
  // `resultsBar` is handed over as a function, not as a finished element, and `showCategory`
  // without a value means true.
  return (
    <ZozoGoodsBody
      logic={logic}
      state={state}
      top={<GenderBar logic={logic} state={state} />}
      resultsBar={getSearchRmbBar}
      showCategory
    />
  )
})

/** The ZOZO search, route "zozo_search_page" {"keyword" or "kw", "type", "spec"}. */
export const ZozoSearchPage = observer(function ZozoSearchPage() {
  const args = useRouteArguments<ZozoSearchArgs | null>()
  const navigator = useNavigator()
  const { logic, state } = useBasePageState(() => new ZozoSearchLogic(args))
  // Worked out once, so that the body and the floating button follow the same mode.
  const results = state.mode === 1
  // The button to the browsing record needs both the results mode and a successful status. The
  // status alone is not enough, since going back to the history view also sets it to success.
  return (
    <div className="zozo-search-page">
      {myPage(
        null,
        () => (results ? <Results logic={logic} state={state} /> : <EditView logic={logic} state={state} />),
        {
          titleWidget: <SearchBar logic={logic} state={state} />,
          titleSpacing: 0,
          appBarColor: '#ffffff',
          elevation: 0,
          bg: '#ffffff',
          leadingWidth: 60,
          leading: <ZozoBackButton onBack={() => navigator.pop()} />,
          floatingActionButton:
            results && logic.status?.status === 'success' ? (
              <button
                type="button"
                className="zozo-search-record"
                aria-label="浏览记录"
                onClick={() => void navigator.push('record_zozo_page')}
              >
                <img src={assetUrl('assets/img/record_btn.png')} alt="" draggable={false} />
              </button>
            ) : undefined,
        },
      )}
    </div>
  )
})
