/*
 * Holds what the proxy page edits: two texts and a switch, which is off until the stored settings
 * have been read.
 */
import { makeObservable, observable } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

export class ProxySettingState extends BaseStateMixin {
  /** The switch "是否开启". */
  isOpen = false
  ipController = new TextEditingController()
  portController = new TextEditingController()

  constructor() {
    super()
    // Only the switch is declared here; the controllers stay the same objects and change through
    // setText.
    makeObservable(this, { isOpen: observable })
  }
}
