import { TextArea } from 'antd-mobile'
import { useState } from 'react'
import { openCenterDialog, type CloseDialog } from './dialog_host'
import { DialogFrame, FrameButtons } from './frame'
import { cutToLength } from './text_limit'
import './remark_dialog.css'

/** The most characters a goods remark holds. */
export const REMARK_LIMIT = 100

const REMARK_HINT =
  '煤炉商品暂时不支持议价哦，如果需要选品可以在这里留言，下单后无法追加。不过选品后有可能无法使用翎羽舟专线，还请注意'

function RemarkDialogView({ remark, close }: { remark: string | null; close: CloseDialog<string> }) {
  const [text, setText] = useState(() => cutToLength(remark ?? '', REMARK_LIMIT))
  return (
    <DialogFrame title="商品备注" icon="assets/img/notice_icon7.png">
      <div className="zel-remark-box">
        {/* antd-mobile cuts longer input (pasted text too) once an input method has finished composing. */}
        <TextArea
          className="zel-remark-field"
          aria-label="商品备注"
          value={text}
          rows={8}
          maxLength={REMARK_LIMIT}
          showCount
          placeholder={REMARK_HINT}
          onChange={setText}
        />
      </div>
      <FrameButtons
        negative={{ label: '取消', onPress: () => close() }}
        positive={{ label: '确认', onPress: () => close(text.trim()) }}
      />
    </DialogFrame>
  )
}

/**
 * The remark of goods at order creation, at most 100 characters. "确认" gives the text without surrounding
 * blanks (it may be empty); "取消", the barrier and the back key give nothing.
 */
export function showGlobalRemarkDialog(remark: string | null | undefined): Promise<string | undefined> {
  return openCenterDialog<string>(close => <RemarkDialogView remark={remark ?? null} close={close} />, {
    label: '商品备注',
  })
}
