import { openCenterDialog } from './dialog_host'
import { DialogFrame, FrameBox, FrameButtons } from './frame'

export interface NoticeDialogOptions {
  /** Default true: whether the cancel button is shown. */
  hasNegative?: boolean
  /** Asset path of the header icon; absent: the default icon. */
  ic?: string | null
  negativeText?: string
  positiveText?: string
  title?: string
}

/**
 * The general notice: the message in the frame's grey box. 1 for the positive button, 0 for the negative
 * one, nothing when the barrier or the back key dismissed it.
 */
export function showGlobalNotceDialog(
  content: string | null | undefined,
  {
    hasNegative = true,
    ic = null,
    negativeText = '取消',
    positiveText = '确认',
    title = '提示',
  }: NoticeDialogOptions = {},
): Promise<number | undefined> {
  return openCenterDialog<number>(
    close => (
      <DialogFrame title={title} icon={ic}>
        <FrameBox>{content ?? ''}</FrameBox>
        <FrameButtons
          negative={hasNegative ? { label: negativeText, onPress: () => close(0) } : null}
          positive={{ label: positiveText, onPress: () => close(1) }}
        />
      </DialogFrame>
    ),
    { label: title },
  )
}
