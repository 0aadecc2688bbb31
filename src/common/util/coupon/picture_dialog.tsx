import { CenterPopup } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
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
  const style = {
    '--min-width': `${width}px`,
    '--max-width': `${width}px`,
    '--background-color': 'transparent',
    '--border-radius': '0px',
  } as CSSProperties
  return openDialogRoute<R>(close => (
    <CenterPopup visible mask={false} getContainer={null} style={style} role="dialog" aria-label={label}>
      {content(close)}
    </CenterPopup>
  ))
}
