/*
 * Draws the Rakuten search as one page with two faces, chosen by `searchMode`: 0 is the edit view
 * with the box, history and hot words, 1 is the result grid with sort tabs and price drawer. User
 * input goes to `RakutenSearchLogic`, which changes the shared state and calls `update` where the
 * whole page must be redrawn. Category and price choices are drafts at first, held in the pending
 * fields and the two price controllers, and take effect when confirmed. The category panel lies
 * over either face, as part of the header.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { FilterOutline, DownFill } from 'antd-mobile-icons'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { ClearEdit } from '../../../../../lib/widget/clear_edit'
import type { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../../config'
import type { SiteCategoryCatList } from '../../../../model/site_category_model'
import { GoodsGrid } from '../../../../widget/goods_grid'
import { BuildRakutenGoodsItem, getSearchRmbBar, SearchRmbRecordWidget } from '../../goods_list'
import { RakutenSearchLogic, type RakutenSearchArguments } from './logic'
import { RAKUTEN_SORT_TABS, type RakutenSearchState } from './state'
import './rakuten_search.css'

/** What the selector shows: the applied sub-category's name, else the top category's, else "全部分类". */
export function rakutenSelectorText(state: Pick<RakutenSearchState, 'selectedCat' | 'selectedSub'>): string {
  // The two fallbacks differ. An applied sub-category without a name shows as blank, while a top
  // category whose name is null or empty falls back to "全部分类".
  if (state.selectedSub) return state.selectedSub.Name ?? ''
  return state.selectedCat?.Name || '全部分类'
}

/**
 * Drawn twice while the panel is open: in the header row and, framed, on the layer above it. Both
 * toggle, so a tap on the framed one closes the panel and drops the pending choice.
 */
const Selector = observer(function Selector({
  logic,
  framed = false,
}: {
  logic: RakutenSearchLogic
  framed?: boolean
}) {
  return (
    <button
      type="button"
      className="rakuten-search-selector"
      data-framed={framed ? '' : undefined}
      aria-label="选择分类"
      aria-expanded={logic.data.isShowCategory}
      onClick={() => logic.switchCategory()}
    >
      <span className="rakuten-search-selector-text">{rakutenSelectorText(logic.data)}</span>
      <DownFill className="rakuten-search-selector-arrow" />
    </button>
  )
})

const SearchArea = observer(function SearchArea({ logic }: { logic: RakutenSearchLogic }) {
  const state = logic.data
  const icon = <img className="rakuten-search-icon" src={assetUrl('assets/img/banner_search.png')} alt="" />
  // The focus node belongs to this box, which is mounted in edit mode only. That is why
  // `onClickSearch` switches the mode first and focuses after a delay.
  if (state.searchMode === 0)
    return (
      <div className="rakuten-search-area">
        {icon}
        <ClearEdit
          controller={state.keywordController}
          focusNode={state.focusNode}
          onSubmitted={() => logic.onEditSearch()}
          canCopy={ZelGlobalConfig.isCanCopy}
          decoration={{ hintText: '输入关键词/商品编号/链接搜索', hintStyle: { color: '#999999' } }}
        />
      </div>
    )
  // The chip shows the keyword last searched, not the live text of the box, so it names the
  // results below it even if the box was edited since.
  return (
    <div className="rakuten-search-area" data-results="">
      {icon}
      <div
        className="rakuten-search-chip-row"
        role="button"
        tabIndex={0}
        aria-label="修改搜索词"
        onClick={() => logic.onClickSearch()}
      >
        <span className="rakuten-search-chip">
          <span className="rakuten-search-chip-text">{state.searchedKeyword ?? ''}</span>
          <button
            type="button"
            className="rakuten-search-chip-del"
            aria-label="删除搜索词"
            onClick={event => {
              // The button sits inside the clickable row. Without this the click would bubble up
              // and run `onClickSearch` a second time, after `onDelKw` has already called it.
              event.stopPropagation()
              logic.onDelKw()
            }}
          >
            <img src={assetUrl('assets/img/search_del.png')} alt="" draggable={false} />
          </button>
        </span>
      </div>
    </div>
  )
})

const SortTabs = observer(function SortTabs({ logic }: { logic: RakutenSearchLogic }) {
  // A tap merely moves the controller; the reload comes from the listener that the controller adds
  // in `start`. A tab controller put in its place later would need that listener as well.
  const controller = logic.data.pageController
  return (
    <div className="rakuten-search-tabs" role="tablist" aria-label="排序">
      {RAKUTEN_SORT_TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          className="rakuten-search-tab"
          aria-selected={controller.index === index}
          onClick={() => controller.animateTo(index)}
        >
          <span className="rakuten-search-tab-label">{tab.label}</span>
        </button>
      ))}
    </div>
  )
})

/**
 * Not an observer, so its own reads are not tracked: it is redrawn along with `SearchPage`. Code
 * that changes `isShowCategory` must therefore call `update` too, or the layer may stay as it was.
 */
