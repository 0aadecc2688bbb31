import { observer } from 'mobx-react-lite'
import type { ReactElement } from 'react'
import { DelayVisiBility } from '../../../lib/widget/delay_visibility'
import { WebProgress } from '../../../lib/widget/web_progress'
import { WebView } from '../../../platform/webview'
import { ZelPageUtils } from '../../util/page_utils'
import type { WebViewParts } from './navigation_delegate'
import './web_page.css'

type BodyParts = Pick<WebViewParts, 'webController' | 'progress' | 'frameRefused'>

/**
 * In place of a page the frame cannot show: the page in the browser instead. From inside the app a page of
 * another site that forbids framing and one that did not load at all look the same, so the notice names both
 * and claims neither. The address is the one this page loaded, so a partner page's token goes to the
 * partner's own host and nowhere else.
 */
const FrameRefusedNotice = observer(function FrameRefusedNotice({ parts }: { parts: BodyParts }) {
  const url = parts.frameRefused
  if (url === null) return null
  return (
    <div className="zel-web-refused" role="alert">
      <p className="zel-web-refused-title">该页面无法在应用内显示</p>
      <p className="zel-web-refused-text">
        可能是网络连接失败，或该页面不允许在应用内显示，请在浏览器中打开查看
      </p>
      <button
        type="button"
        className="zel-web-refused-button"
        onClick={() => void ZelPageUtils.openInBrowser(url)}
      >
        在浏览器中打开
      </button>
    </div>
  )
})

/** How long a new web view stays white, so that the page's first unstyled paint never shows. */
const COVER_MS = 500

/** The body of both web pages: the web view, its white cover while it starts, and the progress bar on top. */
export function getWeb(parts: BodyParts): ReactElement {
  return (
    <div className="zel-web-body">
      <WebView controller={parts.webController} className="zel-web-view" />
      <DelayVisiBility delay={COVER_MS}>
        <div className="zel-web-cover" data-testid="web-cover" />
      </DelayVisiBility>
      <div className="zel-web-progress">
        <WebProgress controller={parts.progress} />
      </div>
      <FrameRefusedNotice parts={parts} />
    </div>
  )
}
