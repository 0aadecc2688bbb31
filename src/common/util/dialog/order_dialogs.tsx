import { Checkbox } from 'antd-mobile'
import { useState } from 'react'
import { DashedLine } from '../../widget/dashed_line'
import { assetUrl } from '../../../platform/ui/asset_url'
import { kitLinks } from '../kit_links'
import { openCenterDialog, type CloseDialog } from './dialog_host'
import { DialogFrame, FrameBox, FrameButton, FrameButtons, OptionMark } from './frame'
import { KitColors } from './kit_colors'
import './order_dialogs.css'

/**
 * Before an unpaid order is paid again: 0 for "已完成支付，继续等待" (the theme-coloured button), 1 for
 * "还未支付，继续付款", nothing for the barrier or the back key.
 */
export function showPaySureDialog(): Promise<number | undefined> {
  return openCenterDialog<number>(
    close => (
      <DialogFrame title="支付订单" icon="assets/img/pay_notice_icon.png">
        <FrameBox style={{ fontSize: 13 }}>
          该订单可能正在等待第三方平台的付款确认，如果完成付款。订单状态通常会再1～2个小时内改变，若超过时间未改变，请联系客服。
        </FrameBox>
        <div className="zel-stack-buttons">
          <FrameButton kind="positive" label="已完成支付，继续等待" onPress={() => close(0)} />
          <FrameButton kind="negative" label="还未支付，继续付款" onPress={() => close(1)} />
        </div>
      </DialogFrame>
    ),
    { label: '支付订单' },
  )
}

function CancelOrderView({ close }: { close: CloseDialog<number> }) {
  const [restore, setRestore] = useState(true)
  return (
    <DialogFrame title="取消订单" icon="assets/img/notice_icon8.png">
      <div className="zel-cancel-box">
        <div className="zel-cancel-question" style={{ color: KitColors.theme }}>
          确定要取消支付订单吗?
        </div>
        <DashedLine height={1} color="#E3E3E3" dashLength={6} gapLength={4} />
        <div className="zel-cancel-option">
          <span>取消后重新加入购物车</span>
          <OptionMark checked={restore} label="取消后重新加入购物车" onToggle={() => setRestore(!restore)} />
        </div>
      </div>
      <FrameButtons
        negative={{ label: '取消', onPress: () => close(0) }}
        positive={{ label: '确定', onPress: () => close(restore ? 2 : 1) }}
      />
    </DialogFrame>
  )
}

/**
 * Cancelling an order: 0 for "取消"; for "确定" 2 while "取消后重新加入购物车" is ticked (it starts ticked)
 * and 1 when not; nothing for the barrier or the back key.
 */
export function showCancelOrderDialog(): Promise<number | undefined> {
  return openCenterDialog<number>(close => <CancelOrderView close={close} />, { label: '取消订单' })
}

function SureRecView({ close }: { close: CloseDialog<number> }) {
  const [checked, setChecked] = useState(false)
  return (
    <DialogFrame title="确认收货">
      <FrameBox style={{ marginBottom: 5 }}>
        {
          '请在货物收到并检查无误后再点击确认按钮哦。\n确认收货后可获得购物经验值，并可以发布该订单的购物体验。'
        }
      </FrameBox>
      <div className="zel-receipt-tick">
        <Checkbox checked={checked} onChange={setChecked} aria-label="货物已经确认收到并检查无误" />
        <span className="zel-receipt-tick-text" onClick={() => setChecked(!checked)}>
          货物已经确认收到并检查无误
        </span>
      </div>
      <FrameButtons
        negative={{ label: '取消', onPress: () => close(0) }}
        positive={{
          label: '确认收货',
          // Unticked, the press is refused without a word: the box says what is missing.
          onPress: () => {
            if (checked) close(1)
          },
        }}
      />
    </DialogFrame>
  )
}

/** Confirming receipt: 1 for "确认收货" once the box is ticked, 0 for "取消", nothing when dismissed. */
export function showSureRecDialog(): Promise<number | undefined> {
  return openCenterDialog<number>(close => <SureRecView close={close} />, { label: '确认收货' })
}

/** The recommendation article the success form advertises. */
const SHARE_AD_EVENT = '4605'

/**
 * The outcome of publishing a post about an order. Success: "确 定" gives 1; the advertisement opens its
 * article and leaves the dialog open. Failure: "取消" gives 0, "重新发布" 1. Nothing when dismissed.
 */
export function showOrderShareResultDialog(success: boolean): Promise<number | undefined> {
  const icon = success ? 'assets/img/notice_icon2.png' : 'assets/img/notice_icon3.png'
  return openCenterDialog<number>(
    close => (
      <div className="zel-share-result">
        <div className="zel-share-head">
          <div className="zel-share-head-panel" />
          <img src={assetUrl(icon)} data-asset={icon} alt="" draggable={false} />
        </div>
        {success ? (
          <div className="zel-share-success">
            <img
              className="zel-share-ad"
              src={assetUrl('assets/img/order_share_ad.png')}
              alt="查看详情"
              draggable={false}
              onClick={() => kitLinks.startEvent(SHARE_AD_EVENT, '详情')}
            />
            <div className="zel-share-panel">
              <div className="zel-share-text">文章发布成功</div>
              <div className="zel-frame-buttons" data-single="">
                <FrameButton kind="positive" label="确 定" onPress={() => close(1)} />
              </div>
            </div>
          </div>
        ) : (
          <div className="zel-share-panel">
            <div className="zel-share-text">文章发布失败</div>
            <FrameButtons
              negative={{ label: '取消', onPress: () => close(0) }}
              positive={{ label: '重新发布', onPress: () => close(1) }}
            />
          </div>
        )}
      </div>
    ),
    { label: success ? '文章发布成功' : '文章发布失败', maxWidth: 300 },
  )
}