function Header({ logic }: { logic: RakutenSearchLogic }) {
  const results = logic.data.searchMode === 1
  return (
    <div className="rakuten-search-header" data-results={results ? '' : undefined}>
      <div className="rakuten-search-row">
        <Selector logic={logic} />
        <SearchArea logic={logic} />
      </div>
      {results ? (
        <>
          <SortTabs logic={logic} />
          {getSearchRmbBar()}
        </>
      ) : null}
      {logic.data.isShowCategory ? <CategoryLayer logic={logic} /> : null}
    </div>
  )
}

/**
 * Hidden from screen readers because the option rows already tell their state through
 * `aria-selected`.
 */
function Mark({ on }: { on: boolean }) {
  return <span className="rakuten-search-mark" data-on={on ? '' : undefined} aria-hidden="true" />
}

/** The two lists of the category panel and its buttons, on the choice being made. */
const CategoryPanel = observer(function CategoryPanel({ logic }: { logic: RakutenSearchLogic }) {
  const state = logic.data
  const tops = state.categoryModel?.cat ?? []
  // An index beyond the tree gives null, and the right list then has just its "全部分类" row.
  const shown = tops[state.catIndex] ?? null
  // The leading null stands for "全部分类". A top category with two sub-categories gives three rows,
  // one whose `List` is null gives one, and an empty tree gives none.
  const subs: (SiteCategoryCatList | null)[] = tops.length > 0 ? [null, ...(shown?.List ?? [])] : []
  // The left list's "全部分类" applies at once and closes the panel, whereas the other rows wait for
  // 确定. 取消 reuses the toggle: it closes the panel, and the pending choice is overwritten with the
  // applied one.
  return (
    <div className="rakuten-search-panel">
      <div className="rakuten-search-lists">
        <div className="rakuten-search-list" role="listbox" aria-label="一级分类">
          {state.categoryModel ? (
            <button type="button" className="rakuten-search-cat-row" onClick={() => logic.sureAllCategory()}>
              <span>全部分类</span>
              <Mark on={false} />
            </button>
          ) : null}
          {tops.map((top, index) => (
            <button
              key={index}
              type="button"
              role="option"
              className="rakuten-search-cat-row"
              aria-selected={state.pendingCat === top}
              data-current={index === state.catIndex ? '' : undefined}
              onClick={() => logic.onTopRow(index)}
            >
              <span>{top.Name ?? ''}</span>
              <Mark on={state.pendingCat === top} />
            </button>
          ))}
        </div>
        <div className="rakuten-search-list" data-side="sub" role="listbox" aria-label="二级分类">
          {subs.map((sub, index) => {
            // Rows are matched by object identity, which holds because pending entries are taken
            // from this same tree and found again when a newer one arrives. Opened with nothing
            // applied, the panel shows the first top category with no row marked, since
            // `pendingCat` is null. After a tap on a top category `pendingSub` is null, which
            // marks the "全部分类" row.
            const on = state.pendingCat !== null && state.pendingCat === shown && state.pendingSub === sub
            return (
              <button
                key={index}
                type="button"
                role="option"
                className="rakuten-search-cat-row"
                aria-selected={on}
                onClick={() => logic.onSubRow(sub)}
              >
                <span>{sub ? (sub.Name ?? '') : '全部分类'}</span>
                <Mark on={on} />
              </button>
            )
          })}
        </div>
      </div>
      <div className="rakuten-search-panel-buttons">
        <span />
        <button type="button" className="rakuten-search-cancel" onClick={() => logic.switchCategory()}>
          取消
        </button>
        <button type="button" className="rakuten-search-sure" onClick={() => logic.sureCategory()}>
          确定
        </button>
      </div>
    </div>
  )
})

/** Over the page without a shade: the framed selector, the line it opens into and the panel. */
function CategoryLayer({ logic }: { logic: RakutenSearchLogic }) {
  return (
    <div className="rakuten-search-layer">
      <div className="rakuten-search-frame">
        <Selector logic={logic} framed />
      </div>
      <div className="rakuten-search-line" />
      <CategoryPanel logic={logic} />
    </div>
  )
}

const PriceInput = observer(function PriceInput(props: {
  controller: TextEditingController
  hint: string
  numeric: boolean
}) {
  // `numeric` affects the on-screen keyboard alone; the digit filter below works for both boxes.
  const { controller, hint, numeric } = props
  return (
    <input
      className="rakuten-search-price"
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      maxLength={10}
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      onInput={event => {
        // Digits only: whatever else was typed or pasted is dropped.
        const digits = event.currentTarget.value.replace(/\D+/g, '').slice(0, 10)
        // The element is corrected at once, so that it and the controller agree even when the
        // filtered text equals the text already held: "a" typed after "12" leaves "12". Pasting
        // "1,500円" gives "1500".
        if (digits !== event.currentTarget.value) event.currentTarget.value = digits
        controller.setText(digits)
      }}
    />
  )
})

