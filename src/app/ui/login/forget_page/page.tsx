import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { barTextAction } from '../../../../common/widget/app_bar_buttons'
import { CodeRow, FormRow, LoginField, PhoneRow, WideButton } from '../login_widgets'
import { usePagePlace } from '../page_place'
import { ForgetLogic } from './logic'
import type { ForgetState } from './state'

type Props = { logic: ForgetLogic; state: ForgetState }

// Both forms stay mounted, so a count started in one keeps running while the other is shown.
const PhoneForm = observer(function PhoneForm({ logic, state }: Props) {
  return (
    <section hidden={state.findType !== 0} aria-label="手机找回密码">
      <h1 className="login-heading">手机找回密码</h1>
      <PhoneRow
        dialCode={state.dialCode}
        controller={state.phoneController}
        onDialCode={() => void logic.onDialCode()}
      />
      <CodeRow
        controller={state.phoneCodeController}
        idle="发送验证码"
        onControllerReady={controller => {
          state.phoneCountController = controller
        }}
        onTap={controller => logic.onCodeTap(0, controller)}
      />
      <FormRow>
        <LoginField
          controller={state.phonePwdController}
          hint="请设置新密码"
          kind="password"
          maxLength={30}
        />
      </FormRow>
      <FormRow>
        <LoginField
          controller={state.phoneRePwdController}
          hint="请再次设置新密码"
          kind="password"
          maxLength={30}
        />
      </FormRow>
    </section>
  )
})

const EmailForm = observer(function EmailForm({ logic, state }: Props) {
  return (
    <section hidden={state.findType !== 1} aria-label="邮箱找回密码">
      <h1 className="login-heading">邮箱找回密码</h1>
      <FormRow>
        <LoginField controller={state.emailController} hint="请输入邮箱地址" kind="email" maxLength={50} />
      </FormRow>
      <CodeRow
        controller={state.emailCodeController}
        idle="发送验证邮件"
        onControllerReady={controller => {
          state.emailCountController = controller
        }}
        onTap={controller => logic.onCodeTap(1, controller)}
      />
      <FormRow>
        <LoginField
          controller={state.emailPwdController}
          hint="请设置新密码"
          kind="password"
          maxLength={30}
        />
      </FormRow>
      <FormRow>
        <LoginField
          controller={state.emailRePwdController}
          hint="请再次设置新密码"
          kind="password"
          maxLength={30}
        />
      </FormRow>
    </section>
  )
})

export const ForgetPage = observer(function ForgetPage() {
  const place = usePagePlace()
  const { logic, state } = useBasePageState(() => new ForgetLogic(place))
  const switcher =
    state.findType === 0
      ? barTextAction('邮箱找回', () => state.setFindType(1))
      : barTextAction('手机找回', () => state.setFindType(0))
  return myPage(
    logic,
    () => (
      <div className="login-forget">
        <img className="login-forget-bg" src={assetUrl('assets/img/forget_bg.png')} alt="" />
        <div className="login-body">
          <PhoneForm logic={logic} state={state} />
          <EmailForm logic={logic} state={state} />
          <WideButton text="保存" onTap={() => logic.onSubmit()} />
          <button type="button" className="login-text-action login-kefu" onClick={() => logic.onKefu()}>
            联系客服
          </button>
        </div>
      </div>
    ),
    {
      titleWidget: <span />,
      elevation: 0,
      bannerRightAction: [<Fragment key="switch">{switcher}</Fragment>],
      bg: '#ffffff',
      resizeToAvoidBottomInset: false,
    },
  )
})
