import { runInAction } from 'mobx'
import type {
  SiteCategoryCat,
  SiteCategoryCatList,
  SiteCategoryModel,
} from '../../../../model/site_category_model'
import type { RakutenSearchState } from './state'

// The category of the search: applied (`selectedCat`, `selectedSub`), chosen in the panel but not applied yet
// (`pendingCat`, `pendingSub`), and the panel's top category on show (`catIndex`).

/** The route's "cat" and "sec", found in the tree by `Cat`; a "cat" the tree lacks applies nothing. */
export function applyRouteCategory(state: RakutenSearchState, cat: string | null, sec: string | null): void {
  runInAction(() => {
    state.selectedCat = null
    state.selectedSub = null
    if (cat !== null) {
      const top = state.categoryModel?.cat?.find(entry => entry.Cat === cat) ?? null
      if (top) {
        state.selectedCat = top
        if (sec !== null) state.selectedSub = top.List?.find(entry => entry.Cat === sec) ?? null
      }
    }
  })
}

/** A newer copy of the tree keeps what is applied and pending, found again by `Cat`. */
export function carryChoiceOver(state: RakutenSearchState, tree: SiteCategoryModel | null): void {
  const tops = tree?.cat ?? []
  const top = (cat: SiteCategoryCat | null) =>
    cat ? (tops.find(entry => entry.Cat === cat.Cat) ?? null) : null
  const sub = (parent: SiteCategoryCat | null, entry: SiteCategoryCatList | null) =>
    parent && entry ? (parent.List?.find(item => item.Cat === entry.Cat) ?? null) : null
  runInAction(() => {
    const selectedCat = top(state.selectedCat)
    const pendingCat = top(state.pendingCat)
    state.selectedSub = sub(selectedCat, state.selectedSub)
    state.pendingSub = sub(pendingCat, state.pendingSub)
    state.selectedCat = selectedCat
    state.pendingCat = pendingCat
    const shown = top(state.categoryModel?.cat?.[state.catIndex] ?? null)
    state.catIndex = shown ? tops.indexOf(shown) : 0
    state.categoryModel = tree
  })
}

/** Opens or closes the panel; it starts from the applied choice, its top category on show. */
export function togglePanel(state: RakutenSearchState): void {
  runInAction(() => {
    state.isShowCategory = !state.isShowCategory
    state.pendingCat = state.selectedCat
    state.pendingSub = state.selectedSub
    const tops = state.categoryModel?.cat ?? []
    const index = state.selectedCat ? tops.indexOf(state.selectedCat) : -1
    state.catIndex = index >= 0 ? index : 0
  })
}

/** The left list's row of top category `index`: shown on the right, chosen but not applied. */
export function chooseTop(state: RakutenSearchState, index: number): void {
  runInAction(() => {
    state.catIndex = index
    state.pendingCat = state.categoryModel?.cat?.[index] ?? null
    state.pendingSub = null
  })
}

/** A right-list row: a sub-category of the shown top category, or null for its "全部分类". */
export function chooseSub(state: RakutenSearchState, sub: SiteCategoryCatList | null): void {
  runInAction(() => {
    state.pendingCat = state.categoryModel?.cat?.[state.catIndex] ?? null
    state.pendingSub = sub
  })
}

/** Closes the panel with the choice applied, or with no category at all when `all`. */
export function applyChoice(state: RakutenSearchState, all: boolean): void {
  runInAction(() => {
    state.isShowCategory = false
    state.selectedCat = all ? null : state.pendingCat
    state.selectedSub = all ? null : state.pendingSub
  })
}
