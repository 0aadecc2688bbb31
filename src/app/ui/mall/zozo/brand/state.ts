import { createRef } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'
import type { ZozoBrandBrand } from '../../../../model/zozo_brand_entity'

/** The brand index: gender, range, the chosen initial, the query box and the brands listed. */
export class ZozoBrandState extends BaseStateMixin {
  /** 0 men, 1 women, 2 kids. */
  type = 1
  /** 0 new goods, 1 used clothing. */
  spec = 0
  /** A capital letter or "其他". */
  letter = 'A'
  shownBrands: (ZozoBrandBrand | null)[] | null = null
  readonly queryController = new TextEditingController()
  readonly queryFocus = createRef<HTMLInputElement>()

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      type: observable,
      spec: observable,
      letter: observable,
      shownBrands: observableRef,
    })
  }
}
