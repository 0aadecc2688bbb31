/*
 * Draws the password-change form: three password fields on the state's controllers, and one button
 * that submits through `ModifyPwdLogic`, which reads the texts back from those same controllers.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { FormRow, LoginField, WideButton } from '../login_widgets'
import { ModifyPwdLogic } from './logic'

export const ModifyPwdPage = observer(function ModifyPwdPage() {
  // No page place is passed in, unlike on the login page: a successful change leaves through the
  // logout, not by closing this route.
  const { logic, state } = useBasePageState(() => new ModifyPwdLogic())
  return myPage(
    logic,
    () => (
      <div className="login-body login-modify">
        <FormRow>
          <LoginField controller={state.oldPwdController} hint="请输入原始密码" kind="password" />
        </FormRow>
        <FormRow>
          <LoginField controller={state.newPwdController} hint="请输入新密码" kind="password" />
        </FormRow>
        <FormRow>
          <LoginField controller={state.rePwdController} hint="请再次输入新密码" kind="password" />
        </FormRow>
        <WideButton text="确认" onTap={() => logic.onSubmit()} />
      </div>
    ),
    { title: '修改密码', bg: '#ffffff' },
  )
})
