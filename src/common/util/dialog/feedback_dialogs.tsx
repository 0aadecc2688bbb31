import { Button, Checkbox } from 'antd-mobile'
import { useState } from 'react'
import { LibUtils } from '../../../lib/util/lib_util'
import { IconText } from '../../../lib/widget/icon_text'
import { assetUrl } from '../../../platform/ui/asset_url'
import { CacheManager } from '../../manager/cache_manager'
import { openCenterDialog, type CloseDialog } from './dialog_host'
import { DialogFrame, FrameButtons } from './frame'
import { KitColors } from './kit_colors'
import './feedback_dialogs.css'

/** Shared cache key: "true" once the user asked not to be asked for a store review again. */
export const COMMENT_APP_KEY = 'showCommentAppDialog'

function ReviewView({ close }: { close: CloseDialog<number> }) {
  const [never, setNever] = useState(false)
  const leave = (result: number) => {
    if (never) {
      // Not awaited: a failed write only means the question comes back after the next receipt.
      CacheManager.getInstance()
        .put(false, COMMENT_APP_KEY, 'true')
        .catch((error: unknown) => console.log(`保存不再提示失败：${String(error)}`))
    }
    close(result)
  }
  return (
    <div className="zel-review">
      <div className="zel-review-panel" />
      <img
        className="zel-review-picture"
        src={assetUrl('assets/img/comment_app.png')}
        alt=""
        draggable={false}
      />
      <div className="zel-review-text">
        {'如果您对本次购物体验感到满意的话\n可以前往评价打分\n5星好评＋20字以上评论的截图发给客服后可申请'}
        <span style={{ color: '#D43636' }}>100</span>
        积分哦~
      </div>
      <Button
        className="zel-review-button"
        fill="solid"
        style={{
          bottom: 110,
          '--background-color': KitColors.theme,
          background: KitColors.theme,
          '--text-color': '#ffffff',
        }}
        onClick={() => leave(1)}
      >
        去五星好评!
      </Button>
      <Button
        className="zel-review-button"
        fill="solid"
        style={{
          bottom: 50,
          '--background-color': '#ECECEC',
          background: '#ECECEC',
          '--text-color': '#666666',
        }}
        onClick={() => leave(0)}
      >
        无情地拒绝
      </Button>
      <div className="zel-review-tick">
        <Checkbox checked={never} onChange={setNever} aria-label="不再提示" />
        <span>不再提示</span>
      </div>
    </div>
  )
}

/**
 * Asks for a store review after a receipt: -1 at once when the user asked not to be asked again; else 1 for
 * "去五星好评!", 0 for "无情地拒绝", nothing when dismissed (which never stores "不再提示").
 */
export async function showCommentAppDialog(): Promise<number | undefined> {
  let stored: string | null = null
  try {
    stored = await CacheManager.getInstance().get(false, COMMENT_APP_KEY, null)
  } catch (error) {
    // Asking once more is better than never asking.
    console.log(`读取不再提示失败：${String(error)}`)
  }
  if (stored === 'true') return -1
  return openCenterDialog<number>(close => <ReviewView close={close} />, { label: '评价' })
}

/** The reasons of a report, in order; the last one takes a free text. */
export const REPORT_REASONS = ['假冒网站', '传播病毒', '反动', '色情', '暴力', '其他原因'] as const
const OTHER = REPORT_REASONS.length - 1

function ReportView({ close }: { close: CloseDialog<string> }) {
  const [selected, setSelected] = useState(0)
  const [other, setOther] = useState('')
  return (
    <DialogFrame title="举报信息填写">
      <div className="zel-report-rows" role="radiogroup" aria-label="举报原因">
        {REPORT_REASONS.map((reason, index) => {
          const on = index === selected
          const colour = on ? KitColors.theme : KitColors.title
          return (
            <div
              key={reason}
              className="zel-report-row"
              role="radio"
              aria-checked={on}
              aria-label={reason}
              onClick={() => setSelected(index)}
            >
              <IconText
                text={reason}
                spacing={10}
                style={{ color: colour }}
                icon={<span className="zel-radio" data-on={on ? '' : undefined} style={{ color: colour }} />}
              />
              {index === OTHER && (
                <textarea
                  className="zel-text-field"
                  aria-label="其他原因"
                  rows={3}
                  value={other}
                  onChange={event => {
                    setOther(event.target.value)
                    setSelected(OTHER)
                  }}
                  // Moving the caret counts as choosing this reason too.
                  onSelect={() => setSelected(OTHER)}
                />
              )}
            </div>
          )
        })}
      </div>
      <FrameButtons
        negative={{ label: '我再想想', onPress: () => close() }}
        positive={{
          label: '确认提交',
          onPress: () => {
            if (selected !== OTHER) close(REPORT_REASONS[selected])
            else if (other) close(other)
            else LibUtils.showToast('请输入其他原因')
          },
        }}
      />
    </DialogFrame>
  )
}

/**
 * Reporting a goods page or a post: the chosen reason, or for "其他原因" the text as typed (the toast
 * "请输入其他原因" while it is empty); nothing for "我再想想", the barrier or the back key.
 */
export function showGoodsReportDialog(): Promise<string | undefined> {
  return openCenterDialog<string>(close => <ReportView close={close} />, { label: '举报信息填写' })
}
