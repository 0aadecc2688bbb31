/*
 * Drives registration in two steps, with RegisterState as the only store the steps share. The
 * first step sends an SMS code after a captcha and has the server confirm it, which moves the
 * state to the profile step; the second posts the profile together with the phone, code and dial
 * code still held from the first. A created account is followed by a profile request, and its user
 * is stored before the navigator returns to the main page. Form problems surface one at a time as
 * toasts, before anything is sent.
 */
import { CheckUtil } from '../../../../lib/util/check_util'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { withName } from '../../../../platform/navigator/route'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import type { PageFailure } from '../../../../common/base/page/page_request'
import type { UserEntity } from '../../../../common/model/user_entity'
import { SendOnce } from '../../../../common/util/send_once'
import { mayHaveArrived } from '../../../../common/util/unknown_result'
import { chooseAvatar } from '../avatar_choice'
import { runCaptchaStep } from '../../../../common/util/verify/captcha_step'
import { codeRequestFailed, onCodeTap, resetCountdownLater } from '../../../../common/util/verify/code_button'
import { chooseDialCode, loadDialCodes } from '../../../../common/util/verify/dial_codes'
import { firstProblem, passwordProblem, phoneProblem } from '../form_checks'
import type { PagePlace } from '../page_place'
import { completeSignIn, lookUpSession, requestProfile } from '../sign_in'
import { RegisterState } from './state'

/** Where the accounts made by this build come from, as the service records it. */
export const REGISTER_SOURCE =
  (import.meta.env?.VITE_REGISTER_SOURCE as string | undefined) ?? 'lumora_android'

/** Registration: a phone number proven by SMS, then the profile and the password; ends signed in. */
export class RegisterLogic extends BaseLogic<null, RegisterState> {
  /** One registration at a time, from the tap to the profile that ends it. */
  private readonly registering = new SendOnce()

  constructor(private readonly place: PagePlace) {
    super(new RegisterState())
    this.isAutoRefresh = false
  }

  /**
   * Empty because the form starts from the defaults in RegisterState; the dial-code list is
   * fetched from onInit instead.
   */
  getData(): void {}

  override onInit(): void {
    this._getDialCode()
  }

  override onClose(): void {
    // The code and both passwords are emptied before the base class closes, so the controllers do
    // not keep them once the page is gone.
    for (const secret of [this.data.codeController, this.data.pwdController, this.data.rePwdController])
      secret.clear()
    super.onClose()
  }

  _getDialCode(): void {
    // The state itself is passed as the DialCodeHolder, so a loaded list or a chosen code goes
    // through its setters and reaches the observers.
    loadDialCodes(this.data, this.cancelToken)
  }

  onDialCode(): Promise<void> {
    return chooseDialCode(this.data, this.cancelToken)
  }

  /** The code button's tap. */
  onSmsTap(controller: CountDownController): Promise<boolean> {
    return onCodeTap(controller, () => this.onSms())
  }

  onSms(): void {
    const { phoneController, dialCode } = this.data
    const phone = phoneController.text
    // The number is judged together with its dial code, and a problem ends the attempt before the
    // captcha is shown. The countdown is reset there and when the captcha is not passed, because
    // no code is on its way.
    const problem = phoneProblem(phone, dialCode)
    if (problem) {
      LibUtils.showToast(problem)
      this.resetCountdown()
      return
    }
    hideKeyboard()
    runCaptchaStep(this, {
      validated: verify =>
        HttpClient._getInstance().request(
          { n: 'Zel.Front.AppApi.SendVerifyCodeActionV1', type: 'SMS', user: phone, dialCode, verify },
          {
            isGet: false,
            isShowErrorMsg: false,
            cancelToken: this.cancelToken,
            success: () => LibUtils.showToast('短信验证码已发送'),
            // The client's own error message is switched off for this request, so
            // codeRequestFailed handles the failure and receives the countdown reset as a
            // callback.
            error: failure => codeRequestFailed(failure, () => this.resetCountdown()),
          },
        ),
      notPassed: () => this.resetCountdown(),
    })
  }

  /** Step 0: the phone number and its code. */
  onCheck(): void {
    const { phoneController, codeController, dialCode } = this.data
    const phone = phoneController.text
    const code = codeController.text
    // Each `??` goes on only when the checks before it found nothing, so the agreement comes
    // first, then the phone, then the code. With the box unticked and the code empty, only the
    // agreement toast appears.
    const problem =
      firstProblem([[!this.data.isAgree, '确认阅读并同意用户条款和隐私政策']]) ??
      phoneProblem(phone, dialCode) ??
      firstProblem([[code === '', '请输入验证码']])
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    HttpClient._getInstance().request(
      { n: 'Zel.Front.AppApi.RegisterVerifyCodeAction', mobile: phone, code, dialCode },
      {
        isGet: false,
        isShowLoading: true,
        cancelToken: this.cancelToken,
        // Nothing but a success leaves step 0; after a failure the phone and code stay in their
        // fields for another try.
        success: () => this.data.toProfileStep(),
      },
    )
  }

