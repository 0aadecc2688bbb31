import { createRef } from 'react'
import { makeObservable, observable } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

/** The article search: the field's text and focus, and the keyword of the results shown. */
export class FindSearchNewsState extends BaseStateMixin {
  readonly textController = new TextEditingController()
  readonly focusNode = createRef<HTMLInputElement>()
  /** Absent until the first search; every further page asks with it. */
  keyword: string | null = null

  constructor() {
    super()
    makeObservable(this, { keyword: observable })
  }
}
