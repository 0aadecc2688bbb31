import { makeObservable, observableRef } from 'mobx'
import { ScaffoldKey } from '../../../../base/page/scaffold_key'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import { FindExpEntity } from '../../../../model/find_exp_entity'
import { SiteHomeModel } from '../../../../model/site_home_model'

/** The Rakuten home tab. */
export class RakutenIndexState extends BaseStateMixin {
  scaffoldKey = new ScaffoldKey()
  /** Banners, category buttons and hot goods: the cached record, then each reply. */
  home: SiteHomeModel = new SiteHomeModel()
  /** The shopping-experience posts of the last page fetched. */
  experiences: FindExpEntity = new FindExpEntity()

  constructor() {
    super()
    this.isList = true
    makeObservable(this, { home: observableRef, experiences: observableRef })
  }
}
