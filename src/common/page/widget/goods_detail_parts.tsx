/*
 * Holds the small presentational rows and bars of a goods page, from the description tab header to
 * the invitation bar. They keep no state of their own: texts and callbacks come in as props, and
 * the tab header reads and drives the controller it is given. The invitation is the exception, as
 * it depends on the global app number and configuration; buildInviteView picks its text, and the
 * tag it passes decides where a tap leads.
 */
import type { ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { hasRootNavigator, rootNavigator } from '../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../platform/ui/asset_url'
import type { TabController } from '../../../platform/ui/tab_controller'
import { ZelGlobalConfig } from '../../config'
import { HttpClient } from '../../http/http_client'
import { ZelPageUtils } from '../../util/page_utils'
import { SanitizedHtml } from '../../widget/sanitized_html'

/** The header of the two description tabs, bound to their controller. */
export const GoodsDetailDescTitle = observer(function GoodsDetailDescTitle({
  controller,
}: {
  controller: TabController
}) {
  return (
    <div className="zel-detail-desc-title" role="tablist">
      {['商品介绍', '购物说明'].map((label, index) => {
        // Reading the index within the observer's render keeps the header in step when the
        // controller moves for another reason, such as a change made elsewhere on the page.
        const selected = controller.index === index
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-selected={selected ? '' : undefined}
            onClick={() => controller.animateTo(index)}
          >
            <span>{label}</span>
          </button>
        )
      })}
    </div>
  )
})

/** "复制商品介绍"; the page wraps it in its copy action. */
export function GoodsDetailCopy() {
  return (
    <div className="zel-detail-copy">
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <rect
          x="4"
          y="4"
          width="8.5"
          height="8.5"
          rx="1.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.2"
        />
        <path d="M2 9.5V2.8C2 2.1 2.6 1.5 3.3 1.5H9.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
      </svg>
      <span>复制商品介绍</span>
    </div>
  )
}

/** A grey bar with the text centred: plain text, or server HTML (sanitised, links inert). */
export function GoodsDetailNotice({ text, isHtml }: { text: string | null | undefined; isHtml: boolean }) {
  // The two branches treat markup differently: plain text is escaped by React, so tags would
  // appear literally, while the HTML branch goes through SanitizedHtml. A missing plain text
  // leaves an empty bar instead of removing it.
  return (
    <div className="zel-detail-notice">
      {isHtml ? (
        <SanitizedHtml html={text} baseUrl={HttpClient.baseUrl} className="zel-detail-notice-html" />
      ) : (
        <span>{text ?? ''}</span>
      )}
    </div>
  )
}

/** A label on the left and its value right-aligned in the remaining width. */
export function GoodsDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="zel-detail-item">
      <span className="zel-detail-item-label">{label}</span>
      <span className="zel-detail-item-value">{value}</span>
    </div>
  )
}

/** A tappable row: title, the value or "请选择", and a forward arrow. */
export function GoodsDetailTitleButton({
  title,
  value,
  onTap,
  marginTop = 10,
}: {
  title: string
  /**
   * Null, undefined and the empty string all lead to the placeholder, because the value is tested
   * for truthiness; the text "0" still counts as a value.
   */
  value: string | null | undefined
  onTap: () => void
  marginTop?: number
}) {
  return (
    <button type="button" className="zel-detail-title-button" style={{ marginTop }} onClick={onTap}>
      <span className="zel-detail-title-button-title">{title}</span>
      <span className="zel-detail-title-button-value">{value ? value : '请选择'}</span>
      <img src={assetUrl('assets/img/arrow_r.png')} alt="" draggable={false} />
    </button>
  )
}

/** The invitation bar; drawn only in the apps numbered 1 and 2. */
export function GoodsDetailInvite({ text, tag }: { text: string; tag?: string | null }) {
  // Repeated from buildInviteView because this component is exported and can also be drawn
  // directly.
  if (ZelGlobalConfig.isNew !== 1 && ZelGlobalConfig.isNew !== 2) return null
  const open = () => {
    // A non-empty tag opens the configured help page on the web; without one the tap goes to
    // invite_page, provided a root navigator exists. Only the presence of the tag matters here,
    // not its content.
    if (tag) ZelPageUtils.startWeb(ZelGlobalConfig.goodsConfirmHelpUrl, ZelGlobalConfig.goodsConfirmHelpTitle)
    else if (hasRootNavigator()) void rootNavigator().push('invite_page')
  }
  return (
    <button type="button" className="zel-detail-invite" onClick={open}>
      <span className="zel-detail-invite-icon">
        <img src={assetUrl('assets/img/mercari_share.png')} alt="" draggable={false} />
      </span>
      <span className="zel-detail-invite-text">{text}</span>
      <img src={assetUrl('assets/img/arrow_r.png')} alt="" draggable={false} />
    </button>
  )
}

/** The goods' own invitation text, else the online configuration's, else nothing. */
export function buildInviteView(text: string | null | undefined): ReactElement | null {
  // Returns null itself instead of an element that would render nothing, so a caller can tell from
  // the result whether there is a bar to make room for.
  if (ZelGlobalConfig.isNew !== 1 && ZelGlobalConfig.isNew !== 2) return null
  // The goods' own text carries a tag and thus leads to the help page. The configured text below
  // has none and leads to the invitation page.
  if (text) return <GoodsDetailInvite text={text} tag="1" />
  // The configuration may still be null; the optional access then gives undefined, and the result
  // is no bar.
  const configured = ZelGlobalConfig.onlineConfig?.detailInviteInfo
  if (configured) return <GoodsDetailInvite text={configured} />
  return null
}
