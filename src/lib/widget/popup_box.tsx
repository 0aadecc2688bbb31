import type { ReactNode } from 'react'
import './popup_box.css'

export interface CenterBoxProps {
  /** The dialog's accessible name. */
  label: string
  /** CSS widths; the content draws the box itself. */
  minWidth?: string
  maxWidth?: string
  children: ReactNode
}

/** A dialog centred on the screen, scaling in; its content draws its own box. */
export function CenterBox({ label, minWidth = 'auto', maxWidth = '75vw', children }: CenterBoxProps) {
  return (
    <div className="lib-center-box" role="dialog" aria-label={label} style={{ minWidth, maxWidth }}>
      {children}
    </div>
  )
}

/** A sheet along the bottom of the screen, the full width, sliding up; its content draws its own box. */
export function BottomSheetBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lib-bottom-sheet" aria-label={label}>
      {children}
    </div>
  )
}
