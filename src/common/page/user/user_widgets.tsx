import { observer } from 'mobx-react-lite'
import type { HTMLAttributes } from 'react'
import type { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { showKeptText } from '../../../platform/ui/controlled_field'
import { KitColors } from '../../util/dialog/kit_colors'
import './user_widgets.css'

/** The wide button of a page's bottom bar, in the theme colour. */
export function BottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="user-bottom-bar">
      <button
        type="button"
        className="user-bottom-button"
        style={{ background: KitColors.theme }}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  )
}

export interface UserFieldProps {
  controller: TextEditingController
  hint: string
  /** The row's label; read out for the field. */
  label: string
  maxLength?: number
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  type?: 'text' | 'tel'
  /** Three to five lines. */
  multiline?: boolean
}

/**
 * A text field of the account forms on a controller the screen's state owns. The browser is told to offer
 * nothing it remembered and to remember nothing: the fields carry no name an autofill knows.
 */
export const UserField = observer(function UserField({
  controller,
  hint,
  label,
  maxLength,
  inputMode = 'text',
  type = 'text',
  multiline = false,
}: UserFieldProps) {
  const keep = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const kept = maxLength !== undefined ? field.value.slice(0, maxLength) : field.value
    controller.setText(kept)
    showKeptText(field, kept)
  }
  const common = {
    className: multiline ? 'user-field user-field-area' : 'user-field',
    placeholder: hint,
    'aria-label': label,
    value: controller.text,
    maxLength,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
  } as const
  if (multiline) return <textarea {...common} rows={3} onChange={event => keep(event.currentTarget)} />
  return <input {...common} type={type} inputMode={inputMode} onChange={event => keep(event.currentTarget)} />
})
