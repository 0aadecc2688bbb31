import { createRef, type RefObject } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import { ScaffoldKey } from '../../../../common/base/page/scaffold_key'
import type { MyRecordEntity } from '../../../../common/model/my_record_entity'
import type { ShowMoreTextPopup } from '../../../../lib/widget/show_more_text_popup'
import type { ZozoIndexEntity } from '../../../model/zozo_index_entity'
import { mainValues } from '../main_page/main_values'

/** The shop gender: which half of the shops the user browses. */
export type ShopGender = 'WOMEN' | 'MEN'

/**
 * The state of the home tab, and the process-wide shop gender and unread-message flag. Those two are the
 * values the main page restores at start-up and shows in its tab bar, so both read and write one store.
 */
export class HomeState extends BaseStateMixin {
  /** "WOMEN" (start value) or "MEN"; every view reading it is rebuilt when it changes. */
  static get sexType(): string {
    return mainValues.sexType
  }

  static set sexType(value: string) {
    if (mainValues.sexType !== value) mainValues.sexType = value
  }

  /** The signed-in user has unread messages; written by the mine tab. */
  static get isUnreadMessage(): boolean {
    return mainValues.isUnreadMessage
  }

  static set isUnreadMessage(value: boolean) {
    if (mainValues.isUnreadMessage !== value) mainValues.isUnreadMessage = value
  }

  /** The shop gender as the server's "sex": "2" for women, "1" otherwise. */
  static sexParam(sexType: string = HomeState.sexType): '1' | '2' {
    return sexType === 'WOMEN' ? '2' : '1'
  }

  /** The shop gender as the ZOZO goods pages' "type": 0 for men, 1 otherwise. */
  static goodsType(sexType: string = HomeState.sexType): 0 | 1 {
    return sexType === 'MEN' ? 0 : 1
  }

  /** The home record: announcement, articles, banners, brands, categories, links. */
  data: ZozoIndexEntity | null = null
  /** The first page of the user's browsing records. */
  scanHistory: MyRecordEntity | null = null
  showArticles = true
  /** Tag name of the hot-brand group shown; empty: none chosen yet. */
  selectedBrandTag = ''
  scaffoldKey = new ScaffoldKey()
  /** The gender switch of the app bar, where the gender popup opens. */
  genderAnchorKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>()
  genderPopup: ShowMoreTextPopup | null = null

  constructor() {
    super()
    makeObservable(this, {
      data: observableRef,
      scanHistory: observableRef,
      showArticles: observable,
      selectedBrandTag: observable,
    })
  }
}
