/*
 * Draws the password sign-in form and hands its taps to `LoginSysLogic`. The two fields write
 * straight into text controllers on the state, and the agreement row reads and sets `isAgree`
 * there, so the logic finds the input on the state and the tap handlers carry no arguments. Quick
 * login appears only under a `GlobalConfig` switch. Registration sits in the title bar, opposite a
 * close icon that removes this page's own route.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { barTextAction } from '../../../../common/widget/app_bar_buttons'
import { GlobalConfig } from '../../../config'
import { AgreementRow, CloseLeading, FormRow, LoginField, WideButton } from '../login_widgets'
import { closeOwnPage, usePagePlace } from '../page_place'
import { LoginSysLogic } from './logic'

export const LoginSysPage = observer(function LoginSysPage() {
  // Taken before the logic is made, because the factory below captures it. The close icon uses the
  // same value, so both work on one route.
  const place = usePagePlace()
  const { logic, state } = useBasePageState(() => new LoginSysLogic(place))
  return myPage(
    logic,
    () => (
      <div className="login-body">
        <h1 className="login-welcome">欢迎来到岚舟坊！</h1>
        <p className="login-subtitle">登录</p>
        <FormRow>
          <LoginField controller={state.accountController} hint="请输入邮箱/手机/岚舟坊账号" />
        </FormRow>
        <FormRow>
          <LoginField controller={state.pwdController} hint="请输入密码" kind="password" />
        </FormRow>
        <WideButton text="登录" onTap={() => void logic.onLogin()} />
        <AgreementRow checked={state.isAgree} onChange={value => state.setAgree(value)} />
        <div className="login-actions">
          {GlobalConfig.hasPhoneLogin ? (
            <button type="button" onClick={() => logic.onQuickLogin()}>
              一键登录
            </button>
          ) : null}
          <button type="button" onClick={() => logic.onForget()}>
            忘记密码
          </button>
        </div>
      </div>
    ),
    {
      titleWidget: <span />,
      elevation: 0,
      appBarColor: 'transparent',
      leading: <CloseLeading onClose={() => closeOwnPage(place)} />,
      bannerRightAction: [
        <Fragment key="register">{barTextAction('注册', () => logic.onRegister())}</Fragment>,
      ],
      bg: `#ffffff url(${assetUrl('assets/img/login_bg.png')}) center / cover no-repeat`,
      resizeToAvoidBottomInset: false,
    },
  )
})
