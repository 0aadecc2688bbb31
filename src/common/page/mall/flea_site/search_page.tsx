/*
 * Draws the search page of a flea-market site from one controller, `logic`, whose state decides
 * what is on screen. `pageMode` is the main switch: 0 gives the keyword field, translation switch
 * and history, 1 gives the keyword pill, sort tabs, goods grid and filter drawer. User actions go
 * back as calls on the controller, except the translation switch, which writes the global config
 * directly. The outer view hands the parts to `myPage` and draws the category overlay beside the
 * result, giving it getters for the header and root elements.
 */
import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { FilterOutline } from 'antd-mobile-icons'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ClearEdit } from '../../../../lib/widget/clear_edit'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { getSearchRmbBar, SearchRmbRecordWidget } from '../goods_list'
import { ScrollTabBar } from '../../../widget/scroll_tabs'
import type { FleaGoodsKey } from './flea_merge'
import { FleaGoodsGrid } from './flea_goods_grid'
import { CategoryButton, CategoryOverlay, type AnySearchLogic } from './search_category'
import { SearchFilterDrawer } from './search_drawer'
import { SORT_TABS } from './search_rules'
import './flea_search.css'

/**
 * One shared empty array, so the grid gets the same reference on each draw while there is no list,
 * not a new array every time.
 */
const NO_GOODS: readonly never[] = []
/**
 * Keeps the order of `SORT_TABS`, so label i belongs to tab i of the state's `TabController`,
 * which is created with the same length.
 */
const SORT_LABELS = SORT_TABS.map(tab => tab.label)

/** The search box: the keyword field before a search, the searched keyword as a pill with results. */
const SearchBox = observer(function SearchBox({ logic }: { logic: AnySearchLogic }) {
  const state = logic.data
  // The field is unmounted while the pill is shown. Its text controller and focus node belong to
  // the state, so the same two serve again when `pageMode` returns to 0.
  return (
    <div className="fsearch-box">
      <img className="fsearch-box-icon" src={assetUrl('assets/img/banner_search.png')} alt="" />
      {state.pageMode === 0 ? (
        <ClearEdit
          controller={state.kwController}
          focusNode={state.kwFocusNode.ref}
          onSubmitted={() => logic.onEditSearch()}
          style={{ fontSize: 13 }}
          decoration={{ hintText: '输入关键词/商品编号/链接搜索', contentPadding: { left: 6 } }}
          canCopy={ZelGlobalConfig.isCanCopy}
        />
      ) : (
        <div
          className="fsearch-pill-area"
          role="button"
          aria-label="修改关键词"
          onClick={() => logic.onClickSearch()}
        >
          <span className="fsearch-pill">
            <span className="fsearch-pill-text">{state.searchedKw ?? ''}</span>
            <button
              type="button"
              className="fsearch-pill-del"
              aria-label="删除关键词"
              onClick={event => {
                // The delete button lies inside the clickable pill area. Without this the click
                // would bubble up and run `onClickSearch` as well as `onDelKw`.
                event.stopPropagation()
                logic.onDelKw()
              }}
            >
              <img src={assetUrl('assets/img/search_del.png')} alt="" draggable={false} />
            </button>
          </span>
        </div>
      )}
    </div>
  )
})

/** The header under the title: category button and search box; with results the sort tabs and the currency bar. */
const SearchHeader = observer(function SearchHeader(props: {
  logic: AnySearchLogic
  /**
   * Passed down as a plain prop so that the outer view holds the element, although the header is
   * placed by the page frame.
   */
  headerRef: (element: HTMLDivElement | null) => void
}) {
  const { logic } = props
  const state = logic.data
  return (
    <div className="fsearch-header" ref={props.headerRef} data-mode={state.pageMode}>
      <div className="fsearch-row">
        <CategoryButton logic={logic} />
        <SearchBox logic={logic} />
      </div>
      {state.pageMode === 1 ? (
        <>
          <ScrollTabBar
            className="fsearch-sort"
            controller={state.pageController}
            labels={SORT_LABELS}
            accent="#D19B8E"
          />
          {getSearchRmbBar()}
        </>
      ) : null}
    </div>
  )
})

/**
 * The switch keeps no value of its own: it shows `ZelGlobalConfig.isTrans` and writes a change
 * straight back there, so the setting is not tied to one page's controller.
 */
const TranslateBar = observer(function TranslateBar() {
  return (
    <div className="fsearch-trans">
      <span>开启自动翻译，可输入中文搜索商品</span>
      <Switch
        className="fsearch-trans-switch"
        checked={ZelGlobalConfig.isTrans}
        aria-label="自动翻译"
        onChange={value => {
          ZelGlobalConfig.isTrans = value
        }}
      />
    </div>
  )
})

