/*
 * Supplies the parts from which the account sheets are put together: a frame, a row with an icon,
 * a text field, and a code row that combines the latter two with a countdown. None of them keeps
 * state of its own. The field reads and writes a text controller passed in, and the code row
 * passes the countdown's controller and its taps up to the caller, so the sheet that uses them
 * decides what is sent and when.
 */
import { observer } from 'mobx-react-lite'
import type { HTMLAttributes, ReactNode } from 'react'
import { SafeArea } from 'antd-mobile'
import { CountDown } from '../../../lib/widget/count_down'
import type { CountDownController } from '../../../lib/widget/count_down_controller'
import { MyDivider } from '../../../lib/widget/divider'
import type { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { assetUrl } from '../../../platform/ui/asset_url'
import { showKeptText } from '../../../platform/ui/controlled_field'
import './account_sheet.css'

/** The frame of the e-mail and mobile change sheets: grey header with a close picture, white block, black button. */
export function AccountSheet({
  title,
  onClose,
  button,
  onButton,
  children,
}: {
  title: string
  onClose: () => void
  button: string
  onButton: () => void
  children: ReactNode
}) {
  return (
    <div className="zel-account-sheet">
      <div className="zel-account-header">
        <span>{title}</span>
        <button type="button" className="zel-account-close" aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/img/yahoo_dialog_close.png')} alt="" draggable={false} />
        </button>
      </div>
      <div className="zel-account-body">{children}</div>
      <div className="zel-account-footer">
        <button type="button" className="zel-account-confirm" onClick={onButton}>
          {button}
        </button>
        <SafeArea position="bottom" />
      </div>
    </div>
  )
}

/**
 * The icon is an asset path, resolved here, so callers pass it unresolved. Its empty alt text
 * marks it as decoration for screen readers.
 */
export function SheetRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="zel-account-row">
      <img className="zel-account-icon" src={assetUrl(icon)} alt="" draggable={false} />
      {children}
    </div>
  )
}

export type SheetFieldKind = 'text' | 'email' | 'phone'

/**
 * The Record type demands an entry for each kind, so a new kind fails to compile until it is added
 * here. The type attribute in SheetField has no such check: a kind not named there falls through
 * to 'text'.
 */
const INPUT_MODES: Record<SheetFieldKind, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
}

/** One field of a sheet on a text controller its state owns; texts are kept as typed. */
export const SheetField = observer(function SheetField({
  controller,
  hint,
  kind = 'text',
  maxLength,
  disabled = false,
}: {
  controller: TextEditingController
  /**
   * Used as the placeholder and also as the accessible name, as the input has no label element.
   */
  hint: string
  kind?: SheetFieldKind
  maxLength?: number
  disabled?: boolean
}) {
  return (
    <input
      className="zel-account-input"
      type={kind === 'phone' ? 'tel' : kind === 'email' ? 'email' : 'text'}
      inputMode={INPUT_MODES[kind]}
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      maxLength={maxLength}
      disabled={disabled}
      autoComplete="off"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={event => {
        const field = event.currentTarget
        // Spreading splits the text by code point, so a character of two UTF-16 units is kept or
        // dropped whole. With a limit of 11, 13 digits become the first 11; without a limit the
        // text passes unchanged.
        const kept = maxLength !== undefined ? [...field.value].slice(0, maxLength).join('') : field.value
        controller.setText(kept)
        showKeptText(field, kept)
      }}
    />
  )
})

/** The code row: the field and the 60 s send button in its black-bordered box. */
export function SheetCodeRow({
  controller,
  onControllerReady,
  onTap,
}: {
  controller: TextEditingController
  onControllerReady: (controller: CountDownController) => void
  onTap: (controller: CountDownController) => Promise<boolean>
}) {
  // The 60 in textBuilder has to equal beginCount: at 60 the button shows its resting label, at 59
  // it reads "59 秒后重试". Changing one alone would show a waiting text before any tap.
  return (
    <>
      <MyDivider />
      <SheetRow icon="assets/img/yahoo_code.png">
        <SheetField controller={controller} hint="输入您的验证码" />
        <span className="zel-account-code">
          <CountDown
            beginCount={60}
            endCount={0}
            textBuilder={count => (count === 60 ? '获取验证码' : `${count} 秒后重试`)}
            onControllerReady={onControllerReady}
            onClick={onTap}
            textStyle={{ fontSize: 12, color: '#333333', whiteSpace: 'nowrap' }}
          />
        </span>
      </SheetRow>
    </>
  )
}
