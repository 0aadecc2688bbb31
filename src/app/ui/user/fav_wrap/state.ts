import { makeObservable, observable, runInAction } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

// One set of values for the whole program: the tabs write their totals and the frame's edit switch is read by
// the goods, brand and article tabs. They keep their last values after the page closes.
const shared = observable({ count0: 0, count1: 0, count2: 0, count3: 0, isEdit: false })

/** The favourites page: its tab titles, the tab totals and the edit mode the tabs share. */
export class FavWrapState extends BaseStateMixin {
  readonly titles: readonly string[] = ['品牌上新', '商品收藏', '品牌收藏', '话题收藏']

  /** Goods favourites. */
  static get count0(): number {
    return shared.count0
  }

  static set count0(value: number) {
    runInAction(() => (shared.count0 = value))
  }

  /** Brand favourites. */
  static get count1(): number {
    return shared.count1
  }

  static set count1(value: number) {
    runInAction(() => (shared.count1 = value))
  }

  /** Goods of the last page the new-goods tab received. */
  static get count2(): number {
    return shared.count2
  }

  static set count2(value: number) {
    runInAction(() => (shared.count2 = value))
  }

  /** Article favourites. */
  static get count3(): number {
    return shared.count3
  }

  static set count3(value: number) {
    runInAction(() => (shared.count3 = value))
  }

  static get isEdit(): boolean {
    return shared.isEdit
  }

  static set isEdit(value: boolean) {
    runInAction(() => (shared.isEdit = value))
  }

  /** The total shown in the title of tab `index`: 品牌上新, 商品收藏, 品牌收藏, 话题收藏. */
  static countOf(index: number): number {
    return [shared.count2, shared.count0, shared.count1, shared.count3][index] ?? 0
  }

  /** The tab shown; the frame always opens on the first. */
  index = 0

  constructor() {
    super()
    makeObservable(this, { index: observable })
  }
}
