import { action, makeObservable, observable, observableRef } from 'mobx'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { DialCodeEntity } from '../../../../common/model/dial_code_entity'
import type { DialCodeHolder } from '../../../../common/util/verify/dial_codes'
import { fitPhone } from '../form_checks'

/** Password recovery: two forms that keep their own fields; switching clears nothing. */
export class ForgetState extends BaseStateMixin implements DialCodeHolder {
  /** 0 recovery by phone, 1 by e-mail. */
  findType: 0 | 1 = 0
  dialCode = '+86'
  dialCodeList: readonly DialCodeEntity[] | null = null
  phoneCountController: CountDownController | null = null
  emailCountController: CountDownController | null = null
  phoneController = new TextEditingController()
  phoneCodeController = new TextEditingController()
  phonePwdController = new TextEditingController()
  phoneRePwdController = new TextEditingController()
  emailController = new TextEditingController()
  emailCodeController = new TextEditingController()
  emailPwdController = new TextEditingController()
  emailRePwdController = new TextEditingController()

  constructor() {
    super()
    makeObservable(this, {
      findType: observable,
      dialCode: observable,
      dialCodeList: observableRef,
      setFindType: action,
      setDialCode: action,
      setDialCodeList: action,
    })
  }

  setFindType(type: 0 | 1): void {
    this.findType = type
  }

  setDialCode(code: string): void {
    this.dialCode = code
    this.phoneController.setText(fitPhone(this.phoneController.text, code))
  }

  setDialCodeList(list: readonly DialCodeEntity[]): void {
    this.dialCodeList = list
  }

  /** Codes and passwords of both forms. */
  get secrets(): TextEditingController[] {
    return [
      this.phoneCodeController,
      this.phonePwdController,
      this.phoneRePwdController,
      this.emailCodeController,
      this.emailPwdController,
      this.emailRePwdController,
    ]
  }
}