  /** Step 1: the profile and the password; creates the account. */
  onSure(): void {
    hideKeyboard()
    const state = this.data
    const nickname = state.nickController.text
    const email = state.emailController.text
    const password = state.pwdController.text
    // Gender 0 means that neither button was pressed. The empty email is tested before its format,
    // so a blank field asks for an address instead of a corrected one.
    const problem =
      firstProblem([
        [state.gender === 0, '请选择性别'],
        [nickname === '', '请输入昵称'],
        [email === '', '请输入邮箱'],
        [!CheckUtil.isEmail(email), '请正确输入邮箱'],
      ]) ?? passwordProblem(password, state.rePwdController.text)
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    // Read once and passed along, so the request, the look-up after a lost answer and the stored
    // `localId` all use the same number.
    const phone = state.phoneController.text
    const params = {
      n: 'Zel.Front.AppApi.RegisterAction',
      avatar: state.avatar,
      nickname,
      email,
      mobile: phone,
      code: state.codeController.text,
      dialcode: state.dialCode,
      gender: state.gender,
      password,
      Source: REGISTER_SOURCE,
    }
    // `done` ends the run that `start` opened. After a success it is held back until the profile
    // request answers, so the registration still counts as running in between.
    this.registering.start('register', done => {
      // Tells `complete` whether success or error has already taken charge of `done`. Without it,
      // a completion following a success would end the run while the profile is still being
      // fetched.
      let answered = false
      HttpClient._getInstance().request(params, {
        isGet: false,
        isShowLoading: true,
        isSuccessHideLoading: false,
        isShowErrorMsg: false,
        successText: '注册成功',
        cancelToken: this.cancelToken,
        success: () => {
          answered = true
          // The loading indicator is still up here because `isSuccessHideLoading` is false;
          // signedIn or the failed profile request takes it down.
          this.getInfo(phone, done)
        },
        error: failure => {
          answered = true
          // A failure that leaves the outcome open is checked against the session before the user
          // hears anything; other failures end the run at once and show their message. `finally`
          // calls `done` even if the look-up rejects.
          if (mayHaveArrived(failure)) {
            void this.lookUpRegistration(failure, phone).finally(done)
            return
          }
          done()
          LibUtils.showToast(failure.msg)
        },
        // Cancelled with the page, or an answer the client dropped: nothing follows.
        complete: () => {
          if (!answered) done()
        },
      })
    })
  }

  /**
   * The code is spent by a registration that arrived, so a second one would be refused: the session the
   * number check opened tells whether it is signed in now, and then the page goes on as after its success.
   */
  private async lookUpRegistration(failure: PageFailure, phone: string): Promise<void> {
    const user = await lookUpSession(failure, this.cancelToken, '注册未成功，请重试')
    // The page may have closed during the await, and then neither the sign-in nor the navigation
    // may run.
    if (user === null || this.isClosed) return
    // The lost request never showed its success text, so it is shown here.
    LibUtils.showToast('注册成功')
    this.signedIn(user, phone)
  }

  async onAvatar(): Promise<void> {
    const url = await chooseAvatar(this)
    // An empty or missing address keeps the avatar already chosen, and a result arriving after the
    // page closed is dropped.
    if (url && !this.isClosed) this.data.setAvatar(url)
  }

  /** Signs the new user in and goes back to the main page. */
  getInfo(phone: string, onEnd?: () => void): void {
    requestProfile(this.cancelToken, {
      onUser: user => {
        // The run ends before signedIn navigates away. On failure it ends too, but nobody is
        // stored and the page stays open.
        onEnd?.()
        this.signedIn(user, phone)
      },
      onFailed: () => {
        onEnd?.()
        LibUtils.hideLoading()
      },
    })
  }

  private signedIn(user: UserEntity, phone: string): void {
    // The user is stored before the pop, so the main page is uncovered with the sign-in already in
    // place.
    completeSignIn(user, { account: phone, resetShopGender: true })
    LibUtils.hideLoading()
    this.place.navigator.popUntil(withName('main_page'))
  }

  private resetCountdown(): void {
    resetCountdownLater(this, this.data.countController)
  }
}
