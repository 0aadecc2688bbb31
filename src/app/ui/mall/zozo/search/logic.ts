import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../../platform/ui/keyboard'
import { pageRequester } from '../../../../../common/base/page/page_request'
import { ZelGlobalConfig } from '../../../../../common/config'
import { SearchHistoryStore, withoutWord } from '../../../../../common/manager/search_history'
import type { HotKeywordEntity } from '../../../../../common/model/hot_keyword_entity'
import { CouponDialogUtil } from '../../../../../common/util/coupon_dialog_util'
import { ZelDialogUtil } from '../../../../../common/util/dialog_util'
import { ZelUtils } from '../../../../../common/util/zel_util'
import type { ZozoGoodsEntity } from '../../../../model/zozo_goods_entity'
import { BAD_PRICE, priceText, SEARCH_ACTION, SEARCH_BY_URL_ACTION, ZozoCateLogic } from '../cate/logic'
import { ZozoCateState } from '../cate/state'
import { ZozoSearchState } from './state'

export const HOT_SEARCH_ACTION = 'Zel.Front.SubSite.App.GetHotSearchV1'
const FOCUS_DELAY_MS = 300

/** The route's arguments; "kw" (other sites' pages, web pages) is read only without "keyword". */
export interface ZozoSearchArgs {
  keyword?: string | null
  kw?: string | null
  type?: number | null
  spec?: number | null
}

/**
 * The parameters of a results page in the order the service documents them, each only when it applies; null
 * when a price does not read as a number. A later page names the previous page's next link as "url".
 */
export function zozoSearchParams(
  state: Pick<
    ZozoSearchState,
    | 'colorIndex'
    | 'sortIndex'
    | 'catIndex'
    | 'priceKind'
    | 'stockKind'
    | 'sizeIndex'
    | 'priceMin'
    | 'priceMax'
    | 'type'
    | 'spec'
    | 'keyword'
  >,
  isTrans: boolean,
  nextUrl: string | null,
): Record<string, unknown> | null {
  const params: Record<string, unknown> = { n: nextUrl === null ? SEARCH_ACTION : SEARCH_BY_URL_ACTION }
  if (nextUrl !== null) params.url = nextUrl
  if (state.colorIndex !== 0) params.color = ZozoCateState.filter1List[state.colorIndex]?.value
  if (state.sortIndex !== 0) params.sort = ZozoCateState.filter3List[state.sortIndex]?.value
  if (state.catIndex !== 0) params.cat = ZozoCateState.goodsCatList[state.catIndex]?.url ?? null
  if (state.priceKind !== 0) params.price = state.priceKind === 1 ? 'proper' : 'sale'
  // Used clothing has no reservations: the stock filter is for new goods only.
  if (state.spec === 0 && state.stockKind !== 0) params.p_stype = state.stockKind === 1 ? '1' : '2'
  if (state.sizeIndex !== 0) params.size = ZozoCateState.filter0List[state.sizeIndex]?.value
  if (state.priceMin !== '') {
    const min = priceText(state.priceMin)
    if (min === null) return null
    params.priceMin = min
  }
  if (state.priceMax !== '') {
    const max = priceText(state.priceMax)
    if (max === null) return null
    params.priceMax = max
  }
  if (state.type !== null) params.t = state.type + 1
  if (state.spec !== null) params.spec = state.spec + 1
  if (isTrans) params.transType = 1
  if (state.keyword !== null) params.keyword = state.keyword
  return params
}

const text = (value: unknown) => (typeof value === 'string' ? value : null)

/**
 * The ZOZO search: before a search the shared history and the hot words, then the category list's filtered,
 * self-paging goods with a gender bar. The search coupon is asked for once per search.
 */
export class ZozoSearchLogic extends ZozoCateLogic<ZozoSearchState> {
  /** Set by a search (a submitted word or the route's keyword); the first page request asks for the coupon. */
  private couponPending = false
  private stopFieldListener: (() => void) | null = null
  private focusTimer: ReturnType<typeof setTimeout> | null = null

  constructor(args?: ZozoSearchArgs | null) {
    const keyword = args && 'keyword' in args && args.keyword !== undefined ? args.keyword : args?.kw
    super(
      { type: args?.type ?? null, spec: args?.spec ?? null, keyword: text(keyword) },
      new ZozoSearchState(),
    )
  }

  override onReady(): void {
    // Nothing loads by itself: a search, or the route's keyword below, does.
    this.isAutoRefresh = false
    super.onReady()
    if (this.data.keyword) {
      runInAction(() => {
        this.data.mode = 1
      })
      this.update()
      this.couponPending = true
      this.onRefresh()
    }
    void this.afterHistory()
  }

