import type { ReactNode } from 'react'
import { ModalScope } from '../../../lib/widget/modal_scope'
import { BottomSheetBox, CenterBox } from '../../../lib/widget/popup_box'
import { dialogNavigator } from './top_route'

/** Closes the dialog whose content is being built, handing `value` to whoever awaits it. */
export type CloseDialog<R> = (value?: R) => void

export interface DialogRouteOptions {
  /** The dialog's accessible name. */
  label: string
  /** Widest the dialog gets; it also keeps 40 clear of each side of the screen. Default 400. */
  maxWidth?: number
  /** A tap on the dimmed barrier closes it without a value. Default true. */
  barrierDismissible?: boolean
  /** The back key closes it without a value. Default true. */
  backDismissible?: boolean
}

/** Opens `content` as a popup route of the app's navigator; the content draws its own antd-mobile box. */
export function openDialogRoute<R>(
  content: (close: CloseDialog<R>) => ReactNode,
  { barrierDismissible = true, backDismissible = true }: Omit<DialogRouteOptions, 'label' | 'maxWidth'> = {},
): Promise<R | undefined> {
  const navigator = dialogNavigator()
  if (!navigator) return Promise.resolve(undefined)
  return navigator.pushPopup<R>(handle => <ModalScope>{content(handle.close)}</ModalScope>, {
    barrierDismissible,
    backDismissible,
  })
}

/**
 * Opens a centred dialog as a popup route of the app's navigator; the content draws the box, the navigator
 * the barrier. Settles with the value the dialog closes with, or nothing when it was dismissed.
 */
export function openCenterDialog<R>(
  content: (close: CloseDialog<R>) => ReactNode,
  { label, maxWidth = 400, barrierDismissible = true, backDismissible = true }: DialogRouteOptions,
): Promise<R | undefined> {
  const width = `min(${maxWidth}px, calc(100vw - 80px))`
  return openDialogRoute<R>(
    close => (
      <CenterBox label={label} minWidth={width} maxWidth={width}>
        {content(close)}
      </CenterBox>
    ),
    { barrierDismissible, backDismissible },
  )
}

/** Opens a bottom sheet as a popup route; the same result rules as a dialog. */
export function openBottomSheet<R>(
  content: (close: CloseDialog<R>) => ReactNode,
  { label, barrierDismissible = true, backDismissible = true }: Omit<DialogRouteOptions, 'maxWidth'>,
): Promise<R | undefined> {
  return openDialogRoute<R>(close => <BottomSheetBox label={label}>{content(close)}</BottomSheetBox>, {
    barrierDismissible,
    backDismissible,
  })
}
