import { LibUtils } from '../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient, type HttpException } from '../../../../common/http/http_client'
import { CacheManager } from '../../../../common/manager/cache_manager'
import type { PageFailure } from '../../../../common/base/page/page_request'
import { UserEntity } from '../../../../common/model/user_entity'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { SendOnce } from '../../../../common/util/send_once'
import { mayHaveArrived } from '../../../../common/util/unknown_result'
import { runCaptchaStep } from '../../../../common/util/verify/captcha_step'
import { loginSdk, type OneKeyResult } from '../login_sdk'
import { closeOwnPage, replaceOwnPage, type PagePlace } from '../page_place'
import { completeSignIn, lookUpSession, requestProfile } from '../sign_in'
import { LoginSysState } from './state'

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** The login page: account and password (with the captcha once the server asks for it) or one-key login. */
export class LoginSysLogic extends BaseLogic<null, LoginSysState> {
  /** One sign-in at a time, from the tap to the profile that ends it. */
  private readonly signing = new SendOnce()

  constructor(private readonly place: PagePlace) {
    super(new LoginSysState())
    this.isAutoRefresh = false
    this.data.isGetBuilder = true
  }

  getData(): void {}

  override onInit(): void {
    LoginSysState.isQuickOpen = false
    CacheManager.getInstance()
      .get(false, 'lastName', '')
      .then(
        name => {
          // Whatever the user typed while the cache answered stays.
          if (!this.isClosed && this.data.accountController.text === '')
            this.data.accountController.setText(name)
        },
        (error: unknown) => printFailure('读取上次账号失败', error),
      )
  }

  override onReady(): void {
    super.onReady()
    try {
      const jar = HttpClient._getInstance().cookieJar
      if (jar) void jar.deleteAll().catch((error: unknown) => printFailure('清除 Cookie 失败', error))
    } catch (error) {
      printFailure('清除 Cookie 失败', error)
    }
    const oneKey = loginSdk.oneKey
    if (!oneKey) return
    try {
      oneKey.setEventHandler(this.onOneKeyResult)
      void oneKey.login().catch((error: unknown) => printFailure('一键登录失败', error))
    } catch (error) {
      printFailure('一键登录失败', error)
    }
  }

  override onClose(): void {
    // Left behind (the browser's back button), the carrier's page would answer nobody.
    if (LoginSysState.isQuickOpen) this.quitCarrierPage()
    try {
      loginSdk.oneKey?.removeEventHandler()
    } catch (error) {
      printFailure('一键登录失败', error)
    }
    // The password leaves with the page.
    this.data.pwdController.clear()
    super.onClose()
  }

  /** The "一键登录" action: presents the carrier's page again. */
  onQuickLogin(): void {
    hideKeyboard()
    const oneKey = loginSdk.oneKey
    if (!oneKey) return
    try {
      void oneKey.login().catch((error: unknown) => printFailure('一键登录失败', error))
    } catch (error) {
      printFailure('一键登录失败', error)
    }
  }

  readonly onOneKeyResult = (result: OneKeyResult): void => {
    if (this.isClosed) return
    switch (result.kind) {
      case 'tokenSuccess':
        // The carrier's page stays over the app after it hands out the token; closing it lets the user see
        // the sign-in's loading, its error toast or the page it leads to.
        this.quitCarrierPage()
        if (result.token) this.quickLogin(result.token)
        if (LoginSysState.isQuickOpen) {
          LoginSysState.isQuickOpen = false
          this.update()
        }
        break
      case 'pageStartSuccess':
        LoginSysState.isQuickOpen = true
        hideKeyboard()
        this.update()
        break
      case 'userCancel':
        LoginSysState.isQuickOpen = false
        this.update()
        break
      case 'switchClicked':
        // "Another way" is this page, under the carrier's.
        this.quitCarrierPage()
        LoginSysState.isQuickOpen = false
        this.update()
        break
      default:
        break
    }
  }

  private quitCarrierPage(): void {
    try {
      void loginSdk.oneKey?.quitPage().catch((error: unknown) => printFailure('一键登录失败', error))
    } catch (error) {
      printFailure('一键登录失败', error)
    }
  }

