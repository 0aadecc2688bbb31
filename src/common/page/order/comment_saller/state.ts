import { makeObservable, observable } from 'mobx'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The review form: one text, score and anonymous choice per goods line, at the line's index. */
export class CommentSallerState extends BaseStateMixin {
  orderId = ''
  textControllers: TextEditingController[] = []
  scores: number[] = []
  readonly scoreLabels: readonly string[] = ['差', '一般', '还不错', '很好', '非常好']
  anonymous: boolean[] = []

  constructor() {
    super()
    makeObservable(this, { scores: observable, anonymous: observable })
  }
}
