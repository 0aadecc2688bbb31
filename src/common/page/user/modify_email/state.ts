import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

export class ModifyEmailState extends BaseStateMixin {
  emailController = new TextEditingController()
  codeController = new TextEditingController()
  /** Handed over by the send button when it is first built. */
  countdownController: CountDownController | null = null
}