  /** The carrier's token is spent by a sign-in that arrived: a lost answer is read back, never sent again. */
  quickLogin(token: string): void {
    this.sendSignIn(
      { n: 'Zel.Front.AppApi.LoginByAccessToken', accessToken: token, autoRegister: '1' },
      '',
      error => {
        LibUtils.showToast(error.msg)
        if (error.code === '201') void this.place.navigator.push('register_page', true)
      },
    )
  }

  async onLogin(): Promise<void> {
    hideKeyboard()
    const account = this.data.accountController.text
    const password = this.data.pwdController.text
    if (account === '') {
      LibUtils.showToast('请输入邮箱/手机/岚舟坊账号')
      return
    }
    if (password === '') {
      LibUtils.showToast('请输入密码')
      return
    }
    if (!this.data.isAgree) {
      const choice = await ZelDialogUtil.showGlobalNotceDialog('确认阅读并同意用户条款和隐私政策？', {
        title: '提示',
        negativeText: '取消',
        positiveText: '确认同意',
      })
      if (choice !== 1 || this.isClosed) return
      this.data.setAgree(true)
    }
    if (this.data.needVerify) {
      runCaptchaStep(this, { validated: verify => this.sendLogin(account, password, verify) })
      return
    }
    this.sendLogin(account, password, null)
  }

  private sendLogin(account: string, password: string, verify: string | null): void {
    const params: Record<string, unknown> = { n: 'Zel.Front.AppApi.LoginActionV1', user: account, password }
    if (verify !== null) params.verify = verify
    this.sendSignIn(params, account, error => {
      if (verify === null && error.code === '203') {
        this.data.needVerify = true
        void this.onLogin()
        return
      }
      LibUtils.showToast(error.msg)
    })
  }

  /**
   * One sign-in at a time, sent once: its answer finishes with the profile; an answer that may have been lost
   * is read back in this session; a refusal goes to `refused` once the page is free for the next tap.
   */
  private sendSignIn(
    params: Record<string, unknown>,
    account: string,
    refused: (error: HttpException) => void,
  ): void {
    this.signing.start('login', done => {
      let ended = false
      let answered = false
      const end = () => {
        if (ended) return
        ended = true
        done()
      }
      HttpClient._getInstance().request(params, {
        isGet: false,
        isShowLoading: true,
        isSuccessHideLoading: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => {
          answered = true
          this.getInfo(account, end)
        },
        error: error => {
          answered = true
          if (mayHaveArrived(error)) {
            void this.lookUpSignIn(error, account).finally(end)
            return
          }
          end()
          refused(error)
        },
        // Cancelled with the page, or an answer the client dropped: nothing follows.
        complete: () => {
          if (!answered) end()
        },
      })
    })
  }

  /** Signed in by a sign-in whose answer was lost, the page goes on as after its success. */
  private async lookUpSignIn(failure: PageFailure, account: string): Promise<void> {
    const user = await lookUpSession(failure, this.cancelToken, '登录未成功，请重新登录')
    if (user === null || this.isClosed) return
    void LibUtils.showLoading()
    this.signedIn(user, account)
  }

  /** The profile that finishes every login of this page; `account` is empty after a one-key login. */
  getInfo(account: string, onEnd?: () => void): void {
    requestProfile(this.cancelToken, {
      onUser: user => {
        onEnd?.()
        this.signedIn(user, account)
      },
      onFailed: () => {
        onEnd?.()
        LibUtils.hideLoading()
      },
    })
  }

  private signedIn(user: UserEntity, account: string): void {
    if (user.hasCompleteInfo === false) {
      LibUtils.hideLoading()
      replaceOwnPage(this.place, 'update_info_page', { name: account, setPwd: user.setPassword === true })
      return
    }
    completeSignIn(user, { account, resetShopGender: true })
    LibUtils.showToast('登录成功')
    LibUtils.hideLoading()
    closeOwnPage(this.place)
  }

  onRegister(): void {
    void this.place.navigator.push('register_page', true)
  }

  onForget(): void {
    hideKeyboard()
    void this.place.navigator.push('forget_page')
  }
}
