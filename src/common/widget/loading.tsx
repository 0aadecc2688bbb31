import { Button } from 'antd-mobile'
import { Spinner } from '../../lib/widget/spinner'
import { LibUtils } from '../../lib/util/lib_util'
import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { assetUrl } from '../../platform/ui/asset_url'
import { pageRequester } from '../base/page/page_request'
import { argbToCss, ZelColor } from '../theme'
import { kitLinks } from '../util/kit_links'
import { mayHaveArrived } from '../util/unknown_result'
import './loading.css'

const GREY = '#A6ABB7'

/** The standard loading view: a circular indicator with "加载中" under it, centred. */
export function GlobalLoading() {
  return (
    <div className="zel-global-view" role="status">
      <Spinner color="primary" size={36} />
      <span className="zel-global-loading-text">加载中</span>
    </div>
  )
}

/** The standard error view: its picture, centred; the page scaffold makes it a tap target for retrying. */
export function GlobalError() {
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/error_data_icon.png')} alt="加载失败" draggable={false} />
    </div>
  )
}

/** The standard empty view: its picture, centred. */
export function GlobalEmty() {
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/empty_data_icon.png')} alt="暂无数据" draggable={false} />
    </div>
  )
}

/** The empty state of the seller review lists. */
export function CommentEmpty() {
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/comment_empty.png')} alt="" draggable={false} />
      <span className="zel-global-message">当前暂无评论</span>
    </div>
  )
}

function Pill({
  label,
  width,
  colour,
  onPress,
}: {
  label: string
  width: number
  colour: string
  onPress: () => void
}) {
  return (
    <Button
      className="zel-pill"
      fill="solid"
      style={{ width, '--background-color': colour, background: colour }}
      onClick={onPress}
    >
      {label}
    </Button>
  )
}

/** Shown when the server offers no shipping way; "我知道了" calls `onTap`. */
export function MailEmpty({ onTap }: { onTap: () => void }) {
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/mail_empty.png')} alt="" draggable={false} />
      <span className="zel-global-message">{'当前无可以用物流方式哦！\n请联系客服咨询'}</span>
      <div className="zel-global-buttons">
        <Pill label="我知道了" width={120} colour={GREY} onPress={onTap} />
      </div>
    </div>
  )
}

/** What "立即刷新" reloads: a screen controller (`BaseLogic`). */
export interface RefreshableLogic {
  clearAndRefresh(): void
}

export interface GlobalUnsupportProps {
  /** Why the goods cannot be bought, under the picture. */
  message: string
  /** The opening message of the customer-service chat; empty or absent hides "联系客服". */
  serviceMessage?: string | null
  /** Parameters of an unblocking request; absent hides the request link and makes the second button "返回". */
  unblockParams?: Record<string, unknown> | null
  logic?: RefreshableLogic | null
}

let unblockSending = false

/** Told when an application's answer failed after it may have reached the server. */
export const UNBLOCK_UNKNOWN_TEXT = '未能确认申请是否已提交，请勿重复申请，可联系客服确认'

/**
 * Sends the unblocking request of `params` as a POST with the loading dialog; a toast tells of success. One
 * application at a time: a tap while one is on its way sends nothing, and its loading dialog cannot be tapped
 * away to free the link.
 */
export function applyUnblock(params: Record<string, unknown>): void {
  if (unblockSending) return
  unblockSending = true
  params.n = 'Zel.Front.SubSite.App.ApplyUnblockGoods'
  pageRequester()(params, {
    isGet: false,
    isShowLoading: true,
    isLoadingDismissible: false,
    isShowErrorMsg: false,
    success: () => LibUtils.showToast('提交申请成功'),
    // No read tells an application: one whose answer may have come too late is not called failed.
    error: failure => LibUtils.showToast(mayHaveArrived(failure) ? UNBLOCK_UNKNOWN_TEXT : failure.msg),
    complete: () => {
      unblockSending = false
    },
  })
}

/** In place of a goods detail whose goods cannot be bought through the service. */
export function GlobalUnsupport({ message, serviceMessage, unblockParams, logic }: GlobalUnsupportProps) {
  const theme = argbToCss(ZelColor.themeColor)
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/unsupport_icon.png')} alt="" draggable={false} />
      <span className="zel-global-message">{message}</span>
      <div className="zel-global-buttons">
        {serviceMessage ? (
          <Pill
            label="联系客服"
            width={110}
            colour={theme}
            onPress={() => kitLinks.startKefu(serviceMessage)}
          />
        ) : null}
        {unblockParams ? (
          <Pill label="立即刷新" width={110} colour={GREY} onPress={() => logic?.clearAndRefresh()} />
        ) : (
          <Pill
            label="返回"
            width={110}
            colour={GREY}
            onPress={() => {
              if (hasRootNavigator()) rootNavigator().pop()
            }}
          />
        )}
      </div>
      {unblockParams ? (
        <button type="button" className="zel-unblock-link" onClick={() => applyUnblock(unblockParams)}>
          申请解除限制
        </button>
      ) : null}
    </div>
  )
}
