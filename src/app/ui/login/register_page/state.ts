import { action, makeObservable, observable, observableRef } from 'mobx'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { DialCodeEntity } from '../../../../common/model/dial_code_entity'
import type { DialCodeHolder } from '../../../../common/util/verify/dial_codes'
import { fitPhone } from '../form_checks'

export class RegisterState extends BaseStateMixin implements DialCodeHolder {
  /** 0 phone and code, 1 profile and password. */
  step = 0
  dialCode = '+86'
  dialCodeList: readonly DialCodeEntity[] | null = null
  /** Handed over by the verification-code button; kept only to reset it. */
  countController: CountDownController | null = null
  phoneController = new TextEditingController()
  codeController = new TextEditingController()
  nickController = new TextEditingController()
  emailController = new TextEditingController()
  pwdController = new TextEditingController()
  rePwdController = new TextEditingController()
  /** Address of the uploaded avatar; empty for none. */
  avatar = ''
  isAgree = false
  /** 0 none chosen, 1 male, 2 female. */
  gender = 0

  constructor() {
    super()
    makeObservable(this, {
      step: observable,
      dialCode: observable,
      dialCodeList: observableRef,
      avatar: observable,
      isAgree: observable,
      gender: observable,
      setDialCode: action,
      setDialCodeList: action,
      setAvatar: action,
      setAgree: action,
      setGender: action,
      toProfileStep: action,
    })
  }

  /** A mainland code cuts a longer number to the 11 digits its field takes. */
  setDialCode(code: string): void {
    this.dialCode = code
    this.phoneController.setText(fitPhone(this.phoneController.text, code))
  }

  setDialCodeList(list: readonly DialCodeEntity[]): void {
    this.dialCodeList = list
  }

  setAvatar(url: string): void {
    this.avatar = url
  }

  setAgree(value: boolean): void {
    this.isAgree = value
  }

  setGender(value: 1 | 2): void {
    this.gender = value
  }

  /** The proven phone, its code, the dial code and the gender stay; the profile starts empty. */
  toProfileStep(): void {
    this.step = 1
    this.avatar = ''
    for (const field of [this.nickController, this.emailController, this.pwdController, this.rePwdController])
      field.clear()
  }
}