  private async afterHistory(): Promise<void> {
    const history = await SearchHistoryStore.read()
    if (this.isClosed) return
    if (history !== null) {
      runInAction(() => {
        this.data.historyList = history
      })
      if (this.data.mode === 0) this.update()
    }
    // Emptying the field in the results goes back to the history.
    this.stopFieldListener = reaction(
      () => this.data.keywordController.text,
      value => {
        if (value === '' && this.data.mode === 1) this.backToField()
      },
    )
    this.getHotKw(false)
  }

  override onClose(): void {
    super.onClose()
    this.stopFieldListener?.()
    this.stopFieldListener = null
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = null
  }

  override getData(): void {
    const state = this.data
    const later = state.page !== 1
    if (later && !state.nextUrl) {
      state.controller.loadNoData()
      return
    }
    const params = zozoSearchParams(state, ZelGlobalConfig.isTrans, later ? state.nextUrl : null)
    if (params === null) {
      LibUtils.showToast(BAD_PRICE)
      return
    }
    const ticket = this.pageTicket()
    pageRequester()(params, {
      type: 'ZozoGoodsEntity',
      isGet: later,
      cancelToken: this.getDataCancelToken,
      success: value => {
        state.scrollAnchor = 0
        ZelUtils.handleGoodsListSuccess<ZozoGoodsEntity>(value as ZozoGoodsEntity | null, state, this, ticket)
      },
      error: failure => this.onPageFaild(failure, ticket),
    })
    // Once per search: the pages loaded after the first, automatic ones included, must not offer it again.
    if (this.couponPending) {
      this.couponPending = false
      void CouponDialogUtil.getCouponBySearch(this, state.keyword)
    }
  }

  // ---- hot words ----

  getHotKw(refresh: boolean): void {
    pageRequester()(
      { n: HOT_SEARCH_ACTION, t: '5', refresh },
      {
        type: 'List<HotKeywordEntity>',
        isGet: true,
        cancelToken: this.cancelToken,
        success: value => {
          if (this.isClosed || !Array.isArray(value)) return
          runInAction(() => {
            this.data.hotList = value as HotKeywordEntity[]
          })
          if (this.data.mode === 0) this.update()
        },
      },
    )
  }

  refreshKw(): void {
    this.getHotKw(true)
  }

  // ---- searching ----

  /** Searches the field's text: the history, the results mode, the price range dropped, page 1. */
  onSearch(): void {
    const state = this.data
    const word = state.keywordController.text
    if (word === '') return
    if (typeof document !== 'undefined') hideKeyboard()
    runInAction(() => {
      state.keyword = word
      state.historyList = SearchHistoryStore.searched(state.historyList, word)
      state.mode = 1
      state.priceMin = ''
      state.priceMax = ''
    })
    this.couponPending = true
    this.update()
    this.clearAndRefresh()
  }

  /** A history or hot word: into the field, then searched. */
  onWordTap(word: string): void {
    this.data.keywordController.setText(word)
    this.onSearch()
  }

  /** The tap on the keyword in the results: the field again, focused after 300 ms. */
  onClickSearch(): void {
    this.backToField()
    if (this.focusTimer !== null) clearTimeout(this.focusTimer)
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null
      if (!this.isClosed) this.data.focusNode.current?.focus()
    }, FOCUS_DELAY_MS)
  }

  private backToField(): void {
    runInAction(() => {
      this.data.mode = 0
    })
    if (this.status?.status !== 'success') this.changeStatus(null, 'success')
    this.update()
  }

  // ---- the history ----

  async onDel(): Promise<void> {
    const result = await ZelDialogUtil.showMyDialog('确认清除搜索历史')
    if (result !== 1 || this.isClosed) return
    runInAction(() => {
      this.data.historyList = null
    })
    this.update()
    await SearchHistoryStore.clear()
  }

  async onDelItem(word: string): Promise<void> {
    const result = await ZelDialogUtil.showMyDialog(`确认删除"${word}"吗？`)
    if (result !== 1 || this.isClosed) return
    const next = withoutWord(this.data.historyList, word)
    runInAction(() => {
      this.data.historyList = next
    })
    this.update()
    await SearchHistoryStore.write(next)
  }

  // ---- filters ----

  /** The filter panel applies without taking the field's text: the keyword changes by searching only. */
  protected override applyKeyword(): void {}

  /** The gender bar: 1 women, 0 men; applied with the panel's pending values. */
  onType(type: number): void {
    runInAction(() => {
      this.data.type = type
    })
    this.onSure()
  }
}
