import { reaction } from 'mobx'
import { encodeJson } from '../../../../platform/json/json_codec'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { TabController } from '../../../../platform/ui/tab_controller'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../config'
import { CategoryCache } from '../../../manager/category_cache'
import { CacheManager } from '../../../manager/cache_manager'
import type { HotKeywordEntity } from '../../../model/hot_keyword_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { SiteUtil } from '../../../util/site_util'
import { mergeFleaReply, type FleaGoodsKey } from './flea_merge'
import type { FleaGoodsReply } from './goods_list_logic'
import {
  addToHistory,
  checkPrices,
  readHistory,
  SORT_TABS,
  tapCondition,
  type ChosenCategory,
} from './search_rules'
import type { FleaSearchState } from './search_state'
import type { FleaSiteTable, FleaSub, FleaTop, FleaTree } from './site_table'

/** The one search history of every site search, in the shared account. */
export const HISTORY_KEY = 'HistoryKey'

/** The route's "cat", "sec" and "kw"; a number given by a caller inside the app counts by its text. */
export interface SearchArguments {
  cat: string | null
  sec: string | null
  kw: string | null
}

function argText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

export function searchArguments(args: unknown): SearchArguments | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null
  const map = args as Record<string, unknown>
  return { cat: argText(map.cat), sec: argText(map.sec), kw: argText(map.kw) }
}

/** What one site's search sends and how its pages end. */
export interface FleaSearchSite {
  readonly table: FleaSiteTable
  /** The site code of the hot keywords, "t". */
  readonly hotKeywordSite: string
  readonly replyType: string
}

/**
 * A flea-market search page: the keyword with link recognition and the shared history, hot keywords, the
 * category of the search (route arguments applied once the tree is there), sort tabs, the filter drawer, and
 * the result pages merged page by page.
 */
export abstract class FleaSearchLogic<
  R extends FleaGoodsReply<T>,
  T extends FleaGoodsKey,
  S extends FleaSearchState = FleaSearchState,
