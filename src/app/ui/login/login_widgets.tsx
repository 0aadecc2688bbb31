import { observer } from 'mobx-react-lite'
import type { HTMLAttributes, ReactNode } from 'react'
import { Checkbox } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import type { CountDownController } from '../../../lib/widget/count_down_controller'
import { CountDown } from '../../../lib/widget/count_down'
import { MyDivider, MyVerticalDivider } from '../../../lib/widget/divider'
import type { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { assetUrl } from '../../../platform/ui/asset_url'
import { showKeptText } from '../../../platform/ui/controlled_field'
import { ZelGlobalConfig } from '../../../common/config'
import { ZelPageUtils } from '../../../common/util/page_utils'
import { digitsOnly, phoneMaxLength } from './form_checks'
import './login.css'

export type FieldKind = 'text' | 'password' | 'phone' | 'digits' | 'email'

export interface LoginFieldProps {
  controller: TextEditingController
  hint: string
  kind?: FieldKind
  maxLength?: number
  /** Applied to every change before it is kept (the code fields keep digits only). */
  filter?: (text: string) => string
}

const INPUT_TYPES: Record<FieldKind, string> = {
  text: 'text',
  password: 'password',
  phone: 'tel',
  digits: 'text',
  email: 'email',
}

const INPUT_MODES: Record<FieldKind, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  password: 'text',
  phone: 'tel',
  digits: 'numeric',
  email: 'email',
}

/** One field of a sign-in form, on a text controller the screen's state owns. */
export const LoginField = observer(function LoginField({
  controller,
  hint,
  kind = 'text',
  maxLength,
  filter,
}: LoginFieldProps) {
  return (
    <input
      className="login-input"
      type={INPUT_TYPES[kind]}
      inputMode={INPUT_MODES[kind]}
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      maxLength={maxLength}
      // Nothing typed here is offered again by the browser; passwords and codes are not kept anywhere.
      autoComplete={kind === 'password' ? 'new-password' : 'off'}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={event => {
        const field = event.currentTarget
        const kept = filter ? filter(field.value) : field.value
        controller.setText(kept)
        showKeptText(field, kept)
      }}
    />
  )
})

/** A row of the form with the thin divider under it. */
export function FormRow({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="login-row">{children}</div>
      <MyDivider />
    </>
  )
}

/** The wide rounded button in the theme colour. */
export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="login-wide-button" onClick={onTap}>
      {text}
    </button>
  )
}

/** The verification-code button: `idle` while at rest, then the seconds left. */
export function CodeButton({
  idle,
  onControllerReady,
  onTap,
}: {
  idle: string
  onControllerReady: (controller: CountDownController) => void
  onTap: (controller: CountDownController) => Promise<boolean>
}) {
  return (
    <CountDown
      beginCount={60}
      endCount={0}
      textBuilder={count => (count === 60 ? idle : `${count} 秒后重试`)}
      onControllerReady={onControllerReady}
      onClick={onTap}
      textStyle={{ fontSize: 14, color: 'var(--zel-theme-color, #D19B8E)', whiteSpace: 'nowrap' }}
    />
  )
}

/** The dial-code selector and the phone field beside it, under the phone-field rule. */
export const PhoneRow = observer(function PhoneRow({
  dialCode,
  controller,
  onDialCode,
}: {
  dialCode: string
  controller: TextEditingController
  onDialCode: () => void
}) {
  return (
    <FormRow>
      <button type="button" className="login-dial-code" aria-label="选择国家或地区区号" onClick={onDialCode}>
        <span>{dialCode}</span>
        <img src={assetUrl('assets/img/yahoo_arrow_d1.png')} alt="" width={10} height={10} />
      </button>
      <MyVerticalDivider topMargin={14} bottomMargin={14} />
      <LoginField
        controller={controller}
        hint="请输入手机号"
        kind="phone"
        maxLength={phoneMaxLength(dialCode)}
      />
    </FormRow>
  )
})

/** The code field and its verification-code button. */
export function CodeRow(props: {
  controller: TextEditingController
  idle: string
  onControllerReady: (controller: CountDownController) => void
  onTap: (controller: CountDownController) => Promise<boolean>
}) {
  return (
    <FormRow>
      <LoginField
        controller={props.controller}
        hint="请输入验证码"
        kind="digits"
        maxLength={10}
        filter={digitsOnly}
      />
      <CodeButton idle={props.idle} onControllerReady={props.onControllerReady} onTap={props.onTap} />
    </FormRow>
  )
}

/** The terms-and-privacy row: the box, "同意" (which only ticks) and the two pages. */
export function AgreementRow({
  checked,
  onChange,
}: {
  checked: boolean
  onChange: (value: boolean) => void
}) {
  return (
    <div className="login-agreement">
      <Checkbox
        checked={checked}
        onChange={value => onChange(value === true)}
        aria-label="同意用户条款和隐私政策"
        style={{ '--icon-size': '16px' }}
      />
      <span role="button" onClick={() => onChange(true)}>
        同意
      </span>
      <a role="link" onClick={() => ZelPageUtils.startWeb(ZelGlobalConfig.userProtocol, '岚舟坊用户条款')}>
        {' 岚舟坊用户条款 '}
      </a>
      <span>和</span>
      <a role="link" onClick={() => ZelPageUtils.startWeb(ZelGlobalConfig.privacyPolicy, '隐私政策')}>
        {' 隐私政策 '}
      </a>
    </div>
  )
}

/** The left close icon of the sign-in title bars. */
export function CloseLeading({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="zel-back-button" aria-label="关闭" onClick={onClose}>
      <CloseOutline />
    </button>
  )
}

/** The avatar of registration and profile completion, with its plus badge. */
export function AvatarPicker({
  avatar,
  badge,
  onTap,
}: {
  avatar: string
  badge: 'round' | 'square'
  onTap: () => void
}) {
  return (
    <button type="button" className="login-avatar" aria-label="选择头像" onClick={onTap}>
      <img
        src={avatar === '' ? assetUrl('assets/my_default_avatar.png') : avatar}
        alt="头像"
        width={110}
        height={110}
      />
      <span className="login-avatar-badge" data-shape={badge}>
        +
      </span>
    </button>
  )
}
