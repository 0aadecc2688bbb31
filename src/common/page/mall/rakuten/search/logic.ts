import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../../platform/ui/keyboard'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { BaseLogic } from '../../../../base/page/base_logic'
import { pageRequester } from '../../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../../config'
import { CategoryCache } from '../../../../manager/category_cache'
import { SearchHistoryStore, withoutWord } from '../../../../manager/search_history'
import type { HotKeywordEntity } from '../../../../model/hot_keyword_entity'
import type { RakutenSearchResultModel } from '../../../../model/rakuten_search_result_model'
import type { SiteCategoryCatList, SiteCategoryModel } from '../../../../model/site_category_model'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import { SiteUtil } from '../../../../util/site_util'
import { joinRakutenPage } from '../category_goods_wrap/list/logic'
import {
  applyChoice,
  applyRouteCategory,
  carryChoiceOver,
  chooseSub,
  chooseTop,
  togglePanel,
} from './category_choice'
import { checkPriceBounds, rakutenSearchParams } from './search_params'
import { RAKUTEN_SORT_TABS, RakutenSearchState } from './state'

export const HOT_SEARCH_ACTION = 'Zel.Front.SubSite.App.GetHotSearchV1'
const RAKUTEN_CATEGORY_WAY = 10
const FOCUS_DELAY_MS = 300

/** The route's arguments: a top category, one of its sub-categories, a keyword to search at once. */
export interface RakutenSearchArguments {
  cat?: string | null
  sec?: string | null
  kw?: string | null
}

const textArg = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** The keyboard goes away; there is none to hide where no page is drawn (controller tests). */
function dismissKeyboard(): void {
  if (typeof document !== 'undefined') hideKeyboard()
}

/**
 * The Rakuten search: the edit view with the shared history and the hot words, then the results of a keyword
 * in an optional category, sorted by tab and bounded in yen, 30 a page. A pasted goods link or number of
 * another site opens that goods instead.
 */
export class RakutenSearchLogic extends BaseLogic<RakutenSearchResultModel, RakutenSearchState> {
  private readonly args: RakutenSearchArguments | null
  /** The route's arguments are applied to the first tree only; a later one must not undo the user's choice. */
  private argumentsApplied = false
  private focusTimer: ReturnType<typeof setTimeout> | null = null
  private quietTabs = false

  constructor(args?: RakutenSearchArguments | null) {
    super(new RakutenSearchState(), { pageStatus: true })
    this.args = args ?? null
    this.data.isList = true
    this.data.isGetBuilder = true
  }

  override onInit(): void {
    super.onInit()
    this.data.pageController.dispose()
    this.data.pageController = new TabController(RAKUTEN_SORT_TABS.length, 0)
    this.isAutoRefresh = false
    void this.start()
  }

  private async start(): Promise<void> {
    const history = await SearchHistoryStore.read()
    if (this.isClosed) return
    if (history !== null)
      runInAction(() => {
        this.data.historyList = history
      })
    this.data.pageController.addListener(() => {
      if (!this.quietTabs) this.onAutoRefresh()
    })
    this.getHotKw(false)
    this.getCategory()
  }

