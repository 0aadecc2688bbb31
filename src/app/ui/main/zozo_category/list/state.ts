import { action, makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'
import type { ZozoCatEntity } from '../../../../model/zozo_cat_entity'

/** One page of the category tab: the categories of one gender and which rows are open. */
export class ZozoCategoryListState extends BaseStateMixin {
  /** Open rows by their storage key (row index + 100 × gender type), kept while the page lives. */
  readonly openRows = observable.map<number, boolean>()

  constructor(
    /** 0 men, 1 women. */
    readonly genderType: number,
    public categories: readonly ZozoCatEntity[],
  ) {
    super()
    makeObservable(this, { categories: observableRef, setRowOpen: action })
  }

  setRowOpen(key: number, open: boolean): void {
    this.openRows.set(key, open)
  }
}
