import { createRef } from 'react'
import { makeObservable, observable } from 'mobx'
import type { ShowMoreTextPopup } from '../../../../lib/widget/show_more_text_popup'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { FindExpEntity } from '../../../model/find_exp_entity'

/** One experience post: its id, the more menu, the live comment count and the recommended posts. */
export class ExperienceDetailState extends BaseStateMixin {
  id: string | null = null
  /** The more button of the title bar, where the menu is anchored. */
  readonly moreKey = createRef<HTMLButtonElement>()
  /** The menu while it is shown, so that its rows can close it. */
  morePopup: ShowMoreTextPopup | null = null
  commentNum = 0
  recommendData: FindExpEntity | null = null

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, { commentNum: observable })
  }
}