const PreSearch = observer(function PreSearch({ logic }: { logic: AnySearchLogic }) {
  const state = logic.data
  // The history area is drawn by a hook of the app. With no hook set the optional call gives
  // undefined and the area stays empty, while the translation bar above it still shows.
  const builder = ZelGlobalConfig.hooks.searchHistoryBuilder
  return (
    <div className="fsearch-pre">
      <TranslateBar />
      <div className="fsearch-history">
        {builder?.(
          state.hotKwList,
          state.historyList,
          word => logic.onSearchHistory(word),
          word => void logic.onDelItem(word),
          () => void logic.onDel(),
          () => logic.refreshKw(),
        )}
      </div>
    </div>
  )
})

/**
 * `observer` memoizes on props, so a new `count` from the parent is enough to draw the results
 * again even if `logic` and `tile` are the same objects.
 */
const Results = observer(function Results<T extends FleaGoodsKey>(props: {
  logic: AnySearchLogic
  tile: (item: T) => ReactNode
  count: number
}) {
  const { logic } = props
  // Ties the grid to the controller's own update signal. React compares the returned version with
  // the last one, so a notification without a new version causes no redraw.
  useSyncExternalStore(logic.subscribeUpdate, () => logic.updateVersion)
  // `AnySearchLogic` leaves the goods type open, so the cast is unchecked: the caller must pass a
  // `tile` that fits the goods this controller loads.
  return <FleaGoodsGrid items={(logic.info?.list ?? NO_GOODS) as T[]} renderTile={props.tile} />
})

/**
 * The search page of a flea-market site: before a search the translation switch with the history and hot
 * keywords; after it the sort tabs, the currency bar, the goods grid and the filter drawer. The category
 * overlay lies over the whole page while open.
 */
export const FleaSearchView = observer(function FleaSearchView<T extends FleaGoodsKey>(props: {
  logic: AnySearchLogic
  tile: (item: T) => ReactNode
  /** The controller's update count: `update` draws the page again. */
  version: number
}) {
  const { logic } = props
  const state = logic.data
  const results = state.pageMode === 1
  const root = useRef<HTMLDivElement | null>(null)
  const header = useRef<HTMLDivElement | null>(null)
  // Kept stable with `useCallback`, because React calls an old callback ref with null and the new
  // one with the element whenever the function changes.
  const headerRef = useCallback((element: HTMLDivElement | null) => {
    header.current = element
  }, [])
  // Getters, not elements: refs are filled when React commits, after this render has run, so the
  // overlay has to ask at the moment it needs the element.
  const headerOf = useCallback(() => header.current, [])
  const rootOf = useCallback(() => root.current, [])
  // Status of the controller's load; the record button below appears only when this holds and
  // results are shown.
  const success = logic.status?.status === 'success'
  const page = myPage(
    logic,
    () =>
      results ? (
        <Results logic={logic} tile={props.tile} count={logic.info?.list?.length ?? 0} />
      ) : (
        <PreSearch logic={logic} />
      ),
    {
      title: results ? '搜索结果' : '搜索',
      key: state.scaffoldKey,
      elevation: 0,
      bannerRightAction: results
        ? [
            <button
              key="filter"
              type="button"
              className="fsearch-filter"
              aria-label="筛选"
              onClick={() => {
                // An open category overlay is switched before the filter is asked for, since it
                // lies over the whole page. The check keeps `switchCategory` from running when no
                // overlay is shown.
                if (state.isShowCategory) logic.switchCategory()
                logic.onFilter()
              }}
            >
              <FilterOutline fontSize={22} />
            </button>,
          ]
        : undefined,
      appBarBottom: <SearchHeader logic={logic} headerRef={headerRef} />,
      isRefersh: results,
      enablePullUp: results,
      endDrawer: results ? <SearchFilterDrawer logic={logic} /> : undefined,
      endDrawerEnableOpenDragGesture: false,
      floatingActionButton: results && success ? <SearchRmbRecordWidget /> : undefined,
      bg: results ? '#f5f5f5' : '#ffffff',
    },
  )
  // A new `version` prop gets past the memo of `observer`, so a controller update runs this
  // component again even when no observable it reads has changed.
  return (
    <div className="fsearch-page" ref={root} data-version={props.version}>
      {page}
      {state.isShowCategory ? <CategoryOverlay logic={logic} headerOf={headerOf} root={rootOf} /> : null}
    </div>
  )
})
