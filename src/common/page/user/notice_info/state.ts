/*
 * Marks the announcements' page state as a list; everything else is inherited.
 */
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The announcements list. */
export class NoticeInfoState extends BaseStateMixin {
  constructor() {
    super()
    this.isList = true
  }
}
