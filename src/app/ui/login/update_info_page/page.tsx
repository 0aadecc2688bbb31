/*
 * Draws the profile form and hands every tap on it to the page's logic. The fields write into the
 * text controllers of the state, which the logic reads when the user confirms, so nothing typed
 * passes through props. Closing by the leading button only leaves the page; ending a half-open
 * login is the work of the logic's `onClose`.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { AvatarPicker, CloseLeading, CodeRow, FormRow, LoginField, WideButton } from '../login_widgets'
import { closeOwnPage, usePagePlace } from '../page_place'
import { UpdateInfoLogic } from './logic'
import type { UpdateInfoState } from './state'

/**
 * Reads `avatar` and `setPwd` itself, so a change of either redraws the form and not the page
 * frame around it.
 */
const Body = observer(function Body({ logic, state }: { logic: UpdateInfoLogic; state: UpdateInfoState }) {
  return (
    <div className="login-body">
      <AvatarPicker avatar={state.avatar} badge="square" onTap={() => void logic.onAvatar()} />
      <FormRow>
        <LoginField controller={state.nickController} hint="请设置昵称" maxLength={20} />
      </FormRow>
      <FormRow>
        <LoginField
          controller={state.emailController}
          hint="请输入邮箱以便获得更好服务"
          kind="email"
          maxLength={50}
        />
      </FormRow>
      <CodeRow
        controller={state.codeController}
        idle="发送验证码"
        onControllerReady={controller => {
          // Kept so that `getCode` can reset the countdown after a bad address, a captcha not
          // passed or a refused request. The field is not observable, so storing it redraws
          // nothing.
          state.countController = controller
        }}
        onTap={controller => logic.onCodeTap(controller)}
      />
      {state.setPwd ? (
        <>
          <FormRow>
            <LoginField controller={state.pwdController} hint="请输入密码" kind="password" />
          </FormRow>
          <FormRow>
            <LoginField controller={state.rePwdController} hint="请再次输入密码" kind="password" />
          </FormRow>
        </>
      ) : null}
      <WideButton text="确认提交" onTap={() => logic.onSure()} />
    </div>
  )
})

export const UpdateInfoPage = observer(function UpdateInfoPage() {
  const place = usePagePlace()
  const args = useRouteArguments()
  const { logic, state } = useBasePageState(() => new UpdateInfoLogic(place, args))
  return myPage(logic, () => <Body logic={logic} state={state} />, {
    titleWidget: <span />,
    elevation: 0,
    leading: <CloseLeading onClose={() => closeOwnPage(place)} />,
    bg: '#ffffff',
  })
})
