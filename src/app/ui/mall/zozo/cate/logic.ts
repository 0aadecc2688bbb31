import { reaction, runInAction } from 'mobx'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { SelectDialog } from '../../../../../lib/widget/select_dialog'
import { hasRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../../common/base/page/page_request'
import { ZelGlobalConfig } from '../../../../../common/config'
import { ZelUtils } from '../../../../../common/util/zel_util'
import type { ZozoCatEntity } from '../../../../model/zozo_cat_entity'
import type { ZozoGoodsEntity } from '../../../../model/zozo_goods_entity'
import { ZozoCateState } from './state'

/** The route arguments of "zozo_cate_goods_page"; every entry optional. */
export interface ZozoCateArgs {
  name?: string | null
  url?: string | null
  type?: number | null
  spec?: number | null
  keyword?: string | null
}

export const SEARCH_ACTION = 'Zel.Front.SubSite.AppZozo.Search'
export const SEARCH_BY_URL_ACTION = 'Zel.Front.SubSite.AppZozo.SearchByUrl'
export const CATEGORY_ACTION = 'Zel.Front.SubSite.AppZozo.GetCat'
export const BAD_PRICE = '请输入正确的价格区间'
export const PRICE_ORDER = '最低价不能大于最高价'

/** Folding or unfolding the filter header takes this long; scroll changes meanwhile are ignored. */
export const HEADER_ANIMATION_MS = 150
/** The scroll must move this far from where the header last turned before it turns again. */
export const HEADER_SCROLL_STEP = 20

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** A price as typed: its whole-yen text, or null when it does not read as a finite number. */
export function priceText(typed: string): string | null {
  if (!NUMBER.test(typed)) return null
  const value = Number(typed)
  if (!Number.isFinite(value)) return null
  const whole = Math.trunc(value)
  return Object.is(whole, -0) ? '0' : whole.toFixed(0)
}

/** A price field holds something that is not a number. */
const badPrice = (typed: string) => typed !== '' && priceText(typed) === null

/**
 * The filter parameters of a list request, in the order the server documents them, each only when it
 * applies; null when a price does not read as a number.
 */
export function zozoFilterParams(
  state: Pick<
    ZozoCateState,
    | 'colorIndex'
    | 'sortIndex'
    | 'priceKind'
    | 'stockKind'
    | 'sizeIndex'
    | 'priceMin'
    | 'priceMax'
    | 'type'
    | 'spec'
    | 'url'
    | 'keyword'
  >,
  isTrans: boolean,
): Record<string, unknown> | null {
  const params: Record<string, unknown> = {}
  if (state.colorIndex !== 0) params.color = ZozoCateState.filter1List[state.colorIndex]?.value
  if (state.sortIndex !== 0) params.sort = ZozoCateState.filter3List[state.sortIndex]?.value
  if (state.priceKind !== 0) params.price = state.priceKind === 1 ? 'proper' : 'sale'
  if (state.stockKind !== 0) params.p_stype = state.stockKind === 1 ? '1' : '2'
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
  if (isTrans) params.transType = 1
  params.t = (state.type ?? 0) + 1
  params.spec = (state.spec ?? 0) + 1
  params.cat = state.url
  if (state.keyword !== null) params.keyword = state.keyword
  return params
}

/**
 * The ZOZO category goods list: pages fetched by the server's next-page link, the filter panel's applied and
 * pending values, the new/used switch and the header that folds away while the list scrolls down. The ZOZO
 * search controller extends it.
 */
export class ZozoCateLogic<S extends ZozoCateState = ZozoCateState> extends BaseLogic<ZozoGoodsEntity, S> {
  protected readonly args: ZozoCateArgs | null
  private headerTimer: ReturnType<typeof setTimeout> | null = null
  private lastOffset = 0
  private detachScroll: (() => void) | null = null

  constructor(args?: ZozoCateArgs | null, state?: S) {
    super(state ?? (new ZozoCateState() as S), { pageStatus: true })
    this.args = args ?? null
    this.data.isList = true
    this.data.isGetBuilder = true
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const args = this.args
    const text = (value: unknown) => (typeof value === 'string' ? value : null)
    const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null)
    runInAction(() => {
      this.data.name = text(args?.name)
      this.data.url = text(args?.url)
      this.data.type = int(args?.type)
      this.data.spec = int(args?.spec)
      this.data.keyword = text(args?.keyword)
      this.data.keywordController.setText(this.data.keyword ?? '')
    })
  }

  override onReady(): void {
    super.onReady()
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.update(),
    )
    this.data.subscriptions.push({ cancel: stop })
    this.detachScroll = this.data.scrollController.addListener(offset => this.onScroll(offset))
  }

  override onClose(): void {
    super.onClose()
    this.detachScroll?.()
    this.detachScroll = null
    if (this.headerTimer !== null) clearTimeout(this.headerTimer)
    this.headerTimer = null
  }

  override getData(): void {
    const state = this.data
    const later = state.page !== 1
    if (later && !state.nextUrl) {
      // Nothing to ask for: the list already ended.
      state.controller.loadNoData()
      return
    }
    const filters = zozoFilterParams(state, ZelGlobalConfig.isTrans)
    if (filters === null) {
      LibUtils.showToast(BAD_PRICE)
      return
    }
    const params: Record<string, unknown> = later
      ? { n: SEARCH_BY_URL_ACTION, url: state.nextUrl, ...filters }
      : { n: SEARCH_ACTION, ...filters }
    const ticket = this.pageTicket()
    pageRequester()(params, {
      type: 'ZozoGoodsEntity',
      isGet: later,
      cancelToken: this.cancelToken,
      success: value =>
        ZelUtils.handleGoodsListSuccess<ZozoGoodsEntity>(
          value as ZozoGoodsEntity | null,
          state,
          this,
          ticket,
        ),
      error: failure => this.onPageFaild(failure, ticket),
    })
  }

  /** Later pages are appended to the list on show as they are, repeats included. */
  override handleData(
    old: ZozoGoodsEntity | null,
    value: ZozoGoodsEntity | null,
    isLoadMore: boolean,
  ): ZozoGoodsEntity | null {
    runInAction(() => {
      this.data.nextUrl = value?.nextPage?.Link ?? null
    })
    if (isLoadMore && old?.list) {
      if (value?.list) old.list.push(...value.list)
      return old
    }
    return value
  }

  override isNoMore(value: ZozoGoodsEntity | null): boolean {
    return !value?.nextPage?.Link
  }

  override isEmpty(value: ZozoGoodsEntity | null): boolean {
    if (this.data.nextUrl) return false
    return (value?.list?.length ?? 0) === 0
  }

  /** Opens panel `n` with the applied values to edit, or closes it when it is the open one. */
  onOpenFilter(n: number): void {
    const state = this.data
    runInAction(() => {
      if (state.openPanel === n) {
        state.openPanel = -1
        return
      }
      state.openPanel = n
      state.pendingColorIndex = state.colorIndex
      state.pendingSortIndex = state.sortIndex
      state.pendingCatIndex = state.catIndex
      state.pendingPriceKind = state.priceKind
      state.pendingStockKind = state.stockKind
      state.pendingSizeIndex = state.sizeIndex
      state.minPriceController.setText(state.priceMin)
      state.maxPriceController.setText(state.priceMax)
    })
    this.update()
  }

  /** A tap on the mask: the panel closes and nothing is applied. */
  closePanel(): void {
    if (this.data.openPanel === -1) return
    runInAction(() => {
      this.data.openPanel = -1
    })
    this.update()
  }

  setPendingColor(index: number): void {
    if (this.data.pendingColorIndex === index) return
    runInAction(() => {
      this.data.pendingColorIndex = index
    })
    this.update()
  }

  setPendingSort(index: number): void {
    if (this.data.pendingSortIndex === index) return
    runInAction(() => {
      this.data.pendingSortIndex = index
    })
    this.update()
  }

  /** Clears the pending values of the open panel only; nothing is applied until confirmed. */
  onRest(): void {
    const state = this.data
    runInAction(() => {
      switch (state.openPanel) {
        case 1:
          state.pendingColorIndex = 0
          break
        case 2:
          state.minPriceController.clear()
          state.maxPriceController.clear()
          break
        case 3:
          state.pendingSortIndex = 0
          break
        case 4:
          state.pendingCatIndex = 0
          state.pendingPriceKind = 0
          state.pendingStockKind = 0
          state.pendingSizeIndex = 0
          break
      }
    })
    this.update()
  }

  /**
   * Applies the pending values and the header's search words and loads the list again from page 1. A price
   * that is no number, or a lowest price above the highest, applies nothing and keeps the panel open.
   */
  onSure(): void {
    const state = this.data
    const min = state.minPriceController.text
    const max = state.maxPriceController.text
    // Checked before anything is applied: a bad price would otherwise clear the list and leave it loading.
    if (badPrice(min) || badPrice(max)) {
      LibUtils.showToast(BAD_PRICE)
      return
    }
    if (min !== '' && max !== '' && Number(min) > Number(max)) {
      LibUtils.showToast(PRICE_ORDER)
      return
    }
    runInAction(() => {
      this.applyKeyword()
      state.colorIndex = state.pendingColorIndex
      state.sortIndex = state.pendingSortIndex
      state.catIndex = state.pendingCatIndex
      state.priceKind = state.pendingPriceKind
      state.stockKind = state.pendingStockKind
      state.sizeIndex = state.pendingSizeIndex
      state.priceMin = min
      state.priceMax = max
      state.openPanel = -1
    })
    this.clearAndRefresh()
  }

  /** What "确定" does with the header's search words: here they become the list's keyword. */
  protected applyKeyword(): void {
    this.data.keyword = this.data.keywordController.text
  }

  /** The new/used switch: another range applies the panel's pending values too. */
  onSpec(value: number): void {
    if (this.data.spec === value) return
    runInAction(() => {
      this.data.spec = value
    })
    this.onSure()
  }

  /** The chooser of a pending value: 0 category, 1 discount, 2 stock, 3 size. */
  async selLocal(kind: number): Promise<void> {
    if (!hasRootNavigator()) return
    const rows =
      kind === 0
        ? ZozoCateState.goodsCatList.map(entry => entry?.cnName ?? '全部')
        : kind === 1
          ? ZozoCateState.list1
          : kind === 2
            ? ZozoCateState.list2
            : ZozoCateState.filter0List.map(row => row.name)
    const picked = await SelectDialog.showModal(rows)
    if (picked === undefined || this.isClosed) return
    runInAction(() => {
      const state = this.data
      if (kind === 0) state.pendingCatIndex = picked
      else if (kind === 1) state.pendingPriceKind = picked
      else if (kind === 2) state.pendingStockKind = picked
      else state.pendingSizeIndex = picked
    })
    this.update()
  }

  /** The category chooser; the categories are asked for once per process. */
  selType(): void {
    if (ZozoCateState.goodsCatList.length > 0) {
      void this.selLocal(0)
      return
    }
    pageRequester()(
      { n: CATEGORY_ACTION },
      {
        type: 'List<ZozoCatEntity>',
        isGet: false,
        isShowLoading: true,
        cancelToken: this.cancelToken,
        success: value => {
          const list = ZozoCateState.goodsCatList
          // Another page may have loaded them meanwhile.
          if (list.length === 0) {
            const categories = (value as (ZozoCatEntity | null)[] | null) ?? []
            runInAction(() => list.push(null, ...categories))
          }
          if (!this.isClosed) void this.selLocal(0)
        },
      },
    )
  }

  /** Folds the header while the list scrolls down and unfolds it when it scrolls up. */
  protected onScroll(offset: number): void {
    const state = this.data
    const previous = this.lastOffset
    this.lastOffset = offset
    if (this.headerTimer !== null) return
    if (Math.abs(offset - state.scrollAnchor) < HEADER_SCROLL_STEP) return
    if (offset === previous) return
    const fold = offset > previous
    state.scrollAnchor = offset
    if (state.headerFolded === fold) return
    runInAction(() => {
      state.headerFolded = fold
    })
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null
    }, HEADER_ANIMATION_MS)
  }
}