function Drawer({ logic }: { logic: RakutenSearchLogic }) {
  // The boxes hold a draft: `onFilter` fills them from the applied bounds before opening the
  // drawer. 清除筛选 empties the boxes but leaves the applied bounds in force until 确定, and bounds
  // that are refused keep the drawer open with the text as typed.
  const state = logic.data
  return (
    <div className="rakuten-search-drawer" role="dialog" aria-label="价格筛选">
      <div className="rakuten-search-drawer-body">
        <div className="rakuten-search-drawer-title">价格范围</div>
        <div className="rakuten-search-price-row">
          <PriceInput controller={state.minPriceController} hint="输入最低价格" numeric={false} />
          <span className="rakuten-search-price-dash">~</span>
          <PriceInput controller={state.maxPriceController} hint="输入最高价格" numeric />
        </div>
      </div>
      <div className="rakuten-search-drawer-buttons">
        <button type="button" className="rakuten-search-clear" onClick={() => logic.onClearFilter()}>
          清除筛选
        </button>
        <button type="button" className="rakuten-search-drawer-sure" onClick={() => logic.onSure()}>
          确定
        </button>
      </div>
    </div>
  )
}

/** A tile is its width high plus 76 for the price and the name. */
export const rakutenSearchTileHeight = (tileWidth: number) => tileWidth + 76

const Results = observer(function Results({ logic }: { logic: RakutenSearchLogic }) {
  // Read so that a yen/yuan switch draws the tiles anew.
  void logic.status?.version
  // `info` holds the pages joined so far, or nothing before the first reply, hence the empty list.
  // The height is passed as a function of the width, so it follows the columns: a tile 180 wide is
  // 256 high.
  return (
    <GoodsGrid
      className="rakuten-search-grid"
      items={logic.info?.items ?? []}
      renderTile={item => <BuildRakutenGoodsItem data={item} />}
      tileHeight={rakutenSearchTileHeight}
      columnWidth={180}
      minColumns={2}
      spacing={15}
      cacheExtent={200}
    />
  )
})

const EditView = observer(function EditView({ logic }: { logic: RakutenSearchLogic }) {
  const state = logic.data
  // History and hot words are drawn by the app's hook; without one, just the translation switch is
  // shown. The switch writes the global flag directly and starts no search: `getData` reads the
  // flag when it builds the next request.
  const builder = ZelGlobalConfig.hooks.searchHistoryBuilder
  return (
    <div className="rakuten-search-edit">
      <div className="rakuten-search-trans">
        <span>开启自动翻译，可输入中文搜索商品</span>
        <input
          type="checkbox"
          role="switch"
          className="rakuten-search-switch"
          aria-label="自动翻译"
          checked={ZelGlobalConfig.isTrans}
          onChange={event => (ZelGlobalConfig.isTrans = event.currentTarget.checked)}
        />
      </div>
      <div className="rakuten-search-history">
        {builder
          ? builder(
              state.hotKeywords,
              state.historyList,
              word => logic.onSearchHistory(word),
              word => void logic.onDelItem(word),
              () => void logic.onDel(),
              () => logic.refreshKw(),
            )
          : null}
      </div>
    </div>
  )
})

/** The Rakuten search, route "rakuten_search_page" {"cat", "sec", "kw"}. */
export function RakutenSearchPage() {
  const args = useRouteArguments<RakutenSearchArguments | null>()
  // The arguments go into the constructor but take effect later, when the first category tree
  // arrives, because "cat" and "sec" have to be looked up in it.
  const { logic } = useBasePageState(() => new RakutenSearchLogic(args))
  // `observer` also memoises the component and `logic` stays the same object, so the changing
  // `version` is what lets a redraw through, although `SearchPage` never reads it.
  return <SearchPage logic={logic} version={logic.updateVersion} />
}

/** `version` is the controller's update count: every `update` draws the page anew. */
const SearchPage = observer(function SearchPage({ logic }: { logic: RakutenSearchLogic; version: number }) {
  const state = logic.data
  // Pull-down, pull-up, the filter icon and the price drawer all hang on this flag, so the edit
  // view cannot start a reload by a pull.
  const results = state.searchMode === 1
  const body = (): ReactNode => (results ? <Results logic={logic} /> : <EditView logic={logic} />)
  // Opening the drawer by dragging is turned off because a drag would bypass `onFilter`, and the
  // boxes would show whatever was typed last instead of the applied bounds.
  return (
    <div className="rakuten-search-page">
      {myPage(logic, body, {
        key: state.scaffoldKey,
        title: results ? '搜索结果' : '搜索',
        appBarColor: '#ffffff',
        elevation: 0,
        bg: results ? '#F5F5F5' : '#ffffff',
        bannerRightAction: results
          ? [
              <button
                key="filter"
                type="button"
                className="rakuten-search-filter"
                aria-label="价格筛选"
                onClick={() => logic.onFilterIcon()}
              >
                <FilterOutline />
              </button>,
            ]
          : undefined,
        isRefersh: results,
        enablePullUp: results,
        endDrawer: results ? <Drawer logic={logic} /> : undefined,
        endDrawerEnableOpenDragGesture: false,
        appBarBottom: <Header logic={logic} />,
        floatingActionButton:
          results && logic.status?.status === 'success' ? (
            <SearchRmbRecordWidget isShow={false} />
          ) : undefined,
      })}
    </div>
  )
})
