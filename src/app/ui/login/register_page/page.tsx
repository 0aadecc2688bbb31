/*
 * Draws the registration page and connects its widgets to the logic and the observable state.
 * RegisterPage obtains both from useBasePageState and hands them down; the body picks the phone
 * form or the profile form by `step`. Typed text lives in the controllers on the state, choices go
 * through its setters, and the buttons call the logic, which reads everything back from the state.
 * The components are observers, so a change to a field such as `step` or `gender` redraws those
 * that read it.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import {
  AgreementRow,
  AvatarPicker,
  CloseLeading,
  CodeRow,
  FormRow,
  LoginField,
  PhoneRow,
  WideButton,
} from '../login_widgets'
import { closeOwnPage, usePagePlace } from '../page_place'
import { RegisterLogic } from './logic'
import type { RegisterState } from './state'

const PhoneStep = observer(function PhoneStep({
  logic,
  state,
}: {
  logic: RegisterLogic
  state: RegisterState
}) {
  return (
    <>
      <h1 className="login-welcome">欢迎来到岚舟坊！</h1>
      <p className="login-subtitle">注册</p>
      <PhoneRow
        dialCode={state.dialCode}
        controller={state.phoneController}
        onDialCode={() => void logic.onDialCode()}
      />
      <CodeRow
        controller={state.codeController}
        idle="发送验证码"
        onControllerReady={controller => {
          // `countController` is not among the observables, so storing it during setup triggers no
          // redraw.
          state.countController = controller
        }}
        onTap={controller => logic.onSmsTap(controller)}
      />
      <WideButton text="注册" onTap={() => logic.onCheck()} />
      <AgreementRow checked={state.isAgree} onChange={value => state.setAgree(value)} />
    </>
  )
})

/**
 * `as const` keeps 1 and 2 as literal types, which setGender requires. There is no entry for 0, so
 * a choice can be switched but not taken back: pressing the second button calls setGender(2), and
 * only that button is then marked as pressed.
 */
const GENDERS = [
  [1, '男', '♂'],
  [2, '女', '♀'],
] as const

/**
 * The gender buttons show just a symbol, so `aria-label` supplies the word for screen readers.
 */
const ProfileStep = observer(function ProfileStep({
  logic,
  state,
}: {
  logic: RegisterLogic
  state: RegisterState
}) {
  return (
    <>
      <AvatarPicker avatar={state.avatar} badge="round" onTap={() => void logic.onAvatar()} />
      <div className="login-genders">
        {GENDERS.map(([value, label, symbol]) => (
          <button
            key={value}
            type="button"
            className="login-gender"
            aria-label={label}
            aria-pressed={state.gender === value}
            onClick={() => state.setGender(value)}
          >
            {symbol}
          </button>
        ))}
      </div>
      <FormRow>
        <LoginField controller={state.nickController} hint="请设置昵称" maxLength={20} />
      </FormRow>
      <FormRow>
        <LoginField controller={state.emailController} hint="请输入邮箱" kind="email" maxLength={100} />
      </FormRow>
      <FormRow>
        <LoginField controller={state.pwdController} hint="请设置密码" kind="password" maxLength={30} />
      </FormRow>
      <FormRow>
        <LoginField controller={state.rePwdController} hint="请再次设置密码" kind="password" maxLength={30} />
      </FormRow>
      <WideButton text="完成注册" onTap={() => logic.onSure()} />
    </>
  )
})

/**
 * RegisterState starts at step 0 and has no method that returns to it, so once the code is
 * confirmed the phone form does not come back on this page.
 */
const Body = observer(function Body({ logic, state }: { logic: RegisterLogic; state: RegisterState }) {
  return (
    <div className="login-body">
      {state.step !== 0 ? (
        <ProfileStep logic={logic} state={state} />
      ) : (
        <PhoneStep logic={logic} state={state} />
      )}
    </div>
  )
})

export const RegisterPage = observer(function RegisterPage() {
  // The same place serves both exits: the close button closes the page through it, and the logic
  // uses its navigator to return to the main page after signing in.
  const place = usePagePlace()
  const { logic, state } = useBasePageState(() => new RegisterLogic(place))
  return myPage(logic, () => <Body logic={logic} state={state} />, {
    titleWidget: <span />,
    elevation: 0,
    appBarColor: 'transparent',
    leading: <CloseLeading onClose={() => closeOwnPage(place)} />,
    bg: `#ffffff url(${assetUrl('assets/img/login_bg.png')}) center / cover no-repeat`,
    resizeToAvoidBottomInset: false,
  })
})
