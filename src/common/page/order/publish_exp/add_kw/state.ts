import { BaseStateMixin } from '../../../../base/page/base_state_mixin'

/** The keyword sheet works on the form's own keyword list, not a copy. */
export class AddKwState extends BaseStateMixin {
  history: string[] | null = null

  constructor(readonly selKeywords: string[]) {
    super()
    this.isGetBuilder = true
  }
}
