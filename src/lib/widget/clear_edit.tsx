import { observer } from 'mobx-react-lite'
import type { ClipboardEvent, CSSProperties, Ref } from 'react'
import { assetUrl } from '../../platform/ui/asset_url'
import type { TextEditingController } from './text_editing_controller'
import './clear_edit.css'

/** What the field looks like apart from its text: hint, insets, border. */
export interface ClearEditDecoration {
  hintText?: string
  hintStyle?: CSSProperties
  /** Padding of the text inside the field, apart from the right inset that the clear button needs. */
  contentPadding?: { top?: number; bottom?: number; left?: number }
  border?: boolean
}

export interface ClearEditProps {
  controller: TextEditingController
  /** With the text on the keyboard's search action, with "" when the clear button empties the field. */
  onSubmitted?: (text: string) => void
  style?: CSSProperties
  /** Receives the input element, so the caller can move the focus. */
  focusNode?: Ref<HTMLInputElement>
  decoration?: ClearEditDecoration
  textAlignVertical?: 'bottom' | 'center'
  /** False takes copy and cut away; null or true keeps them. */
  canCopy?: boolean | null
}

const refuse = (event: ClipboardEvent) => event.preventDefault()

/** A one-line search field with a clear button while it holds text. The caller owns the controller. */
export const ClearEdit = observer(function ClearEdit({
  controller,
  onSubmitted,
  style,
  focusNode,
  decoration = {},
  textAlignVertical = 'center',
  canCopy,
}: ClearEditProps) {
  const hasText = controller.text.length > 0
  const padding = decoration.contentPadding ?? {}
  const inputStyle: CSSProperties = {
    ...style,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left ?? 10,
    paddingRight: hasText ? 30 : 10,
    alignSelf: textAlignVertical === 'bottom' ? 'flex-end' : 'center',
  }
  const hintColor = decoration.hintStyle?.color
  return (
    <div
      className="lib-clear-edit"
      data-bordered={decoration.border ? '' : undefined}
      style={hintColor ? ({ '--lib-hint-color': String(hintColor) } as CSSProperties) : undefined}
    >
      <input
        ref={focusNode}
        className="lib-clear-edit-input"
        type="text"
        enterKeyHint="search"
        value={controller.text}
        placeholder={decoration.hintText}
        style={inputStyle}
        onChange={event => controller.setText(event.target.value)}
        onKeyDown={event => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault()
            onSubmitted?.(controller.text)
          }
        }}
        onCopy={canCopy === false ? refuse : undefined}
        onCut={canCopy === false ? refuse : undefined}
      />
      {hasText && (
        <button
          type="button"
          className="lib-clear-edit-clear"
          aria-label="清除"
          onClick={() => {
            controller.clear()
            onSubmitted?.('')
          }}
        >
          <img src={assetUrl('assets/img/clear_del.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  )
})
