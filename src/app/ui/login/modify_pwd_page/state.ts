/*
 * Holds the three password texts of the change form, which the page edits and the logic reads and
 * clears.
 */
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

export class ModifyPwdState extends BaseStateMixin {
  oldPwdController = new TextEditingController()
  newPwdController = new TextEditingController()
  rePwdController = new TextEditingController()
}