  override onReady(): void {
    super.onReady()
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.update(),
    )
    this.data.subscriptions.push({ cancel: stop })
  }

  override onClose(): void {
    super.onClose()
    this.data.pageController.dispose()
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = null
  }

  // ---- the category tree and the route's arguments ----

  getCategory(): void {
    const args = this.args
    void CategoryCache.getCategory(RAKUTEN_CATEGORY_WAY, tree => this.onTree(tree, args), {
      fail: () => {
        if (!this.isClosed) this.changeStatus(null, 'error')
      },
    })
  }

  /** A tree delivery: the first applies the arguments, a later one only takes the tree's newer copy. */
  private onTree(tree: SiteCategoryModel | null, args: RakutenSearchArguments | null): void {
    if (this.isClosed) return
    if (this.argumentsApplied) {
      this.replaceTree(tree)
      return
    }
    runInAction(() => {
      this.data.categoryModel = tree
    })
    this.argumentsApplied = true
    this._onCategorySuccess(args)
  }

  /** The newer tree keeps what is applied and pending, found again by `Cat`. */
  private replaceTree(tree: SiteCategoryModel | null): void {
    carryChoiceOver(this.data, tree)
    this.update()
  }

  _onCategorySuccess(args: RakutenSearchArguments | null): void {
    const state = this.data
    applyRouteCategory(state, textArg(args?.cat), textArg(args?.sec))
    const kw = textArg(args?.kw)
    if (kw !== null && kw !== '') {
      state.keywordController.setText(kw)
      this.onSearch()
      return
    }
    this.changeStatus(null, 'success')
  }

  // ---- the results ----

  override getData(): void {
    if (this.data.categoryModel === null) {
      // The tree never came (a failed first load retried from the error view): load it before searching.
      void CategoryCache.getCategory(
        RAKUTEN_CATEGORY_WAY,
        tree => {
          if (this.isClosed) return
          const first = !this.argumentsApplied
          runInAction(() => {
            this.data.categoryModel = tree
          })
          this.argumentsApplied = true
          if (first) this._onCategorySuccess(this.args)
          else this.replaceTree(tree)
        },
        {
          fail: error => {
            if (!this.isClosed) this.onPageFaild({ msg: error?.msg ?? '' })
          },
        },
      )
      return
    }
    const params = rakutenSearchParams(this.data, ZelGlobalConfig.isTrans)
    const ticket = this.pageTicket()
    pageRequester()(params, {
      type: 'RakutenSearchResultModel',
      isGet: true,
      cancelToken: this.getDataCancelToken,
      success: value => this.onPageSuccess(value as RakutenSearchResultModel | null, ticket),
      error: failure => this.onPageFaild(failure, ticket),
    })
  }

  override isNoMore(value: RakutenSearchResultModel | null): boolean {
    return value?.hasNext !== true
  }

  override handleData(
    old: RakutenSearchResultModel | null,
    value: RakutenSearchResultModel | null,
    isLoadMore: boolean,
  ): RakutenSearchResultModel | null {
    return joinRakutenPage(old, value, isLoadMore)
  }

  override isEmpty(value: RakutenSearchResultModel | null): boolean {
    return (value?.items?.length ?? 0) === 0
  }

  // ---- hot words ----

  getHotKw(refresh: boolean): void {
    pageRequester()(
      { n: HOT_SEARCH_ACTION, t: '6', refresh },
      {
        type: 'List<HotKeywordEntity>',
        isGet: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed || value === null || value === undefined) return
          runInAction(() => {
            this.data.hotKeywords = value as HotKeywordEntity[]
          })
          if (this.data.searchMode === 0) this.refreshBody()
        },
      },
    )
  }

  refreshKw(): void {
    this.getHotKw(true)
  }

  // ---- searching ----

  onSearch({ isCheckType = true }: { isCheckType?: boolean } = {}): void {
    const state = this.data
    const text = state.keywordController.text
    if (text === '') return
    if (isCheckType) {
      const site = SiteUtil.judgeSiteType(text)
      if (site.type !== 0) {
        void SiteUtil.getAsin(site, this.cancelToken, () => {
          if (!this.isClosed) this.onSearch({ isCheckType: false })
        })
        return
      }
    }
    dismissKeyboard()
    runInAction(() => {
      state.searchedKeyword = text
      state.historyList = SearchHistoryStore.searched(state.historyList, text)
      state.searchMode = 1
      state.priceMin = null
      state.priceMax = null
    })
    // Back to the first tab without its listener's reload: the search below loads page 1 itself.
    this.quietTabs = true
    try {
      state.pageController.animateTo(0)
    } finally {
      this.quietTabs = false
    }
    this.update()
    this.changeStatus(null, 'loading')
    this.onRefresh()
  }

  /**
   * A sort tab or a price reloads page 1 through the list's pull-down; while the list is not on show (the
   * loading or error view) it loads directly, so the choice is not lost.
   */
  override onAutoRefresh(): void {
    this.data.controller.requestRefresh().catch(() => this.onRefresh())
  }

  /** The box's search key, and its clear button with an empty text. */
  onEditSearch(): void {
    if (this.data.isShowCategory) {
      runInAction(() => {
        this.data.isShowCategory = false
      })
      this.update()
    }
    this.onSearch()
  }

  /** Back from the results to the box; the results stay until the next search. */
  onClickSearch(): void {
    runInAction(() => {
      this.data.searchMode = 0
    })
    if (this.status?.status !== 'success') this.changeStatus(null, 'success')
    this.update()
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null
      if (!this.isClosed) this.data.focusNode.current?.focus()
    }, FOCUS_DELAY_MS)
  }

  onDelKw(): void {
    this.data.keywordController.clear()
    this.onClickSearch()
  }

  // ---- the history ----

  onSearchHistory(entry: unknown): void {
    const state = this.data
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      const map = entry as Record<string, unknown>
      state.keywordController.setText(typeof map.kw === 'string' ? map.kw : '')
      const top = state.categoryModel?.cat?.find(cat => cat.Cat === map.cat) ?? null
      if (top)
        runInAction(() => {
          state.selectedCat = top
          state.selectedSub = null
        })
    } else {
      state.keywordController.setText(entry === null || entry === undefined ? '' : String(entry))
    }
    this.onSearch()
  }

  async onDelItem(word: string): Promise<void> {
    const result = await ZelDialogUtil.showMyDialog(`确认删除"${word}"吗？`)
    if (result !== 1 || this.isClosed) return
    const next = withoutWord(this.data.historyList, word)
    runInAction(() => {
      this.data.historyList = next
    })
    this.refreshBody()
    await SearchHistoryStore.write(next)
  }

  async onDel(): Promise<void> {
    const result = await ZelDialogUtil.showMyDialog('确认清除搜索历史')
    if (result !== 1 || this.isClosed) return
    runInAction(() => {
      this.data.historyList = null
    })
    this.refreshBody()
    await SearchHistoryStore.clear()
  }

  // ---- the category panel ----

  switchCategory(): void {
    togglePanel(this.data)
    this.update()
  }

  /** The left list's row of top category `index`: shown on the right, chosen but not applied. */
  onTopRow(index: number): void {
    chooseTop(this.data, index)
  }

  /** A right-list row: a sub-category of the shown top category, or null for its "全部分类". */
  onSubRow(sub: SiteCategoryCatList | null): void {
    chooseSub(this.data, sub)
  }

  sureAllCategory(): void {
    applyChoice(this.data, true)
    this.update()
    if (this.data.searchMode === 1) this.clearAndRefresh()
  }

  sureCategory(): void {
    applyChoice(this.data, false)
    this.update()
    if (this.data.searchMode === 1) this.clearAndRefresh()
  }

  /** The app bar's filter icon: the category panel gives way to the price drawer. */
  onFilterIcon(): void {
    if (this.data.isShowCategory) {
      runInAction(() => {
        this.data.isShowCategory = false
      })
      this.update()
    }
    this.onFilter()
  }

  // ---- the price drawer ----

  onFilter(): void {
    const state = this.data
    state.minPriceController.setText(state.priceMin === null ? '' : String(state.priceMin))
    state.maxPriceController.setText(state.priceMax === null ? '' : String(state.priceMax))
    state.scaffoldKey.openEndDrawer()
  }

  onClearFilter(): void {
    this.data.minPriceController.clear()
    this.data.maxPriceController.clear()
  }

  onSure(): void {
    const state = this.data
    const checked = checkPriceBounds(state.minPriceController.text, state.maxPriceController.text)
    if (!checked.ok) {
      LibUtils.showToast(checked.toast)
      return
    }
    runInAction(() => {
      state.priceMin = checked.min
      state.priceMax = checked.max
    })
    state.scaffoldKey.closeDrawer()
    this.onAutoRefresh()
  }
}
