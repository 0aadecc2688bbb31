import { Button } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { assetUrl } from '../../../platform/ui/asset_url'
import { ZelCheck } from '../../theme'
import { dialogDefaults } from './dialog_defaults'
import { KitColors } from './kit_colors'
import './frame.css'

export interface DialogFrameProps {
  title: string
  /** Asset path of the header icon; absent: the default icon. */
  icon?: string | null
  children: ReactNode
  className?: string
}

/** The common look of the kit's dialogs: header band with title and icon over a white body. */
export function DialogFrame({ title, icon, children, className }: DialogFrameProps) {
  return (
    <div className={className ? `zel-frame ${className}` : 'zel-frame'}>
      <div className="zel-frame-header">
        <div className="zel-frame-header-panel" />
        <div className="zel-frame-title" role="heading" aria-level={2}>
          {title}
        </div>
        <img
          className="zel-frame-icon"
          src={assetUrl(icon ?? dialogDefaults.defaultIcon)}
          data-asset={icon ?? dialogDefaults.defaultIcon}
          alt=""
          draggable={false}
        />
      </div>
      <div className="zel-frame-body">{children}</div>
    </div>
  )
}

/** The plain content: a grey box with the message in the theme colour. */
export function FrameBox({
  children,
  style,
  className,
}: {
  children: ReactNode
  style?: CSSProperties
  className?: string
}) {
  return (
    <div
      className={className ? `zel-frame-box ${className}` : 'zel-frame-box'}
      style={{ color: KitColors.theme, ...style }}
    >
      {children}
    </div>
  )
}

export interface FrameAction {
  label: string
  onPress: () => void
}

/** A flat button of the frame: white label on the negative grey or on the theme colour. */
export function FrameButton({
  label,
  onPress,
  kind,
  style,
}: FrameAction & { kind: 'negative' | 'positive'; style?: CSSProperties }) {
  const colour = kind === 'negative' ? KitColors.negative : KitColors.theme
  return (
    <Button
      className="zel-frame-button"
      data-kind={kind}
      fill="solid"
      style={{ '--background-color': colour, background: colour, ...style }}
      onClick={onPress}
    >
      {label}
    </Button>
  )
}

/** The button row: negative left and positive right, or the positive one alone, 30 in from each side. */
export function FrameButtons({
  negative,
  positive,
  style,
}: {
  negative?: FrameAction | null
  positive: FrameAction
  style?: CSSProperties
}) {
  return (
    <div className="zel-frame-buttons" data-single={negative ? undefined : ''} style={style}>
      {negative && <FrameButton kind="negative" {...negative} />}
      <FrameButton kind="positive" {...positive} />
    </div>
  )
}

/** The selection mark of option rows: the theme tick when chosen, an empty grey circle when not. */
export function OptionMark({
  checked,
  onToggle,
  label,
}: {
  checked: boolean
  onToggle?: () => void
  label: string
}) {
  const mark = checked ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />
  if (!onToggle)
    return (
      <span className="zel-mark" role="img" aria-label={`${label}${checked ? '：已选' : '：未选'}`}>
        {mark}
      </span>
    )
  return (
    <button
      type="button"
      className="zel-mark"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onToggle}
    >
      {mark}
    </button>
  )
}
