import { action, makeObservable, observable, runInAction } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

const quickOpen = observable.box(false)

export class LoginSysState extends BaseStateMixin {
  /** True while the carrier's one-key login page is presented over the app. */
  static get isQuickOpen(): boolean {
    return quickOpen.get()
  }

  static set isQuickOpen(value: boolean) {
    runInAction(() => quickOpen.set(value))
  }

  accountController = new TextEditingController()
  pwdController = new TextEditingController()
  /** The terms-and-privacy box is ticked. */
  isAgree = false
  /** Set for the life of the page by a "203" answer: every later password login runs the captcha first. */
  needVerify = false

  constructor() {
    super()
    makeObservable(this, { isAgree: observable, setAgree: action })
  }

  setAgree(value: boolean): void {
    this.isAgree = value
  }
}
