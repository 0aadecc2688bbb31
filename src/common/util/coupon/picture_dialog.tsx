import type { ReactNode } from 'react'
import { CenterBox } from '../../../lib/widget/popup_box'
import { openDialogRoute, type CloseDialog } from '../dialog/dialog_host'

/**
 * Opens a centred dialog without a box of its own, exactly `width` wide (the pictures or the card inside are
 * the dialog). The same result rules as every dialog: nothing for the barrier or the back key.
 */
export function openPictureDialog<R>(
  label: string,
  width: number,
  content: (close: CloseDialog<R>) => ReactNode,
): Promise<R | undefined> {
  return openDialogRoute<R>(close => (
    <CenterBox label={label} minWidth={`${width}px`} maxWidth={`${width}px`}>
      {content(close)}
    </CenterBox>
  ))
}
