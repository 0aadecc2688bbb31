import type { SiteCategoryCat, SiteCategoryCatList } from '../../../../model/site_category_model'
import { RAKUTEN_PAGE_SIZE } from '../category_goods_wrap/list/logic'
import { RAKUTEN_SORT_TABS, type RakutenSearchState } from './state'

export const RAKUTEN_SEARCH_ACTION = 'Zel.Front.SubSite.Rakuten.Search'
/** The highest yen bound the search takes. */
export const RAKUTEN_MAX_PRICE = 9999999

/** The applied category as the search's "categoryId"; null when none is applied. */
export function rakutenSearchCategoryId(
  selectedCat: SiteCategoryCat | null,
  selectedSub: SiteCategoryCatList | null,
): string | null {
  if (!selectedCat) return null
  let id = selectedCat.Cat
  if (selectedSub && selectedSub.Cat !== null) id = selectedSub.Cat
  const list = selectedCat.List ?? []
  if ((selectedCat.Cat === null || selectedCat.Cat === '') && !selectedSub && list.length > 0)
    id = list[0]?.Cat ?? ''
  return id
}

/** The parameters of one results page, in the order the service documents them. */
export function rakutenSearchParams(
  state: Pick<
    RakutenSearchState,
    'keywordController' | 'page' | 'selectedCat' | 'selectedSub' | 'pageController' | 'priceMin' | 'priceMax'
  >,
  isTrans: boolean,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    n: RAKUTEN_SEARCH_ACTION,
    keyword: state.keywordController.text,
    page: state.page,
    size: RAKUTEN_PAGE_SIZE,
  }
  if (state.selectedCat) params.categoryId = rakutenSearchCategoryId(state.selectedCat, state.selectedSub)
  const sort = RAKUTEN_SORT_TABS[state.pageController.index]?.sort ?? null
  if (sort !== null) params.sort = sort
  if (state.priceMin !== null) params.priceMin = state.priceMin
  if (state.priceMax !== null) params.priceMax = state.priceMax
  if (isTrans) params.transType = 1
  return params
}

const INTEGER = /^[+-]?\d+$/
const readInt = (text: string): number | null => (INTEGER.test(text) ? Number(text) : null)

/** The outcome of the price drawer's "确定": the bounds to apply, or the toast that refuses them. */
export function checkPriceBounds(
  min: string,
  max: string,
): { ok: true; min: number | null; max: number | null } | { ok: false; toast: string } {
  const low = min === '' ? null : readInt(min)
  const high = max === '' ? null : readInt(max)
  if (low !== null && high !== null && low > high) return { ok: false, toast: '最低价不能大于最高价' }
  if (min !== '' && low === null) return { ok: false, toast: '最低价输入有误' }
  if (max !== '' && high === null) return { ok: false, toast: '最高价输入有误' }
  if (high !== null && high > RAKUTEN_MAX_PRICE) return { ok: false, toast: '最高价不能超过9999999' }
  return { ok: true, min: low, max: high }
}
