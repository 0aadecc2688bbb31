import { makeObservable, observable, observableRef } from 'mobx'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { AuthInfoEntity } from '../../../../model/auth_info_entity'

/**
 * The verification form. What it holds (the name, the ID number, the two picture addresses) lives only as
 * long as the form: nothing of it is stored, cached or logged, and closing the form clears it.
 */
export class AddAuthState extends BaseStateMixin {
  /** What the verification page handed in. */
  authInfo: AuthInfoEntity | null = null
  readonly nameController = new TextEditingController()
  readonly idNumberController = new TextEditingController()
  /** The uploaded picture of the side "身份证信息面". */
  idFront: string | null = null
  /** The uploaded picture of the side "身份证国徽面". */
  idBack: string | null = null
  /** A pre-filled ID number shows masked until the user taps the field. */
  isIdRevealed = true
  /** A submission is on its way: the button sends nothing more until it has failed. */
  isSubmitting = false

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      authInfo: observableRef,
      idFront: observable,
      idBack: observable,
      isIdRevealed: observable,
      isSubmitting: observable,
    })
  }
}
