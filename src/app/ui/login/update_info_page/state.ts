import { action, makeObservable, observable } from 'mobx'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

export class UpdateInfoState extends BaseStateMixin {
  nickController = new TextEditingController()
  emailController = new TextEditingController()
  codeController = new TextEditingController()
  pwdController = new TextEditingController()
  rePwdController = new TextEditingController()
  /** Address of the uploaded avatar; empty for none. */
  avatar = ''
  /** The account typed on the login page; empty after a one-key login. */
  name = ''
  countController: CountDownController | null = null
  /** The account has no password yet: the password fields are shown and required. */
  setPwd = false

  constructor() {
    super()
    makeObservable(this, { avatar: observable, setPwd: observable, setAvatar: action, setArguments: action })
  }

  setAvatar(url: string): void {
    this.avatar = url
  }

  setArguments(name: string, setPwd: boolean): void {
    this.name = name
    this.setPwd = setPwd
  }
}