> extends BaseLogic<R, S> {
  /** History read, then hot keywords and the tree asked for; tests wait on it. */
  started: Promise<void> = Promise.resolve()
  /**
   * The route arguments are applied once, at the first tree. The category cache may deliver a stored tree and
   * then the server's: applying them again would undo a choice made in between and search "kw" twice.
   */
  private argsApplied = false
  /** Set while a new search puts the sort tab back, whose listener would otherwise load page 1 a second time. */
  private resettingSort = false
  private focusTimer: ReturnType<typeof setTimeout> | null = null
  private readonly args: SearchArguments | null

  constructor(
    state: S,
    readonly site: FleaSearchSite,
    args: unknown,
  ) {
    super(state, { pageStatus: true })
    // Becoming ready loads nothing: results come from a search.
    this.isAutoRefresh = false
    this.args = searchArguments(args)
  }

  /** The site's parameter map for the page `data.page`, keys in the site's order. */
  abstract params(): Record<string, unknown>

  override onInit(): void {
    const tabs = new TabController(SORT_TABS.length, 0)
    tabs.addListener(() => {
      if (!this.resettingSort) this.reloadFirstPage()
    })
    this.data.set({ pageController: tabs })
    this.started = this.readStoredHistory().then(() => {
      if (this.isClosed) return
      this.getHotKw(false)
      this.getCategory()
    })
  }

  override onReady(): void {
    super.onReady()
    // The tiles draw prices in the chosen currency; a change elsewhere redraws them.
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.update(),
    )
    this.data.subscriptions.push({ cancel: stop })
  }

  override onClose(): void {
    super.onClose()
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.data.pageController.dispose()
  }

  private async readStoredHistory(): Promise<void> {
    let text: string | null = null
    try {
      text = await CacheManager.getInstance().get(false, HISTORY_KEY, null)
    } catch (error) {
      console.log(`搜索历史读取失败：${String(error)}`)
    }
    if (!this.isClosed) this.data.set({ historyList: readHistory(text) })
  }

  private writeHistory(list: readonly string[]): void {
    void CacheManager.getInstance()
      .put(false, HISTORY_KEY, encodeJson([...list]))
      .catch((error: unknown) => console.log(`搜索历史保存失败：${String(error)}`))
  }

  // ---- category ----

  getCategory(): void {
    const args = this.args
    void CategoryCache.getCategory(this.site.table.way, tree => this.onTree(tree, args, false), {
      fail: () => {
        if (!this.isClosed) this.changeStatus(null, 'error')
      },
    })
  }

  /**
   * A delivery of the tree. The first applies the route arguments; a later one only replaces the tree and
   * finds the chosen categories again in it by their `Cat`, since the panel compares records.
   */
  private onTree(tree: FleaTree | null, args: SearchArguments | null, searching: boolean): void {
    if (this.isClosed) return
    this.data.set({ categoryModel: tree })
    if (!this.argsApplied) {
      this.argsApplied = true
      this._onCategorySuccess(args, searching)
    } else this.findChosenAgain(tree)
  }

  /** Applies "cat" and "sec", then searches "kw" or shows the page before a search. */
  _onCategorySuccess(args: SearchArguments | null, searching = false): void {
    const tops = this.data.categoryModel?.cat ?? []
    let cat: FleaTop | null = null
    let sub: FleaSub | null = null
    if (args?.cat !== null && args?.cat !== undefined) {
      cat = tops.find(top => top.Cat === args.cat) ?? null
      if (cat !== null && args.sec !== null) sub = cat.List?.find(entry => entry.Cat === args.sec) ?? null
    }
    this.data.set({ chosenCat: cat, chosenSubCat: sub })
    if (args?.kw) {
      this.data.kwController.setText(args.kw)
      this.onSearch()
    } else if (searching) this.getData()
    else this.changeStatus(null, 'success')
  }

  private findChosenAgain(tree: FleaTree | null): void {
    const tops = tree?.cat ?? []
    const again = (old: FleaTop | null) => (old ? (tops.find(top => top.Cat === old.Cat) ?? null) : null)
    const subAgain = (top: FleaTop | null, old: FleaSub | null) =>
      top && old ? (top.List?.find(entry => entry.Cat === old.Cat) ?? null) : null
    const { chosenCat, chosenSubCat, overlayCat, overlaySubCat, overlayIndex } = this.data
    const cat = again(chosenCat)
    const overlay = again(overlayCat)
    this.data.set({
      chosenCat: cat,
      chosenSubCat: subAgain(cat, chosenSubCat),
      overlayCat: overlay,
      overlaySubCat: subAgain(overlay, overlaySubCat),
      overlayIndex: overlay ? tops.indexOf(overlay) : overlayIndex < tops.length ? overlayIndex : 0,
    })
  }

  get chosen(): ChosenCategory {
    return { cat: this.data.chosenCat, sub: this.data.chosenSubCat }
  }

  switchCategory(): void {
    const { isShowCategory, chosenCat, chosenSubCat, categoryModel } = this.data
    const index = chosenCat ? (categoryModel?.cat?.indexOf(chosenCat) ?? -1) : -1
    this.data.set({
      isShowCategory: !isShowCategory,
      overlayCat: chosenCat,
      overlaySubCat: chosenSubCat,
      overlayIndex: Math.max(0, index),
    })
    this.update()
  }

  /** A top category of the panel's left column: highlighted and picked, without a sub-category. */
  pickOverlayTop(index: number): void {
    const top = this.data.categoryModel?.cat?.[index]
    if (!top) return
    this.data.set({ overlayIndex: index, overlayCat: top, overlaySubCat: null })
  }

  /** A row of the right column: the highlighted top category, with `sub` (null for "全部分类"). */
  pickOverlaySub(sub: FleaSub | null): void {
    const top = this.data.categoryModel?.cat?.[this.data.overlayIndex] ?? null
    this.data.set({ overlayCat: top, overlaySubCat: top ? sub : null })
  }

  sureCategory(): void {
    const { overlayCat, overlaySubCat } = this.data
    this.applyCategory(overlayCat, overlaySubCat)
  }

  sureAllCategory(): void {
    this.applyCategory(null, null)
  }

  private applyCategory(cat: FleaTop | null, sub: FleaSub | null): void {
    this.data.set({ isShowCategory: false, chosenCat: cat, chosenSubCat: sub })
    this.update()
    if (this.data.pageMode === 1) this.clearAndRefresh()
  }

  // ---- results ----

  override getData(): void {
    if (this.data.categoryModel === null) {
      this.requestTree()
      return
    }
    const params = this.params()
    this.requestPage(params, {
      type: this.site.replyType,
      isGet: false,
      urlParams: params,
      cancelToken: this.getDataCancelToken,
    })
  }

  /** The tree asked for again (after it failed at the start); the search waits for it. */
  private requestTree(): void {
    const ticket = this.pageTicket()
    const searching = this.data.pageMode === 1
    void CategoryCache.getCategory(
      this.site.table.way,
      tree => {
        if (!this.isCurrentTicket(ticket)) return
        if (tree === null) {
          this.onPageFaild({ msg: '服务器数据有误，请稍后重试' }, ticket)
          return
        }
        this.onTree(tree, this.args, searching)
      },
      { fail: error => this.onPageFaild({ msg: error?.msg ?? '' }, ticket) },
    )
  }

  /** The filter, sort and translation keys every site sends, apart from the site's own. */
  protected commonParams(): {
    sort: string | null
    priceMin: number | null
    priceMax: number | null
    soldStatus: number | null
    condition: string
    transType: number | null
  } {
    const { pageController, minPrice, maxPrice, stockChoice, conditions } = this.data
    return {
      sort: SORT_TABS[pageController.index]?.sort ?? null,
      priceMin: minPrice,
      priceMax: maxPrice,
      soldStatus: stockChoice !== 1 ? 1 : null,
      condition: encodeJson([...conditions]),
      transType: ZelGlobalConfig.isTrans ? 1 : null,
    }
  }

  override handleData(old: R | null, fresh: R | null, isLoadMore: boolean): R | null {
    return mergeFleaReply<R, T>(old, fresh, isLoadMore, (o, f) => this.carry(o, f))
  }

  /** What a further page changes in the shown reply besides its goods. */
  protected carry(_old: R, _fresh: R): void {}

  override isEmpty(value: R | null): boolean {
    return !value?.list?.length
  }

  /** Page 1 again with what changed (sort, filter), as if the list had been pulled down. */
  private reloadFirstPage(): void {
    if (this.isClosed) return
    // Without a list on screen (loading, error) there is nothing to pull: load in place.
    this.data.controller.requestRefresh().catch(() => this.clearAndRefresh())
  }

  // ---- search ----

  onSearch({ isCheckType = true }: { isCheckType?: boolean } = {}): void {
    if (this.isClosed) return
    const text = this.data.kwController.text
    if (text === '') return
    if (isCheckType) {
      const judged = SiteUtil.judgeSiteType(text)
      if (judged.type !== 0) {
        void SiteUtil.getAsin(judged, this.cancelToken, () => this.onSearch({ isCheckType: false }))
        return
      }
    }
    hideKeyboard()
    const history = addToHistory(this.data.historyList, text)
    this.writeHistory(history)
    this.data.set({
      searchedKw: text,
      historyList: history,
      pageMode: 1,
      drawerConditions: [0],
      conditions: [0],
      minPrice: null,
      maxPrice: null,
    })
    this.resettingSort = true
    try {
      this.data.pageController.animateTo(0)
    } finally {
      this.resettingSort = false
    }
    this.update()
    this.clearAndRefresh()
  }

  getHotKw(refresh: boolean): void {
    pageRequester()(
      { n: 'Zel.Front.SubSite.App.GetHotSearchV1', t: this.site.hotKeywordSite, refresh },
      {
        type: 'List<HotKeywordEntity>',
        cancelToken: this.cancelToken,
        isShowErrorMsg: false,
        success: value => {
          if (this.isClosed || value === null || value === undefined) return
          this.data.set({ hotKwList: value as HotKeywordEntity[] })
          if (this.data.pageMode === 0) this.refreshBody()
        },
        error: () => {},
      },
    )
  }

  refreshKw(): void {
    this.getHotKw(true)
  }

  /** The keyword pill of the results: back to the field, with the keyboard. */
  onClickSearch(): void {
    if (this.isClosed) return
    // A page still on its way belongs to the results being left.
    this.cancelSingleHttp()
    this.data.set({ pageMode: 0 })
    if (this.status?.status !== 'success') this.changeStatus(null, 'success')
    this.update()
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null
      if (!this.isClosed) this.data.kwFocusNode.requestFocus()
    }, 300)
  }

  onDelKw(): void {
    this.data.kwController.clear()
    this.onClickSearch()
  }

  /** The keyboard's search action (and the clear button). */
  onEditSearch(): void {
    if (this.data.isShowCategory) {
      this.data.set({ isShowCategory: false })
      this.update()
    }
    this.onSearch()
  }

  // ---- history ----

  onSearchHistory(word: string | null | undefined): void {
    this.data.kwController.setText(word ?? '')
    this.onSearch()
  }

  async onDel(): Promise<void> {
    const result = await ZelDialogUtil.showMyDialog('确认清除搜索历史')
    if (result !== 1 || this.isClosed) return
    this.data.set({ historyList: null })
    this.refreshBody()
    void CacheManager.getInstance()
      .remove(HISTORY_KEY)
      .catch((error: unknown) => console.log(`搜索历史清除失败：${String(error)}`))
  }

  async onDelItem(word: string): Promise<void> {
    const result = await ZelDialogUtil.showMyDialog(`确认删除"${word}"吗？`)
    if (result !== 1 || this.isClosed) return
    const list = [...(this.data.historyList ?? [])]
    const at = list.indexOf(word)
    if (at >= 0) list.splice(at, 1)
    this.data.set({ historyList: list })
    this.refreshBody()
    this.writeHistory(list)
  }

  // ---- filter drawer ----

  onFilter(): void {
    const { minPrice, maxPrice, conditions, stockChoice, minController, maxController } = this.data
    minController.setText(minPrice === null ? '' : String(minPrice))
    maxController.setText(maxPrice === null ? '' : String(maxPrice))
    this.data.set({ drawerConditions: [...conditions], drawerStockChoice: stockChoice })
    this.data.scaffoldKey.openEndDrawer()
  }

  tapCondition(index: number): void {
    this.data.set({ drawerConditions: tapCondition(this.data.drawerConditions, index) })
  }

  chooseStock(value: 0 | 1): void {
    this.data.set({ drawerStockChoice: value })
  }

  onClearFilter(): void {
    this.data.minController.clear()
    this.data.maxController.clear()
    this.data.set({ drawerConditions: [0], drawerStockChoice: 1 })
  }

  onSure(): void {
    const { minController, maxController, drawerConditions, drawerStockChoice } = this.data
    const checked = checkPrices(minController.text, maxController.text)
    if (!checked.ok) {
      Feedback.showToast(checked.toast)
      return
    }
    this.data.set({
      minPrice: checked.min,
      maxPrice: checked.max,
      conditions: [...drawerConditions],
      stockChoice: drawerStockChoice,
    })
    this.data.scaffoldKey.closeDrawer()
    this.reloadFirstPage()
  }
}
