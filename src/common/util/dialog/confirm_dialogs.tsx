import { Dialog, TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { openDialogRoute, type CloseDialog } from './dialog_host'
import './confirm_dialogs.css'

/** antd-mobile's alert sits inside our popup route: no mask of its own, no lift above later routes. */
const alertProps = {
  visible: true,
  getContainer: null,
  maskStyle: { background: 'transparent' },
  style: { '--z-index': '0' } as CSSProperties,
} as const

/**
 * A yes/no question in the platform's alert style. 1 for "确认", 0 for "取消", nothing for the back key; a
 * tap outside does not close it.
 */
export function showMyDialog(
  content: string,
  { hasNegative = true, title = '提示' }: { hasNegative?: boolean; title?: string } = {},
): Promise<number | undefined> {
  return openDialogRoute<number>(
    close => (
      <Dialog
        {...alertProps}
        aria-label={title}
        title={title}
        content={<div className="zel-alert-message">{content}</div>}
        actions={[
          [
            ...(hasNegative ? [{ key: 'cancel', text: '取消', onClick: () => close(0) }] : []),
            { key: 'confirm', text: '确认', bold: true, onClick: () => close(1) },
          ],
        ]}
      />
    ),
    { barrierDismissible: false },
  )
}

const EditField = observer(function EditField({
  controller,
  maxLength,
}: {
  controller: TextEditingController
  maxLength?: number
}) {
  return (
    <TextArea
      className="zel-alert-field"
      value={controller.text}
      onChange={value => controller.setText(value)}
      maxLength={maxLength}
      autoSize={{ minRows: 1, maxRows: 5 }}
      rows={1}
    />
  )
})

function EditDialogView({
  controller,
  title,
  maxLength,
  close,
}: {
  controller: TextEditingController
  title: string
  maxLength?: number
  close: CloseDialog<string>
}) {
  return (
    <Dialog
      {...alertProps}
      aria-label={title}
      title={title}
      content={
        <div className="zel-alert-edit">
          <EditField controller={controller} maxLength={maxLength} />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => close() },
          { key: 'confirm', text: '确认', bold: true, onClick: () => close(controller.text) },
        ],
      ]}
    />
  )
}

/**
 * One text field in the alert style, editing the caller's controller. "确认" gives the text as typed (it may
 * be empty); "取消" and the back key give nothing. `maxLength` refuses input beyond it.
 */
export function showMyEditDialog(
  controller: TextEditingController,
  title: string,
  { maxLength }: { maxLength?: number } = {},
): Promise<string | undefined> {
  return openDialogRoute<string>(
    close => <EditDialogView controller={controller} title={title} maxLength={maxLength} close={close} />,
    { barrierDismissible: false },
  )
}
