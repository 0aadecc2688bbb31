import { action, makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { HomeRecommBrandEntity } from '../../../model/home_recomm_brand_entity'

export class RecommendBrandState extends BaseStateMixin {
  /** The brand groups handed in by the home tab; empty when none came. */
  recommendList: HomeRecommBrandEntity[] = []
  /** Brands currently chosen, those that arrived chosen included. */
  selectCount = 0

  constructor() {
    super()
    makeObservable(this, { selectCount: observable, setSelectCount: action })
  }

  setSelectCount(value: number): void {
    this.selectCount = value
  }
}
